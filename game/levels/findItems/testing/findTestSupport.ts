// Test support of the find-twelve levels: the level frame with one level's package, its parts and
// scene registered, entered through the level launcher by its row; recorders of sounds and
// vibrations; finders of open views, popups and parts.
import { registerLevelAt } from "../../registry/LevelParts.ts";
import assert from "node:assert/strict";
import { Engine } from "../../../../platform/engine/Engine.ts";
import type { UIComponent } from "../../../../platform/ui/UIComponent.ts";
import { UIRoot } from "../../../../platform/ui/UIRoot.ts";
import type { UIObjectClass } from "../../../../platform/ui/UIObjectKinds.ts";
import type { PackageDescriptor } from "../../../../content/ui/PackageDescriptor.ts";
import { addPackage, setupLevelFrame, type Fixture } from "../../../level/testing/LevelFixture.ts";
import { DramaTable } from "../../../level/table/DramaTable.ts";
import { LevelUtil } from "../../../level/util/LevelUtil.ts";
import { TipsView } from "../../../level/views/TipsView.ts";
import { AddTimeView } from "../../../level/views/AddTimeView.ts";
import { HeadlessDriver } from "../../../../test/driver/HeadlessDriver.ts";
import { playWalkthrough } from "../../../level/testing/Walkthrough.ts";
import { LevelHost } from "../../kit/LevelHost.ts";
import { FindFeedback } from "../FindFeedback.ts";

export const driver = new HeadlessDriver();

export interface FindRun<S> {
  f: Fixture;
  scene: S;
  /**
   * Sound ids in call order. The recorders keep pushing into these same arrays after the run is
   * returned, so a test can read them at any later time.
   */
  stopped: number[];
  music: number[];
  /**
   * A function rather than a number, because the counter goes on rising after the run is returned.
   */
  vibrations: () => number;
}

export interface FindLevelUnderTest<S> {
  pkg: PackageDescriptor;
  /**
   * Position in `DramaTable.list`, not an id stored in the row.
   */
  row: number;
  registerParts(): void;
  scene: UIObjectClass & { Path: string; instance: S | null };
}

/** A fresh level frame with the level entered by its row through the launcher. */
export function startFindLevel<S>(level: FindLevelUnderTest<S>): FindRun<S> {
  const f = setupLevelFrame();
  // Static fields outlive a single run in the same process, so a view left by an earlier test is
  // forgotten here.
  TipsView.instance = null;
  AddTimeView.instance = null;
  addPackage(level.pkg);
  level.registerParts();
  registerLevelAt(level.scene.Path);
  f.ui.bind(level.scene.Path, level.scene);
  const stopped: number[] = [],
    music: number[] = [];
  let vib = 0;
  // The recorders go in before the level is entered, so calls made while the scene opens are
  // recorded too. An engine reset puts LevelHost's own functions back, so a test that resets later
  // loses the two sound recorders.
  LevelHost.stopSound = (id) => stopped.push(id);
  LevelHost.playMusic = (id) => music.push(id);
  FindFeedback.vibrate = () => vib++;
  const row = DramaTable.list[level.row]!;
  LevelUtil.enterLevel(row, String(row.fenbao), LevelUtil.scenePath(row));
  // The instance is read only after this simulated time has passed.
  Engine.advance(100);
  const scene = level.scene.instance;
  assert.ok(scene, "the launcher opened the scene");
  return { f, scene, stopped, music, vibrations: () => vib };
}

/**
 * Searches the root's direct children and takes the first match in child order; null when none is
 * open.
 */
export function openView<T>(cls: abstract new (...a: never[]) => T): T | null {
  return (UIRoot.inst.children.find((c) => c instanceof cls && !c.isDisposed) as T | undefined) ?? null;
}
/**
 * Counts exact matches of the whole recorded string, not of a part of it.
 */
export const count = (f: Fixture, call: string): number => f.calls.filter((c) => c === call).length;
export const tap = (x: number, y: number): Promise<void> => playWalkthrough([{ tap: [x, y] }], driver);
export const drag = (from: [number, number], to: [number, number]): Promise<void> => playWalkthrough([{ drag: { from, to } }], driver);
/**
 * Only direct children of the scene count, and a popup drops out once it is disposed.
 */
export const popups = (scene: UIComponent): number =>
  scene.children.filter((c) => c.packageItem?.name === "BannerNum" && !c.isDisposed).length;

/** The stage centre of a child. */
export function centre(o: {
  localToGlobal(x: number, y: number): { x: number; y: number };
  width: number;
  height: number;
}): [number, number] {
  // The middle is taken in the child's own coordinates before conversion, so its position and
  // scale are applied. Rounding gives whole pixels: a 35 px wide child at stage x 10, unscaled,
  // gives 27.5 and so 28.
  const p = o.localToGlobal(o.width / 2, o.height / 2);
  return [Math.round(p.x), Math.round(p.y)];
}
