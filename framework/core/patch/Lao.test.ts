/*
 * Tests the engine patches that Lao and CY install, each through the engine interface it changes:
 * byte reads, URL formatting, loading, text measurement, scene paths and the main loop. Every test
 * starts from a reset engine with a fake clock and switches on just the patches it needs. Timer
 * work and frames advance only when a test asks for it, so the order of events can be compared
 * exactly.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Url } from "../../../platform/engine/net/Url.ts";
import { Byte } from "../../../platform/engine/utils/Byte.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { MouseManager } from "../../../platform/engine/input/MouseManager.ts";
import type { FakeClock } from "../../../platform/engine/clock/Clock.ts";
import "../namespace.ts";
import { W } from "../W.ts";
import { Lao } from "./Lao.ts";
import { CY } from "./CY.ts";
import { PatchPoints } from "./PatchPoints.ts";
import { mapScenePath } from "./ScenePath.ts";
import { installMeasureCache } from "./MeasureCache.ts";
import { FPS } from "../stage/FPS.ts";
import { Fl } from "../flow/Fl.ts";
import type { Done } from "../flow/Flt.ts";

let clock: FakeClock;
beforeEach(() => {
  clock = Engine.resetForTest();
  // The runtime loader test leaves its fake runtime on the global object; without this, later
  // tests would find it.
  delete (globalThis as Record<string, unknown>).qg;
});

/**
 * The unpatched functions are taken at module load, before a test installs anything, so that a
 * later comparison by identity shows whether a patch is in place.
 */
const bytesRead = Byte.prototype.getUint8;
const defaultCheckAll = MouseManager.checkAll;

test("opt and opt3 switch their patches by character", () => {
  // In opt, a "1" as the first character turns on the byte reads, as the second the measure cache,
  // as the third the hit list; in opt3 the first character decides the _ME call. A missing option
  // acts like "1", while an empty string turns its patch off.
  const cases: { opt?: string; opt3?: string; by: boolean; mt: boolean; cab: boolean; me: boolean }[] = [
    { by: true, mt: false, cab: false, me: true },
    { opt: "011", opt3: "0", by: false, mt: true, cab: true, me: false },
    { opt: "1", opt3: "1", by: true, mt: false, cab: false, me: true },
    { opt: "2x1", opt3: "", by: false, mt: false, cab: true, me: false },
  ];
  for (const c of cases) {
    Engine.resetForTest();
    let measured = 0;
    const ctx = { measureText: (t: string) => ({ width: t.length, n: ++measured }) };
    PatchPoints.measureContext = () => ctx;
    let me = 0;
    // A counter stands in for the real method, so the case shows only whether it is called.
    Lao._ME = () => me++;
    Lao._i({ opt: c.opt });
    Lao._i3({ opt3: c.opt3 });
    assert.equal(Byte.prototype.getUint8 !== bytesRead, c.by, `byte reader ${JSON.stringify(c)}`);
    ctx.measureText("ab");
    ctx.measureText("cd");
    // Both texts have two letters, so with the cache the second is answered from the first and the
    // context is asked once; without it, twice.
    assert.equal(measured === 1, c.mt, `measure cache ${JSON.stringify(c)}`);
    assert.equal(me, c.me ? 1 : 0);
    assert.equal(MouseManager.checkAll !== defaultCheckAll, c.cab, `hit list ${JSON.stringify(c)}`);
  }
});

test("the unchecked byte reads still refuse to read past the end", () => {
  Lao._BY();
  // Seven bytes: four for the little-endian integer 1, then 0xff, which is -1 as a signed byte,
  // then two for the 16-bit 2. The next read starts exactly at the end.
  const b = new Byte(new Uint8Array([1, 0, 0, 0, 0xff, 2, 0]).buffer);
  assert.equal(b.getInt32(), 1);
  assert.equal(b.getByte(), -1);
  assert.equal(b.getUint16(), 2);
  assert.throws(() => b.getUint8(), RangeError);
  assert.equal(b.pos, 7, "position stays at the end");
});

test("URL formatting, memoised for the text as asked", () => {
  Lao.U();
  Url.basePath = "http://h/game/";
  Url.rootPath = "http://h/";
  // A leading "~" resolves against the root path, while "./" and bare names resolve against the
  // base path. Absolute addresses, drive letters, a leading slash and data addresses come back
  // unchanged.
  const cases: [string, string][] = [
    ["", "null path"],
    ["https://x/y.png", "https://x/y.png"],
    ["C:/games/a.json", "C:/games/a.json"],
    ["~res/a.png", "http://h/res/a.png"],
    ["./res/a.png", "http://h/game/res/a.png"],
    ["/abs/a.png", "/abs/a.png"],
    ["data:image/png;base64,AA", "data:image/png;base64,AA"],
    ["dir/a.png", "http://h/game/dir/a.png"],
  ];
  for (const [asked, want] of cases) assert.equal(Url.formatURL(asked), want, asked);
  Url.basePath = "http://other/";
  // The result is remembered under the text as asked, so a new base path affects only addresses
  // not formatted before.
  assert.equal(Url.formatURL("dir/a.png"), "http://h/game/dir/a.png", "formatted before the base changed");
  assert.equal(Url.formatURL("new/a.png"), "http://other/new/a.png");
});

