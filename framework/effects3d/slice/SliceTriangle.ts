/*
 * Stores the corner positions of a triangle with optional UVs, normals and tangents, and works out
 * what those attributes are at a given point of its plane. The `Generate` methods share one path:
 * `Barycentric` turns the point into three weights, and the corner values are blended by them; an
 * attribute that was not set yields zeros. Tangents are either set directly or derived by
 * `ComputeTangents` once UVs and normals are in. Intermediate vectors sit in static scratch
 * objects shared by all triangles, so such a result must be used before the next call that writes
 * to it.
 */
import { Vec2 } from "../../core/math/Vec2.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { Vec4 } from "../../core/math/Vec4.ts";
import type { SlicePlane } from "./SlicePlane.ts";
import type { SliceResult } from "./SliceResult.ts";
import { Sl_Intersector } from "./Sl_Intersector.ts";

/** `IsCW` accepts a signed volume from this value up. */
const CW_THRESHOLD = 1e-6;

/** A triangle with optional texture coordinates, normals and tangents, for cutting. */
export class SliceTriangle {
  m_pos_a: Vec3;
  m_pos_b: Vec3;
  m_pos_c: Vec3;
  m_uv_set = false;
  m_uv_a = new Vec2();
  m_uv_b = new Vec2();
  m_uv_c = new Vec2();
  m_nor_set = false;
  m_nor_a = new Vec3();
  m_nor_b = new Vec3();
  m_nor_c = new Vec3();
  m_tan_set = false;
  m_tan_a = new Vec4();
  m_tan_b = new Vec4();
  m_tan_c = new Vec4();

  /**
   * Default target of `Barycentric`; a caller that wants to keep weights across two calls has to
   * pass its own `out`.
   */
  private static readonly _w = new Vec3();
  private static readonly _n = new Vec3();
  private static readonly _e1 = new Vec3();
  private static readonly _e2 = new Vec3();
  private static readonly _s = new Vec3();
  private static readonly _b = new Vec3();
  private static readonly _N = new Vec3();
  private static readonly _T = new Vec3();
  private static readonly _x = new Vec3();

  /**
   * The vectors are stored, not copied, so changing one afterwards moves the triangle.
   */
  constructor(a: Vec3 = new Vec3(), b: Vec3 = new Vec3(), c: Vec3 = new Vec3()) {
    this.m_pos_a = a;
    this.m_pos_b = b;
    this.m_pos_c = c;
  }

  get positionA(): Vec3 {
    return this.m_pos_a;
  }
  get positionB(): Vec3 {
    return this.m_pos_b;
  }
  get positionC(): Vec3 {
    return this.m_pos_c;
  }
  get hasUV(): boolean {
    return this.m_uv_set;
  }
  get uvA(): Vec2 {
    return this.m_uv_a;
  }
  get uvB(): Vec2 {
    return this.m_uv_b;
  }
  get uvC(): Vec2 {
    return this.m_uv_c;
  }
  get hasNormal(): boolean {
    return this.m_nor_set;
  }
  get normalA(): Vec3 {
    return this.m_nor_a;
  }
  get normalB(): Vec3 {
    return this.m_nor_b;
  }
  get normalC(): Vec3 {
    return this.m_nor_c;
  }
  get hasTangent(): boolean {
    return this.m_tan_set;
  }
  get tangentA(): Vec4 {
    return this.m_tan_a;
  }
  get tangentB(): Vec4 {
    return this.m_tan_b;
  }
  get tangentC(): Vec4 {
    return this.m_tan_c;
  }

  /**
   * Keeps the caller's vectors by reference; the flag is what lets `GenerateUV` and
   * `ComputeTangents` use them.
   */
  SetUV(a: Vec2, b: Vec2, c: Vec2): void {
    this.m_uv_a = a;
    this.m_uv_b = b;
    this.m_uv_c = c;
    this.m_uv_set = true;
  }
  SetNormal(a: Vec3, b: Vec3, c: Vec3): void {
    this.m_nor_a = a;
    this.m_nor_b = b;
    this.m_nor_c = c;
    this.m_nor_set = true;
  }
  SetTangent(a: Vec4, b: Vec4, c: Vec4): void {
    this.m_tan_a = a;
    this.m_tan_b = b;
    this.m_tan_c = c;
    this.m_tan_set = true;
  }

  /**
   * Weights of A, B and C for a point in the triangle's plane, found in the 2-D projection
   * that drops the normal's largest axis (the projection that keeps the triangle largest).
   */
  Barycentric(p: Vec3, out: Vec3 = SliceTriangle._w): Vec3 {
    const a = this.m_pos_a,
      b = this.m_pos_b,
      c = this.m_pos_c;
    // Each component of this cross product is, up to sign, twice the triangle's area in the
    // projection that drops that axis. The triangle must have a non-zero area, since the largest
    // component becomes the divisor.
    const n = Vec3.cross(Vec3.subtract(b, a, SliceTriangle._e1), Vec3.subtract(c, a, SliceTriangle._e2), SliceTriangle._n);
    const ax = Math.abs(n.x),
      ay = Math.abs(n.y),
      az = Math.abs(n.z);
    const area = Sl_Intersector.TriArea2D;
    let u: number, v: number;
    if (ax >= ay && ax >= az) {
      const k = 1 / n.x;
      u = area(p.y, p.z, b.y, b.z, c.y, c.z) * k;
      v = area(p.y, p.z, c.y, c.z, a.y, a.z) * k;
    } else if (ay >= ax && ay >= az) {
      // Projecting on (x, z) reverses the winding relative to the normal's y, hence the minus;
      // without it the first two weights would change sign.
      const k = 1 / -n.y;
      u = area(p.x, p.z, b.x, b.z, c.x, c.z) * k;
      v = area(p.x, p.z, c.x, c.z, a.x, a.z) * k;
    } else {
      const k = 1 / n.z;
      u = area(p.x, p.y, b.x, b.y, c.x, c.y) * k;
      v = area(p.x, p.y, c.x, c.y, a.x, a.y) * k;
    }
    // The third weight is the remainder, so the three add up to 1. For A (0,0,0), B (2,0,0), C
    // (0,2,0) and p (1,0.5,0), n.z is 4 and the weights are 0.25, 0.5, 0.25.
    return out.setValue(u, v, 1 - u - v);
  }

