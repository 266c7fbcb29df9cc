import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import { BannerCenter } from "../../ui/KBMS/BannerCenter.ts";
import { plainPictureOf } from "../findItems/FindPictures.ts";
import { KbmsEvent } from "./KbmsEvent.ts";
import { PenaltyPopup } from "./PenaltyPopup.ts";

/** KBMS's picture: tap a thing to find it; a tap on nothing costs five seconds. */
export class SearchPicture extends plainPictureOf(BannerCenter, {
  events: KbmsEvent,
  popup: (parent: UIComponent) => PenaltyPopup.Create(parent),
}) {}
