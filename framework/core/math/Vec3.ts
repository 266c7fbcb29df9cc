/*
 * Provides 3-D vector arithmetic as static functions on top of the engine's vector type, plus
 * variants that work in one coordinate plane. The plane variants read two coordinates through
 * planeU and planeW, and several pass the plain numbers on to Vec2Core. Methods that need
 * temporaries share private scratch vectors, so a value held there lasts only until the next
 * method that writes the same one. Loading this module also installs Vec2.toVec3, which cannot be
 * called before that.
 */
import { Vec2MappingType } from "./enums.ts";
import { Vec2 } from "./Vec2Core.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { fix4, planeOff, planeU, planeW, setPlane } from "./plane.ts";

/**
 * Tolerance for the approximate comparisons. ProjectOnPlane applies it to a squared length, where
 * it stands for a length of 0.001.
 */
const EPS = 1e-6;
const RAD_TO_DEG = 180 / Math.PI;

export interface QuatLike {
  x: number;
  y: number;
  z: number;
  w: number;
}
export interface MatrixLike {
  /**
   * Indexed up to 15, so sixteen numbers are needed.
   */
  readonly elements: ArrayLike<number>;
  /** True for a matrix that keeps its elements row-major (`M4`). */
  readonly rowMajor?: boolean;
}
export interface RayLike {
  origin: Vec3;
  direction: Vec3;
}
/** What `groundCorners` reads of a 3-D sprite. */
export interface GroundSprite {
  /**
   * Only x and z of position and scale are used, and only y of rotationEuler, in degrees.
   */
  transform: { position: Vec3; scale: Vec3; rotationEuler: Vec3 };
}

/** 3-D vector with static operations; results go into an out argument given last. */
export class Vec3 extends Vector3 {
  /** One number gives (x, x, x); two give (x, y, x). */
  constructor(x?: number, y?: number, z?: number) {
    // The fallbacks apply to missing values, not to 0: new Vec3(2, 0) gives (2, 0, 2).
    super(x ?? 0, y ?? x ?? 0, z ?? x ?? 0);
  }

  /**
   * These constants are shared objects. readonly guards the reference, not the components, so
   * passing one as out would change it for every user; the lower-case getters give a fresh vector
   * to write to.
   */
  static readonly Z = new Vec3(0, 0, 0);
  static override readonly ONE = new Vec3(1, 1, 1);
  static readonly FW = new Vec3(0, 0, 1);
  static override readonly UP = new Vec3(0, 1, 0);
  /**
   * Right is -X and left is +X here, and the getters below agree.
   */
  static readonly RI = new Vec3(-1, 0, 0);
  static readonly LE = new Vec3(1, 0, 0);
  static readonly DW = new Vec3(0, -1, 0);
  static readonly BK = new Vec3(0, 0, -1);

  /**
   * Scratch space. A method must not call another that writes a scratch vector it still has to
   * read: slerp keeps its directions in _t0 and _t1, AngleP its arms in _t1 and _t2.
   */
  private static readonly _t0 = new Vec3();
  private static readonly _t1 = new Vec3();
  private static readonly _t2 = new Vec3();
  private static readonly _t3 = new Vec3();
  private static readonly _t4 = new Vec3();

  static get zero(): Vec3 {
    return new Vec3(0, 0, 0);
  }
  static get one(): Vec3 {
    return new Vec3(1, 1, 1);
  }
  static get up(): Vec3 {
    return new Vec3(0, 1, 0);
  }
  static get down(): Vec3 {
    return new Vec3(0, -1, 0);
  }
  static get left(): Vec3 {
    return new Vec3(1, 0, 0);
  }
  static get right(): Vec3 {
    return new Vec3(-1, 0, 0);
  }
  static get forward(): Vec3 {
    return new Vec3(0, 0, 1);
  }
  static get back(): Vec3 {
    return new Vec3(0, 0, -1);
  }

  static toStr(v: Vec3): string {
    return "[ " + fix4(v.x) + " " + fix4(v.y) + " " + fix4(v.z) + " ]";
  }

