/*
 * Checks the toolbox helpers through the `Toolbox` namespace. Pure helpers run over tables of
 * inputs and expected values. Tests that need frames, key events or the loader begin with
 * `Engine.resetForTest()`, because the engine and its stage are shared by the whole process. Time
 * moves there by `Engine.advance`, so a promise that waits for a tween is awaited after the clock
 * has been advanced.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { EventDispatcher } from "../../../platform/engine/events/EventDispatcher.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { UIObject } from "../../../platform/ui/UIObject.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { LevelPorts } from "../ports/LevelPorts.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { StateMachine } from "../../../framework/core/StateMachine.ts";
import { NamedState } from "../../levels/kit/StateMachineKit.ts";
import { Toolbox } from "./Toolbox.ts";

const { List, PathUtil, SM, Random, DebugInput } = Toolbox;

test("countdown texts by mask", () => {
  const day = 86400000,
    h = 3600000;
  // Mask bits pick the units: 1 hundredths, 2 seconds, 4 minutes, 8 hours, 16 days. Unpicked hours
  // flow into the minutes: 3,723,000 ms with mask 6 is 62 minutes and 3 seconds. With 18 the day
  // is taken off but not printed, so 90,061 s leaves 3661.
  const cases: [ms: number, mask: number | undefined, text: string][] = [
    [3723000, undefined, "01:02:03"],
    [3723000, 6, "62:03"],
    [59990, 3, "59:99"],
    [5000, 1, "500"],
    [day + h + 60000 + 1000, 18, "3661"],
    [3723000, 0, ""],
    [100 * h, 14, "100:00:00"],
  ];
  for (const [ms, mask, text] of cases) assert.equal(Toolbox.time2Countdown(ms, mask), text, `${ms} mask ${mask}`);
  // Zeros fill the left side up to the width, and longer numbers are not cut. The minus sign
  // counts as a character, so -5 at width 3 gets one zero before it.
  const fixed: [number, number, string][] = [
    [7, 3, "007"],
    [1234, 2, "1234"],
    [-5, 3, "0-5"],
  ];
  for (const [n, w, t] of fixed) assert.equal(Toolbox.numFixed(n, w), t);
});

test("scalar helpers", () => {
  // The third number is a step, not a ratio, and its sign is ignored. The result stops at the
  // target: from 9 toward 10 by 3 gives 10.
  const lerps: [number, number, number, number][] = [
    [0, 10, 3, 3],
    [9, 10, 3, 10],
    [10, 0, 4, 6],
    [5, 5, 1, 5],
    [0, 10, -3, 3],
  ];
  for (const [a, b, s, r] of lerps) assert.equal(Toolbox.lerp(a, b, s), r);
  assert.equal(Toolbox.lerpNum(2, "x", 0.5), 2);
  assert.equal(Toolbox.lerpNum(2, 4, 0.5), 3);
  const seen: number[] = [];
  Toolbox.comp([(n: number) => seen.push(n), (n: number) => seen.push(n * 10)])(2);
  assert.deepEqual(seen, [2, 20]);
  const o: Record<string, unknown> = {};
  Toolbox.defineHidden(o, "h", 1);
  o["h"] = 2;
  assert.equal(o["h"], 2);
  assert.deepEqual(Object.keys(o), []);
  // Changing `enumerable` throws because the hidden property is not configurable, although the
  // plain write above succeeds.
  assert.throws(() => Object.defineProperty(o, "h", { value: 3, enumerable: true }));
});

test("list helpers", () => {
  assert.deepEqual(List.union([1, [2, 1, null], 0, 3]), [1, 2, 3]);
  assert.deepEqual(List.between(["a", "b", "c", "d"], 1), ["b", "c"]);
  // Indexes wrap round the length: -1 is the last item, and 4 in a list of 3 becomes 1.
  assert.equal(List.at(["a", "b", "c"], -1), "c");
  assert.equal(List.at(["a", "b", "c"], 4), "b");
  assert.equal(List.at([], 3), undefined, "an empty list ends");
  assert.deepEqual(List.between([], 0, 5), []);
  const l = [1, 2, 3, 4];
  assert.deepEqual(
    List.removeAll(l, (n) => n % 2 === 0),
    [4, 2],
  );
  assert.deepEqual(l, [1, 3]);
  assert.equal(
    List.getOne([1, 2, 3], (n) => (n > 1 ? true : 1)),
    2,
  );
  assert.equal(
    List.getOne([1], () => 1),
    null,
    "only exactly true counts",
  );
  assert.deepEqual(
    List.getAll([1, 2, 3], (n) => n !== 2),
    [1, 3],
  );
  assert.equal(
    List.indexOf([{ a: 1 }, { a: 2 }], 2, (e, v) => e.a === v),
    1,
  );
  assert.equal(List.indexOf([1], 5), -1);
  assert.equal(List.includes([1, 2], []), true);
  assert.equal(List.includes([1, 2], [2, 2]), true);
  assert.equal(List.includes([1, 2], [3]), false);
  // The key 5 sits at indexes 1 and 3, and the first one wins. The null key is skipped; counted as
  // 0 it would be the minimum, at index 2.
  const byKey = [{ k: 2 }, { k: 5 }, { k: null }, { k: 5 }, { k: 1 }];
  assert.equal(
    List.maxIndex(byKey, (e) => e.k),
    1,
  );
  assert.equal(
    List.minIndex(byKey, (e) => e.k),
    4,
  );
  assert.equal(
    List.max([], (e: number) => e),
    null,
  );
  assert.equal(List.min([3, 1, 2]), 1);
  assert.equal(List.sameItems([1, 2, 2], [2, 1, 2]), true);
  assert.equal(List.sameItems([1, 1, 2], [1, 2, 2]), false);
  assert.equal(
    List.num([1, 2, 3], (n) => n > 1),
    2,
  );
});

test("random picks", () => {
  const l = [1, 2, 3];
  // Without a filter the picks are taken out of the list itself, so asking for 5 of 3 empties it.
  // With the filter below, the source keeps its 4 items.
  const got = Random.pickN(l, 5);
  assert.deepEqual(got.sort(), [1, 2, 3]);
  assert.deepEqual(l, []);
  const kept = [1, 2, 3, 4];
  assert.deepEqual(Random.pickN(kept, 5, (n) => n > 2).sort(), [3, 4]);
  assert.equal(kept.length, 4);
  assert.equal(
    Random.pickOne([1, 2], (n) => n > 5),
    null,
  );
  assert.equal(Random.pickOne([7]), 7);
  // The arguments are the centre, the outer radius 5 and the inner radius 2, measured in the xz
  // plane. The point is random, hence 50 draws; 1e-9 absorbs rounding.
  for (let i = 0; i < 50; i++) {
    const p = Random.ringPoint({ x: 1, y: 2, z: 3 } as never, 5, 2);
    const d = Math.hypot(p.x - 1, p.z - 3);
    assert.ok(d >= 2 - 1e-9 && d <= 5 && p.y === 2);
  }
});

test("paths", () => {
  // Each result is the folder with its slash, the bare name, and the extension with its dot. A
  // final separator is dropped before splitting, and a dot inside a folder name starts no
  // extension.
  const split: [string, [string, string, string]][] = [
    ["a/b/c.txt", ["a/b/", "c", ".txt"]],
    ["a\\b\\", ["a/", "b", ""]],
    ["x.y/z", ["x.y/", "z", ""]],
    [".cfg", ["", "", ".cfg"]],
    ["file", ["", "file", ""]],
  ];
  for (const [p, r] of split) assert.deepEqual(PathUtil.splitPath(p), r, p);
  // A closing slash is added unless the last part has an extension. Slash pairs are halved in a
  // single pass, so three in a row still leave two.
  const dirs: [string, string][] = [
    ["a\\b", "a/b/"],
    ["a/b.png", "a/b.png"],
    ["res//x", "res/x/"],
    ["a///b", "a//b/"],
    ["", "/"],
  ];
  for (const [p, r] of dirs) assert.equal(PathUtil.normalizeDir(p), r, p);
});

class Owner {}
/**
 * Rule tables name states by class while `ChangeState` takes an instance, so each state needs its
 * own class and one shared instance.
 */
