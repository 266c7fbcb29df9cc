/*
 * Runs both start-up classes, M2 and M, against a fake engine clock and checks what they do from
 * an ordered text log. A test puts a manifest and other page globals in place, calls `wire` to
 * swap logging fakes into the namespace and the engine start pieces, constructs a boot class, and
 * then advances the clock so that queued steps run. The wiring has to come before the
 * construction, because the constructors already start the engine and make the splash. The log,
 * the collected errors and the saved package are shared module variables, and tests that loop over
 * cases reset what they need themselves at the top of each round.
 */
import { test, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { AtlasMap } from "../../../platform/engine/loader/AtlasMap.ts";
import { Url } from "../../../platform/engine/net/Url.ts";
import type { Handler } from "../../../platform/engine/events/Handler.ts";
import "../namespace.ts";
import { W } from "../W.ts";
import { EvD } from "../enums.ts";
import { EvB } from "../stage/EvB.ts";
import { FPS } from "../stage/FPS.ts";
import { M2 } from "./M2.ts";
import { M } from "./M.ts";
import { EngineBoot } from "./EngineBoot.ts";
import { PAGE, setPageGlobal } from "./Page.ts";
import { BootFiles } from "./BootFiles.ts";
import { BootHooks } from "./BootHooks.ts";
import { PHYSICS_WAIT } from "./PhysicsModule.ts";
import { manifest, config } from "./fixtures/launch.ts";
import { fakeResources } from "./fixtures/FakeResources.ts";

/**
 * `fakeResources` is handed this array itself, while the closures in `wire` read the variable when
 * they run. A case that wants a fresh log therefore has to assign it before calling `wire`.
 */
let log: string[];
let errors: string[];
/**
 * Taken at module load, before a hook replaces it, so that `afterEach` can restore the true
 * function.
 */
const realError = console.error;

/** Wires logging fakes into the namespace and the engine start pieces. */
function wire(lmOpts: Parameters<typeof fakeResources>[1] = {}) {
  const lm = fakeResources(log, lmOpts);
  W.LM = lm;
  // `getPf` reads `savedPf` at call time, so a test picks the saved package by setting the
  // variable before the launch is read.
  W.Cache = { i: () => log.push("Cache.i"), getPf: () => savedPf, loadData: () => log.push("Cache.loadData") };
  W.IPhy = {
    init: (rec, caller, done) => {
      // The entry has the form main/second, with "-" for a missing second engine, for example
      // "IPhy.init 1/5" or "IPhy.init 5/-". The callback runs at once, so physics initialisation
      // takes no clock time here.
      log.push(`IPhy.init ${rec.main}/${rec.se ?? "-"}`);
      done.call(caller);
    },
  };
  // The load is logged and then passed on, so files placed in the loader cache still reach their
  // completion handlers.
  const realL = W.L;
  W.L = {
    l: (url, complete, progress, type) => {
      log.push(`L.l ${url}`);
      return realL.l(url, complete, progress, type);
    },
  };
  // The 2-D start is wrapped and still runs, whereas the 3-D start below is replaced outright and
  // leaves just a log entry.
  const start2D = EngineBoot.start2D;
  EngineBoot.start2D = (w, h) => {
    log.push(`start2D ${w}x${h}`);
    start2D(w, h);
  };
  // The frame counter goes into the entry so that a test can tell a start made inside a counted
  // frame from one made during construction, which would read "frame 0".
  EngineBoot.start3D = () => log.push(`start3D frame ${FPS.lc}`);
  const atlas = EngineBoot.enableAtlasMap;
  EngineBoot.enableAtlasMap = (url, done) => {
    log.push(`atlas ${url}`);
    atlas(url, done);
  };
  const open = EngineBoot.openScene;
  EngineBoot.openScene = (name, close, opened) => {
    log.push(`openScene ${name}`);
    open(name, close, (s) => {
      // Logged before the callback is passed on, so whatever the boot does in answer to the scene
      // lands after "scene open". The entry also appears when the scene is null.
      log.push("scene open");
      opened(s);
    });
  };
  // These two events become log entries as well. Many tests take "CB_FIRST_SI" as the sign that
  // the boot got to its end.
  EvB.AddListener(EvD.CB_FIRST_SI, () => log.push("CB_FIRST_SI"));
  EvB.AddListener(EvD.CB_SD_SI, () => log.push("CB_SD_SI"));
  return lm;
}
let savedPf: string | null = null;

// Page globals live on `globalThis` and would leak from one test into the next, so each name in
// `PAGE` is deleted. Errors are joined into single strings, which lets tests search them by a
// piece of text and count them.
beforeEach(() => {
  Engine.resetForTest();
  log = [];
  errors = [];
  savedPf = null;
  console.error = (...a: unknown[]) => errors.push(a.join(" "));
  for (const k of Object.values(PAGE)) delete (globalThis as Record<string, unknown>)[k];
});
afterEach(() => {
  console.error = realError;
});

/**
 * Matches by prefix and returns the first hit, so "start2D" finds "start2D 640x1138". A missing
 * entry fails here with the whole log in the message, so callers never see -1.
 */
function indexOf(entry: string): number {
  const i = log.findIndex((l) => l.startsWith(entry));
  assert.ok(i >= 0, `missing "${entry}" in\n${log.join("\n")}`);
  return i;
}
/**
 * Positions must rise strictly, but other entries may lie between them. Two names that match the
 * same log line fail, since equal positions do not count as ordered.
 */
function assertOrder(...entries: string[]): void {
  const at = entries.map(indexOf);
  for (let i = 1; i < at.length; i++) assert.ok(at[i - 1]! < at[i]!, `"${entries[i - 1]}" before "${entries[i]}" in\n${log.join("\n")}`);
}

test("the boot runs from the manifest to its start scene, in order, on the fake clock", () => {
  setPageGlobal(PAGE.manifest, manifest());
  const lm = wire();
  const boot = new M2(config);
  // Checked before the clock moves: the first sub-package is already fixed when the constructor
  // returns.
  assert.equal(M2.p!.sf, "home");
  assert.equal(W.LM.h, -1);
  Engine.advance(1000);
  // The order is checked as several separate chains because steps of different chains may
  // interleave. The atlas and the physics start, for instance, both have to follow the 2-D start,
  // but neither is tied to the other.
  assertOrder("LM.i1", "Cache.i", "LM.ls home", "start2D 640x1138");
  assertOrder("start2D", "atlas", "openScene RootScene", "scene open");
  assertOrder("start2D", "start3D frame", "IPhy.init 5/-");
  assertOrder("start2D", "L.l json/lc.json", "LM.configure");
  assertOrder("start2D", "L.l json/il5.json", "Cache.loadData");
  assertOrder("IPhy.init", `L.l ${BootFiles.prefetch}`);
  assertOrder("LM.loaded home=2", "LM.lss home b1", "LM.lss home,other,sounds b0", "CB_SD_SI", "CB_FIRST_SI");
  assert.notEqual(indexOf("start3D frame"), -1);
  // `includes` on the array compares whole entries, so this rules out exactly a 3-D start made
  // before the first frame was counted.
  assert.ok(!log.includes("start3D frame 0"), "the 3-D start runs from the queue inside a frame");
  assert.equal(boot.lu?.name, "RootScene");
  assert.equal(boot.lu?.parent, null, "the start scene is taken off once the first package is in");
  assert.equal(boot.sp?.parent ?? null, null);
  assert.equal(lm._SPSS.get("Home"), true);
  assert.deepEqual(lm.configured[0] && (lm.configured[0] as Record<string, unknown>).base_url, "https://cdn.example.test");
  assert.equal(Engine.stage.designWidth, 640);
  assert.equal(Url.exportSceneToJson, true);
  assert.ok(FPS.lc > 0, "the replaced main loop counts frames");
  // Boot failures are logged and not thrown, so an empty error list is what shows that no step
  // failed quietly.
  assert.deepEqual(errors, []);
});

test("the manifest's records are served from the loader cache under their fixed addresses", () => {
  const mm = manifest();
  setPageGlobal(PAGE.manifest, mm);
  wire();
  new M2(config);
  // Strict equality on objects compares identity: these records are cached as the very objects the
  // page supplied, not as copies.
  for (const key of ["ls3", "fc7", "psh6", "il5"] as const) assert.equal(Loader.getRes(BootFiles[key]), mm[key]);
  const lc = Loader.getRes(BootFiles.launchConfig) as Record<string, unknown>;
  assert.notEqual(lc.m2, (mm.lc as Record<string, unknown>).m2, "the framework works on its own copy");
  // `readLaunch` writes values such as `pf` and `sf` into the options. With a shared `m2` the
  // page's own manifest would now carry `sf`; it stays undefined because `m2` is deep-copied
  // first.
  assert.equal((mm.lc as Record<string, Record<string, unknown>>).m2.sf, undefined);
});

// The order of precedence is `dp`, then the saved package, then the manifest's `pf`. With "Other"
// saved and `dp` set to "Home" the result is "Home", whose first sub-package is "home". "Other"
// alone leaves `sf` undefined. The bare case has no launch record, so its options come straight
// from the manifest and the resource manager is not given a configuration.
test("first package: saved package, dp override, and no launch configuration", () => {
  const cases: { m2?: Record<string, unknown>; saved: string | null; bare?: boolean; pf: unknown; sf: unknown }[] = [
    { saved: null, pf: "Home", sf: "home" },
    { saved: "Other", pf: "Other", sf: undefined },
    { m2: { dp: "Home" }, saved: "Other", pf: "Home", sf: "home" },
    { saved: null, bare: true, pf: "Bare", sf: undefined },
  ];
  for (const c of cases) {
    // `beforeEach` runs once per test and not once per case, so every round of the loop resets the
    // engine and the log itself.
    Engine.resetForTest();
    log = [];
    savedPf = c.saved;
    const lm = wire();
    setPageGlobal(PAGE.manifest, c.bare ? { m2: { pf: "Bare", h: 2 } } : manifest(c.m2));
    const p = M2._p(M2);
    assert.equal(p.pf, c.pf, JSON.stringify(c));
    assert.equal(p.sf, c.sf, JSON.stringify(c));
    assert.equal(M2.p, p);
    assert.equal(log.includes("LM.i1"), !c.bare);
    if (c.bare) assert.equal(lm.h, 2);
  }
});

// `can` wins over the other two flags and gives main 3 with no second engine. Otherwise `b3d`
// gives main 1, with 5 as the second when `b2d` is set too, and `b2d` alone gives main 5. With all
// three off, physics is not initialised at all.
test("physics engine choice by the three flags", () => {
  const cases: [Record<string, boolean>, string | null][] = [
    [{ can: false, b3d: false, b2d: false }, null],
    [{ can: true, b3d: true, b2d: true }, "IPhy.init 3/-"],
    [{ can: false, b3d: true, b2d: false }, "IPhy.init 1/-"],
    [{ can: false, b3d: true, b2d: true }, "IPhy.init 1/5"],
    [{ can: false, b3d: false, b2d: true }, "IPhy.init 5/-"],
  ];
  for (const [flags, want] of cases) {
    Engine.resetForTest();
    log = [];
    setPageGlobal(PAGE.manifest, manifest(flags));
    wire();
    new M2(config);
    Engine.advance(500);
    const got = log.find((l) => l.startsWith("IPhy.init")) ?? null;
    assert.equal(got, want, JSON.stringify(flags));
    // Covers the case without physics too: the boot must not wait for an initialisation that is
    // never asked for.
    assert.ok(log.includes("CB_FIRST_SI"), "the boot still finishes");
  }
});

test("a failed host load of the first sub-package is recorded as not loaded", () => {
  const cases: { host: boolean; failing: string[]; state: number; errors: number }[] = [
    { host: true, failing: [], state: 2, errors: 0 },
    { host: true, failing: ["home"], state: 0, errors: 1 },
    { host: false, failing: ["home"], state: 2, errors: 0 },
  ];
  for (const c of cases) {
    Engine.resetForTest();
    log = [];
    errors = [];
    setPageGlobal(PAGE.manifest, manifest());
    const lm = wire({ host: c.host, failing: c.failing });
    // Without a host the manager leaves states as they are.
    if (!c.host)
      lm.ls = (_n, o) => {
        o.scb?.(3);
        o.fcb?.();
      };
    let recorded = -1;
    // The state is read at the moment the hook runs, not after the boot, so later changes cannot
    // hide a wrong value. A result of -1 means that the hook did not run or that package 3 had no
    // state yet.
    BootHooks.afterFirstSub = () => (recorded = lm.state.get(3) ?? -1);
    new M2(config);
    Engine.advance(500);
    assert.equal(recorded, c.state, JSON.stringify(c));
    assert.equal(errors.filter((e) => e.includes("first sub-package")).length, c.errors);
  }
});

test("a physics module that fails or never answers ends in a logged error, and the boot goes on", () => {
  const cases: [string, () => PromiseLike<unknown>, number][] = [
    ["rejects", () => Promise.reject(new Error("no wasm")), 50],
    ["hangs", () => new Promise(() => {}), PHYSICS_WAIT + 500],
    ["resolves", () => Promise.resolve({}), 50],
  ];
  // The async function's promise is returned to the test runner, which waits for it; without the
  // return the test would end before its checks ran.
  return (async () => {
    for (const [name, factory, wait] of cases) {
      Engine.resetForTest();
      log = [];
      errors = [];
      setPageGlobal(PAGE.manifest, manifest());
      setPageGlobal(PAGE.physicsFactory, factory);
      wire();
      new M2(config);
      // Promise callbacks run on the real event loop, which a synchronous `Engine.advance` does
      // not give a turn. The short real pause lets a settled module promise be handled before the
      // fake clock moves, and the second pause does the same for promises settled during the
      // advance.
      await new Promise((r) => setTimeout(r, 5));
      Engine.advance(wait);
      await new Promise((r) => setTimeout(r, 5));
      Engine.advance(200);
      assert.ok(
        log.some((l) => l.startsWith("start3D")),
        `${name}: the 3-D start runs`,
      );
      assert.ok(log.includes("CB_FIRST_SI"), `${name}: the boot ends`);
      // Both the rejection and the timeout must be logged, and a module that resolves must log
      // nothing about physics. The built-in physics flag follows the same split.
      assert.equal(
        errors.some((e) => e.includes("physics module")),
        name !== "resolves",
        name,
      );
      assert.equal(EngineBoot.builtinPhysics, name === "resolves");
    }
  })();
});

test("a start scene that never opens stops the frame check with an error", () => {
  setPageGlobal(PAGE.manifest, manifest());
  wire();
  // Logs the request but never calls back, so the boot hears neither success nor failure.
  EngineBoot.openScene = () => log.push("openScene lost");
  const boot = new M2(config);
  Engine.advance(1000);
  // After one second the frame check is still registered, and after 31 seconds in total it must be
  // gone. The time limit for the scene is thus pinned to somewhere between these two points.
  assert.ok(Engine.timer.has(boot, boot.removeStartScene), "waits at first");
  Engine.advance(30000);
  assert.equal(Engine.timer.has(boot, boot.removeStartScene), false);
  assert.ok(errors.some((e) => e.includes("start scene did not open")));
});

// The engine is not reset between the two constructions, so the second one meets an engine that
// has already started and must leave the single "start2D" entry alone.
test("a second construction does not start the engine again", () => {
  setPageGlobal(PAGE.manifest, manifest());
  wire();
  new M2(config);
  Engine.advance(200);
  new M2(config);
  Engine.advance(200);
  assert.equal(log.filter((l) => l.startsWith("start2D")).length, 1);
});

test("right after the 3-D start the tween extension, the road manager and ci each set up once", () => {
  setPageGlobal(PAGE.manifest, manifest());
  wire();
  // These three replacements are set after `wire` and before the construction, so the boot already
  // finds them when it reaches the 3-D start.
  W.TR3Ext = { __init__: () => log.push("TR3Ext.__init__") };
  W.MM = { init: () => log.push("MM.init") };
  M2.ci = () => log.push("ci");
  new M2(config);
  Engine.advance(500);
  assertOrder("start3D", "TR3Ext.__init__", "MM.init", "ci");
  for (const entry of ["TR3Ext.__init__", "MM.init", "ci"]) assert.equal(log.filter((l) => l === entry).length, 1, entry);
});

test("self-tests: parallel waits end after one second; priority 2 runs before priority 1", () => {
  setPageGlobal(PAGE.manifest, manifest());
  wire();
  const boot = new M2(config);
  let par = 0;
  boot.testParallelWaits(() => par++);
  // 990 ms and then 50 ms more put the checks on both sides of the one-second mark: nothing at
  // 990, exactly one callback at 1040.
  Engine.advance(990);
  assert.equal(par, 0);
  Engine.advance(50);
  assert.equal(par, 1);
  const order: number[] = [];
  boot.testQueuePriorities(order);
  Engine.advance(100);
  // The expected list is 50 to 99 followed by 0 to 49. The higher-priority group runs first, and
  // within each group the order of queueing is kept.
  assert.deepEqual(order, [...Array(50).keys()].map((i) => i + 50).concat([...Array(50).keys()]));
});

// The atlas file is skipped just when `al` holds a usable inline map, because `Af` then sets `af`
// and `atlasStep` goes straight on. The extra file is requested when `bj` is set and the page
// module has no truthy `a`, which is the last case alone.
test("M: path choice, inline atlas map, and the bj gate", () => {
  const cases: { m2: Record<string, unknown>; bjModule?: unknown; atlas: boolean; bjFile: boolean }[] = [
    { m2: {}, atlas: true, bjFile: false },
    { m2: { lg: 0 }, atlas: true, bjFile: false },
    { m2: { al: '{"a.atlas":["f/",[]]}' }, atlas: false, bjFile: false },
    { m2: { bj: true }, bjModule: { a: 1 }, atlas: true, bjFile: false },
    { m2: { bj: true }, atlas: true, bjFile: true },
  ];
  for (const c of cases) {
    Engine.resetForTest();
    log = [];
    setPageGlobal(PAGE.manifest, manifest(c.m2));
    // This name is a constant of M and is cleared by hand here, so that the module object from the
    // fourth case does not satisfy the gate in the fifth.
    delete (globalThis as Record<string, unknown>).__bjModule;
    if (c.bjModule) setPageGlobal("__bjModule", c.bjModule);
    // The gate continues from the load's completion handler. Having the text in the cache lets
    // that load answer without a real file, so the chain can go on.
    Loader.cacheRes("libs/bj.js", "// extra script");
    wire();
    new M(config);
    Engine.advance(300);
    assert.equal(
      log.some((l) => l.startsWith("atlas")),
      c.atlas,
      JSON.stringify(c),
    );
    assert.equal(
      log.some((l) => l.includes("bj.js")),
      c.bjFile,
      JSON.stringify(c),
    );
    assert.ok(log.includes("LM.configure"), JSON.stringify(c));
    const scene = indexOf("scene open");
    const s3 = indexOf("start3D");
    // `L0` calls the 3-D start before it enters the callback chain. On path 1, `Li` holds the 3-D
    // start back until the start-scene step has delivered its scene.
    if (c.m2.lg === 0) assert.ok(s3 < scene, "path 0 starts the whole engine first");
    else assert.ok(scene < s3, "path 1 opens the start scene before the 3-D start");
  }
});

// "[1,2]" parses as JSON but is not a record, so it takes the same way out as text that does not
// parse: one logged error, `af` left false, and the atlas file requested.
test("M: an inline atlas map reaches the engine's atlas manager; one that is no record loads the file", () => {
  const cases: { al: string; inline: boolean; file: boolean; errors: number }[] = [
    { al: '{"ui/home.atlas":["ui/home/","bg.png","card.png"]}', inline: true, file: false, errors: 0 },
    { al: "not json", inline: false, file: true, errors: 1 },
    { al: "[1,2]", inline: false, file: true, errors: 1 },
  ];
  for (const c of cases) {
    Engine.resetForTest();
    log = [];
    errors = [];
    setPageGlobal(PAGE.manifest, manifest({ al: c.al }));
    wire();
    const boot = new M(config);
    Engine.advance(300);
    const what = JSON.stringify(c);
    assert.equal(boot.af, c.inline, what);
    // The map's first element is a folder prefix and the rest are file names, so "ui/home/" and
    // "card.png" together make the address that is looked up.
    assert.equal(AtlasMap.atlasOf("ui/home/card.png"), c.inline ? "ui/home.atlas" : null, what);
    assert.equal(
      log.some((l) => l.startsWith("atlas")),
      c.file,
      what,
    );
    assert.equal(errors.filter((e) => e.includes("inline atlas map")).length, c.errors, what);
  }
});

// Without a start scene, path 1 passes null along, because its deferred 3-D start waits on that
// step, and it still requests the launch configuration. Path 0 has done its 3-D start by then, so
// its chain ends and that request is never made.
test("M: the 3-D configuration reaches the engine on both paths; path 0 ends without a start scene", () => {
  const cases: { m2: Record<string, unknown>; scene: string | null; after: boolean; start3D: boolean }[] = [
    { m2: {}, scene: "RootScene", after: true, start3D: true },
    { m2: { lg: 0 }, scene: "RootScene", after: true, start3D: true },
    { m2: {}, scene: null, after: true, start3D: true },
    { m2: { lg: 0 }, scene: null, after: false, start3D: true },
  ];
  for (const c of cases) {
    Engine.resetForTest();
    log = [];
    // `isAntialias` is deliberately false: the settings are copied when the key is present in the
    // configuration, not when its value is truthy, so a switched-off setting must arrive as well.
    setPageGlobal(PAGE.manifest, manifest({ ...c.m2, c3d: { octreeCulling: true, isAntialias: false, useRetinalCanvas: true } }));
    wire();
    new M({ ...config, startScene: c.scene });
    Engine.advance(300);
    const what = JSON.stringify(c);
    assert.equal(EngineBoot.config3D.octreeCulling, true, what);
    assert.equal(EngineBoot.engine3D.octreeCulling, true, `a setting named in s, ${what}`);
    assert.equal(EngineBoot.general.isAntialias, false, `a setting named in c, ${what}`);
    assert.equal(EngineBoot.general.useRetinalCanvas, true, what);
    assert.equal(EngineBoot.general.loadRetry, 200, what);
    assert.equal(
      log.some((l) => l.startsWith("start3D")),
      c.start3D,
      what,
    );
    assert.equal(log.includes(`L.l ${BootFiles.launchConfig}`), c.after, what);
  }
});

test("a splash image the page already loaded is taken over without a second request", () => {
  const cases: { page: boolean; loads: number; removed: number }[] = [
    { page: true, loads: 0, removed: 1 },
    { page: false, loads: 1, removed: 0 },
  ];
  for (const c of cases) {
    Engine.resetForTest();
    log = [];
    let loads = 0;
    let removed = 0;
    // There is no `naturalWidth` or `naturalHeight` here, so taking over the page's image relies
    // on the fallback to `width` and `height`.
    const img = { width: 640, height: 1138 };
    if (c.page) {
      setPageGlobal(PAGE.splashImage, img);
      setPageGlobal(PAGE.splashUrl, "loading/bg.png");
      setPageGlobal(PAGE.removeSplash, () => removed++);
    }
    // Answers at once, which is why the checks below can follow the construction without advancing
    // the clock. The counter shows whether the image was requested a second time.
    EngineBoot.loadImage = (_url, done) => {
      loads++;
      done(img);
    };
    setPageGlobal(PAGE.manifest, manifest());
    wire();
    const boot = new M2(config);
    assert.equal(loads, c.loads, JSON.stringify(c));
    assert.equal(removed, c.removed, JSON.stringify(c));
    assert.ok(Loader.getRes("loading/bg.png"), "the image is in the loader cache under its address");
    assert.equal(boot.sp?.parent, Engine.stage, "the engine sprite shows the splash");
    assert.equal(boot.sp?.zOrder, 2);
    // The next case must start without a page image. `beforeEach` does not run between cases, so
    // the globals are removed here.
    for (const k of Object.values(PAGE)) delete (globalThis as Record<string, unknown>)[k];
  }
});

test("a splash image that fails to load completes its step, is not cached, and the boot ends", () => {
  let asked = "";
  EngineBoot.loadImage = (url, done) => {
    asked = url;
    // The null answer comes 20 ms later on the engine's clock, so the failure arrives after the
    // constructor has returned, as a real load's would.
    Engine.timer.once(20, null, () => done(null));
  };
  setPageGlobal(PAGE.manifest, manifest());
  wire();
  const boot = new M2(config);
  Engine.advance(1000);
  assert.equal(asked, "loading/bg.png");
  assert.equal(Loader.getRes("loading/bg.png") ?? null, null);
  assert.equal((globalThis as Record<string, unknown>)[PAGE.splashImage], undefined);
  assert.equal(boot.sp?.parent ?? null, null, "no image, no splash on the stage");
  assert.ok(log.includes("CB_FIRST_SI"), log.join("\n"));
});

// M calls `makeSplash` with `plain` set. Without the removal function the page's image is left
// alone, yet a sprite without a texture is still placed on the stage at the same depth.
test("M's splash takes over the page image only with its removal function; else a plain sprite", () => {
  const cases: { remove: boolean; image: boolean }[] = [
    { remove: true, image: true },
    { remove: false, image: false },
  ];
  for (const c of cases) {
    Engine.resetForTest();
    log = [];
    let removed = 0;
    setPageGlobal(PAGE.splashImage, { width: 640, height: 1138 });
    setPageGlobal(PAGE.splashUrl, "loading/bg.png");
    if (c.remove) setPageGlobal(PAGE.removeSplash, () => removed++);
    setPageGlobal(PAGE.manifest, manifest({ lg: 0 }));
    wire();
    // No start scene keeps the splash on the stage to be looked at.
    const boot = new M({ ...config, startScene: null });
    const what = JSON.stringify(c);
    assert.equal(boot.sp?.parent, Engine.stage, what);
    assert.equal(boot.sp?.zOrder, 2, what);
    assert.equal(boot.sp?.texture !== null, c.image, what);
    assert.equal(removed, c.remove ? 1 : 0, what);
    for (const k of Object.values(PAGE)) delete (globalThis as Record<string, unknown>)[k];
  }
});

// "BLINNPHONG" is registered under the new name "W_BLINNPHONG", while its file and the name passed
// to `exclude` keep the original spelling. The other two names are registered unchanged.
test('framework shaders: every dsh name is registered, names with "_" get no class set-up', () => {
  setPageGlobal(PAGE.manifest, manifest({ dsh: ["BLINNPHONG", "WaterSh", "_Extra"] }));
  wire();
  const setups: string[] = [];
  W.WaterSh = { init: () => setups.push("WaterSh") };
  W._Extra = { init: () => setups.push("_Extra") };
  let handed: unknown = null;
  let hooks = 0;
  const excluded: string[] = [];
  W.Sh = { _ws: new Set(), _nm: new Map(), IS: () => hooks++, _ld: (d) => (handed = d), exclude: (raw) => excluded.push(raw) };
  // Four empty bytes are enough, because the fake `_ld` just keeps what it is handed and the test
  // checks its type alone.
  Loader.cacheRes(BootFiles.shaderPack, new ArrayBuffer(4));
  new M2(config);
  Engine.advance(500);
  assert.deepEqual(excluded, ["BLINNPHONG", "WaterSh", "_Extra"], "each name is handed to the shader manager as given");
  assert.deepEqual([...W.Sh._ws], ["W_BLINNPHONG", "WaterSh", "_Extra"]);
  assert.equal(W.Sh._nm.get("W_BLINNPHONG"), "BLINNPHONG" + BootFiles.shaderSuffix);
  assert.equal(W.Sh._nm.get("_Extra"), "_Extra" + BootFiles.shaderSuffix);
  assert.equal(hooks, 1);
  assert.ok(handed instanceof ArrayBuffer, "the pack reaches the shader pack");
  // `_Extra` has an `init` too, so its absence from this list shows that it was passed over and
  // not merely undefined.
  assert.deepEqual(setups, ["WaterSh"]);
  delete W.WaterSh;
  delete W._Extra;
});

test("a missing shader pack is reported and the boot still reaches its end, with no class set-up", () => {
  setPageGlobal(PAGE.manifest, manifest({ dsh: ["BLINNPHONG", "WaterSh"] }));
  wire();
  // The pack's load ends without data a few frames later, as a missing file does.
  const wired = W.L;
  // Replaces the logging loader for this one address and passes every other request through, so
  // the rest of the boot loads as usual.
  W.L = {
    l: (url, complete, progress, type) => {
      if (url !== BootFiles.shaderPack) return wired.l(url, complete, progress, type);
      log.push(`L.l ${url}`);
      Engine.timer.once(50, null, () => (complete as Handler).runWith(null));
      return undefined;
    },
  };
  const setups: string[] = [];
  W.WaterSh = { init: () => setups.push("WaterSh") };
  let handed = 0;
  W.Sh = { _ws: new Set(), _nm: new Map(), IS: () => {}, _ld: () => handed++ };
  new M2(config);
  Engine.advance(1000);
  assert.ok(log.includes(`L.l ${BootFiles.shaderPack}`), "the pack is asked for");
  // The null result must not be handed on to the shader pack, and the set-up that depends on the
  // pack is skipped along with it.
  assert.equal(handed, 0);
  assert.deepEqual(setups, []);
  assert.ok(
    errors.some((e) => e.includes(BootFiles.shaderPack)),
    errors.join("\n"),
  );
  assert.ok(log.includes("CB_FIRST_SI"), log.join("\n"));
  delete W.WaterSh;
});

test("a boot file whose user throws is logged and the boot still reaches its end", () => {
  setPageGlobal(PAGE.manifest, manifest({ dsh: ["BLINNPHONG", "WaterSh"] }));
  wire();
  W.WaterSh = {
    init: () => {
      throw new Error("bad shader set-up");
    },
  };
  W.Sh = { _ws: new Set(), _nm: new Map(), IS: () => {}, _ld: () => {} };
  Loader.cacheRes(BootFiles.shaderPack, new ArrayBuffer(4));
  new M2(config);
  Engine.advance(1000);
  // The pack itself loads here and the exception comes from the class set-up. One log entry must
  // name both the file and the thrown message, which ties the failure to its source.
  assert.ok(
    errors.some((e) => e.includes(BootFiles.shaderPack) && e.includes("bad shader set-up")),
    errors.join("\n"),
  );
  assert.ok(log.includes("CB_FIRST_SI"), log.join("\n"));
  delete W.WaterSh;
});

test("a start scene that fails to open is logged once and the frame check stops", () => {
  setPageGlobal(PAGE.manifest, manifest());
  wire();
  // Reports failure explicitly and a little later, unlike the scene that never answers. The frame
  // check can therefore stop within the first second instead of waiting for its time limit.
  EngineBoot.openScene = (_n, _c, opened) => Engine.timer.callLater(null, () => opened(null));
  const boot = new M2(config);
  Engine.advance(1000);
  assert.equal(Engine.timer.has(boot, boot.removeStartScene), false);
  // Exactly one message is allowed, so the failed opening and the frame check must not both report
  // it.
  assert.equal(errors.filter((e) => e.includes("start scene")).length, 1, errors.join("\n"));
  assert.ok(log.includes("CB_FIRST_SI"), "the boot ends");
});
