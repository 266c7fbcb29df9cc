/** A closed span of times; empty while End is below Start. */
export class RigTimeRange {
  constructor(
    public Start = Number.MAX_VALUE,
    public End = -Number.MAX_VALUE,
  ) {}

  static get Empty(): RigTimeRange {
    return new RigTimeRange(Number.MAX_VALUE, -Number.MAX_VALUE);
  }
  get IsEmpty(): boolean {
    return this.End < this.Start;
  }
  Contains(t: number): boolean {
    return this.Start <= t && t <= this.End;
  }
  Include(t: number): void {
    if (t < this.Start) this.Start = t;
    if (t > this.End) this.End = t;
  }
}
