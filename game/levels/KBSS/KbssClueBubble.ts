import { Engine } from "../../../platform/engine/Engine.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { com_speak } from "../../ui/KBSS/com_speak.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import { KbssEvent } from "./KbssEvent.ts";
import { CLUE_COUNT, KbssBubbleImages } from "./KbssData.ts";

/** The wife's speech bubble: it says each found clue and counts them; the twelfth completes the level. */
export class KbssClueBubble extends com_speak {
  /** Clues shown. */
  task_order = 0;

  override onConstruct(): void {
    super.onConstruct();
    this.task_order = 0;
    binding(LevelEventHub.ins(), this, KbssEvent.Game);
  }

  /** Shows a text picture with the bubble's pop-up. */
  say(url: string): void {
    this.img_icon.url = url;
    this.pop_speak?.play();
  }

  GameActive(n: number): void {
    this.say(KbssBubbleImages[n] ?? "");
    this.task_order += 1;
    if (this.task_order >= CLUE_COUNT) LevelEventHub.ins().event(KbssEvent.Game.Complete);
  }

  override dispose(): void {
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    super.dispose();
  }
}
