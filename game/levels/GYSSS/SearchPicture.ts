import type { GComponent } from "../../../platform/ui/GComponent.ts";
import { BannerCenter } from "../../ui/GYSSS/BannerCenter.ts";
import { plainPictureOf } from "../findItems/FindPictures.ts";
import { GysssEvent } from "./GysssEvent.ts";
import { PenaltyPopup } from "./PenaltyPopup.ts";

/** GYSSS's picture: tap a thing to find it; a tap on nothing costs five seconds. */
export class SearchPicture extends plainPictureOf(BannerCenter, {
  events: GysssEvent,
  popup: (parent: GComponent) => PenaltyPopup.Create(parent),
}) {}
