import type { GComponent } from "../../../platform/ui/GComponent.ts";
import { BannerCenter } from "../../ui/KBMS/BannerCenter.ts";
import { plainPictureOf } from "../findItems/FindPictures.ts";
import { KbmsEvent } from "./KbmsEvent.ts";
import { PenaltyPopup } from "./PenaltyPopup.ts";

/** KBMS's picture: tap a thing to find it; a tap on nothing costs five seconds. */
export class SearchPicture extends plainPictureOf(BannerCenter, {
  events: KbmsEvent,
  popup: (parent: GComponent) => PenaltyPopup.Create(parent),
}) {}
