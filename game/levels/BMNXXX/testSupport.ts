// Test set-up of the BMNXXX scene on the level frame's fixture: the package built in memory, the
// scene class bound to its path, placeholder skeletons served by the skeleton loader's hook, and
// the level's own services recorded.
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { makePlaceholderSkeleton, SkeletonTemplate } from "../../../platform/skeleton/index.ts";
import { addPackage, setupLevelFrame, type Fixture } from "../../level/testing/LevelFixture.ts";
import { DramaTable } from "../../level/table/DramaTable.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import bmnxxxPkg from "../../../content/packages/BMNXXX/package.ts";
import { HeadlessDriver } from "../../../test/driver/HeadlessDriver.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { FailView } from "../../level/views/FailView.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { AddTimeView } from "../../level/views/AddTimeView.ts";
import { BmnxxxScene } from "./BmnxxxScene.ts";
import { LevelHost } from "../common/LevelHost.ts";

export const BMNXXX_ROW = 9;

export interface BmnxxxFixture extends Fixture {
  scene: BmnxxxScene;
  music: number[];
  vibrations: number;
  driver: HeadlessDriver;
  /** Ids of the sounds played since the last call. */
  takeSounds(): number[];
}

/** Enters BMNXXX by its row through the level launcher and lets the scene take input. */
export function openBmnxxx(opts: { channel?: number; stageWidth?: number; settle?: boolean } = {}): BmnxxxFixture {
  const f = setupLevelFrame();
  // Views left open by an earlier case in the same process belong to the old engine.
  SuccessView.instance = null;
  FailView.instance = null;
  TipsView.instance = null;
  AddTimeView.instance = null;
  if (opts.stageWidth) Engine.stage.width = opts.stageWidth;
  if (opts.channel !== undefined) f.setChannel(opts.channel);
  addPackage(bmnxxxPkg);
  f.ui.bind(BmnxxxScene.Path, BmnxxxScene);
  // Skeleton files answer on a later frame, as the loader would.
  SkeletonTemplate.fetchFile = (url, done) => {
    Engine.timer.once(20, null, () => done(JSON.stringify(makePlaceholderSkeleton(url, 16)), null));
  };
  const music: number[] = [];
  const fx = { music, vibrations: 0 };
  LevelHost.playMusic = (id) => music.push(id);
  LevelHost.vibrateShort = () => void fx.vibrations++;
  const row = DramaTable.list[BMNXXX_ROW]!;
  LevelUtil.enterLevel(row, String(row.fenbao), LevelUtil.scenePath(row));
  Engine.advance(100);
  const scene = BmnxxxScene.instance;
  assert.ok(scene, "the BMNXXX scene opened");
  if (opts.settle !== false) Engine.advance(1100);
  let seen = f.calls.length;
  const out = Object.assign(f, fx, {
    scene,
    driver: new HeadlessDriver(),
    takeSounds(): number[] {
      const ids = f.calls.slice(seen).flatMap((c) => {
        const m = /^sound\.play\((\d+),1\)$/.exec(c);
        return m ? [Number(m[1])] : [];
      });
      seen = f.calls.length;
      return ids;
    },
  });
  Object.defineProperty(out, "vibrations", { get: () => fx.vibrations });
  return out;
}
