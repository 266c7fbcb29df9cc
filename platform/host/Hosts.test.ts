/*
 * Drives the simulated channel hosts through their shared services and through the registry that
 * puts them on globalThis. Asynchronous answers wait on the engine timer, so a typical test makes
 * its calls, checks that nothing has arrived, moves time with Engine.advance and then compares the
 * logs its callbacks filled. Hosts from createHost stay off globalThis; those from useHost or
 * installHost are registered and go away with an engine reset.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../engine/Engine.ts";
import { createHost, hostChannelOf, installHost, installedHosts, runtimeFlags, uninstallHost, useHost, type HostChannel } from "./Hosts.ts";
import type { MiniGameHost, ProgressInfo } from "./MiniGameHost.ts";
import { OppoHost } from "./OppoHost.ts";
import { VivoHost } from "./VivoHost.ts";
import { WeChatHost } from "./WeChatHost.ts";
import type { ServiceHost } from "./services/ServiceHost.ts";

type G = Record<string, unknown>;

beforeEach(() => {
  // Hosts.ts hooks resetHosts into the engine's reset, so this also uninstalls and resets hosts a
  // previous test left installed. Hosts merely created are not in that list.
  Engine.resetForTest();
});

/**
 * Starts a load and returns the two arrays its callbacks fill later, so both are still empty on
 * return. Adding the progress listener after the call is early enough, because loadSubpackage
 * reports progress from a timer callback that reads the same listener array.
 */
function loadSub(host: MiniGameHost, name: string) {
  const log: string[] = [];
  const progress: number[] = [];
  const task = host.loadSubpackage({
    name,
    success: (r) => log.push("success " + r.errMsg),
    fail: (r) => log.push("fail " + r.errMsg),
    complete: () => log.push("complete"),
  });
  task.onProgressUpdate((p: ProgressInfo) => progress.push(p.progress));
  return { log, progress };
}

test("install puts each channel's object under its global name; uninstall and reset take it away", () => {
  const names: [HostChannel, string][] = [
    ["wechat", "wx"],
    ["bytedance", "tt"],
    ["qq", "qq"],
    ["oppo", "qg"],
    ["vivo", "qg"],
    ["uc", "uc"],
    ["gb4399", "gb4399"],
  ];
  for (const [ch, name] of names) {
    const h = useHost(ch);
    assert.equal((globalThis as G)[name], h, ch);
    uninstallHost(h);
    assert.equal((globalThis as G)[name], undefined, ch);
  }
  // These two use different global names, so they stay installed side by side; a second host under
  // the same name would replace the first and leave a count of one.
  useHost("wechat");
  useHost("uc");
  assert.equal(installedHosts().length, 2);
  Engine.resetForTest();
  assert.equal((globalThis as G)["wx"], undefined);
  assert.equal((globalThis as G)["uc"], undefined);
  assert.equal(installedHosts().length, 0);
});

test("OPPO and vivo share the qg name and are told apart by their flags", () => {
  const oppo = installHost(new OppoHost());
  // The channel is read from the flags of the object under qg; getProvider is asked only when
  // those flags are absent.
  let f = runtimeFlags();
  assert.deepEqual([f.onQuickGame, f.onOppo, f.onVivo, f.onWeChat], [true, true, false, false]);
  assert.equal(oppo.getProvider(), "OPPO");
  // Taking over qg uninstalls the OPPO host first. The oppo object itself stays usable, so its
  // flags can still be read below.
  const vivo = installHost(new VivoHost());
  assert.equal((globalThis as G)["qg"], vivo);
  f = runtimeFlags();
  assert.deepEqual([f.onOppo, f.onVivo], [false, true]);
  assert.equal(vivo.getSystemInfoSync().brand, "vivo");
  assert.equal(oppo.flags.quickGame && vivo.flags.quickGame, true);
  assert.equal(new WeChatHost().flags.quickGame, false);
});

