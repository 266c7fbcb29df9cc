/*
 * Exercises the finder from plain lookup to asynchronous attachment, on small sprite trees. The
 * factory names each sprite and records it in `made`, which lets a test tell an object never made
 * from one made but not attached. Synchronous calls are asserted straight away, while callback and
 * promise results are awaited unless the call ends before any promise starts.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { Scene3D } from "../../../platform/engine3d/Scene3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { FT, type FactorySpec } from "./FT.ts";

beforeEach(() => Engine.resetForTest());

/**
 * Child order matters to the index cases: the door is child 0 of the root and the gate child 1,
 * with k0 and k1 at 0 and 1 under the door.
 */
function world(): { root: Sprite3D; door: Sprite3D; kids: Sprite3D[] } {
  const scene = new Scene3D();
  const root = scene.addChild(new Sprite3D("root"));
  const door = root.addChild(new Sprite3D("big_door_1"));
  const kids = ["k0", "k1"].map((n) => door.addChild(new Sprite3D(n)));
  root.addChild(new Sprite3D("gate"));
  return { root, door, kids };
}
/**
 * Shared by the whole module and not emptied between tests, so checks compare lengths or read the
 * last entry.
 */
const made: Sprite3D[] = [];
const factory = (name: string): FactorySpec => ({
  factory: (_rec, args) => {
    const s = new Sprite3D(`${name}${String(args ?? "")}`);
    made.push(s);
    return s;
  },
});

test("the finder's table: name then index, index alone, missing names fall back to the start", () => {
  const { root, door, kids } = world();
  // In the missing `sn` row, `find` returns the root before it looks at `gi`, so the 0 does not
  // lead on to the door. Where `sn` and `si` are both given, `si` 0 would mean the door, so
  // getting child 1 proves the name was used.
  const rows: [string, object, Sprite3D | null][] = [
    ["sn then gi", { pa: root, sn: "big_door_1", gi: 0 }, kids[0]!],
    ["sn then gn", { pa: root, sn: "big_door_1", gn: "k1" }, kids[1]!],
    ["si then gi", { pa: root, si: 0, gi: 1 }, kids[1]!],
    ["sn alone", { pa: root, sn: "k1" }, kids[1]!],
    ["sn missing: the root itself", { pa: root, sn: "nothing", gi: 0 }, root],
    ["gn missing: the first result", { pa: root, sn: "big_door_1", gn: "nothing" }, door],
    ["sn wins over si", { pa: root, sn: "gate", si: 0 }, root.getChildAt(1) as Sprite3D],
    ["no pa", { sn: "gate" }, null],
  ];
  for (const [name, rec, want] of rows) assert.equal(FT.find(rec), want, name);
  assert.equal(FT.find(null), null);
});

test("name match: contains, equality and all-keys modes", () => {
  const n = new Sprite3D("big_door_1");
  const rows: [string, object, boolean][] = [
    ["contains, any", { keys: ["door", "gate"] }, true],
    ["equality", { keys: ["door", "gate"], contains: false }, false],
    ["equality, exact key", { keys: ["gate", "big_door_1"], contains: false }, true],
    ["all keys, one missing", { keys: ["door", "gate"], every: true }, false],
    ["all keys present", { keys: ["door", "big"], every: true }, true],
    ["no keys", { keys: [] }, false],
  ];
  for (const [name, spec, want] of rows) assert.equal(FT.nameMatch(n, spec as never), want, name);
  let ran = 0;
  // The callback is a plain function because the caller must arrive as `this`: argument 1 plus `k`
  // 10 makes the 11 expected after `run`.
  const call = FT.callIf(
    n,
    function (this: { k: number }, a: number) {
      ran += a + this.k;
    },
    { keys: ["door"] },
    { k: 10 },
    [1],
  );
  assert.ok(call);
  assert.equal(call!.id, 0);
  assert.equal(ran, 0, "stored, not run");
  call!.run();
  assert.equal(ran, 11);
  assert.equal(
    FT.callIf(n, () => {}, { keys: ["gate"] }, null),
    null,
  );
  assert.equal(
    FT.runIf(
      n,
      () => {
        ran = -1;
      },
      { keys: ["big"] },
      null,
    ),
    true,
  );
  assert.equal(ran, -1);
});

