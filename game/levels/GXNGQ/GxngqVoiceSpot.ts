import { com_circle } from "../../ui/GXNGQ/com_circle.ts";
import { voiceSpotClass, type VoiceRule } from "../magnifier/VoiceSpot.ts";
import { GxngqEvent } from "./GxngqEvent.ts";
import { VOICES, VOICE_RANGE } from "./GxngqData.ts";

const RULE: VoiceRule = {
  activeEvent: GxngqEvent.Game.Active,
  stopped: VOICE_RANGE,
  voiceOf: (n) => VOICES[n] ?? 0,
};

/** A GXNGQ clue spot ("n1" .. "n8"): found once when the level looks with the pointer in it. */
export class GxngqVoiceSpot extends voiceSpotClass(com_circle, GxngqEvent, RULE) {}
