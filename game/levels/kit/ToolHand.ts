import { Engine } from "../../../platform/engine/Engine.ts";
import { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import type { Transition } from "../../../platform/ui/Transition.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";

/** Seconds a wrong tool over the picture costs. */
const WRONG_TOOL_COST = 5;

/** The part of a name after its first underscore ("btn_jgb" -> "jgb"). */
function idOf(name: string): string {
  return name.slice(name.indexOf("_") + 1);
}

/** The part of a name before its first underscore ("not_1" -> "not"). */
function headOf(name: string): string {
  const i = name.indexOf("_");
  return i < 0 ? name : name.slice(0, i);
}

/** A held object's "ctrl_" controller, page 1 while held. */
function toolController(obj: UIObject): { selectedIndex: number } | null {
  return obj instanceof UIComponent ? obj.getController("ctrl_" + idOf(obj.name)) : null;
}

/** Places an object of the scene where the stage pointer is. */
export function placeAtPointer(scene: UIComponent, obj: UIObject): void {
  const p = scene.globalToLocal(Engine.stage.mouseX, Engine.stage.mouseY);
  obj.setXY(p.x, p.y);
}

interface Pick {
  /** A list child qualified (the search ended there). */
  qualified: boolean;
  /** The scene's same-named object, now in hand, or null. */
  tool: UIObject | null;
}

/**
 * The first tool button of the list under the pointer: the scene's object of the same name is
 * placed at the pointer, made visible and its controller turned on. With `skipNot`, buttons
 * whose name before the first underscore is "not" never qualify.
 */
export function pickFromList(scene: UIComponent, list: UIComponent | null, skipNot: boolean): Pick {
  for (const child of list?.children ?? []) {
    if (!child.visible || !LevelUtil.PosInImg(child)) continue;
    if (skipNot && headOf(child.name) === "not") continue;
    const obj = scene.getChild(child.name);
    if (obj) {
      placeAtPointer(scene, obj);
      obj.visible = true;
      const c = toolController(obj);
      if (c) c.selectedIndex = 1;
    }
    return { qualified: true, tool: obj };
  }
  return { qualified: false, tool: null };
}

/** Puts a held object away: invisible, its controller off. */
export function putAway(obj: UIObject | null): void {
  if (!obj) return;
  obj.visible = false;
  const c = toolController(obj);
  if (c) c.selectedIndex = 0;
}

/**
 * The wrong-tool test: a held object other than the step's tool (`want`, "not" for none) over
 * the zone plays the warning and costs 5 seconds, never below 0. True when it struck; the caller
 * then empties the hand.
 */
export function wrongTool(held: UIObject | null, want: string, zone: UIObject | null, warning: Transition | null): boolean {
  if (!held || !zone || want === "not" || held.name === want) return false;
  if (!LevelUtil.PosInImg(zone)) return false;
  warning?.play();
  const left = LevelState.cd_game - WRONG_TOOL_COST;
  LevelState.cd_game = left > 0 ? left : 0;
  return true;
}
