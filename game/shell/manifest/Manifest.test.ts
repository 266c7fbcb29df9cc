/*
 * Runs the manifest builder and checks the record it leaves on the page, then compares the launch
 * configuration with the mini-game manifest, the level registry and the level table. Tests that
 * need the record call `build`, which replaces the page's manifest and hands back the new one.
 * Those that resolve resources reset the engine and feed the launch configuration to `LM` first,
 * because `LM` is shared state that outlives a single test.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { PAGE, pageGlobal, setPageGlobal } from "../../../framework/core/boot/Page.ts";
import { LM } from "../../../framework/core/res/LM.ts";
import { ___ } from "./Manifest.ts";
import { miniGameManifest } from "./MiniGameManifest.ts";
import { extraSubPackages, lastLevelMap } from "./LaunchConfig.ts";
import { LEVEL_REGISTRY } from "../../levels/registry/LevelRegistry.ts";
import { tableFile } from "../../level/testing/LevelFixture.ts";

type Rec = Record<string, unknown>;

/**
 * The builder returns nothing, so the result is read back from the page global it writes. Each
 * call gives a different object.
 */
function build(): Rec {
  ___();
  return pageGlobal(PAGE.manifest) as Rec;
}

test("the builder makes a new manifest each time, its records in order", () => {
  // A stale record is planted first. Were the builder to fill the existing object, `stale` would
  // show up in the exact key list below.
  setPageGlobal(PAGE.manifest, { stale: 1 });
  const mm = build();
  // String keys such as these keep their insertion order, so this pins the order of the builder's
  // assignments as well as the set of keys.
  assert.deepEqual(Object.keys(mm), [PAGE.launchConfig, "ls3", "fc7", "psh6", "il5"]);
  // The strict `notEqual` compares identity, so two builds with equal content still pass as long
  // as they are separate objects.
  assert.notEqual(build(), mm, "a second build replaces the record");
  assert.deepEqual(mm.ls3, {
    type: "Scene",
    props: { width: 1138, runtime: "uiscript/LoadingSceneUI", height: 640 },
    compId: 2,
    loadList: [],
    loadList3D: [],
  });
  assert.deepEqual(mm.psh6, { t: "1669693484311", s: [], d: [], l: [] });
  const atlases = mm.fc7 as Record<string, [string, string[]]>;
  // Each atlas entry is a pair of folder and image names. Only the number of names is compared
  // here; the longest list is sampled by position below.
  assert.deepEqual(
    Object.entries(atlases).map(([k, [folder, images]]) => [k, folder, images.length]),
    [
      ["libs/keltsdk/res/atlas/ad.atlas", "keltsdk/res/ad/", 8],
      ["libs/keltsdk/res/atlas/comm.atlas", "keltsdk/res/comm/", 11],
      ["libs/keltsdk/res/atlas/plat/wx.atlas", "keltsdk/res/ad/wx/", 50],
      ["loading/_w.atlas", "_w/", 3],
    ],
  );
  const wx = atlases["libs/keltsdk/res/atlas/plat/wx.atlas"]![1];
  // The first and the last of the 50 names and three between them are checked. An image added or
  // dropped ahead of one of these shifts it to another index and fails the test.
  assert.deepEqual(
    [wx[0], wx[9], wx[17], wx[22], wx[49]],
    ["ad_frame_1.png", "ad_frame_3_1.png", "ad_frame_4.png", "ad_frame_9.png", "start_text.png"],
  );
});

test("the launch configuration's fixed values", () => {
  const lc = build()[PAGE.launchConfig] as Rec;
  assert.deepEqual(lc.pub, { _vConsole: true, spe: true, esp: [] });
  assert.deepEqual(lc.rp, { home: [] });
  assert.equal(lc.latest_version, 0);
  assert.deepEqual(lc.rle, { r: [] });
  assert.equal(typeof lc.base_url, "string");
  const m2 = lc.m2 as Rec;
  const fixed: [string, unknown][] = [
    ["h", -1],
    ["bjv2", true],
    ["b3d", false],
    ["b2d", true],
    ["can", false],
    ["trR", false],
    ["mapt", 0],
    ["psh", 1],
    ["optsp", [5000, 2000, 200, 10, 0]],
    ["c3d", { octreeCulling: true }],
    ["bj", false],
  ];
  for (const [k, v] of fixed) assert.deepEqual(m2[k], v, k);
  for (const k of ["n", "lbg", "pf"]) assert.equal(typeof m2[k], "string", k);
  assert.equal((m2.dsh as string[]).length, 3);
  const sub = lc.sub as { spc: unknown[][]; spd: string[][]; spnl: string[][]; spsl: string[][] };
  // With i = 0 the row is [51, "map_10", ""], and with i = 12 it is [63, "map_22", ""], so id and
  // map number rise together.
  assert.deepEqual(
    sub.spc,
    Array.from({ length: 13 }, (_, i) => [51 + i, "map_" + (10 + i), ""]),
  );
  assert.equal(sub.spd.length, 2);
  const second = sub.spd[0]![1];
  // The second cell must be the same in both rows, and `spnl` below has to repeat that value next
  // to the `pf` of `m2`.
  for (const e of sub.spd) assert.deepEqual([e.length, e[1]], [2, second]);
  assert.deepEqual(sub.spnl, [[m2.pf, second]]);
  assert.equal(sub.spsl.length, 1);
  assert.deepEqual([sub.spsl[0]![0], sub.spsl[0]!.length], [m2.pf, 4]);
});

