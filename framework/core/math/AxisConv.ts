import { Quat } from "./Quat.ts";
import { Vec3 } from "./Vec3.ts";

/** Turns positions, Euler angles and rotations of a mirrored (left-handed) frame into ours. */
export class AxisConv {
  static convPos(p: Vec3): Vec3 {
    return new Vec3(-p.x, p.y, p.z);
  }
  /** Degrees. */
  static convEuler(e: Vec3): Vec3 {
    return new Vec3(-e.x, 180 - e.y, e.z);
  }
  static convRot(q: Quat): Quat {
    return new Quat(q.x, -q.y, -q.z, q.w);
  }
}
