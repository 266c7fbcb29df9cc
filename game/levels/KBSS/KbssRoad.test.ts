// The whole game booted on the fake clock: KBSS entered from its card on the home view through the
// warm tips, the level loading view and the level launcher, its package read from the built files,
// the walkthrough played through the engine's pointer pipeline; the success view opens and the
// next level's unlock is saved.
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { LocalStorage } from "../../../platform/engine/storage/LocalStorage.ts";
import { MemoryStorage } from "../../../platform/engine/storage/StorageBackend.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import { bootHeadless } from "../../shell/HeadlessBoot.ts";
import { HomeView } from "../../shell/HomeView.ts";
import { WarmTipsView } from "../../shell/WarmTipsView.ts";
import type { LevelRow } from "../../shell/LevelRow.ts";
import { DramaTable } from "../../level/table/DramaTable.ts";
import { SaveData } from "../../level/save/SaveData.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { HeadlessDriver } from "../../../test/driver/HeadlessDriver.ts";
import { playWalkthrough } from "../../level/testing/Walkthrough.ts";
import { KbssScene } from "./KbssScene.ts";
import { KbssVoiceSpot } from "./KbssVoiceSpot.ts";
import { KbssClueBubble } from "./KbssClueBubble.ts";
import { walkthrough } from "./testing/walkthrough.ts";
import { KBSS_ROW } from "./testing/testSupport.ts";

/**
 * Waits for one real turn of Node's event loop. File reads complete there, and neither the fake
 * clock nor an already resolved promise would let them in.
 */
const turn = (): Promise<void> => new Promise((ok) => setImmediate(ok));

/** Lets file reads land between fake frames while time passes. */
class PumpingDriver extends HeadlessDriver {
  /**
   * Splits the time into frames with a real turn before each: 50 ms becomes 16, 16, 16 and 2.
   * Advancing it in one go would let timers run out before a file read had a chance to land.
   */
  override async wait(ms: number): Promise<void> {
    for (let left = ms; left > 0; left -= 16) {
      await turn();
      Engine.advance(Math.min(16, left), 16);
    }
  }
}

/**
 * Checks before the first wait, so a condition that already holds costs no time. The limit is fake
 * time: 20000 ms is at most 400 polls of 50 ms, after which the last assertion fails with `what`.
 */
async function until(what: string, ok: () => boolean, limitMs = 20000): Promise<void> {
  const driver = new PumpingDriver();
  for (let t = 0; t < limitMs && !ok(); t += 50) await driver.wait(50);
  assert.ok(ok(), what);
}

test("from the home card: KBSS opens through the launcher, the walkthrough finds the twelve clues, wins, and the next level is unlocked and saved", async () => {
  const boot = await bootHeadless();
  assert.ok(boot.home, boot.reason);
  const row = DramaTable.list[KBSS_ROW] as unknown as LevelRow;
  assert.equal(row.fgui_pkg, "KBSS");
  const next = LevelUtil.nextOpenRow(DramaTable.list[KBSS_ROW]);
  assert.ok(next && next.fgui_pkg === "GXNGQ");
  // Without this the unlock check at the end would prove nothing, as the flag might have been set
  // before the win.
  assert.notEqual(SaveData.get(String(next.unlock)), 1, "the next level is locked at first");

  HomeView.instance!.EnterGame(row);
  await until("the warm tips open first", () => !!WarmTipsView.instance);
  WarmTipsView.instance!.getChild("btn_ok")!.displayObject.event(EventType.CLICK);
  await until("the KBSS scene opens", () => !!KbssScene.instance);
  // Kept in a constant because the static instance is null after the win, while the disposed scene
  // is still examined below.
  const scene = KbssScene.instance!;
  assert.equal(LevelState.instance, scene);
  assert.equal(scene.packageItem?.owner.name, "KBSS", "built from the package file on disk");
  const pic = scene.com_KBSS!;
  // The spots n1 to n12 are collected now, so that their flags can still be read once the scene is
  // gone.
  const spots = Array.from({ length: 12 }, (_, i) => pic.getChild("n" + (i + 1)));
  assert.ok(
    spots.every((s) => s instanceof KbssVoiceSpot),
    "the spots are the level's voice spots",
  );
  assert.ok(scene.bubble instanceof KbssClueBubble);
  await until("the home view is closed", () => !HomeView.instance || HomeView.instance.isDisposed);
  // The skeleton comes from a file, so it needs the real turns of the pumping driver. The scene
  // makes the woman talk at each found clue, hence the wait before play starts.
  await until("the woman's skeleton is read from the built file", () => !!scene.shell.woman.mn_spine);

  await playWalkthrough(walkthrough, new PumpingDriver());
  await until("the success view opens", () => !!SuccessView.instance);
  assert.ok(
    spots.every((s) => (s as KbssVoiceSpot).active),
    "every clue was found",
  );
  assert.equal((scene.bubble as KbssClueBubble).task_order, 12);
  // The scene copies this number from the bubble at each found clue. It reaches 12 only if the
  // bubble counts before the scene reads; the other way round it would end at 11.
  assert.equal(LevelState.task_order, 12);
  assert.ok(scene.isDisposed, "the scene is gone once the success view is open");
  assert.equal(KbssScene.instance, null);
  assert.equal(SaveData.get(String(next.unlock)), 1);
  // Leaves time for the save to be written before the storage is read.
  await new PumpingDriver().wait(100);
  const storage = LocalStorage.backend;
  assert.ok(storage instanceof MemoryStorage, "headless storage");
  const saved = storage.keys().map((k) => storage.getItem(k) ?? "");
  assert.ok(
    saved.some((v) => new RegExp(`"${String(next.unlock)}":1\\b`).test(v)),
    "the unlock flag is written to local storage",
  );
  const view = SuccessView.instance as unknown as UIComponent;
  assert.ok(view && !view.isDisposed);
});
