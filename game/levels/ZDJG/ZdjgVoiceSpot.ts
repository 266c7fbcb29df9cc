/*
 * A flaw spot reacts to the level's game events: construction empties its icon fill and binds it
 * to the shared hub, and each GameClick passes the spot to lookAt together with RULE. The index
 * that picks the voice is read from the spot's name in a deferred call, so it stays 0 until that
 * has run.
 */
import { Engine } from "../../../platform/engine/Engine.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { Circle } from "../../ui/ZDJG/Circle.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import { LEVEL_VOICES } from "../kit/LevelHost.ts";
import { lookAt, spotNumber, type SpotState, type VoiceRule } from "../magnifier/VoiceSpot.ts";
import { VOICES } from "./ZdjgData.ts";
import { ZdjgEvent } from "./ZdjgEvent.ts";

/**
 * An index without an entry in VOICES yields 0 instead of undefined.
 */
const RULE: VoiceRule = { activeEvent: ZdjgEvent.Game.Active, stopped: LEVEL_VOICES, voiceOf: (n) => VOICES[n] ?? 0 };

/** A ZDJG flaw spot ("n1" .. "n13"): found once when the magnifier is tapped with the pointer in it. */
export class ZdjgVoiceSpot extends Circle implements SpotState {
  index = 0;
  active = false;

  override onConstruct(): void {
    super.onConstruct();
    this.img_icon.fillAmount = 0;
    binding(LevelEventHub.ins(), this, ZdjgEvent.Game);
    Engine.timer.callLater(this, this.takeIndex);
  }

  private takeIndex(): void {
    this.index = spotNumber(this.name);
  }

  GameClick(): void {
    lookAt(this, this.img_icon, LevelEventHub.ins(), RULE);
  }

  override dispose(): void {
    // Drops a takeIndex call that is still pending, so it can't run on a disposed spot.
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    super.dispose();
  }
}
