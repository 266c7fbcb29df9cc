/*
 * Wraps planck's rigid bodies behind the adapter's own types. A `BodyDef2D` collects settings and
 * turns them into a planck definition; a `Body2D` then wraps the resulting body and passes calls
 * straight to it, so planck holds the pose, velocity and mass. Wrapper and native body refer to
 * each other, which lets code that starts from a planck object get back to the adapter's.
 */
import type * as planck from "planck";
import { Fixture2D, type FixtureDef2D } from "./Fixture2D.ts";
import type { Joint2D } from "./Joint2D.ts";
import type { P2 } from "./Shapes2D.ts";

/** Body kinds by number: static 0, kinematic 1, dynamic 2. */
export const BodyKind = { STATIC: 0, KINEMATIC: 1, DYNAMIC: 2 } as const;
export type BodyKind = (typeof BodyKind)[keyof typeof BodyKind];
/**
 * Indexed by `BodyKind`, so the order must match its numbers: 2 gives "dynamic", and `indexOf`
 * turns "dynamic" back into 2.
 */
const KIND_NAMES: readonly planck.BodyType[] = ["static", "kinematic", "dynamic"];

/** Pose and settings of a body before it exists. */
export class BodyDef2D {
  type: BodyKind = BodyKind.STATIC;
  readonly position: P2 = { x: 0, y: 0 };
  angle = 0;
  linearDamping = 0;
  angularDamping = 0;
  gravityScale = 1;
  fixedRotation = false;
  allowSleep = true;
  awake = true;
  /** Continuous collision against fast motion. */
  continuous = false;
  active = true;

  /**
   * The position is copied, so the definition can be changed and reused without touching what was
   * handed out.
   */
  toNative(): planck.BodyDef {
    return {
      type: KIND_NAMES[this.type],
      position: { x: this.position.x, y: this.position.y },
      angle: this.angle,
      linearDamping: this.linearDamping,
      angularDamping: this.angularDamping,
      gravityScale: this.gravityScale,
      fixedRotation: this.fixedRotation,
      allowSleep: this.allowSleep,
      awake: this.awake,
      bullet: this.continuous,
      active: this.active,
    };
  }
}

/** A rigid body of the plane world. */
export class Body2D {
  /** The physics component it belongs to; queries and contacts get from a fixture to it. */
  _component: unknown = null;
  /** Joints attached to it, kept so they can be told when the body goes. */
  readonly joints: Joint2D[] = [];
  /** False once the world destroyed it. */
  alive = true;

  constructor(readonly native: planck.Body) {
    // `of` depends on this link, so nothing else may overwrite the native body's user data.
    native.setUserData(this);
  }

  static of(b: planck.Body): Body2D {
    return b.getUserData() as Body2D;
  }

  /**
   * Throws when no shape was set. The new wrapper registers itself as the native fixture's user
   * data, so it need not be stored here.
   */
  createFixture(def: FixtureDef2D): Fixture2D {
    if (!def.shape) throw new Error("fixture definition without shape");
    const f = this.native.createFixture({
      shape: def.shape.native(),
      density: def.density,
      friction: def.friction,
      restitution: def.restitution,
      isSensor: def.isSensor,
      filterCategoryBits: def.filter.categoryBits,
      filterMaskBits: def.filter.maskBits,
      filterGroupIndex: def.filter.groupIndex,
    });
    return new Fixture2D(this, def.shape, f);
  }
  destroyFixture(f: Fixture2D): void {
    // Destroying a body takes its fixtures with it, so once the body is gone there is nothing left
    // to remove.
    if (this.alive) this.native.destroyFixture(f.native);
  }
  get fixtureCount(): number {
    let n = 0;
    // Walks planck's linked list, so the cost grows with the number of fixtures.
    for (let f = this.native.getFixtureList(); f; f = f.getNext()) n++;
    return n;
  }

  get type(): BodyKind {
    return KIND_NAMES.indexOf(this.native.getType()) as BodyKind;
  }
  setType(t: BodyKind): void {
    // Planck also recomputes the mass, and a body made static loses its velocity.
    this.native.setType(KIND_NAMES[t]!);
  }

  /** Position into `out` (the library keeps its own vector). */
  getPosition(out: P2): P2 {
    // This is the body's origin, which can differ from its centre of mass. Copying into `out`
    // keeps callers from holding planck's live vector.
    const p = this.native.getPosition();
    out.x = p.x;
    out.y = p.y;
    return out;
  }
  get angle(): number {
    return this.native.getAngle();
  }
  setTransform(p: P2, angle: number): void {
    this.native.setTransform(p, angle);
  }

  getLinearVelocity(out: P2): P2 {
    const v = this.native.getLinearVelocity();
    out.x = v.x;
    out.y = v.y;
    return out;
  }
  setLinearVelocity(v: P2): void {
    this.native.setLinearVelocity(v);
  }
  get angularVelocity(): number {
    return this.native.getAngularVelocity();
  }
  setAngularVelocity(w: number): void {
    this.native.setAngularVelocity(w);
  }
  applyForce(f: P2, point: P2 | null): void {
    // The point is in world coordinates; null means the centre of mass, where a force causes no
    // rotation. The final `true` wakes a sleeping body, which would otherwise ignore the force.
    this.native.applyForce(f, point ?? this.native.getWorldCenter(), true);
  }
  applyLinearImpulse(i: P2, point: P2 | null): void {
    // Changes velocity at once, whereas a force acts over the next step.
    this.native.applyLinearImpulse(i, point ?? this.native.getWorldCenter(), true);
  }
  applyTorque(t: number): void {
    this.native.applyTorque(t, true);
  }
  applyAngularImpulse(i: number): void {
    this.native.applyAngularImpulse(i, true);
  }

  get awake(): boolean {
    return this.native.isAwake();
  }
  setAwake(on: boolean): void {
    this.native.setAwake(on);
  }
  get active(): boolean {
    return this.native.isActive();
  }
  setActive(on: boolean): void {
    // Switching activity creates or destroys the body's collision proxies and contacts, so a call
    // that changes nothing is skipped.
    if (this.native.isActive() !== on) this.native.setActive(on);
  }
  get sleepingAllowed(): boolean {
    return this.native.isSleepingAllowed();
  }
  setSleepingAllowed(on: boolean): void {
    this.native.setSleepingAllowed(on);
  }
  get fixedRotation(): boolean {
    return this.native.isFixedRotation();
  }
  setFixedRotation(on: boolean): void {
    this.native.setFixedRotation(on);
  }
  get continuous(): boolean {
    return this.native.isBullet();
  }
  setContinuous(on: boolean): void {
    this.native.setBullet(on);
  }
  setLinearDamping(d: number): void {
    this.native.setLinearDamping(d);
  }
  setAngularDamping(d: number): void {
    this.native.setAngularDamping(d);
  }
  get gravityScale(): number {
    return this.native.getGravityScale();
  }
  setGravityScale(s: number): void {
    this.native.setGravityScale(s);
  }
  resetMassData(): void {
    // Recomputes mass, centre and inertia from the fixtures; needed after a density change, which
    // does not update them by itself.
    this.native.resetMassData();
  }
  get mass(): number {
    return this.native.getMass();
  }
}
