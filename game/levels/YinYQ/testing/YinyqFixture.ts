// Test set-up of the YinYQ level on the level frame's fixture: its package built in memory, the
// scene class bound to its path, the level entered by its row through the launcher.
import assert from "node:assert/strict";
import { Engine } from "../../../../platform/engine/Engine.ts";
import yinyqPkg from "../../../../content/packages/YinYQ/package.ts";
import { addPackage, setupLevelFrame, type Fixture } from "../../../level/testing/LevelFixture.ts";
import { DramaTable } from "../../../level/table/DramaTable.ts";
import { LevelUtil } from "../../../level/util/LevelUtil.ts";
import { AddTimeView } from "../../../level/views/AddTimeView.ts";
import { FailView } from "../../../level/views/FailView.ts";
import { SuccessView } from "../../../level/views/SuccessView.ts";
import { TipsView } from "../../../level/views/TipsView.ts";
import { LevelHost } from "../../kit/LevelHost.ts";
import { YinyqScene } from "../YinyqScene.ts";

/** Level row of YinYQ. */
export const YINYQ_ROW = 12;

export interface YinyqFixture extends Fixture {
  /** Sounds in order: "music:51028", "51009" (played), "stop:51016". */
  sounds: string[];
}

export function setupYinyq(): YinyqFixture {
  const f = setupLevelFrame();
  // Views left open by an earlier test would still block input or claim to be open.
  TipsView.instance = null;
  AddTimeView.instance = null;
  SuccessView.instance = null;
  FailView.instance = null;
  addPackage(yinyqPkg);
  f.ui.bind(YinyqScene.Path, YinyqScene);
  const sounds: string[] = [];
  LevelHost.playMusic = (id) => void sounds.push("music:" + id);
  LevelHost.playSound = (id) => void sounds.push(String(id));
  LevelHost.stopSound = (id) => void sounds.push("stop:" + id);
  return { ...f, sounds };
}

/** Enters YinYQ by its row through the level launcher and waits until the scene is open. */
export function enterYinyq(): YinyqScene {
  const row = DramaTable.list[YINYQ_ROW]!;
  LevelUtil.enterLevel(row, String(row.fenbao), LevelUtil.scenePath(row));
  Engine.advance(100);
  const scene = YinyqScene.instance;
  assert.ok(scene, "the YinYQ scene opened");
  return scene;
}

/** Enters and waits for the delayed set-up (pointer handlers on, step 3's layers ready). */
export function playableYinyq(): YinyqScene {
  const scene = enterYinyq();
  Engine.advance(1100);
  return scene;
}
