// Each view of the shell and of the level frame keeps its live object in a static `instance`: set
// when the view is built, cleared when it is disposed (the consent dialog and the record-share
// hint keep none). Opened in the booted game, in a level.
import { test, mock } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import type { UIComponent } from "../../platform/ui/UIComponent.ts";
import { bootHeadless } from "../../game/shell/HeadlessBoot.ts";
import { UiKit } from "../../game/ui/UiKit.ts";
import { DramaTable } from "../../game/level/table/DramaTable.ts";
import { LevelUtil } from "../../game/level/util/LevelUtil.ts";
import { LevelState } from "../../game/level/state/LevelState.ts";
import { LoadingView } from "../../game/shell/LoadingView.ts";
import { HomeView } from "../../game/shell/HomeView.ts";
import { SettingView } from "../../game/shell/SettingView.ts";
import { UnlockView } from "../../game/shell/UnlockView.ts";
import { WarmTipsView } from "../../game/shell/WarmTipsView.ts";
import { LevelLoadingView } from "../../game/shell/LevelLoadingView.ts";
import { LEVEL_VIEW_CLASSES } from "../../game/level/views/registerViews.ts";

type ViewClass = { name: string; Path: string; instance: UIComponent | null };
const v = LEVEL_VIEW_CLASSES;
/**
 * The cast is needed because the classes are used here only through their static Path and
 * instance. They are opened one after another in this order, each disposed before the next.
 */
const VIEWS = [
  SettingView,
  UnlockView,
  WarmTipsView,
  LevelLoadingView,
  v.TipsView,
  v.AddTimeView,
  v.FailView,
  v.SuccessView,
  HomeView,
  LoadingView,
] as unknown as readonly ViewClass[];

const turn = (): Promise<void> => new Promise((ok) => setImmediate(ok));

/**
 * Moves simulated time in 50 ms steps, with an event-loop turn before each so that promise work
 * can finish. The condition is read again by the final assert, so it must not change anything.
 */
async function until(what: string, ok: () => boolean, limitMs = 20000): Promise<void> {
  for (let t = 0; t < limitMs && !ok(); t += 50) {
    await turn();
    Engine.advance(50, 16);
  }
  assert.ok(ok(), what);
}

test("every view sets its instance when built and clears it when disposed", async () => {
  for (const m of ["log", "info", "warn"] as const) mock.method(console, m, () => undefined);
  try {
    const boot = await bootHeadless();
    assert.ok(boot.home, boot.reason);
    const row = DramaTable.list.find((r) => r.fgui_pkg === "KBSS")!;
    LevelUtil.enterLevel(row, String(row.fenbao), LevelUtil.scenePath(row));
    // The level stays open behind the whole loop, so the level frame's views are opened while a
    // level is running.
    await until("the level opens", () => LevelState.instance !== null);
    for (const cls of VIEWS) {
      // A view may be open already from the boot or the level's start. Beginning from null means
      // that the instance compared below can only come from this open.
      if (cls.instance && !cls.instance.isDisposed) cls.instance.dispose();
      await until(`${cls.name}: closed before the case`, () => cls.instance === null);
      let built: UIComponent | null = null;
      UiKit.open(cls.Path, null, (c) => void (built = c));
      await until(`${cls.name} opens`, () => built !== null);
      // Strict equality on objects compares identity: the static must hold the very object handed
      // to the callback, not another view of the same class.
      assert.equal(cls.instance, built, `${cls.name}: instance is the built view`);
      built!.dispose();
      // Clearing may take a few ticks here, but no more than 2000 ms of simulated time, which is
      // 40 rounds.
      await until(`${cls.name}: instance cleared after dispose`, () => cls.instance === null, 2000);
    }
  } finally {
    mock.restoreAll();
  }
});
