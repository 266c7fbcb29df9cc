import { Engine } from "../../platform/engine/Engine.ts";
import { LevelUtil } from "../level/util/LevelUtil.ts";
import type { LevelRow } from "./LevelRow.ts";
import { UiKit } from "../ui/UiKit.ts";
import { ShellPaths } from "./ShellPaths.ts";
import { ShellHost } from "./ShellHost.ts";

/** A view the launch step may have to dispose. */
interface Disposable {
  isDisposed: boolean;
  dispose(): void;
}

/**
 * The launch step shared by the home view, the warm tips and the success view: the level loading
 * view, the optional video, then the level launcher.
 */
export const LevelLaunch = {
  /** The live warm-tips dialog; set by the dialog itself. */
  warmTips: null as Disposable | null,

  launch(row: LevelRow): void {
    UiKit.open(ShellPaths.LevelLoading, null, () => {
      const path = LevelUtil.scenePath(row);
      const enter = (): void => LevelUtil.enterLevel(row, String(row.fenbao), path);
      // The level follows the video whatever its answer.
      if (ShellHost.showGameVideo()) ShellHost.ads.showRewardVideoAd(null, () => enter());
      else enter();
    });
  },

  /** A warm-tips dialog for the row; one still open or still closing is disposed first. */
  openWarmTips(row: LevelRow): void {
    const old = LevelLaunch.warmTips;
    if (old && !old.isDisposed) old.dispose();
    UiKit.openCentered(ShellPaths.WarmTips, null, (v) => (v as unknown as { init(r: LevelRow): void }).init(row), 0, 0, true);
  },
};

Engine.onReset(() => {
  LevelLaunch.warmTips = null;
});
