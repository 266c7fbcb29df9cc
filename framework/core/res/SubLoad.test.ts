/*
 * Drives sub-package loading through LM: the host, package, hook and pool steps, list loads, and
 * the calls that fetch single resources. setup puts the engine, boot hooks and manager into a
 * known state; a test then scripts the host's answer or preloads files, calls LM and moves time
 * on. Two clocks are involved: Engine.advance runs engine timers and the host's scripted delays,
 * while a short real wait lets promise-based loads finish. Results are read from LM.state by
 * numeric id, and from the completions that watch counts.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { LZ4 } from "../../../platform/engine/utils/LZ4.ts";
import { useHost } from "../../../platform/host/Hosts.ts";
import type { MiniGameHost } from "../../../platform/host/MiniGameHost.ts";
import { BootHooks, resetBootHooks } from "../boot/BootHooks.ts";
import { Mem } from "../pool/Mem.ts";
import { LM } from "./LM.ts";
import { HOST_LOAD_TIMEOUT_MS } from "./SubPackages.ts";
import { launchConfig } from "./testing/launchFixture.ts";

/**
 * Resets first, then installs the host, then configures, so LM is configured with the host already
 * in place. The result is null when host is false, which is why tests that script a host write
 * setup()!.
 */
function setup(opts: { host?: boolean; conf?: Record<string, unknown> } = {}): MiniGameHost | null {
  Engine.resetForTest();
  resetBootHooks();
  const host = opts.host === false ? null : useHost("wechat");
  const conf = opts.conf ?? launchConfig();
  LM.i1(conf);
  LM.h = -1;
  LM.configure(conf);
  return host;
}

/** Captures console.error until the returned function is called. */
function capture(): { errors: string[]; stop: () => void } {
  // Stays in force across awaits, unlike quiet, whose finally restores console.error as soon as fn
  // returns. The caller must call stop, or later tests keep writing into this array.
  const errors: string[] = [];
  const old = console.error;
  console.error = (...a: unknown[]) => void errors.push(a.map(String).join(" "));
  return { errors, stop: () => void (console.error = old) };
}

/**
 * Waits 5 ms of real time so that pending promise callbacks run. Engine time does not move, so
 * engine timers still need Engine.advance.
 */
const settle = (): Promise<unknown> => new Promise((r) => setTimeout(r, 5));

/** Runs fn with console.error captured. */
function quiet<T>(fn: () => T): { result: T; errors: string[] } {
  // Suits synchronous code only: an async fn would get the old console.error back at its first
  // await.
  const errors: string[] = [];
  const old = console.error;
  console.error = (...a: unknown[]) => void errors.push(a.map(String).join(" "));
  try {
    return { result: fn(), errors };
  } finally {
    console.error = old;
  }
}

interface Seen {
  scb: number[];
  fcb: number;
}
/**
 * Object.assign adds opts to s itself, so the callbacks and the returned object share the same
 * counters. Spreading s into a new object would leave its fcb at 0 for ever.
 */
function watch(): Seen & { opts: { scb: (id: number) => void; fcb: () => void } } {
  const s = { scb: [] as number[], fcb: 0 };
  return Object.assign(s, { opts: { scb: (id: number) => void s.scb.push(id), fcb: () => void s.fcb++ } });
}

