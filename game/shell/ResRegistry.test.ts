/*
 * Tests the sound handles and the registry of resource ids. Some tests play clips against a tiny
 * launch configuration and read the calls that SoundManager recorded; others compare the
 * registry's handles and getters with the real resource list. Engine and SoundManager state is
 * shared, so the playing tests call setup first.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { SoundManager } from "../../platform/engine/sound/SoundManager.ts";
import { LM } from "../../framework/core/res/LM.ts";
import { launchConfig } from "../../framework/core/res/testing/launchFixture.ts";
import { ResRegistry, SoundClip } from "./ResRegistry.ts";
import { resourceList } from "./manifest/ResourceList.ts";
import { ___ } from "./manifest/Manifest.ts";
import { defineModule } from "../Module.ts";
import { UIRoot } from "../../platform/ui/UIRoot.ts";

/**
 * Resets the engine, then loads four rows: one package, one skeleton and two sounds. An id outside
 * these rows, such as 12345, has no address.
 */
function setup(): void {
  Engine.resetForTest();
  const conf = launchConfig({
    rl: [
      [3000, 1, "Home/Home", 0, 0, 0],
      [4006, 51, "anim/yuba.sk", 0, 0, 0],
      [50001, 6, "s/bgm.mp3", 0, 0, 0],
      [50097, 6, "s/here.mp3", 0, 0, 0],
    ],
  });
  LM.i1(conf);
  LM.h = -1;
  LM.configure(conf);
}

test("ins gives one registry; handles and getters carry their ids", () => {
  const r = ResRegistry.ins();
  assert.equal(ResRegistry.ins(), r);
  // Object.values sees only own fields, so the getters, which live on the prototype, are left out
  // here.
  const clips = Object.values(r).filter((v) => v instanceof SoundClip) as SoundClip[];
  // The count is 97 handles from 50000 to 50097 without 50018, 10 from 51002 to 51011 and 13 from
  // 51016 to 51028.
  assert.equal(clips.length, 120);
  assert.equal(new Set(clips.map((c) => c.id)).size, 120);
  for (const bad of [50018, 50098, 50113, 51001, 51012, 51015]) assert.ok(!clips.some((c) => c.id === bad), `no handle for ${bad}`);
  const cases: [string, number, number][] = [
    ["bgm", r.bgm.id, 50001],
    ["match", r.match.id, 51023],
    ["cut", r.cut.id, 51005],
    ["here", r.here.id, 50097],
    ["Home", r.Home, 3000],
    ["GYJB", r.GYJB, 3024],
    ["NV", r.NV, 4000],
    ["chuanghu", r.chuanghu, 4101],
    ["yuba", r.yuba, 4006],
  ];
  for (const [name, got, want] of cases) assert.equal(got, want, name);
  setup();
  assert.equal(LM.Res(r.Home), `${LM.prefixes.get(1)}Home/Home`, "a getter resolves before anything is loaded");
  assert.equal(LM.Res(r.yuba), "res/map_10/anim/yuba.sk");
});

test("playOnce never overlaps itself; completion or stop lets it play again", () => {
  setup();
  const clip = new SoundClip(50001);
  assert.equal(clip.playOnce(), true);
  assert.equal(clip.playOnce(), false);
  // Finishing the channel by hand stands for the sound reaching its end; the handle must then drop
  // the channel.
  clip.channel!.finish();
  assert.equal(clip.channel, null);
  assert.equal(clip.playOnce(), true);
  clip.stop();
  assert.equal(clip.channel, null);
  assert.equal(clip.playOnce(), true);
  // Three of the four tries so far reached SoundManager: the first, the one after completion and
  // the one after stop. The refused second try must leave no call.
  const plays = SoundManager.calls.filter((c) => c.op === "playSound").length;
  assert.equal(plays, 3);
  assert.equal(new SoundClip(12345).playOnce(), false, "no address, no play");
  SoundManager.muted = true;
  assert.equal(new SoundClip(50097).playOnce(), false, "no channel when muted");
});

