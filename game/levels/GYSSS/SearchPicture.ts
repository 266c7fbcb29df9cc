import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import { BannerCenter } from "../../ui/GYSSS/BannerCenter.ts";
import { plainPictureOf } from "../findItems/FindPictures.ts";
import { GysssEvent } from "./GysssEvent.ts";
import { PenaltyPopup } from "./PenaltyPopup.ts";

/** GYSSS's picture: tap a thing to find it; a tap on nothing costs five seconds. */
export class SearchPicture extends plainPictureOf(BannerCenter, {
  events: GysssEvent,
  popup: (parent: UIComponent) => PenaltyPopup.Create(parent),
}) {}
