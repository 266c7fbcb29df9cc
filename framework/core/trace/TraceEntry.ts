/** One event of the performance trace. */
export class TraceEntry {
  constructor(
    /** Ms since the trace started; null before it started. */
    public t: number | null,
    /** Engine frame; 0 without a timer. */
    public f: number,
    public c: string,
    public s: number | string,
  ) {}

  /** One line of the debug output. */
  line(): string {
    return `[${this.f}] ${this.t === null ? "-" : this.t}ms #${this.s} ${this.c}`;
  }

  /** Puts the entry out on the debug output. */
  o(): void {
    TraceEntry.out(this.line());
  }

  /** Where trace lines go; replaceable. */
  static out: (line: string) => void = (line) => console.log(line);
}