test("sub-package loading: success with progress, fail, and no answer at all", () => {
  const h = createHost("wechat");
  // map_1 is not listed and falls back to subpackageDefault, which is "success".
  h.script.subpackages = { map_2: "fail", map_3: "none" };
  const ok = loadSub(h, "map_1");
  const bad = loadSub(h, "map_2");
  const silent = loadSub(h, "map_3");
  // Answers come on the engine clock, never inside the call.
  assert.deepEqual([ok.log, bad.log, silent.log], [[], [], []]);
  // With delayMs at 0 the answers are due on the next frame, so one step of 16 ms delivers them.
  Engine.advance(16);
  assert.deepEqual(ok.log, ["success loadSubpackage:ok", "complete"]);
  // Both steps come from a single timer callback queued before the success answer; a failing load
  // queues no progress at all.
  assert.deepEqual(ok.progress, [50, 100]);
  assert.deepEqual(bad.log, ["fail loadSubpackage:fail map_2", "complete"]);
  assert.deepEqual(bad.progress, []);
  Engine.advance(10_000);
  assert.deepEqual(silent.log, []);
  // The call is recorded before its answer is looked up, so the load that never answers is listed
  // too.
  assert.deepEqual(
    h.callsOf("loadSubpackage").map((c) => c.args[0]),
    ["map_1", "map_2", "map_3"],
  );
});

test("a scripted delay holds the answer back", () => {
  const h = createHost("bytedance");
  h.script.delayMs = 500;
  const r = loadSub(h, "home");
  // 400 ms is short of the scripted 500; the next 200 bring the total to 600 and release the
  // answer.
  Engine.advance(400);
  assert.deepEqual(r.log, []);
  Engine.advance(200);
  assert.deepEqual(r.log, ["success loadSubpackage:ok", "complete"]);
});

test("synchronous storage keeps copies, reads missing keys as empty text and throws when full", () => {
  const h = createHost("qq");
  const rec = { total_type: { ulkLv1: 1 } };
  h.setStorageSync("save", rec);
  rec.total_type.ulkLv1 = 9;
  assert.deepEqual(h.getStorageSync("save"), { total_type: { ulkLv1: 1 } });
  assert.equal(h.getStorageSync("none"), "");
  // The full check comes before the write, so the failed call leaves the earlier value in place.
  // Removing does not look at this flag and still works below.
  h.script.storageFull = true;
  assert.throws(() => h.setStorageSync("save", {}), /exceed storage/);
  assert.deepEqual(h.getStorageSync("save"), { total_type: { ulkLv1: 1 } });
  h.removeStorageSync("save");
  assert.equal(h.getStorageSync("save"), "");
});

test("readFileSync gives bytes for binary, text for utf8, and throws on a missing file", () => {
  const h = createHost("oppo");
  const fs = h.getFileSystemManager();
  fs.addFile("res/a.json", '{"名":1}');
  fs.addFile("res/b.bin", new Uint8Array([1, 2, 255]));
  assert.equal(fs.readFileSync("res/a.json", "utf8"), '{"名":1}');
  const bin = fs.readFileSync("res/b.bin", "binary");
  assert.ok(bin instanceof ArrayBuffer);
  assert.deepEqual([...new Uint8Array(bin)], [1, 2, 255]);
  // The caller's copy cannot change the stored file.
  new Uint8Array(bin)[0] = 9;
  assert.deepEqual([...new Uint8Array(fs.readFileSync("res/b.bin", "binary") as ArrayBuffer)], [1, 2, 255]);
  assert.throws(() => fs.readFileSync("res/none.json", "utf8"), /no such file/);
  // The file exists here: a missing one would fail first, since the encoding is checked only after
  // the file is found.
  assert.throws(() => fs.readFileSync("res/a.json", "latin1"), /invalid encoding/);
});

