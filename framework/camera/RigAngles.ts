import { Vec3 } from "../core/math/Vec3.ts";

/**
 * The vector tests and angles both rotation and vector helpers stand on. They live apart so the
 * two helper classes need not import each other.
 */

/** Degrees per radian as the rig writes it everywhere. */
export const RIG_RAD = 57.29578;
export const RIG_EPSILON = 1e-4;

const _a = new Vec3();
const _b = new Vec3();
const _c = new Vec3();

export function rigAlmostZero(v: { x: number; y: number; z?: number }): boolean {
  const z = v.z ?? 0;
  return v.x * v.x + v.y * v.y + z * z < 1e-8;
}

/** Unsigned angle in degrees, stable for nearly equal and nearly opposite directions. */
export function rigAngleBetween(a: Vec3, b: Vec3): number {
  const na = Vec3.normalize(a, _a);
  const nb = Vec3.normalize(b, _b);
  const dx = na.x - nb.x,
    dy = na.y - nb.y,
    dz = na.z - nb.z;
  const sx = na.x + nb.x,
    sy = na.y + nb.y,
    sz = na.z + nb.z;
  return 2 * Math.atan2(Math.sqrt(dx * dx + dy * dy + dz * dz), Math.sqrt(sx * sx + sy * sy + sz * sz)) * RIG_RAD;
}

export function rigSignedAngle(a: Vec3, b: Vec3, up: Vec3): number {
  const angle = rigAngleBetween(a, b);
  const c = Vec3.cross(a, b, _c);
  return Vec3.dot(up, c) < 0 ? -angle : angle;
}
