/*
 * Checks the ray casts, shape casts, group filter and membership of `PhysicsSimulation` against
 * distances worked out by hand. Test bodies build a scene with `world()`, place colliders in it
 * with `collider()` and query the simulation straight away, with no stepping, since queries read
 * the transforms as they stand. Many casts run straight down from y = 10, so the expected distance
 * is 10 minus the height where the shapes touch. The simulation has to be on the scene before a
 * collider is added, or the collider never joins it.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../engine/Engine.ts";
import { Quaternion } from "../math/Quaternion.ts";
import { Ray } from "../math/Ray.ts";
import { Vector3 } from "../math/Vector3.ts";
import { Scene3D } from "../Scene3D.ts";
import { Sprite3D } from "../Sprite3D.ts";
import { BoxColliderShape, CapsuleColliderShape, CapsuleOrientation, SphereColliderShape } from "./ColliderShapes.ts";
import { groupsMeet } from "./CollisionFilter.ts";
import { HitResult } from "./HitResult.ts";
import { CharacterController, PhysicsCollider, type ColliderShape } from "./PhysicsComponent.ts";
import { PhysicsSimulation } from "./PhysicsSimulation.ts";

beforeEach(() => Engine.resetForTest());
const near = (a: number, b: number, eps = 1e-3) => assert.ok(Math.abs(a - b) <= eps, `${a} vs ${b}`);
const v = (x: number, y: number, z: number) => new Vector3(x, y, z);

/**
 * `_addToSimulation` returns silently when the scene has no simulation, so it is assigned here,
 * before the caller can add anything.
 */
function world(): { scene: Scene3D; sim: PhysicsSimulation } {
  const scene = new Scene3D();
  const sim = (scene.physicsSimulation = new PhysicsSimulation());
  Engine.stage.addChild(scene);
  return { scene, sim };
}
/**
 * The shape is set before the component is attached: joining is skipped while `colliderShape` is
 * null, and assigning the plain field later does not try again. Group and mask are read from the
 * component at query time.
 */
function collider(
  scene: Scene3D,
  name: string,
  shape: ColliderShape,
  at: Vector3,
  group = 1,
  mask = -1,
  euler?: Vector3,
  scale?: Vector3,
): PhysicsCollider {
  const s = new Sprite3D(name);
  s.transform.localPosition = at;
  if (euler) s.transform.localRotationEuler = euler;
  if (scale) s.transform.localScale = scale;
  const c = new PhysicsCollider();
  c.colliderShape = shape;
  c.collisionGroup = group;
  c.canCollideWith = mask;
  s.addComponentInstance(c);
  scene.addChild(s);
  return c;
}
const down = (x = 0, z = 0) => new Ray(v(x, 10, z), v(0, -1, 0));

test("a ray meets each kind where its surface is, with the outward normal", () => {
  // Columns: name, shape, position, euler, scale, expected distance, normal. The distance is 10
  // minus the top of the shape: the box 4 high tops out at 2, giving 8; the unit ball scaled by 2
  // also reaches 2; the capsule of full length 3 reaches 1.5, giving 8.5; the lying one reaches
  // only its radius, giving 9.5. The record form adds its centre 1 to half its height 1, giving 8.
  const rows: [string, ColliderShape, Vector3, Vector3 | undefined, Vector3 | undefined, number, [number, number, number]][] = [
    ["box", new BoxColliderShape(2, 4, 2), v(0, 0, 0), undefined, undefined, 8, [0, 1, 0]],
    ["scaled sphere", new SphereColliderShape(1), v(0, 0, 0), undefined, v(2, 2, 2), 8, [0, 1, 0]],
    ["upright capsule", new CapsuleColliderShape(0.5, 3), v(0, 0, 0), undefined, undefined, 8.5, [0, 1, 0]],
    [
      "lying capsule, cylinder side",
      new CapsuleColliderShape(0.5, 4, CapsuleOrientation.X),
      v(0, 0, 0),
      undefined,
      undefined,
      9.5,
      [0, 1, 0],
    ],
    ["box turned 45 degrees about z", new BoxColliderShape(2, 2, 2), v(0, 0, 0), v(0, 0, 45), undefined, 10 - Math.SQRT2, [0, 1, 0]],
    ["record form with centre", { type: "box", size: [2, 2, 2], center: [0, 1, 0] }, v(0, 0, 0), undefined, undefined, 8, [0, 1, 0]],
  ];
  for (const [name, shape, at, euler, scale, dist, n] of rows) {
    const { scene, sim } = world();
    const c = collider(scene, name, shape, at, 1, -1, euler, scale);
    const hit = new HitResult();
    assert.equal(sim.rayCast(down(), hit), true, name);
    assert.equal(hit.collider, c);
    near(hit.distance, dist);
    near(hit.point.y, 10 - dist);
    // The row's name picks this looser check, so renaming that row would send it to the exact
    // comparison. The bound 0.7 lies just under cos 45° = 0.7071, the upward part of either face's
    // normal.
    if (name.startsWith("box turned")) {
      // The ray strikes the top edge: either face's normal is fair, both point upwards.
      assert.ok(hit.normal.y > 0.7, name);
    } else [hit.normal.x, hit.normal.y, hit.normal.z].forEach((x, i) => near(x, n[i]!));
    // With no distance given, the fraction is taken over 2147483647, so 8 becomes about 3.7e-9.
    // The default tolerance of 1e-3 would accept 0 here, hence 1e-9.
    near(hit.hitFraction, dist / 2147483647, 1e-9);
    scene.destroy();
  }
});

