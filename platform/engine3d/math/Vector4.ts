/** Four numbers; also the engine's colour (r, g, b, a in x, y, z, w, each 0 to 1). */
export class Vector4 {
  // Declared, not defined, as in Vector3: the fields then hold doubles in place.
  declare x: number;
  declare y: number;
  declare z: number;
  declare w: number;

  constructor(x = 0, y = 0, z = 0, w = 0) {
    this.x = x;
    this.y = y;
    this.z = z;
    this.w = w;
  }

  /** One shared (1, 1, 1, 1), as white; treat as read-only. */
  static readonly ONE = new Vector4(1, 1, 1, 1);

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
