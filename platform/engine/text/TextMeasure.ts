import { Engine } from "../Engine.ts";
import { declareHook } from "../HookPoints.ts";

/** What text measuring needs of a canvas 2-D context. */
interface MeasureContext {
  font: string;
  measureText(text: string): { width: number };
}

interface TextMetricsLite {
  width: number;
  height: number;
}

/** Font size in px from a CSS font text ("bold 24px Arial"); 12 when none is given. */
export function fontSizeOf(font: string): number {
  const m = /(\d+(?:\.\d+)?)px/.exec(font);
  return m ? Number(m[1]) : 12;
}

/** Ideographs and full-width forms take a whole em in the headless model. */
export function isWide(code: number): boolean {
  return (
    (code >= 0x4e00 && code <= 0x9fa5) ||
    (code >= 0x3000 && code <= 0x30ff) || // CJK punctuation, kana
    (code >= 0x3400 && code <= 0x4dbf) ||
    (code >= 0xac00 && code <= 0xd7a3) || // Hangul syllables
    (code >= 0xff01 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6)
  );
}

/** Deterministic width of a text without a canvas: wide characters 1 em, others 0.55 em. */
export function modelWidth(text: string, fontSize: number): number {
  let em = 0;
  for (const ch of text) em += isWide(ch.codePointAt(0)!) ? 1 : 0.55;
  return em * fontSize;
}

/** A context that measures by the model; for Node, where there is no canvas. */
export class ModelMeasureContext implements MeasureContext {
  font = "12px Arial";
  measureText(text: string): { width: number } {
    return { width: modelWidth(text, fontSizeOf(this.font)) };
  }
}

function pageContext(): MeasureContext | null {
  if (typeof document === "undefined") return null;
  try {
    return document.createElement("canvas").getContext("2d");
  } catch {
    return null;
  }
}

/**
 * One shared measuring context for all text: a canvas context in the page, none in Node (the
 * width model stands in). `measureText` is replaceable so the framework can cache it.
 */
export class TextMeasure {
  /** The shared context, or null where there is no canvas. */
  static context: MeasureContext | null = pageContext();

  /** Width (and line height: the font size) of one line of text in a CSS font. */
  static measureText(text: string, font: string): TextMetricsLite {
    const size = fontSizeOf(font);
    const ctx = TextMeasure.context;
    if (!ctx) return { width: modelWidth(text, size), height: size };
    if (ctx.font !== font) ctx.font = font;
    return { width: ctx.measureText(text).width, height: size };
  }
}
declareHook(TextMeasure, "measureText");
const defaultContext = TextMeasure.context;
Engine.onReset(() => {
  TextMeasure.context = defaultContext;
});
