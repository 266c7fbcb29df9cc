/*
 * Builds node trees from file records by replacing three functions on Utils3D. Both tree builders
 * make a node and then its children, depth first, passing one map and one batch list down the
 * tree; afterwards one records instance ids and the other applies components and settings.
 */
import { Utils3D, addComponents, UNKNOWN_NODE_TYPE, type Node3D, type NodeRecord } from "../../../platform/engine3d/Utils3D.ts";
import type { InstanceMap, Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { sceneNodeClass } from "./SceneNodeTypes.ts";

/** The node of a record by the framework's table; static meshes join the caller's batch list. */
function createSprite3DInstance(rec: NodeRecord, _map: InstanceMap | null, staticBatch?: Sprite3D[] | null): Node3D {
  const ctor = sceneNodeClass(rec.type);
  if (!ctor) throw new Error(UNKNOWN_NODE_TYPE);
  const node = new ctor();
  if (rec.type === "MeshSprite3D" && rec.props?.isStatic && staticBatch) staticBatch.push(node as Sprite3D);
  return node;
}

function createNodeByJson02(rec: NodeRecord, map: InstanceMap, staticBatch?: Sprite3D[] | null): Node3D {
  // Called through Utils3D, so a later replacement of either step takes effect here too.
  const node = Utils3D._createSprite3DInstance(rec, map, staticBatch);
  for (const c of rec.child ?? []) node.addChild(Utils3D._createNodeByJson02(c, map, staticBatch));
  // Set after the children, so on a repeated id the parent's entry replaces the child's.
  if (rec.instanceID !== undefined) map[String(rec.instanceID)] = node as Sprite3D;
  return node;
}

function createNodeByJson(rec: NodeRecord, map: InstanceMap, staticBatch?: Sprite3D[] | null): Node3D {
  const node = Utils3D._createSprite3DInstance(rec, map, staticBatch);
  for (const c of rec.child ?? []) node.addChild(Utils3D._createNodeByJson(c, map, staticBatch));
  // Components are parsed before the node's settings, so they still see its default name.
  addComponents(node, rec.components);
  node._parse(rec.props ?? {}, map);
  return node;
}

export function installNodeFactory(): void {
  Utils3D._createSprite3DInstance = createSprite3DInstance;
  Utils3D._createNodeByJson02 = createNodeByJson02;
  Utils3D._createNodeByJson = createNodeByJson;
}
