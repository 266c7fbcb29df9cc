/*
 * Exercises the pools behind Mem with a fake clock and resources put into the loader by hand. A
 * pool test first calls setup, which resets the engine and configures the resource table, then
 * usually hierarchy, which caches a small 3-D tree as resource 2000. It then registers pools,
 * takes instances and gives them back, and checks the all and free sets of the pools found in
 * Mem.groups. Time moves only when a test advances it, which makes reuse order, idle sweeps and
 * frame budgets exact.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import type { FakeClock } from "../../../platform/engine/clock/Clock.ts";
import { Node } from "../../../platform/engine/display/Node.ts";
import { Image } from "../../../platform/engine/display/Image.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { Texture } from "../../../platform/engine/resource/Texture.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { MeshSprite3D } from "../../../platform/engine3d/sprites/MeshSprite3D.ts";
import { LM } from "../res/LM.ts";
import { launchConfig } from "../res/testing/launchFixture.ts";
import { Mem } from "./Mem.ts";
import { isPooled, type Pooled } from "./PoolFields.ts";
import { PoolSpec } from "./PoolTemplate.ts";
import { SavedTransforms } from "./SavedTransforms.ts";

/**
 * The first column is the id that the tests ask for. The fx rows are cached under res/home/ plus
 * their path, while row 1000 keeps its bare path as the image's skin. Row 2003 is loaded only by
 * the test of g.
 */
const ROWS = [
  [1000, 1, "icon/star.png", 0, 0, 0],
  [2000, 3, "fx/boom.lh", 0, 0, 0],
  [2001, 3, "fx/hit.json", 0, 0, 0],
  [2002, 3, "fx/tex.png", 0, 0, 0],
  [2003, 3, "fx/coin.json", 0, 0, 0],
];

function setup(): FakeClock {
  const clock = Engine.resetForTest();
  const conf = launchConfig({ rl: ROWS });
  LM.i1(conf);
  LM.h = -1;
  LM.configure(conf);
  return clock;
}

/** A loaded 3-D hierarchy: root with children a, fx_b (which has one child). */
function hierarchy(): Sprite3D {
  const root = new Sprite3D();
  // The order fixes the child indices: a is 0 and fx_b is 1, so a pool asked for by the name fx
  // ends up under the key 2000_1.
  for (const n of ["a", "fx_b"]) {
    const c = new MeshSprite3D();
    c.name = n;
    root.addChild(c);
  }
  // This grandchild shows that a clone brings its own children along, and that rec leaves children
  // without pool fields where they are.
  root.getChildAt(1)!.addChild(new Sprite3D());
  Loader.cacheRes("res/home/fx/boom.lh", root);
  return root;
}

// A key is the id, then the child index, then the index below that child, joined by underscores.
// An index of -1 ends the key, so the last case drops its 4 because no child is chosen.
test("pool keys", () => {
  const cases: [number, number, number, string][] = [
    [3001, -1, -1, "3001"],
    [3001, 2, -1, "3001_2"],
    [3001, 2, 0, "3001_2_0"],
    [3001, -1, 4, "3001"],
  ];
  for (const [id, c, g, want] of cases) {
    assert.equal(Mem.getKey(id, c, g), want, `${id},${c},${g}`);
    const t = { id, sid: c, gsid: g };
    // The last form is called on a spec with id 1 and must still give the key of the target passed
    // in, not its own.
    assert.deepEqual([PoolSpec.key(t), new PoolSpec(t).key(), new PoolSpec({ id: 1 }).key(t)], [want, want, want], `spec ${id},${c},${g}`);
  }
});

