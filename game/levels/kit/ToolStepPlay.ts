import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIList } from "../../../platform/ui/UIList.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import type { Transition } from "../../../platform/ui/Transition.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { placeAtPointer, putAway, wrongTool } from "./ToolHand.ts";
import { LevelHost } from "./LevelHost.ts";

/** The hand of a tool-step scene. */
interface HandScene extends UIComponent {
  btn_tool: UIObject | null;
  soundId: number | null;
  readonly list_choice: UIList | null;
}

type StepHandler = () => void;

/** The current step's move ("") or release ("_up") handler, by its name "task_NN". */
export function stepHandler(s: object, suffix: "" | "_up"): StepHandler | null {
  const name = "task_" + String(LevelState.task_order).padStart(2, "0") + suffix;
  const fn = (s as Record<string, unknown>)[name];
  return typeof fn === "function" ? (fn as StepHandler) : null;
}

/**
 * The held object follows the pointer and the tool list stops scrolling. `want` gives the step's
 * tool, or null where no wrong-tool test applies; a wrong tool over the zone leaves the hand.
 */
export function dragHeld(s: HandScene, zone: UIObject | null, warning: Transition | null, want: () => string | null): void {
  const held = s.btn_tool;
  if (!held) return;
  placeAtPointer(s, held);
  s.list_choice?.scrollPane?.cancelDragging();
  const tool = want();
  if (tool !== null && wrongTool(held, tool, zone, warning)) putAwayHeld(s, true);
}

/** Puts the held object away; with drop the hand is emptied too. */
export function putAwayHeld(s: HandScene, drop: boolean): void {
  if (!s.btn_tool) return;
  putAway(s.btn_tool);
  if (drop) s.btn_tool = null;
}

/** The stroke's sound stops on release; a held object's release sound plays. */
export function releaseSounds(s: HandScene, releaseSound: number): void {
  if (s.soundId !== null) LevelHost.stopSound(s.soundId);
  if (s.btn_tool) LevelHost.playSound(releaseSound);
}

/** No input once the level has ended or while the tips view is open. */
export function inputBlocked(s: { readonly if_finish: boolean }): boolean {
  return s.if_finish || !!TipsView.instance;
}

/** A press in stage 1 or 2 picks up what is under the pointer; a taken tool plays the pick sound. */
export function pressPick(s: HandScene & { readonly curStage: number; tool_choice(): void }, pickSound: number): void {
  if (s.curStage !== 1 && s.curStage !== 2) return;
  s.tool_choice();
  if (s.btn_tool) LevelHost.playSound(pickSound);
}
