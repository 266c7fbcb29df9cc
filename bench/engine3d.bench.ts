/**
 * A ray against 1,000 static colliders through the query-only 3-D physics, and a name search
 * over 5,000 3-D nodes through the transform operations and the node finder, each against a
 * plain loop doing the same work on plain data in the same process. Prints ratios.
 */
import { Engine } from "../platform/engine/Engine.ts";
import type { Node } from "../platform/engine/display/Node.ts";
import { Ray } from "../platform/engine3d/math/Ray.ts";
import { Vector3 } from "../platform/engine3d/math/Vector3.ts";
import { BoxColliderShape, SphereColliderShape } from "../platform/engine3d/physics/ColliderShapes.ts";
import { HitResult } from "../platform/engine3d/physics/HitResult.ts";
import { PhysicsCollider } from "../platform/engine3d/physics/PhysicsComponent.ts";
import { PhysicsSimulation } from "../platform/engine3d/physics/PhysicsSimulation.ts";
import { Scene3D } from "../platform/engine3d/Scene3D.ts";
import { Sprite3D } from "../platform/engine3d/Sprite3D.ts";
import { TR3 } from "../framework/scene3d/transform/TR3.ts";
import { FT } from "../framework/scene3d/find/FT.ts";

/**
 * Collects results from the timed loops and is read at the very end, so the compiler cannot drop
 * the work as unused.
 */
let sink = 0;
/**
 * Mean milliseconds per call after a single untimed one; the prints below multiply by 1000 to get
 * microseconds.
 */
function time(fn: () => void, rounds: number): number {
  fn();
  const t0 = performance.now();
  for (let i = 0; i < rounds; i++) fn();
  return (performance.now() - t0) / rounds;
}
let seed = 12345;
/**
 * A fixed seed gives the same colliders, rays and tree on every run. The mask keeps 31 bits, so
 * the quotient is not negative.
 */
const rand = (): number => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;

// --- ray against 1,000 colliders ---
Engine.resetForTest();
const scene = new Scene3D();
const sim = (scene.physicsSimulation = new PhysicsSimulation());
Engine.stage.addChild(scene);
type PlainSphere = { x: number; y: number; z: number; r: number };
type PlainBox = { x: number; y: number; z: number; hx: number; hy: number; hz: number };
const spheres: PlainSphere[] = [],
  boxes: PlainBox[] = [];
// Each collider is entered twice, in the simulation and as plain data. Centres lie at most 20 high
// and shapes reach 1 further, so rays starting at height 30 begin outside all of them.
for (let i = 0; i < 1000; i++) {
  const s = new Sprite3D(`c${i}`);
  const x = rand() * 200 - 100,
    y = rand() * 20,
    z = rand() * 200 - 100;
  s.transform.localPosition = new Vector3(x, y, z);
  const c = new PhysicsCollider();
  if (i % 2) {
    c.colliderShape = new SphereColliderShape(1);
    spheres.push({ x, y, z, r: 1 });
  } else {
    // The shape takes full edge lengths while the plain box keeps half extents, so 2 here matches
    // 1 below.
    c.colliderShape = new BoxColliderShape(2, 2, 2);
    boxes.push({ x, y, z, hx: 1, hy: 1, hz: 1 });
  }
  s.addComponentInstance(c);
  scene.addChild(s);
}
const rays: Ray[] = [];
for (let i = 0; i < 20; i++) {
  // The fixed downward part keeps the vector from having zero length, so it can be normalized, and
  // sends each ray towards the colliders.
  const d = new Vector3(rand() - 0.5, -0.2, rand() - 0.5);
  rays.push(new Ray(new Vector3(0, 30, 0), Vector3.normalize(d, d)));
}
const hit = new HitResult();
const simRay = time(() => {
  for (const r of rays) if (sim.rayCast(r, hit, 1000)) sink += hit.distance;
}, 20);

/**
 * Distance to the nearest entry point within max, or Infinity for a miss. The direction must have
 * unit length, because the sphere test leaves out the quadratic's leading coefficient.
 */