test("a mounted package answers reads of files not put there; files put there come first", () => {
  const fs = createHost("vivo").getFileSystemManager();
  // Logs each path that reaches the mounted source, which shows when the manager's own files
  // answered instead.
  const asked: string[] = [];
  fs.mount((path) => {
    asked.push(path);
    return path.startsWith("res/") ? new TextEncoder().encode("pkg:" + path) : null;
  });
  fs.addFile("res/own.json", "own");
  assert.equal(fs.readFileSync("res/own.json", "utf8"), "own");
  assert.equal(fs.readFileSync("res/x.json", "utf8"), "pkg:res/x.json");
  // Without an encoding the result is an ArrayBuffer; 112, 107, 103, 58 are the UTF-8 bytes of
  // "pkg:".
  assert.deepEqual([...new Uint8Array(fs.readFileSync("res/x.json") as ArrayBuffer)].slice(0, 4), [112, 107, 103, 58]);
  assert.throws(() => fs.readFileSync("json/none.json", "utf8"), /no such file/);
  assert.throws(() => fs.accessSync("json/none.json"), /no such file/);
  fs.accessSync("res/y.bin");
  // res/own.json is absent because the added file won. Repeated paths show that nothing from the
  // source is cached: x.json was read twice, and none.json was asked for by a read and then by
  // accessSync.
  assert.deepEqual(asked, ["res/x.json", "res/x.json", "json/none.json", "json/none.json", "res/y.bin"]);
  fs.mount(null);
  assert.throws(() => fs.readFileSync("res/x.json", "utf8"), /no such file/);
});

test("workers record messages, reply as scripted, stop after terminate, and report a killed process", () => {
  const h = createHost("wechat");
  // Replies are looked up by script path. A message without a ping gives undefined, which the
  // worker takes as no reply, so { other: true } is recorded but never answered.
  h.script.workerReplies["workers/index.js"] = (m) => ((m as { ping?: number }).ping ? { pong: (m as { ping: number }).ping } : undefined);
  const w = h.createWorker("workers/index.js", { useExperimentalWorker: true });
  const got: unknown[] = [];
  w.onMessage((m) => got.push(m));
  w.postMessage({ ping: 1 });
  w.postMessage({ other: true });
  assert.deepEqual(got, []);
  Engine.advance(16);
  assert.deepEqual(got, [{ pong: 1 }]);
  assert.deepEqual(w.posted, [{ ping: 1 }, { other: true }]);
  assert.deepEqual(h.callsOf("createWorker")[0]!.args, ["workers/index.js", { useExperimentalWorker: true }]);
  let killed = 0;
  w.onProcessKilled(() => killed++);
  // kill marks the worker terminated and calls its listeners at once, without waiting for the
  // engine clock.
  w.kill();
  assert.equal(killed, 1);
  // A terminated worker drops the message before recording it, so posted stays at two entries.
  w.postMessage({ ping: 2 });
  Engine.advance(16);
  assert.equal(w.posted.length, 2);
  assert.deepEqual(got, [{ pong: 1 }]);
  const tt = createHost("bytedance").createWorker("w.js");
  assert.equal(tt.options, null);
});

test("system information can be changed per test; reset clears the host", () => {
  const h = createHost("vivo");
  // Merged over the channel's base values, so windowHeight changes while platformVersionCode keeps
  // its 1080.
  h.systemInfo = { windowHeight: 800 };
  assert.equal(h.getSystemInfoSync().windowHeight, 800);
  assert.equal(h.getSystemInfoSync().platformVersionCode, 1080);
  h.setStorageSync("k", 1);
  h.reset();
  assert.equal(h.getSystemInfoSync().windowHeight, 640);
  assert.equal(h.getStorageSync("k"), "");
  // reset empties the call list, so the two left are the getSystemInfoSync and getStorageSync
  // calls made after it.
  assert.equal(h.calls.length, 2);
});

