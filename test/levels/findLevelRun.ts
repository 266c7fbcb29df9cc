// A find-twelve level entered through the level launcher on the fake clock, with recording
// stand-ins for sounds and vibration, and small probes of its parts.
import type { UIComponent } from "../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../platform/ui/UIObject.ts";
import type { PackageDescriptor } from "../../content/ui/PackageDescriptor.ts";
import type { FindItemsScene } from "../../game/levels/findItems/FindScene.ts";
import type { CollectorPart } from "../../game/levels/findItems/Collector.ts";
import type { CountdownBannerPart } from "../../game/levels/findItems/Countdown.ts";
import type { UIObjectClass } from "../../platform/ui/UIObjectKinds.ts";
import type { Fixture } from "../../game/level/testing/LevelFixture.ts";
import { count, driver, openView, startFindLevel, tap } from "../../game/levels/findItems/testing/findTestSupport.ts";

/** A scene as the tests reach it: the shell, and its picture and collector bar. */
export type FindSceneUnderTest = FindItemsScene & { banner_center: UIComponent; banner_bottom: UIComponent };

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

export { count, driver, openView, tap };

/** The level entered by its row through the launcher, on the find levels' own fixture. */
export function enter<S extends FindSceneUnderTest>(level: LevelUnderTest<S>): Run<S> {
  const run = startFindLevel({ pkg: level.pkg, row: level.row, registerParts: level.register, scene: level.scene });
  return { f: run.f, scene: run.scene, stopped: run.stopped, music: run.music, vibrations: run.vibrations };
}

export const played = (f: Fixture, id: number): number => count(f, `sound.play(${id},1)`);
export const bar = (s: FindSceneUnderTest): CollectorPart => s.banner_bottom as unknown as CollectorPart;
export const banner = (s: FindSceneUnderTest): CountdownBannerPart => s.banner_top as unknown as CountdownBannerPart;
export const child = (s: FindSceneUnderTest, name: string): UIObject => s.banner_center.getChild(name)!;
export const found = (s: FindSceneUnderTest): string[] => bar(s).boxs.map((b) => b.index);
export const popups = (s: FindSceneUnderTest): number => s.children.filter((c) => c.packageItem?.name === "BannerNum").length;
