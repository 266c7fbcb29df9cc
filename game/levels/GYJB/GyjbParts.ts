import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import { BannerBottom } from "../../ui/GYJB/BannerBottom.ts";
import { BannerCenter } from "../../ui/GYJB/BannerCenter.ts";
import { BannerNum } from "../../ui/GYJB/BannerNum.ts";
import { BannerTop } from "../../ui/GYJB/BannerTop.ts";
import { Box } from "../../ui/GYJB/Box.ts";
import { collectorBarOf, countdownBannerOf, foundItemIconOf, OWN_SLOT, penaltyPopupOf } from "../findItems/FindParts.ts";
import { coverPictureOf } from "../findItems/FindPictures.ts";
import { FindItemTable } from "./FindItemTable.ts";
import { GyjbEvent } from "./GyjbEvent.ts";

/** GYJB's countdown banner. */
export class CountdownBanner extends countdownBannerOf(BannerTop, GyjbEvent) {}

/** GYJB's "-5s" popup. */
export class PenaltyPopup extends penaltyPopupOf(BannerNum) {}

/** GYJB's icon of a found item: it flies to its own slot. */
export class FoundItemIcon extends foundItemIconOf(Box, { icon: (i) => "ui://GYJB/" + (FindItemTable[i]?.[0] ?? "") }, OWN_SLOT) {}

/** GYJB's collector bar: each item has its own slot, `box` + its index. */
export class CollectorBar extends collectorBarOf(BannerBottom, GyjbEvent, () => FoundItemIcon.Path, OWN_SLOT) {}

/** GYJB's picture: crates to drag aside, things to tap. */
export class SearchPicture extends coverPictureOf(BannerCenter, {
  events: GyjbEvent,
  popup: (parent: UIComponent) => PenaltyPopup.Create(parent),
}) {}
