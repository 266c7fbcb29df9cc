import { Engine } from "../../../platform/engine/Engine.ts";
import { Scene3D } from "../../../platform/engine3d/Scene3D.ts";
import { Script3D } from "../../../platform/engine3d/Script3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import type { Vec2MappingType } from "../../core/math/enums.ts";
import { B2PhysicsSettings } from "../sim/B2PhysicsSettings.ts";
import { B2PhysicsSimulation } from "../sim/B2PhysicsSimulation.ts";
import type { PhysicsScene } from "../components/SceneTables.ts";
import { B2PhysicsCollider } from "../components/B2PhysicsCollider.ts";
import { B2Rigidbody } from "../components/B2Rigidbody.ts";
import { B2BoxColliderShape } from "../shapes/B2BoxColliderShape.ts";
import { B2SphereColliderShape } from "../shapes/B2SphereColliderShape.ts";

/** A 3-D scene that owns a plane simulation and steps it in its physics step, as the framework scene does. */
export class PlaneTestScene extends Scene3D implements PhysicsScene {
  b2PhysicsSimulation: B2PhysicsSimulation | null;
  phy_cm: Record<string, number> | null = null;
  phy_g: Record<number, number> | null = null;
  phy_m: Record<number, number> | null = null;

  constructor(settings: B2PhysicsSettings = new B2PhysicsSettings()) {
    super();
    this.b2PhysicsSimulation = new B2PhysicsSimulation(settings);
  }

  override stepPhysics(seconds: number): void {
    this.b2PhysicsSimulation?._simulate(seconds);
  }

  /** Layer tables: name -> [id, group, mask]. */
  setLayers(layers: Record<string, [number, number, number]>): void {
    this.phy_cm = {};
    this.phy_g = {};
    this.phy_m = {};
    for (const [name, [id, g, m]] of Object.entries(layers)) {
      this.phy_cm[name] = id;
      this.phy_g[id] = g;
      this.phy_m[id] = m;
    }
  }
}

/** A fresh engine on the fake clock with a plane scene on the stage. */
export function planeScene(mapping?: Vec2MappingType): PlaneTestScene {
  Engine.resetForTest();
  const settings = new B2PhysicsSettings();
  if (mapping !== undefined) settings.mappingType = mapping;
  const scene = new PlaneTestScene(settings);
  Engine.stage.addChild(scene);
  return scene;
}

/** A sprite at a position, added to a parent. */
export function spriteAt(parent: Scene3D | Sprite3D, x: number, y: number, z: number, name = ""): Sprite3D {
  const s = new Sprite3D(name);
  s.transform.localPosition.setValue(x, y, z);
  parent.addChild(s);
  return s;
}

/** A script that writes every physics event it hears into a shared log. */
export class EventLog extends Script3D {
  static log: string[] = [];
  tag = "";
  onCollisionEnter(): void {
    EventLog.log.push(this.tag + ":enter");
  }
  onCollisionStay(): void {
    EventLog.log.push(this.tag + ":stay");
  }
  onCollisionExit(): void {
    EventLog.log.push(this.tag + ":exit");
  }
}

/** Hears only triggers, with the other component. */
export class TriggerLog extends Script3D {
  static log: string[] = [];
  tag = "";
  onTriggerEnter(other: unknown): void {
    TriggerLog.log.push(this.tag + ":tenter:" + (other ? "other" : "none"));
  }
  onTriggerStay(): void {
    TriggerLog.log.push(this.tag + ":tstay");
  }
  onTriggerExit(): void {
    TriggerLog.log.push(this.tag + ":texit");
  }
}

/** Compresses runs of one entry: ["a", "a", "b"] -> ["a x2", "b"]. */
export function runs(list: readonly string[]): string[] {
  const out: string[] = [];
  let i = 0;
  while (i < list.length) {
    let j = i;
    while (j < list.length && list[j] === list[i]) j++;
    out.push(j - i > 1 ? `${list[i]} x${j - i}` : list[i]!);
    i = j;
  }
  return out;
}

/** A static box collider of `size` (x, y, z) on a sprite at (x, y, z). */
export function staticBox(
  scene: Scene3D,
  x: number,
  y: number,
  z: number,
  size: [number, number, number] = [1, 1, 1],
  group = 1,
  mask = -1,
): B2PhysicsCollider {
  const c = spriteAt(scene, x, y, z).addComponent(B2PhysicsCollider);
  c.collisionGroup = group;
  c.canCollideWith = mask;
  c.colliderShape = new B2BoxColliderShape(...size);
  return c;
}

/** A dynamic body with a box or a sphere shape. */
export function dynamicBody(scene: Scene3D, x: number, y: number, z: number, shape: "box" | "sphere" = "box"): B2Rigidbody {
  const r = spriteAt(scene, x, y, z).addComponent(B2Rigidbody);
  r.colliderShape = shape === "box" ? new B2BoxColliderShape(1, 1, 1) : new B2SphereColliderShape(0.5);
  return r;
}
