/*
 * Checks the level's `GameUtil` helpers: texts, lists, random numbers, step chains, press effects
 * and pooled fetching. Tests that touch the stage or tweens reset the engine first and move its
 * clock by hand. The pool port is replaced by a fake, so the test decides when an instance is
 * ready.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { LevelPorts } from "../ports/LevelPorts.ts";
import { GameUtil } from "./GameUtil.ts";

test("number and time texts", () => {
  // The text keeps the last digits that fit the width, so 123 at width 2 loses its 1.
  const fixed: [number, number, string][] = [
    [5, 2, "05"],
    [7, 2, "07"],
    [123, 2, "23"],
    [0, 1, "0"],
  ];
  for (const [n, w, t] of fixed) assert.equal(GameUtil.numFixed(n, w), t);
  // The parts are seconds and hundredths: 4020 ms is 4 s and 2 hundredths. Seconds keep two
  // digits, so 100 s shows as 00.
  const sec: [number, string][] = [
    [950, "00:95"],
    [4020, "04:02"],
    [100000, "00:00"],
    [0, "00:00"],
  ];
  for (const [ms, t] of sec) assert.equal(GameUtil.msToSecText(ms), t);
  // 61.5 s is 1 minute and 1.5 s, which is rounded up to 02; the closing colon belongs to the
  // text.
  assert.equal(GameUtil.msToMinText(61500), "01:02:");
});

test("the tall-window test and the tall offset", () => {
  Engine.resetForTest();
  const cases: [w: number, h: number, tall: boolean][] = [
    [375, 812, true],
    [360, 640, false],
    [640, 1138, false],
  ];
  for (const [w, h, tall] of cases) {
    Engine.stage.clientWidth = w;
    Engine.stage.clientHeight = h;
    assert.equal(GameUtil.isX(), tall, `${w}x${h}`);
    const node = { y: 10 };
    // A tall window moves the node down by 100; otherwise y stays as it was.
    GameUtil.offsetTall(node);
    assert.equal(node.y, tall ? 110 : 10);
  }
});

test("list and random helpers, empty lists included", () => {
  const l = [1, 2, 1, 3];
  // Just the first match is removed, so the second 1 stays.
  GameUtil.removeSp(l, 1);
  assert.deepEqual(l, [2, 1, 3]);
  GameUtil.removeSp(null, 1);
  assert.deepEqual(GameUtil.pickSome([], 1), []);
  assert.deepEqual(GameUtil.pickSome(), []);
  const picked = GameUtil.pickSome([4, 5, 6], 2);
  assert.equal(picked.length, 2);
  assert.equal(new Set(picked).size, 2);
  // The result is the squared distance, 9 + 16, and not 5.
  assert.equal(GameUtil.pointLength({ x: 0, y: 0 }, { x: 3, y: 4 }), 25);
  for (let i = 0; i < 20; i++) assert.equal(GameUtil.rnd(3, 3), 3);
  const seen = new Map<number, number>();
  for (let i = 0; i < 6000; i++) {
    const r = GameUtil.rnd(1, 6);
    seen.set(r, (seen.get(r) ?? 0) + 1);
  }
  assert.deepEqual([...seen.keys()].sort(), [1, 2, 3, 4, 5, 6]);
  // Each of the six values is expected 1000 times. Rounding a scaled random number would give the
  // two ends about 600 and fail here.
  for (const c of seen.values()) assert.ok(c > 800 && c < 1200, "even odds");
  assert.ok([0, 1, 2].includes(GameUtil.rnd(2)));
});

test("toSync runs steps one after another, each when the last calls done", async () => {
  const order: string[] = [];
  let release: () => void = () => {};
  const done = GameUtil.toSync([
    [
      null,
      (d) => {
        order.push("a");
        release = d;
      },
    ],
    [
      null,
      (d) => {
        order.push("b");
        d();
        // The repeated call must not start the next step again; `c` appears once in the final
        // order.
        d();
      },
    ],
    [
      null,
      (d) => {
        order.push("c");
        d();
      },
    ],
  ]);
  assert.deepEqual(order, ["a"]);
  release();
  await done;
  assert.deepEqual(order, ["a", "b", "c"]);
});

test("press effect scales to 0.9 on press and back on release or leave; dispatchers come from init", () => {
  Engine.resetForTest();
  assert.equal(GameUtil.eventDispatcher, null);
  GameUtil.init();
  assert.ok(GameUtil.eventDispatcher && GameUtil.eventDis && GameUtil.eventDispatcher !== GameUtil.eventDis);
  const s = new Sprite();
  let earlier = 0;
  s.on(EventType.MOUSE_DOWN, null, () => earlier++);
  GameUtil.addPressEffect([s]);
  // Adding the effect twice still has to give a scale of 0.9. It also removes earlier press
  // listeners, so a node's own listener must be added afterwards.
  GameUtil.addPressEffect([s]);
  s.event(EventType.MOUSE_DOWN);
  assert.equal(earlier, 0, "the node's earlier press listener is gone");
  Engine.advance(100);
  assert.equal(s.scaleX, 0.9);
  s.event(EventType.MOUSE_UP);
  Engine.advance(100);
  assert.equal(s.scaleX, 1);
  s.event(EventType.MOUSE_DOWN);
  Engine.advance(100);
  assert.equal(s.scaleX, 0.9);
  // A pointer that leaves while pressed may be released elsewhere, so leaving has to restore the
  // scale too.
  s.event(EventType.MOUSE_OUT);
  Engine.advance(100);
  assert.equal(s.scaleX, 1);
  GameUtil.popIn(s);
  assert.equal(s.scaleX, 0);
  Engine.advance(900);
  assert.equal(s.scaleX, 1);
});

test("fetchPooled: a free instance answers at once; otherwise the pool builds one and answers when it is ready", () => {
  Engine.resetForTest();
  const answers: string[] = [];
  let ready: (() => void) | null = null;
  const built: [number, number][] = [];
  let free: unknown = {};
  LevelPorts.pool = {
    ...LevelPorts.pool,
    // Reads `free` at each call, so setting it to null later sends the next fetch to `build`.
    takeFree: () => free,
    build: (id, sid, done) => {
      built.push([id, sid]);
      ready = done;
    },
  };
  const caller = { tag: "c" };
  const cb = function (this: { tag: string }, id: number, sid: number) {
    answers.push(this.tag + id + "/" + sid);
  };
  GameUtil.fetchPooled(5, 1, caller, cb);
  assert.deepEqual(answers, ["c5/1"]);
  assert.deepEqual(built, []);
  free = null;
  GameUtil.fetchPooled(6, 2, caller, cb);
  assert.deepEqual(built, [[6, 2]]);
  assert.deepEqual(answers, ["c5/1"], "waits for the pool");
  // The cast is needed because TypeScript does not see the assignment made inside `build` and
  // still takes `ready` for null.
  (ready as unknown as () => void)();
  assert.deepEqual(answers, ["c5/1", "c6/2"]);
});
