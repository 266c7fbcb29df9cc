import type { GObject } from "../../../platform/ui/GObject.ts";
import { UIEvents } from "../../../platform/ui/UIEvents.ts";
import { ResRegistry } from "../../shell/ResRegistry.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import { BannerCenter } from "../../ui/HSZXG/BannerCenter.ts";
import { LevelSound } from "../common9/LevelSound.ts";
import {
  acceptsWithCovers, clickPassesCovers, dragCover, grabCover, isCover, releaseCover, type CoverPicture,
} from "../findItems/CoverDrag.ts";
import { hideItems, searchTap } from "../findItems/SearchTap.ts";
import { HszxgEvent } from "./HszxgEvent.ts";
import { PenaltyPopup } from "./PenaltyPopup.ts";

/**
 * HSZXG's picture: tap a thing to find it, a tap on nothing costs five seconds; lids ("mask_")
 * hide some things and are dragged aside first. A tap on a lid is neither a hit nor a miss.
 */
export class SearchPicture extends BannerCenter implements CoverPicture {
  select: GObject | null = null;
  offset_x = 0;
  offset_y = 0;

  override onConstruct(): void {
    super.onConstruct();
    this.on(UIEvents.CLICK, this, this.onImgClick);
    this.on(UIEvents.MOUSE_DOWN, this, this.onImgSelect);
    this.on(UIEvents.MOUSE_MOVE, this, this.onImgMove);
    this.on(UIEvents.MOUSE_UP, this, this.onImgUp);
    this.on(UIEvents.MOUSE_OUT, this, this.onImgUp);
    hideItems(this);
    binding(LevelEventHub.ins(), this, HszxgEvent.Game);
  }

  onImgSelect(): void {
    grabCover(this);
  }
  onImgMove(): void {
    dragCover(this);
  }
  onImgUp(): void {
    releaseCover(this);
  }

  onImgClick(): void {
    if (!clickPassesCovers(this)) return;
    const reg = ResRegistry.ins();
    searchTap(this, {
      events: HszxgEvent,
      hitSound: () => LevelSound.play(reg.right.id),
      missSound: () => LevelSound.play(reg.mistake.id),
      popup: (parent) => PenaltyPopup.Create(parent),
      accepts: acceptsWithCovers,
      judge: (c) => (isCover(c) ? "none" : "hit"),
    });
  }
}
