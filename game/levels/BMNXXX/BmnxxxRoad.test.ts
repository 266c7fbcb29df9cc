// The whole game booted on the fake clock: BMNXXX entered by its level row through the shell's
// launch step and the level launcher, its package and skeletons read from the built files, the
// walkthrough played through the engine's pointer pipeline, and the win saved in local storage.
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
import { BmnxxxScene } from "./BmnxxxScene.ts";
import { BMNXXX_ROW } from "./testing/testSupport.ts";
import { walkthrough } from "./testing/walkthrough.ts";

test("from the booted shell: BMNXXX's row enters, the walkthrough wins, the next level is unlocked in local storage", async () => {
  const boot = await bootHeadless();
  assert.ok(boot.home, boot.reason);
  const storage = LocalStorage.backend;
  assert.ok(storage instanceof MemoryStorage);
  const row = DramaTable.list[BMNXXX_ROW] as unknown as LevelRow;
  assert.equal(row.fgui_pkg, "BMNXXX");
  LevelLaunch.launch(row);
  await until("the BMNXXX scene opens", () => !!BmnxxxScene.instance);
  const scene = BmnxxxScene.instance!;
  assert.equal(LevelState.instance, scene);
  assert.equal(scene.packageItem?.owner.name, "BMNXXX");
  await until("the skeletons load from res/map_2/spine", () => scene.skeletonList.every((a) => a !== null));
  await until("the home view is closed", () => !HomeView.instance || HomeView.instance.isDisposed);

  await playWalkthrough(walkthrough, new PumpingDriver());
  await until("the success view opens", () => !!SuccessView.instance);
  assert.equal(LevelState.task_order, 10);
  assert.ok(scene.isDisposed);
  assert.equal(SaveData.get("ulkLv1"), 1);
  await new PumpingDriver().wait(100);
  const saved = storedValues(storage);
  assert.ok(
    saved.some((v) => /"ulkLv1":1\b/.test(v)),
    "the unlock flag is written to local storage",
  );
});
