import type { Text, TextLayout } from "../text/Text.ts";

type Ctx = CanvasRenderingContext2D;

/** A text's lines drawn once into a bitmap, and what they were drawn from. */
interface TextBitmap {
  canvas: HTMLCanvasElement;
  layout: TextLayout | null;
  color: string;
  align: string;
  valign: string;
  stroke: number;
  strokeColor: string;
  overflow: string;
  font: string;
  leading: number;
  boxW: number;
  boxH: number;
  /** Device pixels per text pixel it was drawn at, and another asked for of late (how many draws in a row). */
  k: number;
  askedK: number;
  asked: number;
  /** Where the bitmap lies in the text's own space. */
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Bitmaps larger than this on a side are drawn at a lower resolution. */
const MAX_SIDE = 4096;
/** A new scale is worth a new bitmap once this many draws in a row have asked for it. */
const STEADY_DRAWS = 2;

/**
 * Plain-font texts drawn once into bitmaps and reused while their text, font, colours, alignment,
 * box and scale stay: a frame then draws one image per text instead of laying out glyphs. The
 * bitmap has the text's device resolution, so it can be drawn pixel for pixel; a text whose scale
 * keeps changing (a tween) is drawn from its last bitmap until the scale settles.
 */
export class TextBitmaps {
  private readonly bitmaps = new WeakMap<Text, TextBitmap>();
  /** Bitmaps drawn so far (a text's first draw, or after it changed). */
  rasterised = 0;
  /** A bitmap was drawn at a scale other than its own since this was last cleared. */
  unsettled = false;

  /** The bitmap of `t` for `k` device pixels per text pixel, or null when it draws nothing. */
  bitmap(t: Text, k: number): TextBitmap | null {
    const lay = t.layout;
    if (!lay.lines.length || t.text === "") return null;
    const want = Math.max(0.01, k);
    let b = this.bitmaps.get(t);
    if (!b || !same(b, t, lay)) b = this.rasterise(t, lay, want, b);
    else if (b.k !== want) {
      if (Math.abs(b.askedK - want) < 1e-9) b.asked++;
      else {
        b.askedK = want;
        b.asked = 1;
      }
      if (b.asked >= STEADY_DRAWS) b = this.rasterise(t, lay, want, b);
      else this.unsettled = true;
    }
    return b.w > 0 && b.h > 0 ? b : null;
  }

  /** Draws `t` at the context's transform; `k` is the device pixels per text pixel there. */
  draw(ctx: Ctx, t: Text, k: number): void {
    const b = this.bitmap(t, k);
    if (b) ctx.drawImage(b.canvas, b.x, b.y, b.w, b.h);
  }

  private rasterise(t: Text, lay: TextLayout, k: number, old: TextBitmap | undefined): TextBitmap {
    this.rasterised++;
    const boxW = t.width,
      boxH = t.height;
    const top = t.valign === "middle" ? (boxH - lay.height) / 2 : t.valign === "bottom" ? boxH - lay.height : 0;
    let x0: number, y0: number, x1: number, y1: number;
    if (t.overflow !== "visible") {
      x0 = 0;
      y0 = 0;
      x1 = boxW;
      y1 = boxH;
    } else {
      // Glyphs reach past the measured box: descenders, italics and the outline.
      const pad = Math.ceil(t.stroke + t.fontSize * 0.35);
      x0 = Math.min(0, boxW - lay.width, (boxW - lay.width) / 2) - pad;
      x1 = Math.max(boxW, lay.width) + pad;
      y0 = Math.min(0, top) - pad;
      y1 = Math.max(boxH, top + lay.height) + pad;
    }
    const w = Math.max(0, x1 - x0),
      h = Math.max(0, y1 - y0);
    const kk = Math.min(k, MAX_SIDE / Math.max(1, w), MAX_SIDE / Math.max(1, h));
    const canvas = old?.canvas ?? document.createElement("canvas");
    canvas.width = Math.max(1, Math.ceil(w * kk));
    canvas.height = Math.max(1, Math.ceil(h * kk));
    const c = canvas.getContext("2d");
    if (c) {
      c.setTransform(kk, 0, 0, kk, -x0 * kk, -y0 * kk);
      c.clearRect(x0, y0, w, h);
      drawLines(c, t, lay, top);
    }
    // The bitmap covers whole device pixels: its size in text pixels follows from them.
    const b: TextBitmap = {
      canvas,
      layout: lay,
      color: t.color,
      align: t.align,
      valign: t.valign,
      stroke: t.stroke,
      strokeColor: t.strokeColor,
      overflow: t.overflow,
      font: t.cssFont,
      leading: t.leading,
      boxW,
      boxH,
      k,
      askedK: 0,
      asked: 0,
      x: x0,
      y: y0,
      w: canvas.width / kk,
      h: canvas.height / kk,
    };
    this.bitmaps.set(t, b);
    return b;
  }
}

function same(b: TextBitmap, t: Text, lay: TextLayout): boolean {
  if (
    b.color !== t.color ||
    b.align !== t.align ||
    b.valign !== t.valign ||
    b.stroke !== t.stroke ||
    b.strokeColor !== t.strokeColor ||
    b.overflow !== t.overflow ||
    b.boxW !== t.width ||
    b.boxH !== t.height
  )
    return false;
  if (b.layout === lay) return true;
  // A fresh layout (a setter ran) that lays out the same lines in the same font draws the same.
  if (b.font !== t.cssFont || b.leading !== t.leading || !sameLayout(b.layout, lay)) return false;
  b.layout = lay;
  return true;
}

function sameLayout(a: TextLayout | null, b: TextLayout): boolean {
  if (!a || a.lineHeight !== b.lineHeight || a.height !== b.height || a.lines.length !== b.lines.length) return false;
  for (let i = 0; i < b.lines.length; i++) if (a.lines[i] !== b.lines[i] || a.widths[i] !== b.widths[i]) return false;
  return true;
}

/** The lines in the text's font, aligned in its box, outline under fill. */
function drawLines(ctx: Ctx, t: Text, lay: TextLayout, top: number): void {
  const boxW = t.width;
  let y = top;
  ctx.font = t.cssFont;
  ctx.textBaseline = "top";
  ctx.textAlign = "left";
  ctx.fillStyle = t.color;
  for (let i = 0; i < lay.lines.length; i++) {
    const line = lay.lines[i]!,
      lw = lay.widths[i]!;
    const x = t.align === "center" ? (boxW - lw) / 2 : t.align === "right" ? boxW - lw : 0;
    if (t.stroke > 0) {
      ctx.lineWidth = t.stroke;
      ctx.strokeStyle = t.strokeColor;
      ctx.lineJoin = "round";
      ctx.strokeText(line, x, y);
    }
    ctx.fillText(line, x, y);
    y += lay.lineHeight + t.leading;
  }
}
