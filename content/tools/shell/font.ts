// The toast's bitmap font: every character the game's texts use, drawn on one page image. The
// page is an SVG of text cells, so the glyphs look like the page's own sans-serif.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { isWide } from "../../../platform/engine/text/TextMeasure.ts";

/** The size the glyphs are drawn at; the font scales itself to a label's size. */
export const FONT_SIZE = 32;
const LINE = 40;
const NARROW = 18;
const COLUMNS = 32;

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) sourceFiles(p, out);
    else if (p.endsWith(".ts") && !p.endsWith(".test.ts") && !p.includes("testing")) out.push(p);
  }
  return out;
}

/** Printable ASCII and every wide character of the game's and the packages' sources, in code order. */
export function fontCharacters(dirs = ["game", "content/packages"]): number[] {
  const set = new Set<number>();
  for (let c = 32; c < 127; c++) set.add(c);
  for (const d of dirs) {
    for (const f of sourceFiles(d))
      for (const ch of readFileSync(f, "utf8")) {
        const c = ch.codePointAt(0)!;
        if (isWide(c)) set.add(c);
      }
  }
  return [...set].sort((a, b) => a - b);
}

function escapeXml(s: string): string {
  return s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/** The font file (text format) and its page, for a font named `name` whose page is `page`. */
export function bitmapFont(name: string, page: string, codes: number[]): { fnt: string; svg: string } {
  const cell = FONT_SIZE + 2;
  const rows = Math.max(1, Math.ceil(codes.length / COLUMNS));
  const w = COLUMNS * cell,
    h = rows * LINE;
  const lines = [
    `info face="${name}" size=${FONT_SIZE} bold=0 italic=0 charset="" unicode=1 stretchH=100 smooth=1 aa=1 padding=0,0,0,0 spacing=0,0`,
    `common lineHeight=${LINE} base=${FONT_SIZE} scaleW=${w} scaleH=${h} pages=1 packed=0`,
    `page id=0 file="${page}"`,
    `chars count=${codes.length}`,
  ];
  const texts: string[] = [];
  codes.forEach((code, i) => {
    const x = (i % COLUMNS) * cell,
      y = Math.floor(i / COLUMNS) * LINE;
    const adv = isWide(code) ? FONT_SIZE : NARROW;
    lines.push(`char id=${code} x=${x} y=${y} width=${adv} height=${LINE} xoffset=0 yoffset=0 xadvance=${adv} page=0 chnl=15`);
    if (code === 32) return;
    // Each glyph is pressed to its cell's width, so what is drawn matches the advance.
    const family = isWide(code) ? "sans-serif" : "monospace";
    texts.push(
      `<text x="${x}" y="${y + FONT_SIZE - 2}" font-family="${family}" font-size="${isWide(code) ? FONT_SIZE - 2 : FONT_SIZE - 4}" textLength="${adv - 2}" lengthAdjust="spacingAndGlyphs">${escapeXml(String.fromCodePoint(code))}</text>`,
    );
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><g fill="#ffffff">${texts.join("")}</g></svg>\n`;
  return { fnt: lines.join("\n") + "\n", svg };
}
