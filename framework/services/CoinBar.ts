/*
 * Forwards static calls to a single shared widget, so callers need no reference to it. initBar
 * creates the widget, whose look loads later, and an engine reset drops it so that the next
 * initBar builds a new one.
 */
import { Engine } from "../../platform/engine/Engine.ts";
import type { Node } from "../../platform/engine/display/Node.ts";
import type { Sprite } from "../../platform/engine/display/Sprite.ts";
import type { BarParams, FlyParams, FlyStyle } from "./CoinBarParams.ts";
import { CoinBarWidget } from "./CoinBarWidget.ts";

/** The one shared currency bar; every call but `initBar` does nothing until it exists. */
export class CoinBar {
  static widget: CoinBarWidget | null = null;

  static initBar(param: BarParams): void {
    // Later calls are ignored, with their parameters, while a widget exists.
    if (!CoinBar.widget) CoinBar.widget = new CoinBarWidget(param);
  }

  static show(parent?: Node | null): void {
    CoinBar.widget?.show(parent);
  }

  static setPos(x: number, y: number): void {
    CoinBar.widget?.setPos(x, y);
  }

  static hide(): void {
    CoinBar.widget?.hide();
  }

  static setNumAnim(n?: number | null): void {
    CoinBar.widget?.setNumAnim(n);
  }

  /**
   * The widget's FlyingIcon result is not passed on.
   */
  static flyOne(from?: { x: number; y: number } | null, fly?: FlyParams | null, sprite?: Sprite | null): void {
    CoinBar.widget?.flyOne(from, fly, sprite);
  }

  static flyMul(from: { x: number; y: number } | null, style?: FlyStyle, count = 32): void {
    CoinBar.widget?.flyMul(from, style, count);
  }
}

Engine.onReset(() => {
  CoinBar.widget = null;
});