class StA extends NamedState {
  static readonly instance = new StA("A");
}
class StB extends NamedState {
  static readonly instance = new StB("B");
}
class StC extends NamedState {
  static readonly instance = new StC("C");
}
class Win extends NamedState {
  static readonly instance = new Win("Win");
}
class Fail extends NamedState {
  static readonly instance = new Fail("Fail");
}

test("state guards: win and fail are final and silent; allowed lists refuse others with the message", (t) => {
  const logs: unknown[] = [];
  t.mock.method(console, "log", (...a: unknown[]) => logs.push(a));
  t.mock.method(console, "error", (...a: unknown[]) => logs.push(a));
  const m = new StateMachine<unknown>(new Owner());
  // A row holds a state, the targets it allows and the targets it denies. An empty allow list lets
  // nothing out, so Win stays current. No message is passed here, and the refusals log nothing.
  SM.setRule(m, [
    [Win, [], null],
    [Fail, [], null],
  ]);
  m.ChangeState(StA.instance);
  m.ChangeState(Win.instance);
  m.ChangeState(Fail.instance);
  m.ChangeState(StA.instance);
  assert.equal(m.m_pCurrentState, Win.instance);
  assert.equal(logs.length, 0);

  const n = new StateMachine<unknown>(new Owner());
  n.ChangeState(StA.instance);
  // StA may go to StB alone; StB may go anywhere but StC, since null means no allow list. The
  // message makes the first refusal log once.
  SM.setRule(
    n,
    [
      [StA, [StB], null],
      [StB, null, [StC]],
    ],
    "refused",
  );
  n.ChangeState(StC.instance);
  assert.equal(n.m_pCurrentState, StA.instance);
  assert.equal(logs.length, 1);
  n.ChangeState(StB.instance);
  assert.equal(n.m_pCurrentState, StB.instance);
  n.ChangeState(StC.instance);
  assert.equal(n.m_pCurrentState, StB.instance);
  n.ChangeState(StA.instance);
  assert.equal(n.m_pCurrentState, StA.instance, "the denied list refuses only its states");
  // The predicate refuses a target by returning false. The table still permits StA to StB, so the
  // refusal proves that this guard joined the table instead of replacing it.
  SM.setBlock(n, null, (s) => s !== StB.instance);
  n.ChangeState(StB.instance);
  assert.equal(n.m_pCurrentState, StA.instance, "guards stack");
});

