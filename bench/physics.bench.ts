/**
 * 500 bodies in a walled arena on the XZ plane, stepped 600 times through the physics layer
 * (components on sprites, the plane simulation, contacts, sprite poses written back) against the
 * same scene on the rigid-body library directly (same bodies, same steps, poses read into an
 * array), run in the same process. Then point and ray queries per second, layer and direct.
 */
import * as planck from "planck";
import { Ray } from "../platform/engine3d/math/Ray.ts";
import { Vector3 } from "../platform/engine3d/math/Vector3.ts";
import { Vec3 } from "../framework/core/math/Vec3.ts";
import { B2HitResult } from "../framework/physics/contact/B2HitResult.ts";
import { B2PhysicsCollider } from "../framework/physics/components/B2PhysicsCollider.ts";
import { B2Rigidbody } from "../framework/physics/components/B2Rigidbody.ts";
import { B2BoxColliderShape } from "../framework/physics/shapes/B2BoxColliderShape.ts";
import { B2SphereColliderShape } from "../framework/physics/shapes/B2SphereColliderShape.ts";
import { planeScene, spriteAt } from "../framework/physics/testing/PlaneScene.ts";

/**
 * Builds the same scene twice from start() and WALLS, once through the layer and once on planck,
 * so that the ratios compare equal work. The stepping rounds build a new scene each time and
 * measure only the steps, in CPU time. The queries then run on one further pair of scenes, in wall
 * time, over one shared list of points. Scene x and z become planck's x and y throughout.
 */
const N = 500,
  STEPS = 600,
  DT = 1 / 60,
  SIZE = 40,
  QUERIES = 20000;

/** Start of body i: a grid, with a velocity from a fixed sequence. */
function start(i: number): { x: number; z: number; vx: number; vz: number; circle: boolean } {
  const cols = 25;
  // Bodies are 1 unit across, so a pitch of 1.4 leaves 0.4 between neighbours at the start. Body
  // 27 is in column 2, row 1: x = -20 + 2 + 2.8 = -15.2 and z = -20 + 2 + 1.4 = -16.6.
  const x = -SIZE / 2 + 2 + (i % cols) * 1.4,
    z = -SIZE / 2 + 2 + Math.floor(i / cols) * 1.4;
  // The angle depends on i alone, so both scenes get identical velocities. Each body starts at
  // speed 4, whatever its direction.
  const a = (i * 2.399963) % (2 * Math.PI);
  return { x, z, vx: 4 * Math.cos(a), vz: 4 * Math.sin(a), circle: i % 2 === 0 };
}
/**
 * Centre x, centre z, width and depth of each wall. Centres lie half a thickness outside the
 * arena, so the inner faces are at -20 and 20, and the extra 2 in length closes the corners.
 */
const WALLS: [number, number, number, number][] = [
  [0, -SIZE / 2 - 0.5, SIZE + 2, 1],
  [0, SIZE / 2 + 0.5, SIZE + 2, 1],
  [-SIZE / 2 - 0.5, 0, 1, SIZE + 2],
  [SIZE / 2 + 0.5, 0, 1, SIZE + 2],
];

function layerScene() {
  const scene = planeScene();
  for (const [x, z, w, d] of WALLS) {
    const c = spriteAt(scene, x, 0, z).addComponent(B2PhysicsCollider);
    c.collisionGroup = 1;
    c.canCollideWith = -1;
    c.colliderShape = new B2BoxColliderShape(w, 1, d);
  }
  const bodies: B2Rigidbody[] = [];
  for (let i = 0; i < N; i++) {
    const s = start(i);
    const r = spriteAt(scene, s.x, 0, s.z).addComponent(B2Rigidbody);
    r.colliderShape = s.circle ? new B2SphereColliderShape(0.5) : new B2BoxColliderShape(1, 1, 1);
    // Matches allowSleep: false in the direct world. If bodies could sleep on one side only, that
    // side would skip work and the ratio would mean nothing.
    r.canSleep = false;
    bodies.push(r);
  }
  for (let i = 0; i < N; i++) {
    const s = start(i);
    bodies[i]!.linearVelocity = new Vec3(s.vx, 0, s.vz);
  }
  return { scene, sim: scene.b2PhysicsSimulation!, bodies };
}

function directWorld() {
  const world = new planck.World({ gravity: { x: 0, y: 0 } });
  for (const [x, z, w, d] of WALLS) {
    const b = world.createBody({ type: "static", position: { x, y: z } });
    // planck's BoxShape takes half extents, while the layer's box shape is given full sizes, hence
    // the halving here and the 0.5 for the box bodies below.
    b.createFixture({ shape: new planck.BoxShape(w / 2, d / 2), friction: 0.5, filterCategoryBits: 1, filterMaskBits: -1 });
  }
  const bodies: planck.Body[] = [];
  for (let i = 0; i < N; i++) {
    const s = start(i);
    const b = world.createBody({ type: "dynamic", position: { x: s.x, y: s.z }, allowSleep: false });
    b.createFixture({
      shape: s.circle ? new planck.CircleShape(0.5) : new planck.BoxShape(0.5, 0.5),
      density: 1,
      friction: 0.5,
      filterCategoryBits: 1,
      filterMaskBits: 65535,
    });
    b.setLinearVelocity({ x: s.vx, y: s.vz });
    bodies.push(b);
  }
  // The same contact callbacks as the layer's world has.
  let contacts = 0;
  world.on("begin-contact", () => contacts++);
  world.on("end-contact", () => contacts--);
  return { world, bodies };
}

