// The test command's arguments: our own part switches, flags for the test runner, and the path
// filters that pick test files.

export interface TestArgs {
  /** Only the headless or only the browser tests; null runs both. */
  only: "headless" | "browser" | null;
  /** Flags handed on to the test runner as they came (with their values). */
  runner: string[];
  /** Texts that a test file's path must contain (any one of them). */
  filters: string[];
}

/** Runner flags that take their value as the next argument when written without "=". */
const TAKES_VALUE = new Set([
  "--test-name-pattern",
  "--test-skip-pattern",
  "--test-timeout",
  "--test-shard",
  "--test-reporter",
  "--test-reporter-destination",
]);

export function splitArgs(argv: readonly string[]): TestArgs {
  const out: TestArgs = { only: null, runner: [], filters: [] };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]!;
    if (a === "--headless" || a === "--browser") out.only = a === "--headless" ? "headless" : "browser";
    else if (a.startsWith("-")) {
      out.runner.push(a);
      const next = argv[i + 1];
      if (!a.includes("=") && TAKES_VALUE.has(a) && next !== undefined) {
        out.runner.push(next);
        i++;
      }
    } else out.filters.push(a);
  }
  return out;
}
