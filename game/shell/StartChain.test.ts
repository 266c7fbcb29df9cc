/*
 * Checks when the start-up leaves the loading screen for the home view, with and without the
 * privacy dialog. Wrappers around the loading view's chain, its progress bar and the loader's
 * goHome note engine times and values in one record while the real methods still run. The wrappers
 * have to be in place before the boot, since the chain starts inside it. The mocks are undone
 * after each test. The last two tests check that a late home view leaves the bar alone and that
 * the loader inherits from the scene manager.
 */
import { test, beforeEach, afterEach, mock } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { UIProgressBar } from "../../platform/ui/UIProgressBar.ts";
import { UIRoot } from "../../platform/ui/UIRoot.ts";
import { PAGE, pageGlobal, setPageGlobal } from "../../framework/core/boot/Page.ts";
import { CH } from "../../framework/core/enums.ts";
import { S3D } from "../../framework/scene3d/manager/S3D.ts";
import { SaveData } from "../level/save/SaveData.ts";
import { SaveKey } from "../level/save/SaveKey.ts";
import { bootHeadless } from "./HeadlessBoot.ts";
import { KEEP_CONSOLE } from "./ConsoleGate.ts";
import { LoadingView } from "./LoadingView.ts";
import { StartupLoader } from "./StartupLoader.ts";
import { ShellHost } from "./ShellHost.ts";
import { PrivacyView } from "./PrivacyView.ts";
import { HomeView } from "./HomeView.ts";
import { UiKit } from "../ui/UiKit.ts";

const turn = (): Promise<void> => new Promise((ok) => setImmediate(ok));
/**
 * Engine time moves only through these steps, each after an event-loop turn, so the limit is in
 * engine milliseconds and not in real time.
 */
async function until(cond: () => boolean, limit = 15000): Promise<void> {
  for (let t = 0; t < limit && !cond(); t += 50) {
    await turn();
    Engine.advance(50, 16);
  }
  assert.ok(cond(), "reached within " + limit + " ms");
}

/** What one start saw: when the chain ended, when home was asked for, the native notices. */
interface Seen {
  /**
   * Stays -1 until the chain has ended, which tells "not yet" from an end at engine time 0.
   */
  chainEnd: number;
  /**
   * A list of engine times, so a second request for home would show as a second entry.
   */
  home: number[];
  notices: number;
  bars: number[];
}

/** Watches the start chain of the next boot; `saved` puts the agreement in the record before the gate reads it. */
function watch(saved: boolean): Seen {
  const seen: Seen = { chainEnd: -1, home: [], notices: 0, bars: [] };
  // The original is kept before the mock replaces it, because the wrapper has to call it.
  const initCm = LoadingView.prototype.initCm;
  // Patched on the prototype, as the boot creates the view itself and no instance exists yet.
  mock.method(LoadingView.prototype, "initCm", async function (this: LoadingView) {
    // The shell's host calls are wired by now.
    mock.method(ShellHost, "leaveNotice", () => seen.notices++);
    // Saved here and not before the boot, so that the value is in the boot's own save record when
    // the chain reads it.
    if (saved) SaveData.set(SaveKey.agree, 1);
    await initCm.call(this);
    seen.chainEnd = Engine.now();
  });
  const goHome = StartupLoader.goHome;
  mock.method(StartupLoader, "goHome", () => {
    seen.home.push(Engine.now());
    goHome.call(StartupLoader);
  });
  const onProgress = LoadingView.prototype.onProgress;
  mock.method(LoadingView.prototype, "onProgress", function (this: LoadingView, p: number) {
    // The real method runs first, so the value noted is the bar after this update.
    onProgress.call(this, p);
    const bar = this.getChild("ProgressBar1");
    if (bar instanceof UIProgressBar) seen.bars.push(bar.value);
  });
  return seen;
}

/** Builds for the channel: the manifest's options name it. */
const useChannel = (channel: number) => (): void => {
  const mm = pageGlobal(PAGE.manifest) as { lc: { m2: Record<string, unknown> } };
  mm.lc.m2.h = channel;
};

beforeEach(() => {
  setPageGlobal(KEEP_CONSOLE, true);
  // Silences the console for the test; restoreAll takes these mocks away together with the others.
  for (const m of ["log", "warn", "error"] as const) mock.method(console, m, () => undefined);
});
afterEach(() => mock.restoreAll());

