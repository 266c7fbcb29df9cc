/*
 * Builds 4 × 4 transforms, combines them and carries points and directions through them, with most
 * results written into an out argument that is also returned. The builders fill out completely, so
 * a used matrix can be passed again; multiply then chains them, with the right-hand factor acting
 * first on a point. Conversion to and from the engine's order and products written into an input
 * go through one shared buffer. It holds a result only until the method copies it out, so no
 * reference to it may be kept.
 */
import { Matrix4x4 } from "../../../platform/engine3d/math/Matrix4x4.ts";
import { Vec3 } from "./Vec3.ts";
import { Vec4 } from "./Vec4.ts";
import type { Quat } from "./Quat.ts";

/** Product buffer, so that out may alias an input. */
const PRODUCT = new Float64Array(16);

/**
 * 4 × 4 matrix whose own operations read and write its sixteen elements in row-major order
 * (element 4 · row + column), points as column vectors: an affine matrix keeps its translation
 * in elements 3, 7 and 11. The engine's matrices are column-major; `fromEngine` and `toEngine`
 * transpose between the two.
 */
export class M4 extends Matrix4x4 {
  /** Tells readers that take any matrix (`Vec3.transformCoordinate`) which element order this one keeps. */
  get rowMajor(): boolean {
    return true;
  }

  /**
   * The values are copied, so the caller's array stays independent. Without an argument the
   * elements remain as the base constructor left them.
   */
  constructor(elements?: ArrayLike<number>) {
    super();
    if (elements) this.elements.set(elements);
  }

  /** Reads an engine (column-major) matrix into out. */
  static fromEngine(m: Matrix4x4, out: M4): M4 {
    return M4.transposeInto(m.elements, out);
  }
  /** Writes m into an engine (column-major) matrix. */
  static toEngine(m: M4, out: Matrix4x4): Matrix4x4 {
    M4.transposeInto(m.elements, out);
    return out;
  }
  /**
   * Transposing is its own inverse, so one routine serves both directions: the engine's
   * translation at 12, 13 and 14 lands at 3, 7 and 11, and the reverse. Filling the buffer first
   * lets src be the elements of out.
   */
  private static transposeInto(src: Float32Array, out: Matrix4x4): M4 {
    const e = PRODUCT;
    for (let r = 0; r < 4; r++) for (let c = 0; c < 4; c++) e[r * 4 + c] = src[c * 4 + r]!;
    out.elements.set(e);
    // The cast only matters to fromEngine, whose out is an M4; toEngine ignores this value and
    // returns its own out.
    return out as M4;
  }

  private static identityInto(e: Float32Array): void {
    e.fill(0);
    e[0] = e[5] = e[10] = e[15] = 1;
  }

  // --- base builders and product ---
  static createTranslate(t: Vec3, out: M4): M4 {
    const e = out.elements;
    M4.identityInto(e);
    e[3] = t.x;
    e[7] = t.y;
    e[11] = t.z;
    return out;
  }
  static createScaling(s: Vec3, out: M4): M4 {
    const e = out.elements;
    M4.identityInto(e);
    e[0] = s.x;
    e[5] = s.y;
    e[10] = s.z;
    return out;
  }
  /**
   * The quaternion must have unit length, as nothing here normalises it. A quarter turn about y
   * has y = w = √½, which gives e[0] = 0, e[2] = 1 and e[8] = −1, so +z turns to +x.
   */
  static createRotationQuaternion(q: Quat, out: M4): M4 {
    const { x, y, z, w } = q;
    const e = out.elements;
    const xx = x * x,
      yy = y * y,
      zz = z * z;
    const xy = x * y,
      xz = x * z,
      yz = y * z,
      wx = w * x,
      wy = w * y,
      wz = w * z;
    e[0] = 1 - 2 * (yy + zz);
    e[1] = 2 * (xy - wz);
    e[2] = 2 * (xz + wy);
    e[3] = 0;
    e[4] = 2 * (xy + wz);
    e[5] = 1 - 2 * (xx + zz);
    e[6] = 2 * (yz - wx);
    e[7] = 0;
    e[8] = 2 * (xz - wy);
    e[9] = 2 * (yz + wx);
    e[10] = 1 - 2 * (xx + yy);
    e[11] = 0;
    e[12] = e[13] = e[14] = 0;
    e[15] = 1;
    return out;
  }
  /** out = a · b in row-major reading; out may be a or b. */
  static override multiply(a: M4, b: M4, out: M4): M4 {
    const x = a.elements;
    const y = b.elements;
    // Straight into out unless out is an input.
    const direct = out !== a && out !== b;
    // Every row of the product reads the whole of b. Written straight into b, row 0 would replace
    // y[0] to y[3] before rows 1 to 3 had used them.
    const r = direct ? out.elements : PRODUCT;
    for (let i = 0; i < 4; i++) {
      const i4 = i * 4;
      const a0 = x[i4]!,
        a1 = x[i4 + 1]!,
        a2 = x[i4 + 2]!,
        a3 = x[i4 + 3]!;
      r[i4] = a0 * y[0]! + a1 * y[4]! + a2 * y[8]! + a3 * y[12]!;
      r[i4 + 1] = a0 * y[1]! + a1 * y[5]! + a2 * y[9]! + a3 * y[13]!;
      r[i4 + 2] = a0 * y[2]! + a1 * y[6]! + a2 * y[10]! + a3 * y[14]!;
      r[i4 + 3] = a0 * y[3]! + a1 * y[7]! + a2 * y[11]! + a3 * y[15]!;
    }
    if (!direct) out.elements.set(r);
    return out;
  }

