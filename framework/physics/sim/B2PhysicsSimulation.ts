/*
 * Owns one engine world and keeps scene components in step with it, translating between 3-D
 * vectors and the two plane axes through PlaneMapping. Components are given a body when added, are
 * updated after each step if they are rigid, and on removal leave their body in a list that the
 * next step empties before it runs. Ray, point and circle queries walk the world's fixtures and
 * report the component stored on the body. After _destroy the world is null: stepping does
 * nothing, queries return false and gravity throws.
 */
import type { Vec2MappingType } from "../../core/math/enums.ts";
import { Vec2 } from "../../core/math/Vec2.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import type { Ray } from "../../../platform/engine3d/math/Ray.ts";
import {
  CircleShape2D,
  World2D,
  testOverlap2D,
  type Body2D,
  type ContactListener2D,
  type Fixture2D,
  type AreaBox2D,
} from "../../../platform/physics2d/index.ts";
import { B2ContactListener } from "../contact/B2ContactListener.ts";
import { B2HitResult } from "../contact/B2HitResult.ts";
import { B2PhysicsSettings } from "./B2PhysicsSettings.ts";
import { passesGroup } from "./GroupFilter.ts";
import { PlaneMapping, type XYZ } from "./PlaneMapping.ts";
import type { SimComponent, SimJoint } from "./SimTypes.ts";

export const NO_WORLD = "Simulation:Cannot perform this action when the physics engine is set to CollisionsOnly";
export const NO_WORLD_READ = "Simulation:Cannot read gravity when the physics engine is set to CollisionsOnly";
/**
 * Half the side of the small box that queryPoint searches with. It just picks candidates, since
 * testPoint makes the decision, so its size does not widen a hit.
 */
const POINT_HALF = 0.001;

/** One plane world for one 3-D scene: steps, bodies, joints, contacts and queries. */
export class B2PhysicsSimulation {
  static disableSimulation = false;
  /**
   * Scratch vectors shared by all simulations. Their contents last until the next call that uses
   * them, so nothing may keep a reference to one.
   */
  private static _v2a = new Vec2();
  private static _v2b = new Vec2();
  private static _v3 = new Vec3();

  /** The mapping in force, shared by every simulation. */
  static get type(): Vec2MappingType {
    return PlaneMapping.type;
  }
  static set type(t: Vec2MappingType) {
    PlaneMapping.type = t;
  }
  /**
   * These aliases copy the function values when the class is set up. Called through this class,
   * they get this class as "this", not PlaneMapping.
   */
  static getA1 = PlaneMapping.getA1;
  static getA2 = PlaneMapping.getA2;
  static V2 = PlaneMapping.V2;
  static Vec3ToBV2<T extends { x: number; y: number }>(v: XYZ, out: T): T {
    return PlaneMapping.V2(v, out);
  }
  static BV2ToVec3 = PlaneMapping.BV2ToVec3;
  static listToV2 = PlaneMapping.listToV2;
  static getRotationEuler = PlaneMapping.getRotationEuler;
  static getb2Angle = PlaneMapping.getb2Angle;

  _btDiscreteDynamicsWorld: World2D | null;
  /**
   * Holds gravity as it was set, including the axis the plane drops. Under XZ, (0, -10, 0) reads
   * back unchanged while the world receives (0, 0).
   */
  readonly _gravity = new Vec3();
  fixedTimeStep: number;
  velocityIterations: number;
  positionIterations: number;
  transformFromRender: boolean;
  /**
   * Rigid components in the order they were added. Colliders that are not rigid get a body but no
   * entry here.
   */
  readonly _physicsUpdateList: SimComponent[] = [];
  readonly _ds_list: Body2D[] = [];
  _contact_listener: B2ContactListener | null = new B2ContactListener();
  private _engineListener: ContactListener2D | null;
  private readonly _pointBox: AreaBox2D = { lowerBound: { x: 0, y: 0 }, upperBound: { x: 0, y: 0 } };
  private readonly _circle = new CircleShape2D();
  private readonly _circleBox: AreaBox2D = { lowerBound: { x: 0, y: 0 }, upperBound: { x: 0, y: 0 } };

