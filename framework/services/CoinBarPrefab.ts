import { Engine } from "../../platform/engine/Engine.ts";
import type { Node } from "../../platform/engine/display/Node.ts";
import { Sprite } from "../../platform/engine/display/Sprite.ts";

/** Anything that shows a text: a UI text field, or the placeholder label below. */
export interface TextHolder {
  text: string;
}

export function isTextHolder(n: unknown): n is TextHolder {
  return !!n && typeof (n as TextHolder).text === "string";
}

/** A sprite with a text, standing in for the prefab's number label. */
export class LabelSprite extends Sprite {
  text = "";
}

/** The first descendant of that name, depth first. */
export function findDescendant(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name) return c;
    const d = findDescendant(c, name);
    if (d) return d;
  }
  return null;
}

/** Builds the bar's placeholder look: "num", "icon" and "zone_fly" laid out in a 200 x 60 bar. */
export function buildPlaceholderBar(): Sprite {
  const bar = new Sprite().size(200, 60);
  bar.name = "coin_bar";
  const icon = new Sprite().size(48, 48).pivot(24, 24).pos(30, 30);
  icon.name = "icon";
  icon.graphics.drawRect(0, 0, 48, 48, "#f5c542");
  const num = new LabelSprite().size(130, 40).pos(60, 10);
  num.name = "num";
  const zone = new Sprite().pos(30, 30);
  zone.name = "zone_fly";
  bar.addChild(icon);
  bar.addChild(num);
  bar.addChild(zone);
  return bar;
}

/**
 * Loads the bar's prefab. Replaceable, so the start-up can install the engine's prefab loader; the
 * default answers with the placeholder on the next frame, as a loaded file would.
 */
export const BarPrefabLoader = {
  load(_url: string, done: (bar: Sprite | null) => void): void {
    Engine.timer.callLater(BarPrefabLoader, () => done(buildPlaceholderBar()));
  },
};
