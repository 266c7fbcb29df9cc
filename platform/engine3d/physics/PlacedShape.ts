import { Quaternion } from "../math/Quaternion.ts";
import { Vector3 } from "../math/Vector3.ts";
import { boxSize, capsuleHeight, shapeOffset, shapeRadius } from "./ColliderShapes.ts";
import type { ColliderShape } from "./PhysicsComponent.ts";

/**
 * A shape put into the world. Each is a core (a point, a segment or a box) grown by `radius`:
 * a sphere is a point core, a capsule a segment core, a box a box core with radius 0.
 */
export interface PlacedShape {
  kind: "sphere" | "capsule" | "box";
  center: Vector3;
  radius: number;
  /** Segment ends of a capsule (both the centre otherwise; treat as read-only). */
  a: Vector3;
  b: Vector3;
  /** Box axes (unit, world) and half edge lengths. */
  axes: [Vector3, Vector3, Vector3];
  half: [number, number, number];
  /** Radius of a ball around `center` that holds the whole shape. */
  bound: number;
}

const UNIT = [new Vector3(1, 0, 0), new Vector3(0, 1, 0), new Vector3(0, 0, 1)] as const;

/** A quick test on the bounding ball: true drops the shape before it is fully placed. */
export type BoundReject = (center: Vector3, bound: number) => boolean;

const NO_AXES: [Vector3, Vector3, Vector3] = [UNIT[0], UNIT[1], UNIT[2]];

/**
 * The shape at a world position, rotation and (lossy) scale; null for kinds the queries skip,
 * or when `reject` turns down its bounding ball.
 */
export function placeShape(
  shape: ColliderShape,
  position: Vector3,
  rotation: Quaternion,
  scale: Vector3,
  reject?: BoundReject,
): PlacedShape | null {
  if (shape.type !== "box" && shape.type !== "sphere" && shape.type !== "capsule") return null;
  const sx = Math.abs(scale.x),
    sy = Math.abs(scale.y),
    sz = Math.abs(scale.z);
  const off = shapeOffset(shape, new Vector3());
  let center: Vector3;
  if (off.x === 0 && off.y === 0 && off.z === 0) center = position.clone();
  else {
    off.setValue(off.x * scale.x, off.y * scale.y, off.z * scale.z);
    center = Vector3.add(position, Quaternion.rotateVector(rotation, off, off), new Vector3());
  }
  let radius = 0,
    bound: number,
    half: [number, number, number] = [0, 0, 0],
    halfSeg = 0,
    k = 1;
  if (shape.type === "box") {
    const s = boxSize(shape, new Vector3());
    half = [(s.x * sx) / 2, (s.y * sy) / 2, (s.z * sz) / 2];
    bound = Math.hypot(half[0], half[1], half[2]);
  } else if (shape.type === "sphere") {
    radius = shapeRadius(shape) * Math.max(sx, sy, sz);
    bound = radius;
  } else {
    k = shape.orientation === 0 || shape.orientation === 2 ? shape.orientation : 1;
    const along = [sx, sy, sz][k]!;
    const across = Math.max(...[sx, sy, sz].filter((_, i) => i !== k));
    radius = shapeRadius(shape) * across;
    halfSeg = Math.max(0, (capsuleHeight(shape) * along) / 2 - radius);
    bound = halfSeg + radius;
  }
  if (reject?.(center, bound)) return null;
  const axes =
    shape.type === "sphere"
      ? NO_AXES
      : (UNIT.map((u) => Quaternion.rotateVector(rotation, u, new Vector3())) as [Vector3, Vector3, Vector3]);
  const p: PlacedShape = { kind: shape.type, center, radius, a: center, b: center, axes, half, bound };
  if (shape.type === "capsule") {
    const ax = axes[k]!;
    p.a = Vector3.add(center, Vector3.scale(ax, -halfSeg, new Vector3()), new Vector3());
    p.b = Vector3.add(center, Vector3.scale(ax, halfSeg, new Vector3()), new Vector3());
  }
  return p;
}

/** A copy moved by `d`. */
export function shiftPlaced(p: PlacedShape, d: Vector3): PlacedShape {
  return {
    ...p,
    center: Vector3.add(p.center, d, new Vector3()),
    a: Vector3.add(p.a, d, new Vector3()),
    b: Vector3.add(p.b, d, new Vector3()),
  };
}
