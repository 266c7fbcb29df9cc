// Art of the ?view3d=effects page, made in the page: a glyph sheet of the digits and a marked
// "5", a striped board picture and a round brush, each a readable texture in the loader's cache.
import { Loader } from "../../platform/engine/loader/Loader.ts";
import { Texture2D } from "../../platform/engine3d/texture/Texture2D.ts";
import { TextureFormat } from "../../platform/engine3d/texture/TextureFormat.ts";
import type { GlyphAtlasRecord } from "../../framework/effects3d/text/GlyphAtlas.ts";

export const GLYPHS_JSON = "view3d/glyphs.json";
const GLYPHS_PNG = "view3d/glyphs.png";
export const BOARD_PNG = "view3d/board.png";
export const BRUSH_PNG = "view3d/brush.png";

const CELL = 32;

function textureOf(c: HTMLCanvasElement): Texture2D {
  const ctx = c.getContext("2d")!;
  const px = ctx.getImageData(0, 0, c.width, c.height).data;
  const t = new Texture2D(c.width, c.height, TextureFormat.R8G8B8A8, false, true);
  t.setPixels(new Uint8Array(px.buffer, px.byteOffset, px.byteLength));
  return t;
}

function canvas(w: number, h: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  return [c, c.getContext("2d")!];
}

/** Eleven cells: "0" to "9", then the marked "5" on a disc. */
export function makeGlyphs(): void {
  const [c, g] = canvas(CELL * 11, CELL);
  g.font = "bold 28px sans-serif";
  g.textAlign = "center";
  g.textBaseline = "middle";
  const cells: GlyphAtlasRecord["cells"] = {};
  for (let d = 0; d <= 10; d++) {
    const x = d * CELL;
    if (d === 10) {
      g.fillStyle = "#ffcc00";
      g.beginPath();
      g.arc(x + CELL / 2, CELL / 2, CELL / 2 - 1, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = "#202020";
    } else g.fillStyle = "#ffffff";
    g.fillText(d === 10 ? "5" : String(d), x + CELL / 2, CELL / 2 + 1);
    const w = d === 10 ? CELL : 22;
    cells[d === 10 ? "##5##.png" : `${d}.png`] = {
      box: { x: x + (CELL - w) / 2, y: 0, w, h: CELL },
      trim: { x: 0, y: 0 },
      full: { w, h: CELL },
    };
  }
  const rec: GlyphAtlasRecord = { sheet: { file: "glyphs.png" }, cells };
  Loader.preloadFile(GLYPHS_JSON, rec);
  Loader.cacheRes(GLYPHS_PNG, textureOf(c));
}

/** A 320 x 693 board of blue and white stripes, and a 24-pixel soft round brush. */
export function makeBoard(): void {
  const [c, g] = canvas(320, 693);
  for (let i = 0; i < 14; i++) {
    g.fillStyle = i % 2 ? "#2b63c6" : "#e8eefc";
    g.fillRect(0, i * 50, 320, 50);
  }
  Loader.cacheRes(BOARD_PNG, textureOf(c));
  const [b, bg] = canvas(24, 24);
  const grad = bg.createRadialGradient(12, 12, 2, 12, 12, 12);
  grad.addColorStop(0, "rgba(255,40,40,1)");
  grad.addColorStop(0.7, "rgba(255,40,40,1)");
  grad.addColorStop(1, "rgba(255,40,40,0)");
  bg.fillStyle = grad;
  bg.fillRect(0, 0, 24, 24);
  Loader.cacheRes(BRUSH_PNG, textureOf(b));
}
