// Test set-up of the YHFGY level on the level frame's fixture: its package built in memory, the
// scene class bound to its path, the level entered by its row through the launcher.
import assert from "node:assert/strict";
import { Engine } from "../../../../platform/engine/Engine.ts";
import yhfgyPkg from "../../../../content/packages/YHFGY/package.ts";
import { addPackage, setupLevelFrame, type Fixture } from "../../../level/testing/LevelFixture.ts";
import { DramaTable } from "../../../level/table/DramaTable.ts";
import { LevelUtil } from "../../../level/util/LevelUtil.ts";
import { AddTimeView } from "../../../level/views/AddTimeView.ts";
import { FailView } from "../../../level/views/FailView.ts";
import { SuccessView } from "../../../level/views/SuccessView.ts";
import { TipsView } from "../../../level/views/TipsView.ts";
import { LevelHost } from "../../kit/LevelHost.ts";
import { makePlaceholderSkeleton, SkeletonTemplate } from "../../../../platform/skeleton/index.ts";
import { YhfgyScene } from "../YhfgyScene.ts";

/** Level row of YHFGY. */
export const YHFGY_ROW = 10;

export interface YhfgyFixture extends Fixture {
  /** Sounds in order: "music:51022", "51009" (played), "stop:51006". */
  sounds: string[];
}

export function setupYhfgy(): YhfgyFixture {
  const f = setupLevelFrame();
  // Views left open by an earlier test would still block input or claim to be open.
  TipsView.instance = null;
  AddTimeView.instance = null;
  SuccessView.instance = null;
  FailView.instance = null;
  addPackage(yhfgyPkg);
  f.ui.bind(YhfgyScene.Path, YhfgyScene);
  // The hairdresser's placeholder skeleton, served by the skeleton loader's hook.
  SkeletonTemplate.fetchFile = (_url, done) => done(JSON.stringify(makePlaceholderSkeleton("hairdresser", 1)), null);
  const sounds: string[] = [];
  LevelHost.playMusic = (id) => void sounds.push("music:" + id);
  LevelHost.playSound = (id) => void sounds.push(String(id));
  LevelHost.stopSound = (id) => void sounds.push("stop:" + id);
  return { ...f, sounds };
}

/** Enters YHFGY by its row through the level launcher and waits until the scene is open. */
export function enterYhfgy(): YhfgyScene {
  const row = DramaTable.list[YHFGY_ROW]!;
  LevelUtil.enterLevel(row, String(row.fenbao), LevelUtil.scenePath(row));
  Engine.advance(100);
  const scene = YhfgyScene.instance;
  assert.ok(scene, "the YHFGY scene opened");
  return scene;
}

/** Enters and waits for the delayed set-up (pointer handlers on, the hand still empty). */
export function playableYhfgy(): YhfgyScene {
  const scene = enterYhfgy();
  Engine.advance(1100);
  return scene;
}