test("nearest form takes the closest; all-hits lists every collider nearest first; limits and starts inside", () => {
  const { scene, sim } = world();
  // The ball tops out at y = 1, distance 9, and the box below at 5.5, distance 4.5. The farther
  // one joins first, so the order expected later comes from sorting by distance, not from joining.
  const low = collider(scene, "low", new SphereColliderShape(1), v(0, 0, 0));
  const high = collider(scene, "high", new BoxColliderShape(1, 1, 1), v(0, 5, 0));
  const hit = new HitResult();
  sim.rayCast(down(), hit);
  assert.equal(hit.collider, high);
  const all: HitResult[] = [];
  assert.equal(sim.rayCastAll(down(), all), true);
  assert.deepEqual(
    all.map((h) => h.collider),
    [high, low],
  );
  near(all[1]!.hitFraction, 9 / 2147483647, 1e-9);
  // Reach 4 ends short of the box at 4.5. `hit` still holds the box from the earlier cast, which
  // lets the next two checks show that a miss resets it.
  assert.equal(sim.rayCast(down(), hit, 4), false, "out of reach");
  assert.equal(hit.succeeded, false);
  assert.equal(hit.collider, null, "a miss clears the result");
  sim.rayCast(down(), hit, 10);
  near(hit.hitFraction, 4.5 / 10);
  assert.equal(sim.rayCast(new Ray(v(0, 5, 0), v(0, -1, 0)), hit), true);
  assert.equal(hit.collider, low, "a ray from inside a box passes out of it and meets the next");
  assert.equal(sim.rayCast(new Ray(v(0, 20, 0), v(0, 1, 0)), hit), false, "shapes behind the start are not met");
  assert.equal(sim.rayCast(new Ray(v(3, 10, 0), v(0, -1, 0)), hit), false);
});

test("group and mask: signed 32-bit bits, bit 31 included, -1 filters nothing", () => {
  const BIT31 = 1 << 31;
  assert.ok(BIT31 < 0);
  // Columns: query group, query mask, collider group, collider mask, expected answer. Both ANDs
  // must be nonzero: in the row with 2, -1, 4, 1 the first gives 4 but 2 & 1 is 0, so nothing is
  // met. Unsigned 0x80000000 becomes the same signed value as `BIT31` through `| 0`.
  const rows: [string, number, number, number, number, boolean][] = [
    ["everything", -1, -1, 1, -1, true],
    ["mask holds the collider's bit 31", 1, BIT31, BIT31, -1, true],
    ["mask lacks bit 31", 1, 0x7fffffff, BIT31, -1, false],
    ["collider's mask holds the query's bit 31", BIT31, -1, 4, BIT31, true],
    ["collider's mask lacks the query's group", 2, -1, 4, 1, false],
    ["no common bit", 1, 8, 4, -1, false],
    ["bit 31 given unsigned", 1, 0x80000000, BIT31, -1, true],
  ];
  for (const [name, group, mask, cGroup, cMask, meets] of rows) {
    assert.equal(groupsMeet(group, mask, cGroup, cMask), meets, name);
    const { scene, sim } = world();
    // The default unit box lies in the path of both queries below, so the filter alone decides
    // whether they meet it.
    collider(scene, name, new BoxColliderShape(), v(0, 0, 0), cGroup, cMask);
    assert.equal(sim.rayCast(down(), null, 100, group, mask), meets, `${name}: ray`);
    assert.equal(
      sim.shapeCast(new SphereColliderShape(0.2), v(0, 5, 0), v(0, -5, 0), null, null, null, group, mask),
      meets,
      `${name}: cast`,
    );
    scene.destroy();
  }
});

