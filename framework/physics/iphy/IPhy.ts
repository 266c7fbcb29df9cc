/*
 * Starts the chosen physics engines and answers ray and shape queries by collision layer. `init`
 * runs once: it records the two engine codes in `PhyState`, installs the scene-file hooks, then
 * brings up the main engine and, where one is asked for, the second. The queries narrow down in
 * steps: a screen point becomes a ray, a sphere becomes a shape sweep, and `rayGM` and `shapeGM`
 * turn the layer into a group and mask for the scene's simulation. They share a scratch vector, a
 * scratch ray and a cache of spheres.
 */
import { EngineBoot } from "../../core/boot/EngineBoot.ts";
import type { Node } from "../../../platform/engine/display/Node.ts";
import { Camera } from "../../../platform/engine3d/Camera.ts";
import { Ray } from "../../../platform/engine3d/math/Ray.ts";
import { Vector2 } from "../../../platform/engine3d/math/Vector2.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import type { HitResult } from "../../../platform/engine3d/physics/HitResult.ts";
import { SphereColliderShape } from "../../../platform/engine3d/physics/ColliderShapes.ts";
import { PhysicsComponent, type ColliderShape } from "../../../platform/engine3d/physics/PhysicsComponent.ts";
import type { PhysicsSimulation } from "../../../platform/engine3d/physics/PhysicsSimulation.ts";
import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { B2PhysicsBoot } from "../boot/B2PhysicsBoot.ts";
import { B2PhysicsComponent } from "../components/B2PhysicsComponent.ts";
import type { PhysicsScene } from "../components/SceneTables.ts";
import { changeType } from "./ChangeType.ts";
import { installCompiledModuleLoader } from "./CompiledModuleLoader.ts";
import { installControllerParse } from "./ControllerParse.ts";
import { groupAndMask, resolveLayer, type Layer } from "./Layers.ts";
import { PhyState, isB2, isCompiled3D, isScript3D } from "./PhyState.ts";
import { installCloneAndCreation, installComponentStep } from "./SceneHooks.ts";
import { ScriptPhyShapes } from "./ScriptPhyShapes.ts";

/** The start's engine choice. */
interface PhyConfig {
  /**
   * Engine codes, compared with the `PhyType` values; `init` turns a missing or non-numeric one
   * into 0.
   */
  main?: number;
  se?: number;
  transformFromRender?: unknown;
  mapping_type?: unknown;
}

/** A 3-D scene with the engine's query physics and the layer tables. */
type QueryScene = Node & PhysicsScene & { physicsSimulation?: PhysicsSimulation | null };

const SCREEN_RAY_LENGTH = 1e5;

function mappingOf(c: PhyConfig): 0 | 1 | 2 {
  // A missing or non-numeric setting becomes NaN here and so ends as 0; the string "2" still
  // counts as 2.
  const m = Number(c.mapping_type);
  return m === 1 || m === 2 ? m : 0;
}

/** The scene a node is, or hangs under. */
function sceneOf(node: Node | null): QueryScene | null {
  // The walk starts at the node itself, so a scene passed in finds itself.
  for (let n = node; n; n = n.parent) if ((n as { isScene3D?: boolean }).isScene3D) return n as QueryScene;
  return null;
}

/** The framework's single entry to physics: the engine choice, scene-file mapping and layer-aware queries. */
export class IPhy {
  static get _p(): boolean {
    return PhyState._p;
  }
  /**
   * The accessors forward to `PhyState`, which holds the only copy, so a reset there shows here at
   * once.
   */
  static get MAIN(): number {
    return PhyState.MAIN;
  }
  static set MAIN(v: number) {
    PhyState.MAIN = v;
  }
  static get SE(): number {
    return PhyState.SE;
  }
  static set SE(v: number) {
    PhyState.SE = v;
  }
  /**
   * Keyed by the rounded radius. The shapes are shared between queries, so resizing one would
   * spoil later lookups of that radius.
   */
  static readonly _sphereCache = new Map<number, SphereColliderShape>();
  /**
   * Scratch storage for the end point of a sphere sweep; the next `sphereGM` call uses it again.
   */
  static readonly _v0 = new Vector3();
  static readonly _screenRay = new Ray();

