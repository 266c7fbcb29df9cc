import { Sprite } from "../display/Sprite.ts";
import type { DrawCmd } from "../display/Graphics.ts";
import type { Texture } from "../resource/Texture.ts";
import { Text } from "../text/Text.ts";
import type { DrawRecord } from "./DrawRecord.ts";

const hasImage = typeof HTMLImageElement !== "undefined";

function recordTexture(rec: DrawRecord, tex: Texture | null): void {
  rec.ref(tex);
  if (!tex) return;
  const src = tex.source;
  rec.ref(src);
  // An image still on its way draws nothing; its arrival is a change.
  rec.num(hasImage && src instanceof HTMLImageElement ? src.naturalWidth : 1);
  rec.num(tex.destroyed ? 1 : 0);
  rec.num(tex.sx);
  rec.num(tex.sy);
  rec.num(tex.width);
  rec.num(tex.height);
}

function recordTransform(rec: DrawRecord, s: Sprite): void {
  rec.ref(s);
  rec.num(s.x);
  rec.num(s.y);
  rec.num(s.rotation);
  rec.num(s.scaleX);
  rec.num(s.scaleY);
  rec.num(s.pivotX);
  rec.num(s.pivotY);
  const sr = s.scrollRect;
  if (sr) {
    rec.num(sr.x);
    rec.num(sr.y);
    rec.num(sr.width);
    rec.num(sr.height);
  } else rec.num(NaN);
}

function recordGraphics(rec: DrawRecord, s: Sprite): void {
  if (!s.hasGraphics) {
    rec.num(-1);
    return;
  }
  const g = s.graphics;
  rec.ref(g);
  rec.num(g.version);
  const cmds = g.cmds;
  for (let i = 0; i < cmds.length; i++) {
    const c: DrawCmd = cmds[i]!;
    if (c.kind === "texture") recordTexture(rec, c.tex);
  }
}

function recordText(rec: DrawRecord, t: Text): void {
  rec.ref(t.layout);
  rec.ref(t.text);
  rec.ref(t.color);
  rec.ref(t.align);
  rec.ref(t.valign);
  rec.ref(t.strokeColor);
  rec.ref(t.overflow);
  rec.ref(t.bitmapFont);
  rec.num(t.stroke);
  rec.num(t.width);
  rec.num(t.height);
}

/**
 * Writes what drawing `s` and its subtree would show: transforms, alpha, greying, blend, clips, masks,
 * textures, drawings, texts and the order of the children. `inCache`: under a sprite cached as a
 * bitmap, whose repaint requests the renderer reads itself.
 */
export function recordTree(rec: DrawRecord, s: Sprite, inCache: boolean): void {
  recordTransform(rec, s);
  rec.num(s.alpha);
  rec.num(s.grayscale ? 1 : 0);
  rec.ref(s.blendMode);
  rec.ref(s.cacheAs);
  const cached = inCache || s.cacheAs === "bitmap";
  if (s.cacheDirty) {
    rec.touch();
    // A cached bitmap clears its own flags when it is redrawn.
    if (!cached) s.cacheDirty = false;
  }
  recordTexture(rec, s.texture);
  if (s.texture) {
    rec.num(s.width);
    rec.num(s.height);
  }
  recordGraphics(rec, s);
  if (s instanceof Text) recordText(rec, s);
  const m = s.mask;
  rec.ref(m);
  if (m) {
    recordTransform(rec, m);
    recordGraphics(rec, m);
    rec.num(m.width);
    rec.num(m.height);
  }
  const kids = s.children;
  rec.num(kids.length);
  for (let i = 0; i < kids.length; i++) {
    const k = kids[i];
    if (!(k instanceof Sprite) || !k.visible || k.alpha <= 0 || k.destroyed || k.isMaskOf) {
      rec.num(0);
      continue;
    }
    recordTree(rec, k, cached);
  }
}