test("host roads: success loads (2), failure leaves 0 and still completes, no host completes at once", () => {
  // Columns after the name: host installed, its scripted answer, expected final state, expected
  // host calls. Without a host the answer is unused and the state stays 0.
  const cases: [name: string, host: boolean, answer: "success" | "fail", state: number, hostCalls: number][] = [
    ["success", true, "success", 2, 1],
    ["failure is not reported as loaded", true, "fail", 0, 1],
    ["no host", false, "success", 0, 0],
  ];
  for (const [name, withHost, answer, state, calls] of cases) {
    const host = setup({ host: withHost });
    if (host) host.script.subpackageDefault = answer;
    const w = watch();
    const { errors } = quiet(() => {
      LM.ls("home", w.opts);
      // Id 3 is "home", its index in BUILT_IN_SUBS. The state turns 1 inside ls itself, before any
      // engine time passes, and that is what lets a second load see the first.
      if (withHost) assert.equal(LM.state.get(3), 1, `${name}: loading`);
      Engine.advance(32);
    });
    assert.equal(LM.state.get(3), state, name);
    assert.deepEqual([w.scb, w.fcb], [[3], 1], `${name}: completions`);
    assert.equal(host?.callsOf("loadSubpackage").length ?? 0, calls, `${name}: host calls`);
    // Only a host that was asked and failed is logged; running without a host is an ordinary case
    // and stays silent.
    assert.equal(errors.length > 0, answer === "fail" && withHost, `${name}: failure logged`);
  }
});

test("a failed load is tried again by the next ls", () => {
  const host = setup()!;
  // Scripts an answer for this one name. The failure returns the state to 0, which platformStep
  // treats like a load never tried, so the second ls asks the host again.
  host.script.subpackages = { home: "fail" };
  quiet(() => {
    LM.ls("home", {});
    Engine.advance(16);
  });
  host.script.subpackages = {};
  LM.ls("home", {});
  Engine.advance(16);
  assert.equal(LM.state.get(3), 2);
  assert.equal(host.callsOf("loadSubpackage").length, 2);
});

test("the host step completes at once for a loaded, excluded, unknown or main sub-package, or with spe off", () => {
  // Each row makes one condition of platformStep's early exit true. prep runs after setup so that
  // it changes the manager as already configured.
  const cases: [string, () => void, string | number][] = [
    ["already loaded", () => LM.state.set(3, 2), "home"],
    ["excluded", () => LM.excluded.add(3), "home"],
    ["unknown name", () => {}, "nope"],
    ["main package", () => {}, 1],
    ["spe off", () => (LM.spe = false), "home"],
    ["mode not 2", () => LM.setMode(1), "home"],
  ];
  for (const [name, prep, target] of cases) {
    const host = setup()!;
    prep();
    const w = watch();
    LM.ls(target, w.opts);
    // No engine time has passed, so this also shows that the completion is synchronous. scb still
    // runs for an unknown name, with whatever id idOfSub gives for it.
    assert.equal(w.fcb, 1, name);
    assert.deepEqual(w.scb, [LM.idOfSub(target)], name);
    assert.equal(host.callsOf("loadSubpackage").length, 0, name);
  }
});

test("two loads of one sub-package share one host request", () => {
  const host = setup()!;
  // The first load sets state 1 and asks the host. The second finds state 1 and polls every 100 ms
  // through waitWhile, so with an answer due at 250 ms it notices at the next look, at about 300
  // ms. The later advance of 400 ms covers both.
  host.script.delayMs = 250;
  const a = watch();
  const b = watch();
  LM.ls("sounds", a.opts);
  // 6 is the id of "sounds", so the name and the number reach the same state entry.
  LM.ls(6, b.opts);
  Engine.advance(240);
  assert.deepEqual([a.fcb, b.fcb], [0, 0]);
  Engine.advance(400);
  assert.deepEqual([a.fcb, b.fcb, LM.state.get(6)], [1, 1, 2]);
  assert.equal(host.callsOf("loadSubpackage").length, 1);
});

