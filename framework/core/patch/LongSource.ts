/**
 * Shortens a long shader source before it is compiled: comments go, each line is trimmed and
 * empty lines are dropped. Directives keep a line each, and a block comment leaves a blank so
 * the tokens around it stay apart.
 */
export function __p(source: string): string {
  // One scan, left to right: whichever comment opens first wins, as in the shader preprocessor.
  const text = source.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, (c) => (c[1] === "*" ? " " : ""));
  const out: string[] = [];
  for (const line of text.split("\n")) {
    const t = line.trim();
    if (t !== "") out.push(t);
  }
  return out.join("\n");
}
