// The level frame on its real ports: the whole game booted on the fake clock as a ByteDance (ZJ)
// build, with the simulated ByteDance host and, unless a case says otherwise, the simulated
// native host. Levels are entered from the home view and left through the result views.
import { test, mock, afterEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { EventType } from "../../platform/engine/events/Event.ts";
import type { UIObject } from "../../platform/ui/UIObject.ts";
import type { UIComponent } from "../../platform/ui/UIComponent.ts";
import { UIRoot } from "../../platform/ui/UIRoot.ts";
import { useHost } from "../../platform/host/Hosts.ts";
import type { ByteDanceHost } from "../../platform/host/ByteDanceHost.ts";
import { installNativeHost } from "../../platform/host/native/NativeHosts.ts";
import type { NativeHost } from "../../platform/host/native/NativeHost.ts";
import type { NativeVideo } from "../../platform/host/native/NativeScript.ts";
import { CH } from "../../framework/core/enums.ts";
import { PAGE, pageGlobal, setPageGlobal } from "../../framework/core/boot/Page.ts";
import { Cache } from "../../framework/core/save/Cache.ts";
import { LM } from "../../framework/core/res/LM.ts";
import { ___ } from "../../game/shell/manifest/Manifest.ts";
import { KEEP_CONSOLE } from "../../game/shell/ConsoleGate.ts";
import { defineModule, handOver } from "../../game/Module.ts";
import { HomeView } from "../../game/shell/HomeView.ts";
import { LevelLoadingView } from "../../game/shell/LevelLoadingView.ts";
import { WarmTipsView } from "../../game/shell/WarmTipsView.ts";
import { AdSwitches } from "../../game/platform/AdSwitches.ts";
import { GameChannel } from "../../game/platform/GameChannel.ts";
import type { ZjChannel } from "../../game/platform/ZjChannel.ts";
import { NativeMethods } from "../../game/platform/NativeMethods.ts";
import { wirePorts } from "../../game/level/ports/wirePorts.ts";
import { LevelPorts } from "../../game/level/ports/LevelPorts.ts";
import { DramaTable } from "../../game/level/table/DramaTable.ts";
import { LevelState } from "../../game/level/state/LevelState.ts";
import { GameGlobal } from "../../game/level/state/GameGlobal.ts";
import { SaveData } from "../../game/level/save/SaveData.ts";
import { LevelUtil } from "../../game/level/util/LevelUtil.ts";
import { SuccessView } from "../../game/level/views/SuccessView.ts";
import { FailView } from "../../game/level/views/FailView.ts";
import { TipsView, ANSWER_FIRST_NOTICE } from "../../game/level/views/TipsView.ts";
import { UiKit } from "../../game/ui/UiKit.ts";
import { FixtureLevelScene } from "./FixtureLevelScene.ts";

/** How the native host ends a rewarded video, or no native host at all. */
type VideoCase = NativeVideo | "no host";

/**
 * The parts of a booted game that the tests look into; native is null when a case runs without the
 * native host.
 */
interface World {
  tt: ByteDanceHost;
  native: NativeHost | null;
  ch: ZjChannel;
}

/** Real turns for file reads between fake frames. */
const turn = (): Promise<void> => new Promise((ok) => setImmediate(ok));

/**
 * Moves the fake clock in steps of 50 ms, with a real event-loop turn before each one, because
 * file reads finish in real time and would otherwise never answer. Time is rounded up to whole
 * steps: run(120) takes three and advances 150 ms.
 */
async function run(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 50) {
    await turn();
    Engine.advance(50, 16);
  }
}

// boot() replaces console methods, and some tests boot several times; all those replacements are
// undone once the test ends.
afterEach(() => mock.restoreAll());