test("lss starts each next item when the previous host step is done, waits for the last in full", async () => {
  const host = setup({ conf: launchConfig({ pub: { packageList: ["home", "other"] } }) })!;
  host.script.delayMs = 100;
  const order: string[] = [];
  // b switches the package step on, and both names are in packageList, so each item has work left
  // after its host step. That makes the difference between scb and fcb visible.
  LM.lss(["home", "other"], {
    b: 1,
    scb: (id) => order.push(`scb ${id}`),
    onB: (id) => order.push(`pack ${id}`),
    fcb: () => order.push("fcb"),
  });
  const cap = capture();
  // Host answers need engine time and package downloads need real time, so each round gives both.
  // "pack 3" is left out of the order check below because nobody waits for the first item's
  // package step, so its place is not fixed.
  for (let i = 0; i < 6; i++) {
    Engine.advance(100);
    await settle();
  }
  cap.stop();
  // No package files exist: each package step fails and returns its sub-package to 0.
  assert.deepEqual(
    order.filter((o) => o.startsWith("scb") || o === "fcb"),
    ["scb 3", "scb 4", "fcb"],
  );
  assert.ok(order.indexOf("pack 4") < order.indexOf("fcb"), "last item waited for in full");
  assert.deepEqual(
    host.callsOf("loadSubpackage").map((c) => c.args[0]),
    ["home", "other"],
  );
});

test("lss of an empty list calls fcb once", () => {
  setup();
  const w = watch();
  // With no ids there are no steps, so the flow ends at once and fcb runs before lss returns. No
  // engine time is needed.
  LM.lss([], w.opts);
  assert.equal(w.fcb, 1);
});

test("package step: packed LZ4 and plain files reach state 4 and serve their files; bad ones return to 0", async () => {
  // The second entry's path climbs out of the sub-package's folder. It sits in an otherwise good
  // package to show that a.json is served while this entry is not.
  const pack = new TextEncoder().encode(JSON.stringify({ files: { "a.json": { v: 1 }, "../escape.json": {} } }));
  const good = LZ4.compress(pack);
  // Dropping the last 6 bytes leaves the frame incomplete, so decompression throws and packageStep
  // takes its catch branch.
  const broken = good.slice(0, good.length - 6);
  const cases: [name: string, packed: boolean, file: unknown, state: number, served: boolean][] = [
    ["packed", true, good, 4, true],
    ["plain", false, { files: { "a.json": { v: 1 } } }, 4, true],
    ["broken LZ4 frame", true, broken, 0, false],
    ["not a package", false, { nothing: 1 }, 0, false],
    ["missing file", true, undefined, 0, false],
  ];
  for (const [name, packed, file, state, served] of cases) {
    // Without a host the host step finishes at once and leaves state 0, so the final 4 or 0 comes
    // from the package step alone. "map_2" has id 12.
    setup({ host: false, conf: launchConfig({ pub: { packed: packed ? 1 : 0, packageList: ["map_2"] } }) });
    // The address must match the prefix plus PACKED_FILE or PLAIN_FILE that packageStep asks for.
    // An undefined file is not preloaded, which gives the failed download.
    if (file !== undefined) Loader.preloadFile(`res/map_2/${packed ? "pack.lz4" : "pack.json"}`, file);
    const w = watch();
    const onB: number[] = [];
    const cap = capture();
    LM.ls("map_2", { ...w.opts, b: 1, onB: (id) => onB.push(id) });
    await settle();
    Engine.advance(16);
    cap.stop();
    const errors = cap.errors;
    assert.equal(LM.state.get(12), state, name);
    // Failures complete as well: onB and fcb run once whether the state ends at 4 or 0, so a
    // caller is never left waiting on a bad package.
    assert.equal(w.fcb, 1, `${name}: completes`);
    assert.deepEqual(onB, [12], `${name}: onB`);
    assert.equal(errors.length > 0, state === 0, `${name}: logged`);
    assert.equal(Loader.preLoadedMap.has("res/map_2/a.json"), served, `${name}: files served`);
    assert.equal(Loader.preLoadedMap.has("res/map_2/../escape.json"), false);
  }
});

test("package step skips ids outside the package list and those already downloaded", () => {
  setup({ host: false, conf: launchConfig({ pub: { packageList: ["map_3"] } }) });
  const w = watch();
  // Id 12 is not in the package list, so the step ends without touching the state. Below, id 13 is
  // in the list but already at 4, which ends it too; both calls count on the same w, hence 2.
  LM.ls("map_2", { ...w.opts, b: 1 });
  LM.state.set(13, 4);
  LM.ls("map_3", { ...w.opts, b: 1 });
  assert.equal(w.fcb, 2);
  assert.equal(LM.state.get(12), 0);
});

