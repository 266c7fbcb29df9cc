import type { UIObjectClass } from "../../../platform/ui/UIObjectKinds.ts";
import { KxclPicture } from "../../ui/KXCL/KxclPicture.ts";
import { Magnifier } from "../../ui/KXCL/Magnifier.ts";
import { com_circle } from "../../ui/KXCL/com_circle.ts";
import { com_gold } from "../../ui/KXCL/com_gold.ts";
import { com_speak } from "../../ui/KXCL/com_speak.ts";
import { KxclVoiceSpot } from "./KxclVoiceSpot.ts";
import { KxclSpeechBubble } from "./KxclSpeechBubble.ts";
import { PriceCounter } from "./PriceCounter.ts";

/** The level's parts against their components, so that building the level's main component makes them. */
/** The level's parts against their package components; the level registry binds them at start-up. */
export const KXCL_PARTS: readonly [string, UIObjectClass][] = [
  [KxclPicture.Path, KxclPicture],
  [Magnifier.Path, Magnifier],
  [com_circle.Path, KxclVoiceSpot],
  [com_speak.Path, KxclSpeechBubble],
  [com_gold.Path, PriceCounter],
];