test("music: plays for ever by default; stopMusic stops only its own", () => {
  setup();
  const bgm = new SoundClip(50001);
  const other = new SoundClip(50097);
  bgm.playMusic();
  assert.equal(SoundManager.calls.at(-1)!.loops, 0);
  // The current music belongs to bgm, so this call must change nothing.
  other.stopMusic();
  assert.equal(SoundManager.currentMusic, "res/sounds/s/bgm.mp3");
  bgm.stopMusic();
  assert.equal(SoundManager.currentMusic, null);
});

test("the 42 getters: one per package and animation id, each a row of the resource list", () => {
  const r = ResRegistry.ins();
  const proto = Object.getOwnPropertyDescriptors(ResRegistry.prototype);
  const getters = Object.entries(proto)
    .filter(([, d]) => typeof d.get === "function")
    .map(([name]) => name);
  // Keyed by getter name, so two getters with the same id would both stay and show up as a
  // duplicate in the sorted comparison below.
  const ids = new Map(getters.map((g) => [g, (r as unknown as Record<string, number>)[g]!]));
  assert.equal(getters.length, 42);
  // 25 package ids from 3000, 10 from 4000 and 7 from 4100 make the 42.
  const want = [
    ...Array.from({ length: 25 }, (_, i) => 3000 + i),
    ...Array.from({ length: 10 }, (_, i) => 4000 + i),
    ...Array.from({ length: 7 }, (_, i) => 4100 + i),
  ];
  assert.deepEqual(
    [...ids.values()].sort((a, b) => a - b),
    want,
    "every id once; none for 3025 and 3026",
  );
  const rows = new Map(resourceList().map((row) => [row[0], row]));
  for (const [g, id] of ids) assert.ok(rows.has(id), `${g} (${id}) is in the resource list`);
  const clips = Object.values(r).filter((v) => v instanceof SoundClip) as SoundClip[];
  for (const c of clips) assert.ok(rows.has(c.id), `sound ${c.id} is in the resource list`);
  // The levels look these up by name: the skeleton files carry the same names.
  const cases: [string, number, (row: readonly unknown[]) => boolean][] = [
    ["yuba is the BMNXXX skeleton named yuba", r.yuba, (row) => String(row[2]).endsWith("/yuba.sk") && r.yuba >= 4005 && r.yuba <= 4007],
    ["pen is the third skeleton of the MNHY group", r.pen, (row) => row[1] === rows.get(r.NV)![1] && r.pen !== r.NV && r.pen !== r.cj],
    ["the MVYS resources 4102 to 4106 are neither", r.mvysB, () => ![r.yuba, r.pen].some((id) => id >= 4102 && id <= 4106)],
  ];
  for (const [name, id, ok] of cases) assert.ok(ok(rows.get(id)!), name);
});

test("a skeleton file named like a getter is that getter's row, and each named getter has its file", () => {
  const r = ResRegistry.ins() as unknown as Record<string, number>;
  const named = ["NV", "cj", "pen", "hu", "yuba", "penniba", "nv", "chuanghu"];
  const byFile = new Map<string, number>();
  for (const [id, , path] of resourceList()) {
    // Takes the bare file name after the last slash: anim/yuba.sk gives yuba. Rows that are not
    // .sk files are skipped.
    const m = /\/([^/]+)\.sk$/.exec(String(path));
    if (m) byFile.set(m[1]!, id as number);
  }
  for (const name of named) assert.equal(byFile.get(name), r[name], `the file ${name}.sk is the row of the getter ${name}`);
  for (const [file, id] of byFile) {
    // The in operator also finds getters on the prototype. Files with no registry member of that
    // name are not checked. Case matters: NV and nv are different entries.
    if (file in r) assert.equal(id, r[file], `${file}.sk lies on ${id}, the getter says ${r[file]}`);
  }
});

test("the module start-up makes the registry before any view exists, and keeps it", () => {
  Engine.resetForTest();
  ___();
  // Drops any registry left by an earlier test, so the one found below must come from the
  // start-up.
  ResRegistry.instance = null;
  defineModule();
  // The cast undoes the compiler's narrowing to null after the assignment above.
  const made = ResRegistry.instance as ResRegistry | null;
  assert.ok(made instanceof ResRegistry, "made by the start-up");
  assert.equal(UIRoot.inst.numChildren, 0, "no view is open yet");
  assert.equal(ResRegistry.ins(), made);
  defineModule();
  assert.equal(ResRegistry.instance, made, "a second start-up keeps the one registry");
});