  static get useB2(): boolean {
    return isB2(PhyState.MAIN);
  }
  static get useScript3D(): boolean {
    return isScript3D(PhyState.MAIN);
  }
  static isB2 = isB2;
  static isScript3D = isScript3D;
  static isCompiled3D = isCompiled3D;
  static _changeType = changeType;

  /** One-time engine set-up; a later call only calls back. */
  static init(config: PhyConfig, scene: unknown, callback: () => void): void {
    // A later call ignores its own config and calls back at once, without waiting for a boot that
    // is still under way.
    if (!PhyState._p) {
      callback();
      return;
    }
    // Cleared before any engine starts, so a second call made during the boot cannot start it
    // again.
    PhyState._p = false;
    PhyState.MAIN = Number(config.main) || 0;
    PhyState.SE = Number(config.se) || 0;
    // The hooks go in before the engine branches, so they are in place whichever engine is chosen,
    // even none.
    installCloneAndCreation();
    installComponentStep();
    installControllerParse();
    const main = PhyState.MAIN;
    if (isB2(main)) {
      B2PhysicsBoot.boot(
        scene,
        () => {
          // With the rigid-body engine as main, a script engine as second needs only this flag,
          // set once the boot calls back and before the caller continues.
          if (isScript3D(PhyState.SE)) EngineBoot.config3D.useScriptPhysicsEngine = true;
          callback();
        },
        mappingOf(config),
        !!config.transformFromRender,
        true,
      );
    } else if (isScript3D(main)) {
      // Registers the script engine's component classes under the keys that `changeType` writes
      // into scene records.
      ScriptPhyShapes.switchIn();
      IPhy._checkSE(config, scene, callback);
    } else if (isCompiled3D(main)) {
      EngineBoot.config3D.useScriptPhysicsEngine = false;
      // This only puts the module factory in place; the module itself is loaded when that factory
      // is called.
      installCompiledModuleLoader(true);
      IPhy._checkSE(config, scene, callback);
    } else callback();
  }

  static _checkSE(config: PhyConfig, scene: unknown, callback: () => void): void {
    // Only the rigid-body engine is booted as a second engine here, with false where the main
    // branch passes true; other codes just call back.
    if (isB2(PhyState.SE)) B2PhysicsBoot.boot(scene, callback, mappingOf(config), !!config.transformFromRender, false);
    else callback();
  }

  static gGroup(scene: PhysicsScene | null, layer: Layer): number {
    // -1 has every bit set, so a missing table, an unknown layer name or a non-numeric entry means
    // no filtering.
    if (!scene?.phy_cm || !scene.phy_g) return -1;
    const id = resolveLayer(scene, layer);
    const v = id === undefined ? undefined : (scene.phy_g as Record<number, number>)[id];
    return typeof v === "number" ? v : -1;
  }
  static gMask(scene: PhysicsScene | null, layer: Layer): number {
    if (!scene?.phy_cm || !scene.phy_m) return -1;
    const id = resolveLayer(scene, layer);
    const v = id === undefined ? undefined : (scene.phy_m as Record<number, number>)[id];
    return typeof v === "number" ? v : -1;
  }

  /** Sets the sprite's layer and the group and mask of each of its physics components (both compared). */
  static setLayer(sprite: Sprite3D, layer: Layer): void {
    const scene = sceneOf(sprite);
    // Outside a scene, in a scene without layer names, or with an unknown name, the sprite keeps
    // its old layer and its components stay as they were.
    if (!scene?.phy_cm) return;
    const id = resolveLayer(scene, layer);
    if (id === undefined) return;
    sprite.layer = id;
    // The resolved id is passed on, so a layer name is looked up just once.
    const g = IPhy.gGroup(scene, id),
      m = IPhy.gMask(scene, id);
    for (const c of sprite.getComponents()) {
      if (c instanceof PhysicsComponent || c instanceof B2PhysicsComponent) {
        if (c.collisionGroup !== g || c.canCollideWith !== m) {
          c.collisionGroup = g;
          c.canCollideWith = m;
        }
      }
    }
  }

