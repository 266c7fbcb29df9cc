/**
 * Glyph atlas description, our own layout:
 * { "sheet": { "file": "digits.png" },
 *   "cells": { "7.png": { "box": { "x", "y", "w", "h" }, "trim": { "x", "y" }, "full": { "w", "h" } } } }
 * `box` is the packed rectangle in the texture, `trim` where the trimmed image sits in its source
 * image, `full` the source size; all in pixels.
 */
interface GlyphCell {
  box: { x: number; y: number; w: number; h: number };
  trim?: { x: number; y: number };
  full?: { w: number; h: number };
}
export interface GlyphAtlasRecord {
  sheet: { file: string };
  cells: Record<string, GlyphCell>;
}

/** One glyph: texture coordinates of its frame and of its source, x values over the texture width, y over its height. */
export class GlyphRect {
  x = 0;
  y = 0;
  w = 0;
  h = 0;
  sx = 0;
  sy = 0;
  sw = 0;
  sh = 0;
  /** Width over height of the source image, in pixels. */
  aspect = 1;
  /** Share of the source the trimmed frame covers, across and up. */
  rw = 1;
  rh = 1;

  static of(cell: GlyphCell, texWidth: number, texHeight: number): GlyphRect {
    const g = new GlyphRect();
    const b = cell.box,
      t = cell.trim ?? { x: 0, y: 0 },
      f = cell.full ?? { w: b.w, h: b.h };
    g.x = b.x / texWidth;
    g.y = b.y / texHeight;
    g.w = b.w / texWidth;
    g.h = b.h / texHeight;
    g.sx = t.x / texWidth;
    g.sy = t.y / texHeight;
    g.sw = f.w / texWidth;
    g.sh = f.h / texHeight;
    // From pixels: the normalised sizes divide by different lengths on a non-square sheet.
    g.aspect = f.h > 0 ? f.w / f.h : 0;
    g.rw = f.w > 0 ? b.w / f.w : 0;
    g.rh = f.h > 0 ? b.h / f.h : 0;
    return g;
  }
}

/** The glyph key of a frame name: its name up to the first ".". */
export function glyphKey(frameName: string): string {
  const i = frameName.indexOf(".");
  return i < 0 ? frameName : frameName.substring(0, i);
}

const finite = (v: unknown): boolean => typeof v === "number" && Number.isFinite(v);
const sizeOk = (v: unknown): boolean => finite(v) && (v as number) >= 0;

/** A frame record whose numbers can place a glyph: finite, sizes not negative. */
function usable(cell: unknown): cell is GlyphCell {
  if (!cell || typeof cell !== "object") return false;
  const { box, trim, full } = cell as Partial<Record<keyof GlyphCell, Record<string, unknown> | undefined>>;
  if (!box || typeof box !== "object" || !finite(box.x) || !finite(box.y) || !sizeOk(box.w) || !sizeOk(box.h)) return false;
  if (trim !== undefined && (!trim || typeof trim !== "object" || !finite(trim.x) || !finite(trim.y))) return false;
  if (full !== undefined && (!full || typeof full !== "object" || !sizeOk(full.w) || !sizeOk(full.h))) return false;
  return true;
}

/**
 * Glyph map of a description for a texture of the given size. A frame without a usable
 * rectangle is left out, so its character draws as an unknown one (an invisible quad).
 */
export function readGlyphs(
  rec: GlyphAtlasRecord,
  texWidth: number,
  texHeight: number,
  out = new Map<string, GlyphRect>(),
): Map<string, GlyphRect> {
  out.clear();
  const cells = rec && typeof rec.cells === "object" && rec.cells ? rec.cells : {};
  for (const name of Object.keys(cells)) {
    const cell: unknown = cells[name];
    if (!usable(cell)) continue;
    out.set(glyphKey(name), GlyphRect.of(cell, texWidth, texHeight));
  }
  return out;
}

/** Address of the sheet: the description's directory (up to its last "/") plus the sheet's file name. */
export function sheetAddress(descriptionUrl: string, rec: GlyphAtlasRecord): string {
  return descriptionUrl.substring(0, descriptionUrl.lastIndexOf("/") + 1) + (rec?.sheet?.file ?? "");
}

/** Tokens of a text: characters, and "##c##" for each character between a pair of "##". */
export function tokensOf(text: string, out: string[] = []): string[] {
  out.length = 0;
  const parts = text.split("##");
  for (let i = 0; i < parts.length; i++) {
    const p = parts[i]!;
    for (const ch of p) out.push(i % 2 === 0 ? ch : "##" + ch + "##");
  }
  return out;
}