  constructor(settings: B2PhysicsSettings = new B2PhysicsSettings()) {
    this.fixedTimeStep = settings.fixedTimeStep;
    this.velocityIterations = settings.velocityIterations;
    this.positionIterations = settings.positionIterations;
    this.transformFromRender = settings.transformFromRender;
    // Building a simulation sets the mapping for the others too, since there is one shared value.
    PlaneMapping.type = settings.mappingType;
    this._btDiscreteDynamicsWorld = new World2D({ x: 0, y: 0 });
    const cl = this._contact_listener!;
    // The arrow functions look the methods up on the listener at each call, so a method replaced
    // later is still the one that runs.
    this._engineListener = {
      beginContact: (c) => cl.BeginContact(c),
      endContact: (c) => cl.EndContact(c),
    };
    this._btDiscreteDynamicsWorld.setContactListener(this._engineListener);
  }

  get gravity(): Vec3 {
    if (!this._btDiscreteDynamicsWorld) throw new Error(NO_WORLD_READ);
    return this._gravity;
  }
  set gravity(g: Vec3) {
    const w = this._btDiscreteDynamicsWorld;
    if (!w) throw new Error(NO_WORLD);
    // Copied into the same vector, so a reference from the getter stays current. Changing that
    // vector's fields does not reach the world; assigning gravity does.
    g.cloneTo(this._gravity);
    w.setGravity(PlaneMapping.V2(g, B2PhysicsSimulation._v2a));
  }

  /**
   * The order matters: poses go in, waiting bodies are destroyed, the listener is prepared, the
   * world steps, components are updated, and the listener finishes last, when those updates are
   * done.
   */
  _simulate(dt: number): void {
    const w = this._btDiscreteDynamicsWorld;
    if (!w) return;
    const list = this._physicsUpdateList;
    if (this.transformFromRender) {
      for (const c of list) {
        c._derivePhysicsTransformation();
        c._inPhysicUpdateListIndex = -1;
      }
    }
    // Done before the step, outside any world callback, so bodies removed since the last step take
    // no part in this one.
    this._flushDestroyed();
    const cl = this._contact_listener!;
    cl._updatePreStep();
    w.step(dt, this.velocityIterations, this.positionIterations);
    for (const c of list) c._updateTransformComponent();
    cl._updatePostStep();
  }

  private _flushDestroyed(): void {
    const w = this._btDiscreteDynamicsWorld;
    if (w) for (const b of this._ds_list) w.destroyBody(b);
    this._ds_list.length = 0;
  }

  _addPhysicsCollider(c: SimComponent, _group = -1, _mask = -1): void {
    const w = this._btDiscreteDynamicsWorld;
    if (!w) return;
    const body = w.createBody(c.bodyDef);
    // The links between body and component are set both ways before _attachShape runs, so a
    // fixture's component can be found from the moment the fixture exists.
    body._component = c;
    c._btColliderObject = body;
    c._attachShape();
    if (c.isRigid && !this._physicsUpdateList.includes(c)) this._physicsUpdateList.push(c);
  }

  /** The body waits in the destroy list for the next step, never going inside a world callback. */
  _removePhysicsCollider(c: SimComponent): void {
    const i = this._physicsUpdateList.indexOf(c);
    if (i >= 0) this._physicsUpdateList.splice(i, 1);
    const b = c._btColliderObject;
    // A component removed twice before the next step must not queue its body twice, or the body
    // would be destroyed twice. Until then the body stays in the world.
    if (b && !this._ds_list.includes(b)) this._ds_list.push(b);
  }

