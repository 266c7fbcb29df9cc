import { Engine } from "../../../platform/engine/Engine.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { com_speak } from "../../ui/GXNGQ/com_speak.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import { GxngqEvent } from "./GxngqEvent.ts";
import { GxngqBubbleImages } from "./GxngqData.ts";

/** The bride's speech bubble: it says each clue, from a spot or a tool, and counts them for the deal. */
export class ClueBubble extends com_speak {
  static instance: ClueBubble | null = null;
  /** Clues shown. */
  task_order = 0;

  override onConstruct(): void {
    super.onConstruct();
    ClueBubble.instance = this;
    this.task_order = 0;
    binding(LevelEventHub.ins(), this, GxngqEvent.Game);
  }

  /** Shows a text picture with the bubble's pop-up. */
  say(url: string): void {
    this.img_icon.url = url;
    this.scale_speak?.play();
  }

  GameActive(n: number): void {
    this.say(GxngqBubbleImages[n] ?? "");
    this.task_order += 1;
  }

  override dispose(): void {
    if (ClueBubble.instance === this) ClueBubble.instance = null;
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    super.dispose();
  }
}
