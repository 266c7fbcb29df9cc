/*
 * Represents rotations as four numbers and converts them to and from axis-angle, Euler angles and
 * a view direction. Static operations compute every component before out.setValue runs, so out may
 * be one of the inputs. The formulas for rotating, interpolating and reading angles assume unit
 * length and do not check it; normalize restores it. Euler methods take or give degrees,
 * createFromAxisAngle takes radians.
 */
import { Vector3 } from "./Vector3.ts";

const DEG = Math.PI / 180;

/** Unit rotation x, y, z, w. Euler angles are degrees, applied z first, then x, then y. */
export class Quaternion {
  // Declared, not defined: a defined field starts as undefined, after which V8 keeps every number
  // written to it in a fresh box; assigned in the constructor, the fields hold doubles in place.
  declare x: number;
  declare y: number;
  declare z: number;
  declare w: number;

  /**
   * The defaults give the identity rotation, hence w = 1.
   */
  constructor(x = 0, y = 0, z = 0, w = 1) {
    this.x = x;
    this.y = y;
    this.z = z;
    this.w = w;
  }

  setValue(x: number, y: number, z: number, w: number): this {
    this.x = x;
    this.y = y;
    this.z = z;
    this.w = w;
    return this;
  }
  cloneTo(out: Quaternion): Quaternion {
    return out.setValue(this.x, this.y, this.z, this.w);
  }
  clone(): Quaternion {
    return new Quaternion(this.x, this.y, this.z, this.w);
  }
  identity(): this {
    return this.setValue(0, 0, 0, 1);
  }
  fromArray(a: ArrayLike<number>, offset = 0): this {
    return this.setValue(a[offset], a[offset + 1], a[offset + 2], a[offset + 3]);
  }