// With a taken at time 0 and b at 10, the take at 20 finds two instances against a cap of 2 and
// recycles a, stamping it 20. At 30 the oldest stamp is therefore b's 10.
test("a pool with li 2 reuses the instance taken longest ago on the third take", () => {
  const clock = setup();
  hierarchy();
  const pool = Mem.register({ id: 2000 }, { li: 2 });
  const a = Mem.getSP(2000)!;
  clock.advance(10);
  const b = Mem.getSP(2000)!;
  clock.advance(10);
  const parent = new Node();
  // Attached by hand so that the recycling has a parent to take it off.
  parent.addChild(a as Node);
  const c = Mem.getSP(2000);
  assert.notEqual(a, b);
  assert.equal(c, a, "oldest reused");
  assert.equal((a as Node).parent, null, "taken off its parent");
  assert.equal(pool.all.size, 2);
  clock.advance(10);
  assert.equal(Mem.getSP(2000), b, "now b is the oldest");
});

// A cap of 0 never recycles, so each take goes to the spec. With nc it returns the template each
// time and the set still counts one instance; without nc each take is a separate clone of the
// chosen child.
test("li 0 makes a new instance on every take; with no clone a 3-D template is handed out itself", () => {
  setup();
  const root = hierarchy();
  Mem.register({ id: 2000 }, { li: 0, nc: true });
  const takes = [Mem.getSP(2000), Mem.getSP(2000), Mem.getSP(2000)];
  const pool = Mem.groups.get(0)!.get("2000")!;
  assert.equal(pool.all.size, 1, "the template itself is the one instance");
  assert.ok(takes.every((t) => t === root));
  setup();
  const root2 = hierarchy();
  Mem.register({ id: 2000, sid: 1 }, { li: 0 });
  const x = Mem.getSP(2000, 1);
  const y = Mem.getSP(2000, 1);
  assert.ok(x !== y && x !== root2.getChildAt(1), "children are cloned");
  assert.equal((x as Node).name, "fx_b");
  assert.equal((x as Node).numChildren, 1);
});

test("instances carry the pool fields; kinds decide what a take hands out", () => {
  setup();
  hierarchy();
  Loader.cacheRes("res/home/fx/hit.json", { type: "Sprite", props: { name: "hit" } });
  Loader.cacheRes("res/home/fx/tex.png", new Texture("res/home/fx/tex.png", 4, 4));
  for (const id of [1000, 2000, 2001, 2002]) Mem.register({ id, sd: 50 }, { snc: 1, li: 5 });
  // Registered in group 1, unlike the others. The take by spec below names no group and still
  // finds it, as mem_group 1 shows.
  Mem.register({ id: 2000, sn: "fx" }, { snc: 1 }, 1);
  const img = Mem.takeKindC({ id: 1000 })!;
  const pre1 = Mem.getSP(2001) as Node;
  const pre2 = Mem.getSP(2001) as Node;
  const t1 = Mem.takeKindA({ id: 2002 });
  const t2 = Mem.takeKindA({ id: 2002 });
  const named = Mem.takeBySpec({ id: 2000, sn: "fx" }) as Node;
  const cases: [string, unknown, unknown][] = [
    ["main-package resource becomes an image of its own source", [img instanceof Image, img.skin], [true, "icon/star.png"]],
    ["pool fields", [isPooled(pre1), (pre1 as unknown as Pooled).mem_rid, (pre1 as unknown as Pooled).sd], [true, 2001, 50]],
    ["a prefab builds a new instance per take", pre1 !== pre2 && pre1.name === "hit", true],
    ["a shared texture stays free", [t1 === t2, t1 instanceof Texture], [true, true]],
    [
      "a child name turns into the child index",
      [(named as unknown as Pooled).mem_son_index, named.name, (named as unknown as Pooled).mem_group],
      [1, "fx_b", 1],
    ],
    ["unknown key", Mem.getSP(2000, 5), null],
    ["resource not loaded", Mem.getSP(2003), null],
    ["iM", [Mem.iM(Mem, 2000, 1), Mem.iM(Mem, 2000, 0)], [true, false]],
  ];
  for (const [name, got, want] of cases) assert.deepEqual(got, want, name);
});

