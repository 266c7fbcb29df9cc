import { Sprite } from "../display/Sprite.ts";
import { declareHook } from "../HookPoints.ts";
import { TextMeasure } from "./TextMeasure.ts";
import type { BitmapFont } from "./BitmapFont.ts";

type TextAlign = "left" | "center" | "right";
type TextVAlign = "top" | "middle" | "bottom";
type TextOverflow = "visible" | "hidden" | "scroll";

/** Laid-out lines of a text node. */
export interface TextLayout {
  lines: string[];
  widths: number[];
  /** Height of one line, without leading. */
  lineHeight: number;
  width: number;
  height: number;
}

/**
 * A text node: one or more lines in a font, size and colour, aligned in its box. Without a set
 * width it takes the size of its text; with a width and `wordWrap` it breaks lines to fit.
 */
export class Text extends Sprite {
  /**
   * Applies a font name to a text node; the framework replaces this to bring in bitmap fonts.
   * The default takes a registered bitmap font of that name, if any, else the plain font.
   */
  static setFont: (text: Text, font: string) => void = (text, font) => {
    text.bitmapFont = Text.bitmapFontLookup(font);
    text.setFontName(font);
  };
  /** Bitmap font registered under a name, or null; wired to the bitmap-font registry at start. */
  static bitmapFontLookup: (name: string) => BitmapFont | null = () => null;

  private _text = "";
  private _font = "Arial";
  private _fontSize = 20;
  private _bold = false;
  private _italic = false;
  private _wordWrap = false;
  private _leading = 0;
  color = "#000000";
  align: TextAlign = "left";
  valign: TextVAlign = "top";
  /** Outline width in px (0: none) and colour. */
  stroke = 0;
  strokeColor = "#000000";
  overflow: TextOverflow = "visible";
  /** Bitmap font the text draws with, or null for the plain font. */
  bitmapFont: BitmapFont | null = null;
  private _layout: TextLayout | null = null;

  constructor(text = "") {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._text) return;
    this._text = s;
    this.changed();
  }
  changeText(v: string): void {
    this.text = v;
  }

  /** Font family (or a bitmap font's name); goes through the replaceable `Text.setFont`. */
  get font(): string {
    return this._font;
  }
  set font(v: string) {
    Text.setFont(this, v);
  }
  /** Stores the font name without any lookup; for `Text.setFont` implementations. */
  setFontName(name: string): void {
    this._font = name;
    this.changed();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.changed();
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this.changed();
  }
  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    this._italic = v;
    this.changed();
  }
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    this._wordWrap = v;
    this.changed();
  }
  /** Extra space between lines, in px. */
  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    this._leading = v;
    this.changed();
  }

  /** The CSS font text for canvas drawing and measuring. */
  get cssFont(): string {
    return `${this._italic ? "italic " : ""}${this._bold ? "bold " : ""}${this._fontSize}px ${this._font}`;
  }

  get textWidth(): number {
    return this.layout.width;
  }
  get textHeight(): number {
    return this.layout.height;
  }

  override get width(): number {
    return this._sizeSet ? this._width : this.layout.width;
  }
  override set width(v: number) {
    super.width = v;
  }
  override get height(): number {
    return this._sizeSet ? this._height : this.layout.height;
  }
  override set height(v: number) {
    super.height = v;
  }

  get layout(): TextLayout {
    return (this._layout ??= this.doLayout());
  }

  /** Width of one line in this node's font (bitmap fonts scale to the requested size). */
  measureLine(s: string): number {
    const bf = this.bitmapFont;
    if (bf) return bf.fontSize > 0 && bf.autoScaleSize ? (bf.measureWidth(s) * this._fontSize) / bf.fontSize : bf.measureWidth(s);
    return TextMeasure.measureText(s, this.cssFont).width;
  }

  protected override onSizeChanged(): void {
    this._layout = null;
  }

  private changed(): void {
    this._layout = null;
    this.repaint();
  }

  private doLayout(): TextLayout {
    const bf = this.bitmapFont;
    const lineHeight = bf && !bf.autoScaleSize ? bf.lineHeight || bf.fontSize : this._fontSize;
    const wrapAt = this._wordWrap && this._sizeSet && this._width > 0 ? this._width : Infinity;
    const lines: string[] = [];
    for (const para of this._text.split(/\r?\n/)) {
      if (wrapAt === Infinity) lines.push(para);
      else this.wrap(para, wrapAt, lines);
    }
    const widths = lines.map((l) => this.measureLine(l));
    const width = this._text === "" ? 0 : Math.max(0, ...widths);
    const height = this._text === "" ? 0 : lines.length * lineHeight + (lines.length - 1) * this._leading;
    return { lines, widths, lineHeight, width, height };
  }

  /** Greedy breaking: at spaces, between wide characters, and inside a word too long for a line. */
  private wrap(para: string, maxWidth: number, out: string[]): void {
    const tokens = para.match(/\s+|[^\s\u3000-\u30ff\u3400-\u9fff\uac00-\ud7a3\uff01-\uff60]+|[^]/gu) ?? [];
    let line = "";
    let wrapped = false;
    for (const tok of tokens) {
      const space = /^\s+$/.test(tok);
      if (line === "") {
        if (space && wrapped) continue; // a wrapped line does not start with the space it broke at
        line = this.fitToken(tok, maxWidth, out);
        continue;
      }
      const next = line + tok;
      if (this.measureLine(next.trimEnd()) <= maxWidth) {
        line = next;
        continue;
      }
      out.push(line.trimEnd());
      wrapped = true;
      line = space ? "" : this.fitToken(tok, maxWidth, out);
    }
    out.push(line.trimEnd());
  }

  /** A token that fits stays whole; a longer one is broken by characters, and its rest returned. */
  private fitToken(tok: string, maxWidth: number, out: string[]): string {
    return this.measureLine(tok) <= maxWidth ? tok : this.breakLong(tok, maxWidth, out);
  }

  /** Pushes full lines of `s` broken by characters; returns the rest. */
  private breakLong(s: string, maxWidth: number, out: string[]): string {
    let cur = "";
    for (const ch of s) {
      if (cur !== "" && this.measureLine(cur + ch) > maxWidth) {
        out.push(cur);
        cur = ch;
      } else {
        cur += ch;
      }
    }
    return cur;
  }
}
declareHook(Text, "setFont");
declareHook(Text, "bitmapFontLookup");
