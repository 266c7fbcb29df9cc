/** Where the developer tools put their lines: the console, or whatever a test puts in its place. */
export const DebugOutput = {
  write(line: string, ...extra: unknown[]): void {
    console.log(line, ...extra);
  },
};

export function debugOut(line: string, ...extra: unknown[]): void {
  DebugOutput.write(line, ...extra);
}
