import type { Handler } from "../../../platform/engine/events/Handler.ts";
import { LoaderManager } from "../../../platform/engine/loader/LoaderManager.ts";
import { LoaderType } from "../../../platform/engine/loader/LoaderTypes.ts";
import { BitmapFont } from "../../../platform/engine/text/BitmapFont.ts";
import { Text } from "../../../platform/engine/text/Text.ts";
import { L } from "../loader/L.ts";
import { prefabState } from "./PrefabPatch.ts";

/** How a font file is fetched and how its completion is made; replaceable for tests and hosts. */
export const fontIO = {
  /** The loader facade's handler maker. */
  h: (caller: unknown, fn: (font: unknown) => void): Handler => L.h(caller, fn as (...a: unknown[]) => unknown),
  load: (url: string, done: Handler): void => {
    LoaderManager.shared.load(url, done, null, LoaderType.FONT);
  },
};

/** Names being loaded, each with the text nodes waiting for it. */
export const loadingFonts = new Map<string, Text[]>();
/** Pivot factor each node's bitmap font applied, so it can be taken back. */
const appliedFactor = new WeakMap<Text, number>();

/** Puts a font name on a node: drops a shown bitmap font, takes a registered one, names it. */
function applyFont(text: Text, name: string): void {
  if (text.bitmapFont) {
    text.bitmapFont = null;
    text.scale(1, 1);
    // Take back the pivot scaling of the font that is dropped, so a font applied again
    // scales from the node's own pivot and never compounds.
    const f = appliedFactor.get(text);
    if (f) text.pivot(text.pivotX / f, text.pivotY / f);
    appliedFactor.delete(text);
  }
  const font = BitmapFont.get(name);
  if (font) {
    text.bitmapFont = font;
    if (font.autoScaleSize && text.fontSize > 0 && font.fontSize > 0) {
      const f = font.fontSize / text.fontSize;
      text.pivot(text.pivotX * f, text.pivotY * f);
      appliedFactor.set(text, f);
    }
  }
  text.setFontName(name);
}

/** The text font setter: plain font at once, bitmap fonts loaded once from beside the prefab. */
export function setFont(text: Text, name: string): void {
  if (name === "Arial") return applyFont(text, name);
  const waiting = loadingFonts.get(name);
  if (waiting) {
    waiting.push(text);
    return;
  }
  if (BitmapFont.has(name)) return applyFont(text, name);
  loadingFonts.set(name, []);
  const at = prefabState.current;
  if (!at) return;
  const url = at.substring(0, at.lastIndexOf("/") + 1) + name + ".fnt";
  fontIO.load(
    url,
    fontIO.h(null, (loaded: unknown) => {
      const list = loadingFonts.get(name) ?? [];
      loadingFonts.delete(name);
      if (!(loaded instanceof BitmapFont)) return;
      loaded.autoScaleSize = true;
      BitmapFont.register(name, loaded);
      for (const t of [text, ...list]) if (!t.destroyed) applyFont(t, name);
    }),
  );
}
