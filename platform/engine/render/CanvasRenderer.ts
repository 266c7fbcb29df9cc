import type { Renderer } from "./Renderer.ts";
import type { Stage } from "../display/Stage.ts";
import { Sprite } from "../display/Sprite.ts";
import type { DrawCmd } from "../display/Graphics.ts";
import type { Texture } from "../resource/Texture.ts";
import { Text } from "../text/Text.ts";
import { Point } from "../utils/Point.ts";
import { Rectangle } from "../utils/Rectangle.ts";
import { DrawRecord } from "./DrawRecord.ts";
import { recordTree } from "./recordTree.ts";
import { TextBitmaps } from "./TextBitmaps.ts";
import { ImageRaster, type Pick } from "./ImageRaster.ts";

type Ctx = CanvasRenderingContext2D;
const DEG = Math.PI / 180;
/** Above this the canvas costs more to fill than the eye gains; text stays sharp at 2. */
export const MAX_PIXEL_RATIO = 2;
/** Six numbers per level of the tree: the transform from a sprite's space to device pixels. */
const M = 6;

interface BitmapCache {
  canvas: HTMLCanvasElement;
  bounds: Rectangle;
  resolution: number;
}

function isImageSource(v: unknown): v is CanvasImageSource {
  return (
    (typeof HTMLImageElement !== "undefined" && v instanceof HTMLImageElement) ||
    (typeof HTMLCanvasElement !== "undefined" && v instanceof HTMLCanvasElement) ||
    (typeof ImageBitmap !== "undefined" && v instanceof ImageBitmap) ||
    (typeof OffscreenCanvas !== "undefined" && v instanceof OffscreenCanvas)
  );
}

/**
 * Draws the display tree on a 2-D canvas that fills the window; the stage's fit (scale, offset,
 * turn) maps the design onto it, at the device's pixel ratio (at most `MAX_PIXEL_RATIO`).
 * A frame that would draw what the last one drew draws nothing. Each sprite's transform is set
 * outright from a matrix kept per tree level; the context is saved only around clips.
 */
export class CanvasRenderer implements Renderer {
  readonly ctx: Ctx;
  private readonly caches = new WeakMap<Sprite, BitmapCache>();
  private readonly record = new DrawRecord();
  readonly texts = new TextBitmaps();
  readonly images = new ImageRaster();
  /** Sprites drawn in the last frame that drew. */
  drawn = 0;
  /** Frames drawn, and frames that found nothing changed. */
  painted = 0;
  skipped = 0;
  private stageScale = 1;
  private mats = new Float64Array(M * 64);
  private alphas = new Float64Array(64);
  private blends: GlobalCompositeOperation[] = [];
  /** The context's state as last set, so unchanged values are not set again. */
  private curAlpha = NaN;
  private curBlend = "";
  private readonly pick: Pick = { src: null as unknown as CanvasImageSource, sx: 0, sy: 0, sw: 0, sh: 0 };

  constructor(
    readonly canvas: HTMLCanvasElement,
    public pixelRatio = Math.min(globalThis.devicePixelRatio || 1, MAX_PIXEL_RATIO),
  ) {
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("canvas 2-D context unavailable");
    this.ctx = ctx;
  }

  /** The window is `width` × `height` CSS pixels; the canvas backs it at the pixel ratio. */
  resize(width: number, height: number): void {
    this.canvas.width = Math.max(1, Math.round(width * this.pixelRatio));
    this.canvas.height = Math.max(1, Math.round(height * this.pixelRatio));
    this.canvas.style.width = `${width}px`;
    this.canvas.style.height = `${height}px`;
    this.record.reset();
  }

  render(stage: Stage): void {
    const rec = this.record;
    rec.begin();
    rec.num(this.canvas.width);
    rec.num(this.canvas.height);
    rec.num(this.pixelRatio);
    rec.ref(stage.bgColor);
    recordTree(rec, stage, false);
    if (!rec.end() && !stage.repaintThisFrame) {
      this.skipped++;
      return;
    }
    this.painted++;
    this.paint(stage);
  }