function plainNearest(r: Ray, max: number): number {
  const o = r.origin,
    d = r.direction;
  let best = Infinity;
  for (const s of spheres) {
    const vx = o.x - s.x,
      vy = o.y - s.y,
      vz = o.z - s.z;
    // From height 30 straight down at a sphere of radius 1 centred at height 10: b = -20, c = 399,
    // disc = 1, so t = 19, the top of the sphere.
    const b = vx * d.x + vy * d.y + vz * d.z,
      c = vx * vx + vy * vy + vz * vz - s.r * s.r;
    // Skips a sphere that the ray starts in or on, and one it is moving away from.
    if (c <= 0 || b > 0) continue;
    const disc = b * b - c;
    if (disc < 0) continue;
    const t = -b - Math.sqrt(disc);
    if (t <= max && t < best) best = t;
  }
  for (const bx of boxes) {
    // The interval of t inside the box, narrowed axis by axis; once entry passes exit the ray
    // misses.
    let t0 = -Infinity,
      t1 = Infinity;
    const lo = [o.x - bx.x, o.y - bx.y, o.z - bx.z],
      dd = [d.x, d.y, d.z],
      h = [bx.hx, bx.hy, bx.hz];
    let ok = true;
    for (let k = 0; k < 3 && ok; k++) {
      // A ray parallel to these two faces would divide by almost zero. It can hit only if its
      // origin already lies between them.
      if (Math.abs(dd[k]!) < 1e-12) {
        ok = Math.abs(lo[k]!) <= h[k]!;
        continue;
      }
      let a = (-h[k]! - lo[k]!) / dd[k]!,
        b = (h[k]! - lo[k]!) / dd[k]!;
      // A negative direction meets the far face first in this formula: lo = 20, h = 1, dd = -1
      // gives 21 and 19, swapped so that entry is 19.
      if (a > b) [a, b] = [b, a];
      t0 = Math.max(t0, a);
      t1 = Math.min(t1, b);
      ok = t0 <= t1;
    }
    // A negative entry means the box is behind the origin or around it; both are skipped, as for
    // spheres.
    if (ok && t0 >= 0 && t0 <= max && t0 < best) best = t0;
  }
  return best;
}
const plainRay = time(() => {
  for (const r of rays) {
    const t = plainNearest(r, 1000);
    if (t < Infinity) sink += t;
  }
}, 20);
// Same answers, so the two timings measure the same work.
for (const r of rays) {
  const t = plainNearest(r, 1000);
  const got = sim.rayCast(r, hit, 1000);
  // The comparison with Infinity binds first, so this checks that both sides agree on hit or miss,
  // then that hit distances match within 0.001. A difference stops the run before any ratio is
  // printed.
  if (got !== t < Infinity || (got && Math.abs(hit.distance - t) > 1e-3)) throw new Error("ray results differ");
}

// --- name search over 5,000 nodes ---
Engine.resetForTest();
const root = new Sprite3D("root");
const all: Sprite3D[] = [root];
for (let i = 1; i < 5000; i++) {
  // Each node hangs under a random earlier one, giving an irregular tree with unique names.
  const parent = all[Math.floor(rand() * all.length)]!;
  const n = parent.addChild(new Sprite3D(`node_${i}`));
  all.push(n);
}
/**
 * The last name matches no node, so that search has to visit the whole tree, while a found name
 * can end its search early.
 */
const wanted = ["node_4999", "node_2500", "node_17", "missing"];
const viaTR3 = time(() => {
  for (const w of wanted) if (TR3.Find(root, w)) sink++;
}, 50);
const viaFT = time(() => {
  for (const w of wanted) if (FT.find({ pa: root, sn: w }) !== root) sink++;
}, 50);
/**
 * Depth first, testing a child before its subtree. The starting node itself is not tested.
 */
function plainFind(node: Node, name: string): Node | null {
  const kids = node.children;
  for (let i = 0; i < kids.length; i++) {
    const c = kids[i]!;
    if (c.name === name) return c;
    const d = plainFind(c, name);
    if (d) return d;
  }
  return null;
}
const plainSearch = time(() => {
  for (const w of wanted) if (plainFind(root, w)) sink++;
}, 50);

const fmt = (x: number) => x.toFixed(2);
// Each timing covers one pass over all 20 rays: 0.2 ms per pass is 10 us per ray.
console.log(
  `engine3d: ray vs 1,000 colliders: simulation ${fmt((simRay * 1000) / rays.length)} us/ray, plain ${fmt((plainRay * 1000) / rays.length)} us/ray, ratio ${fmt(simRay / plainRay)}`,
);
console.log(
  `engine3d: name search over 5,000 nodes: TR3.Find ratio ${fmt(viaTR3 / plainSearch)}, FT.find ratio ${fmt(viaFT / plainSearch)} (plain ${fmt((plainSearch * 1000) / wanted.length)} us/search)`,
);
if (sink === 42) console.log("");
