import { UIEvents } from "../../../platform/ui/UIEvents.ts";
import { ResRegistry } from "../../shell/ResRegistry.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import { BannerCenter } from "../../ui/KBMS/BannerCenter.ts";
import { LevelSound } from "../common9/LevelSound.ts";
import { hideItems, searchTap } from "../findItems/SearchTap.ts";
import { KbmsEvent } from "./KbmsEvent.ts";
import { PenaltyPopup } from "./PenaltyPopup.ts";

/** KBMS's picture: tap a thing to find it; a tap on nothing costs five seconds. */
export class SearchPicture extends BannerCenter {
  override onConstruct(): void {
    super.onConstruct();
    this.on(UIEvents.CLICK, this, this.onImgClick);
    hideItems(this);
    binding(LevelEventHub.ins(), this, KbmsEvent.Game);
  }

  onImgClick(): void {
    const reg = ResRegistry.ins();
    searchTap(this, {
      events: KbmsEvent,
      hitSound: () => LevelSound.play(reg.right.id),
      missSound: () => LevelSound.play(reg.mistake.id),
      popup: (parent) => PenaltyPopup.Create(parent),
    });
  }
}
