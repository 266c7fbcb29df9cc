import { Engine } from "../../platform/engine/Engine.ts";
import { Tween } from "../../platform/engine/tween/Tween.ts";
import type { Controller } from "../../platform/ui/Controller.ts";
import { UIComponent } from "../../platform/ui/UIComponent.ts";
import { selectChannelPage } from "./ChannelPage.ts";
import "./UiAutoBinding.ts";

/** A component that shows its channel's page of its `ch` controller and leaves no timer or tween behind. */
export class ChannelComponent extends UIComponent {
  ch: Controller | Controller[] | null = null;

  override onConstruct(): void {
    selectChannelPage(this.ch);
    Engine.timer.callLater(this, this.afterConstruct);
  }

  /** One frame turn later: the display order follows the component's, unless it takes no input. */
  private afterConstruct(): void {
    if (!this.touchable) return;
    this.displayObject.zOrder = this.sortingOrder;
  }

  override dispose(): void {
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    super.dispose();
  }
}
