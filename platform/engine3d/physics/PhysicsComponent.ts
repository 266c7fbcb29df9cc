import { declareHook } from "../../engine/HookPoints.ts";
import { Component3D, type ComponentRecord } from "../Component3D.ts";
import { Vector3 } from "../math/Vector3.ts";
import type { Scene3D } from "../Scene3D.ts";
import type { Sprite3D } from "../Sprite3D.ts";
import type { PhysicsSimulation } from "./PhysicsSimulation.ts";

/**
 * A collider shape, as files describe it (`size`, `height`, `center` lists) or as the shape
 * classes of ColliderShapes.ts hold it (`sizeX`..`sizeZ`, `length`, `localOffset`); the queries
 * read either. Capsule `orientation`: 0 along x, 1 along y (the default), 2 along z; its
 * height is the full length, caps included.
 */
export interface ColliderShape {
  type: "box" | "sphere" | "capsule" | "mesh";
  size?: [number, number, number];
  radius?: number;
  height?: number;
  isTrigger?: boolean;
  center?: [number, number, number];
  sizeX?: number;
  sizeY?: number;
  sizeZ?: number;
  length?: number;
  orientation?: number;
  localOffset?: { x: number; y: number; z: number };
}

/**
 * Physics component stub: collision group and mask, a shape, and membership of the scene's
 * simulation while enabled. `_onEnable` is the replaceable enabling step.
 */
export class PhysicsComponent extends Component3D {
  static readonly COLLISIONFILTERGROUP_DEFAULTFILTER = 1;
  static readonly COLLISIONFILTERGROUP_ALLFILTER = -1;

  collisionGroup = PhysicsComponent.COLLISIONFILTERGROUP_DEFAULTFILTER;
  canCollideWith = PhysicsComponent.COLLISIONFILTERGROUP_ALLFILTER;
  colliderShape: ColliderShape | null = null;
  /** The simulation this component is in, while it is. */
  _simulation: PhysicsSimulation | null = null;
  /** How many times it joined a simulation; shows re-adds after a group change. */
  addCount = 0;

  get isSimulated(): boolean {
    return this._simulation !== null;
  }

  protected ownerScene(): Scene3D | null {
    return ((this.owner as Sprite3D | null)?.scene ?? null) as Scene3D | null;
  }

  _addToSimulation(): void {
    const sim = this.ownerScene()?.physicsSimulation ?? null;
    if (!sim || !this.colliderShape) return;
    sim.add(this);
    this._simulation = sim;
    this.addCount++;
  }
  _removeFromSimulation(): void {
    this._simulation?.remove(this);
    this._simulation = null;
  }

  override _onEnable(): void {
    this._addToSimulation();
  }
  override _onDisable(): void {
    this._removeFromSimulation();
  }

  override _parse(data: ComponentRecord): void {
    if (typeof data.collisionGroup === "number") this.collisionGroup = data.collisionGroup;
    if (typeof data.canCollideWith === "number") this.canCollideWith = data.canCollideWith;
    if (data.shape && typeof data.shape === "object") this.colliderShape = { ...(data.shape as ColliderShape) };
  }

  override _cloneTo(dest: Component3D): void {
    super._cloneTo(dest);
    if (!(dest instanceof PhysicsComponent)) return;
    dest.collisionGroup = this.collisionGroup;
    dest.canCollideWith = this.canCollideWith;
    dest.colliderShape = this.colliderShape ? { ...this.colliderShape } : null;
  }
}
declareHook(PhysicsComponent.prototype, "_onEnable");

export class PhysicsCollider extends PhysicsComponent {
  isTrigger = false;
}

export class Rigidbody3D extends PhysicsComponent {
  mass = 1;
  isKinematic = false;
  gravity: [number, number, number] = [0, -10, 0];
}

/**
 * A walker's settings, kept as data: nothing in the stand-in moves it. Gravity is in world
 * units per second squared; the slope limit in degrees.
 */
export class CharacterController extends PhysicsComponent {
  stepHeight = 0.1;
  maxSlope = 45;
  jumpSpeed = 10;
  fallSpeed = 55;
  gravity = new Vector3(0, -29.4, 0);
  /** Axis the walker stands along. */
  upAxis = new Vector3(0, 1, 0);
  /** How hard it pushes what it walks into. */
  pushForce = 1;

  override _cloneTo(dest: Component3D): void {
    super._cloneTo(dest);
    if (!(dest instanceof CharacterController)) return;
    dest.stepHeight = this.stepHeight;
    dest.maxSlope = this.maxSlope;
    dest.jumpSpeed = this.jumpSpeed;
    dest.fallSpeed = this.fallSpeed;
    this.gravity.cloneTo(dest.gravity);
    this.upAxis.cloneTo(dest.upAxis);
    dest.pushForce = this.pushForce;
  }
}