test("resource rows resolve to local addresses in their sub-packages", () => {
  Engine.resetForTest();
  const lc = build()[PAGE.launchConfig] as Rec;
  // The loop below reads `LM.names` and `LM.res_arr`, so the configuration has to be in `LM`
  // before it starts.
  LM.configure(lc);
  // The boot hands the options' channel id to the resource manager.
  LM.h = (lc.m2 as Rec).h as number;
  const rows = lc.rl as [number, number, string, number, number, number][];
  // Row 0 is the empty placeholder and is skipped here; it has its own check after the loop.
  for (const [id, group, path] of rows.slice(1)) {
    assert.ok(LM.names.has(group), `group ${group} of ${id} is a known sub-package`);
    assert.equal(LM.Res(id), LM.res_arr.get(id)!.path, `${id} is its local path`);
    // The row holds only the tail of the address. Sound 51001 has the path "51001.wav", so its
    // address must end in that, whatever folder comes before it.
    assert.ok(LM.Res(id)!.endsWith(path), `${id} lies at its row's path`);
    assert.ok(!LM.Res(id)!.startsWith(String(lc.base_url)));
  }
  assert.equal(LM.Res(0), null, "row 0 yields no address");
  // These are the first and last ids of the two sound ranges, 50000 to 50113 and 51001 to 51028,
  // so an error at either end of a range shows.
  for (const id of [50000, 50113, 51001, 51028]) assert.equal(LM.res_arr.get(id)!.si, 6, `${id} is a sound`);
  assert.equal(LM.SP(3000), true, "Home, in the main package, counts as present unloaded");
  const level = rows.filter(([id]) => id >= 3006 && id <= 3026);
  // Package 3006 must lie in map_2 and package 3026 in map_22: the map number is the id less 3004.
  assert.deepEqual(
    level.map(([, g]) => LM.names.get(g)),
    level.map(([id]) => "map_" + (id - 3004)),
  );
});

test("every spc sub-package is one of the mini-game manifest's, rooted at res/<name>/", () => {
  const mg = miniGameManifest() as { subpackages: { name: string; root: string }[]; networkTimeout: Rec };
  // The total is home, other and sounds plus map_1 to map_22, so it grows by one when the last
  // level's map does.
  assert.equal(mg.subpackages.length, 25);
  assert.deepEqual(
    mg.subpackages.slice(0, 4).map((s) => s.name),
    ["home", "other", "sounds", "map_1"],
  );
  assert.deepEqual(mg.subpackages[24], { name: "map_22", root: "res/map_22/" });
  assert.deepEqual(mg.networkTimeout, { request: 10000, connectSocket: 10000, uploadFile: 10000, downloadFile: 10000 });
  const lc = build()[PAGE.launchConfig] as { sub: { spc: [number, string, string][] } };
  // The check goes one way only: the mini-game manifest also lists home, other, sounds and map_1
  // to map_9, which `spc` leaves out.
  for (const [, name] of lc.sub.spc)
    assert.ok(
      mg.subpackages.some((s) => s.name === name && s.root === `res/${name}/`),
      name,
    );
});

test("the extra sub-packages and the last map follow the last level group", () => {
  // Extra sub-packages start at id 51 with map_10. A last group of 63 therefore gives 63 - 51 + 1
  // = 13 of them, ending at map 10 + 12 = 22.
  const cases: [last: number, count: number, lastSub: [number, string, string] | undefined, map: number][] = [
    [63, 13, [63, "map_22", ""], 22],
    [64, 14, [64, "map_23", ""], 23],
    [51, 1, [51, "map_10", ""], 10],
    // Every level in a built-in sub-package: no extra ones, the maps end with the built-in map_9.
    [19, 0, undefined, 9],
  ];
  for (const [last, count, lastSub, map] of cases) {
    const subs = extraSubPackages(last);
    assert.equal(subs.length, count, `up to ${last}`);
    // For an empty list `at(-1)` is undefined, which is what the case with last group 19 expects.
    assert.deepEqual(subs.at(-1), lastSub, `up to ${last}`);
    assert.equal(lastLevelMap(last), map, `up to ${last}`);
  }
});

test("each registered level's group is its table row's fenbao, a sub-package of the mini-game manifest", () => {
  Engine.resetForTest();
  LM.configure(build()[PAGE.launchConfig] as Rec);
  const rows = (tableFile() as { drama_temp: { fgui_pkg: unknown; fenbao: unknown }[] }).drama_temp;
  const names = (miniGameManifest() as { subpackages: { name: string }[] }).subpackages.map((s) => s.name);
  // Two routes must meet at one name: the registry's group looked up in `LM.names`, and the
  // registry's package looked up in the table for its `fenbao`.
  for (const { pkg, group } of LEVEL_REGISTRY) {
    const row = rows.find((r) => r.fgui_pkg === pkg);
    assert.ok(row, `${pkg} has a table row`);
    assert.equal(LM.names.get(group), row.fenbao, `${pkg}: group ${group}`);
    assert.ok(names.includes(String(row.fenbao)), `${pkg}: ${String(row.fenbao)} is in the mini-game manifest`);
  }
});
