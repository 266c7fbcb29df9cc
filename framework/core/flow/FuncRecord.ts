/** A function with its caller and arguments. */
export class FuncRecord {
  constructor(
    public func: (...args: any[]) => unknown,
    public caller: unknown = null,
    public args: unknown[] | null = null,
  ) {}
}
