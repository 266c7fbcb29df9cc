import { defineEnum } from "../core/W.ts";

/** Bits of a camera state that steer how it blends. */
export const RigBlendHint = defineEnum("RigBlendHint", [
  ["Nothing", 0],
  ["NoPosition", 1],
  ["NoOrientation", 2],
  ["NoTransform", 3],
  ["SphericalPosition", 4],
  ["CylindricalPosition", 8],
  ["RadialAimBlend", 16],
  ["IgnoreLookAtTarget", 32],
  ["NoLens", 64],
] as const);