// The cap of 9 leaves room for all the instances that the three rounds hold at once; a smaller one
// could recycle a node still hanging in a holder.
test("rec gives back pooled descendants deepest first; self adds the node; a skip list keeps later siblings", () => {
  setup();
  hierarchy();
  Mem.register({ id: 2000, sid: 0 }, { li: 9 });
  Mem.register({ id: 2000, sid: 1 }, { li: 9 });
  const build = () => {
    const holder = Mem.getSP(2000, 1) as Node; // pooled holder
    const [first, second, third] = [Mem.getSP(2000, 0), Mem.getSP(2000, 1), Mem.getSP(2000, 0)] as Node[];
    holder.addChild(first!);
    holder.addChild(second!);
    holder.addChild(third!);
    return { holder, first: first!, second: second!, third: third! };
  };
  const p0 = Mem.groups.get(0)!.get("2000_0")!;
  const p1 = Mem.groups.get(0)!.get("2000_1")!;

  // The holder is a clone of fx_b, so it starts with one child of its own. Three pooled children
  // join it and leave again: first and third go to 2000_0, second to 2000_1. Without self the
  // holder stays out, which is why p1 has only one free.
  let t = build();
  Mem.rec(t.holder);
  assert.deepEqual([t.holder.numChildren, p0.free.size, p1.free.size], [1, 2, 1], "pooled descendants only; its own unpooled child stays");

  t = build();
  Mem.rec(t.holder, { self: true });
  assert.ok(p1.free.has(t.holder), "self given back");

  t = build();
  const parent = new Node();
  parent.addChild(t.holder);
  // The skip list is matched against mem_rid, so changing the field on this one instance is enough
  // to have it kept.
  (t.second as unknown as Pooled).mem_rid = 9999; // a sibling of another resource, to keep
  // Counted after build has taken its two instances from this pool, so the rise of 2 is exactly
  // first and third coming back.
  const before = p0.free.size;
  Mem.rec(t.holder, { skip: [9999] });
  assert.deepEqual(
    [t.holder.children.includes(t.second), t.holder.children.includes(t.third), t.holder.children.includes(t.first)],
    [true, false, false],
    "skipped child stays",
  );
  assert.equal(p0.free.size, before + 2, "the sibling after the skipped one came back too");

  const plain = new Node();
  Mem.rec(plain, { self: true }); // no pool fields: nothing happens
  assert.equal(plain.destroyed, false);
});

// The first rec sets no such flag and is not reported. It does free inst, so the next take returns
// that same object, and the single report carries it together with true.
test("rec asks the give-back service when an option flag asks for it", () => {
  setup();
  hierarchy();
  Mem.register({ id: 2000, sid: 0 }, { li: 3 });
  const inst = Mem.getSP(2000, 0) as Node;
  const seen: unknown[] = [];
  Mem.onGiveBack = (i, flag) => seen.push(i, flag);
  Mem.rec(inst, { self: true });
  Mem.rec(Mem.getSP(2000, 0) as Node, { self: true, resetAnim: true });
  assert.deepEqual(seen, [inst, true]);
});

// The resource is already cached, so G calls back before it returns and the counts can be checked
// right away. The pool it makes gets a cap of 999 and snc 1.
test("G makes a default pool on first use and takes from it after; takeMany collects in order", async () => {
  setup();
  hierarchy();
  const got: unknown[] = [];
  Mem.G({ id: 2000, sn: "fx" }, null, (i) => got.push(i));
  const pool = Mem.groups.get(0)!.get("2000_1")!;
  assert.deepEqual([pool.li, pool.snc, got.length], [999, 1, 1]);
  Mem.G({ id: 2000, sn: "fx" }, null, (i) => got.push(i));
  assert.equal(got.length, 2);
  assert.notEqual(got[0], got[1]);
  const many = await Mem.takeMany({ id: 2000, sid: 0 }, 3, null, null);
  assert.equal(many.length, 3);
  assert.ok(
    many.every((m) => m instanceof MeshSprite3D && m.meshRenderer.enabled),
    "renderers on at the end",
  );
  let calls = 0;
  // A count of 0 resolves to an empty list without calling back.
  assert.deepEqual(await Mem.takeMany({ id: 2000 }, 0, null, () => calls++), []);
  assert.equal(calls, 0);
});

