import type { Renderer } from "./Renderer.ts";
import type { Stage, StageFit } from "../display/Stage.ts";
import { Sprite } from "../display/Sprite.ts";
import type { DrawCmd } from "../display/Graphics.ts";
import type { Texture } from "../resource/Texture.ts";
import { Text } from "../text/Text.ts";
import { Point } from "../utils/Point.ts";
import { Rectangle } from "../utils/Rectangle.ts";

type Ctx = CanvasRenderingContext2D;
const DEG = Math.PI / 180;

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
 * turn) maps the design onto it, at the device's pixel ratio.
 */
export class CanvasRenderer implements Renderer {
  readonly ctx: Ctx;
  private readonly caches = new WeakMap<Sprite, BitmapCache>();
  /** Sprites drawn in the last frame. */
  drawn = 0;
  private stageScale = 1;

  constructor(readonly canvas: HTMLCanvasElement, public pixelRatio = globalThis.devicePixelRatio || 1) {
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
  }

  render(stage: Stage): void {
    const ctx = this.ctx;
    this.drawn = 0;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.fillStyle = "#000000";
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    const r = this.pixelRatio;
    const fit = stage.fitResult;
    this.stageScale = Math.max(Math.abs(fit.scaleX), Math.abs(fit.scaleY));
    ctx.setTransform(r, 0, 0, r, 0, 0);
    // The stage is drawn by its fit record, the one that maps the pointer too.
    this.applyFit(ctx, fit);
    ctx.fillStyle = stage.bgColor;
    ctx.fillRect(0, 0, stage.width, stage.height);
    this.drawChildren(ctx, stage);
  }