  /**
   * Hamilton product: the result rotates by b first, then by a. Order matters.
   */
  static multiply(a: Quaternion, b: Quaternion, out: Quaternion): Quaternion {
    return out.setValue(
      a.w * b.x + a.x * b.w + a.y * b.z - a.z * b.y,
      a.w * b.y - a.x * b.z + a.y * b.w + a.z * b.x,
      a.w * b.z + a.x * b.y - a.y * b.x + a.z * b.w,
      a.w * b.w - a.x * b.x - a.y * b.y - a.z * b.z,
    );
  }
  /**
   * The conjugate divided by the squared length, so it also inverts quaternions that are not of
   * unit length. A zero quaternion yields zero components instead of a division by 0.
   */
  static invert(a: Quaternion, out: Quaternion): Quaternion {
    const n = a.x * a.x + a.y * a.y + a.z * a.z + a.w * a.w;
    const s = n > 0 ? 1 / n : 0;
    return out.setValue(-a.x * s, -a.y * s, -a.z * s, a.w * s);
  }
  /**
   * A zero quaternion has no direction to keep, so it becomes the identity.
   */
  static normalize(a: Quaternion, out: Quaternion): Quaternion {
    const n = Math.hypot(a.x, a.y, a.z, a.w);
    return n > 0 ? out.setValue(a.x / n, a.y / n, a.z / n, a.w / n) : out.identity();
  }
  /**
   * The axis must already be of unit length, or the result is not a unit quaternion.
   */
  static createFromAxisAngle(axis: Vector3, radians: number, out: Quaternion): Quaternion {
    const s = Math.sin(radians / 2);
    return out.setValue(axis.x * s, axis.y * s, axis.z * s, Math.cos(radians / 2));
  }
  /** Degrees: roll about z, then pitch about x, then yaw about y. */
  static createFromEuler(xDeg: number, yDeg: number, zDeg: number, out: Quaternion): Quaternion {
    const hx = xDeg * DEG * 0.5,
      hy = yDeg * DEG * 0.5,
      hz = zDeg * DEG * 0.5;
    const sx = Math.sin(hx),
      cx = Math.cos(hx),
      sy = Math.sin(hy),
      cy = Math.cos(hy),
      sz = Math.sin(hz),
      cz = Math.cos(hz);
    // The product yaw · pitch · roll written out with half angles. With only xDeg = 90, sx = cx =
    // 0.7071 and the result is (0.7071, 0, 0, 0.7071).
    return out.setValue(cy * sx * cz + sy * cx * sz, sy * cx * cz - cy * sx * sz, cy * cx * sz - sy * sx * cz, cy * cx * cz + sy * sx * sz);
  }
  /** The inverse of createFromEuler, in degrees. */
  static toEuler(q: Quaternion, out: Vector3): Vector3 {
    const { x, y, z, w } = q;
    const sinX = 2 * (w * x - y * z);
    // Rounding can push sinX slightly past 1, where asin returns NaN, so the pitch is pinned to 90
    // degrees with its sign.
    const pitch = Math.abs(sinX) >= 1 ? Math.sign(sinX) * (Math.PI / 2) : Math.asin(sinX);
    const yaw = Math.atan2(2 * (w * y + x * z), 1 - 2 * (x * x + y * y));
    const roll = Math.atan2(2 * (w * z + x * y), 1 - 2 * (x * x + z * z));
    return out.setValue(pitch / DEG, yaw / DEG, roll / DEG);
  }
  /**
   * Computes q · v · conjugate(q), with v taken as a quaternion of w = 0; the four i values are
   * the first product. A q of length n would also scale v by n squared.
   */
  static rotateVector(q: Quaternion, v: Vector3, out: Vector3): Vector3 {
    const { x, y, z, w } = q;
    const ix = w * v.x + y * v.z - z * v.y;
    const iy = w * v.y + z * v.x - x * v.z;
    const iz = w * v.z + x * v.y - y * v.x;
    const iw = -x * v.x - y * v.y - z * v.z;
    return out.setValue(ix * w + iw * -x + iy * -z - iz * -y, iy * w + iw * -y + iz * -x - ix * -z, iz * w + iw * -z + ix * -y - iy * -x);
  }
  static slerp(a: Quaternion, b: Quaternion, t: number, out: Quaternion): Quaternion {
    let bx = b.x,
      by = b.y,
      bz = b.z,
      bw = b.w;
    let cos = a.x * bx + a.y * by + a.z * bz + a.w * bw;
    // q and -q are the same rotation, so flipping b's sign takes the shorter way round. The flip
    // is done on local copies; b is unchanged.
    if (cos < 0) {
      cos = -cos;
      bx = -bx;
      by = -by;
      bz = -bz;
      bw = -bw;
    }
    let s0 = 1 - t,
      s1 = t;
    // For nearly equal rotations sin(om) approaches 0, so the plain linear weights stay in use.
    // Otherwise, with om = 60 degrees and t = 0.5, both weights are 0.5 / 0.866 = 0.577. t is not
    // clamped.
    if (1 - cos > 1e-6) {
      const om = Math.acos(cos),
        sin = Math.sin(om);
      s0 = Math.sin((1 - t) * om) / sin;
      s1 = Math.sin(t * om) / sin;
    }
    return out.setValue(s0 * a.x + s1 * bx, s0 * a.y + s1 * by, s0 * a.z + s1 * bz, s0 * a.w + s1 * bw);
  }
  /** Rotation whose +z axis points along `forward` with `up` kept as near as possible. */
  static lookRotation(forward: Vector3, up: Vector3, out: Quaternion): Quaternion {
    const z = Vector3.normalize(forward, new Vector3());
    const x = Vector3.normalize(Vector3.cross(up, z, new Vector3()), new Vector3());
    // When up is parallel to forward the cross product is zero and normalize keeps it zero. With
    // both at +y, the substitute x gives y = (0, 0, -1), a complete set of axes.
    if (Vector3.scalarLength(x) === 0) x.setValue(1, 0, 0);
    const y = Vector3.cross(z, x, new Vector3());
    // The three axes are the columns of the rotation matrix; the first digit is the row.
    const m00 = x.x,
      m01 = y.x,
      m02 = z.x,
      m10 = x.y,
      m11 = y.y,
      m12 = z.y,
      m20 = x.z,
      m21 = y.z,
      m22 = z.z;
    const tr = m00 + m11 + m22;
    // Each branch solves first for a component that is well away from 0, since the others are
    // divided by s, four times that component. Forward (0, 0, -1) with up +y gives a diagonal of
    // -1, 1, -1 and a trace of -1; the m11 branch then has s = 4 and returns (0, 1, 0, 0).
    if (tr > 0) {
      const s = Math.sqrt(tr + 1) * 2;
      return out.setValue((m21 - m12) / s, (m02 - m20) / s, (m10 - m01) / s, 0.25 * s);
    }
    if (m00 > m11 && m00 > m22) {
      const s = Math.sqrt(1 + m00 - m11 - m22) * 2;
      return out.setValue(0.25 * s, (m01 + m10) / s, (m02 + m20) / s, (m21 - m12) / s);
    }
    if (m11 > m22) {
      const s = Math.sqrt(1 + m11 - m00 - m22) * 2;
      return out.setValue((m01 + m10) / s, 0.25 * s, (m12 + m21) / s, (m02 - m20) / s);
    }
    const s = Math.sqrt(1 + m22 - m00 - m11) * 2;
    return out.setValue((m02 + m20) / s, (m12 + m21) / s, 0.25 * s, (m10 - m01) / s);
  }
}
