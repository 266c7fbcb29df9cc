// The whole game booted on the fake clock: GXNGQ launched by its row through the level loading view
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
import { GxngqScene } from "./GxngqScene.ts";
import { ClueBubble } from "./ClueBubble.ts";
import { walkthrough } from "./testing/walkthrough.ts";
import { GXNGQ_ROW } from "./testing/testSupport.ts";

test("booted game: GXNGQ opens through the launcher from the built package and its walkthrough wins", async () => {
  const boot = await bootHeadless();
  assert.ok(boot.home, boot.reason);
  const row = DramaTable.list[GXNGQ_ROW] as unknown as LevelRow;
  assert.equal(row.fgui_pkg, "GXNGQ");
  LevelLaunch.launch(row);
  await until("the GXNGQ scene opens", () => !!GxngqScene.instance);
  const scene = GxngqScene.instance!;
  assert.equal(scene.packageItem?.owner.name, "GXNGQ", "built from the package file on disk");
  assert.ok(scene.com_speak instanceof ClueBubble);
  await playWalkthrough(walkthrough, new PumpingDriver());
  await until("the success view opens", () => !!SuccessView.instance);
  assert.ok(scene.isDisposed);
});
