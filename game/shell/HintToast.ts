import { Engine } from "../../platform/engine/Engine.ts";
import { Handler } from "../../platform/engine/events/Handler.ts";
import { Loader } from "../../platform/engine/loader/Loader.ts";
import { Prefab } from "../../platform/engine/resource/Prefab.ts";
import { Tween } from "../../platform/engine/tween/Tween.ts";
import type { Sprite } from "../../platform/engine/display/Sprite.ts";
import { Text } from "../../platform/engine/text/Text.ts";
import { L } from "../../framework/core/loader/L.ts";
import { Stage as Screen } from "../../framework/core/stage/Stage.ts";

/** The toast's look. */
export const HINT_PREFAB = "prefab/hint.json";
const SHOW_MS = 1000;
const FADE_MS = 1000;
const RISE = 250;

/** The game's floating notice: a text in a box that fades out upwards. */
export class HintToast {
  static instance: HintToast | null = null;

  constructor() {
    HintToast.instance = this;
    this.createHint();
  }

  createHint(): void {
    L.l(HINT_PREFAB, null, null, Loader.PREFAB);
  }

  /** One toast per call; nothing before the prefab has loaded. */
  showHint(text: string): Sprite | null {
    const data = Loader.getRes(HINT_PREFAB);
    if (!data) return null;
    const prefab = data instanceof Prefab ? data : null;
    const node = prefab ? (prefab.create() as Sprite) : null;
    if (!node) return null;
    node.zOrder = 99;
    node.x = Screen.width / 2 - node.width / 2;
    node.y = Screen.height / 2 - node.height / 2;
    Engine.stage.addChild(node);
    const label = node.getChildByName("lb_hint");
    if (label instanceof Text) label.text = text;
    Engine.timer.once(SHOW_MS, node, () => {
      Tween.to(
        node,
        { alpha: 0, y: node.y - RISE },
        FADE_MS,
        null,
        Handler.create(null, () => node.destroy()),
      );
    });
    return node;
  }
}

Engine.onReset(() => {
  HintToast.instance = null;
});