test("shape casts: sphere, capsule and box stop where they first touch, at the right fraction", () => {
  // Travel is 10 less the still shape's top and the mover's reach below its centre: ball onto box
  // is 10 - 1 - 0.5 = 8.5, the upright capsule reaches 1 and gives 8, and the crossed capsules
  // touch at 0.5 + 0.5, giving 9.
  const rows: [string, ColliderShape, ColliderShape, Vector3 | undefined, number][] = [
    // moving shape, still collider (at the origin), still euler, expected travel from y = 10 down
    ["sphere onto box", new SphereColliderShape(0.5), new BoxColliderShape(2, 2, 2), undefined, 8.5],
    ["sphere onto sphere", new SphereColliderShape(0.5), new SphereColliderShape(1), undefined, 8.5],
    ["capsule onto box", new CapsuleColliderShape(0.5, 2), new BoxColliderShape(2, 2, 2), undefined, 8],
    ["box onto box", new BoxColliderShape(1, 1, 1), new BoxColliderShape(2, 2, 2), undefined, 8.5],
    ["box onto a box on its edge", new BoxColliderShape(1, 1, 1), new BoxColliderShape(2, 2, 2), v(0, 0, 45), 10 - 0.5 - Math.SQRT2],
    [
      "lying capsule onto capsule",
      new CapsuleColliderShape(0.5, 3, CapsuleOrientation.X),
      new CapsuleColliderShape(0.5, 3, CapsuleOrientation.Z),
      undefined,
      9,
    ],
  ];
  for (const [name, moving, still, euler, travel] of rows) {
    const { scene, sim } = world();
    const c = collider(scene, name, still, v(0, 0, 0), 1, -1, euler);
    const hit = new HitResult();
    assert.equal(sim.shapeCast(moving, v(0, 10, 0), v(0, -10, 0), hit), true, name);
    assert.equal(hit.collider, c);
    near(hit.distance, travel, 2e-3);
    near(hit.hitFraction, travel / 20, 1e-4);
    assert.ok(hit.normal.y > 0.99, `${name}: normal ${hit.normal.y}`);
    // The contact is the mover's lowest point: its centre at 10 - travel, less 1 for the upright
    // capsule of length 2, or 0.5 for the other movers. A new capsule row of another length or
    // axis needs its own reach here.
    near(hit.point.y, 10 - travel - (moving.type === "capsule" && moving.orientation !== 0 ? 1 : 0.5), 2e-3);
    scene.destroy();
  }
});

test("shape casts: a pass beside misses, a start inside meets at 0, all-hits lists nearest first, mesh shapes are skipped", () => {
  const { scene, sim } = world();
  const a = collider(scene, "a", new BoxColliderShape(1, 1, 1), v(0, 0, 0));
  const b = collider(scene, "b", new SphereColliderShape(0.5), v(0, -4, 0));
  // The mesh lies above the box on the downward path, so it would head the all-hits list below if
  // it were met.
  collider(scene, "m", { type: "mesh" }, v(0, 3, 0));
  const ball = new SphereColliderShape(0.25);
  // Box and ball both reach 0.5 sideways and the mover adds 0.25, so x = 0.8 clears 0.75 by 0.05
  // while x = 0.7 touches.
  assert.equal(sim.shapeCast(ball, v(0.8, 10, 0), v(0.8, -10, 0)), false, "passes 0.05 beside the box");
  assert.equal(sim.shapeCast(ball, v(0.7, 10, 0), v(0.7, -10, 0)), true, "grazes the box");
  const hit = new HitResult();
  // Unlike a ray, which does not meet a shape it starts inside, a cast that starts in contact
  // reports it at once.
  assert.equal(sim.shapeCast(ball, v(0, 0, 0), v(0, 0, 10), hit), true);
  assert.equal(hit.hitFraction, 0);
  assert.equal(hit.collider, a);
  const all: HitResult[] = [];
  sim.shapeCastAll(ball, v(0, 10, 0), v(0, -10, 0), all);
  assert.deepEqual(
    all.map((h) => h.collider),
    [a, b],
  );
  assert.ok(all[0]!.hitFraction < all[1]!.hitFraction);
  const turned = Quaternion.createFromEuler(0, 0, 90, new Quaternion());
  // Lying along x, the bar spans -0.5 to 5.5 around x = 2.5 and overlaps the box, which ends at
  // 0.5. Turned by 90 degrees about z it spans only 2.4 to 2.6.
  const bar = new BoxColliderShape(6, 0.2, 0.2);
  assert.equal(sim.shapeCast(bar, v(2.5, 10, 0), v(2.5, -10, 0)), true, "a long bar meets the box off to its side");
  assert.equal(sim.shapeCast(bar, v(2.5, 10, 0), v(2.5, -10, 0), null, turned), false, "stood upright it passes by");
});

test("a disabled collider leaves the simulation; the character controller keeps its settings as data", () => {
  const { scene, sim } = world();
  const c = collider(scene, "c", new BoxColliderShape(), v(0, 0, 0));
  assert.equal(sim.rayCast(down()), true);
  // Queries do not look at `enabled`; the collider stops being met because disabling takes it out
  // of `components`.
  c.enabled = false;
  assert.equal(sim.rayCast(down()), false);
  const cc = new CharacterController();
  // Slope and gravity are moved off their defaults of 45 and -29.4, so finding 30 and -5 in the
  // copy shows they were carried over.
  cc.maxSlope = 30;
  cc.gravity.setValue(0, -5, 0);
  const copy = new CharacterController();
  cc._cloneTo(copy);
  assert.deepEqual(
    [copy.maxSlope, copy.gravity.y, copy.stepHeight, copy.jumpSpeed, copy.fallSpeed],
    [30, -5, 0.1, cc.jumpSpeed, cc.fallSpeed],
  );
});
