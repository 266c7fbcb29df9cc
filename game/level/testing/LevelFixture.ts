// Test set-up of the level frame: fresh engine, the level table from its source, the level popups'
// packages built in memory, a small UI kit, and recording stand-ins for the other subsystems.
import { readFileSync } from "node:fs";
import { Engine } from "../../../platform/engine/Engine.ts";
import { ScreenPackage } from "../../../platform/ui/ScreenPackage.ts";
import "../../../platform/ui/index.ts";
import type { UIObjectClass } from "../../../platform/ui/UIObjectKinds.ts";
import { compilePackage } from "../../../content/tools/ui/compile.ts";
import type { PackageDescriptor } from "../../../content/ui/PackageDescriptor.ts";
import successPkg from "../../../content/packages/Success/package.ts";
import failedPkg from "../../../content/packages/Failed/package.ts";
import tipsPkg from "../../../content/packages/Tips/package.ts";
import addTimePkg from "../../../content/packages/AddTime/package.ts";
import recordPkg from "../../../content/packages/RecordHint/package.ts";
import { TABLE_SOURCE } from "../../../content/tools/tables.ts";
import { CurrentLevel } from "../ports/CurrentLevel.ts";
import { LevelPorts } from "../ports/LevelPorts.ts";
import { MemoryStore } from "../ports/MemoryStore.ts";
import type { ShellView } from "../ports/ShellPort.ts";
import { DramaTable } from "../table/DramaTable.ts";
import { UiKit } from "../../ui/UiKit.ts";
import { GameUtil } from "../util/GameUtil.ts";
import { registerLevelViews } from "../views/registerViews.ts";

/** Every call the stand-ins received, as "service.operation(args)". */
export type CallLog = string[];

export interface VideoQueue {
  /** Callbacks of reward videos asked for and not answered yet. */
  pending: ((ok: boolean) => void)[];
  /**
   * Settles the request that has waited longest; with none pending it does nothing.
   */
  answer(ok: boolean): void;
}

export interface Fixture {
  calls: CallLog;
  store: MemoryStore;
  ui: { bind(path: string, cls: UIObjectClass): void; open: typeof UiKit.open };
  video: VideoQueue;
  gates: Set<number>;
  sub: string[][];
  home: ShellView & { open: boolean };
  loading: ShellView & { open: boolean };
  warm: { open: boolean; rows: DramaTable[] };
  setChannel(ch: number): void;
  /**
   * Share callbacks in the order asked; the test calls them itself, and nothing here takes them
   * out.
   */
  recordShare: ((ok: boolean) => void)[];
}

/**
 * Reads and parses the file on each call, so a test may alter its copy freely.
 */
export function tableFile(): Record<string, unknown> {
  return JSON.parse(readFileSync(TABLE_SOURCE, "utf8")) as Record<string, unknown>;
}

export function addPackage(d: PackageDescriptor): void {
  // The JSON round trip hands over plain data that shares no objects with the compiled package.
  ScreenPackage.addPackage(d.path, JSON.parse(JSON.stringify(compilePackage(d))));
}

/**
 * isOpen reads the same `open` flag that the test holds, so a test may also set it by hand. A
 * dispose is logged even when the view is already closed.
 */
function view(calls: CallLog, name: string): ShellView & { open: boolean } {
  const v = {
    open: false,
    isOpen: () => v.open,
    dispose() {
      calls.push(name + ".dispose");
      v.open = false;
    },
  };
  return v;
}

/**
 * The ports, the table lists and UiKit.playClick are shared by the whole process, so a second call
 * replaces what the first one set up, and an earlier fixture no longer sees new calls.
 */
