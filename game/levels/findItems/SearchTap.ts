import { Engine } from "../../../platform/engine/Engine.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import type { FindEvent } from "./FindEvents.ts";
import { FindFeedback } from "./FindFeedback.ts";
import { MISS_COST } from "./Penalty.ts";

export const ITEM_PREFIX = "item_";

/** A rectangle on the picture's content. */
export interface HitArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * What a level rules of a child under the point: "hit" finds it, "none" ends the tap with
 * neither hit nor miss, "skip" goes on with the children below it.
 */
export type TapVerdict = "hit" | "none" | "skip";

/** What a level's picture does on a hit and on a miss. */
export interface SearchSpec {
  events: FindEvent;
  hitSound(): void;
  missSound(): void;
  /** The penalty popup on the picture's parent. */
  popup(parent: UIComponent): void;
  /** Children that take part in the test; "item_" children by default. */
  accepts?(child: UIObject): boolean;
  /** The area a child answers to; its own rectangle by default. */
  area?(child: UIObject): HitArea;
  /** The level's own rule for a child under the point; a hit by default. */
  judge?(child: UIObject): TapVerdict;
  /** Only the horizontal scroll offset counts (a picture that scrolls sideways only). */
  horizontalOnly?: boolean;
}

/** The stage pointer on the picture's content: its own coordinates plus the scroll offsets. */
export function picturePoint(pic: UIComponent, horizontalOnly = false): { x: number; y: number } {
  const p = pic.globalToLocal(Engine.stage.mouseX, Engine.stage.mouseY);
  const pane = pic.scrollPane;
  return { x: p.x + (pane?.posX ?? 0), y: p.y + (horizontalOnly ? 0 : (pane?.posY ?? 0)) };
}

/**
 * The tap test: the top-most "item_" child whose rectangle (edges included) holds the point is
 * found, shown and reported; a tap on nothing costs five seconds, with a popup while time is left.
 * A tap that ends a scroll counts for nothing.
 */
export function searchTap(pic: UIComponent, spec: SearchSpec): void {
  if (pic.scrollPane?.isDragged) return;
  const { x, y } = picturePoint(pic, spec.horizontalOnly);
  const kids = pic.children;
  for (let i = kids.length - 1; i >= 0; i--) {
    const c = kids[i]!;
    const a = spec.area ? spec.area(c) : c;
    if (x < a.x || x > a.x + a.width || y < a.y || y > a.y + a.height) continue;
    if (!(spec.accepts ? spec.accepts(c) : c.name.startsWith(ITEM_PREFIX))) continue;
    const verdict = spec.judge ? spec.judge(c) : "hit";
    if (verdict === "skip") continue;
    if (verdict === "none") return;
    console.log("选中", c.name);
    c.visible = true;
    LevelEventHub.ins().event(spec.events.Game.Click, c.name.slice(ITEM_PREFIX.length));
    spec.hitSound();
    FindFeedback.vibrate();
    return;
  }
  LevelState.cd_game -= MISS_COST;
  if (LevelState.cd_game <= 0) return;
  if (pic.parent) spec.popup(pic.parent as UIComponent);
  spec.missSound();
  FindFeedback.vibrate();
}

/** Every "item_" child starts hidden. */
export function hideItems(pic: UIComponent): void {
  for (const c of pic.children) if (c.name.startsWith(ITEM_PREFIX)) c.visible = false;
}