test("binding hooks handlers by event name, never by key", () => {
  const hub = new EventDispatcher();
  const got: unknown[] = [];
  const target = {
    GameClick(a: number, b: number) {
      got.push(["click", a, b]);
    },
    Click() {
      got.push("by key");
    },
    GameWin(v: unknown) {
      got.push(["win", v]);
    },
  };
  // The values name both the event and the target's method; the keys are mere labels. `GameFail`
  // has no method on the target, and neither binding nor firing it may throw.
  Toolbox.binding(hub, target, { Click: "GameClick", Win: "GameWin", Lost: "GameFail" });
  hub.event("GameClick", [1, 2]);
  hub.event("GameWin", 5);
  hub.event("Click");
  hub.event("GameFail");
  assert.deepEqual(got, [
    ["click", 1, 2],
    ["win", 5],
  ]);
});

test("a click bounces, then calls the handler about 100 ms later; a click during the bounce replaces it", () => {
  Engine.resetForTest();
  const obj = new UIObject();
  const calls: number[] = [];
  Toolbox.setOnClick(obj, null, (n: number) => calls.push(n), 7);
  obj.displayObject.event(EventType.CLICK);
  assert.deepEqual(calls, []);
  Engine.advance(48);
  assert.ok(obj.scaleX > 1);
  // At 48 ms the first call is still pending. This click cancels it, so after 200 ms more there is
  // one call, not two.
  obj.displayObject.event(EventType.CLICK);
  Engine.advance(200);
  assert.deepEqual(calls, [7]);
  assert.equal(obj.scaleX, 1);
});

test("deepClone copies plain data and stops at repeats and cycles, arrays included", () => {
  const shared = { v: 1 };
  // An object met a second time becomes an empty one, even as a sibling outside any cycle.
  assert.deepEqual(DebugInput.deepClone({ a: shared, b: shared }), { a: { v: 1 }, b: {} });
  const self: Record<string, unknown> = { n: 1 };
  self["me"] = self;
  assert.deepEqual(DebugInput.deepClone(self), { n: 1, me: {} });
  const fn = () => 0;
  const c = DebugInput.deepClone([1, null, "t", fn]) as unknown[];
  assert.deepEqual(c.slice(0, 3), [1, {}, "t"]);
  assert.equal(c[3], fn);
  const arr: unknown[] = [1];
  arr.push(arr);
  assert.deepEqual(DebugInput.deepClone(arr), [1, []]);
  // An array is cut off when it contains itself; a mere repeat is copied in full, unlike a
  // repeated object.
  const inner = [2];
  assert.deepEqual(DebugInput.deepClone([inner, inner]), [[2], [2]], "a shared array is copied twice");
});

test("bindKeys: the first pair of a key code acts; a non-function blocks the rest", () => {
  Engine.resetForTest();
  const seen: string[] = [];
  const caller = { id: "c" };
  DebugInput.bindKeys(caller, [
    [
      65,
      function (this: { id: string }) {
        seen.push("a1" + this.id);
      },
    ],
    [65, () => seen.push("a2")],
    [66, 0],
    [66, () => seen.push("b")],
  ]);
  Engine.stage.event("keydown", { keyCode: 65 });
  // The pair with 0 is found first and has nothing to call, so the later function for 66 is not
  // reached.
  Engine.stage.event("keydown", { keyCode: 66 });
  Engine.stage.event("keydown", { keyCode: 67 });
  assert.deepEqual(seen, ["a1c"]);
});

