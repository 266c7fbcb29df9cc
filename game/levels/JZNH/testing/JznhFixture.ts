// Test set-up of the JZNH level on the level frame's fixture: its package built in memory, the
// scene class bound to its path, the level entered by its row through the launcher.
import assert from "node:assert/strict";
import { Engine } from "../../../../platform/engine/Engine.ts";
import jznhPkg from "../../../../content/packages/JZNH/package.ts";
import { addPackage, setupLevelFrame, type Fixture } from "../../../level/testing/LevelFixture.ts";
import { DramaTable } from "../../../level/table/DramaTable.ts";
import { LevelUtil } from "../../../level/util/LevelUtil.ts";
import { AddTimeView } from "../../../level/views/AddTimeView.ts";
import { FailView } from "../../../level/views/FailView.ts";
import { SuccessView } from "../../../level/views/SuccessView.ts";
import { TipsView } from "../../../level/views/TipsView.ts";
import { JznhHost } from "../JznhHost.ts";
import { JznhScene } from "../JznhScene.ts";

/** Level row of JZNH. */
export const JZNH_ROW = 8;

export interface JznhFixture extends Fixture {
  /** Sounds in order: "music:51027", "51009" (played), "stop:51002". */
  sounds: string[];
}

export function setupJznh(): JznhFixture {
  const f = setupLevelFrame();
  // Views left open by an earlier test would still block input or claim to be open.
  TipsView.instance = null;
  AddTimeView.instance = null;
  SuccessView.instance = null;
  FailView.instance = null;
  addPackage(jznhPkg);
  f.ui.bind(JznhScene.Path, JznhScene);
  const sounds: string[] = [];
  JznhHost.playMusic = (id) => void sounds.push("music:" + id);
  JznhHost.playSound = (id) => void sounds.push(String(id));
  JznhHost.stopSound = (id) => void sounds.push("stop:" + id);
  return { ...f, sounds };
}

/** Enters JZNH by its row through the level launcher and waits until the scene is open. */
export function enterJznh(): JznhScene {
  const row = DramaTable.list[JZNH_ROW]!;
  LevelUtil.enterLevel(row, String(row.fenbao), LevelUtil.scenePath(row));
  Engine.advance(100);
  const scene = JznhScene.instance;
  assert.ok(scene, "the JZNH scene opened");
  return scene;
}

/** Enters and waits for the delayed set-up (pointer handlers on, first layer ready). */
export function playableJznh(): JznhScene {
  const scene = enterJznh();
  Engine.advance(1100);
  return scene;
}
