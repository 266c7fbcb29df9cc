/*
 * Stores 4 x 4 transforms as 16 floats and builds, combines, inverts and applies them. The static
 * operations write into an out matrix that the caller supplies and touch only its elements, so a
 * matrix that views a larger buffer is updated in place there. multiply and invert compute into
 * one module-wide scratch array and copy to out at the end; nothing in it is kept between calls.
 */
import { Quaternion } from "./Quaternion.ts";
import { Vector3 } from "./Vector3.ts";

/** Result buffer of multiply and invert, so that out may be an input and no call allocates. */
const SCRATCH = new Float32Array(16);

/**
 * Column-major 4 x 4 matrix (element [c * 4 + r]); translation sits in elements 12 to 14.
 * `elements` may be a view into a larger buffer, so a mesh can own all its bind poses in one.
 */
export class Matrix4x4 {
  // Declared, not defined, so the field never holds undefined first.
  declare elements: Float32Array;

  /**
   * A given array is kept, not copied, and its contents are left as they are; only a newly
   * allocated one is set to identity.
   */
  constructor(elements?: Float32Array) {
    this.elements = elements ?? new Float32Array(16);
    if (!elements) this.identity();
  }

  identity(): this {
    this.elements.fill(0);
    const e = this.elements;
    e[0] = e[5] = e[10] = e[15] = 1;
    return this;
  }
  /**
   * Copies values into the array out already has, so neither matrix ends up sharing the other's
   * storage.
   */
  cloneTo(out: Matrix4x4): Matrix4x4 {
    out.elements.set(this.elements);
    return out;
  }
  clone(): Matrix4x4 {
    return this.cloneTo(new Matrix4x4());
  }
  getTranslation(out: Vector3): Vector3 {
    const e = this.elements;
    return out.setValue(e[12], e[13], e[14]);
  }

