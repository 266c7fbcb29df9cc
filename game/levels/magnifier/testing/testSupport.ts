// Test set-up of a magnifier level on the level frame's fixture: the package built in memory, the
// scene entered by its row through the level launcher, placeholder skeletons served by the
// skeleton loader's hook, and the sounds that the level plays and stops recorded.
import assert from "node:assert/strict";
import { Engine } from "../../../../platform/engine/Engine.ts";
import { makePlaceholderSkeleton, SkeletonTemplate } from "../../../../platform/skeleton/index.ts";
import type { UIObjectClass } from "../../../../platform/ui/UIObjectKinds.ts";
import type { PackageDescriptor } from "../../../../content/ui/PackageDescriptor.ts";
import { registerLevelAt } from "../../registry/LevelParts.ts";
import { addPackage, setupLevelFrame, type Fixture } from "../../../level/testing/LevelFixture.ts";
import { DramaTable } from "../../../level/table/DramaTable.ts";
import { LevelUtil } from "../../../level/util/LevelUtil.ts";
import { SuccessView } from "../../../level/views/SuccessView.ts";
import { FailView } from "../../../level/views/FailView.ts";
import { TipsView } from "../../../level/views/TipsView.ts";
import { AddTimeView } from "../../../level/views/AddTimeView.ts";
import { HeadlessDriver } from "../../../../test/driver/HeadlessDriver.ts";
import { LevelHost } from "../../kit/LevelHost.ts";

export interface MagnifierFixture<S> extends Fixture {
  scene: S;
  driver: HeadlessDriver;
  music: number[];
  /** Every stopped sound id, in order. */
  stopped: number[];
  /** Ids of the sounds played since the last call. */
  takeSounds(): number[];
}

export interface MagnifierLevel<S> {
  pkg: PackageDescriptor;
  /** The level's row in the level table. */
  row: number;
  scene: UIObjectClass & { Path: string; instance: S | null };
}

export interface OpenOptions {
  channel?: number;
  /** Let the 1000 ms input delay pass (default). */
  settle?: boolean;
  /** Serve the woman's skeleton (default) or fail to. */
  skeleton?: boolean;
  stageWidth?: number;
}

/** Enters a magnifier level by its row through the level launcher. */
export function openMagnifierLevel<S>(level: MagnifierLevel<S>, opts: OpenOptions = {}): MagnifierFixture<S> {
  const f = setupLevelFrame();
  // Views left open by an earlier case in the same process belong to the old engine.
  SuccessView.instance = null;
  FailView.instance = null;
  TipsView.instance = null;
  AddTimeView.instance = null;
  if (opts.channel !== undefined) f.setChannel(opts.channel);
  if (opts.stageWidth) Engine.stage.width = opts.stageWidth;
  addPackage(level.pkg);
  registerLevelAt(level.scene.Path);
  f.ui.bind(level.scene.Path, level.scene);
  SkeletonTemplate.fetchFile = (url, done) => {
    if (opts.skeleton === false) Engine.timer.once(20, null, () => done(null, "no file"));
    else Engine.timer.once(20, null, () => done(JSON.stringify(makePlaceholderSkeleton(url, 4)), null));
  };
  const music: number[] = [];
  const stopped: number[] = [];
  LevelHost.playMusic = (id) => music.push(id);
  LevelHost.stopSound = (id) => stopped.push(id);
  const row = DramaTable.list[level.row]!;
  assert.equal(row.fgui_pkg, level.pkg.name);
  LevelUtil.enterLevel(row, String(row.fenbao), LevelUtil.scenePath(row));
  Engine.advance(100);
  const scene = level.scene.instance;
  assert.ok(scene, `the ${level.pkg.name} scene opened`);
  if (opts.settle !== false) Engine.advance(1100);
  let seen = f.calls.length;
  return Object.assign(f, {
    scene,
    driver: new HeadlessDriver(),
    music,
    stopped,
    takeSounds(): number[] {
      const ids = f.calls.slice(seen).flatMap((c) => {
        const m = /^sound\.play\((\d+),1\)$/.exec(c);
        return m ? [Number(m[1])] : [];
      });
      seen = f.calls.length;
      return ids;
    },
  });
}
