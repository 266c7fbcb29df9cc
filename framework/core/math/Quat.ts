import { Quaternion } from "../../../platform/engine3d/math/Quaternion.ts";
import { Vec3 } from "./Vec3.ts";
import { fix4 } from "./plane.ts";

const RAD_TO_DEG = 180 / Math.PI;

/** Rotation quaternion (x, y, z, w) with static operations; results go into an out argument given last. */
export class Quat extends Quaternion {
  constructor(x = 0, y = 0, z = 0, w = 1) {
    super(x, y, z, w);
  }

  static readonly I = new Quat(0, 0, 0, 1);

  private static readonly _r = new Vec3();

  static toStr(q: Quat): string {
    return "[ " + fix4(q.w) + " " + fix4(q.x) + " " + fix4(q.y) + " " + fix4(q.z) + " ]";
  }

  // --- base operations ---
  /** Hamilton product a · b. */
  static override multiply(a: Quat, b: Quat, out: Quat): Quat {
    const ax = a.x,
      ay = a.y,
      az = a.z,
      aw = a.w;
    const bx = b.x,
      by = b.y,
      bz = b.z,
      bw = b.w;
    out.x = aw * bx + ax * bw + ay * bz - az * by;
    out.y = aw * by - ax * bz + ay * bw + az * bx;
    out.z = aw * bz + ax * by - ay * bx + az * bw;
    out.w = aw * bw - ax * bx - ay * by - az * bz;
    return out;
  }
  static override invert(q: Quat, out: Quat): Quat {
    const d = q.x * q.x + q.y * q.y + q.z * q.z + q.w * q.w;
    const k = d > 0 ? 1 / d : 0;
    out.x = -q.x * k;
    out.y = -q.y * k;
    out.z = -q.z * k;
    out.w = q.w * k;
    return out;
  }
  /** Component-wise sum (used by relative tweens). */
  static add(a: Quat, b: Quat, out: Quat): Quat {
    out.x = a.x + b.x;
    out.y = a.y + b.y;
    out.z = a.z + b.z;
    out.w = a.w + b.w;
    return out;
  }
  static override slerp(a: Quat, b: Quat, t: number, out: Quat): Quat {
    let bx = b.x,
      by = b.y,
      bz = b.z,
      bw = b.w;
    let c = a.x * bx + a.y * by + a.z * bz + a.w * bw;
    if (c < 0) {
      c = -c;
      bx = -bx;
      by = -by;
      bz = -bz;
      bw = -bw;
    }
    let ka: number, kb: number;
    if (1 - c > 1e-6) {
      const o = Math.acos(c);
      const s = Math.sin(o);
      ka = Math.sin((1 - t) * o) / s;
      kb = Math.sin(t * o) / s;
    } else {
      ka = 1 - t;
      kb = t;
    }
    out.x = ka * a.x + kb * bx;
    out.y = ka * a.y + kb * by;
    out.z = ka * a.z + kb * bz;
    out.w = ka * a.w + kb * bw;
    return out;
  }
  /** Rotation about an axis (normalised here) by an angle in degrees. */
  static axisAngleDeg(axis: Vec3, degrees: number, out: Quat): Quat {
    const l = Vec3.scalarLength(axis);
    const half = (degrees * Math.PI) / 360;
    const s = l > 0 ? Math.sin(half) / l : 0;
    out.x = axis.x * s;
    out.y = axis.y * s;
    out.z = axis.z * s;
    out.w = Math.cos(half);
    return out;
  }
  /** Rotation whose forward (+z) points from eye to target. */
  static lookAt(eye: Vec3, target: Vec3, up: Vec3, out: Quat): Quat {
    Vec3.subtract(target, eye, Quat._r);
    return Quat.LoRo(Quat._r, up, out);
  }
  /** Rotation whose forward (+z) points along forward, with up as near to up as it can. */
  static rotationLookAt(forward: Vec3, up: Vec3, out: Quat): Quat {
    return Quat.LoRo(forward, up, out);
  }