test("hook step hands the callback, the sub-package name and h to the prefetch hook", () => {
  setup({ host: false });
  const seen: unknown[] = [];
  // The replacement stays in BootHooks until resetBootHooks runs, which the next setup does.
  BootHooks.prefetch = (done, name, value) => {
    seen.push(name, value);
    done();
  };
  let onH = 0;
  const w = watch();
  // hookStep finishes without waiting for the hook, so fcb would run even if the hook never called
  // done; onH depends on the hook alone.
  LM.ls("other", { ...w.opts, h: 7, onH: () => onH++ });
  assert.deepEqual([seen, onH, w.fcb], [["other", 7], 1, 1]);
});

test("pool step registers the listed pools and pre-fills them", async () => {
  // A row reads [[resource id], [pre-fill count], [limit, sd]], so this one gives id 3001, snc 2,
  // li 3 and sd 500. The string "skip" destructures into single letters, its first part is no
  // array, and poolStep passes over it.
  const conf = launchConfig({ rp: { home: [[[3001], [2], [3, 500]], "skip"] } });
  setup({ host: false, conf });
  // Pre-filling needs the resource behind 3001, so its file must be at hand before ls.
  Loader.preloadFile("res/home/Setting/Setting.json", { type: "Sprite", props: { name: "setting" } });
  let onM = 0;
  const w = watch();
  LM.ls("home", { ...w.opts, m: 1, onM: () => onM++ });
  await new Promise((r) => setTimeout(r, 5));
  Engine.advance(16);
  const pool = Mem.groups.get(0)!.get("3001")!;
  assert.ok(pool, "pool registered");
  // nc is false because li is not 0. The free size of 2 equals snc, which shows that pre-filling
  // had ended before the step completed.
  assert.deepEqual([pool.snc, pool.li, pool.nc, pool.spec.sd, pool.free.size], [2, 3, false, 500, 2]);
  assert.deepEqual([onM, w.fcb], [1, 1]);
});

test("C answers an unknown id with nothing; a known id with the loaded object", async () => {
  setup({ host: false });
  let got: unknown = "pending";
  LM.C(12345, null, (r) => (got = r));
  // got has already changed from "pending", so an unknown id is answered before C returns.
  assert.equal(got, null);
  assert.equal(await LM.c(12345), null);
  // The fixture row for 3001 names sub-package 3 and "Setting/Setting.json", which together give
  // this address.
  Loader.preloadFile("res/home/Setting/Setting.json", { ok: true });
  assert.deepEqual(await LM.c(3001), { ok: true });
});

test("warmSounds loads ids above 50000 only, and calls back at once when none qualify", async () => {
  setup({ host: false });
  let called = 0;
  // 50000 is the excluded boundary and 3001 lies below it, so nothing is loaded and the callback
  // runs synchronously.
  LM.warmSounds(null, [50000, 3001], () => called++);
  assert.equal(called, 1);
  assert.equal(Loader.getRes("res/sounds/sound/click.mp3"), null, "50000 is never loaded");
  Loader.preloadFile("res/sounds/sound/bgm.mp3", new Uint8Array([1, 2]));
  // Mixes the excluded boundary with one id above it: only 50001, bgm.mp3, is fetched. click.mp3
  // belongs to 50000 and must stay absent even after this call.
  LM.warmSounds(null, [50000, 50001], () => called++);
  await new Promise((r) => setTimeout(r, 5));
  assert.equal(called, 2);
  assert.ok(Loader.getRes("res/sounds/sound/bgm.mp3"));
  assert.equal(Loader.getRes("res/sounds/sound/click.mp3"), null);
});