function bytes(text: string): ArrayBuffer {
  return new TextEncoder().encode(text).buffer as ArrayBuffer;
}
/**
 * The listeners are attached before the load, because a preloaded entry can complete within the
 * call. For loads that finish later, the caller keeps the returned object and reads its fields
 * after advancing the clock.
 */
function load(url: string, type: string): { data: unknown; error: unknown } {
  const out: { data: unknown; error: unknown } = { data: undefined, error: undefined };
  const ld = new Loader();
  ld.once(EventType.COMPLETE, null, (d: unknown) => (out.data = d));
  ld.once(EventType.ERROR, null, (e: unknown) => (out.error = e));
  ld.load(url, type);
  return out;
}

test("preloaded JSON buffers decode on the request step", () => {
  Lao._lHRW();
  const json = '{"t":"星星"}';
  // The same bytes decode differently by address: the .json entry is read as UTF-8 and gives two
  // ideographs, while the .lh entry becomes one character per byte, six in all. The arraybuffer
  // entries must remain the very same buffer.
  const cases: { url: string; type: string; data: ArrayBuffer; want?: unknown; untouched?: boolean }[] = [
    { url: "a.json", type: "json", data: bytes(json), want: { t: "星星" } },
    { url: "a.lh", type: "json", data: bytes(json), want: { t: decodeLatin1(bytes("星星")) } },
    { url: "x.lanit.ls", type: "arraybuffer", data: bytes(json), untouched: true },
    { url: "a.bin", type: "arraybuffer", data: bytes(json), untouched: true },
  ];
  for (const c of cases) {
    Loader.preLoadedMap.set(c.url, c.data);
    const r = load(c.url, c.type);
    if (c.untouched) {
      assert.equal(Loader.preLoadedMap.get(c.url), c.data, c.url);
    } else {
      assert.deepEqual(r.data, c.want, c.url);
      assert.deepEqual(Loader.preLoadedMap.get(c.url), c.want, "the object replaces the buffer");
    }
  }
  // Text that does not parse must end in the error event and leave the map entry as it was.
  const bad = bytes("{nope");
  Loader.preLoadedMap.set("bad.json", bad);
  const r = load("bad.json", "json");
  assert.match(String(r.error), /JSON/);
  assert.equal(Loader.preLoadedMap.get("bad.json"), bad, "the buffer stays");
  // The accented letter takes two bytes in UTF-8, so B returns two characters for it.
  Loader.preLoadedMap.set("c.json", bytes('{"a":"é"}'));
  assert.deepEqual(Lao.B("c.json"), { a: decodeLatin1(bytes("é")) }, "B reads one character per byte");
});

function decodeLatin1(b: ArrayBuffer): string {
  return String.fromCharCode(...new Uint8Array(b));
}

test("text measurement is cached by weighted length", () => {
  let calls = 0;
  const ctx = { measureText: (t: string) => ({ width: t.length * 10, call: ++calls, t }) };
  installMeasureCache(ctx);
  const a = ctx.measureText("ab") as { t: string };
  assert.equal(ctx.measureText("cd"), a, "same length, same result");
  // The returned object still carries the text of the first measurement, which shows that it came
  // from the cache under weight 2.
  assert.equal((ctx.measureText("星") as { t: string }).t, "ab", "an ideograph counts twice");
  assert.notEqual(ctx.measureText("abc"), a);
  // Only "ab" and "abc" reached the context, one for each weight seen so far.
  assert.equal(calls, 2);
  // Weight 1 + 2 + 1 = 4, the same as four letters or two ideographs; the extra letter further
  // down makes 5 and needs a new measurement.
  const mixed = ctx.measureText("a星b");
  assert.equal(ctx.measureText("c月d"), mixed, "equal length and equal count of ideographs");
  assert.equal(ctx.measureText("wxyz"), mixed, "the same weighted length");
  assert.equal(ctx.measureText("星月"), mixed, "two ideographs weigh as four letters");
  assert.notEqual(ctx.measureText("a星bc"), mixed, "one more letter, another key");
  assert.equal(calls, 4);
});

test("OPPO scene paths take the longest mapped prefix", () => {
  W.LM._OPP = new Map([
    ["res/map_2/", "map_2/"],
    ["res/", "root/"],
  ]);
  // The first two paths match both prefixes and take the longer one. "res/map_3/a.ls" matches only
  // "res/", which is replaced by "root/". A path without a match, or any path while spe is false,
  // is returned as given.
  const cases: [boolean, string, string][] = [
    [true, "res/map_2/scene/a.ls", "map_2/scene/a.ls"],
    [true, "res/map_2/a.ls", "map_2/a.ls"],
    [true, "res/map_3/a.ls", "root/map_3/a.ls"],
    [true, "other/a.ls", "other/a.ls"],
    [false, "res/map_2/a.ls", "res/map_2/a.ls"],
  ];
  for (const [spe, path, want] of cases) {
    W.LM.spe = spe;
    assert.equal(mapScenePath(path), want, path);
  }
});

