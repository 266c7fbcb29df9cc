/*
 * Checks how the resource manager turns a launch configuration into sub-package tables, resource
 * rows and addresses. A test resets the engine, hands a configuration to `LM.i1`, and mostly goes
 * on to `LM.configure`, which reads the rows for the channel in `LM.h`. That state is static and
 * shared, so each test sets it up anew before asserting. Most checks sit in tables of name, actual
 * and expected value, where the name becomes the assertion message.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { Node } from "../../../platform/engine/display/Node.ts";
import { LM } from "./LM.ts";
import { ResRecord } from "./ResRecord.ts";
import { launchConfig } from "./testing/launchFixture.ts";

/**
 * Brings the manager to a known state for channel `h`, with -1 for no channel. `h` has to be set
 * before `configure`, because array rows take their weight and version for the channel running at
 * the time they are read.
 */
function configured(h: number, conf = launchConfig()): void {
  Engine.resetForTest();
  LM.i1(conf);
  LM.h = h;
  LM.configure(conf);
}

test("sub-package table: built-in and spc ids, prefixes, lists", () => {
  configured(-1);
  // Actual values are computed while the table is built, before the first assertion runs. The
  // expected map ids form two runs: 10 + n for map_2 and map_9, then 41 + n for map_10 and map_22,
  // so map_12 is 53.
  const cases: [string, unknown, unknown][] = [
    ["home id", LM.ids.get("home"), 3],
    ["sounds id", LM.ids.get("sounds"), 6],
    ["map_2 is 12", LM.ids.get("map_2"), 12],
    ["map_9 is 19", LM.ids.get("map_9"), 19],
    ["map_10 is 51", LM.ids.get("map_10"), 51],
    ["map_22 is 63", LM.ids.get("map_22"), 63],
    ["prefix of home", LM.prefixes.get(3), "res/home/"],
    ["prefix of the top-folder sub-package", LM.prefixes.get(2), "libs/"],
    ["prefix of an spc id", LM.prefixes.get(53), "res/map_12/"],
    ["folder -> root prefix", LM._OPP.get("res/map_12/"), "map_12/"],
    ["every state starts at 0", [...LM.state.values()].every((s) => s === 0) && LM.state.size === 19 + 13, true],
    ["dependency lists by id", [LM.depLists.get(12), LM.depLists.get(13)], [[6], [6]]],
    ["list A keeps its key", LM.subListA("Home"), [3]],
    ["list B skips entries that are not lists", [LM.subListB("Home"), LM.listB.size], [[3, 4, 6], 1]],
    ["unknown key", LM.subListA("nope"), null],
    ["configured", LM.unconfigured, false],
    ["spe from pub", LM.spe, true],
    ["base_url", LM.base_url, "https://cdn.example.test"],
  ];
  for (const [name, got, want] of cases) assert.deepEqual(got, want, name);
});

test("i1 without pub or sub leaves the manager unconfigured; spe defaults to true", () => {
  Engine.resetForTest();
  LM.i1({ base_url: "b" });
  assert.equal(LM.unconfigured, true);
  assert.equal(LM.ids.size, 0);
  assert.equal(LM.base_url, "b");
  // A null `spe` counts as not given and yields true; the explicit false further down is kept.
  LM.i1({ pub: { spe: null }, sub: {} });
  assert.equal(LM.spe, true);
  Engine.resetForTest();
  LM.i1({ pub: { spe: false }, sub: {} });
  assert.equal(LM.spe, false);
});

test("excluded list, packed switch and package list accept names or ids", () => {
  Engine.resetForTest();
  // Names and numbers may be mixed: "map_2" resolves to 12 while 51 passes through, and the
  // package list keeps the given order.
  LM.i1(launchConfig({ pub: { esp: ["sounds", "home"], packed: 1, packageList: ["map_2", 51] } }));
  // Sorted so that the check does not depend on the set's insertion order, which here would follow
  // "sounds" (6) before "home" (3).
  assert.deepEqual([...LM.excluded].sort(), [3, 6]);
  assert.equal(LM.packed, true);
  assert.deepEqual(LM.packageList, [12, 51]);
  Engine.resetForTest();
  // The switch is not a truthiness test: 1 turns packing on, 2 leaves it off.
  LM.i1(launchConfig({ pub: { esp: [4], packed: 2 } }));
  assert.deepEqual([...LM.excluded], [4]);
  assert.equal(LM.packed, false);
  assert.equal(LM.packageList, null);
});

