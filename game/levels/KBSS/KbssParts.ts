import type { UIObjectClass } from "../../../platform/ui/UIObjectKinds.ts";
import { KbssPicture } from "../../ui/KBSS/KbssPicture.ts";
import { Magnifier } from "../../ui/KBSS/Magnifier.ts";
import { com_circle } from "../../ui/KBSS/com_circle.ts";
import { com_speak } from "../../ui/KBSS/com_speak.ts";
import { KbssVoiceSpot } from "./KbssVoiceSpot.ts";
import { KbssClueBubble } from "./KbssClueBubble.ts";

/** The level's parts against their components, so that building the level's main component makes them. */
/** The level's parts against their package components; the level registry binds them at start-up. */
export const KBSS_PARTS: readonly [string, UIObjectClass][] = [
  [KbssPicture.Path, KbssPicture],
  [Magnifier.Path, Magnifier],
  [com_circle.Path, KbssVoiceSpot],
  [com_speak.Path, KbssClueBubble],
];
