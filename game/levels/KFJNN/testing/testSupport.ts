// Test set-up of the KFJNN scene: the package built in memory, the scene entered by its row
// through the level launcher, and small readers of the room, the bar and the price.
import assert from "node:assert/strict";
import type { UIComponent } from "../../../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../../../platform/ui/UIObject.ts";
import kfjnnPkg from "../../../../content/packages/KFJNN/package.ts";
import { DramaTable } from "../../../level/table/DramaTable.ts";
import type { DragItem } from "../../../level/items/DragItem.ts";
import { openLevel, type LevelFixture, type LevelOptions } from "../../kit/testing/openLevel.ts";
import { tableFile } from "../../../level/testing/LevelFixture.ts";
import { KfjnnScene } from "../KfjnnScene.ts";
import { KfjnnCollectorBar } from "../KfjnnCollectorBar.ts";
import { GoldCounter } from "../GoldCounter.ts";

/** Index of the KFJNN row in the level table. */
export function kfjnnRow(): number {
  DramaTable.Init(tableFile());
  const i = DramaTable.list.findIndex((r) => r && r.fgui_pkg === "KFJNN");
  assert.ok(i >= 0, "the level table lists KFJNN");
  return i;
}

export type KfjnnFixture = LevelFixture<KfjnnScene>;

export function openKfjnn(opts: LevelOptions = {}): KfjnnFixture {
  return openLevel({ row: kfjnnRow(), pkg: kfjnnPkg, scene: KfjnnScene }, opts);
}

/** A thing of the room by its child name ("board", "vase" ...). */
export function thing(scene: KfjnnScene, name: string): DragItem {
  const t = scene.room.getChild(name);
  assert.ok(t, "the room has " + name);
  return t as DragItem;
}

export function bar(scene: KfjnnScene): KfjnnCollectorBar {
  assert.ok(scene.banner_bottom instanceof KfjnnCollectorBar);
  return scene.banner_bottom;
}

export function counter(scene: KfjnnScene): GoldCounter {
  assert.ok(scene.banner_gold instanceof GoldCounter);
  return scene.banner_gold;
}

export function priceText(scene: KfjnnScene): string {
  return counter(scene).lab_gold.text ?? "";
}

/** Stage point of an object's position (its anchor). */
export function stageAt(o: UIObject): [number, number] {
  const p = (o.parent as UIComponent).localToGlobal(o.x, o.y);
  return [Math.round(p.x), Math.round(p.y)];
}

/** The page `state` shows, or -1 without one. */
export function page(t: DragItem): number {
  return t.state ? t.state.selectedIndex : -1;
}

export function count<T>(list: readonly T[], v: T): number {
  return list.filter((x) => x === v).length;
}

/** A result view is open (read through a function, so an earlier check does not narrow it away). */
export function viewOpen(cls: { instance: unknown }): boolean {
  const v = cls.instance as UIComponent | null;
  return !!v && !v.isDisposed;
}