test("loadByPath runs its handler with the address, or with null for an unknown path", async () => {
  setup({ host: false });
  const seen: unknown[] = [];
  const { Handler } = await import("../../../platform/engine/events/Handler.ts");
  LM.loadByPath(
    "nope",
    Handler.create(null, (u: unknown) => seen.push(u)),
  );
  Loader.preloadFile("res/home/Setting/Setting.json", {});
  LM.loadByPath(
    "res/home/Setting/Setting.json",
    Handler.create(null, (u: unknown) => seen.push(u)),
  );
  await new Promise((r) => setTimeout(r, 5));
  // One handler call per request: null stands for the unknown path, and the known path comes back
  // as its address, not as the loaded data.
  assert.deepEqual(seen, [null, "res/home/Setting/Setting.json"]);
});

test("creatByJson loads the list file with the extra files, configures from it and calls back on the caller", async () => {
  // Does not use setup, since that would configure LM directly and hide whether creatByJson does
  // so itself.
  Engine.resetForTest();
  LM.h = -1;
  Loader.preloadFile("json/res.json", JSON.stringify(launchConfig()));
  Loader.preloadFile("json/extra.json", '{"x":1}');
  const owner = { calls: 0 };
  LM.creatByJson(
    owner,
    function (this: typeof owner) {
      // `this` must be owner, which proves that the callback is bound to the caller passed as
      // first argument.
      this.calls++;
    },
    ["json/extra.json"],
  );
  await settle();
  // Res(3016) follows the list: its row names sub-package 53, the fixture's spc gives id 51 + 2
  // the name map_12, and the path is added. The extra file was preloaded as text and comes back
  // parsed.
  assert.deepEqual(
    [owner.calls, LM.unconfigured, LM.Res(3016), LM.listFiles, Loader.getRes("json/extra.json")],
    [1, false, "res/map_12/KBSS/KBSS.bin", ["json/res.json", "json/extra.json"], { x: 1 }],
  );
});

test("loadListA loads a key's list with its package step, or calls back at once without a list", async () => {
  // The fixture's spnl pairs "Home" with "home". Its spsl row for the same key names three
  // sub-packages, so a single host call shows which of the two lists is used.
  const cases: [key: string, hostCalls: string[], state: number][] = [
    ["Home", ["home"], 2],
    ["nope", [], 0],
  ];
  for (const [key, calls, state] of cases) {
    const host = setup()!;
    const owner = { n: 0 };
    LM.loadListA(key, owner, function (this: typeof owner) {
      this.n++;
    });
    Engine.advance(32);
    await settle();
    assert.equal(owner.n, 1, `${key}: called back once on the caller`);
    assert.deepEqual(
      host.callsOf("loadSubpackage").map((c) => c.args[0]),
      calls,
      key,
    );
    assert.equal(LM.state.get(3), state, key);
  }
});

test("setTexture gives the loaded address to an image or a sprite, unless the target was destroyed", async () => {
  const { Handler } = await import("../../../platform/engine/events/Handler.ts");
  const { Image } = await import("../../../platform/engine/display/Image.ts");
  const { Sprite } = await import("../../../platform/engine/display/Sprite.ts");
  const { Texture } = await import("../../../platform/engine/resource/Texture.ts");
  const path = "res/other/pic/a.png";
  // handled is the number of handler runs expected; got reads the property that setTexture should
  // have changed, which differs between Image and a plain Sprite.
  const cases: [
    name: string,
    make: () => InstanceType<typeof Sprite>,
    destroy: boolean,
    path: string,
    handled: number,
    got: (t: InstanceType<typeof Sprite>) => unknown,
    want: unknown,
  ][] = [
    ["image takes the address as its skin", () => new Image(), false, path, 1, (t) => (t as InstanceType<typeof Image>).skin, path],
    ["sprite takes the loaded texture", () => new Sprite(), false, path, 1, (t) => t.texture?.url, path],
    ["destroyed target: nothing, no handler", () => new Sprite(), true, path, 0, (t) => t.texture, null],
    ["unknown path: handler runs, target unchanged", () => new Sprite(), false, "res/other/pic/none.png", 1, (t) => t.texture, null],
  ];
  for (const [name, make, destroy, p, handled, got, want] of cases) {
    // The only listed resource is pic/a.png in sub-package 4, "other", so "none.png" is unknown to
    // the manager even though its folder exists.
    setup({ host: false, conf: launchConfig({ rl: [[4100, 4, "pic/a.png", 0, 0, 0]] }) });
    Loader.preloadFile(path, new Texture(path, 8, 8, null));
    const target = make();
    let runs = 0;
    if (destroy) target.destroy(); // the file is at hand, so the load may end before setTexture returns
    LM.setTexture(
      target,
      p,
      Handler.create(null, () => runs++),
    );
    await settle();
    assert.equal(runs, handled, `${name}: handler`);
    assert.equal(got(target), want, name);
  }
});

