import type { UIObjectClass } from "../../../platform/ui/UIObjectKinds.ts";
import { GxngqLayer } from "../../ui/GXNGQ/GxngqLayer.ts";
import { GxngqPicture } from "../../ui/GXNGQ/GxngqPicture.ts";
import { Magnifier } from "../../ui/GXNGQ/Magnifier.ts";
import { com_circle } from "../../ui/GXNGQ/com_circle.ts";
import { com_hunshu } from "../../ui/GXNGQ/com_hunshu.ts";
import { com_mask } from "../../ui/GXNGQ/com_mask.ts";
import { com_mirror } from "../../ui/GXNGQ/com_mirror.ts";
import { com_speak } from "../../ui/GXNGQ/com_speak.ts";
import { com_veil } from "../../ui/GXNGQ/com_veil.ts";
import { ClueBubble } from "./ClueBubble.ts";
import { GxngqVoiceSpot } from "./GxngqVoiceSpot.ts";

/** The level's parts against their components, so that building the level's main component makes them. */
/** The level's parts against their package components; the level registry binds them at start-up. */
export const GXNGQ_PARTS: readonly [string, UIObjectClass][] = [
  [GxngqPicture.Path, GxngqPicture],
  [GxngqLayer.Path, GxngqLayer],
  [Magnifier.Path, Magnifier],
  [com_mirror.Path, com_mirror],
  [com_mask.Path, com_mask],
  [com_hunshu.Path, com_hunshu],
  [com_veil.Path, com_veil],
  [com_circle.Path, GxngqVoiceSpot],
  [com_speak.Path, ClueBubble],
];