  /** Creates the joint's engine joint from its definition; the reference drops if a body takes it away. */
  addConstraint(j: SimJoint): void {
    const w = this._btDiscreteDynamicsWorld;
    const def = j._btConstraintDef;
    if (!w || !def || j._btConstraint) return;
    const made = w.createJoint(def);
    made.userData = j;
    made.onLost = () => {
      // The check keeps a late notice for an old joint from clearing a newer one made for the same
      // definition holder.
      if (j._btConstraint === made) j._btConstraint = null;
    };
    j._btConstraint = made;
  }
  removeConstraint(j: SimJoint): void {
    const w = this._btDiscreteDynamicsWorld;
    const made = j._btConstraint;
    // Cleared before the engine joint is destroyed, so an onLost call during that finds nothing
    // left to clear.
    j._btConstraint = null;
    if (w && made) w.destroyJoint(made);
  }

  private static component(f: Fixture2D): unknown {
    return f.body._component ?? null;
  }

  raycastFromTo(from: XYZ, to: XYZ, out: B2HitResult | null = null, group = -1, mask = -1): boolean {
    return this._raycast(false, from, to, out, group, mask);
  }
  raycastAllFromTo(from: XYZ, to: XYZ, out: B2HitResult[] | null = null, group = -1, mask = -1): boolean {
    return this._raycast(true, from, to, out, group, mask);
  }
  rayCast(ray: Ray, out: B2HitResult | null = null, distance = 2e8, group = -1, mask = -1): boolean {
    const to = ray.pointAt(distance, B2PhysicsSimulation._v3);
    return this._raycast(false, ray.origin, to, out, group, mask);
  }
  rayCastAll(ray: Ray, out: B2HitResult[] | null = null, distance = 2e8, group = -1, mask = -1): boolean {
    const to = ray.pointAt(distance, B2PhysicsSimulation._v3);
    return this._raycast(true, ray.origin, to, out, group, mask);
  }

  private _raycast(all: boolean, from: XYZ, to: XYZ, out: B2HitResult | B2HitResult[] | null, group: number, mask: number): boolean {
    const w = this._btDiscreteDynamicsWorld;
    if (!w) return false;
    const a = PlaneMapping.V2(from, B2PhysicsSimulation._v2a);
    const b = PlaneMapping.V2(to, B2PhysicsSimulation._v2b);
    // Keeps the nearest hit whatever order the fixtures are reported in. With fractions 0.6, 0.3
    // and 0.5, the first two are written and the third is passed over.
    let best = 1;
    let hit = false;
    w.rayCast(
      (f, point, normal, fraction) => {
        const comp = B2PhysicsSimulation.component(f);
        if (!comp || !passesGroup(f.categoryBits, f.maskBits, group, mask)) return 1;
        hit = true;
        if (out && (all || fraction <= best)) {
          // The list form appends a new result for each hit and does not empty the list first. The
          // single form overwrites the caller's object.
          const r = Array.isArray(out) ? new B2HitResult() : out;
          if (Array.isArray(out)) out.push(r);
          r.collider = comp;
          r.succeeded = true;
          PlaneMapping.BV2ToVec3(point, r.point);
          PlaneMapping.BV2ToVec3(normal, r.normal);
          r.hitFraction = fraction;
          best = fraction;
        }
        // The value returned steers the engine: 1 keeps the full ray so that further fixtures are
        // reported, while the hit's fraction shortens the ray to it.
        return all ? 1 : fraction;
      },
      a,
      b,
    );
    return hit;
  }

