import { com_circle } from "../../ui/KBSS/com_circle.ts";
import { voiceSpotClass, type VoiceRule } from "../magnifier/VoiceSpot.ts";
import { KbssEvent } from "./KbssEvent.ts";
import { VOICES, VOICE_RANGE } from "./KbssData.ts";

const RULE: VoiceRule = {
  activeEvent: KbssEvent.Game.Active,
  stopped: VOICE_RANGE,
  voiceOf: (n) => VOICES[n] ?? 0,
};

/** A KBSS clue spot ("n1" .. "n12"): found once when the level looks with the pointer in it. */
export class KbssVoiceSpot extends voiceSpotClass(com_circle, KbssEvent, RULE) {}
