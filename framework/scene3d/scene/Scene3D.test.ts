/*
 * Checks the scene's collision-layer tables, its frame update with and without the physics-only
 * flag, its road manager and its plane simulation. The layer tests compare the tables
 * parseLayerMatrix returns with hand-worked masks, while the update tests put a scene on the
 * engine's stage and move the clock in 16 ms frames. The engine, physics and road switches are
 * static and outlive a scene, so a test that builds scenes calls Engine.resetForTest before its
 * first one and sets the switches before the constructor reads them.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Script3D } from "../../../platform/engine3d/Script3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { EvB } from "../../core/stage/EvB.ts";
import { CharS } from "../road/CharS.ts";
import { MM } from "../road/MM.ts";
import { groupMeets, parseLayerMatrix } from "./LayerMatrix.ts";
import { LAYER_KEY, Scene3D } from "./Scene3D.ts";

test("layer matrix cases of two layers", () => {
  // The digits are read row by row, and a row runs from the highest layer down to the row's own.
  // In "101" the row "10" pairs layer 0 with 8 but not with itself, and the row "1" pairs 8 with
  // itself, so the masks are 2 and 1+2=3. Bits go by position in li, so id 8 gets bit value 2, not
  // 256.
  const cases: [string, number, number][] = [
    ["101", 2, 3],
    ["111", 3, 3],
    ["011", 1, 2],
  ];
  for (const [lm, m0, m8] of cases) {
    const t = parseLayerMatrix({ li: [0, 8], ln: ["Default", "Hero"], lm });
    assert.deepEqual(t.phy_g, { 0: 1, 8: 2 });
    assert.deepEqual([t.phy_m[0], t.phy_m[8]], [m0, m8], lm);
  }
  const t = parseLayerMatrix({ li: [0, 8], ln: ["Default", "H"], lm: "101" });
  assert.deepEqual(t.phy_cm, { Default: 0 }, "a one-character name gets no name entry");
  assert.equal(t.phy_m[8], 3);
  assert.deepEqual(
    parseLayerMatrix({ li: [3, 4], ln: ["aa", "aa"], lm: "1" }).phy_cm,
    { aa: 4 },
    "a repeated name keeps the last id; a short matrix leaves pairs false",
  );
});

test("32 layers: the last group is the sign bit, masks still hold it, and tests are unsigned", () => {
  const li = Array.from({ length: 32 }, (_, i) => i);
  const ln = li.map((i) => `L${i}`);
  // The matrix is a triangle with its diagonal, so n layers take n(n+1)/2 digits: 528 for 32
  // layers.
  const all = parseLayerMatrix({ li, ln, lm: "1".repeat((32 * 33) / 2) });
  assert.equal(all.phy_g[31], -2147483648);
  assert.equal(all.phy_m[31], -1, "every bit, sign included");
  assert.equal(all.phy_m[0], -1);
  // Only the pair of layers 0 and 31: the first entry of row 0.
  const rows: string[] = [];
  for (let r = 0; r < 32; r++) rows.push("0".repeat(32 - r));
  rows[0] = "1" + "0".repeat(31);
  const only = parseLayerMatrix({ li, ln, lm: rows.join("") });
  assert.equal(only.phy_m[0], -2147483648, "layer 0 pairs with layer 31");
  assert.equal(only.phy_m[31], 1, "by symmetry layer 31 pairs with layer 0");
  // Both numbers are -2147483648 and so is their AND, so a test for a result above zero would miss
  // this pair.
  assert.ok(groupMeets(only.phy_g[31]!, only.phy_m[0]!), "a sign-bit group meets its mask");
  assert.ok(!groupMeets(only.phy_g[5]!, only.phy_m[0]!));
  Engine.resetForTest();
  const s = new Scene3D();
  s._parse({ [LAYER_KEY]: { li, ln, lm: rows.join("") } });
  assert.ok(s.canCollide(31, 0) && s.canCollide(0, 31) && !s.canCollide(3, 0));
  assert.equal(s.phy_cm!.L31, 31);
});

class Counter extends Script3D {
  n = 0;
  override onUpdate(): void {
    this.n++;
  }
}

test("the physics-only flag runs no script and keeps the scene time; the step follows the framework's frame time", () => {
  Engine.resetForTest();
  const s = new Scene3D();
  const c = s.addChild(new Sprite3D("c")).addComponent(Counter);
  const anim = { isActive: true, n: 0, update: () => anim.n++ };
  (s.animators as unknown as object[]).push(anim);
  Engine.stage.addChild(s);
  Engine.advance(16 * 3);
  assert.equal(c.n, 3);
  assert.equal(anim.n, 3);
  assert.ok(s.sceneTime > 0);
  // _update now returns before onFrame, advanceTime and the scripts, so both counters must stay at
  // 3.
  s.phyOnly = true;
  const t = s.sceneTime;
  Engine.advance(16 * 3);
  assert.equal(c.n, 3);
  assert.equal(anim.n, 3, "no animator update");
  assert.equal(s.sceneTime, t);
  s.phyOnly = false;
  s.fixStep = true;
  Engine.advance(16);
  // A 16 ms frame would add 0.016 by the measured time, about 0.00067 short of the fixed step and
  // far outside this tolerance.
  assert.ok(Math.abs(s.sceneTime - t - 0.01666667) < 1e-6, "fixed step");
});

test("a road manager once the road classes are registered; road characters bound and placed; destroy twice", () => {
  Engine.resetForTest();
  EvB.reset();
  const bare = new Scene3D();
  assert.equal(bare.mm, null);
  const stray = new Sprite3D("stray");
  const strayChar = stray.addComponent(CharS);
  bare.addRoadChar(stray, { wp: [1, 0, 0] });
  assert.deepEqual([stray.parent, strayChar._mm, stray.transform.position.x], [null, null, 0], "no road manager: nothing happens");
  // The constructor decides on a manager once, from MM._p, so the scene made above keeps its null
  // mm and a new one is needed after this call.
  MM.__i();
  const s = new Scene3D();
  assert.ok(s.mm);
  assert.equal(Scene3D.last, s);
  Engine.stage.addChild(s);
  const n = new Sprite3D("walker");
  const ch = n.addComponent(CharS);
  s.addRoadChar(n, { wp: [1, 2, 3] });
  assert.equal(ch._mm, s.mm);
  assert.equal(n.parent, s);
  assert.deepEqual([n.transform.position.x, n.transform.position.y, n.transform.position.z], [1, 2, 3]);
  assert.ok(s.mm!._lchar.includes(n));
  // destroy sets s.mm to null, so the manager is held here to see its character list emptied.
  const mm = s.mm!;
  s.destroy();
  assert.equal(s.mm, null);
  assert.equal(mm._lchar.length, 0);
  s.destroy();
  assert.equal(Scene3D.last, null);
});

test("with the plane engine booted the scene owns a plane simulation and steps it with the frame time", async () => {
  const { B2PhysicsBoot } = await import("../../physics/boot/B2PhysicsBoot.ts");
  const { PhyState } = await import("../../physics/iphy/PhyState.ts");
  const { B2Rigidbody } = await import("../../physics/components/B2Rigidbody.ts");
  const { B2SphereColliderShape } = await import("../../physics/shapes/B2SphereColliderShape.ts");
  const { Vec3 } = await import("../../core/math/Vec3.ts");
  await import("../../physics/place.ts");
  Engine.resetForTest();
  assert.equal(new Scene3D().b2PhysicsSimulation, null, "no plane engine, no plane simulation");
  // The constructor reads this switch and the settings once, so both must be set before the scene
  // is made.
  PhyState.b2Booted = true;
  B2PhysicsBoot.settings(0, false);
  const s = new Scene3D();
  assert.ok(s.b2PhysicsSimulation);
  const steps: number[] = [];
  // The original is bound before the recorder takes its place; looked up later, the recorder would
  // call itself without end.
  const own = s.b2PhysicsSimulation._simulate.bind(s.b2PhysicsSimulation);
  s.b2PhysicsSimulation._simulate = (d: number) => {
    steps.push(d);
    own(d);
  };
  Engine.stage.addChild(s);
  const n = new Sprite3D("ball");
  const body = n.addComponent(B2Rigidbody);
  body.colliderShape = new B2SphereColliderShape(0.5);
  s.addChild(n);
  body.linearVelocity = new Vec3(2, 0, 0);
  Engine.advance(16 * 10);
  assert.equal(steps.length, 10);
  assert.ok(
    steps.every((d) => d > 0.008 && d <= 0.05),
    `${steps}`,
  );
  // At 2 units a second, ten 16 ms frames move the body about 0.32, so 0.1 leaves room for a
  // shorter first step.
  assert.ok(n.transform.position.x > 0.1, `the body moved: ${n.transform.position.x}`);
  s.phyOnly = true;
  Engine.advance(16);
  assert.equal(steps.length, 11, "physics-only still steps the plane world");
  s.phyOnly = false;
  // stepPhysics reads the switch at each call, so clearing it halts a simulation the scene still
  // owns.
  PhyState.b2Booted = false;
  Engine.advance(16 * 2);
  assert.equal(steps.length, 11, "with the plane engine's switch off its world stands still");
});
