/**
 * 100 road characters per frame: each moves along one of four straight roads, its script checks
 * the road under it with a short ray, asks its manager for its length along the segment and
 * takes the road's rotation there. Against a plain loop doing the same per character (move, the
 * same ray through the same simulation, the length and rotation of the same segment), in the
 * same process.
 */
import { Engine } from "../platform/engine/Engine.ts";
import { Ray } from "../platform/engine3d/math/Ray.ts";
import { Vector3 } from "../platform/engine3d/math/Vector3.ts";
import { HitResult } from "../platform/engine3d/physics/HitResult.ts";
import { BoxColliderShape } from "../platform/engine3d/physics/ColliderShapes.ts";
import { PhysicsCollider } from "../platform/engine3d/physics/PhysicsComponent.ts";
import { Sprite3D } from "../platform/engine3d/Sprite3D.ts";
import type { ComponentRecord } from "../platform/engine3d/Component3D.ts";
import { Vec3 } from "../framework/core/math/Vec3.ts";
import { EvB } from "../framework/core/stage/EvB.ts";
import { CharS } from "../framework/scene3d/road/CharS.ts";
import { MM } from "../framework/scene3d/road/MM.ts";
import { RoCol } from "../framework/scene3d/road/RoCol.ts";
import { RoOS } from "../framework/scene3d/road/RoOS.ts";
import { RoRt } from "../framework/scene3d/road/RoRt.ts";
import { Scene3D } from "../framework/scene3d/scene/Scene3D.ts";

/**
 * Runs the same character movement through two worlds built alike, first with the framework's
 * scene update, then with a hand-written loop. world() resets the shared engine state, so the
 * framework run and its on-road count must be finished before the second world is built. The frame
 * counter is shared too and simply carries on from one run to the next.
 */
const N = 100;
const ROADS = 4;
const FRAMES = 400;

/**
 * Returns mean nanoseconds per call. With 400 rounds there are 50 warm-up calls, which also
 * advance the frame counter, so each run moves the characters 450 times.
 */
function time(fn: () => void, rounds: number): number {
  for (let i = 0; i < Math.min(rounds, 50); i++) fn();
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) fn();
  return Number(process.hrtime.bigint() - t0) / rounds;
}

interface World {
  scene: Scene3D;
  roads: RoOS[];
  chars: Sprite3D[];
}

function world(): World {
  Engine.resetForTest();
  EvB.reset();
  MM.__i();
  const scene = new Scene3D();
  Engine.stage.addChild(scene);
  const roads: RoOS[] = [];
  for (let r = 0; r < ROADS; r++) {
    const n = new Sprite3D("road" + r);
    // Roads stand 6 apart and are 4 wide, leaving gaps of 2. Lowering the node by half the box's
    // 0.1 thickness puts the road's top at y = 0, where the characters are.
    n.transform.localPosition = new Vector3(r * 6, -0.05, 0);
    const seg = n.addComponentInstance(new RoOS());
    seg._parse({ type: "RoOS", lpA: [0, 0, 0], lpB: [0, 0, -200] } as ComponentRecord);
    n.addComponent(RoCol);
    const col = n.addComponent(PhysicsCollider);
    col.colliderShape = new BoxColliderShape(4, 0.1, 400);
    scene.addChild(n);
    col._addToSimulation();
    roads.push(seg);
  }
  const chars: Sprite3D[] = [];
  for (let i = 0; i < N; i++) {
    const c = new Sprite3D("c" + i);
    // Characters are dealt to the roads in turn: number 5 goes to road 1, at x = 6 and z = -2.5.
    c.transform.localPosition = new Vector3((i % ROADS) * 6, 0, -i * 0.5);
    c.addComponent(CharS);
    scene.addRoadChar(c);
    chars.push(c);
  }
  return { scene, roads, chars };
}

let frame = 0;
function step(chars: Sprite3D[]): void {
  frame++;
  for (let i = 0; i < N; i++) {
    const p = chars[i]!.transform.localPosition;
    // The remainder keeps z above -190, inside the segment that ends at -200. Character 10 at
    // frame 20 gets 5 + 1 = 6, so z = -6.
    p.z = -((i * 0.5 + frame * 0.05) % 190);
    // Assigned back so that the move does not depend on p being the transform's own vector.
    chars[i]!.transform.localPosition = p;
  }
}

const framework = world();
const fwMs = time(() => {
  step(framework.chars);
  framework.scene._update();
}, FRAMES);
/**
 * Printed beside the ratio to show how many characters the framework had on a segment at the end
 * of its run.
 */
const onRoad = framework.chars.filter((c) => framework.scene.mm!.segOf(c)).length;

const plain = world();
// With these scripts off and no scene update called here, the loop below does the road work alone.
for (const c of plain.chars) c.getComponent(CharS)!.enabled = false;
const ray = new Ray(new Vector3(), new Vector3(0, -1, 0));
const hit = new HitResult();
const route = new RoRt();
const pos = new Vec3();
const sim = plain.scene.physicsSimulation!;
const current: (RoOS | null)[] = new Array(N).fill(null);
const last = plain.chars.map((c) => new Vec3(c.transform.position.x, c.transform.position.y, c.transform.position.z));
const plainMs = time(() => {
  step(plain.chars);
  for (let i = 0; i < N; i++) {
    const c = plain.chars[i]!;
    const p = c.transform.position;
    // Skips a character that has not moved. Each step shifts z by 0.05, so here the test costs
    // time but does not save the ray.
    if (Math.abs(p.x - last[i]!.x) < 1e-6 && Math.abs(p.z - last[i]!.z) < 1e-6 && Math.abs(p.y - last[i]!.y) < 1e-6) continue;
    // Starting 0.1 above the character, a ray of length 0.4 reaches 0.3 below it. On a miss,
    // current[i] keeps the previous segment.
    ray.origin.setValue(p.x, p.y + 0.1, p.z);
    if (sim.rayCast(ray, hit.reset(), 0.4) && hit.collider?.owner)
      current[i] = hit.collider.owner.getComponents().find((k) => k instanceof RoOS) as RoOS;
    // Stored before the segment check, so a character with no road is not tested again until it
    // moves.
    last[i]!.setValue(p.x, p.y, p.z);
    const seg = current[i];
    if (!seg) continue;
    pos.setValue(p.x, p.y, p.z);
    // The length along the segment goes straight into gTR, which fills the reused route; its wq
    // must be read before the next character overwrites it.
    seg.gTR(seg.gLen(pos), route, 0);
    c.transform.rotation = route.wq;
  }
}, FRAMES);

console.log(
  `roads: ${N} road characters per frame: framework ${(fwMs / 1e6).toFixed(3)} ms, plain loop ${(plainMs / 1e6).toFixed(3)} ms, ratio ${(fwMs / plainMs).toFixed(2)} (${onRoad}/${N} on a road)`,
);
