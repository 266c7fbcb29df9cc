// Pooled take and give-back against building a new node; warm resource lookup against a cold one.
import { Engine } from "../platform/engine/Engine.ts";
import { Loader } from "../platform/engine/loader/Loader.ts";
import { Sprite3D } from "../platform/engine3d/Sprite3D.ts";
import { MeshSprite3D } from "../platform/engine3d/sprites/MeshSprite3D.ts";
import { LM } from "../framework/core/res/LM.ts";
import { L } from "../framework/core/loader/L.ts";
import { Mem } from "../framework/core/pool/Mem.ts";
import { launchConfig } from "../framework/core/res/testing/launchFixture.ts";

/**
 * Times two pairs of loops over one prepared configuration and reports each pair as a ratio. The
 * effect tree is cached and its id registered before the pooled loop takes from it, and the
 * table's text is preloaded before the first lookup. The warm loop must run before the cold one,
 * which empties the loader's map on every call.
 */
const N = 20000;

/** Mean wall time of one call over N calls after a warm-up, in nanoseconds. */
function time(fn: (i: number) => void): number {
  for (let i = 0; i < 2000; i++) fn(i);
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < N; i++) fn(i);
  return Number(process.hrtime.bigint() - t0) / N;
}

Engine.resetForTest();
const conf = launchConfig({
  rl: [
    [2000, 3, "fx/boom.lh", 0, 0, 0],
    [2001, 3, "data/table.json", 0, 0, 0],
  ],
});
LM.i1(conf);
LM.h = -1;
LM.configure(conf);

// An effect of a few nodes, as a level would take many times.
const root = new Sprite3D();
// Six parts with one child each, plus the root, make 13 nodes for every clone.
for (let i = 0; i < 6; i++) {
  const m = new MeshSprite3D();
  m.name = "part" + i;
  m.addChild(new Sprite3D());
  root.addChild(m);
}
Loader.cacheRes("res/home/fx/boom.lh", root);
Mem.register({ id: 2000 }, { snc: 4, li: 0 });
Mem.fillNow(0, null, null);
const parent = new Sprite3D();

/**
 * Each instance goes back before the next is taken, so the loop holds only one at a time.
 */
const pooled = time(() => {
  const inst = Mem.getSP(2000) as Sprite3D;
  parent.addChild(inst);
  Mem.rec(inst, { self: true });
});
/**
 * The figure covers destroying the clone as well as making it, to match the give-back above.
 */
const built = time(() => {
  const inst = root.clone();
  parent.addChild(inst);
  inst.destroy();
});

const url = LM.Res(2001)!;
const table = JSON.stringify({ list: Array.from({ length: 50 }, (_, i) => ({ id: i, nm: "row" + i })) });
Loader.preloadFile(url, table);
let sink: unknown = null;
const keep = (r: unknown): void => void (sink = r);
// This untimed lookup comes first so that the warm loop does not include the initial one.
L.p2(url, null, keep);
const warm = time(() => L.p2(url, null, keep));
const cold = time(() => {
  // The clear is inside the timed body, so its own cost counts in the cold figure.
  Loader.loadedMap.clear();
  L.p2(url, null, keep);
});
if (!sink) throw new Error("lookup gave nothing");

console.log(
  `res: pooled take+give-back ${pooled.toFixed(0)} ns, new node ${built.toFixed(0)} ns, ratio new/pooled ${(built / pooled).toFixed(1)}x`,
);
console.log(`res: warm lookup ${warm.toFixed(0)} ns, cold lookup ${cold.toFixed(0)} ns, ratio cold/warm ${(cold / warm).toFixed(1)}x`);