test("quick-game shortcuts on OPPO and vivo: install per answer, then whether one is there", () => {
  // Each row gives the channel, the scripted answer and the expected log; "none" expects an empty
  // log because neither callback runs.
  const rows: [HostChannel, "success" | "fail" | "none", string[]][] = [
    ["oppo", "success", ["install ok", "has true"]],
    ["vivo", "success", ["install ok", "has true"]],
    ["oppo", "fail", ["install fail", "fail"]],
    ["vivo", "none", []],
  ];
  for (const [channel, answer, expect] of rows) {
    Engine.resetForTest();
    const host = useHost(channel) as OppoHost | VivoHost;
    host.services.answerDefault = answer;
    const got: string[] = [];
    host.installShortcut({ success: () => got.push("install ok"), fail: () => got.push("install fail") });
    // The install has to be answered before the next question, or hasShortcutInstalled could not
    // be expected to report true.
    Engine.advance(16);
    host.hasShortcutInstalled({ success: (has) => got.push(`has ${has}`), fail: () => got.push("fail") });
    Engine.advance(16);
    assert.deepEqual(got, expect, `${channel} ${answer}`);
    assert.equal(host.getProvider().toLowerCase(), channel);
    host.reset();
    assert.equal(host.shortcut.installed, false);
  }
});

test("a channel asked for by name: listed names in any case, nothing for others", () => {
  // Names are trimmed and lower-cased before the lookup, so " wx " and "TT" match. The last four
  // rows are names every plain object inherits; the alias table is a Map, so they find nothing.
  const rows: [string | null | undefined, HostChannel | null][] = [
    ["zj", "bytedance"],
    ["TT", "bytedance"],
    [" wx ", "wechat"],
    ["qq", "qq"],
    ["oppo", "oppo"],
    ["Vivo", "vivo"],
    ["uc", "uc"],
    ["gb4399", "gb4399"],
    ["", null],
    [null, null],
    [undefined, null],
    ["none", null],
    ["constructor", null],
    ["__proto__", null],
    ["toString", null],
    ["hasOwnProperty", null],
  ];
  for (const [name, expect] of rows) assert.equal(hostChannelOf(name), expect, String(name));
});

test("the native host tells of its own pages when the game opens them, and of nothing else", async () => {
  const { NativeHost } = await import("./native/NativeHost.ts");
  const { NativeProtocol } = await import("./native/NativeProtocol.ts");
  const host = new NativeHost();
  const pages: string[] = [];
  host.onPage = (m) => pages.push(m);
  const bridge = host.factory.createClass(NativeProtocol.defaultClass)!;
  bridge.call(NativeProtocol.methods.openPrivacy);
  // Called between two page-opening methods to show that it leaves no entry in pages.
  bridge.call(NativeProtocol.methods.rateApp);
  bridge.callWithBack(() => {}, NativeProtocol.methods.moreGames);
  assert.deepEqual(pages, [], "on the engine clock, not inside the call");
  Engine.advance(1000);
  assert.deepEqual(pages, [NativeProtocol.methods.openPrivacy, NativeProtocol.methods.moreGames]);
});

test("ZJ's more-games box tells the page it opened", () => {
  // createHost returns the general host type, so the cast is needed to reach onMoreGames.
  const h = createHost("bytedance") as import("./ByteDanceHost.ts").ByteDanceHost;
  let shown = 0;
  h.onMoreGames = () => shown++;
  h.showMoreGamesModal({});
  // No Engine.advance comes before this check: the listener has to run inside the call itself.
  assert.equal(shown, 1);
  h.reset();
  h.showMoreGamesModal({});
  assert.equal(shown, 1, "a reset host tells no one");
});

test("a share tells the page what is shared; the host knows when it is in the background; a reset forgets both", () => {
  for (const channel of ["wechat", "bytedance", "qq"] as const) {
    const h = createHost(channel) as unknown as ServiceHost;
    const shared: (string | undefined)[] = [];
    h.onShare = (d) => shared.push(d.title);
    h.shareAppMessage({ title: "come and play" });
    h.goBackground();
    // Kept now because comeForeground changes the flag before the comparison is made.
    const away = h.inBackground;
    h.comeForeground();
    assert.deepEqual([shared, away, h.inBackground], [["come and play"], true, false], channel);
    // Leaves the host in the background with its share listener still set, so reset has both to
    // undo; the later share must not raise the count above 1.
    h.goBackground();
    h.reset();
    h.shareAppMessage({ title: "again" });
    assert.deepEqual([shared.length, h.inBackground], [1, false], `${channel} after reset`);
  }
});