test("without a dialog home opens 3000 to 5000 ms after the chain's end, after one native notice", async () => {
  const cases: [string, number, boolean][] = [
    ["agreement saved, VIVO", CH.VIVO, true],
    ["agreement saved, second privacy channel", CH.OPPO, true],
    ["nothing saved, a channel without the dialog", CH.WEIXIN, false],
    ["nothing saved, no channel", -1, false],
  ];
  for (const [name, channel, saved] of cases) {
    const seen = watch(saved);
    const r = await bootHeadless(20000, 50, useChannel(channel));
    assert.ok(r.home, `${name}: ${r.reason}`);
    assert.ok(!UIRoot.inst.children.some((c) => c instanceof PrivacyView), `${name}: no dialog`);
    assert.equal(seen.home.length, 1, `${name}: home asked for once`);
    // Measured in engine time, from the end of the chain to the request for home, so the machine's
    // speed has no part in it.
    const wait = seen.home[0]! - seen.chainEnd;
    // The first condition rules out a chain that never ended, whose -1 would falsify the
    // difference. The extra 16 allows for one engine frame past the upper bound.
    assert.ok(seen.chainEnd >= 0 && wait >= 3000 && wait <= 5000 + 16, `${name}: waited ${wait} ms`);
    assert.equal(seen.notices, 1, `${name}: one native notice`);
    // Without this, the next watch() would wrap the wrappers of the previous case. The console
    // mocks go too and are set again below.
    mock.restoreAll();
    for (const m of ["log", "warn", "error"] as const) mock.method(console, m, () => undefined);
  }
});

test("VIVO with nothing saved: the dialog on page 0 holds the loading screen; agreeing opens home at once", async () => {
  const seen = watch(false);
  await bootHeadless(2000, 50, useChannel(CH.VIVO));
  await until(() => UIRoot.inst.children.some((c) => c instanceof PrivacyView));
  const dlg = UIRoot.inst.children.find((c) => c instanceof PrivacyView) as PrivacyView;
  assert.equal(dlg.getController("tab")?.selectedIndex, 0);
  // The chain itself ends although the dialog is still open; what the dialog holds back is the
  // step to home.
  await until(() => seen.chainEnd >= 0);
  // 160 steps of 50 make 8000 ms, well past the 5000 ms within which home would open without a
  // dialog.
  for (let i = 0; i < 160; i++) Engine.advance(50, 16);
  assert.deepEqual(seen.home, [], "no home before consent");
  assert.ok(LoadingView.instance);
  const view = LoadingView.instance!;
  view.onProgress(0.5);
  assert.equal((view.getChild("ProgressBar1") as UIProgressBar).value, 50);
  // No engine step follows before the check, so the request for home must carry exactly this time.
  const at = Engine.now();
  dlg.onBtnAgree();
  assert.deepEqual(seen.home, [at], "home at once, without the random wait");
  assert.equal(seen.notices, 0, "no native notice");
  await until(() => LoadingView.instance === null);
  assert.equal(seen.bars.at(-1), 100, "the home view's refresh fills the bar");
});

test("a home view built after the loading view is gone does not refresh the bar", async () => {
  const r = await bootHeadless();
  assert.ok(r.home, r.reason);
  assert.equal(LoadingView.instance, null);
  // Mocked after the boot, so that refreshes made by the boot's own home view are not counted.
  const refresh = mock.method(StartupLoader, "refreshLoadProBar", () => {});
  HomeView.instance?.dispose();
  UiKit.open(HomeView.Path, null);
  await until(() => !!HomeView.instance);
  assert.equal(refresh.mock.callCount(), 0);
});

test("the start-up loader is the framework's 3-D scene manager, its main slot inherited", () => {
  // Because the scene manager is the loader's prototype, its members are shared; an own "main" on
  // the loader would hide the inherited slot, which the last check rules out.
  assert.equal(Object.getPrototypeOf(StartupLoader), S3D);
  assert.equal(StartupLoader.GetES(), 3);
  assert.ok(!Object.prototype.hasOwnProperty.call(StartupLoader, "main"));
});
