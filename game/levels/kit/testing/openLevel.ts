// Test set-up of a level scene on the level frame's fixture: the package built in memory, the
// scene class bound to its path, placeholder skeletons served by the skeleton loader's hook, the
// level's own services recorded, and the level entered by its row through the level launcher.
import assert from "node:assert/strict";
import { Engine } from "../../../../platform/engine/Engine.ts";
import { makePlaceholderSkeleton, SkeletonTemplate } from "../../../../platform/skeleton/index.ts";
import type { UIComponent } from "../../../../platform/ui/UIComponent.ts";
import type { UIObjectClass } from "../../../../platform/ui/UIObjectKinds.ts";
import type { PackageDescriptor } from "../../../../content/ui/PackageDescriptor.ts";
import { addPackage, setupLevelFrame, type Fixture } from "../../../level/testing/LevelFixture.ts";
import { DramaTable } from "../../../level/table/DramaTable.ts";
import { LevelUtil } from "../../../level/util/LevelUtil.ts";
import { SuccessView } from "../../../level/views/SuccessView.ts";
import { FailView } from "../../../level/views/FailView.ts";
import { TipsView } from "../../../level/views/TipsView.ts";
import { AddTimeView } from "../../../level/views/AddTimeView.ts";
import { HeadlessDriver } from "../../../../test/driver/HeadlessDriver.ts";
import { LevelHost } from "../LevelHost.ts";
import { registerLevelAt } from "../../registry/LevelParts.ts";

export interface LevelSpec<S extends UIComponent> {
  /** The row of the level table (its index in `DramaTable.list`). */
  row: number;
  pkg: PackageDescriptor;
  scene: UIObjectClass & { Path: string; instance: S | null };
  /** Further classes bound to components of the package before the scene is built. */
  parts?: readonly [string, UIObjectClass][];
}

export interface LevelOptions {
  channel?: number;
  stageWidth?: number;
  /** Let set-up finish (skeletons built, input attached); true by default. */
  settle?: boolean;
}

export interface LevelFixture<S> extends Fixture {
  scene: S;
  music: number[];
  stopped: number[];
  vibrations: number;
  driver: HeadlessDriver;
  /** Ids of the sounds played since the last call. */
  takeSounds(): number[];
}

export function openLevel<S extends UIComponent>(spec: LevelSpec<S>, opts: LevelOptions = {}): LevelFixture<S> {
  const f = setupLevelFrame();
  // Views left open by an earlier case in the same process belong to the old engine.
  SuccessView.instance = null;
  FailView.instance = null;
  TipsView.instance = null;
  AddTimeView.instance = null;
  if (opts.stageWidth) Engine.stage.width = opts.stageWidth;
  if (opts.channel !== undefined) f.setChannel(opts.channel);
  addPackage(spec.pkg);
  registerLevelAt(spec.scene.Path);
  for (const [path, cls] of spec.parts ?? []) f.ui.bind(path, cls);
  f.ui.bind(spec.scene.Path, spec.scene);
  // Skeleton files answer on a later frame, as the loader would.
  SkeletonTemplate.fetchFile = (url, done) => {
    Engine.timer.once(20, null, () => done(JSON.stringify(makePlaceholderSkeleton(url, 16)), null));
  };
  const music: number[] = [];
  const stopped: number[] = [];
  const fx = { vibrations: 0 };
  LevelHost.playMusic = (id) => music.push(id);
  LevelHost.stopSound = (id) => stopped.push(id);
  LevelHost.vibrateShort = () => void fx.vibrations++;
  const row = DramaTable.list[spec.row]!;
  LevelUtil.enterLevel(row, String(row.fenbao), LevelUtil.scenePath(row));
  Engine.advance(100);
  const scene = spec.scene.instance;
  assert.ok(scene, `the ${String(row.fgui_pkg)} scene opened`);
  if (opts.settle !== false) Engine.advance(1100);
  let seen = f.calls.length;
  const out = Object.assign(f, {
    scene,
    music,
    stopped,
    vibrations: 0,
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
