import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { UIEvents } from "../../../platform/ui/UIEvents.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import { ResRegistry } from "../../shell/ResRegistry.ts";
import { LevelHost } from "../kit/LevelHost.ts";
import { acceptsWithCovers, clickPassesCovers, dragCover, grabCover, isCover, releaseCover } from "./CoverDrag.ts";
import type { FindEvent } from "./FindEvents.ts";
import { hideItems, searchTap, type SearchSpec } from "./SearchTap.ts";

// biome-ignore lint/suspicious/noExplicitAny: a mixin base accepts any constructor arguments
type Ctor<T> = abstract new (...args: any[]) => T;

interface PictureSounds {
  events: FindEvent;
  /** The level's penalty popup on the picture's parent. */
  popup(parent: UIComponent): void;
}

/** The registry's hit and miss sounds of the plain find-twelve pictures. */
function plainSearch(s: PictureSounds): SearchSpec {
  const reg = ResRegistry.ins();
  return {
    events: s.events,
    hitSound: () => LevelHost.playSound(reg.right.id),
    missSound: () => LevelHost.playSound(reg.mistake.id),
    popup: s.popup,
  };
}

/**
 * The plain search picture: a tap finds the thing under it, a tap on nothing costs five seconds.
 * A level with its own rules for what a tap may find widens `searchSpec`.
 */
export function plainPictureOf<B extends Ctor<UIComponent>>(Base: B, s: PictureSounds) {
  abstract class PlainPicture extends Base {
    override onConstruct(): void {
      super.onConstruct();
      this.on(UIEvents.CLICK, this, this.onImgClick);
      hideItems(this);
      binding(LevelEventHub.ins(), this, s.events.Game);
    }

    searchSpec(): SearchSpec {
      return plainSearch(s);
    }

    onImgClick(): void {
      searchTap(this, this.searchSpec());
    }
  }
  return PlainPicture;
}

/**
 * The search picture with covers: pointer down takes the cover under the point, moving drags it
 * (the picture does not scroll meanwhile), up or out lets it go; a click on a cover counts for
 * nothing, a click on nothing costs five seconds.
 */
export function coverPictureOf<B extends Ctor<UIComponent>>(Base: B, s: PictureSounds) {
  abstract class CoverPicture extends plainPictureOf(Base, s) {
    select: UIObject | null = null;
    offset_x = 0;
    offset_y = 0;

    override onConstruct(): void {
      super.onConstruct();
      this.on(UIEvents.MOUSE_DOWN, this, this.onImgSelect);
      this.on(UIEvents.MOUSE_MOVE, this, this.onImgMove);
      this.on(UIEvents.MOUSE_UP, this, this.onImgUp);
      this.on(UIEvents.MOUSE_OUT, this, this.onImgUp);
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

    override searchSpec(): SearchSpec {
      return { ...super.searchSpec(), accepts: acceptsWithCovers, judge: (c) => (isCover(c) ? "none" : "hit") };
    }

    override onImgClick(): void {
      if (clickPassesCovers(this)) super.onImgClick();
    }
  }
  return CoverPicture;
}