test("root mode: non-excluded sub-packages lie at the root on a runtime with both markers", () => {
  // Kept so that the original property, getter included, can be put back. The replacement is
  // configurable, or the cleanup could neither redefine nor delete it.
  const nav = Object.getOwnPropertyDescriptor(globalThis, "navigator");
  Object.defineProperty(globalThis, "navigator", { value: { userAgent: "OPPO QuickGame 1.0" }, configurable: true });
  try {
    Engine.resetForTest();
    // The user agent must be in place before this call, as the prefixes are checked right after it
    // without `configure`.
    LM.i1(launchConfig({ pub: { esp: ["other"] } }));
    assert.equal(LM.prefixes.get(3), "home/");
    assert.equal(LM.prefixes.get(4), "res/other/", "excluded keeps its folder");
    assert.equal(LM.prefixes.get(51), "map_10/");
  } finally {
    // Without this the replaced user agent would leak into later tests, which expect prefixes
    // under "res/". Where no navigator existed, the property is removed rather than left
    // undefined.
    if (nav) Object.defineProperty(globalThis, "navigator", nav);
    else delete (globalThis as { navigator?: unknown }).navigator;
  }
});

test("array rows: full path, type code, short paths, pairs for the running channel only", () => {
  configured(2);
  const r = LM.gRTByID(3016)!;
  // The full path joins the sub-package prefix and the row's short path: "res/map_12/" +
  // "KBSS/KBSS.bin". Lookups that miss answer -1, null or undefined depending on the method, and
  // the cases pin down which.
  const cases: [string, unknown, unknown][] = [
    ["full path", r.path, "res/map_12/KBSS/KBSS.bin"],
    ["size", r.s, 12],
    ["pair of channel 2", [r.weightOf(2), r.versionOf(2)], [1, 4]],
    ["other channels untouched", [r.weightOf(0), r.versionOf(1)], [0, 0]],
    ["extension", r.ext, "bin"],
    ["type of .bin", LM.typeOf(3016), 5],
    ["row 0 keeps only id and si", [LM.gRTByID(0)!.path, LM.gRTByID(0)!.type, LM.gRTByID(0)!.ext], ["", -1, ""]],
    ["row 0 yields no address", LM.Res(0), null],
    ["sub-package of an id", LM.res_arr_sub.get(50000), 6],
    ["ids of the sound sub-package in row order", LM.idsOfSub.get(6), [50000, 50001, 50002]],
    ["by path", LM.gRid("res/sounds/sound/bgm.mp3"), 50001],
    ["unknown path", LM.gRid("nope"), -1],
    ["by base name", LM.idOfName("click"), 50000],
    ["unknown name", [LM.idOfName("nope"), LM.urlOfName("nope")], [-1, null]],
    ["unknown id", [LM.Res(99), LM.typeOf(99), LM.gRTByID(99)], [null, -1, undefined]],
    ["package path: the local path without its extension", LM.pkgPath(3016), "res/map_12/KBSS/KBSS"],
    ["no package path for an unknown id or a row without path", [LM.pkgPath(99), LM.pkgPath(0)], [null, null]],
  ];
  for (const [name, got, want] of cases) assert.deepEqual(got, want, name);

  configured(-1);
  assert.deepEqual(
    [LM.gRTByID(3016)!.w, LM.gRTByID(3016)!.v].map((a) => a.some((x) => x !== 0)),
    [false, false],
    "no pair without a channel",
  );
});

