// A find-twelve level entered through the level launcher on the fake clock, with recording
// stand-ins for sounds and vibration, and small probes of its parts.
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import type { UIComponent } from "../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../platform/ui/UIObject.ts";
import { UIRoot } from "../../platform/ui/UIRoot.ts";
import type { PackageDescriptor } from "../../content/ui/PackageDescriptor.ts";
import { addPackage, setupLevelFrame, type Fixture } from "../../game/level/testing/LevelFixture.ts";
import { DramaTable } from "../../game/level/table/DramaTable.ts";
import { LevelUtil } from "../../game/level/util/LevelUtil.ts";
import { TipsView } from "../../game/level/views/TipsView.ts";
import { AddTimeView } from "../../game/level/views/AddTimeView.ts";
import { LevelHost } from "../../game/levels/kit/LevelHost.ts";
import type { FindScenePart } from "../../game/levels/findItems/FindScene.ts";
import type { CollectorPart } from "../../game/levels/findItems/Collector.ts";
import type { CountdownBannerPart } from "../../game/levels/findItems/Countdown.ts";
import { FindFeedback } from "../../game/levels/findItems/FindFeedback.ts";
import type { UIObjectClass } from "../../platform/ui/UIObjectKinds.ts";
import { HeadlessDriver } from "../driver/HeadlessDriver.ts";
import { playWalkthrough } from "../../game/level/testing/Walkthrough.ts";

/** A scene as the tests reach it: the shell, and its picture and collector bar. */
export type FindSceneUnderTest = FindScenePart & { banner_center: UIComponent; banner_bottom: UIComponent };

export interface LevelUnderTest<S extends FindSceneUnderTest = FindSceneUnderTest> {
  name: string;
  pkg: PackageDescriptor;
  register(): void;
  scene: { Path: string; instance: S | null } & UIObjectClass;
  /** Index of the level's row in the level table. */
  row: number;
}

export interface Run<S extends FindSceneUnderTest = FindSceneUnderTest> {
  f: Fixture;
  scene: S;
  stopped: number[];
  music: number[];
  vibrations: () => number;
}

export const driver = new HeadlessDriver();

export function enter<S extends FindSceneUnderTest>(level: LevelUnderTest<S>): Run<S> {
  const f = setupLevelFrame();
  TipsView.instance = null;
  AddTimeView.instance = null;
  addPackage(level.pkg);
  level.register();
  f.ui.bind(level.scene.Path, level.scene);
  const stopped: number[] = [], music: number[] = [];
  let vib = 0;
  LevelHost.stopSound = (id) => stopped.push(id);
  LevelHost.playMusic = (id) => music.push(id);
  FindFeedback.vibrate = () => vib++;
  const row = DramaTable.list[level.row]!;
  LevelUtil.enterLevel(row, String(row.fenbao), LevelUtil.scenePath(row));
  Engine.advance(100);
  const scene = level.scene.instance;
  assert.ok(scene, `the launcher opened the ${level.name} scene`);
  return { f, scene, stopped, music, vibrations: () => vib };
}

export function openView<T>(cls: abstract new (...a: never[]) => T): T | null {
  return (UIRoot.inst.children.find((c) => c instanceof cls && !c.isDisposed) as T | undefined) ?? null;
}
export const count = (f: Fixture, call: string): number => f.calls.filter((c) => c === call).length;
export const played = (f: Fixture, id: number): number => count(f, `sound.play(${id},1)`);
export const bar = (s: FindSceneUnderTest): CollectorPart => s.banner_bottom as unknown as CollectorPart;
export const banner = (s: FindSceneUnderTest): CountdownBannerPart => s.banner_top as unknown as CountdownBannerPart;
export const child = (s: FindSceneUnderTest, name: string): UIObject => s.banner_center.getChild(name)!;
export const found = (s: FindSceneUnderTest): string[] => bar(s).boxs.map((b) => b.index);
export const tap = (x: number, y: number): Promise<void> => playWalkthrough([{ tap: [x, y] }], driver);
export const popups = (s: FindSceneUnderTest): number => s.children.filter((c) => c.packageItem?.name === "BannerNum").length;