/** Boots the game to its home view with the hosts installed and the level frame on its real ports. */
async function boot(video: VideoCase = "finish"): Promise<World> {
  Engine.resetForTest();
  setPageGlobal(KEEP_CONSOLE, true);
  for (const m of ["log", "warn", "error"] as const) mock.method(console, m, () => undefined);
  // The hosts are in place before the game's modules start, so calls made during start-up already
  // reach them.
  const native = video === "no host" ? null : installNativeHost();
  if (native) native.script.video = video as NativeVideo;
  const tt = useHost("bytedance") as ByteDanceHost;
  ___();
  const manifest = pageGlobal(PAGE.manifest) as Record<string, { m2: Record<string, unknown> }>;
  // The manifest exists only after the call above, and the channel has to be changed before the
  // modules start and read it. LM.h is checked below to confirm that the change arrived.
  manifest[PAGE.launchConfig]!.m2["h"] = CH.ZJ;
  defineModule();
  wirePorts();
  handOver();
  // Waits until the home list has items instead of for a fixed time, but for at most 400 steps of
  // 50 ms, 20 seconds on the fake clock. If the list never fills, the assertion below reports it.
  for (let i = 0; i < 400 && !HomeView.instance?.list?.numItems; i++) await run(50);
  await run(1000);
  assert.ok(HomeView.instance && !HomeView.instance.isDisposed, "the home view is open");
  assert.equal(LM.h, CH.ZJ);
  // Every listed level opens the fixture scene, which registers in LevelState.
  FixtureLevelScene.built = [];
  // The real scene paths are bound to the fixture class, so packages load as in the game while the
  // scene's behaviour stays small and countable.
  for (const row of DramaTable.list.slice(1)) UiKit.bind([LevelUtil.scenePath(row), FixtureLevelScene]);
  return { tt, native, ch: GameChannel.mainCH as ZjChannel };
}

/** The video before a level: every launch asks for one. */
function askVideoBeforeLevel(): void {
  // Tests call this after boot(), and where a first level must start without a video, after
  // entering that level.
  AdSwitches.show_game_video_switch = 1;
  AdSwitches.show_game_video_num = 1;
  AdSwitches.show_game_video_interval = 1;
}

/**
 * Looks the row up by its id field and fails with that id when there is none, so callers need no
 * check of their own.
 */
function row(id: number): DramaTable {
  const r = DramaTable.list.find((x) => x.id === id);
  assert.ok(r, "row " + id);
  return r;
}

/**
 * The names of the sub-packages asked for since boot, in order. The list keeps growing, so tests
 * remember its length and look at what came after.
 */
function subLoads(w: World): string[] {
  return w.tt.callsOf("loadSubpackage").map((c) => String(c.args[0]));
}

function click(obj: UIObject | null | undefined): void {
  assert.ok(obj, "button present");
  obj.displayObject.event(EventType.CLICK);
}

/**
 * Works through run() and not a bare clock step, since the view's package may have to be read from
 * disk first.
 */
async function openView<T>(path: string): Promise<T> {
  let view: unknown = null;
  UiKit.open(path, null, (c: UIComponent) => (view = c));
  await run(500);
  assert.ok(view, "view opened: " + path);
  return view as T;
}

/** Enters a level from its card on the home view; it is unlocked first. */
async function enterFromHome(id: number): Promise<void> {
  const r = row(id);
  SaveData.set(String(r.unlock), 1);
  // Calls the home view's own entry method with the unlocked row, in place of a tap on the card.
  // The 1.5 seconds cover the video, the sub-packages and the scene.
  HomeView.instance!.EnterGame(r);
  await run(1500);
}

test("a level card enters its row through the launcher whatever the video before it does", async () => {
  // Each outcome that answers leads into the level, even a failed video or a missing host; the one
  // that never answers does not.
  const cases: [video: VideoCase, asked: boolean, entered: boolean][] = [
    ["finish", false, true],
    ["finish", true, true],
    ["close", true, true],
    ["fail", true, true],
    ["no host", true, true],
    // A host that never answers: the launch waits, as nothing is timed out.
    ["none", true, false],
  ];
  for (const [video, asked, entered] of cases) {
    const label = `${video}, video asked ${asked}`;
    const w = await boot(video);
    if (asked) askVideoBeforeLevel();
    // Booting has loaded sub-packages already, so just the names after this position belong to the
    // launch.
    const loadsBefore = subLoads(w).length;
    const started = GameGlobal.game_start;
    const banner = w.tt.bannerAds[0];
    assert.ok(banner, "the adapter made its banner");
    // The banner is shown first, so that finding it hidden after the launch means something.
    void banner.show();
    const nativeBefore = w.native?.calls.length ?? 0;

    await enterFromHome(5);

    const videos = w.native?.callsOf(NativeMethods.rewardVideo).length ?? 0;
    // One request when a video is asked for and a host exists; none when it is not asked for or
    // there is no host to ask.
    assert.equal(videos, asked && w.native ? 1 : 0, label);
    // With no answer the launch stays where it is: the loading view is open, no scene is built and
    // no game is counted. The checks of an entered level below do not apply.
    if (!entered) {
      assert.equal(FixtureLevelScene.built.length, 0, label);
      assert.ok(LevelLoadingView.instance && !LevelLoadingView.instance.isDisposed, label + ": still loading");
      assert.equal(GameGlobal.game_start, started, label);
      continue;
    }
    // "other" came with the home screen; "map_1" and the row's own sub-package load now, in order.
    assert.deepEqual(subLoads(w).slice(loadsBefore), ["map_1", "map_16"], label);
    const scene = FixtureLevelScene.built[0];
    assert.equal(FixtureLevelScene.built.length, 1, label);
    assert.ok(scene && scene.parent === UIRoot.inst, label);
    assert.equal(scene.packageItem?.owner.name, "ZWXR", label);
    assert.equal(LevelState.instance, scene, label);
    assert.equal(DramaTable.getDrama(), row(5), label);
    assert.equal(HomeView.instance, null, label + ": home closed");
    assert.equal(LevelLoadingView.instance, null, label + ": loading closed");
    assert.equal(GameGlobal.game_start, started + 1, label);
    assert.equal(banner.visible, false, label + ": adapter banner hidden");
    // The recorder belongs to the simulated host, so this shows that the start went through the
    // real channel adapter with a duration of 300.
    assert.deepEqual(w.tt.recorder?.started, { duration: 300 }, label + ": recorder started on the host");
    if (w.native) {
      // Joins method and argument text into one string per call, so a call can be compared with
      // the method name followed by its JSON.
      const after = w.native.calls.slice(nativeBefore).map((c) => c.method + (c.args ?? ""));
      assert.ok(after.includes(NativeMethods.feedAd + JSON.stringify({ isShow: false, place: 0 })), label + ": host feed ad hidden");
      assert.equal(after.at(-1), NativeMethods.banner + JSON.stringify({ isShow: true }), label + ": host banner shown last");
    }
  }
});

