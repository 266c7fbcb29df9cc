import type { Node } from "../../../platform/engine/display/Node.ts";

type V = { x: number; y: number; z: number };

/** A box shape of the 2-D rigid-body layer: full edge lengths and the offset of its base. */
interface BoxShapeLike {
  sizeX: number;
  sizeY: number;
  sizeZ: number;
  localOffset: V;
}

/** A sphere shape simulated as a circle. */
interface SphereShapeLike {
  radius: number;
  localOffset: V;
}

/** The node's physics collider shape, whichever collider component carries it. */
export function colliderShapeOf(node: Node): unknown {
  for (const c of node.getComponents()) {
    const shape = (c as { colliderShape?: unknown }).colliderShape;
    if (shape) return shape;
  }
  return null;
}

export function isBoxShape(s: unknown): s is BoxShapeLike {
  const b = s as BoxShapeLike | null;
  return !!b && typeof b.sizeX === "number" && typeof b.sizeY === "number" && typeof b.sizeZ === "number";
}

export function isSphereShape(s: unknown): s is SphereShapeLike {
  const b = s as SphereShapeLike | null;
  return !!b && typeof b.radius === "number";
}
