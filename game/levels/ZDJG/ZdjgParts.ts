import type { UIObjectClass } from "../../../platform/ui/UIObjectKinds.ts";
import { BannerCenter } from "../../ui/ZDJG/BannerCenter.ts";
import { BannerPeople } from "../../ui/ZDJG/BannerPeople.ts";
import { BannerTop } from "../../ui/ZDJG/BannerTop.ts";
import { Circle } from "../../ui/ZDJG/Circle.ts";
import { Magnifier as MagnifierBinder } from "../../ui/ZDJG/Magnifier.ts";
import { DragPicture } from "./DragPicture.ts";
import { Magnifier } from "./Magnifier.ts";
import { ZdjgPeopleBanner } from "./ZdjgPeopleBanner.ts";
import { ZdjgPriceBanner } from "./ZdjgPriceBanner.ts";
import { ZdjgVoiceSpot } from "./ZdjgVoiceSpot.ts";

/** The level's parts against their components, so that building the level's main component makes them. */
/** The level's parts against their package components; the level registry binds them at start-up. */
export const ZDJG_PARTS: readonly [string, UIObjectClass][] = [
  [BannerCenter.Path, DragPicture],
  [MagnifierBinder.Path, Magnifier],
  [BannerPeople.Path, ZdjgPeopleBanner],
  [BannerTop.Path, ZdjgPriceBanner],
  [Circle.Path, ZdjgVoiceSpot],
];
