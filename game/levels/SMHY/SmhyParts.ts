import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import { BannerBottom } from "../../ui/SMHY/BannerBottom.ts";
import { BannerCenter } from "../../ui/SMHY/BannerCenter.ts";
import { BannerNum } from "../../ui/SMHY/BannerNum.ts";
import { BannerTop } from "../../ui/SMHY/BannerTop.ts";
import { Box } from "../../ui/SMHY/Box.ts";
import { collectorBarOf, countdownBannerOf, foundItemIconOf, OWN_SLOT, penaltyPopupOf } from "../findItems/FindParts.ts";
import { coverPictureOf } from "../findItems/FindPictures.ts";
import { FindItemTable } from "./FindItemTable.ts";
import { SmhyEvent } from "./SmhyEvent.ts";

/** SMHY's countdown banner. */
export class CountdownBanner extends countdownBannerOf(BannerTop, SmhyEvent) {}

/** SMHY's "-5s" popup. */
export class PenaltyPopup extends penaltyPopupOf(BannerNum) {}

/** SMHY's icon of a found item: it flies to its own slot. */
export class FoundItemIcon extends foundItemIconOf(Box, { icon: (i) => "ui://SMHY/" + (FindItemTable[i]?.[0] ?? "") }, OWN_SLOT) {}

/** SMHY's collector bar: each item has its own slot, `box` + its index. */
export class CollectorBar extends collectorBarOf(BannerBottom, SmhyEvent, () => FoundItemIcon.Path, OWN_SLOT) {}

/** SMHY's picture: crates to drag aside, things to tap. */
export class SearchPicture extends coverPictureOf(BannerCenter, {
  events: SmhyEvent,
  popup: (parent: UIComponent) => PenaltyPopup.Create(parent),
}) {}
