/*
 * Tests `PathSnake` against path files built in memory. `file` encodes cells into the binary
 * layout, `snake` preloads them, creates the snake on a head sprite and waits for its ready
 * callback. Each test then adds parts and drives `update` or the engine clock, comparing
 * positions, segment lists and callbacks with expected values.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { Scene3D } from "../../../platform/engine3d/Scene3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { PathSnake } from "./PathSnake.ts";

/** 16-bit word of a value the framework layout holds exactly (sign, 6 exponent bits bias 31, 9 fraction bits). */
function word(value: number): number {
  if (value === 0) return 0; // the layout has no zero: word 0 reads as 2^-31
  const sign = value < 0 ? 0x8000 : 0;
  // Scales the magnitude into [1, 2) while counting the exponent: 5 becomes 1.25 with e = 2, and
  // 0.5 becomes 1 with e = -1.
  let a = Math.abs(value),
    e = 0;
  while (a >= 2) (a /= 2), e++;
  while (a < 1) (a *= 2), e--;
  // For -5 this is 0x8000 | 33 << 9 | 128 = 0xC280.
  return sign | ((e + 31) << 9) | ((a - 1) * 512);
}
function file(cells: [number, number, number][]): ArrayBuffer {
  const out = new Uint8Array(cells.length * 6);
  // x is written negated; the placement test expects the cell's original sign back. Each cell
  // takes six bytes, low byte first.
  cells.forEach(([x, y, z], i) =>
    [word(-x), word(y), word(z)].forEach((w, k) => {
      out[i * 6 + k * 2] = w & 0xff;
      out[i * 6 + k * 2 + 1] = w >> 8;
    }),
  );
  return out.buffer;
}

/** Steps frames and lets file reads answer until `done` holds. */
async function settle(done: () => boolean): Promise<void> {
  // Gives up after 20 rounds without an error, so callers assert the outcome themselves.
  for (let i = 0; i < 20 && !done(); i++) {
    Engine.advance(16);
    await new Promise((r) => setImmediate(r));
  }
}

async function snake(cells: [number, number, number][]): Promise<{ s: PathSnake; head: Sprite3D; scene: Scene3D; parts: Sprite3D[] }> {
  Engine.resetForTest();
  // Has to come before the snake is built, which asks for this same path.
  Loader.preloadFile("res/path/body.bin", file(cells));
  const scene = new Scene3D();
  Engine.stage.addChild(scene);
  const head = new Sprite3D("head");
  scene.addChild(head);
  let ready = false;
  const s = new PathSnake(head, "res/path/body.bin", null, () => (ready = true));
  await settle(() => ready);
  assert.ok(ready, "the path file was read");
  // The parts are only put in the scene; each test adds them to the snake itself.
  const parts = [1, 2].map((i) => {
    const p = new Sprite3D(`part${i}`);
    scene.addChild(p);
    return p;
  });
  return { s, head, scene, parts };
}
/**
 * The tolerance also covers zero cells, which read back as 2^-31.
 */
const near = (v: { x: number; y: number; z: number }, want: number[], what: string) =>
  assert.ok(
    [v.x, v.y, v.z].every((x, i) => Math.abs(x - want[i]!) < 1e-4),
    `${what}: ${v.x},${v.y},${v.z} want ${want}`,
  );

test("the trail is |minimum z| + 1 long with a step of a hundredth of it", async () => {
  const { s } = await snake([
    [0, 0, 0],
    [0.5, 0, -1],
    [0, 0, -5],
  ]);
  const sn = s.sn!;
  // The lowest z is -5, so the length is 5 + 1 = 6 and the step 0.06.
  assert.deepEqual([sn.length, r(sn._sa), sn.pointCount, sn._iq], [6, 0.06, 100, 2]);
  assert.deepEqual(s.segments, []);
});
/**
 * May stand below the test that uses it: that test reaches `r` only after an await, when the
 * module body has finished.
 */
