/*
 * Gives a button the page of the running channel and ties its timers and tweens to its lifetime.
 * The binding fills `ch` before `onConstruct` selects the page, and disposal cancels pending work
 * before destroying the button.
 */
import { Engine } from "../../platform/engine/Engine.ts";
import { Tween } from "../../platform/engine/tween/Tween.ts";
import type { Controller } from "../../platform/ui/Controller.ts";
import { UIButton } from "../../platform/ui/UIButton.ts";
import { selectChannelPage } from "./ChannelPage.ts";
import "./UiAutoBinding.ts";

/** A button that shows its channel's page of its `ch` controller. */
export class ChannelWidget extends UIButton {
  ch: Controller | Controller[] | null = null;

  override onConstruct(): void {
    selectChannelPage(this.ch);
  }

  override dispose(): void {
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    super.dispose();
  }
}
