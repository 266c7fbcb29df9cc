// `?level=PKG` enters the level of that UI package straight from the home screen, for levels the
// home list does not show; `globalThis.__level` tells a test of the page where the level stands.
import { Engine } from "../../platform/engine/Engine.ts";
import { DramaTable } from "../../game/level/table/DramaTable.ts";
import { LevelState } from "../../game/level/state/LevelState.ts";
import { SaveData } from "../../game/level/save/SaveData.ts";
import { SuccessView } from "../../game/level/views/SuccessView.ts";
import { FailView } from "../../game/level/views/FailView.ts";
import { HomeView } from "../../game/shell/HomeView.ts";
import { LevelLaunch } from "../../game/shell/LevelLaunch.ts";
import type { LevelRow } from "../../game/shell/LevelRow.ts";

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
}

/** Only a package name of letters and digits, matched exactly against the level table. */
function requestedPackage(): string | null {
  const v = new URLSearchParams(location.search).get("level");
  return v && /^[A-Za-z][A-Za-z0-9]{0,15}$/.test(v) ? v : null;
}

function probe(): LevelProbe {
  return {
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

const pkg = requestedPackage();
if (pkg) {
  (globalThis as Record<string, unknown>).__level = probe();
  const waitForHome = (): void => {
    const home = HomeView.instance;
    const row = DramaTable.list.find((r) => r && r.fgui_pkg === pkg);
    if (!home || home.isDisposed || !home.list || home.list.numItems === 0 || !row) {
      Engine.timer.once(100, null, waitForHome);
      return;
    }
    LevelLaunch.launch(row as unknown as LevelRow);
  };
  Engine.timer.once(100, null, waitForHome);
}