  // --- framework additions ---
  /** Rotation in the mirrored convention; forward is normalised in place. */
  static LookRotation(forward: Vec3, up: Vec3, out: Quat = new Quat()): Quat {
    Vec3.normalize(forward, forward);
    Quat._basis(forward, up, out);
    out.y = -out.y;
    out.z = -out.z;
    return out;
  }
  /** Rotation in the standard convention; forward is left unchanged. */
  static LoRo(forward: Vec3, up: Vec3, out: Quat): Quat {
    // The basis of _basis, worked in locals: f = unit(forward), r = unit(up × f), u = f × r.
    let fx = forward.x,
      fy = forward.y,
      fz = forward.z;
    const fl = Math.sqrt(fx * fx + fy * fy + fz * fz);
    if (fl > 0) {
      fx /= fl;
      fy /= fl;
      fz /= fl;
    } else fx = fy = fz = 0;
    const upx = up.x,
      upy = up.y,
      upz = up.z;
    let rx = upy * fz - upz * fy,
      ry = upz * fx - upx * fz,
      rz = upx * fy - upy * fx;
    const rl = Math.sqrt(rx * rx + ry * ry + rz * rz);
    if (rl > 0) {
      rx /= rl;
      ry /= rl;
      rz /= rl;
    } else rx = ry = rz = 0;
    const ux = fy * rz - fz * ry,
      uy = fz * rx - fx * rz,
      uz = fx * ry - fy * rx;
    const t = rx + uy + fz;
    let x: number, y: number, z: number, w: number;
    if (t > 0) {
      const s = Math.sqrt(t + 1),
        k = 0.5 / s;
      x = (uz - fy) * k;
      y = (fx - rz) * k;
      z = (ry - ux) * k;
      w = s / 2;
    } else if (rx >= uy && rx >= fz) {
      const s = Math.sqrt(1 + rx - uy - fz),
        k = 0.5 / s;
      x = s / 2;
      y = (ux + ry) * k;
      z = (fx + rz) * k;
      w = (uz - fy) * k;
    } else if (uy > fz) {
      const s = Math.sqrt(1 + uy - rx - fz),
        k = 0.5 / s;
      x = (ux + ry) * k;
      y = s / 2;
      z = (fy + uz) * k;
      w = (fx - rz) * k;
    } else {
      const s = Math.sqrt(1 + fz - rx - uy),
        k = 0.5 / s;
      x = (fx + rz) * k;
      y = (fy + uz) * k;
      z = s / 2;
      w = (ry - ux) * k;
    }
    out.x = -x;
    out.y = -y;
    out.z = -z;
    out.w = -w;
    return out;
  }
  /** Standard quaternion of the basis whose columns are r = unit(up × f), u = f × r, f (f already unit). */
  private static _basis(f: Vec3, up: Vec3, out: Quat): void {
    const r = Vec3.normalize(Vec3.cross(up, f, Quat._r), Quat._r);
    const ux = f.y * r.z - f.z * r.y;
    const uy = f.z * r.x - f.x * r.z;
    const uz = f.x * r.y - f.y * r.x;
    const t = r.x + uy + f.z;
    if (t > 0) {
      const s = Math.sqrt(t + 1);
      const k = 0.5 / s;
      out.x = (uz - f.y) * k;
      out.y = (f.x - r.z) * k;
      out.z = (r.y - ux) * k;
      out.w = s / 2;
    } else if (r.x >= uy && r.x >= f.z) {
      const s = Math.sqrt(1 + r.x - uy - f.z);
      const k = 0.5 / s;
      out.x = s / 2;
      out.y = (ux + r.y) * k;
      out.z = (f.x + r.z) * k;
      out.w = (uz - f.y) * k;
    } else if (uy > f.z) {
      const s = Math.sqrt(1 + uy - r.x - f.z);
      const k = 0.5 / s;
      out.x = (ux + r.y) * k;
      out.y = s / 2;
      out.z = (f.y + uz) * k;
      out.w = (f.x - r.z) * k;
    } else {
      const s = Math.sqrt(1 + f.z - r.x - uy);
      const k = 0.5 / s;
      out.x = (f.x + r.z) * k;
      out.y = (f.y + uz) * k;
      out.z = s / 2;
      out.w = (r.y - ux) * k;
    }
  }
  /**
   * Rotation that turns the direction of from into that of to. Opposite directions have no
   * unique axis: a half turn about some axis perpendicular to from is returned.
   */
  static FromToRotation(from: Vec3, to: Vec3, out: Quat): Quat {
    const axis = Vec3.cross(from, to, Quat._r);
    const angle = Vec3.Angle(from, to);
    if (Vec3.scalarLengthSquared(axis) === 0) {
      if (angle < 90) return out.setValue(0, 0, 0, 1);
      Vec3.cross(from, Math.abs(from.x) < 0.9 ? Vec3.LE : Vec3.UP, axis);
    }
    return Quat.axisAngleDeg(axis, angle, out);
  }
  /** The rotation that leads from a to b: b · a⁻¹. */
  static subtract(a: Quat, b: Quat, out: Quat): Quat {
    const ax = a.x,
      ay = a.y,
      az = a.z,
      aw = a.w;
    const d = ax * ax + ay * ay + az * az + aw * aw;
    const k = d > 0 ? 1 / d : 0;
    const ix = -ax * k,
      iy = -ay * k,
      iz = -az * k,
      iw = aw * k;
    const bx = b.x,
      by = b.y,
      bz = b.z,
      bw = b.w;
    out.x = bw * ix + bx * iw + by * iz - bz * iy;
    out.y = bw * iy - bx * iz + by * iw + bz * ix;
    out.z = bw * iz + bx * iy - by * ix + bz * iw;
    out.w = bw * iw - bx * ix - by * iy - bz * iz;
    return out;
  }
  static override normalize(q: Quat, out: Quat): Quat {
    const l = Math.sqrt(q.x * q.x + q.y * q.y + q.z * q.z + q.w * q.w);
    const k = l > 0 ? 1 / l : 0;
    out.x = q.x * k;
    out.y = q.y * k;
    out.z = q.z * k;
    out.w = q.w * k;
    return out;
  }
  static Dot(a: Quat, b: Quat): number {
    return a.x * b.x + a.y * b.y + a.z * b.z + a.w * b.w;
  }
  /** Rotation from yaw (about y), pitch (about x) and roll (about z), in radians; the engine's Euler order. */
  static createFromYawPitchRoll(yaw: number, pitch: number, roll: number, out: Quat): Quat {
    Quaternion.createFromEuler(pitch * RAD_TO_DEG, yaw * RAD_TO_DEG, roll * RAD_TO_DEG, out);
    return out;
  }
  /** Straight blend from a to b, taking b's sign that lies nearer a, then normalised. */
  static lerp(a: Quat, b: Quat, t: number, out: Quat): Quat {
    const s = Quat.Dot(a, b) < 0 ? -t : t;
    const u = 1 - t;
    out.x = a.x * u + b.x * s;
    out.y = a.y * u + b.y * s;
    out.z = a.z * u + b.z * s;
    out.w = a.w * u + b.w * s;
    return Quat.normalize(out, out);
  }
  /** Angle between two rotations in degrees; q and −q are the same rotation. */
  static Angle(a: Quat, b: Quat): number {
    const d = Quat.Dot(a, b);
    if (d > 0.999999) return 0;
    return 2 * Math.acos(Math.min(Math.abs(d), 1)) * 57.29578;
  }
}
