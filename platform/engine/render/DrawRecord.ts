/**
 * What one frame draws, written field by field as a walk meets it and compared on the way with the
 * last frame's record: a frame whose record matches the last draws nothing. Reuses its storage, so
 * a steady frame allocates nothing.
 */
export class DrawRecord {
  private nums = new Float64Array(2048);
  private readonly refs: unknown[] = [];
  private n = 0;
  private r = 0;
  private lastN = -1;
  private lastR = -1;
  private diff = false;

  begin(): void {
    this.n = 0;
    this.r = 0;
    this.diff = false;
  }

  num(v: number): void {
    const n = this.n++;
    if (n >= this.nums.length) {
      const more = new Float64Array(this.nums.length * 2);
      more.set(this.nums);
      this.nums = more;
    }
    const old = this.nums[n]!;
    // Two NaNs are the same value here.
    if (old !== v && !(Number.isNaN(old) && Number.isNaN(v))) {
      this.nums[n] = v;
      this.diff = true;
    }
  }

  ref(v: unknown): void {
    const r = this.r++;
    if (this.refs[r] !== v) {
      this.refs[r] = v;
      this.diff = true;
    }
  }

  /** Something changed that the record cannot see (a sprite asked for a repaint). */
  touch(): void {
    this.diff = true;
  }

  /** Whether this frame's record differs from the last one's. */
  end(): boolean {
    if (this.n !== this.lastN || this.r !== this.lastR) this.diff = true;
    this.lastN = this.n;
    this.lastR = this.r;
    // Nothing past the end is held on to.
    if (this.refs.length > this.r) this.refs.length = this.r;
    return this.diff;
  }

  /** Forgets the last frame, so the next one differs. */
  reset(): void {
    this.lastN = -1;
  }
}