  GenerateUV(p: Vec3, out: Vec2 = new Vec2()): Vec2 {
    if (!this.m_uv_set) return out.setValue(0, 0);
    const w = this.Barycentric(p);
    const a = this.m_uv_a,
      b = this.m_uv_b,
      c = this.m_uv_c;
    return out.setValue(a.x * w.x + b.x * w.y + c.x * w.z, a.y * w.x + b.y * w.y + c.y * w.z);
  }

  /**
   * The blend is not normalized: halfway between corner normals (1,0,0) and (0,1,0) it gives
   * (0.5,0.5,0).
   */
  GenerateNormal(p: Vec3, out: Vec3 = new Vec3()): Vec3 {
    if (!this.m_nor_set) return out.setValue(0, 0, 0);
    const w = this.Barycentric(p);
    const a = this.m_nor_a,
      b = this.m_nor_b,
      c = this.m_nor_c;
    return out.setValue(a.x * w.x + b.x * w.y + c.x * w.z, a.y * w.x + b.y * w.y + c.y * w.z, a.z * w.x + b.z * w.y + c.z * w.z);
  }

  GenerateTangent(p: Vec3, out: Vec4 = new Vec4()): Vec4 {
    if (!this.m_tan_set) return out.setValue(0, 0, 0, 0);
    const w = this.Barycentric(p);
    const a = this.m_tan_a,
      b = this.m_tan_b,
      c = this.m_tan_c;
    return out.setValue(
      a.x * w.x + b.x * w.y + c.x * w.z,
      a.y * w.x + b.y * w.y + c.y * w.z,
      a.z * w.x + b.z * w.y + c.z * w.z,
      a.w * w.x + b.w * w.y + c.w * w.z,
    );
  }

  /** Tangents from positions, UVs and normals; needs both UVs and normals. */
  ComputeTangents(): void {
    if (!this.m_uv_set || !this.m_nor_set) return;
    const e1 = Vec3.subtract(this.m_pos_b, this.m_pos_a, SliceTriangle._e1);
    const e2 = Vec3.subtract(this.m_pos_c, this.m_pos_a, SliceTriangle._e2);
    const du1 = this.m_uv_b.x - this.m_uv_a.x,
      dv1 = this.m_uv_b.y - this.m_uv_a.y;
    const du2 = this.m_uv_c.x - this.m_uv_a.x,
      dv2 = this.m_uv_c.y - this.m_uv_a.y;
    // The divisor is twice the signed area of the triangle in UV space, so the three UVs must not
    // lie on one line. It is negative where the texture is mirrored.
    const r = 1 / (du1 * dv2 - du2 * dv1);
    // `s` is the direction in which u grows and `b` the one in which v grows. With edges (1,0,0)
    // and (0,1,0) and UVs (0,0), (1,0), (0,1), they come out as (1,0,0) and (0,1,0).
    const s = SliceTriangle._s.setValue((dv2 * e1.x - dv1 * e2.x) * r, (dv2 * e1.y - dv1 * e2.y) * r, (dv2 * e1.z - dv1 * e2.z) * r);
    const b = SliceTriangle._b.setValue((du1 * e2.x - du2 * e1.x) * r, (du1 * e2.y - du2 * e1.y) * r, (du1 * e2.z - du2 * e1.z) * r);
    this.m_tan_a = SliceTriangle.tangentAt(this.m_nor_a, s, b);
    this.m_tan_b = SliceTriangle.tangentAt(this.m_nor_b, s, b);
    this.m_tan_c = SliceTriangle.tangentAt(this.m_nor_c, s, b);
    this.m_tan_set = true;
  }

  /**
   * Works on copies, so `OrthoNormalize` touches neither the stored normal nor `s`, which all
   * three corners share.
   */
  private static tangentAt(normal: Vec3, s: Vec3, b: Vec3): Vec4 {
    const N = SliceTriangle._N;
    const T = SliceTriangle._T;
    normal.cloneTo(N);
    s.cloneTo(T);
    Vec3.OrthoNormalize(N, T);
    // w records handedness: -1 when N × T points against `b`, as with mirrored UVs, otherwise 1,
    // also for a dot product of exactly 0.
    const w = Vec3.dot(Vec3.cross(N, T, SliceTriangle._x), b) < 0 ? -1 : 1;
    return new Vec4(T.x, T.y, T.z, w);
  }

  Split(plane: SlicePlane, result: SliceResult): boolean {
    Sl_Intersector.Split(plane, this, result);
    return result.isValid;
  }

  /**
   * Corners (1,0,0), (0,1,0), (0,0,1) give 1 and pass; swapping two gives -1 and fails. A plane
   * through the origin gives 0 and fails too.
   */
  IsCW(): boolean {
    return SliceTriangle.SignedSquare(this.m_pos_a, this.m_pos_b, this.m_pos_c) >= CW_THRESHOLD;
  }

  /** a . (b × c): six times the signed volume of the tetrahedron with the origin. */
  static SignedSquare(a: Vec3, b: Vec3, c: Vec3): number {
    return a.x * (b.y * c.z - b.z * c.y) + a.y * (b.z * c.x - b.x * c.z) + a.z * (b.x * c.y - b.y * c.x);
  }
}
