import { declareHook } from "../engine/HookPoints.ts";
import type { Node } from "../engine/display/Node.ts";
import { Camera } from "./Camera.ts";
import { ClassRegistry3D } from "./ClassRegistry3D.ts";
import { Component3D, type ComponentRecord } from "./Component3D.ts";
import { DirectionLight, PointLight, SpotLight } from "./Lights.ts";
import { Scene3D } from "./Scene3D.ts";
import { Sprite3D, type InstanceMap, type Sprite3DProps } from "./Sprite3D.ts";
import { ThinLineSprite3D, TrailSprite3D } from "./sprites/LineSprites.ts";
import { MeshSprite3D } from "./sprites/MeshSprite3D.ts";
import { ParticleSprite3D } from "./sprites/ParticleSprite3D.ts";
import { SimpleSkinnedMeshSprite3D, SkinnedMeshSprite3D } from "./sprites/SkinnedMeshSprite3D.ts";

/** A node of a scene (.ls) or hierarchy (.lh) file. */
export interface NodeRecord {
  type: string;
  instanceID?: number | string;
  props?: Sprite3DProps;
  child?: NodeRecord[];
  components?: ComponentRecord[];
}

/** Anything the factory makes: a 3-D node or the scene, each reading its own settings. */
export type Node3D = Node & { _parse(props: Sprite3DProps, map?: InstanceMap): void };

export const UNKNOWN_NODE_TYPE = "Utils3D:unidentified class type in (.lh) file.";

/** The engine's classes by node type key. */
export const ENGINE_NODE_TYPES: Readonly<Record<string, new () => Node3D>> = Object.freeze({
  Scene3D,
  Sprite3D,
  MeshSprite3D,
  SkinnedMeshSprite3D,
  SimpleSkinnedMeshSprite3D,
  ParticleSprite3D,
  Camera,
  DirectionLight,
  PointLight,
  SpotLight,
  TrailSprite3D,
  ThinLineSprite3D,
});

/**
 * The node factory of scene and hierarchy files. Each step is replaceable; the hierarchy
 * steps reach the others through `Utils3D` so a replacement is seen everywhere.
 */
export class Utils3D {
  /** Makes the node of a record by its type; a static mesh joins `staticBatch` when given. */
  static _createSprite3DInstance(rec: NodeRecord, _spriteMap: InstanceMap | null, staticBatch?: Sprite3D[] | null): Node3D {
    const ctor = ENGINE_NODE_TYPES[rec.type];
    if (!ctor) throw new Error(UNKNOWN_NODE_TYPE);
    const node = new ctor();
    if (rec.type === "MeshSprite3D" && rec.props?.isStatic && staticBatch) staticBatch.push(node as MeshSprite3D);
    return node;
  }

  /** The node and its children; every node joins the instance map under its id. Settings are parsed later. */
  static _createNodeByJson02(rec: NodeRecord, instanceMap: InstanceMap, staticBatch?: Sprite3D[] | null): Node3D {
    const node = Utils3D._createSprite3DInstance(rec, instanceMap, staticBatch);
    for (const c of rec.child ?? []) node.addChild(Utils3D._createNodeByJson02(c, instanceMap, staticBatch));
    if (rec.instanceID !== undefined) instanceMap[String(rec.instanceID)] = node as Sprite3D;
    return node;
  }

  /** The node, its children, its registered components (others skipped), then its settings. */
  static _createNodeByJson(rec: NodeRecord, instanceMap: InstanceMap, staticBatch?: Sprite3D[] | null): Node3D {
    const node = Utils3D._createSprite3DInstance(rec, instanceMap, staticBatch);
    for (const c of rec.child ?? []) node.addChild(Utils3D._createNodeByJson(c, instanceMap, staticBatch));
    addComponents(node, rec.components);
    if (rec.instanceID !== undefined) instanceMap[String(rec.instanceID)] = node as Sprite3D;
    node._parse(rec.props ?? {}, instanceMap);
    return node;
  }

  /** Parses every node made by `_createNodeByJson02`, parents before children. */
  static parseHierarchy(rec: NodeRecord, node: Node3D, instanceMap: InstanceMap): void {
    addComponents(node, rec.components);
    node._parse(rec.props ?? {}, instanceMap);
    (rec.child ?? []).forEach((c, i) => {
      const child = node.getChildAt(i) as Node3D | null;
      if (child) Utils3D.parseHierarchy(c, child, instanceMap);
    });
  }
}

/** Adds a component of each registered type and lets it read its entry. */
export function addComponents(node: Node, entries: readonly ComponentRecord[] | undefined): void {
  for (const e of entries ?? []) {
    const ctor = ClassRegistry3D.getClass(e.type);
    if (!ctor) continue;
    const comp = new ctor();
    if (!(comp instanceof Component3D)) continue;
    node.addComponentInstance(comp);
    comp._parse(e);
  }
}

for (const m of ["_createSprite3DInstance", "_createNodeByJson02", "_createNodeByJson", "parseHierarchy"] as const) declareHook(Utils3D, m);
