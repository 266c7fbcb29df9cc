import type { Node } from "../../platform/engine/display/Node.ts";
import type { Sprite } from "../../platform/engine/display/Sprite.ts";
import { Image } from "../../platform/engine/display/Image.ts";
import { Handler } from "../../platform/engine/events/Handler.ts";
import { LoaderManager } from "../../platform/engine/loader/LoaderManager.ts";
import { Prefab, type PrefabNodeRecord } from "../../platform/engine/resource/Prefab.ts";

/** Anything that shows a text: the prefab's text node, or a UI text field. */
export interface TextHolder {
  text: string;
}

export function isTextHolder(n: unknown): n is TextHolder {
  return !!n && typeof (n as TextHolder).text === "string";
}

/** The first descendant of that name, depth first: each child before its own children. */
export function findDescendant(root: Node, name: string): Node | null {
  for (const c of root.children) if (c.name === name) return c;
  for (const c of root.children) {
    const d = findDescendant(c, name);
    if (d) return d;
  }
  return null;
}

/**
 * The bar's own look, used when no prefab file is found at its address: the number "num", the
 * "icon" image and the landing zone "zone_fly" at the icon's centre, in a 200 x 60 bar.
 */
const COIN_BAR_PREFAB: PrefabNodeRecord = {
  type: "Sprite",
  props: { name: "coin_bar", width: 200, height: 60 },
  child: [
    { type: "Image", props: { name: "icon", width: 48, height: 48, pivotX: 24, pivotY: 24, x: 30, y: 30 } },
    { type: "Text", props: { name: "num", x: 60, y: 10, width: 130, height: 40, fontSize: 32, color: "#ffffff", text: "0" } },
    { type: "Sprite", props: { name: "zone_fly", x: 30, y: 30 } },
  ],
};

/** Builds the built-in look; an icon without an image gets a gold disc so the bar reads. */
function buildBuiltInBar(): Sprite {
  const bar = Prefab.createNode(COIN_BAR_PREFAB) as Sprite;
  const icon = findDescendant(bar, "icon");
  if (icon instanceof Image && !icon.skin) icon.graphics.drawCircle(24, 24, 24, "#f5c542");
  return bar;
}

/**
 * Loads the bar's prefab through the engine's loader and builds an instance. Replaceable; a missing
 * or broken file falls back to the built-in look, so the bar still works without its file.
 */
export const BarPrefabLoader = {
  load(url: string, done: (bar: Sprite | null) => void): void {
    LoaderManager.shared.load(
      url,
      Handler.create(null, (res: unknown) => {
        const made = res instanceof Prefab ? res.create() : null;
        done(made && "graphics" in made ? (made as Sprite) : buildBuiltInBar());
      }),
      null,
      "prefab",
    );
  },
};
