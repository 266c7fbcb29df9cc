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
  return PlaneMapping.BV2ToVec3({ x: v[0]!, y: v[1]! }, new Vec3(0, 0, 0));
}

function refuse(why: string): never {
  throw new Error(`B2PhysicsComponent: collider shape ${why}`);
}

/** The record's list of `n` finite numbers; absent stays absent. */
function finiteList(v: unknown, n: number, what: string): number[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v) || v.length < n) refuse(`${what} is not a list of ${n} numbers`);
  for (let i = 0; i < n; i++) {
    const x = v[i];
    if (typeof x !== "number" || !Number.isFinite(x)) refuse(`${what}[${i}] ${String(x)} is not a finite number`);
  }
  return v as number[];
}

/** The collider shape of a scene-file shape record; data that cannot make a shape throws. */
export function createShape(rec: ShapeRecord): B2ColliderShape {
  if (rec === null || typeof rec !== "object" || Array.isArray(rec)) refuse("record is not a record");
  // Compact records give plane coordinates in x and y; they stay as given and are laid onto the plane here.
  const compact = isPlanarRecord(rec);
  const flat = compact && PlaneMapping.type !== Vec2MappingType.XY;
  const axes = compact ? 2 : 3;
  const center = finiteList(rec.center, axes, "centre");
  let shape: B2ColliderShape;
  if (rec.type === BOX_TYPE) {
    const size = finiteList(rec.size, axes, "size");
    if (size) {
      const s = flat ? planar(size) : new Vec3(size[0], size[1], compact ? 0 : size[2]);
      if (flat) PlaneMapping.BV2ToVec3({ x: size[0]!, y: size[1]! }, s, 1);
      shape = new B2BoxColliderShape(s.x, s.y, s.z);
    } else shape = new B2BoxColliderShape();
  } else if ((SPHERE_TYPES as readonly unknown[]).includes(rec.type)) {
    const r = rec.radius;
    if (typeof r === "number" && !(Number.isFinite(r) && r >= 0)) refuse(`radius ${r} is not a finite number of at least 0`);
    shape = new B2SphereColliderShape(typeof r === "number" ? r : 0.5);
  } else if (rec.type === MESH_TYPE) {
    shape = new B2MeshColliderShape(typeof rec.mesh === "string" ? rec.mesh : null);
  } else throw new Error(`${UNKNOWN_SHAPE}: ${String(rec.type)}`);
  if (center) shape.localOffset = flat ? planar(center) : new Vec3(center[0], center[1], compact ? 0 : center[2]);
  return shape;
}