test("the runtime loader reads local files on a later turn and serves the rest as before", () => {
  const files: Record<string, string> = { "res/a.json": '{"k":1}', "res/t.txt": "hello" };
  (globalThis as Record<string, unknown>).qg = {
    getFileSystemManager: () => ({
      readFileSync(path: string, enc?: string) {
        if (!(path in files)) throw new Error("no such file");
        // Text is returned only when the encoding is asked for, so the arraybuffer load below
        // shows that binary types are read without one.
        return enc === "utf8" ? files[path]! : bytes(files[path]!);
      },
    }),
  };
  CY.__init__();
  const r = load("file://res/a.json", "json");
  assert.equal(r.data, undefined, "not within the call");
  // The read waits in the engine timer, and advancing the clock lets it run.
  Engine.advance(16);
  assert.deepEqual(r.data, { k: 1 });
  const bin = load("res/t.txt", "arraybuffer");
  const missing = load("res/none.json", "json");
  Engine.advance(16);
  assert.ok(bin.data instanceof ArrayBuffer);
  assert.match(String(missing.error), /no such file/);
  // A runtime is present here, but an address starting with "http" skips the file read and
  // completes within the call.
  Loader.preLoadedMap.set("http://h/p.json", { pre: true });
  assert.deepEqual(load("http://h/p.json", "json").data, { pre: true }, "remote addresses use the preloaded map at once");
});

test("the main loop times the frame, renders, then drains the queue against the budget", () => {
  Lao._loop();
  const order: string[] = [];
  const render = Engine.stage.render;
  // The wrapper makes each render cost 60 on the fake clock and records what the loop had set in
  // FPS before rendering.
  Engine.stage.render = function (this: typeof Engine.stage) {
    order.push(`render lc=${FPS.lc} end=${FPS._end}`);
    clock.advance(60);
    render.call(this);
  };
  let debug = 0;
  W.D = {
    _cost: 0,
    _UP: () => {
      debug++;
      order.push(`debug cost=${W.D!._cost}`);
    },
  };
  const steps = [1, 2, 3].map((i) =>
    Fl.c((d: Done) => {
      order.push(`step ${i}`);
      // Each step costs 30 and finishes at once, so only the time budget can hold the next one
      // back.
      clock.advance(30);
      d();
    }),
  );
  Fl.fse(steps).exe(() => order.push("queue done"));
  Engine.stage.requestRepaint();
  Engine.frame();
  assert.equal(Engine.stage.repaintThisFrame, true);
  assert.equal(Engine.stage.repaintPending, false);
  // Frame 1 spends 60 on rendering and 30 on each of two steps, 120 in all, and step 3 waits for
  // the next frame. The reported cost is 60, so it covers the render and not the queue.
  assert.deepEqual(order, ["render lc=1 end=-1", "step 1", "step 2", "debug cost=60"]);
  assert.equal(FPS._cost, 60);
  Engine.frame();
  assert.deepEqual(order.slice(4), ["render lc=2 end=-1", "step 3", "debug cost=60"]);
  Engine.frame();
  // The completion callback is not among the entries of frame 2, which end with the debug call; it
  // arrives in the third frame.
  assert.ok(order.includes("queue done"));
  assert.equal(debug, 3);
  // The third frame starts 60 + 30 = 90 after the second.
  assert.equal(FPS._start - FPS._start_last, 90, "frame 2 took its render and one step");
});

test("on the OPPO host the scene-path mapper is installed; elsewhere it is not", async () => {
  const { useHost, resetHosts } = await import("../../../platform/host/Hosts.ts");
  for (const [channel, want] of [
    ["oppo", true],
    ["vivo", false],
  ] as const) {
    // Both the engine and the host choice are cleared for each channel, so a mapper installed in
    // the first round cannot carry over into the second.
    Engine.resetForTest();
    resetHosts();
    useHost(channel);
    Lao._UO();
    assert.equal(PatchPoints.scenePathMapper === mapScenePath, want, channel);
  }
  resetHosts();
});

test("B finds a buffer preloaded under its formatted address and keeps the object there", () => {
  Lao.U();
  Url.basePath = "http://h/game/";
  const buf = new TextEncoder().encode('{"n":3}').buffer as ArrayBuffer;
  // The preload stores the buffer under the formatted address, base path plus name, and B has to
  // arrive at the same key from the short name.
  Loader.preloadFile("cfg/a.json", buf);
  assert.deepEqual(Lao.B("cfg/a.json"), { n: 3 });
  assert.deepEqual(Loader.preLoadedMap.get("http://h/game/cfg/a.json"), { n: 3 });
  assert.equal(Lao.B("cfg/none.json"), undefined);
  // Stored under the plain name this time, not the formatted one; B still finds it, and the parse
  // error goes straight to the caller.
  Loader.preLoadedMap.set("bad.json", new TextEncoder().encode("{").buffer);
  assert.throws(() => Lao.B("bad.json"), SyntaxError);
  assert.ok(Loader.preLoadedMap.get("bad.json") instanceof ArrayBuffer, "a buffer that does not parse stays");
});
