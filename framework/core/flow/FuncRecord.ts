/** A function with its caller and arguments. */
export class FuncRecord {
  constructor(
    // biome-ignore lint/suspicious/noExplicitAny: a stored function takes the arguments its record carries
    public func: (...args: any[]) => unknown,
    public caller: unknown = null,
    public args: unknown[] | null = null,
  ) {}
}
