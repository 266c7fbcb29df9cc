import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import { BannerCenter } from "../../ui/HSZXG/BannerCenter.ts";
import type { CoverPicture } from "../findItems/CoverDrag.ts";
import { coverPictureOf } from "../findItems/FindPictures.ts";
import { HszxgEvent } from "./HszxgEvent.ts";
import { PenaltyPopup } from "./PenaltyPopup.ts";

/**
 * HSZXG's picture: tap a thing to find it, a tap on nothing costs five seconds; lids ("mask_")
 * hide some things and are dragged aside first. A tap on a lid is neither a hit nor a miss.
 */
export class SearchPicture
  extends coverPictureOf(BannerCenter, {
    events: HszxgEvent,
    popup: (parent: UIComponent) => PenaltyPopup.Create(parent),
  })
  implements CoverPicture {}