function ms(t0: bigint): number {
  return Number(process.hrtime.bigint() - t0) / 1e6;
}
/** CPU milliseconds of this process since `c0`: steadier than the wall clock on a busy machine. */
function cpuMs(c0: NodeJS.CpuUsage): number {
  // Given an earlier reading, cpuUsage returns the difference in microseconds. It counts the whole
  // process, other threads included, so it can exceed the elapsed time.
  const c = process.cpuUsage(c0);
  return (c.user + c.system) / 1000;
}

/**
 * The world is built before the clock starts. Copying out x, y and angle after each step stands
 * against the layer's writing of sprite poses, so dropping it would favour the direct side.
 */
function runDirect(): number {
  const { world, bodies } = directWorld();
  const poses = new Float64Array(N * 3);
  const t0 = process.cpuUsage();
  for (let s = 0; s < STEPS; s++) {
    world.step(DT, 6, 6);
    for (let i = 0; i < N; i++) {
      const b = bodies[i]!,
        p = b.getPosition();
      poses[i * 3] = p.x;
      poses[i * 3 + 1] = p.y;
      poses[i * 3 + 2] = b.getAngle();
    }
  }
  return cpuMs(t0);
}

function runLayer(): number {
  const { sim } = layerScene();
  const t0 = process.cpuUsage();
  for (let s = 0; s < STEPS; s++) sim._simulate(DT);
  return cpuMs(t0);
}

// Warm both, then interleave the rounds so a busy machine weighs on both alike; keep each best.
runDirect();
runLayer();
let direct = Infinity,
  layer = Infinity;
for (let i = 0; i < 7; i++) {
  direct = Math.min(direct, runDirect());
  layer = Math.min(layer, runLayer());
}
console.log(
  `physics: ${N} bodies x ${STEPS} steps: layer ${layer.toFixed(0)} ms, library directly ${direct.toFixed(0)} ms (CPU time, best of 7), ratio ${(layer / direct).toFixed(2)}x (aim < 1.2x)`,
);

// Queries on the settled scenes.
const L = layerScene();
// 60 steps of 1/60 s let one second pass in both scenes before the queries.
for (let s = 0; s < 60; s++) L.sim._simulate(DT);
const D = directWorld();
for (let s = 0; s < 60; s++) D.world.step(DT, 6, 6);
/**
 * Both coordinates fall in the range from -20 up to 20. For i = 10, x = 73.1 % 40 - 20 = 13.1 and
 * y = 31.7 - 20 = 11.7.
 */
const pts = Array.from({ length: QUERIES }, (_, i) => ({ x: ((i * 7.31) % SIZE) - SIZE / 2, y: ((i * 3.17) % SIZE) - SIZE / 2 }));

/**
 * The first call is a warm-up and the second is timed. fn must make exactly QUERIES queries, since
 * that count is the numerator: 20,000 in 10 ms gives 2,000,000 per second.
 */
function perSecond(fn: () => void): number {
  fn();
  const t0 = process.hrtime.bigint();
  fn();
  return QUERIES / (ms(t0) / 1000);
}
const out = new B2HitResult();
let sink = 0;
const layerPoints = perSecond(() => {
  for (const p of pts) if (L.sim.queryPoint(p.x, p.y, out)) sink++;
});
const directPoints = perSecond(() => {
  for (const p of pts) {
    let hit = false;
    // The box query finds candidates by their bounding boxes only, so testPoint has to confirm
    // each one. Returning true carries the query on to the next candidate, even after a hit.
    D.world.queryAABB({ lowerBound: { x: p.x - 0.001, y: p.y - 0.001 }, upperBound: { x: p.x + 0.001, y: p.y + 0.001 } }, (f) => {
      if (f.testPoint(p)) hit = true;
      return true;
    });
    if (hit) sink++;
  }
});
const ray = new Ray(new Vector3(), new Vector3());
const layerRays = perSecond(() => {
  for (const p of pts) {
    ray.origin.setValue(-SIZE / 2 + 0.1, 0, p.y);
    ray.direction.setValue(1, 0, 0);
    if (L.sim.rayCast(ray, out, SIZE)) sink++;
  }
});
const directRays = perSecond(() => {
  for (const p of pts) {
    let hit = false;
    // Returning the fraction shortens the ray to this hit, so the search goes on only for nearer
    // ones and ends with the closest.
    D.world.rayCast({ x: -SIZE / 2 + 0.1, y: p.y }, { x: SIZE / 2 - 0.1, y: p.y }, (_f, _pt, _n, fraction) => ((hit = true), fraction));
    if (hit) sink++;
  }
});
const k = (n: number) => `${(n / 1000).toFixed(0)}k/s`;
// These are rates, not times, so direct is divided by layer: above 1 still means that the layer is
// slower.
console.log(
  `physics: point queries layer ${k(layerPoints)}, directly ${k(directPoints)}, ratio ${(directPoints / layerPoints).toFixed(2)}x`,
);
console.log(`physics: ray casts layer ${k(layerRays)}, directly ${k(directRays)}, ratio ${(directRays / layerRays).toFixed(2)}x`);
if (sink < 0) console.log(sink);
