/** Two numbers: a viewport or texture point. */
export class Vector2 {
  // Declared, not defined, as in Vector3: the fields then hold doubles in place.
  declare x: number;
  declare y: number;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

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
