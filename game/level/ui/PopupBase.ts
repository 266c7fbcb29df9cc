import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Ease } from "../../../platform/engine/tween/Ease.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { ChannelBase } from "./ChannelBase.ts";

/**
 * Popup base: scales in over 0.25 s when built (or plays its "show" transition) and out over
 * 0.25 s when disposed (or plays "hide"), then is destroyed. A closing popup takes no input.
 */
export class PopupBase extends ChannelBase {
  private closing = false;

  get isClosing(): boolean {
    return this.closing;
  }

  override onConstruct(): void {
    super.onConstruct();
    this.setPivot(0.5, 0.5);
    const show = this.getTransition("show");
    if (show) show.play();
    else {
      this.setScale(0, 0);
      Tween.to(this, { scaleX: 1, scaleY: 1 }, 250, Ease.backOut);
    }
  }

  /** Closes with the hide animation, or at once when `animated` is false. */
  override dispose(animated = true): void {
    if (this.isDisposed || this.closing) return;
    this.closing = true;
    this.touchable = false;
    if (!animated) {
      super.dispose();
      return;
    }
    const hide = this.getTransition("hide");
    const end = () => ChannelBase.prototype.dispose.call(this);
    if (hide) hide.play(end);
    else {
      Tween.clearAll(this);
      Tween.to(this, { scaleX: 0, scaleY: 0 }, 250, Ease.backIn, Handler.create(this, end));
    }
  }
}
