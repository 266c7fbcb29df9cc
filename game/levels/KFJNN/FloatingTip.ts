import { Engine } from "../../../platform/engine/Engine.ts";
import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Ease } from "../../../platform/engine/tween/Ease.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import { BannerTips } from "../../ui/KFJNN/BannerTips.ts";
import { UiKit } from "../../ui/UiKit.ts";
import { TIP_IN_MS, TIP_OUT_MS, TIP_RISE, TIP_STAY_MS } from "./KfjnnData.ts";

/** The picture of a flaw that pops up above the room while its item flies to the bar. */
export class FloatingTip extends BannerTips {
  /** Makes a tip with the picture on the scene; it goes away by itself. */
  static show(scene: UIComponent, picture: string | null): FloatingTip | null {
    const tip = UiKit.create(BannerTips.Path);
    if (!(tip instanceof FloatingTip)) {
      console.warn("KFJNN: the tip component is not bound to its class");
      tip.dispose();
      return null;
    }
    scene.addChild(tip);
    tip.setXY(scene.width / 2, scene.height / 2 - TIP_RISE);
    tip.popUp(picture);
    return tip;
  }

  override onConstruct(): void {
    super.onConstruct();
    // It only shows; taps go to the room beneath.
    this.touchable = false;
  }

  popUp(picture: string | null): void {
    this.img_tip.url = picture;
    this.setScale(0, 0);
    Tween.to(this, { scaleX: 1, scaleY: 1 }, TIP_IN_MS, Ease.backOut, Handler.create(this, this.stay));
  }

  private stay(): void {
    Engine.timer.once(TIP_STAY_MS, this, this.popDown);
  }

  private popDown(): void {
    Tween.to(this, { scaleX: 0, scaleY: 0 }, TIP_OUT_MS, Ease.backIn, Handler.create(this, this.dispose));
  }
}
