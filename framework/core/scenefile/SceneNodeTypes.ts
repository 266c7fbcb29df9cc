import { ENGINE_NODE_TYPES, type Node3D } from "../../../platform/engine3d/Utils3D.ts";

/** Node type keys whose class the framework provides rather than the engine. */
const FRAMEWORK_NODE_KEYS = ["Scene3D", "TrailSprite3D", "LineSprite3D"] as const;
type FrameworkNodeKey = (typeof FRAMEWORK_NODE_KEYS)[number];

const framework = new Map<FrameworkNodeKey, new () => Node3D>();

/** The framework's scene, trail and line modules register their classes here. */
export function registerSceneNodeClass(key: FrameworkNodeKey, ctor: new () => Node3D): void {
  framework.set(key, ctor);
}
export function clearSceneNodeClasses(): void {
  framework.clear();
}

/**
 * The class for a node type key, or null for an unknown key. Until a framework module has
 * registered its class, the engine's nearest one stands in, so a scene still loads.
 */
export function sceneNodeClass(key: string): (new () => Node3D) | null {
  if ((FRAMEWORK_NODE_KEYS as readonly string[]).includes(key)) {
    const own = framework.get(key as FrameworkNodeKey);
    if (own) return own;
    return key === "LineSprite3D" ? ENGINE_NODE_TYPES.ThinLineSprite3D : ENGINE_NODE_TYPES[key];
  }
  if (key === "ThinLineSprite3D") return null;
  return Object.prototype.hasOwnProperty.call(ENGINE_NODE_TYPES, key) ? ENGINE_NODE_TYPES[key] : null;
}