const r = (x: number) => Math.round(x * 1e9) / 1e9;

test("parts sit at their cell's distance behind the head, pushed sideways by the cell", async () => {
  const { s, head, parts } = await snake([
    [0, 0, 0],
    [0.5, 0.25, -1],
    [-0.5, 0, -2],
  ]);
  // Lays out the trail; without it the parts would stay where they are.
  s.clear();
  parts.forEach((p) => s.add(p));
  s.update();
  near(parts[0]!.transform.position, [0.5, 0.25, -1], "cell 1");
  near(parts[1]!.transform.position, [-0.5, 0, -2], "cell 2");
  s.scale = new Vec3(2, 1, 0.5);
  s.update();
  near(parts[0]!.transform.position, [1, 0.25, -0.5], "scaled cells");
  // The head runs on along +z: the parts follow its path.
  for (let i = 1; i <= 50; i++) {
    // Fifty steps of 0.04 bring the head to z = 2. The second cell, scaled to (-1, 0, -1), then
    // puts its part at z = 1.
    head.transform.position = new Vec3(0, 0, i * 0.04);
    s.update();
  }
  near(parts[1]!.transform.position, [-1, 0, 1], "one unit behind the head at z = 2");
});

test("segment operations: remove, removeLast passes what it removed; nothing before the file is read", async () => {
  const { s, parts } = await snake([
    [0, 0, 0],
    [0, 0, -1],
    [0, 0, -2],
  ]);
  parts.forEach((p) => s.add(p));
  s.remove(parts[0]!);
  assert.deepEqual(s.segments, [parts[1]]);
  // Adding the first part again puts it at the end, which explains the swapped order expected
  // below.
  s.add(parts[0]!);
  let got: Sprite3D[] = [];
  const owner = {};
  let self: unknown = null;
  // Asks for three of two segments, so both go. A plain function is needed here, since an arrow
  // function could not receive `owner` as `this`.
  s.removeLast(3, owner, function (this: unknown, removed) {
    self = this;
    got = removed;
  });
  assert.deepEqual([got, s.segments, self], [[parts[1], parts[0]], [], owner]);
  Engine.resetForTest();
  let answered = false;
  const early = new PathSnake(new Sprite3D(), "res/path/none.bin", null, () => (answered = true));
  early.add(new Sprite3D());
  early.update();
  assert.equal(early.segments, null);
  await settle(() => answered);
  assert.deepEqual([answered, early.segments, early.sn], [true, null, null], "a missing file still answers, with no body");
});

test("a part before the trail is laid out stays where it is; a destroyed part is skipped", async () => {
  const { s, parts } = await snake([
    [0, 0, 0],
    [0, 0, -1],
    [0, 0, -2],
  ]);
  parts[0]!.transform.position = new Vec3(7, 7, 7);
  s.add(parts[0]!);
  s.update();
  near(parts[0]!.transform.position, [7, 7, 7], "no trail yet: no NaN written");
  s.clear();
  parts[1]!.destroy();
  s.add(parts[1]!);
  // No assertion follows: the test passes if updating with a destroyed part does not throw.
  s.update();
});

test("tweenScale animates the scale, replaces a running tween and calls back at the end", async () => {
  const { s } = await snake([
    [0, 0, 0],
    [0, 0, -1],
  ]);
  const calls: string[] = [];
  s.tweenScale(new Vec3(3, 3, 3), 500, null, null, () => calls.push("first"));
  Engine.advance(240);
  s.tweenScale(new Vec3(2, 2, 2), 200, null, null, () => calls.push("second"));
  // Goes to 640 ms in all, past the 500 ms of the first tween, so its callback would have shown up
  // had it kept running.
  Engine.advance(400);
  assert.deepEqual([s.scale.x, s.scale.z], [2, 2]);
  assert.deepEqual(calls, ["second"]);
});