  private static querySim(scene?: QueryScene | null): [QueryScene, PhysicsSimulation] | null {
    // A scene that is given wins; null or undefined falls back to the main slot's scene. Without
    // layer names or a simulation there is no result, and the queries then return false.
    const s = scene ?? (PhyState.mainSlot()?.scene as QueryScene | null | undefined) ?? null;
    if (!s?.phy_cm || !s.physicsSimulation) return null;
    return [s, s.physicsSimulation];
  }

  static rayGM(
    ray: Ray,
    distance: number,
    layer: Layer,
    out: HitResult | HitResult[] | null,
    all = false,
    scene?: QueryScene | null,
  ): boolean {
    const q = IPhy.querySim(scene);
    if (!q) return false;
    const [g, m] = groupAndMask(q[0], layer);
    // When all hits are asked for without an array, they land in a temporary one and only the true
    // or false result reaches the caller.
    return all
      ? q[1].rayCastAll(ray, (out as HitResult[]) ?? [], distance, g, m)
      : q[1].rayCast(ray, out as HitResult | null, distance, g, m);
  }

  static shapeGM(
    shape: ColliderShape,
    from: Vector3,
    to: Vector3,
    layer: Layer,
    out: HitResult | HitResult[] | null,
    all = false,
    scene?: QueryScene | null,
  ): boolean {
    const q = IPhy.querySim(scene);
    if (!q) return false;
    const [g, m] = groupAndMask(q[0], layer);
    return all
      ? q[1].shapeCastAll(shape, from, to, (out as HitResult[]) ?? [], null, null, g, m)
      : q[1].shapeCast(shape, from, to, out as HitResult | null, null, null, g, m);
  }

  /** The cached sphere of a radius rounded to the nearest tenth (0.1 at least). */
  static sphereOf(radius: number): SphereColliderShape {
    // Rounding keeps the number of cached spheres small: 0.26 becomes 0.3, and 0.02 would round to
    // 0 but is raised to 0.1.
    const r = Math.max(0.1, Math.round(radius * 10) / 10);
    let s = IPhy._sphereCache.get(r);
    if (!s) IPhy._sphereCache.set(r, (s = new SphereColliderShape(r)));
    return s;
  }

  static sphereGM(
    radius: number,
    ray: Ray,
    distance: number,
    layer: Layer,
    out: HitResult | HitResult[] | null,
    all = false,
    scene?: QueryScene | null,
  ): boolean {
    const shape = IPhy.sphereOf(radius);
    const from = ray.origin;
    // The sphere is swept from the ray's origin to the point `distance` along it.
    const to = ray.pointAt(distance, IPhy._v0);
    return IPhy.shapeGM(shape, from, to, layer, out, all, scene);
  }

  /**
   * A single ray from a camera through a screen point. With a root, its first camera child is
   * used in the root's own scene (a root outside any scene casts in the main slot's, as `rayGM`
   * does without scene); without, the main slot's camera and scene.
   */
  static screenGM(point: Vector2, layer: Layer, out: HitResult | null, root?: Node | null): boolean {
    let camera: Camera | null = null;
    let scene: QueryScene | null = null;
    if (root) {
      // Only direct children are searched; a camera deeper down is not found.
      camera = (root.children.find((c) => c instanceof Camera) as Camera | undefined) ?? null;
      scene = sceneOf(root);
    } else {
      const slot = PhyState.mainSlot();
      camera = slot?.camera ?? null;
      scene = (slot?.scene as QueryScene | null | undefined) ?? null;
    }
    // Without a camera the answer is false and `out` is left untouched.
    if (!camera) return false;
    // The shared ray is refilled here before each cast, so nothing should hold on to it between
    // calls.
    camera.viewportPointToRay(point, IPhy._screenRay);
    return IPhy.rayGM(IPhy._screenRay, SCREEN_RAY_LENGTH, layer, out, false, scene);
  }

  static installCompiledModuleLoader = installCompiledModuleLoader;
  static ScriptPhyShapes = ScriptPhyShapes;
}
