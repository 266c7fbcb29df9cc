// `?level=PKG` enters the level of that UI package straight from the home screen (once it is up,
// the loading view gone), for levels the home list does not show; `globalThis.__level` tells a
// test of the page where the level stands.
// `&replay=1` then plays the level's walkthrough through the engine's pointer pipeline on the
// engine's clock, so a person can watch it being won. Walkthroughs load only then, in chunks of
// their own.
import { Engine } from "../../platform/engine/Engine.ts";
import { DramaTable } from "../../game/level/table/DramaTable.ts";
import { LevelState } from "../../game/level/state/LevelState.ts";
import { SaveData } from "../../game/level/save/SaveData.ts";
import { SuccessView } from "../../game/level/views/SuccessView.ts";
import { FailView } from "../../game/level/views/FailView.ts";
import { HomeView } from "../../game/shell/HomeView.ts";
import { LevelLaunch } from "../../game/shell/LevelLaunch.ts";
import type { LevelRow } from "../../game/shell/LevelRow.ts";
import { LevelLoadingView } from "../../game/shell/LevelLoadingView.ts";
import { LoadingView } from "../../game/shell/LoadingView.ts";
import { MouseManager } from "../../platform/engine/input/MouseManager.ts";
import { LEVEL_REGISTRY } from "../../game/levels/registry/LevelRegistry.ts";
import { trackIo } from "../stepped/PendingIo.ts";
import type { PointerSink, Walkthrough } from "../../game/level/testing/Walkthrough.ts";

/** Where a replay stands: off (not asked), refused (a value other than "1"), none (no walkthrough). */
type ReplayState = "off" | "refused" | "none" | "waiting" | "playing" | "done" | "failed";

interface LevelProbe {
  /** The running level scene is open. */
  scene: boolean;
  task_order: number;
  success: boolean;
  fail: boolean;
  /** The saved flag of an unlock key. */
  unlocked(key: string): number;
  /** Window point of a stage point, by the page's stage fit. */
  toClient(x: number, y: number): { x: number; y: number };
  replay: ReplayState;
  /** The level table has no level of the package asked for; the page stays on the home screen. */
  unknown: boolean;
}

/** Only a package name of letters and digits; matched against the level table in the next step. */
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9]{0,15}$/;

/** The replay flag: absent is off; only "1" turns it on, anything else is refused. */
function requestedReplay(): ReplayState {
  const v = new URLSearchParams(location.search).get("replay");
  if (v === null) return "off";
  return v === "1" ? "waiting" : "refused";
}

type Load = () => Promise<Walkthrough>;
/** Each registered level's walkthrough by package, loaded only for a replay. */
const WALKTHROUGHS: Readonly<Record<string, Load>> = Object.fromEntries(
  LEVEL_REGISTRY.map((e): [string, Load] => [
    e.pkg,
    () => import(`../../game/levels/${e.pkg}/testing/walkthrough.ts`).then((m: { walkthrough: Walkthrough }) => m.walkthrough),
  ]),
);

/** Stage points straight into the engine's pointer pipeline; waits on the engine timer. */
const enginePointer: PointerSink = {
  down: (x, y) => MouseManager.feed("mousedown", x, y),
  move: (x, y) => MouseManager.feed("mousemove", x, y),
  up: (x, y) => MouseManager.feed("mouseup", x, y),
  // A fresh function per wait: the timer keys its entries by caller and function.
  wait: (ms) => new Promise<void>((ok) => Engine.timer.once(ms, null, () => ok())),
};

/** Time for the scene's pictures and skeletons to arrive before the first tap. */
const SETTLE_MS = 1200;

const isOpen = (v: { isDisposed: boolean } | null): boolean => !!v && !v.isDisposed;

/** Waits for the level scene to stand alone on screen, then plays its walkthrough once. */
function replayWhenOpen(pkg: string, state: LevelProbe): void {
  if (state.replay !== "waiting") return;
  const load = Object.prototype.hasOwnProperty.call(WALKTHROUGHS, pkg) ? WALKTHROUGHS[pkg] : undefined;
  if (!load) {
    state.replay = "none";
    return;
  }
  const check = (): void => {
    if (!LevelState.instance || isOpen(HomeView.instance) || isOpen(LevelLoadingView.instance)) {
      Engine.timer.once(100, null, check);
      return;
    }
    state.replay = "playing";
    const play = async (): Promise<void> => {
      const [steps, player] = await trackIo(Promise.all([load(), import("../../game/level/testing/Walkthrough.ts")]));
      await enginePointer.wait(SETTLE_MS);
      await player.playWalkthrough(steps, enginePointer);
    };
    play().then(
      () => (state.replay = "done"),
      (e: unknown) => {
        state.replay = "failed";
        console.error("replay failed:", e);
      },
    );
  };
  Engine.timer.once(100, null, check);
}

/** The row of the package: its exact name, else the one name that differs only in case (a typed link). */
function rowOf(pkg: string, rows: readonly DramaTable[]): DramaTable | undefined {
  const exact = rows.find((r) => r.fgui_pkg === pkg);
  if (exact) return exact;
  const lower = pkg.toLowerCase();
  const folded = rows.filter((r) => String(r.fgui_pkg).toLowerCase() === lower);
  return folded.length === 1 ? folded[0] : undefined;
}

function probe(): LevelProbe {
  return {
    replay: requestedReplay(),
    unknown: false,
    get scene() {
      return !!LevelState.instance;
    },
    get task_order() {
      return LevelState.task_order;
    },
    get success() {
      return !!SuccessView.instance && !SuccessView.instance.isDisposed;
    },
    get fail() {
      return !!FailView.instance && !FailView.instance.isDisposed;
    },
    unlocked: (key) => SaveData.get(key),
    toClient(x, y) {
      const f = Engine.stage.fitResult;
      return { x: f.offsetX + x * f.scaleX, y: f.offsetY + y * f.scaleY };
    },
  };
}

const pkg = new URLSearchParams(location.search).get("level");
if (pkg !== null) {
  const state = probe();
  (globalThis as Record<string, unknown>).__level = state;
  if (state.replay === "refused") console.warn("replay: only replay=1 is understood");
  if (!PACKAGE_NAME.test(pkg)) {
    state.unknown = true;
    console.warn("level: a package name is letters and digits, starting with a letter; staying on the home screen");
  } else Engine.timer.once(100, null, () => enterFromHome(pkg, state));
}

/** Enters the level of the package from the home screen, once it is up; a fresh timer entry per try. */
function enterFromHome(pkg: string, state: LevelProbe): void {
  const home = HomeView.instance;
  // As a player would: from the home screen once the loading view over it has gone, so that
  // no first tap of the level lands on that view.
  if (!home || home.isDisposed || !home.list || home.list.numItems === 0 || isOpen(LoadingView.instance)) {
    Engine.timer.once(100, null, () => enterFromHome(pkg, state));
    return;
  }
  // The home list is up, so the level table is read: a package it lacks will never come.
  const rows = DramaTable.list.filter((r): r is DramaTable => !!r && !!r.fgui_pkg);
  const row = rowOf(pkg, rows);
  if (!row) {
    state.unknown = true;
    const known = rows.map((r) => String(r.fgui_pkg));
    console.warn(`level: no level of package "${pkg}"; staying on the home screen (known: ${known.join(", ")})`);
    return;
  }
  LevelLaunch.launch(row as unknown as LevelRow);
  replayWhenOpen(String(row.fgui_pkg), state);
}
