import { Matrix4x4 } from "./math/Matrix4x4.ts";
import type { Quaternion } from "./math/Quaternion.ts";
import type { Vector3 } from "./math/Vector3.ts";

/**
 * Projection and view matrices of a camera that looks down its local -z with +y up, clip depth
 * -1 (near) to 1 (far), column-major like every engine matrix.
 */
export const CameraMath = {
  perspective(fovYDeg: number, aspect: number, near: number, far: number, out: Matrix4x4): Matrix4x4 {
    const f = 1 / Math.tan((fovYDeg * Math.PI) / 360);
    const e = out.elements;
    e.fill(0);
    e[0] = f / aspect;
    e[5] = f;
    e[10] = (far + near) / (near - far);
    e[11] = -1;
    e[14] = (2 * far * near) / (near - far);
    return out;
  },

  /** `verticalSize` is the full height of the view box in world units. */
  orthographic(verticalSize: number, aspect: number, near: number, far: number, out: Matrix4x4): Matrix4x4 {
    const hh = verticalSize / 2,
      hw = hh * aspect;
    const e = out.elements;
    e.fill(0);
    e[0] = 1 / hw;
    e[5] = 1 / hh;
    e[10] = -2 / (far - near);
    e[14] = -(far + near) / (far - near);
    e[15] = 1;
    return out;
  },

  /** Inverse of the rigid placement (position, rotation); scale takes no part in a view. */
  view(position: Vector3, rotation: Quaternion, out: Matrix4x4): Matrix4x4 {
    const { x, y, z, w } = rotation;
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
    // Rotation matrix R (columns are the node's axes); the view holds R transposed.
    const r00 = 1 - (yy + zz),
      r10 = xy + wz,
      r20 = xz - wy;
    const r01 = xy - wz,
      r11 = 1 - (xx + zz),
      r21 = yz + wx;
    const r02 = xz + wy,
      r12 = yz - wx,
      r22 = 1 - (xx + yy);
    const e = out.elements;
    e[0] = r00;
    e[4] = r10;
    e[8] = r20;
    e[1] = r01;
    e[5] = r11;
    e[9] = r21;
    e[2] = r02;
    e[6] = r12;
    e[10] = r22;
    e[3] = 0;
    e[7] = 0;
    e[11] = 0;
    e[15] = 1;
    const px = position.x,
      py = position.y,
      pz = position.z;
    e[12] = -(r00 * px + r10 * py + r20 * pz);
    e[13] = -(r01 * px + r11 * py + r21 * pz);
    e[14] = -(r02 * px + r12 * py + r22 * pz);
    return out;
  },
};

/** (x, y, z, 1) through m: the four clip values into `out` (length 4). */
export function transformPoint4(m: Matrix4x4, x: number, y: number, z: number, out: Float64Array): Float64Array {
  const e = m.elements;
  out[0] = e[0] * x + e[4] * y + e[8] * z + e[12];
  out[1] = e[1] * x + e[5] * y + e[9] * z + e[13];
  out[2] = e[2] * x + e[6] * y + e[10] * z + e[14];
  out[3] = e[3] * x + e[7] * y + e[11] * z + e[15];
  return out;
}
