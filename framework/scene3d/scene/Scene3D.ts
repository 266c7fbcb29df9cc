import { Engine } from "../../../platform/engine/Engine.ts";
import { Scene3D as EngineScene3D, type Scene3DProps } from "../../../platform/engine3d/Scene3D.ts";
import { PhysicsSimulation } from "../../../platform/engine3d/physics/PhysicsSimulation.ts";
import type { InstanceMap, Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Vec2MappingType } from "../../core/math/enums.ts";
import type { Vec3 } from "../../core/math/Vec3.ts";
import { FPS } from "../../core/stage/FPS.ts";
import { B2PhysicsBoot } from "../../physics/boot/B2PhysicsBoot.ts";
import { PhyState } from "../../physics/iphy/PhyState.ts";
import { B2PhysicsSimulation } from "../../physics/sim/B2PhysicsSimulation.ts";
import { PlaneMapping } from "../../physics/sim/PlaneMapping.ts";
import { CharS } from "../road/CharS.ts";
import { MM } from "../road/MM.ts";
import { TR3 } from "../transform/TR3.ts";
import type { TransformRecord } from "../transform/TransformRecord.ts";
import { groupMeets, parseLayerMatrix, type LayerMatrixRecord } from "./LayerMatrix.ts";

/** Scene property that holds the layer matrix record. */
export const LAYER_KEY = "phyLayers";

/**
 * The framework's 3-D scene: steps by the framework's frame time, owns its plane simulation and
 * its road manager, adds road characters, and reads the scene file's collision-layer matrix.
 */
export class Scene3D extends EngineScene3D {
  /** The framework scene made last. */
  static last: Scene3D | null = null;
  /** The framework's per-frame call at the start of a full update. */
  static onFrame: (scene: Scene3D) => void = () => {};

  mm: MM | null = null;
  b2PhysicsSimulation: B2PhysicsSimulation | null = null;
  fixStep: boolean;
  phyOnly: boolean;
  updateInput: boolean;
  phy_g: Record<number, number> = {};
  phy_m: Record<number, number> = {};
  phy_cm: Record<string, number> | null = null;
  _lo: Record<number, number> = {};
  _ln: Record<number, string> = {};
  _lmx: boolean[][] = [];

  constructor() {
    super();
    this.fixStep = false;
    this.phyOnly = false;
    this.updateInput = true;
    this.physicsSimulation = new PhysicsSimulation();
    const settings = B2PhysicsBoot.settingsObject;
    if (B2PhysicsBoot.module && PhyState.b2Booted && settings) this.b2PhysicsSimulation = new B2PhysicsSimulation(settings);
    Scene3D.last = this;
    if (!MM._p) this.mm = new MM();
  }

  /** The plane simulation, when there is one. */
  get simulation(): B2PhysicsSimulation | null {
    return this.b2PhysicsSimulation;
  }

  /** Hands a gravity to the plane simulation, when there is one. */
  setGravity(g: Vec3): void {
    if (this.b2PhysicsSimulation?._btDiscreteDynamicsWorld) this.b2PhysicsSimulation.gravity = g;
  }

  override _update(): void {
    FPS.pushFPS();
    const d = 0.001 * (this.fixStep ? FPS.fix_d : FPS.delta);
    if (this.phyOnly) {
      if (!B2PhysicsBoot.module) return;
      const saved = PlaneMapping.type;
      PlaneMapping.type = Vec2MappingType.XZ;
      this.stepPhysics(d);
      PlaneMapping.type = saved;
      return;
    }
    Scene3D.onFrame(this);
    this.advanceTime(d);
    this.stepPhysics(d);
    this.scripts.clearRemoved();
    this.scripts.update();
    this.updateAnimators(d);
    this.scripts.lateUpdate();
  }

  override stepPhysics(seconds: number): void {
    if (!(Engine.timer.scale > 0)) return;
    if (this.physicsSimulation && !B2PhysicsSimulation.disableSimulation) {
      // The engine's own physics only answers queries: nothing to move, nothing to time.
      FPS._cost_phy_tr = 0;
      FPS._cost_phy_sim = 0;
      FPS._cost_phy_up = 0;
    }
    if (B2PhysicsBoot.module && PhyState.b2Booted) this.b2PhysicsSimulation?._simulate(seconds);
  }

  /** Binds a road character to the scene's manager and adds it, placed by the record. */
  addRoadChar(node: Sprite3D, place: TransformRecord | null = null): void {
    if (!this.mm) return;
    node.getComponent(CharS)?.bindMM(this.mm);
    this.addChild(node);
    if (place) TR3.ApplyTransform(node, place);
  }

  override _parse(props: Scene3DProps, map?: InstanceMap): void {
    super._parse(props, map);
    const rec = props[LAYER_KEY] as LayerMatrixRecord | undefined;
    if (rec) this.parseLayers(rec);
  }

  parseLayers(rec: LayerMatrixRecord): void {
    const t = parseLayerMatrix(rec);
    this.phy_g = t.phy_g;
    this.phy_m = t.phy_m;
    this.phy_cm = t.phy_cm;
    this._lo = t._lo;
    this._ln = t._ln;
    this._lmx = t._lmx;
  }

  /** Whether two layers collide by the tables. */
  canCollide(a: number, b: number): boolean {
    return groupMeets(this.phy_g[a] ?? 0, this.phy_m[b] ?? 0);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    super.destroy(destroyChild);
    for (const s of [this.b2PhysicsSimulation, this.physicsSimulation]) release(s as Releasable | null);
    this.mm?.destroy();
    this.mm = null;
    this.b2PhysicsSimulation = null;
    this.physicsSimulation = null;
    this.phy_cm = null;
    this._lmx = [];
    if (Scene3D.last === this) Scene3D.last = null;
  }
}

interface Releasable {
  _destroy?: () => void;
}

function release(s: Releasable | null): void {
  s?._destroy?.();
}