test("a record reads a row by itself with the manager's prefixes and running channel", () => {
  configured(2);
  // An array row holds id, sub-package, short path, size, weight and version. The too short path
  // "abc" leaves the whole record at its defaults, so even its size of 5 reads as 0.
  const cases: [string, ResRecord, unknown][] = [
    ["array row", new ResRecord().c2([3016, 53, "KBSS/KBSS.bin", 12, 1, 4]), ["res/map_12/KBSS/KBSS.bin", 12, 1, 4, "bin", 5]],
    ["short array row", new ResRecord().c2([9, 3, "abc", 5, 1, 1]), ["", 0, 0, 0, "", -1]],
    ["object row", new ResRecord().c({ id: 8, t: 3, path: "fx/a.lh", sz: 3, z: 1, zv: 6 }), ["res/home/fx/a.lh", 3, 1, 6, "lh", 0]],
  ];
  for (const [name, r, want] of cases) assert.deepEqual([r.path, r.s, r.weightOf(2), r.versionOf(2), r.ext, r.type], want, name);
  // Changing the channel after `configure` is enough here, since a record looks it up while
  // reading its row.
  LM.h = -1;
  assert.equal(
    new ResRecord().c2([3016, 53, "KBSS/KBSS.bin", 12, 1, 4]).w.every((x) => x === 0),
    true,
    "no pair without a channel",
  );
});

test("type codes by extension", () => {
  // Ids run from 100 in list order, so the expected codes below line up by position. Several
  // extensions share a code: .sk and .png give 1, .mp3 and .json give 5.
  const rows = ["a.lh", "a.sk", "a.png", "a.lani", "a.lm", "a.ls", "a.mp3", "a.json"].map((p, i) => [100 + i, 3, "x/" + p, 0, 0, 0]);
  configured(-1, launchConfig({ rl: rows }));
  assert.deepEqual(
    rows.map((r) => LM.typeOf(r[0] as number)),
    [0, 1, 1, 2, 3, 4, 5, 5],
  );
});

test("addresses per channel and mode: local path or base_url/channel/version/path", () => {
  // In mode 2, row 3016 with weight 1 and version 4 goes to base_url/2/4/, while 3001 stays local.
  // Mode 1 sends even 3001 out, with version 0 in its address. Without a channel, or in modes 0
  // and 7, the path is local.
  const cases: [h: number, mode: number, id: number, want: string][] = [
    [-1, 2, 3016, "res/map_12/KBSS/KBSS.bin"],
    [-1, 2, 3001, "res/home/Setting/Setting.json"],
    [2, 2, 3016, "https://cdn.example.test/2/4/res/map_12/KBSS/KBSS.bin"],
    [2, 2, 3001, "res/home/Setting/Setting.json"],
    [2, 0, 3016, "res/map_12/KBSS/KBSS.bin"],
    [2, 1, 3001, "https://cdn.example.test/2/0/res/home/Setting/Setting.json"],
    [2, 3, 3016, "https://cdn.example.test/2/4/res/map_12/KBSS/KBSS.bin"],
    [2, 7, 3016, "res/map_12/KBSS/KBSS.bin"],
  ];
  for (const [h, mode, id, want] of cases) {
    // Set up again for every case, so a mode chosen by the previous one cannot carry over.
    configured(h);
    LM.setMode(mode);
    assert.equal(LM.Res(id), want, `h ${h} mode ${mode} id ${id}`);
  }
});

test("object rows: sub-package from t, size whatever the path, one pair per channel key", () => {
  // Object rows carry pairs for several channels at once: w/v for 0, q/qv for 1, z/zv for 2, g/gv
  // for 5 and u/uv for 9. The bare string checks that an entry that is no object is passed over.
  const rlo = [
    { id: 7, t: 3, path: "ab", sz: 9 },
    { id: 8, t: 51, path: "pk/A.bin", sz: 3, w: 1, v: 2, q: 1, qv: 5, z: 0, zv: 6, u: 1, uv: "x", g: 1, gv: 11 },
    "skipped",
  ];
  configured(1, launchConfig({ rlo }));
  const short = LM.gRTByID(7)!;
  const r = LM.gRTByID(8)!;
  // Unlike array rows, all pairs are filled although channel 1 is running. The short path "ab"
  // still keeps its size of 9, and the address takes version 5 from channel 1's own pair.
  const cases: [string, unknown, unknown][] = [
    ["short path still has its size", [short.s, short.path, short.type], [9, "", -1]],
    ["rlo wins over rl", LM.gRTByID(3000), undefined],
    ["WEIXIN pair", [r.weightOf(0), r.versionOf(0)], [1, 2]],
    ["QQ pair", [r.weightOf(1), r.versionOf(1)], [1, 5]],
    ["ZJ pair", [r.weightOf(2), r.versionOf(2)], [0, 6]],
    ["UC pair, a version that is not a number is 0", [r.weightOf(9), r.versionOf(9)], [1, 0]],
    ["GB4399 pair", [r.weightOf(5), r.versionOf(5)], [1, 11]],
    ["QQ address", LM.Res(8), "https://cdn.example.test/1/5/res/map_10/pk/A.bin"],
  ];
  for (const [name, got, want] of cases) assert.deepEqual(got, want, name);
});

