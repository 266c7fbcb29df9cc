import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { BannerBottom } from "../../ui/YCGL/BannerBottom.ts";
import { BannerCenter } from "../../ui/YCGL/BannerCenter.ts";
import { BannerNum } from "../../ui/YCGL/BannerNum.ts";
import { BannerTop } from "../../ui/YCGL/BannerTop.ts";
import { Box } from "../../ui/YCGL/Box.ts";
import { collectorBarOf, countdownBannerOf, foundItemIconOf, NEXT_SLOT, penaltyPopupOf } from "../findItems/FindParts.ts";
import { plainPictureOf } from "../findItems/FindPictures.ts";
import { ITEM_PREFIX, type SearchSpec } from "../findItems/SearchTap.ts";
import { STAIN_NAME } from "./YcglDragPiece.ts";
import { FindItemTable } from "./FindItemTable.ts";
import { YcglEvent } from "./YcglEvent.ts";

/** The item under the stain, and the clean picture the eraser uncovers. */
const STAINED_ITEM = "item_6";
const CLEAN_NAME = "img_clean";

/** YCGL's countdown banner. */
export class CountdownBanner extends countdownBannerOf(BannerTop, YcglEvent) {}

/** YCGL's "-5s" popup. */
export class PenaltyPopup extends penaltyPopupOf(BannerNum) {}

/** YCGL's icon of a found item: the thing and its name, flying to the next free slot's centre. */
export class FoundItemIcon extends foundItemIconOf(
  Box,
  {
    icon: (i) => "ui://YCGL/" + (FindItemTable[i]?.[0] ?? ""),
    name: (i) => "ui://YCGL/" + (FindItemTable[i]?.[1] ?? ""),
  },
  NEXT_SLOT,
) {}

/** YCGL's collector bar: slots fill in the order found. */
export class CollectorBar extends collectorBarOf(BannerBottom, YcglEvent, () => FoundItemIcon.Path, NEXT_SLOT) {}

/**
 * YCGL's picture: it scrolls sideways; the mug under the stain cannot be tapped until the eraser
 * has rubbed the stain away, which also collects it. Once all are found it shows page 1.
 */
export class SearchPicture extends plainPictureOf(BannerCenter, {
  events: YcglEvent,
  popup: (parent: UIComponent) => PenaltyPopup.Create(parent),
}) {
  private get clean(): UIObject | null {
    return this.getChild(CLEAN_NAME);
  }

  override searchSpec(): SearchSpec {
    return {
      ...super.searchSpec(),
      horizontalOnly: true,
      judge: (c) => (c.name === STAINED_ITEM && !this.clean?.visible ? "none" : "hit"),
    };
  }

  GameEraser(): void {
    const clean = this.clean;
    if (!clean || clean.visible) return;
    const stain = this.getChild(STAIN_NAME);
    if (stain) stain.visible = false;
    clean.visible = true;
    LevelEventHub.ins().event(YcglEvent.Game.Click, STAINED_ITEM.slice(ITEM_PREFIX.length));
  }

  GameComplete(): void {
    this.c1.selectedIndex = 1;
  }
}