test("the success view's next level: the win saves the next flag, and the next row enters or its warm tips open", async () => {
  // Row 6 is entered directly, while after row 20 the list wraps to row 1, which opens its warm
  // tips first.
  const cases: [from: number, next: number, warm: boolean][] = [
    [5, 6, false],
    [20, 1, true],
  ];
  for (const [from, next, warm] of cases) {
    const w = await boot("close");
    await enterFromHome(from);
    const first = FixtureLevelScene.built[0]!;
    // Cleared first, so that the 1 found below must come from the win and not from an earlier
    // save.
    SaveData.set(String(row(next).unlock), 0);
    LevelUtil.unlockNextLv();
    // Read through Cache and not SaveData, to prove that the flag reached the framework's store
    // behind the port.
    assert.equal(Cache.get(String(row(next).unlock)), 1, "the next flag is in the save store");
    first.dispose();
    // Switched on after the first level was entered without a video, so the single request counted
    // below belongs to the next level.
    askVideoBeforeLevel();
    const view = await openView<SuccessView>(SuccessView.Path);
    assert.equal(view.chCtl?.selectedIndex, 1, "ZJ page");
    // The first level left a start record here; clearing it makes the later check prove a new
    // start.
    w.tt.recorder!.started = null;
    const started = GameGlobal.game_start;
    click(view.btn_next);
    click(view.btn_next);
    await run(1500);
    assert.equal(SuccessView.instance, null);
    assert.ok(view.isDisposed);
    if (warm) {
      assert.ok(WarmTipsView.instance && !WarmTipsView.instance.isDisposed, "warm tips of row " + next);
      // The one scene is the finished level; row 1 must wait until its tips are answered.
      assert.equal(FixtureLevelScene.built.length, 1, "no level before the warm tips answer");
      continue;
    }
    assert.equal(w.native!.callsOf(NativeMethods.rewardVideo).length, 1, "one video for two taps");
    assert.equal(FixtureLevelScene.built.length, 2, "a video closed early still enters");
    assert.equal(DramaTable.getDrama(), row(next));
    assert.equal(subLoads(w).at(-1), String(row(next).fenbao));
    assert.equal(GameGlobal.game_start, started + 1);
    assert.deepEqual(w.tt.recorder?.started, { duration: 300 });
    assert.equal(LevelLoadingView.instance, null);
  }
});