  /** Draws the whole frame. */
  private paint(stage: Stage): void {
    const ctx = this.ctx;
    this.drawn = 0;
    this.curAlpha = NaN;
    this.curBlend = "";
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.setState(ctx, 1, "source-over");
    ctx.fillStyle = "#000000";
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    const r = this.pixelRatio;
    this.stageScale = Math.max(Math.abs(stage.scaleX), Math.abs(stage.scaleY));
    const m = this.mats;
    m[0] = r;
    m[1] = 0;
    m[2] = 0;
    m[3] = r;
    m[4] = 0;
    m[5] = 0;
    this.alphas[0] = 1;
    this.blends[0] = "source-over";
    this.place(stage, 1);
    this.alphas[1] = 1;
    this.blends[1] = "source-over";
    this.setMatrix(ctx, 1);
    ctx.fillStyle = stage.bgColor;
    ctx.fillRect(0, 0, stage.width, stage.height);
    this.texts.unsettled = false;
    this.images.unsettled = false;
    this.drawChildren(ctx, stage, 1);
    // A bitmap drawn at a passing scale is made anew once the scale holds: paint again then.
    if (this.texts.unsettled || this.images.unsettled) this.record.reset();
  }

  /**
   * Draws a region of `src` into the rectangle (x, y, w, h) of level `d`'s space. Where that space
   * is not turned and the region has the rectangle's device size, the pixels are copied one to
   * one at a whole device pixel, many times faster than a filtered draw.
   */
  private blit(
    ctx: Ctx,
    src: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    x: number,
    y: number,
    w: number,
    h: number,
    d: number,
  ): void {
    const m = this.mats,
      o = d * M;
    const a = m[o]!,
      b = m[o + 1]!,
      c = m[o + 2]!,
      dd = m[o + 3]!;
    if (b === 0 && c === 0 && a > 0 && dd > 0 && Math.abs(w * a - sw) <= 0.5 && Math.abs(h * dd - sh) <= 0.5) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(src, sx, sy, sw, sh, Math.round(m[o + 4]! + x * a), Math.round(m[o + 5]! + y * dd), Math.round(sw), Math.round(sh));
      this.setMatrix(ctx, d);
      return;
    }
    ctx.drawImage(src, sx, sy, sw, sh, x, y, w, h);
  }

  /** Device pixels across and down of a `w` × `h` rectangle at level `d`. */
  private deviceW(w: number, d: number): number {
    const m = this.mats,
      o = d * M;
    return w * Math.hypot(m[o]!, m[o + 1]!);
  }
  private deviceH(h: number, d: number): number {
    const m = this.mats,
      o = d * M;
    return h * Math.hypot(m[o + 2]!, m[o + 3]!);
  }

  private drawChildren(ctx: Ctx, s: Sprite, d: number): void {
    const kids = s.children;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (k instanceof Sprite) this.drawSprite(ctx, k, d + 1);
    }
  }

  /** Draws `s` at tree level `d`, whose parent's matrix, alpha and blend sit at `d - 1`. */
  private drawSprite(ctx: Ctx, s: Sprite, d: number): void {
    if (!s.visible || s.alpha <= 0 || s.destroyed || s.isMaskOf) return;
    this.drawn++;
    this.grow(d);
    this.place(s, d);
    this.alphas[d] = this.alphas[d - 1]! * s.alpha;
    this.blends[d] = s.blendMode !== "normal" ? s.blendMode : this.blends[d - 1]!;
    // Set once at the outermost greyed sprite; the clips' save and restore keep it inside.
    const gray = s.grayscale && ctx.filter === "none";
    if (gray) ctx.filter = "grayscale(1)";
    const clipped = !!s.scrollRect || !!s.mask;
    if (clipped) {
      ctx.save();
      this.setMatrix(ctx, d);
      if (s.scrollRect) {
        const sr = s.scrollRect;
        ctx.beginPath();
        ctx.rect(sr.x, sr.y, sr.width, sr.height);
        ctx.clip();
      }
      if (s.mask) this.clipToMask(ctx, s.mask, d);
    }
    if (s.cacheAs === "bitmap") this.drawCached(ctx, s, d);
    else this.drawContent(ctx, s, d);
    if (clipped) {
      ctx.restore();
      // The restore put back a state this renderer did not track.
      this.curAlpha = NaN;
      this.curBlend = "";
    }
    if (gray) ctx.filter = "none";
  }

  /** Own drawing (texture, graphics, text) at level `d`, then the children. */
  private drawContent(ctx: Ctx, s: Sprite, d: number): void {
    const text = s instanceof Text ? s : null;
    if (s.texture || s.hasGraphics || text) {
      this.setMatrix(ctx, d);
      this.setState(ctx, this.alphas[d]!, this.blends[d]!);
      if (s.texture) this.drawTexture(ctx, s.texture, 0, 0, s.width, s.height, d);
      if (s.hasGraphics) {
        const cmds = s.graphics.cmds;
        for (let i = 0; i < cmds.length; i++) this.drawCmd(ctx, cmds[i]!, d);
      }
      if (text) this.drawText(ctx, text, d);
    }
    this.drawChildren(ctx, s, d);
  }

  /** Level `d`'s matrix: the parent's times the sprite's position, turn, scale, pivot and scroll. */
  private place(s: Sprite, d: number): void {
    const m = this.mats,
      o = d * M,
      p = o - M;
    let a = s.scaleX,
      b = 0,
      c = 0,
      dd = s.scaleY;
    if (s.rotation !== 0) {
      const cos = Math.cos(s.rotation * DEG),
        sin = Math.sin(s.rotation * DEG);
      a = cos * s.scaleX;
      b = sin * s.scaleX;
      c = -sin * s.scaleY;
      dd = cos * s.scaleY;
    }
    const sr = s.scrollRect;
    const tx = -s.pivotX - (sr ? sr.x : 0),
      ty = -s.pivotY - (sr ? sr.y : 0);
    const e = s.x + a * tx + c * ty,
      f = s.y + b * tx + dd * ty;
    const pa = m[p]!,
      pb = m[p + 1]!,
      pc = m[p + 2]!,
      pd = m[p + 3]!;
    m[o] = pa * a + pc * b;
    m[o + 1] = pb * a + pd * b;
    m[o + 2] = pa * c + pc * dd;
    m[o + 3] = pb * c + pd * dd;
    m[o + 4] = pa * e + pc * f + m[p + 4]!;
    m[o + 5] = pb * e + pd * f + m[p + 5]!;
  }

  private setMatrix(ctx: Ctx, d: number): void {
    const m = this.mats,
      o = d * M;
    ctx.setTransform(m[o]!, m[o + 1]!, m[o + 2]!, m[o + 3]!, m[o + 4]!, m[o + 5]!);
  }

  /** Device pixels per local pixel at level `d`. */
  private scaleAt(d: number): number {
    const m = this.mats,
      o = d * M;
    return Math.sqrt(Math.abs(m[o]! * m[o + 3]! - m[o + 1]! * m[o + 2]!));
  }

  private setState(ctx: Ctx, alpha: number, blend: GlobalCompositeOperation): void {
    if (alpha !== this.curAlpha) ctx.globalAlpha = this.curAlpha = alpha;
    if (blend !== this.curBlend) ctx.globalCompositeOperation = this.curBlend = blend;
  }

  private grow(d: number): void {
    if ((d + 1) * M <= this.mats.length) return;
    const mats = new Float64Array(this.mats.length * 2);
    mats.set(this.mats);
    this.mats = mats;
    const alphas = new Float64Array(this.alphas.length * 2);
    alphas.set(this.alphas);
    this.alphas = alphas;
  }

  private drawTexture(ctx: Ctx, tex: Texture, x: number, y: number, w: number, h: number, d: number, alpha = 1): void {
    const src = tex.source;
    if (tex.destroyed || !isImageSource(src) || tex.width <= 0 || tex.height <= 0 || w <= 0 || h <= 0) return;
    if (alpha !== 1) this.setState(ctx, this.alphas[d]! * alpha, this.blends[d]!);
    const p = this.images.pick(src, tex.sx, tex.sy, tex.width, tex.height, this.deviceW(w, d), this.deviceH(h, d), this.pick);
    this.blit(ctx, p.src, p.sx, p.sy, p.sw, p.sh, x, y, w, h, d);
    if (alpha !== 1) this.setState(ctx, this.alphas[d]!, this.blends[d]!);
  }

  private drawCmd(ctx: Ctx, c: DrawCmd, d: number): void {
    switch (c.kind) {
      case "rect":
        ctx.beginPath();
        ctx.rect(c.x, c.y, c.w, c.h);
        this.fillStroke(ctx, c.fill, c.line, c.lineWidth);
        break;
      case "circle":
        ctx.beginPath();
        ctx.arc(c.x, c.y, c.r, 0, Math.PI * 2);
        this.fillStroke(ctx, c.fill, c.line, c.lineWidth);
        break;
      case "poly":
        ctx.beginPath();
        polyPath(ctx, c.x, c.y, c.points);
        this.fillStroke(ctx, c.fill, c.line, c.lineWidth);
        break;
      case "line":
        ctx.beginPath();
        ctx.moveTo(c.x0, c.y0);
        ctx.lineTo(c.x1, c.y1);
        this.fillStroke(ctx, null, c.color, c.lineWidth);
        break;
      case "texture":
        this.drawTexture(ctx, c.tex, c.x, c.y, c.w, c.h, d, c.alpha);
        break;
      case "text":
        ctx.font = c.font;
        ctx.fillStyle = c.color;
        ctx.textAlign = c.align === "center" || c.align === "right" ? c.align : "left";
        ctx.textBaseline = "top";
        ctx.fillText(c.text, c.x, c.y);
        break;
    }
  }

  private fillStroke(ctx: Ctx, fill: string | null, line: string | null, lineWidth: number): void {
    if (fill) {
      ctx.fillStyle = fill;
      ctx.fill();
    }
    if (line) {
      ctx.strokeStyle = line;
      ctx.lineWidth = lineWidth;
      ctx.stroke();
    }
  }

  private drawText(ctx: Ctx, t: Text, d: number): void {
    const lay = t.layout;
    if (!lay.lines.length || t.text === "") return;
    if (!t.bitmapFont) {
      const b = this.texts.bitmap(t, this.scaleAt(d));
      if (b) this.blit(ctx, b.canvas, 0, 0, b.canvas.width, b.canvas.height, b.x, b.y, b.w, b.h, d);
      return;
    }
    const boxW = t.width,
      boxH = t.height;
    const clip = t.overflow !== "visible";
    if (clip) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(0, 0, boxW, boxH);
      ctx.clip();
    }
    let y = t.valign === "middle" ? (boxH - lay.height) / 2 : t.valign === "bottom" ? boxH - lay.height : 0;
    for (let i = 0; i < lay.lines.length; i++) {
      const line = lay.lines[i]!,
        w = lay.widths[i]!;
      const x = t.align === "center" ? (boxW - w) / 2 : t.align === "right" ? boxW - w : 0;
      this.drawBitmapLine(ctx, t, line, x, y, d);
      y += lay.lineHeight + t.leading;
    }
    if (clip) {
      ctx.restore();
      this.curAlpha = NaN;
      this.curBlend = "";
    }
  }

  private drawBitmapLine(ctx: Ctx, t: Text, line: string, x: number, y: number, d: number): void {
    const bf = t.bitmapFont!;
    const k = bf.autoScaleSize && bf.fontSize > 0 ? t.fontSize / bf.fontSize : 1;
    let prev = -1;
    for (const ch of line) {
      const code = ch.codePointAt(0)!;
      const g = bf.getGlyph(ch);
      if (prev >= 0) x += bf.kerning(prev, code) * k;
      prev = code;
      if (!g) continue;
      const tex = bf.glyphTexture(g);
      if (tex) this.drawTexture(ctx, tex, x + g.xoffset * k, y + g.yoffset * k, g.width * k, g.height * k, d);
      x += g.xadvance * k;
    }
  }

  /** Clips to the mask sprite's shapes (or its box), placed by the mask's own transform. */
  private clipToMask(ctx: Ctx, m: Sprite, d: number): void {
    // The mask sits one level below the sprite it masks; its path keeps that transform.
    this.grow(d + 1);
    this.place(m, d + 1);
    this.setMatrix(ctx, d + 1);
    ctx.beginPath();
    const cmds = m.hasGraphics ? m.graphics.cmds : [];
    let shaped = false;
    for (const c of cmds) {
      if (c.kind === "rect" || c.kind === "texture") ctx.rect(c.x, c.y, c.w, c.h);
      else if (c.kind === "circle") {
        ctx.moveTo(c.x + c.r, c.y);
        ctx.arc(c.x, c.y, c.r, 0, Math.PI * 2);
      } else if (c.kind === "poly") polyPath(ctx, c.x, c.y, c.points);
      else continue;
      shaped = true;
    }
    if (!shaped) ctx.rect(0, 0, m.width, m.height);
    ctx.clip();
    this.setMatrix(ctx, d);
  }

  /** Draws a sprite's subtree from an offscreen bitmap, redrawn only while it is dirty. */
  private drawCached(ctx: Ctx, s: Sprite, d: number): void {
    let cache = this.caches.get(s);
    // Device pixels per stage pixel; fixed per frame so scaling a cached sprite does not rebuild it.
    const resolution = this.pixelRatio * this.stageScale;
    if (!cache || cache.resolution !== resolution || subtreeDirty(s)) {
      cache = this.buildCache(s, cache, resolution, d);
      this.caches.set(s, cache);
    }
    const b = cache.bounds;
    if (b.width <= 0 || b.height <= 0) return;
    this.setMatrix(ctx, d);
    this.setState(ctx, this.alphas[d]!, this.blends[d]!);
    // The bitmap covers whole pixels at its resolution, a little past the bounds.
    const cw = cache.canvas.width,
      ch = cache.canvas.height,
      k = Math.max(resolution, 0.01);
    this.blit(ctx, cache.canvas, 0, 0, cw, ch, b.x, b.y, cw / k, ch / k, d);
  }

  /** The subtree drawn at the origin; its own alpha, blend and mask apply when the bitmap is drawn. */
  private buildCache(s: Sprite, old: BitmapCache | undefined, resolution: number, d: number): BitmapCache {
    const b = contentBounds(s);
    const canvas = old?.canvas ?? document.createElement("canvas");
    const k = Math.max(resolution, 0.01);
    canvas.width = Math.max(1, Math.ceil(b.width * k));
    canvas.height = Math.max(1, Math.ceil(b.height * k));
    const c = canvas.getContext("2d");
    if (c) {
      // Drawn one level further down, from a matrix of its own; the main context's state is kept.
      const savedAlpha = this.curAlpha,
        savedBlend = this.curBlend;
      const o = (d + 1) * M;
      this.grow(d + 1);
      const m = this.mats;
      m[o] = k;
      m[o + 1] = 0;
      m[o + 2] = 0;
      m[o + 3] = k;
      m[o + 4] = -b.x * k;
      m[o + 5] = -b.y * k;
      this.alphas[d + 1] = 1;
      this.blends[d + 1] = "source-over";
      this.curAlpha = NaN;
      this.curBlend = "";
      c.setTransform(k, 0, 0, k, -b.x * k, -b.y * k);
      c.clearRect(b.x, b.y, b.width, b.height);
      this.drawContent(c, s, d + 1);
      this.curAlpha = savedAlpha;
      this.curBlend = savedBlend;
    }
    clearDirty(s);
    return { canvas, bounds: b, resolution };
  }
}