  private drawChildren(ctx: Ctx, s: Sprite): void {
    const kids = s.children;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (k instanceof Sprite) this.drawSprite(ctx, k);
    }
  }

  private drawSprite(ctx: Ctx, s: Sprite, asCache = false): void {
    if (!s.visible || s.alpha <= 0 || s.destroyed || (s.isMaskOf && !asCache)) return;
    this.drawn++;
    ctx.save();
    if (!asCache) this.applyTransform(ctx, s);
    ctx.globalAlpha *= s.alpha;
    if (s.blendMode !== "normal") ctx.globalCompositeOperation = s.blendMode;
    if (s.scrollRect) {
      const sr = s.scrollRect;
      ctx.beginPath();
      ctx.rect(sr.x, sr.y, sr.width, sr.height);
      ctx.clip();
    }
    if (s.mask) this.clipToMask(ctx, s.mask);
    if (s.cacheAs === "bitmap" && !asCache) this.drawCached(ctx, s);
    else this.drawContent(ctx, s);
    ctx.restore();
  }

  /** Own drawing (texture, graphics, text), then the children. */
  private drawContent(ctx: Ctx, s: Sprite): void {
    if (s.texture) this.drawTexture(ctx, s.texture, 0, 0, s.width, s.height);
    if (s.hasGraphics) for (const c of s.graphics.cmds) this.drawCmd(ctx, c);
    if (s instanceof Text) this.drawText(ctx, s);
    this.drawChildren(ctx, s);
  }

  /** The stage's place in the window: offset, a quarter turn when the window is the other way, scale. */
  private applyFit(ctx: Ctx, f: StageFit): void {
    // Turned a quarter clockwise, the stage's origin sits at the window's top-right corner.
    if (f.rotated) {
      ctx.translate(f.clientWidth - f.offsetY, f.offsetX);
      ctx.rotate(Math.PI / 2);
    } else ctx.translate(f.offsetX, f.offsetY);
    ctx.scale(f.scaleX, f.scaleY);
  }

  /** Sprite-local transform: position, turn, scale, then the pivot and the scroll offset. */
  private applyTransform(ctx: Ctx, s: Sprite): void {
    ctx.translate(s.x, s.y);
    if (s.rotation !== 0) ctx.rotate(s.rotation * DEG);
    if (s.scaleX !== 1 || s.scaleY !== 1) ctx.scale(s.scaleX, s.scaleY);
    const sr = s.scrollRect;
    if (s.pivotX !== 0 || s.pivotY !== 0 || sr) ctx.translate(-s.pivotX - (sr ? sr.x : 0), -s.pivotY - (sr ? sr.y : 0));
  }

  private drawTexture(ctx: Ctx, tex: Texture, x: number, y: number, w: number, h: number, alpha = 1): void {
    const src = tex.source;
    if (tex.destroyed || !isImageSource(src) || tex.width <= 0 || tex.height <= 0 || w <= 0 || h <= 0) return;
    if (alpha !== 1) {
      ctx.save();
      ctx.globalAlpha *= alpha;
    }
    ctx.drawImage(src, tex.sx, tex.sy, tex.width, tex.height, x, y, w, h);
    if (alpha !== 1) ctx.restore();
  }

  private drawCmd(ctx: Ctx, c: DrawCmd): void {
    switch (c.kind) {
      case "rect":
        this.paint(ctx, c.fill, c.line, c.lineWidth, () => ctx.rect(c.x, c.y, c.w, c.h));
        break;
      case "circle":
        this.paint(ctx, c.fill, c.line, c.lineWidth, () => ctx.arc(c.x, c.y, c.r, 0, Math.PI * 2));
        break;
      case "poly":
        this.paint(ctx, c.fill, c.line, c.lineWidth, () => this.polyPath(ctx, c.x, c.y, c.points));
        break;
      case "line":
        this.paint(ctx, null, c.color, c.lineWidth, () => {
          ctx.moveTo(c.x0, c.y0);
          ctx.lineTo(c.x1, c.y1);
        });
        break;
      case "texture":
        this.drawTexture(ctx, c.tex, c.x, c.y, c.w, c.h, c.alpha);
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

  private polyPath(ctx: Ctx, x: number, y: number, pts: number[]): void {
    for (let i = 0; i + 1 < pts.length; i += 2) {
      if (i === 0) ctx.moveTo(x + pts[0]!, y + pts[1]!);
      else ctx.lineTo(x + pts[i]!, y + pts[i + 1]!);
    }
    ctx.closePath();
  }

  private paint(ctx: Ctx, fill: string | null, line: string | null, lineWidth: number, path: () => void): void {
    ctx.beginPath();
    path();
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

  private drawText(ctx: Ctx, t: Text): void {
    const lay = t.layout;
    if (!lay.lines.length || t.text === "") return;
    const boxW = t.width, boxH = t.height;
    if (t.overflow !== "visible") {
      ctx.beginPath();
      ctx.rect(0, 0, boxW, boxH);
      ctx.clip();
    }
    let y = t.valign === "middle" ? (boxH - lay.height) / 2 : t.valign === "bottom" ? boxH - lay.height : 0;
    ctx.font = t.cssFont;
    ctx.textBaseline = "top";
    ctx.textAlign = "left";
    ctx.fillStyle = t.color;
    for (let i = 0; i < lay.lines.length; i++) {
      const line = lay.lines[i]!, w = lay.widths[i]!;
      const x = t.align === "center" ? (boxW - w) / 2 : t.align === "right" ? boxW - w : 0;
      if (t.bitmapFont) this.drawBitmapLine(ctx, t, line, x, y);
      else {
        if (t.stroke > 0) {
          ctx.lineWidth = t.stroke;
          ctx.strokeStyle = t.strokeColor;
          ctx.lineJoin = "round";
          ctx.strokeText(line, x, y);
        }
        ctx.fillText(line, x, y);
      }
      y += lay.lineHeight + t.leading;
    }
  }

  private drawBitmapLine(ctx: Ctx, t: Text, line: string, x: number, y: number): void {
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
      if (tex) this.drawTexture(ctx, tex, x + g.xoffset * k, y + g.yoffset * k, g.width * k, g.height * k);
      x += g.xadvance * k;
    }
  }

  /** Clips to the mask sprite's shapes (or its box), placed by the mask's own transform. */
  private clipToMask(ctx: Ctx, m: Sprite): void {
    ctx.save();
    this.applyTransform(ctx, m);
    ctx.beginPath();
    const cmds = m.hasGraphics ? m.graphics.cmds : [];
    let shaped = false;
    for (const c of cmds) {
      if (c.kind === "rect" || c.kind === "texture") ctx.rect(c.x, c.y, c.w, c.h);
      else if (c.kind === "circle") {
        ctx.moveTo(c.x + c.r, c.y);
        ctx.arc(c.x, c.y, c.r, 0, Math.PI * 2);
      } else if (c.kind === "poly") this.polyPath(ctx, c.x, c.y, c.points);
      else continue;
      shaped = true;
    }
    if (!shaped) ctx.rect(0, 0, m.width, m.height);
    ctx.restore(); // the path keeps the mask's transform; the clip below applies in ours
    ctx.clip();
  }

  /** Draws a sprite's subtree from an offscreen bitmap, redrawn only while it is dirty. */
  private drawCached(ctx: Ctx, s: Sprite): void {
    let cache = this.caches.get(s);
    // Device pixels per stage pixel; fixed per frame so scaling a cached sprite does not rebuild it.
    const resolution = this.pixelRatio * this.stageScale;
    if (!cache || cache.resolution !== resolution || subtreeDirty(s)) {
      cache = this.buildCache(s, cache, resolution);
      this.caches.set(s, cache);
    }
    const b = cache.bounds;
    if (b.width > 0 && b.height > 0) ctx.drawImage(cache.canvas, b.x, b.y, b.width, b.height);
  }

  /** The subtree drawn at the origin; its own alpha, blend and mask apply when the bitmap is drawn. */
  private buildCache(s: Sprite, old: BitmapCache | undefined, resolution: number): BitmapCache {
    const b = contentBounds(s);
    const canvas = old?.canvas ?? document.createElement("canvas");
    const k = Math.max(resolution, 0.01);
    canvas.width = Math.max(1, Math.ceil(b.width * k));
    canvas.height = Math.max(1, Math.ceil(b.height * k));
    const c = canvas.getContext("2d");
    if (c) {
      c.setTransform(k, 0, 0, k, -b.x * k, -b.y * k);
      c.clearRect(b.x, b.y, b.width, b.height);
      this.drawContent(c, s);
    }
    clearDirty(s);
    return { canvas, bounds: b, resolution };
  }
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
export function contentBounds(s: Sprite): Rectangle {
  let x0 = 0, y0 = 0, x1 = s.width, y1 = s.height;
  const add = (x: number, y: number) => {
    x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y);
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
    for (const [cx, cy] of [[kb.x, kb.y], [kb.right, kb.y], [kb.x, kb.bottom], [kb.right, kb.bottom]] as const) {
      k.toParentPoint(p.setTo(cx, cy));
      add(p.x, p.y);
    }
  }
  return new Rectangle(x0, y0, x1 - x0, y1 - y0);
}
