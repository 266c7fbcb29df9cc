import { defineEnum } from "../core/W.ts";

/** Where a target group puts its node. */
export const RigGroupPositionMode = defineEnum("RigGroupPositionMode", [
  ["GroupCenter", 0],
  ["GroupAverage", 1],
] as const);

/** How a target group turns its node. */
export const RigGroupRotationMode = defineEnum("RigGroupRotationMode", [
  ["Manual", 0],
  ["GroupAverage", 1],
] as const);

/** Which frame callback updates a target group. */
export const RigGroupUpdateMethod = defineEnum("RigGroupUpdateMethod", [
  ["Update", 0],
  ["FixedUpdate", 1],
  ["LateUpdate", 2],
] as const);