test("g loads a resource that is not loaded yet, then makes its pool", async () => {
  setup();
  Loader.preloadFile("res/home/fx/coin.json", { type: "Sprite", props: { name: "coin" } });
  // Kept unawaited for now: the load needs engine frames, and these come only from the advance
  // below. The short real delay lets pending asynchronous work settle first.
  const p = Mem.g({ id: 2003 });
  await new Promise((r) => setTimeout(r, 5));
  Engine.advance(32);
  const inst = (await p) as Node;
  assert.equal(inst.name, "coin");
  assert.ok(Mem.iM(Mem, 2003));
});

// Mode 0 fills by snc, so the first pool gets 2. Mode 1 fills by qnc and gives the second pool 3,
// but the first stays at 2 despite its qnc of 3 because it already has instances. Queued calls run
// before the end callback.
test("fills: mode 0 at once, mode 1 and 2 in budgeted batches that also run queued calls; sweep once a frame", () => {
  const clock = setup();
  hierarchy();
  const a = Mem.register({ id: 2000, sid: 0, sd: 100 }, { snc: 2, qnc: 3, pnc: 1 });
  let done = 0;
  Mem.fillNow(0, null, () => done++);
  assert.deepEqual([a.free.size, done], [2, 1]);
  const b = Mem.register({ id: 2000, sid: 1 }, { qnc: 3 });
  const order: string[] = [];
  Mem.queueCall(1, null, () => order.push("queued"));
  Mem.fillNow(1, null, () => order.push("end"));
  assert.deepEqual([b.free.size, order], [3, ["queued", "end"]]);
  assert.equal(a.free.size, 2, "pools that have instances are left alone");
  assert.equal(Mem.queue1.length, 0);

  // Sweep: a free instance idle longer than sd is released again (taken off its parent).
  const inst = Mem.getSP(2000, 0) as Node;
  Mem.rec(inst, { self: true });
  // The give-back has already taken it off any parent, so it is attached again while free; only
  // the sweep can then clear the parent. The 150 ms since its take exceed the sd of 100.
  new Node().addChild(inst);
  clock.advance(150);
  Mem.sweep();
  assert.equal(inst.parent, null);
});

// Each call costs 30 ms. After the first, 30 of the 50 are spent and another may start; after the
// second, 60 are spent and the third waits for the next frame, as does the end callback.
test("a time-budget batch spreads its calls over frames once 50 ms are spent", () => {
  const clock = setup();
  const ran: number[] = [];
  for (let i = 0; i < 3; i++)
    Mem.queueCall(1, null, () => {
      ran.push(Engine.timer.currFrame);
      clock.advance(30);
    });
  let ended = false;
  Mem.fillNow(1, null, () => (ended = true));
  assert.equal(ran.length, 2, "two calls fit in the first frame");
  Engine.advance(16);
  assert.equal(ran.length, 3);
  assert.equal(ended, true);
  Mem.queueCall(2, null, () => ran.push(-1));
  Mem.stopAll();
});

// The pool's detach step restores a 3-D instance after taking it off its parent, so the moved
// position returns to the 0, 0 it was built with instead of reaching the next taker.
test("restored transform: a returning 3-D instance gets its built transform back when the switch is on", () => {
  setup();
  hierarchy();
  SavedTransforms.on = true;
  Mem.register({ id: 2000, sid: 0 }, { snc: 1 });
  const inst = Mem.getSP(2000, 0) as Sprite3D;
  inst.transform.localPosition.setValue(5, 6, 7);
  Mem.rec(inst, { self: true });
  assert.deepEqual([inst.transform.localPosition.x, inst.transform.localPosition.y], [0, 0]);
});