  // --- framework additions ---
  static MultiplyVector(m: M4, v: Vec3, out: Vec3): Vec3 {
    // Elements 3, 7 and 11 are left out, so a direction is turned and scaled but not moved. The
    // components are read before the first write, which lets out be v.
    const e = m.elements;
    const { x, y, z } = v;
    out.x = e[0]! * x + e[1]! * y + e[2]! * z;
    out.y = e[4]! * x + e[5]! * y + e[6]! * z;
    out.z = e[8]! * x + e[9]! * y + e[10]! * z;
    return out;
  }
  /**
   * The bottom row is ignored, which amounts to taking w as 1; that is exact for affine matrices
   * and drops the perspective divide for others.
   */
  static MultiplyPoint3x4(m: M4, p: Vec3, out: Vec3): Vec3 {
    const e = m.elements;
    const { x, y, z } = p;
    out.x = e[0]! * x + e[1]! * y + e[2]! * z + e[3]!;
    out.y = e[4]! * x + e[5]! * y + e[6]! * z + e[7]!;
    out.z = e[8]! * x + e[9]! * y + e[10]! * z + e[11]!;
    return out;
  }
  static MultiplyPoint(m: M4, p: Vec3, out: Vec3): Vec3 {
    const e = m.elements;
    // w has to be computed before MultiplyPoint3x4 writes out, because out may be p. An affine
    // bottom row of 0, 0, 0, 1 gives w = 1; a w of 0 leads to infinite or NaN components.
    const w = e[12]! * p.x + e[13]! * p.y + e[14]! * p.z + e[15]!;
    M4.MultiplyPoint3x4(m, p, out);
    out.x /= w;
    out.y /= w;
    out.z /= w;
    return out;
  }
  /**
   * Scales the bottom row too, so this is a weight for sums of matrices rather than a change of
   * size: for a non-zero s, MultiplyPoint divides the factor out again.
   */
  static Scale(m: M4, s: number, out: M4): M4 {
    const a = m.elements,
      o = out.elements;
    for (let i = 0; i < 16; i++) o[i] = a[i]! * s;
    return out;
  }
  static Add(a: M4, b: M4, out: M4): M4 {
    const x = a.elements,
      y = b.elements,
      o = out.elements;
    for (let i = 0; i < 16; i++) o[i] = x[i]! + y[i]!;
    return out;
  }
  /** out = translation(position) · rotation(rotation) · scaling(scale), written out in one pass. */
  static SetTRS(position: Vec3, rotation: Quat, scale: Vec3, out: M4): M4 {
    const x = rotation.x,
      y = rotation.y,
      z = rotation.z,
      w = rotation.w;
    const sx = scale.x,
      sy = scale.y,
      sz = scale.z;
    const xx = x * x,
      yy = y * y,
      zz = z * z;
    const xy = x * y,
      xz = x * z,
      yz = y * z,
      wx = w * x,
      wy = w * y,
      wz = w * z;
    const e = out.elements;
    // Scaling acts before the rotation, so it multiplies columns: sx goes to elements 0, 4 and 8,
    // sy to 1, 5 and 9, sz to 2, 6 and 10.
    e[0] = (1 - 2 * (yy + zz)) * sx;
    e[1] = 2 * (xy - wz) * sy;
    e[2] = 2 * (xz + wy) * sz;
    e[3] = position.x;
    e[4] = 2 * (xy + wz) * sx;
    e[5] = (1 - 2 * (xx + zz)) * sy;
    e[6] = 2 * (yz - wx) * sz;
    e[7] = position.y;
    e[8] = 2 * (xz - wy) * sx;
    e[9] = 2 * (yz + wx) * sy;
    e[10] = (1 - 2 * (xx + yy)) * sz;
    e[11] = position.z;
    e[12] = 0;
    e[13] = 0;
    e[14] = 0;
    e[15] = 1;
    return out;
  }
  /** Projection for a vertical field of view in degrees. */
  static Perspective(fov: number, aspect: number, near: number, far: number, out: M4): M4 {
    // The factor takes degrees to radians of half the angle, so a is half the height of the near
    // plane: 90 degrees with near 1 gives about 1.
    const a = Math.tan(fov * 0.00872665) * near;
    const e = out.elements;
    e.fill(0);
    e[0] = near / (aspect * a);
    e[5] = near / a;
    // With −1 in element 14, w becomes −z and the view looks along −z. After the divide, z = −near
    // maps to −1 and z = −far to 1; near and far must differ.
    e[10] = (far + near) / (near - far);
    e[11] = (2 * far * near) / (near - far);
    e[14] = -1;
    return out;
  }
  static GetColumnV3(m: M4, i: number, out: Vec3): Vec3 {
    // Any other index, fractions and NaN included, leaves out as it was.
    if (i === 0 || i === 1 || i === 2 || i === 3) {
      const e = m.elements;
      out.x = e[i]!;
      out.y = e[4 + i]!;
      out.z = e[8 + i]!;
    }
    return out;
  }
  static GetColumn(m: M4, i: number, out: Vec4): Vec4 {
    if (i === 0 || i === 1 || i === 2 || i === 3) {
      const e = m.elements;
      out.x = e[i]!;
      out.y = e[4 + i]!;
      out.z = e[8 + i]!;
      out.w = e[12 + i]!;
    }
    return out;
  }
  static SetColumn(m: M4, i: number, v: Vec3 | Vec4): void {
    if (!(i === 0 || i === 1 || i === 2 || i === 3)) return;
    const e = m.elements;
    e[i] = v.x;
    e[4 + i] = v.y;
    e[8 + i] = v.z;
    // A Vec3 puts 0 in the bottom row, which suits the axis columns. Column 3 of an affine matrix
    // needs a Vec4 with w = 1 to keep element 15.
    e[12 + i] = v instanceof Vec4 ? v.w : 0;
  }
}