test("a later row of the same base name answers idOfName and urlOfName", () => {
  configured(
    -1,
    launchConfig({
      rl: [
        [1, 3, "a/fx.png", 0, 0, 0],
        [2, 4, "b/fx.png", 0, 0, 0],
      ],
    }),
  );
  // Base names drop folder and extension, so both rows compete for "fx" and the one read last
  // wins.
  assert.equal(LM.idOfName("fx"), 2);
  assert.equal(LM.urlOfName("fx"), "res/other/b/fx.png");
});

test("ranges, SP, childIndex and list A state", () => {
  configured(-1);
  // `idInRange` counts from 0, so with three sounds the valid positions are 0 to 2 and 3 gives -1.
  // These values are taken before anything is cached, which is why 3001 is still null.
  const cases: [string, unknown, unknown][] = [
    ["count of sounds", LM.countInRange(50000, 50113), 3],
    ["first sound", LM.idInRange(0, 50000, 50113), 50000],
    ["n equal to the count", LM.idInRange(3, 50000, 50113), -1],
    ["main package resource counts as present", LM.SP(3000), true],
    ["not loaded elsewhere", LM.SP(3001), null],
    ["unknown id", LM.SP(42), null],
    ["list A not downloaded", LM.isListADownloaded("Home"), false],
    ["no list counts as downloaded", LM.isListADownloaded("nope"), true],
    ["childIndex without a loaded object", LM.childIndex(3001, "a"), -1],
  ];
  for (const [name, got, want] of cases) assert.deepEqual(got, want, name);
  const root = new Node();
  // The order matters: an exact search for "fx" finds index 2, while the looser one stops at
  // "fx_star", index 1.
  for (const n of ["bg", "fx_star", "fx"]) {
    const c = new Node();
    c.name = n;
    root.addChild(c);
  }
  // Cached under the local address of 3001, the key by which `SP` finds it when no channel is set.
  Loader.cacheRes("res/home/Setting/Setting.json", root);
  assert.equal(LM.SP(3001), root);
  assert.deepEqual([LM.childIndex(3001, "fx"), LM.childIndex(3001, "fx", true), LM.childIndex(3001, "zz", true)], [2, 1, -1]);
  // List A of "Home" holds just id 3, so moving that one sub-package to state 4 completes the
  // list.
  LM.state.set(3, 4);
  assert.equal(LM.isListADownloaded("Home"), true);
});

test("an outside list hook answers first; without an answer the manager's lists do", () => {
  configured(-1);
  LM.listHookA = (k) => (k === "Home" ? [51, 52] : null);
  assert.deepEqual(LM.subListA("Home"), [51, 52]);
  // An undefined answer counts as none, so the configured list comes back.
  LM.listHookB = () => undefined;
  assert.deepEqual(LM.subListB("Home"), [3, 4, 6]);
});

test("reading the rows again lists every id once, under its latest sub-package", () => {
  configured(-1);
  // No reset in between: the repeated rows must not be listed twice. The next call moves 50002
  // from sub-package 6 to 4, while rows it does not mention, such as 50000, stay.
  LM.configure(launchConfig());
  LM.configure(launchConfig({ rl: [[50002, 4, "sound/tap.mp3", 0, 0, 0]] }));
  const cases: [string, unknown, unknown][] = [
    ["sounds listed once", LM.idsOfSub.get(6), [50000, 50001]],
    ["moved row under its new sub-package", LM.idsOfSub.get(4), [4002, 50002]],
    ["its sub-package", LM.res_arr_sub.get(50002), 4],
    ["its address", LM.Res(50002), "res/other/sound/tap.mp3"],
    ["ids in range counted once", LM.countInRange(50000, 50113), 3],
  ];
  for (const [name, got, want] of cases) assert.deepEqual(got, want, name);
});