test("the fail view's retry reopens the same level afresh on the host's recorder without counting a game", async () => {
  const w = await boot();
  await enterFromHome(7);
  const first = FixtureLevelScene.built[0]!;
  // Raised so that the retry can be seen to reset them.
  LevelState.isTiShi = true;
  LevelState.isDaAn = true;
  first.dispose();
  const view = await openView<FailView>(FailView.Path);
  // Snapshots taken once the fail view is open; the retry must change neither the games counter
  // nor the list of loads.
  const started = GameGlobal.game_start;
  const loads = subLoads(w).length;
  w.tt.recorder!.started = null;
  click(view.btn_once);
  click(view.btn_once);
  await run(500);
  const second = FixtureLevelScene.built.at(-1)!;
  assert.equal(FixtureLevelScene.built.length, 2, "one retry for two taps");
  assert.notEqual(second, first);
  // The new scene has taken the place of the disposed one as the registered level.
  assert.equal(LevelState.instance, second);
  assert.equal(second.packageItem?.owner.name, "KFJNN");
  assert.equal(LevelState.isTiShi, false);
  assert.equal(LevelState.isDaAn, false);
  assert.equal(GameGlobal.game_start, started);
  assert.equal(subLoads(w).length, loads, "nothing loads again");
  assert.deepEqual(w.tt.recorder?.started, { duration: 300 });
  assert.equal(FailView.instance, null);
  assert.ok(view.isDisposed);

  // Home from a second fail screen: the home view opens, then the fail view closes.
  second.dispose();
  const again = await openView<FailView>(FailView.Path);
  click(again.btn_return);
  await run(1000);
  assert.ok(HomeView.instance && !HomeView.instance.isDisposed, "home open");
  assert.ok(again.isDisposed);
});

test("the tips view's hint video goes through the native host; only a finished one sells the hint", async () => {
  // Unlike the video before a level, where any answer lets the player in, here an early close, a
  // failure or a missing host sells nothing.
  const cases: [video: VideoCase, sold: boolean][] = [
    ["finish", true],
    ["close", false],
    ["fail", false],
    ["no host", false],
  ];
  for (const [video, sold] of cases) {
    const w = await boot(video);
    await enterFromHome(5);
    const scene = FixtureLevelScene.built[0]!;
    // Stopped by hand, so that a running countdown at the end proves the continue button restarted
    // it.
    scene.stopCD();
    const tips = await openView<TipsView>(TipsView.Path);
    // The answer before the hint: the adapter's toast on the host, and no video.
    click(tips.btn_daan);
    assert.ok(
      w.tt.toasts.some((t) => t.title === ANSWER_FIRST_NOTICE),
      video,
    );
    assert.equal(w.native?.callsOf(NativeMethods.rewardVideo).length ?? 0, 0, video);
    click(tips.btn_tishi);
    // The second tap comes before the fake clock moves, while the first request may still be open;
    // one request in all is expected.
    click(tips.btn_tishi);
    await run(300);
    assert.equal(w.native?.callsOf(NativeMethods.rewardVideo).length ?? 0, w.native ? 1 : 0, video + ": one request");
    assert.equal(LevelState.isTiShi, sold, video);
    assert.equal(tips.com_tishi?.visible, sold, video);
    // Taken just before the tap, since the scene's own start has already counted one turn.
    const turns = scene.turns;
    click(tips.btn_jixu);
    await run(500);
    assert.equal(scene.turns, turns + 1, video + ": continue restarts the countdown");
    assert.ok(scene.running, video);
    assert.equal(TipsView.instance, null, video);
  }
});

test("the wiring puts the framework's store, the UI kit and the resource manager behind the ports", async () => {
  await boot();
  assert.equal(LevelPorts.ui, UiKit);
  assert.equal(LevelPorts.res.pkgPath(3016), "res/map_12/KBSS");
  assert.equal(LevelUtil.scenePath(row(1)), "res/map_12/KBSS/KBSS");
  assert.equal(LevelPorts.res.subOf(3016), "map_12");
  // Subtracting and adding on the save store, through the facade.
  SaveData.set("physical", 5);
  // 5 - 2 + 1 leaves 4. The result is read from the store and through the facade, so both must
  // agree.
  SaveData.decPhysical(2);
  SaveData.addPhysical(1);
  assert.equal(Cache.get("physical"), 4);
  assert.equal(SaveData.getPhysical(), 4);
  // A shell view that is open already: the caller goes on at once instead of waiting for ever.
  const went: string[] = [];
  // The home view is open since boot, so the callback has to run during this call.
  LevelPorts.shell.openHome(null, () => went.push("home"));
  UiKit.open(LevelLoadingView.Path, null);
  // Lets the loading view finish opening, so that the request below meets a view that is already
  // there.
  await run(500);
  LevelPorts.shell.openLevelLoading(null, () => went.push("loading"));
  // No time passes after the last request, so both callbacks must have run at once and in this
  // order.
  assert.deepEqual(went, ["home", "loading"]);
});
