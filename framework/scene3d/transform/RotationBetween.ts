import type { Quat } from "../../core/math/Quat.ts";
import { Vec3 } from "../../core/math/Vec3.ts";

const TINY = 0.001;
const _a = new Vec3(),
  _b = new Vec3(),
  _c = new Vec3();

function scaleToUnitMax(v: Vec3): void {
  const m = Math.max(Math.abs(v.x), Math.abs(v.y), Math.abs(v.z));
  if (m > 0) v.setValue(v.x / m, v.y / m, v.z / m);
}
function dropTiny(v: Vec3): void {
  v.setValue(Math.abs(v.x) <= TINY ? 0 : v.x, Math.abs(v.y) <= TINY ? 0 : v.y, Math.abs(v.z) <= TINY ? 0 : v.z);
}
function pickSign(u: number, h: number): number {
  return u + h < 0 || (u + h === 0 && u < 0) ? -1 : 1;
}

/**
 * The rotation that turns `from` towards `to`, into `out`. Both inputs are modified (scaled so
 * the largest component is 1, tiny components zeroed). Opposite directions take a fixed half
 * turn chosen by which components of `from` are non-zero.
 */
export function rotationBetween(from: Vec3, to: Vec3, out: Quat): Quat {
  scaleToUnitMax(from);
  scaleToUnitMax(to);
  dropTiny(from);
  dropTiny(to);
  const a = Vec3.normalize(from, _a),
    b = Vec3.normalize(to, _b);
  const c = Vec3.normalize(Vec3.add(a, b, _c), _c);
  if (c.x === 0 && c.y === 0 && c.z === 0) {
    const nx = from.x !== 0,
      ny = from.y !== 0,
      nz = from.z !== 0;
    if (nx && !ny && !nz) return out.setValue(0, 1, 0, 0) as Quat;
    if (!nx) return out.setValue(1, 0, 0, 0) as Quat;
    if (nz && !ny) {
      const u = b.z,
        h = a.x,
        s = pickSign(u, h);
      return out.setValue(s * u, 0, s * h, 0) as Quat;
    }
    if (ny && !nz) {
      const u = b.y,
        h = a.x,
        s = pickSign(u, h);
      return out.setValue(s * u, s * h, 0, 0) as Quat;
    }
    // Normalised like the half-way vector it stands for, so the result stays a unit rotation.
    Vec3.normalize(c.setValue(0, from.z, to.y), c);
  }
  // (-b, 0) x (c, 0) as quaternions: w = b.c, xyz = -(b x c).
  const bx = -b.x,
    by = -b.y,
    bz = -b.z;
  return out.setValue(by * c.z - bz * c.y, bz * c.x - bx * c.z, bx * c.y - by * c.x, -(bx * c.x + by * c.y + bz * c.z)) as Quat;
}
