import { Engine } from "../Engine.ts";
import { Url } from "../net/Url.ts";
import { Texture } from "../resource/Texture.ts";
import { Loader } from "../loader/Loader.ts";
import { Text } from "./Text.ts";

interface BitmapGlyph {
  id: number;
  x: number;
  y: number;
  width: number;
  height: number;
  xoffset: number;
  yoffset: number;
  xadvance: number;
  page: number;
}

type Fields = Record<string, string>;

/** Splits one line of the text BMFont format: a tag, then key=value pairs (values may be quoted). */
function parseLine(line: string): { tag: string; fields: Fields } | null {
  const m = /^\s*(\w+)/.exec(line);
  if (!m) return null;
  const fields: Fields = {};
  const re = /(\w+)=("([^"]*)"|\S*)/g;
  let f: RegExpExecArray | null;
  const rest = line.substring(m[0].length);
  while ((f = re.exec(rest))) fields[f[1]!] = f[3] !== undefined ? f[3] : f[2]!;
  return { tag: m[1]!, fields };
}

function num(fields: Fields, key: string, line: number): number {
  const v = fields[key];
  const n = v === undefined ? 0 : Number(v);
  if (!Number.isFinite(n)) throw new Error(`.fnt line ${line}: ${key} is not a number`);
  return n;
}

/** A size: a glyph or line that measures less than nothing cannot be laid out. */
function size(fields: Fields, key: string, line: number): number {
  const n = num(fields, key, line);
  if (n < 0) throw new Error(`.fnt line ${line}: ${key} ${n} is negative`);
  return n;
}

/** A bitmap font: glyph rectangles on page images, for text nodes that draw with it. */
export class BitmapFont {
  face = "";
  /** The size the glyphs were drawn at. */
  fontSize = 0;
  lineHeight = 0;
  base = 0;
  pages: string[] = [];
  /** Page textures, filled when the pages have loaded (null for a page that did not). */
  textures: (Texture | null)[] = [];
  readonly glyphs = new Map<number, BitmapGlyph>();
  readonly kernings = new Map<string, number>();
  /** When true the font is scaled to a text node's requested size. */
  autoScaleSize = false;
  /** Address the font was loaded from. */
  url = "";

  /** Parses the text BMFont format. Throws on a file without `common` or without glyphs. */
  static parse(text: string): BitmapFont {
    const font = new BitmapFont();
    let sawCommon = false;
    const lines = text.split(/\r?\n/);
    lines.forEach((raw, i) => {
      const p = parseLine(raw);
      if (!p) return;
      const n = i + 1;
      switch (p.tag) {
        case "info":
          font.face = p.fields["face"] ?? "";
          font.fontSize = Math.abs(num(p.fields, "size", n));
          break;
        case "common":
          sawCommon = true;
          font.lineHeight = size(p.fields, "lineHeight", n);
          font.base = num(p.fields, "base", n);
          break;
        case "page": {
          const id = num(p.fields, "id", n);
          if (id < 0 || id > 255) throw new Error(`.fnt line ${n}: page id ${id}`);
          font.pages[id] = p.fields["file"] ?? "";
          break;
        }
        case "char": {
          const g: BitmapGlyph = {
            id: num(p.fields, "id", n),
            x: num(p.fields, "x", n),
            y: num(p.fields, "y", n),
            width: size(p.fields, "width", n),
            height: size(p.fields, "height", n),
            xoffset: num(p.fields, "xoffset", n),
            yoffset: num(p.fields, "yoffset", n),
            xadvance: num(p.fields, "xadvance", n),
            page: num(p.fields, "page", n),
          };
          font.glyphs.set(g.id, g);
          break;
        }
        case "kerning":
          font.kernings.set(`${num(p.fields, "first", n)},${num(p.fields, "second", n)}`, num(p.fields, "amount", n));
          break;
      }
    });
    if (!sawCommon) throw new Error(".fnt without a common line");
    if (font.glyphs.size === 0) throw new Error(".fnt without glyphs");
    if (font.fontSize === 0) font.fontSize = font.lineHeight;
    return font;
  }

  getGlyph(ch: string): BitmapGlyph | null {
    return this.glyphs.get(ch.codePointAt(0) ?? -1) ?? null;
  }

  kerning(a: number, b: number): number {
    return this.kernings.get(`${a},${b}`) ?? 0;
  }

  /** Advance width of a text at the font's own size (unknown characters count as 0). */
  measureWidth(text: string): number {
    let w = 0;
    let prev = -1;
    for (const ch of text) {
      const code = ch.codePointAt(0)!;
      const g = this.glyphs.get(code);
      if (prev >= 0) w += this.kerning(prev, code);
      w += g ? g.xadvance : 0;
      prev = code;
    }
    return w;
  }

  /** A glyph's piece of its page, or null when the page is not there. */
  glyphTexture(g: BitmapGlyph): Texture | null {
    const page = this.textures[g.page];
    if (!page) return null;
    const t = new Texture(page.url, g.width, g.height, page.source);
    t.sx = page.sx + g.x;
    t.sy = page.sy + g.y;
    return t;
  }

  // Registry by name, shared by every text node.
  private static registry = new Map<string, BitmapFont>();

  static register(name: string, font: BitmapFont): void {
    BitmapFont.registry.set(name, font);
  }
  static unregister(name: string): void {
    BitmapFont.registry.delete(name);
  }
  static get(name: string): BitmapFont | null {
    return BitmapFont.registry.get(name) ?? null;
  }
  static has(name: string): boolean {
    return BitmapFont.registry.has(name);
  }
}

/** Loader build step of the "font" type: parse, then load the pages beside the file. */
function buildFont(loader: Loader, data: unknown, done: (content: unknown, error?: string | null) => void): void {
  let font: BitmapFont;
  try {
    font = BitmapFont.parse(String(data));
  } catch (e) {
    done(null, (e as Error).message);
    return;
  }
  font.url = loader.url;
  const folder = Url.getPath(loader.url);
  const sub = Loader.subLoader;
  const pages = font.pages.map((p, i) => ({ p, i })).filter((x) => x.p);
  let left = pages.length;
  if (!sub || left === 0) {
    done(font);
    return;
  }
  for (const { p, i } of pages) {
    sub.loadOne(folder + p, "image", (tex) => {
      font.textures[i] = tex instanceof Texture ? tex : null;
      if (--left === 0) done(font);
    });
  }
}

Loader.builders["font"] = buildFont;
Loader.builtTests["font"] = (content) => content instanceof BitmapFont;

/** Text nodes find bitmap fonts in this registry. */
function wireBitmapFonts(): void {
  Text.bitmapFontLookup = (name: string) => BitmapFont.get(name);
}
wireBitmapFonts();

Engine.onReset(() => {
  (BitmapFont as unknown as { registry: Map<string, BitmapFont> }).registry.clear();
  // Hooks were put back to their defaults just before; the registry link is part of the engine.
  wireBitmapFonts();
});
