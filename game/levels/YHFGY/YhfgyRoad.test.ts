// The whole game booted on the fake clock: YHFGY entered by its level row through the shell's
// launch step and the level launcher, its package read from the built files, the walkthrough
// played through the engine's pointer pipeline, and the unlock of the next level saved.
import { test } from "node:test";
import assert from "node:assert/strict";
import { LocalStorage } from "../../../platform/engine/storage/LocalStorage.ts";
import { MemoryStorage } from "../../../platform/engine/storage/StorageBackend.ts";
import { bootHeadless } from "../../shell/HeadlessBoot.ts";
import { LevelLaunch } from "../../shell/LevelLaunch.ts";
import { HomeView } from "../../shell/HomeView.ts";
import type { LevelRow } from "../../shell/LevelRow.ts";
import { DramaTable } from "../../level/table/DramaTable.ts";
import { SaveData } from "../../level/save/SaveData.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { playWalkthrough } from "../../level/testing/Walkthrough.ts";
import { PumpingDriver, storedValues, until } from "../kit/testing/road.ts";
import { YHFGY_ROW } from "./testing/YhfgyFixture.ts";
import { YhfgyScene } from "./YhfgyScene.ts";
import { walkthrough as yhfgyWalkthrough } from "./testing/walkthrough.ts";

// Unlike the scene tests, this one starts at the shell, so launch, package loading, scene and
// saving must work together.
test("from the booted shell: YHFGY's row enters, the walkthrough wins, the next level is unlocked and saved", async () => {
  const boot = await bootHeadless();
  assert.ok(boot.home, boot.reason);
  const row = DramaTable.list[YHFGY_ROW] as unknown as LevelRow;
  assert.equal(row.fgui_pkg, "YHFGY");
  LevelLaunch.launch(row);
  // The launch call is not awaited, so the test polls for the scene's static instance before using
  // it.
  await until("the YHFGY scene opens", () => !!YhfgyScene.instance);
  const scene = YhfgyScene.instance!;
  assert.equal(LevelState.instance, scene);
  assert.equal(scene.packageItem?.owner.name, "YHFGY", "built from the package file on disk");
  await until("the home view is closed", () => !HomeView.instance || HomeView.instance.isDisposed);
  // Checked before play, so that the 1 found afterwards must come from this win.
  assert.notEqual(SaveData.get("ulkLv1"), 1, "the next level is still locked");
  await playWalkthrough(yhfgyWalkthrough, new PumpingDriver());
  await until("the success view opens", () => !!SuccessView.instance);
  // Step 14 is the last: winning leaves the step number where it is.
  assert.equal(LevelState.task_order, 14);
  assert.ok(scene.isDisposed);
  assert.equal(SaveData.get("ulkLv1"), 1);
  // The flag has been seen in `SaveData`; the extra 100 ms leave room for a delayed write before
  // the storage itself is read.
  await new PumpingDriver().wait(100);
  const storage = LocalStorage.backend;
  assert.ok(storage instanceof MemoryStorage, "headless storage is in memory");
  const saved = storedValues(storage);
  // The closing quote keeps a key such as `ulkLv16` from matching, and the word boundary rejects
  // values such as 10. One stored string that matches is enough.
  assert.ok(
    saved.some((v) => /"ulkLv1":1\b/.test(v)),
    "the unlock flag is written to local storage",
  );
});