test("make attaches under the node found at its origin; a dead node gets nothing; make and keep stores it", () => {
  const { root, door } = world();
  // Moving the door off the origin separates the two readings below: world x 5 comes from the
  // parent, local x stays 0.
  door.transform.localPosition = new Vector3(5, 0, 0);
  const obj = FT.make({ pa: root, sn: "big_door_1" }, { ...factory("lamp"), args: 7 }) as Sprite3D;
  assert.equal(obj.parent, door);
  assert.equal(obj.name, "lamp7");
  assert.deepEqual([obj.transform.position.x, obj.transform.localPosition.x], [5, 0]);
  const map: Record<string, unknown> = {};
  const kept = FT.makeKeep({ pa: root }, factory("x"), "lamp", map);
  assert.equal(map.lamp, kept);
  assert.equal((kept as Sprite3D).parent, root);
  assert.equal(FT.make(null, factory("x")), null);
  assert.equal(FT.make({ pa: root }, { factory: () => null }), null);
  const gone = new Sprite3D("gone");
  gone.destroy();
  assert.equal(FT.v(gone), false);
  assert.equal(FT.v(root), true);
  // `find` still returns the destroyed node as the start, and `make` runs the factory before `v`
  // tests that node, so an object does get made here.
  assert.equal(FT.make({ pa: gone }, factory("y")), null);
  assert.equal(made.at(-1)!.parent, null, "the object made for a dead node is not attached");
});

test("asynchronous forms: callback with the caller, promise of the result, none without a record", async () => {
  const { root } = world();
  const me = { tag: "me" };
  const got = await new Promise<[unknown, unknown]>((ok) =>
    FT.A({ pa: root, sn: "gate" }, { factory: async () => new Sprite3D("late") }, me, function (this: unknown, o) {
      ok([this, o]);
    }),
  );
  assert.equal(got[0], me);
  assert.equal((got[1] as Sprite3D).parent?.name, "gate");
  const none = await new Promise<unknown[]>((ok) =>
    FT.A(null, factory("n"), me, function (...a: unknown[]) {
      ok(a);
    }),
  );
  // Without a record the callback gets no argument at all, so the rest parameter is empty rather
  // than holding one undefined.
  assert.deepEqual(none, []);
  const p = (await FT.a({ pa: root }, factory("p"))) as Sprite3D;
  assert.equal(p.parent, root);
});

test("AP: a skip test or a failed match makes nothing and calls done with the caller only", async () => {
  const { root, door } = world();
  const me = {};
  const calls: unknown[][] = [];
  const done = function (this: unknown, ...a: unknown[]) {
    calls.push([this, ...a]);
  };
  const before = made.length;
  // Both calls end inside `AP` before anything asynchronous starts, so `calls` can be checked
  // without waiting.
  FT.AP(door, me, done, factory("s"), null, null, () => true);
  FT.AP(door, me, done, factory("s"), { keys: ["gate"] });
  assert.deepEqual(calls, [[me], [me]]);
  assert.equal(made.length, before);
  const list: object[] = [];
  const each: object[] = [];
  const obj = (await FT.ap(door, me, factory("t"), { keys: ["door"] }, { lp: [0, 2, 0] }, null, (o) => each.push(o), list)) as Sprite3D;
  assert.equal(obj.parent, door);
  assert.equal(obj.transform.localPosition.y, 2, "the extra value was applied");
  assert.deepEqual([list, each], [[obj], [obj]]);
  const noExtra: object[] = [];
  // The sprite is still made and attached under the gate, but without an extra value `applyExtra`
  // is not called.
  await FT.ap({ pa: root, sn: "gate" }, me, factory("u"), null, undefined, null, null, noExtra);
  assert.deepEqual(noExtra, [], "the list takes only objects the extra call accepted");
});

test("attach to children, at once and in turn, one object per child and matching key", async () => {
  const { door, kids } = world();
  const seen: string[] = [];
  // k0 contains both keys and gets an a and a b; k1 contains only k and gets a b. Callbacks pair
  // with keys by position, so the null one leaves both b objects unreported.
  const out = FT.attachToChildren(door, null, ["k0", "k"], [factory("a"), factory("b")], null, null, [
    (o) => seen.push((o as Sprite3D).name),
    null,
  ]);
  assert.deepEqual(
    out.map((o) => (o as Sprite3D).parent === kids[0] || (o as Sprite3D).parent === kids[1]),
    [true, true, true],
  );
  assert.deepEqual(
    out.map((o) => (o as Sprite3D).name),
    ["a", "b", "b"],
  );
  assert.deepEqual(seen, ["a"]);
  const order: string[] = [];
  // A skipped child still calls `done`, which moves the chain to its next step, so the promise
  // resolves although k1 gets nothing.
  const r = await FT.attachToChildrenInTurnAsync(door, null, ["k"], [factory("c")], null, (t) => t.name === "k1", [
    (o) => order.push(((o as Sprite3D).parent as Sprite3D).name),
  ]);
  assert.equal(r, 0);
  assert.deepEqual(order, ["k0"], "k1 was skipped");
  let doneCalls = 0;
  FT.attachToChildrenInTurn(new Sprite3D(), null, () => doneCalls++, ["k"], [factory("d")]);
  assert.equal(doneCalls, 1, "nothing collected: done at once");
});
