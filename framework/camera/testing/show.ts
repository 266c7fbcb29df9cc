/** Prints a titled table of a test's cases when RIG_SHOW is set; quiet otherwise. */
export function show(title: string, rows: readonly string[]): void {
  if (process.env.RIG_SHOW) console.log(`${title}\n${rows.map((r) => "  " + r).join("\n")}`);
}
