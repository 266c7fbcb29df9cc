import { Engine } from "../../../platform/engine/Engine.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { com_circle } from "../../ui/KBSS/com_circle.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import { lookAt, spotNumber, type VoiceRule } from "../magnifier/VoiceSpot.ts";
import { KbssEvent } from "./KbssEvent.ts";
import { VOICES, VOICE_RANGE } from "./KbssData.ts";

const RULE: VoiceRule = {
  activeEvent: KbssEvent.Game.Active,
  stopped: VOICE_RANGE,
  voiceOf: (n) => VOICES[n] ?? 0,
};

/** A KBSS clue spot ("n1" .. "n12"): found once when the level looks with the pointer in it. */
export class KbssVoiceSpot extends com_circle {
  index = 0;
  active = false;

  override onConstruct(): void {
    super.onConstruct();
    this.quan.fillAmount = 0;
    binding(LevelEventHub.ins(), this, KbssEvent.Game);
    Engine.timer.callLater(this, this.takeIndex);
  }

  private takeIndex(): void {
    this.index = spotNumber(this.name);
  }

  /** The level looks at the pointer. */
  GameClick(): void {
    lookAt(this, this.quan, LevelEventHub.ins(), RULE);
  }

  override dispose(): void {
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    super.dispose();
  }
}