  /**
   * Element (row, c) is row `row` of a times column c of b. Points are treated as columns, so the
   * product applies b first and then a.
   */
  static multiply(a: Matrix4x4, b: Matrix4x4, out: Matrix4x4): Matrix4x4 {
    const ae = a.elements,
      be = b.elements;
    const r = SCRATCH;
    for (let c = 0; c < 4; c++) {
      for (let row = 0; row < 4; row++) {
        let s = 0;
        for (let k = 0; k < 4; k++) s += ae[k * 4 + row] * be[c * 4 + k];
        r[c * 4 + row] = s;
      }
    }
    // Copied only after all 16 sums are done: writing straight into out would spoil later sums
    // when out is a or b.
    out.elements.set(r);
    return out;
  }
  /**
   * Builds translation · rotation · scale: columns 0 to 2 are the rotated axes times s.x, s.y and
   * s.z, and column 3 is t. q must be of unit length for those axes to be a pure rotation. For a
   * quarter turn about z, z = w = √½, so zz = wz = 1 and column 0 becomes (0, s.x, 0): x turns
   * into y.
   */
  static createAffineTransformation(t: Vector3, q: Quaternion, s: Vector3, out: Matrix4x4): Matrix4x4 {
    const { x, y, z, w } = q;
    const x2 = x + x,
      y2 = y + y,
      z2 = z + z;
    const xx = x * x2,
      xy = x * y2,
      xz = x * z2,
      yy = y * y2,
      yz = y * z2,
      zz = z * z2;
    const wx = w * x2,
      wy = w * y2,
      wz = w * z2;
    const e = out.elements;
    e[0] = (1 - (yy + zz)) * s.x;
    e[1] = (xy + wz) * s.x;
    e[2] = (xz - wy) * s.x;
    e[3] = 0;
    e[4] = (xy - wz) * s.y;
    e[5] = (1 - (xx + zz)) * s.y;
    e[6] = (yz + wx) * s.y;
    e[7] = 0;
    e[8] = (xz + wy) * s.z;
    e[9] = (yz - wx) * s.z;
    e[10] = (1 - (xx + yy)) * s.z;
    e[11] = 0;
    e[12] = t.x;
    e[13] = t.y;
    e[14] = t.z;
    e[15] = 1;
    return out;
  }
  static transformCoordinate(v: Vector3, m: Matrix4x4, out: Vector3): Vector3 {
    const e = m.elements;
    const x = v.x,
      y = v.y,
      z = v.z;
    // The sum is taken before the ||, so a w of 0 is replaced by 1 and the division stays finite.
    // For a matrix from createAffineTransformation w is exactly 1.
    const w = e[3] * x + e[7] * y + e[11] * z + e[15] || 1;
    return out.setValue(
      (e[0] * x + e[4] * y + e[8] * z + e[12]) / w,
      (e[1] * x + e[5] * y + e[9] * z + e[13]) / w,
      (e[2] * x + e[6] * y + e[10] * z + e[14]) / w,
    );
  }
  /** Returns false (and leaves out alone) when the matrix has no inverse. */
  static invert(m: Matrix4x4, out: Matrix4x4): boolean {
    // Uses the adjugate: the 16 expressions are signed 3 x 3 minors, already transposed, and
    // dividing them by the determinant gives the inverse. For a uniform scale of 2, inv[0] = 2 · 2
    // · 1 = 4, the determinant is 2 · 4 = 8, and the result's first element is 4 / 8 = 0.5.
    const a = m.elements;
    const inv = SCRATCH;
    inv[0] =
      a[5] * a[10] * a[15] - a[5] * a[11] * a[14] - a[9] * a[6] * a[15] + a[9] * a[7] * a[14] + a[13] * a[6] * a[11] - a[13] * a[7] * a[10];
    inv[4] =
      -a[4] * a[10] * a[15] +
      a[4] * a[11] * a[14] +
      a[8] * a[6] * a[15] -
      a[8] * a[7] * a[14] -
      a[12] * a[6] * a[11] +
      a[12] * a[7] * a[10];
    inv[8] =
      a[4] * a[9] * a[15] - a[4] * a[11] * a[13] - a[8] * a[5] * a[15] + a[8] * a[7] * a[13] + a[12] * a[5] * a[11] - a[12] * a[7] * a[9];
    inv[12] =
      -a[4] * a[9] * a[14] + a[4] * a[10] * a[13] + a[8] * a[5] * a[14] - a[8] * a[6] * a[13] - a[12] * a[5] * a[10] + a[12] * a[6] * a[9];
    inv[1] =
      -a[1] * a[10] * a[15] +
      a[1] * a[11] * a[14] +
      a[9] * a[2] * a[15] -
      a[9] * a[3] * a[14] -
      a[13] * a[2] * a[11] +
      a[13] * a[3] * a[10];
    inv[5] =
      a[0] * a[10] * a[15] - a[0] * a[11] * a[14] - a[8] * a[2] * a[15] + a[8] * a[3] * a[14] + a[12] * a[2] * a[11] - a[12] * a[3] * a[10];
    inv[9] =
      -a[0] * a[9] * a[15] + a[0] * a[11] * a[13] + a[8] * a[1] * a[15] - a[8] * a[3] * a[13] - a[12] * a[1] * a[11] + a[12] * a[3] * a[9];
    inv[13] =
      a[0] * a[9] * a[14] - a[0] * a[10] * a[13] - a[8] * a[1] * a[14] + a[8] * a[2] * a[13] + a[12] * a[1] * a[10] - a[12] * a[2] * a[9];
    inv[2] =
      a[1] * a[6] * a[15] - a[1] * a[7] * a[14] - a[5] * a[2] * a[15] + a[5] * a[3] * a[14] + a[13] * a[2] * a[7] - a[13] * a[3] * a[6];
    inv[6] =
      -a[0] * a[6] * a[15] + a[0] * a[7] * a[14] + a[4] * a[2] * a[15] - a[4] * a[3] * a[14] - a[12] * a[2] * a[7] + a[12] * a[3] * a[6];
    inv[10] =
      a[0] * a[5] * a[15] - a[0] * a[7] * a[13] - a[4] * a[1] * a[15] + a[4] * a[3] * a[13] + a[12] * a[1] * a[7] - a[12] * a[3] * a[5];
    inv[14] =
      -a[0] * a[5] * a[14] + a[0] * a[6] * a[13] + a[4] * a[1] * a[14] - a[4] * a[2] * a[13] - a[12] * a[1] * a[6] + a[12] * a[2] * a[5];
    inv[3] =
      -a[1] * a[6] * a[11] + a[1] * a[7] * a[10] + a[5] * a[2] * a[11] - a[5] * a[3] * a[10] - a[9] * a[2] * a[7] + a[9] * a[3] * a[6];
    inv[7] =
      a[0] * a[6] * a[11] - a[0] * a[7] * a[10] - a[4] * a[2] * a[11] + a[4] * a[3] * a[10] + a[8] * a[2] * a[7] - a[8] * a[3] * a[6];
    inv[11] =
      -a[0] * a[5] * a[11] + a[0] * a[7] * a[9] + a[4] * a[1] * a[11] - a[4] * a[3] * a[9] - a[8] * a[1] * a[7] + a[8] * a[3] * a[5];
    inv[15] = a[0] * a[5] * a[10] - a[0] * a[6] * a[9] - a[4] * a[1] * a[10] + a[4] * a[2] * a[9] + a[8] * a[1] * a[6] - a[8] * a[2] * a[5];
    // Expands along the first column of m, reusing the four minors already stored in the first row
    // of the adjugate.
    const det = a[0] * inv[0] + a[1] * inv[4] + a[2] * inv[8] + a[3] * inv[12];
    // Only an exact 0 counts as singular. The return comes before the first write to out, which is
    // what keeps out unchanged.
    if (det === 0) return false;
    for (let i = 0; i < 16; i++) out.elements[i] = inv[i] / det;
    return true;
  }
}