function polyPath(ctx: Ctx, x: number, y: number, pts: number[]): void {
  for (let i = 0; i + 1 < pts.length; i += 2) {
    if (i === 0) ctx.moveTo(x + pts[0]!, y + pts[1]!);
    else ctx.lineTo(x + pts[i]!, y + pts[i + 1]!);
  }
  ctx.closePath();
}

function subtreeDirty(s: Sprite): boolean {
  if (s.cacheDirty) return true;
  for (const k of s.children) if (k instanceof Sprite && subtreeDirty(k)) return true;
  return false;
}

function clearDirty(s: Sprite): void {
  s.cacheDirty = false;
  for (const k of s.children) if (k instanceof Sprite) clearDirty(k);
}

/** Local bounds of a sprite's own box, drawing and visible children. */
function contentBounds(s: Sprite): Rectangle {
  let x0 = 0,
    y0 = 0,
    x1 = s.width,
    y1 = s.height;
  const add = (x: number, y: number) => {
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  };
  const g = s.hasGraphics ? s.graphics.getBounds() : null;
  if (g) {
    add(g.x, g.y);
    add(g.x + g.w, g.y + g.h);
  }
  const p = new Point();
  for (const k of s.children) {
    if (!(k instanceof Sprite) || !k.visible || k.isMaskOf) continue;
    const kb = contentBounds(k);
    for (const [cx, cy] of [
      [kb.x, kb.y],
      [kb.right, kb.y],
      [kb.x, kb.bottom],
      [kb.right, kb.bottom],
    ] as const) {
      k.toParentPoint(p.setTo(cx, cy));
      add(p.x, p.y);
    }
  }
  return new Rectangle(x0, y0, x1 - x0, y1 - y0);
}
