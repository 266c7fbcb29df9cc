import { Engine } from "../../../platform/engine/Engine.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { com_speak } from "../../ui/KXCL/com_speak.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import { KxclEvent } from "./KxclEvent.ts";
import { FAIL_IMAGE, KxclBubbleImages, WIN_IMAGE } from "./KxclData.ts";

const SHOE_LINE = 5;

/** The seller's speech bubble: a line for each flaw, for the shoe and for the deal's outcome. */
export class KxclSpeechBubble extends com_speak {
  override onConstruct(): void {
    super.onConstruct();
    binding(LevelEventHub.ins(), this, KxclEvent.Game);
  }

  /** Shows a text picture with the bubble's pop-up. */
  say(url: string): void {
    this.img_icon.url = url;
    this.scale_speak?.play();
  }

  GameActive(n: number): void {
    this.say(KxclBubbleImages[n] ?? "");
  }

  GameShoe(): void {
    this.say(KxclBubbleImages[SHOE_LINE]!);
  }

  GameWin(): void {
    this.say(WIN_IMAGE);
  }

  GameFail(): void {
    this.say(FAIL_IMAGE);
  }

  GameClose(): void {
    this.dispose();
  }

  override dispose(): void {
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    super.dispose();
  }
}