  /**
   * Whether a shape lies under the plane point (a1, a2). Fixtures whose box holds the point are
   * asked about the shape itself, so a point beside a shape does not hit it.
   */
  queryPoint(a1: number, a2: number, out: B2HitResult | null = null): boolean {
    const w = this._btDiscreteDynamicsWorld;
    out?.reset();
    if (!w) return false;
    const box = this._pointBox;
    box.lowerBound.x = a1 - POINT_HALF;
    box.lowerBound.y = a2 - POINT_HALF;
    box.upperBound.x = a1 + POINT_HALF;
    box.upperBound.y = a2 + POINT_HALF;
    const p = { x: a1, y: a2 };
    let hit = false;
    w.queryAABB((f) => {
      const comp = B2PhysicsSimulation.component(f);
      if (!comp || !f.testPoint(p)) return true;
      hit = true;
      if (out) {
        out.collider = comp;
        out.succeeded = true;
      }
      // The search goes on after a hit, so when shapes overlap at the point, out names the last
      // one reported.
      return true;
    }, box);
    return hit;
  }

  circle(center: XYZ, radius: number, out: B2HitResult | null = null, group = -1, mask = -1): boolean {
    return this._circleQuery(false, center, radius, out, group, mask);
  }
  circleAll(center: XYZ, radius: number, out: B2HitResult[] | null = null, group = -1, mask = -1): boolean {
    return this._circleQuery(true, center, radius, out, group, mask);
  }

  /** Fixtures whose box meets the circle's are kept only when their shape overlaps the circle itself. */
  private _circleQuery(
    all: boolean,
    center: XYZ,
    radius: number,
    out: B2HitResult | B2HitResult[] | null,
    group: number,
    mask: number,
  ): boolean {
    const w = this._btDiscreteDynamicsWorld;
    if (!w) return false;
    const c = PlaneMapping.V2(center, B2PhysicsSimulation._v2a);
    const circle = this._circle;
    circle.radius = radius;
    // The circle stays at its own origin because its place is passed to the overlap test as a
    // position. Setting both would count the centre twice.
    circle.setCenter(0, 0);
    const box = this._circleBox;
    box.lowerBound.x = c.x - radius;
    box.lowerBound.y = c.y - radius;
    box.upperBound.x = c.x + radius;
    box.upperBound.y = c.y + radius;
    // A copy of its own, so the callback does not depend on the shared scratch vector.
    const at = { x: c.x, y: c.y };
    const pos = { x: 0, y: 0 };
    let hit = false;
    w.queryAABB((f) => {
      const comp = B2PhysicsSimulation.component(f);
      if (!comp || !passesGroup(f.categoryBits, f.maskBits, group, mask)) return true;
      f.body.getPosition(pos);
      const angle = f.body.angle;
      let overlaps = false;
      const children = f.native.getShape().getChildCount();
      // The overlap test looks at one child of a shape at a time, and a chain has one child per
      // edge, so the loop goes through them until one overlaps.
      for (let i = 0; i < children && !overlaps; i++) overlaps = testOverlap2D(f.shape, pos, angle, circle, at, 0, i, 0);
      if (!overlaps) return true;
      hit = true;
      if (out) {
        const r = Array.isArray(out) ? new B2HitResult() : out;
        if (Array.isArray(out)) out.push(r);
        r.collider = comp;
        r.succeeded = true;
      }
      // Returning false ends the search, so the single form gives the first overlapping shape
      // reported, which need not be the nearest.
      return all;
    }, box);
    return hit;
  }

  /** Hands a call without arguments to the world: wakes every body. */
  wakeAll(): void {
    const w = this._btDiscreteDynamicsWorld;
    if (!w) return;
    for (let b = w.native.getBodyList(); b; b = b.getNext()) b.setAwake(true);
  }

  _destroy(): void {
    // Has to come first, because the bodies can be destroyed only while the world reference is
    // still set.
    this._flushDestroyed();
    if (this._btDiscreteDynamicsWorld) {
      this._btDiscreteDynamicsWorld.setContactListener(null);
      this._btDiscreteDynamicsWorld = null;
      this._physicsUpdateList.length = 0;
      this._engineListener = null;
      this._contact_listener?.destory();
      this._contact_listener = null;
    }
    this._ds_list.length = 0;
  }
}