export function setupLevelFrame(): Fixture {
  Engine.resetForTest();
  CurrentLevel.clear();
  DramaTable.Init(tableFile());
  GameUtil.init();
  for (const p of [successPkg, failedPkg, tipsPkg, addTimePkg, recordPkg]) addPackage(p);
  const calls: CallLog = [];
  const log =
    (name: string) =>
    (...a: unknown[]) => {
      calls.push(
        name +
          "(" +
          a
            .filter((x) => typeof x !== "function" && (typeof x !== "object" || x === null))
            .map(String)
            .join(",") +
          ")",
      );
    };
  const store = new MemoryStore();
  LevelPorts.store = store;
  const ui = { bind: (path: string, cls: UIObjectClass) => UiKit.bind([path, cls]), open: UiKit.open };
  registerLevelViews(ui.bind);
  let channel = 0;
  const sub: string[][] = [];
  LevelPorts.res = {
    channel: () => channel,
    lss(names, caller, done) {
      sub.push([...names]);
      // The sub-packages answer on a later frame, as a host would.
      Engine.timer.once(50, null, () => done.call(caller));
    },
    // For example, fgui_id 3016 belongs to row 1 with fenbao map_12, so its path starts with
    // res/map_12/.
    pkgPath: (id) => {
      const row = DramaTable.list.find((r) => r.fgui_id === id);
      return row ? "res/" + String(row.fenbao) + "/" + String(row.fgui_pkg) : "";
    },
    address: (id) => "res/id/" + id,
    subOf: () => null,
  };
  const video: VideoQueue = {
    pending: [],
    answer(ok) {
      const cb = video.pending.shift();
      cb?.(ok);
    },
  };
  // Empty at first, so each gate is closed until a test adds its number; showGameVideo uses the
  // same set under 100.
  const gates = new Set<number>();
  LevelPorts.ads = {
    showRewardVideoAd(_c, cb) {
      calls.push("ads.showRewardVideoAd");
      video.pending.push(cb);
    },
    showFeedAdToKs: log("ads.showFeedAdToKs"),
    showInterstitialAdToKs: log("ads.showInterstitialAdToKs"),
    showBannerAd: log("ads.showBannerAd"),
    showFullScreenAd: log("ads.showFullScreenAd"),
  };
  LevelPorts.policy = {
    gate: (n) => gates.has(n),
    showScreen: (n, cb) => {
      calls.push("policy.showScreen(" + n + ")");
      // Answers false at once, unlike the reward video, whose callback waits in the queue until
      // the test answers.
      cb?.(false);
    },
    showGameVideo: () => gates.has(100),
    physicalCap: () => 7,
  };
  const recordShare: ((ok: boolean) => void)[] = [];
  LevelPorts.channel = {
    hideBannerAd: log("ch.hideBannerAd"),
    showBannerAd: log("ch.showBannerAd"),
    startGameRecorderManager: log("ch.startGameRecorderManager"),
    stopGameRecorderManager: log("ch.stopGameRecorderManager"),
    share: log("ch.share"),
    recordShare: (cb) => {
      calls.push("ch.recordShare");
      recordShare.push(cb);
    },
    showToast: log("ch.showToast"),
    hideBoxPortalAd: log("ch.hideBoxPortalAd"),
    showResultAds: log("ch.showResultAds"),
    hideResultAds: log("ch.hideResultAds"),
  };
  const home = view(calls, "home");
  const loading = view(calls, "loading");
  const warm = { open: false, rows: [] as DramaTable[] };
  LevelPorts.shell = {
    home,
    levelLoading: loading,
    warmTips: {
      isOpen: () => warm.open,
      dispose: () => {
        calls.push("warm.dispose");
        warm.open = false;
      },
    },
    // Opens and reports back within the call, while lss above answers through a 50 ms timer, so
    // only the latter needs the test to let time pass.
    openHome(caller, done) {
      calls.push("shell.openHome");
      home.open = true;
      done.call(caller);
    },
    openLevelLoading(caller, done) {
      calls.push("shell.openLevelLoading");
      loading.open = true;
      done.call(caller);
    },
    // Leaves no entry in `calls`; warm.rows holds the rows that were shown.
    openWarmTips(row) {
      warm.open = true;
      warm.rows.push(row);
    },
    showHint: log("shell.showHint"),
  };
  // The log uses its own short name: playSound(50000, 1) appears as "sound.play(50000,1)".
  LevelPorts.sound = { playSound: log("sound.play"), stopAll: log("sound.stopAll") };
  UiKit.playClick = () => calls.push("ui.click");
  // setChannel writes the variable that channel() reads, so a change shows at the next query.
  return { calls, store, ui, video, gates, sub, home, loading, warm, setChannel: (c) => (channel = c), recordShare };
}
