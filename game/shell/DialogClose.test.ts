// The shell's dialogs close as every popup does: animated by default, at once when asked.
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { setPageGlobal } from "../../framework/core/boot/Page.ts";
import { DramaTable } from "../level/table/DramaTable.ts";
import type { PopupComponent } from "../ui/PopupComponent.ts";
import { UiKit } from "../ui/UiKit.ts";
import { bootHeadless } from "./HeadlessBoot.ts";
import { KEEP_CONSOLE } from "./ConsoleGate.ts";
import { ShellPaths } from "./ShellPaths.ts";
import { SettingView } from "./SettingView.ts";
import { UnlockView } from "./UnlockView.ts";
import { WarmTipsView } from "./WarmTipsView.ts";
import { LevelLaunch } from "./LevelLaunch.ts";
import type { LevelRow } from "./LevelRow.ts";

/**
 * Waits one real event-loop turn, so that pending file reads and promises can finish between steps
 * of the fake clock.
 */
const turn = (): Promise<void> => new Promise((ok) => setImmediate(ok));
/**
 * Advances in steps of 50 ms, so a duration that is no multiple is rounded up: 120 runs 150.
 */
async function run(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 50) {
    await turn();
    Engine.advance(50, 16);
  }
}
/**
 * Gives up after 5000 fake milliseconds and then fails on the assertion, so a dialog that never
 * opens cannot hang the test.
 */
async function until(cond: () => boolean): Promise<void> {
  for (let t = 0; t < 5000 && !cond(); t += 50) await run(50);
  assert.ok(cond());
}

const warmRow = (): LevelRow => (DramaTable.list as LevelRow[]).find((r) => r.if_open === 1 && r.is_warm === 1)!;
/**
 * The functions delay each lookup until the test calls them, after the boot; the warm row is
 * searched for only then.
 */
const dialogs: [name: string, open: () => void, live: () => PopupComponent | null][] = [
  ["settings", () => UiKit.openCentered(ShellPaths.Setting, null), () => SettingView.instance],
  ["unlock", () => UiKit.openCentered(ShellPaths.Unlock, null, (v) => (v as UnlockView).init(null)), () => UnlockView.instance],
  ["warm tips", () => LevelLaunch.openWarmTips(warmRow()), () => WarmTipsView.instance],
];

beforeEach(() => setPageGlobal(KEEP_CONSOLE, true));

test("dispose(false) destroys a shell dialog at once; dispose() zooms it out first", async () => {
  const r = await bootHeadless();
  assert.ok(r.home, r.reason);
  for (const [name, open, live] of dialogs) {
    for (const animate of [false, true]) {
      open();
      await until(() => !!live());
      await run(500);
      const dlg = live()!;
      // Baseline for both modes, read half a second after the dialog appeared.
      const scale = dlg.scaleX;
      dlg.dispose(animate);
      // The instance is released at once in both modes, even though an animated dialog stays
      // undisposed for a while; the test therefore keeps its own reference.
      assert.equal(live(), null, `${name}: no live dialog once closing starts`);
      assert.equal(dlg.isDisposed, !animate, `${name}, animate ${animate}: destroyed at once`);
      // At 200 ms the animated close must still be under way; by 500 ms in total it must be
      // finished.
      await run(200);
      if (animate) assert.ok(!dlg.isDisposed && dlg.scaleX < scale, `${name}: zooming out`);
      else assert.equal(dlg.scaleX, scale, `${name}: no zoom-out after an immediate close`);
      await run(300);
      assert.ok(dlg.isDisposed, `${name}: gone after the zoom-out`);
    }
  }
});
