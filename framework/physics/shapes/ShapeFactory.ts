import { Vec3 } from "../../core/math/Vec3.ts";
import { Vec2MappingType } from "../../core/math/enums.ts";
import { PlaneMapping } from "../sim/PlaneMapping.ts";
import { B2BoxColliderShape } from "./B2BoxColliderShape.ts";
import type { B2ColliderShape } from "./B2ColliderShape.ts";
import { B2MeshColliderShape } from "./B2MeshColliderShape.ts";
import { B2SphereColliderShape } from "./B2SphereColliderShape.ts";
import { isPlanarRecord } from "./CompactCollider.ts";

const BOX_TYPE = "BoxColliderShape";
const SPHERE_TYPES = ["SphereColliderShape", "CircleColliderShape"] as const;
const MESH_TYPE = "MeshColliderShape";
export const UNKNOWN_SHAPE = "B2PhysicsComponent: unknown collider shape type";

/** A shape record of a scene file. */
export interface ShapeRecord {
  type?: unknown;
  center?: number[];
  size?: number[];
  radius?: number;
  mesh?: string;
  [key: string]: unknown;
}

/** A plane-coordinate pair laid into the 3-D axes of the mapping in force. */
function planar(v: readonly number[]): Vec3 {
  return PlaneMapping.BV2ToVec3({ x: Number(v[0]) || 0, y: Number(v[1]) || 0 }, new Vec3(0, 0, 0));
}

/** The collider shape of a scene-file shape record. */
export function createShape(rec: ShapeRecord): B2ColliderShape {
  // Compact records give plane coordinates in x and y; they stay as given and are laid onto the plane here.
  const flat = isPlanarRecord(rec) && PlaneMapping.type !== Vec2MappingType.XY;
  let shape: B2ColliderShape;
  if (rec.type === BOX_TYPE) {
    if (rec.size) {
      const s = flat ? planar(rec.size) : new Vec3(rec.size[0], rec.size[1], rec.size[2]);
      if (flat) PlaneMapping.BV2ToVec3({ x: rec.size[0]!, y: rec.size[1]! }, s, 1);
      shape = new B2BoxColliderShape(s.x, s.y, s.z);
    } else shape = new B2BoxColliderShape();
  } else if ((SPHERE_TYPES as readonly unknown[]).includes(rec.type)) {
    shape = new B2SphereColliderShape(typeof rec.radius === "number" ? rec.radius : 0.5);
  } else if (rec.type === MESH_TYPE) {
    shape = new B2MeshColliderShape(typeof rec.mesh === "string" ? rec.mesh : null);
  } else throw new Error(`${UNKNOWN_SHAPE}: ${String(rec.type)}`);
  if (rec.center) shape.localOffset = flat ? planar(rec.center) : new Vec3(rec.center[0], rec.center[1], rec.center[2]);
  return shape;
}