  // --- base algebra ---
  static override add(a: Vec3, b: Vec3, out: Vec3): Vec3 {
    // Each component depends only on the same component of the inputs, so out may be a or b.
    out.x = a.x + b.x;
    out.y = a.y + b.y;
    out.z = a.z + b.z;
    return out;
  }
  static override subtract(a: Vec3, b: Vec3, out: Vec3): Vec3 {
    out.x = a.x - b.x;
    out.y = a.y - b.y;
    out.z = a.z - b.z;
    return out;
  }
  static override scale(v: Vec3, s: number, out: Vec3): Vec3 {
    out.x = v.x * s;
    out.y = v.y * s;
    out.z = v.z * s;
    return out;
  }
  static override dot(a: Vec3, b: Vec3): number {
    return a.x * b.x + a.y * b.y + a.z * b.z;
  }
  static override cross(a: Vec3, b: Vec3, out: Vec3): Vec3 {
    // Each component needs the other two of both inputs, so all three are computed before out is
    // written; otherwise an out that is also an input would spoil the later ones.
    const x = a.y * b.z - a.z * b.y;
    const y = a.z * b.x - a.x * b.z;
    const z = a.x * b.y - a.y * b.x;
    out.x = x;
    out.y = y;
    out.z = z;
    return out;
  }
  static override lerp(a: Vec3, b: Vec3, t: number, out: Vec3): Vec3 {
    // t is not clamped: values outside 0 to 1 continue the line beyond a or b.
    out.x = a.x + t * (b.x - a.x);
    out.y = a.y + t * (b.y - a.y);
    out.z = a.z + t * (b.z - a.z);
    return out;
  }
  /** Unit vector; a zero vector stays zero. */
  static override normalize(v: Vec3, out: Vec3): Vec3 {
    const l = Math.sqrt(v.x * v.x + v.y * v.y + v.z * v.z);
    if (l > 0) {
      out.x = v.x / l;
      out.y = v.y / l;
      out.z = v.z / l;
    } else {
      out.x = out.y = out.z = 0;
    }
    return out;
  }
  static override distance(a: Vec3, b: Vec3): number {
    return Math.sqrt(Vec3.distanceSquared(a, b));
  }
  static distanceSquared(a: Vec3, b: Vec3): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    const dz = a.z - b.z;
    return dx * dx + dy * dy + dz * dz;
  }
  static override scalarLength(v: Vec3): number {
    return Math.sqrt(v.x * v.x + v.y * v.y + v.z * v.z);
  }
  static scalarLengthSquared(v: Vec3): number {
    return v.x * v.x + v.y * v.y + v.z * v.z;
  }
  static equals(a: Vec3, b: Vec3): boolean {
    // The tolerance applies to each axis separately, not to the distance between the points.
    return Math.abs(a.x - b.x) < EPS && Math.abs(a.y - b.y) < EPS && Math.abs(a.z - b.z) < EPS;
  }
  /** v turned by the rotation q (q v q*). */
  static transformQuat(v: Vec3, q: QuatLike, out: Vec3): Vec3 {
    // Copied first so that out may be v itself.
    const { x, y, z } = v;
    const qx = q.x,
      qy = q.y,
      qz = q.z,
      qw = q.w;
    // First half of the product, q times v with v taken as a quaternion of w = 0; the lines after
    // it multiply by the conjugate. q must have unit length, or the result is scaled by its
    // squared length. A quarter turn about +Y takes (0, 0, 1) to (1, 0, 0).
    const ix = qw * x + qy * z - qz * y;
    const iy = qw * y + qz * x - qx * z;
    const iz = qw * z + qx * y - qy * x;
    const iw = -qx * x - qy * y - qz * z;
    out.x = ix * qw + iw * -qx + iy * -qz - iz * -qy;
    out.y = iy * qw + iw * -qy + iz * -qx - ix * -qz;
    out.z = iz * qw + iw * -qz + ix * -qy - iy * -qx;
    return out;
  }
  /**
   * Point transformed by a matrix, divided by w. An `M4` keeps its elements row-major; the
   * engine's own matrices (world matrices of transforms) keep them column-major.
   */
  static transformCoordinate(p: Vec3, m: MatrixLike, out: Vec3): Vec3 {
    const e = m.elements;
    const { x, y, z } = p;
    // A matrix without the flag counts as column-major, with its translation at 12, 13 and 14. In
    // the row-major branch below the translation is at 3, 7 and 11, so a wrong flag effectively
    // transposes the matrix.
    if (!m.rowMajor) {
      const w = e[3]! * x + e[7]! * y + e[11]! * z + e[15]!;
      // When w is 0 the division is skipped, which keeps the result free of infinities.
      const iw = w !== 0 ? 1 / w : 1;
      out.x = (e[0]! * x + e[4]! * y + e[8]! * z + e[12]!) * iw;
      out.y = (e[1]! * x + e[5]! * y + e[9]! * z + e[13]!) * iw;
      out.z = (e[2]! * x + e[6]! * y + e[10]! * z + e[14]!) * iw;
      return out;
    }
    const w = e[12]! * x + e[13]! * y + e[14]! * z + e[15]!;
    const iw = w !== 0 ? 1 / w : 1;
    out.x = (e[0]! * x + e[1]! * y + e[2]! * z + e[3]!) * iw;
    out.y = (e[4]! * x + e[5]! * y + e[6]! * z + e[7]!) * iw;
    out.z = (e[8]! * x + e[9]! * y + e[10]! * z + e[11]!) * iw;
    return out;
  }

  // --- framework additions ---
  static divide(v: Vec3, s: number, out: Vec3): Vec3 {
    // s must not be 0, since the reciprocal would be infinite.
    return Vec3.scale(v, 1 / s, out);
  }
  /** Each component of v replaced by its absolute value, in place. */
  static abs(v: Vec3): Vec3 {
    v.x = Math.abs(v.x);
    v.y = Math.abs(v.y);
    v.z = Math.abs(v.z);
    return v;
  }
  static override min(a: Vec3, b: Vec3, out: Vec3): Vec3 {
    out.x = Math.min(a.x, b.x);
    out.y = Math.min(a.y, b.y);
    out.z = Math.min(a.z, b.z);
    return out;
  }
  static override max(a: Vec3, b: Vec3, out: Vec3): Vec3 {
    out.x = Math.max(a.x, b.x);
    out.y = Math.max(a.y, b.y);
    out.z = Math.max(a.z, b.z);
    return out;
  }
  /** Component-wise product. */
  static multiply(a: Vec3, b: Vec3, out: Vec3): Vec3 {
    out.x = a.x * b.x;
    out.y = a.y * b.y;
    out.z = a.z * b.z;
    return out;
  }

  /** Angle between a and b in degrees; 90 when either is zero. */
  static Angle(a: Vec3, b: Vec3): number {
    const l = Vec3.scalarLength(a) * Vec3.scalarLength(b);
    let c = l === 0 ? 0 : Vec3.dot(a, b) / l;
    // Rounding can push the cosine of parallel vectors slightly past 1, and acos would then return
    // NaN.
    if (c > 1) c = 1;
    else if (c < -1) c = -1;
    return Math.acos(c) * RAD_TO_DEG;
  }
  static SignedAngle(from: Vec3, to: Vec3, axis: Vec3): number {
    // The side of the axis on which the cross product falls gives the sign. An exact 0 returns 0,
    // which covers opposite vectors too, not only equal directions.
    const s = Vec3.dot(axis, Vec3.cross(from, to, Vec3._t0));
    if (s === 0) return 0;
    return Vec3.Angle(from, to) * Math.sign(s);
  }
  static AngleP(p: Vec3, a: Vec3, b: Vec3): number {
    // The angle at p between the directions to a and b. Angle writes no scratch vector, so both
    // arms stay intact.
    return Vec3.Angle(Vec3.subtract(a, p, Vec3._t1), Vec3.subtract(b, p, Vec3._t2));
  }
  static OrthoNormalize(n: Vec3, t: Vec3): void {
    // n is normalized, then t is replaced by the unit vector perpendicular to n in the plane the
    // two span. With n = (0, 2, 0) and t = (3, 4, 0), the scratch vector becomes (0, 0, -1) and t
    // becomes (1, 0, 0). If t is parallel to n, the cross product vanishes and t ends as zero.
    Vec3.normalize(n, n);
    Vec3.normalize(Vec3.cross(n, t, Vec3._t0), Vec3._t0);
    Vec3.cross(Vec3._t0, n, t);
  }
  /** Signed length of p − o along dir. */
  static ProjectDistance(p: Vec3, o: Vec3, dir: Vec3): number {
    const d = Vec3.subtract(p, o, Vec3._t3);
    // Length times cosine, so dir need not be a unit vector: (3, 4, 0) along X gives 5 * 0.6 = 3.
    return Vec3.scalarLength(d) * Math.cos((Vec3.Angle(d, dir) * Math.PI) / 180);
  }
  static ProjectOnPlane(v: Vec3, n: Vec3, out: Vec3): Vec3 {
    const d = Vec3.dot(n, n);
    if (d < EPS) {
      out.x = v.x;
      out.y = v.y;
      out.z = v.z;
      return out;
    }
    // Dividing by the squared length of n lets the normal have any length above the limit.
    const k = Vec3.dot(v, n) / d;
    out.x = v.x - n.x * k;
    out.y = v.y - n.y * k;
    out.z = v.z - n.z * k;
    return out;
  }
  static reflect(v: Vec3, n: Vec3, out: Vec3 = new Vec3()): Vec3 {
    // n must be a unit vector; unlike ProjectOnPlane, nothing here divides by its length.
    const k = 2 * Vec3.dot(v, n);
    out.x = v.x - k * n.x;
    out.y = v.y - k * n.y;
    out.z = v.z - k * n.z;
    return out;
  }

  static distanceSquared2D(a: Vec3, b: Vec3, m: Vec2MappingType = Vec2MappingType.XZ): number {
    return Vec2.distanceSquaredXY(planeU(a, m), planeW(a, m), planeU(b, m), planeW(b, m));
  }
  static distance2D(a: Vec3, b: Vec3, m: Vec2MappingType = Vec2MappingType.XZ): number {
    return Math.sqrt(Vec3.distanceSquared2D(a, b, m));
  }
  static angle2D(a: Vec3, b: Vec3, m: Vec2MappingType = Vec2MappingType.XZ): number {
    // Heading from point a to point b, measured from the plane's second axis and negated. Swapping
    // the arguments of atan2 would measure from the first axis instead.
    return -Math.atan2(planeU(b, m) - planeU(a, m), planeW(b, m) - planeW(a, m)) * RAD_TO_DEG;
  }
  static ccToSeg2D(a: Vec3, b: Vec3, c: Vec3, r: number, m: Vec2MappingType = Vec2MappingType.XZ): boolean {
    // Tests for a crossing of the boundary, so a segment entirely inside the circle gives false.
    return Vec2._c2S(planeU(a, m), planeW(a, m), planeU(b, m), planeW(b, m), planeU(c, m), planeW(c, m), r);
  }
  static inQuad2D(p0: Vec3, p1: Vec3, p2: Vec3, p3: Vec3, p: Vec3, m: Vec2MappingType = Vec2MappingType.XZ): boolean {
    // The corner order is upper left, upper right, lower left, lower right, where upper means the
    // larger second coordinate. groundCorners returns its corners in this order.
    return Vec2._iIR(
      planeU(p0, m),
      planeW(p0, m),
      planeU(p1, m),
      planeW(p1, m),
      planeU(p2, m),
      planeW(p2, m),
      planeU(p3, m),
      planeW(p3, m),
      planeU(p, m),
      planeW(p, m),
    );
  }
  static reflect2D(v: Vec3, n: Vec3, out: Vec3 = new Vec3(), m: Vec2MappingType = Vec2MappingType.XZ): Vec3 {
    const x = planeU(v, m),
      y = planeW(v, m),
      nx = planeU(n, m),
      ny = planeW(n, m);
    const k = -2 * (x * nx + y * ny);
    // The off-plane coordinate is set to 0, not carried over from v. All inputs were read before
    // this write, so out may be v or n.
    setPlane(out, x + k * nx, y + k * ny, 0, m);
    return out;
  }
  static toVec2(v: Vec3, m: Vec2MappingType = Vec2MappingType.XZ): Vec2 {
    return new Vec2(planeU(v, m), planeW(v, m));
  }
  /** New vector: p turned in the plane about centre by angle radians; off-plane coordinate kept. */
  static rotateInPlane(p: Vec3, centre: Vec3, angle: number, m: Vec2MappingType = Vec2MappingType.XZ): Vec3 {
    const dx = planeU(p, m) - planeU(centre, m);
    const dy = planeW(p, m) - planeW(centre, m);
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    const out = new Vec3();
    // The off-plane coordinate comes from p; that of centre is ignored.
    setPlane(out, dx * c - dy * s + planeU(centre, m), dx * s + dy * c + planeW(centre, m), planeOff(p, m), m);
    return out;
  }
  /** The four corners of a sprite's footprint at height 0: upper left, upper right, lower left, lower right. */
  static groundCorners(sprite: GroundSprite): Vec3[] {
    const t = sprite.transform;
    const P = t.position;
    const S = t.scale;
    // The engine angle is in degrees, while rotateInPlane expects radians.
    const theta = (t.rotationEuler.y * Math.PI) / 180;
    const hx = S.x / 2;
    const hz = S.z / 2;
    const corners = [
      new Vec3(P.x - hx, 0, P.z + hz),
      new Vec3(P.x + hx, 0, P.z + hz),
      new Vec3(P.x - hx, 0, P.z - hz),
      new Vec3(P.x + hx, 0, P.z - hz),
    ];
    // The corners already have height 0 and the turn keeps it, so the height of P has no effect.
    return corners.map((c) => Vec3.rotateInPlane(c, P, theta, Vec2MappingType.XZ));
  }

  static parseList(text: string | null | undefined, asNumbers = true): (number | string)[] | null {
    if (!text || text === "[]") return null;
    // Drops the first and last characters whatever they are. Spaces stay in text entries, so "[a,
    // b]" gives "a" and " b"; Number ignores them, and turns entries that are not numeric into
    // NaN.
    const parts = text.substring(1, text.length - 1).split(",");
    return asNumbers ? parts.map((s) => Number(s)) : parts;
  }
  static fromStr(text: string, out: Vec3 = new Vec3()): Vec3 {
    // The text must be a JSON array of at least three numbers; malformed JSON throws.
    const a = JSON.parse(text) as number[];
    out.x = a[0]!;
    out.y = a[1]!;
    out.z = a[2]!;
    return out;
  }
  static from(value: number | ArrayLike<number> | { x?: number; y?: number; z?: number }, out: Vec3 = new Vec3()): Vec3 {
    if (typeof value === "number") {
      out.x = out.y = out.z = value;
    } else if (Array.isArray(value) || ArrayBuffer.isView(value)) {
      const a = value as ArrayLike<number>;
      out.x = a[0]!;
      out.y = a[1]!;
      out.z = a[2]!;
    } else if (value && typeof value === "object") {
      // Absent fields leave out as it was, so a partial object works as an update. Null matches no
      // branch and returns out unchanged.
      const o = value as { x?: number; y?: number; z?: number };
      if (o.x !== undefined) out.x = o.x;
      if (o.y !== undefined) out.y = o.y;
      if (o.z !== undefined) out.z = o.z;
    }
    return out;
  }
  static isZero(v: Vec3, approx = false): boolean {
    return approx ? Math.abs(v.x) < EPS && Math.abs(v.y) < EPS && Math.abs(v.z) < EPS : v.x === 0 && v.y === 0 && v.z === 0;
  }
  static isOne(v: Vec3, approx = false): boolean {
    return approx ? Math.abs(v.x - 1) < EPS && Math.abs(v.y - 1) < EPS && Math.abs(v.z - 1) < EPS : v.x === 1 && v.y === 1 && v.z === 1;
  }
  static rayPoint(ray: RayLike, distance: number, out: Vec3): Vec3 {
    // Normalizing into scratch makes distance a true length and leaves the ray untouched. A zero
    // direction yields the origin.
    Vec3.normalize(ray.direction, Vec3._t4);
    out.x = ray.origin.x + Vec3._t4.x * distance;
    out.y = ray.origin.y + Vec3._t4.y * distance;
    out.z = ray.origin.z + Vec3._t4.z * distance;
    return out;
  }
  /** With out: out = −v; without: v negated in place. */
  static reverse(v: Vec3, out?: Vec3): Vec3 {
    const o = out ?? v;
    o.x = -v.x;
    o.y = -v.y;
    o.z = -v.z;
    return o;
  }
  /** Spherical interpolation of the directions with their lengths interpolated linearly. */
  static slerp(a: Vec3, b: Vec3, t: number, out: Vec3): Vec3 {
    const la = Vec3.scalarLength(a);
    const lb = Vec3.scalarLength(b);
    // A zero vector has no direction, and scaling it by 1 / 0 would produce NaN.
    const ua = la > 0 ? Vec3.scale(a, 1 / la, Vec3._t0) : a.cloneTo(Vec3._t0);
    const ub = lb > 0 ? Vec3.scale(b, 1 / lb, Vec3._t1) : b.cloneTo(Vec3._t1);
    const theta = Math.acos(Math.max(-1, Math.min(1, Vec3.dot(ua, ub))));
    // For equal directions sin(theta) is 0 and the weights below would be 0 / 0; linear
    // interpolation gives the right answer there.
    if (theta === 0) return Vec3.lerp(a, b, t, out);
    const s = Math.sin(theta);
    const ka = Math.sin((1 - t) * theta) / s;
    const kb = Math.sin(t * theta) / s;
    // Lengths 2 and 4 at t = 0.25 give 2.5.
    const len = la * (1 - t) + lb * t;
    out.x = (ua.x * ka + ub.x * kb) * len;
    out.y = (ua.y * ka + ub.y * kb) * len;
    out.z = (ua.z * ka + ub.z * kb) * len;
    return out;
  }
  /** Critically damped follow toward target; velocity is updated in place. Any argument may be out. */
  static SmoothDamp(current: Vec3, target: Vec3, velocity: Vec3, smoothTime: number, maxSpeed: number, deltaTime: number, out: Vec3): Vec3 {
    // The lower bound keeps omega finite when the smooth time is 0.
    smoothTime = Math.max(0.0001, smoothTime);
    const omega = 2 / smoothTime;
    const x = omega * deltaTime;
    const k = 1 / (1 + x + 0.48 * x * x + 0.235 * x * x * x);
    // Target, current and velocity are copied to locals before anything is written, which is what
    // allows out to be one of them.
    const gx = target.x,
      gy = target.y,
      gz = target.z;
    const cx = current.x,
      cy = current.y,
      cz = current.z;
    // The change toward the goal, no longer than maxSpeed · smoothTime.
    let dx = cx - gx,
      dy = cy - gy,
      dz = cz - gz;
    const l = Math.sqrt(dx * dx + dy * dy + dz * dz);
    // Scales the offset down to the limit, with 0 / 0 avoided when already at the target. At
    // distance 10, maxSpeed 5 and smoothTime 1 give m = 0.5, so this step aims at a point 5 away.
    const m = l === 0 ? 0 : Math.min(l, maxSpeed * smoothTime) / l;
    dx *= m;
    dy *= m;
    dz *= m;
    const vx = velocity.x,
      vy = velocity.y,
      vz = velocity.z;
    const tx = (vx + omega * dx) * deltaTime,
      ty = (vy + omega * dy) * deltaTime,
      tz = (vz + omega * dz) * deltaTime;
    let ox = cx - dx + (dx + tx) * k,
      oy = cy - dy + (dy + ty) * k,
      oz = cz - dz + (dz + tz) * k;
    let nvx = (vx - omega * tx) * k,
      nvy = (vy - omega * ty) * k,
      nvz = (vz - omega * tz) * k;
    // A positive dot product means the new position lies beyond the real target as seen from the
    // start. The result then snaps to the target and the velocity is cleared, so the next step
    // does not carry on past it.
    if ((gx - cx) * (ox - gx) + (gy - cy) * (oy - gy) + (gz - cz) * (oz - gz) > 0) {
      ox = gx;
      oy = gy;
      oz = gz;
      nvx = nvy = nvz = 0;
    }
    velocity.x = nvx;
    velocity.y = nvy;
    velocity.z = nvz;
    out.x = ox;
    out.y = oy;
    out.z = oz;
    return out;
  }
  static ClampMagnitude(v: Vec3, maxLength: number, out: Vec3): Vec3 {
    const l = Vec3.scalarLength(v);
    if (l === 0) {
      out.x = out.y = out.z = 0;
      return out;
    }
    // The factor never exceeds 1 because of the min, so shorter vectors keep their length. The
    // zero case above avoids 0 / 0.
    const k = Math.min(l, maxLength) / l;
    out.x = v.x * k;
    out.y = v.y * k;
    out.z = v.z * k;
    return out;
  }
}

// Vec2Core cannot import this module (they would load each other), so its 3-D conversion lives here.
Vec2.toVec3 = (v: Vec2, h = 0, m: Vec2MappingType = Vec2MappingType.XZ): Vec3 => {
  // h fills the axis the plane leaves out, and a value other than XY or YZ is treated as XZ.
  // Vec3.toVec2 with the same m reverses this.
  if (m === Vec2MappingType.XY) return new Vec3(v.x, v.y, h);
  if (m === Vec2MappingType.YZ) return new Vec3(h, v.x, v.y);
  return new Vec3(v.x, h, v.y);
};