test("a host that never answers: the load fails after the time-out and the road goes on; a late success still counts", () => {
  const host = setup()!;
  host.script.subpackages = { home: "none" };
  const w = watch();
  const late: (() => void)[] = [];
  const { errors } = quiet(() => {
    LM.ls("home", w.opts);
    // Stops 100 ms short of the 30,000 ms limit; the 200 ms that follow cross it.
    Engine.advance(HOST_LOAD_TIMEOUT_MS - 100, 100);
    assert.deepEqual([LM.state.get(3), w.fcb], [1, 0], "still waiting before the time-out");
    Engine.advance(200, 100);
  });
  // end(false) sets state 0 and then finishes, so scb and fcb each run once, just as after a
  // failure the host reports.
  assert.deepEqual([LM.state.get(3), w.scb, w.fcb], [0, [3], 1], "failed, completed once");
  assert.ok(errors.some((e) => e.includes("home")));
  // The next ls asks the host again; it answers success, but only well after the time-out.
  host.script.subpackages = { home: "success" };
  // The answer is due at 35,000 ms. At 30,100 ms the load has already failed and fcb has run.
  host.script.delayMs = HOST_LOAD_TIMEOUT_MS + 5000;
  quiet(() => {
    LM.ls("home", { fcb: () => late.push(() => {}) });
    Engine.advance(HOST_LOAD_TIMEOUT_MS + 100, 1000);
  });
  assert.deepEqual([LM.state.get(3), late.length, host.callsOf("loadSubpackage").length], [0, 1, 2]);
  // Brings the time to 36,100 ms, past the late answer. Since answered is already true, end only
  // raises the state to 2 and does not complete a second time.
  Engine.advance(6000, 1000);
  assert.equal(LM.state.get(3), 2, "the late success marks it loaded");
});

test("on every mini-game host, a sub-package load without an answer ends at the time-out", () => {
  // setup would install "wechat" each time, so its steps are repeated here with the channel in
  // question.
  for (const channel of ["wechat", "bytedance", "qq", "oppo", "vivo", "uc", "gb4399"] as const) {
    Engine.resetForTest();
    resetBootHooks();
    const host = useHost(channel);
    host.script.subpackageDefault = "none";
    const conf = launchConfig();
    LM.i1(conf);
    LM.h = -1;
    LM.configure(conf);
    const w = watch();
    quiet(() => {
      LM.ls("home", w.opts);
      Engine.advance(HOST_LOAD_TIMEOUT_MS + 100, 100);
    });
    assert.equal(host.callsOf("loadSubpackage").length, 1, `${channel}: the host was asked`);
    assert.deepEqual([LM.state.get(3), w.scb, w.fcb], [0, [3], 1], channel);
  }
});

test("getPlatform gives the running host's API object, found once and kept, and null in a plain page", () => {
  setup({ host: false });
  assert.equal(LM.getPlatform(), null, "a plain page has none");
  // The null found on the plain page must not stick: after a new setup with a host, getPlatform
  // looks again.
  const host = setup();
  const first = LM.getPlatform();
  assert.equal(first, host, "the installed host's object");
  assert.equal(LM.getPlatform(), first, "the same object on a second call");
});