test("bindCameraKeys: moves and turns by its steps, and every key writes the kept angles back", (t) => {
  Engine.resetForTest();
  t.mock.method(console, "log", () => {});
  const cam = new Sprite3D();
  DebugInput.bindCameraKeys({}, cam, 2, 10);
  const key = (keyCode: number) => Engine.stage.event("keydown", { keyCode });
  const euler = () => cam.transform.localRotationEuler;
  const near = (a: number, b: number, what: string) => assert.ok(Math.abs(a - b) < 1e-6, `${what}: ${a} != ${b}`);
  key(87);
  near(cam.transform.localPosition.z, 2, "W");
  key(68);
  near(cam.transform.localPosition.x, -2, "D");
  key(38);
  near(euler().x, -10, "UP");
  key(37);
  near(euler().y, 10, "LEFT");
  key(69);
  near(euler().z, 10, "E");
  // Another turn made by other code is undone by the next key, whatever it is.
  cam.transform.localRotationEuler = new Vector3(0, 45, 0);
  key(70);
  // F turns nothing by itself: -10, 10 and 10 are the angles kept from UP, LEFT and E, and the 45
  // is lost.
  near(euler().x, -10, "F");
  near(euler().y, 10, "F");
  near(euler().z, 10, "F");
  // A second binding of the same caller acts twice per key.
  const c2 = new Sprite3D();
  const caller = {};
  DebugInput.bindCameraKeys(caller, c2, 1, 5);
  DebugInput.bindCameraKeys(caller, c2, 1, 5);
  key(87);
  near(c2.transform.localPosition.z, 2, "two bindings");
});

test("promise steps: tweens run in turn with their actions, an empty list is fulfilled at once; all and sequence", async () => {
  Engine.resetForTest();
  // Nothing advances the clock here, so this await would hang if an empty list waited for a frame.
  await Toolbox.PA.tweens({ x: 0 }, []);
  const target = { x: 0 };
  const seen: string[] = [];
  const run = Toolbox.PA.tweens(target, [
    { props: { x: 10 }, duration: 100, complete: () => seen.push("a" + target.x) },
    { props: { x: 20 }, duration: 100, complete: () => seen.push("b" + target.x) },
  ]);
  // The first tween ends at 100 ms, and its action sees the final x of 10. The next advance gives
  // the second tween its full 100 ms even if it starts as late as 150.
  Engine.advance(150);
  assert.deepEqual(seen, ["a10"]);
  Engine.advance(100);
  await run;
  assert.deepEqual(seen, ["a10", "b20"]);
  const caller = { v: 3 };
  const all = await Toolbox.PA.all<number>([
    [
      caller,
      function (this: { v: number }, ok) {
        ok(this.v);
      },
    ],
    [null, (ok) => ok(4)],
  ]);
  assert.deepEqual(all, [3, 4]);
  // The second step never reports, so the rejection has to come through without waiting for it.
  await assert.rejects(
    Toolbox.PA.all([
      [null, (_ok, no) => no(new Error("step failed"))],
      [null, () => {}],
    ]),
    /step failed/,
  );
  const order: number[] = [];
  let release = (): void => {};
  const seq = Toolbox.PA.sequence([
    [
      null,
      (done) => {
        order.push(1);
        release = done;
      },
    ],
    [
      null,
      (done) => {
        order.push(2);
        done();
      },
    ],
  ]);
  // Step 1 has already run when `sequence` returns; step 2 is held back until `release` is called.
  assert.deepEqual(order, [1]);
  release();
  await seq;
  assert.deepEqual(order, [1, 2]);
});

test("Res.take hands over the loaded resource and empties the loader's entry; getRes leaves it", () => {
  Engine.resetForTest();
  // Id 7 now maps to `res/test/7.bin`, the key that `cacheRes` uses below; the other port members
  // are kept.
  LevelPorts.res = { ...LevelPorts.res, address: (id) => "res/test/" + id + ".bin" };
  const res = { tag: "r" };
  Loader.cacheRes("res/test/7.bin", res);
  assert.equal(Toolbox.Res.getRes(7), res);
  assert.equal(Toolbox.Res.getRes(7), res);
  assert.equal(Toolbox.Res.take(7), res);
  assert.equal(Loader.getRes("res/test/7.bin") ?? null, null);
  assert.equal(Toolbox.Res.getRes(7) ?? null, null);
});
