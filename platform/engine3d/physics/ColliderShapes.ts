import { Vector3 } from "../math/Vector3.ts";
import type { ColliderShape } from "./PhysicsComponent.ts";

/** A box of full edge lengths, centred on its local offset. */
export class BoxColliderShape implements ColliderShape {
  readonly type = "box" as const;
  localOffset = new Vector3();
  isTrigger = false;
  constructor(
    public sizeX = 1,
    public sizeY = 1,
    public sizeZ = 1,
  ) {}
}

/** A ball. */
export class SphereColliderShape implements ColliderShape {
  readonly type = "sphere" as const;
  localOffset = new Vector3();
  isTrigger = false;
  constructor(public radius = 0.5) {}
}

/** Capsule axes. */
export const CapsuleOrientation = { X: 0, Y: 1, Z: 2 } as const;

/** A capsule: `length` is the full height, caps included, along `orientation`. */
export class CapsuleColliderShape implements ColliderShape {
  readonly type = "capsule" as const;
  localOffset = new Vector3();
  isTrigger = false;
  constructor(
    public radius = 0.5,
    public length = 2,
    public orientation: number = CapsuleOrientation.Y,
  ) {}
}

/** Box edge lengths of either form. */
export function boxSize(s: ColliderShape, out: Vector3): Vector3 {
  return out.setValue(s.sizeX ?? s.size?.[0] ?? 1, s.sizeY ?? s.size?.[1] ?? 1, s.sizeZ ?? s.size?.[2] ?? 1);
}

/** Local offset of either form. */
export function shapeOffset(s: ColliderShape, out: Vector3): Vector3 {
  const o = s.localOffset;
  if (o) return out.setValue(o.x, o.y, o.z);
  const c = s.center;
  return c ? out.setValue(c[0], c[1], c[2]) : out.setValue(0, 0, 0);
}

export function shapeRadius(s: ColliderShape): number {
  return s.radius ?? 0.5;
}

/** Full capsule height of either form. */
export function capsuleHeight(s: ColliderShape): number {
  return s.length ?? s.height ?? 2;
}
