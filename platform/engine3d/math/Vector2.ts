/** Two numbers: a viewport or texture point. */
export class Vector2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  setValue(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  cloneTo(out: Vector2): Vector2 {
    return out.setValue(this.x, this.y);
  }
  clone(): Vector2 {
    return new Vector2(this.x, this.y);
  }
}
