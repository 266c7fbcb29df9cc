// The whole game booted on the fake clock: KXCL launched by its row through the level loading view
// and the level launcher, its package read from the built files, the walkthrough played through
// the engine's pointer pipeline to the success view.
import { test } from "node:test";
import assert from "node:assert/strict";
import { bootHeadless } from "../../shell/HeadlessBoot.ts";
import { LevelLaunch } from "../../shell/LevelLaunch.ts";
import type { LevelRow } from "../../shell/LevelRow.ts";
import { DramaTable } from "../../level/table/DramaTable.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { playWalkthrough } from "../../level/testing/Walkthrough.ts";
import { PumpingDriver, until } from "../kit/testing/road.ts";
import { KxclScene } from "./KxclScene.ts";
import { PriceCounter } from "./PriceCounter.ts";
import { walkthrough } from "./testing/walkthrough.ts";
import { KXCL_ROW } from "./testing/testSupport.ts";

test("booted game: KXCL opens through the launcher from the built package and its walkthrough wins", async () => {
  const boot = await bootHeadless();
  assert.ok(boot.home, boot.reason);
  const row = DramaTable.list[KXCL_ROW] as unknown as LevelRow;
  assert.equal(row.fgui_pkg, "KXCL");
  LevelLaunch.launch(row);
  await until("the KXCL scene opens", () => !!KxclScene.instance);
  const scene = KxclScene.instance!;
  assert.equal(scene.packageItem?.owner.name, "KXCL", "built from the package file on disk");
  assert.ok(scene.com_top instanceof PriceCounter);
  await playWalkthrough(walkthrough, new PumpingDriver());
  await until("the success view opens", () => !!SuccessView.instance);
  assert.ok(scene.isDisposed);
});
