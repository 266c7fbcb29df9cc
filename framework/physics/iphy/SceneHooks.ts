import type { Node } from "../../../platform/engine/display/Node.ts";
import { ClassRegistry3D } from "../../../platform/engine3d/ClassRegistry3D.ts";
import { Component3D, type ComponentRecord } from "../../../platform/engine3d/Component3D.ts";
import { Sprite3D, type InstanceMap } from "../../../platform/engine3d/Sprite3D.ts";
import { Utils3D, type Node3D, type NodeRecord } from "../../../platform/engine3d/Utils3D.ts";
import type { InteractiveMap } from "../joints/B2ConstraintComponent.ts";
import { EngineTypes, changeType } from "./ChangeType.ts";
import { PhyState, isB2 } from "./PhyState.ts";
import { TR3IV } from "./TR3IV.ts";

/** What the physics interface adds to a 3-D sprite. */
export interface PhysicsSprite {
  _TIV?: TR3IV;
  /** A collider's first shape record, kept as data while the rigid-body engine is chosen but not booted. */
  PhysicsCollider?: unknown;
}

/** The clone step that was in place when ours went in (the engine's, or another patch of it). */
let priorClone = Sprite3D.prototype._cloneTo;

/** Chosen but not booted: collider records wait on the sprite as plain data. */
function keepsColliderData(): boolean {
  return isB2(PhyState.MAIN) && !PhyState.b2Booted;
}

/** The engine copy, then the physics data and the snapshot (each clone its own). */
function cloneStep(this: Sprite3D, dest: Sprite3D, srcRoot: Sprite3D, dstRoot: Sprite3D): void {
  priorClone.call(this, dest, srcRoot, dstRoot);
  const src = this as Sprite3D & PhysicsSprite,
    dst = dest as Sprite3D & PhysicsSprite;
  if (keepsColliderData() && src.PhysicsCollider !== undefined) dst.PhysicsCollider = JSON.parse(JSON.stringify(src.PhysicsCollider));
  if (src._TIV) dst._TIV = src._TIV.clone();
}

/** Adds the components that `changeType` keeps; joints go into the interaction map when given. */
export function attachComponents(node: Node, entries: readonly ComponentRecord[] | undefined, interactive: InteractiveMap | null): void {
  for (const rec of entries ?? []) {
    if (!changeType(rec)) continue;
    if (keepsColliderData() && rec.type === EngineTypes.collider) {
      const shapes = rec.shapes;
      if (Array.isArray(shapes) && shapes.length > 0) (node as Node & PhysicsSprite).PhysicsCollider = shapes[0];
      continue;
    }
    const ctor = ClassRegistry3D.getClass(rec.type);
    if (!ctor) continue;
    const comp = new ctor();
    if (!(comp instanceof Component3D)) continue;
    node.addComponentInstance(comp);
    (comp._parse as (r: ComponentRecord, i?: InteractiveMap | null) => void).call(comp, rec, interactive);
  }
}

function snapshot(node: Node): void {
  if (node instanceof Sprite3D) (node as Sprite3D & PhysicsSprite)._TIV = new TR3IV(node.transform);
}

let depth = 0;
let pending: InteractiveMap | null = null;

/** Scene files that address sprites by instance id: properties, snapshot, children, then components; joints last. */
function componentStep(rec: NodeRecord, node: Node3D, map: InstanceMap): void {
  const top = depth === 0;
  if (top) pending = { component: [], data: [] };
  depth++;
  try {
    node._parse(rec.props ?? {}, map);
    snapshot(node);
    (rec.child ?? []).forEach((c, i) => {
      const child = node.getChildAt(i) as Node3D | null;
      if (child) Utils3D.parseHierarchy(c, child, map);
    });
    attachComponents(node, rec.components, pending);
  } finally {
    depth--;
  }
  if (top && pending) {
    const p = pending;
    pending = null;
    p.component.forEach((j, i) => j._parseInteractive(p.data[i]!, map));
  }
}

/** Scene files of nested records: node, children, kept components, then its own properties. */
function creationStep(rec: NodeRecord, map: InstanceMap, staticBatch?: Sprite3D[] | null): Node3D {
  const node = Utils3D._createSprite3DInstance(rec, map, staticBatch);
  for (const c of rec.child ?? []) node.addChild(Utils3D._createNodeByJson(c, map, staticBatch));
  attachComponents(node, rec.components, null);
  if (rec.instanceID !== undefined) map[String(rec.instanceID)] = node as Sprite3D;
  node._parse(rec.props ?? {}, map);
  snapshot(node);
  return node;
}

/** The clone and creation steps (installing twice is harmless). */
export function installCloneAndCreation(): void {
  if (Sprite3D.prototype._cloneTo !== cloneStep) priorClone = Sprite3D.prototype._cloneTo;
  Sprite3D.prototype._cloneTo = cloneStep;
  Utils3D._createNodeByJson = creationStep;
}
/** The component step of instance-id scene files. */
export function installComponentStep(): void {
  Utils3D.parseHierarchy = componentStep;
}
