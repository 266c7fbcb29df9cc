import { com_circle } from "../../ui/KXCL/com_circle.ts";
import { voiceSpotClass, type VoiceRule } from "../magnifier/VoiceSpot.ts";
import { KxclEvent } from "./KxclEvent.ts";

/** The car's flaws have no voice lines. */
const RULE: VoiceRule = { activeEvent: KxclEvent.Game.Active, stopped: [], voiceOf: () => 0 };

/** A KXCL flaw spot ("n1" .. "n4"): found once when the level looks with the pointer in it. */
export class KxclVoiceSpot extends voiceSpotClass(com_circle, KxclEvent, RULE) {
  GameClose(): void {
    this.dispose();
  }
}
