/** Four numbers; also the engine's colour (r, g, b, a in x, y, z, w, each 0 to 1). */
export class Vector4 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
    public w = 0,
  ) {}

  setValue(x: number, y: number, z: number, w: number): this {
    this.x = x;
    this.y = y;
    this.z = z;
    this.w = w;
    return this;
  }
  cloneTo(out: Vector4): Vector4 {
    return out.setValue(this.x, this.y, this.z, this.w);
  }
  clone(): Vector4 {
    return new Vector4(this.x, this.y, this.z, this.w);
  }
  fromArray(a: ArrayLike<number>, offset = 0): this {
    return this.setValue(a[offset], a[offset + 1], a[offset + 2], a[offset + 3]);
  }
}
