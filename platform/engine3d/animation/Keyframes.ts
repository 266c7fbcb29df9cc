import { Quaternion } from "../math/Quaternion.ts";
import { Vector3 } from "../math/Vector3.ts";
import { Vector4 } from "../math/Vector4.ts";

export class FloatKeyframe {
  time = 0;
  inTangent = 0;
  outTangent = 0;
  value = 0;
}
export class Vector3Keyframe {
  time = 0;
  inTangent = new Vector3();
  outTangent = new Vector3();
  value = new Vector3();
}
export class QuaternionKeyframe {
  time = 0;
  inTangent = new Vector4();
  outTangent = new Vector4();
  value = new Quaternion();
}
export type Keyframe = FloatKeyframe | Vector3Keyframe | QuaternionKeyframe;

/** Number of components a curve type carries, 0 for a type without keyframes. */
export function componentsOf(type: number): number {
  if (type === 0) return 1;
  if (type === 1 || type === 3 || type === 4) return 3;
  if (type === 2) return 4;
  return 0;
}

/** The values of a keyframe as a flat list (x, y, z[, w]). */
export function keyframeValue(k: Keyframe): number[] {
  if (k instanceof FloatKeyframe) return [k.value];
  if (k instanceof Vector3Keyframe) return [k.value.x, k.value.y, k.value.z];
  return [k.value.x, k.value.y, k.value.z, k.value.w];
}
