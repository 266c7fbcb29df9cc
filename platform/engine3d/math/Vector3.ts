/** Three numbers: a point, a direction or a scale. Operations write into an out argument given last. */
export class Vector3 {
  // Declared, not defined: a defined field starts as undefined, after which V8 keeps every number
  // written to it in a fresh box; assigned in the constructor, the fields hold doubles in place.
  declare x: number;
  declare y: number;
  declare z: number;

  constructor(x = 0, y = 0, z = 0) {
    this.x = x;
    this.y = y;
    this.z = z;
  }

  setValue(x: number, y: number, z: number): this {
    this.x = x;
    this.y = y;
    this.z = z;
    return this;
  }
  cloneTo(out: Vector3): Vector3 {
    return out.setValue(this.x, this.y, this.z);
  }
  clone(): Vector3 {
    return new Vector3(this.x, this.y, this.z);
  }
  /**
   * The tolerance applies to each axis separately and includes eps itself. A NaN component makes
   * the result false.
   */
  equals(o: Vector3, eps = 1e-6): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps && Math.abs(this.z - o.z) <= eps;
  }
  /**
   * Reads three consecutive numbers from `offset`, which counts elements, not vectors.
   */
  fromArray(a: ArrayLike<number>, offset = 0): this {
    return this.setValue(a[offset], a[offset + 1], a[offset + 2]);
  }

  /**
   * out may be a or b: here and in the other operations with an out, the new components are
   * computed before setValue stores them.
   */
  static add(a: Vector3, b: Vector3, out: Vector3): Vector3 {
    return out.setValue(a.x + b.x, a.y + b.y, a.z + b.z);
  }
  static subtract(a: Vector3, b: Vector3, out: Vector3): Vector3 {
    return out.setValue(a.x - b.x, a.y - b.y, a.z - b.z);
  }
  static scale(a: Vector3, s: number, out: Vector3): Vector3 {
    return out.setValue(a.x * s, a.y * s, a.z * s);
  }
  static dot(a: Vector3, b: Vector3): number {
    return a.x * b.x + a.y * b.y + a.z * b.z;
  }
  /**
   * Right-handed: x cross y gives z. Parallel or zero inputs give the zero vector.
   */
  static cross(a: Vector3, b: Vector3, out: Vector3): Vector3 {
    return out.setValue(a.y * b.z - a.z * b.y, a.z * b.x - a.x * b.z, a.x * b.y - a.y * b.x);
  }
  static scalarLength(a: Vector3): number {
    return Math.sqrt(a.x * a.x + a.y * a.y + a.z * a.z);
  }
  static distance(a: Vector3, b: Vector3): number {
    return Math.hypot(a.x - b.x, a.y - b.y, a.z - b.z);
  }
  /**
   * A zero vector stays zero instead of turning into NaN; Quaternion.lookRotation tests for that
   * result.
   */
  static normalize(a: Vector3, out: Vector3): Vector3 {
    const len = Vector3.scalarLength(a);
    return len > 0 ? out.setValue(a.x / len, a.y / len, a.z / len) : out.setValue(0, 0, 0);
  }
  /**
   * t is not clamped, so values outside 0 to 1 extrapolate: from 2 to 6, t = 1.5 gives 8.
   */
  static lerp(a: Vector3, b: Vector3, t: number, out: Vector3): Vector3 {
    return out.setValue(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t, a.z + (b.z - a.z) * t);
  }
  /**
   * Works per component, so the result can be a point that is neither input: (1, 5, 0) and (3, 2,
   * 0) give (1, 2, 0).
   */
  static min(a: Vector3, b: Vector3, out: Vector3): Vector3 {
    return out.setValue(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.min(a.z, b.z));
  }
  static max(a: Vector3, b: Vector3, out: Vector3): Vector3 {
    return out.setValue(Math.max(a.x, b.x), Math.max(a.y, b.y), Math.max(a.z, b.z));
  }

  /**
   * Frozen at run time, so using one of these constants as an out argument throws a TypeError in
   * module code. Pass them as inputs only, or clone them.
   */
  static readonly ZERO: Readonly<Vector3> = Object.freeze(new Vector3(0, 0, 0));
  static readonly ONE: Readonly<Vector3> = Object.freeze(new Vector3(1, 1, 1));
  static readonly UP: Readonly<Vector3> = Object.freeze(new Vector3(0, 1, 0));
}
