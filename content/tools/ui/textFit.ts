// Text-fit check of the packages: every text, at its font size, fits its box, and every text box
// and button of a screen stays on the stage. A text set by code is not seen here.
import type { ChildDescriptor, ComponentDescriptor, PackageDescriptor } from "../../ui/PackageDescriptor.ts";
import { fontSizeOf, isWide, TextMeasure } from "../../../platform/engine/text/TextMeasure.ts";
import { Text } from "../../../platform/engine/text/Text.ts";
import { wrapLeading } from "../../../platform/ui/UITextField.ts";
import { itemAddress } from "./names.ts";

/** The engine's size of a text that gives none. */
const DEFAULT_FONT_SIZE = 20;

/**
 * Width of one line in a sans-serif font, on the wide side of what a browser draws: ideographs
 * one em, capitals and digits 0.7, small letters 0.6, spaces and marks 0.35.
 */
export function lineWidth(text: string, fontSize: number): number {
  let em = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    // Curly quotes and dashes come from the ideograph font beside Chinese: a whole em there.
    if (isWide(c) || (c >= 0x2010 && c <= 0x2027)) em += 1;
    else if (/[A-Z0-9]/.test(ch)) em += 0.7;
    else if (/[a-z]/.test(ch)) em += 0.6;
    else if (/[\s.,:;'!|il]/.test(ch)) em += 0.35;
    else em += 0.6;
  }
  return em * fontSize;
}

/**
 * Width and height of a text laid out by the engine's own text node (line breaks, and wrapping
 * at `wrapWidth` when given), measured by `lineWidth`.
 */
export function textSize(text: string, fontSize: number, wrapWidth?: number): { width: number; height: number } {
  const measure = TextMeasure.measureText;
  TextMeasure.measureText = (s: string, font: string) => ({ width: lineWidth(s, fontSizeOf(font)), height: fontSizeOf(font) });
  try {
    const t = new Text(text);
    t.fontSize = fontSize;
    if (wrapWidth !== undefined) {
      t.wordWrap = true;
      t.leading = wrapLeading(fontSize);
      t.size(wrapWidth, fontSize);
    }
    return { width: t.textWidth, height: t.textHeight };
  } finally {
    TextMeasure.measureText = measure;
  }
}

type TextChild = Extract<ChildDescriptor, { type: "text" }>;

/** Every text a text child may show: its own and those its page rules give. */
function textsOf(c: TextChild): string[] {
  const out = c.text ? [c.text] : [];
  for (const r of c.pageRules ?? []) if (r.type === "text") out.push(...Object.values(r.values), ...(r.default ? [r.default] : []));
  return out.filter((t) => t !== "");
}

function followsSize(c: ChildDescriptor, axis: "width" | "height"): boolean {
  return (c.relations ?? []).some((r) => r.target === "" && r.types.some((t) => t === "size" || t === axis));
}

function fits(
  where: string,
  text: string,
  fontSize: number,
  wrap: boolean,
  w: number | undefined,
  h: number | undefined,
  out: string[],
): void {
  const s = textSize(text, fontSize, wrap ? w : undefined);
  const tooWide = w !== undefined && s.width > w + 0.5;
  const tooTall = h !== undefined && s.height > h + 0.5;
  if (tooWide || tooTall) {
    out.push(
      `${where}: "${text}" at ${fontSize} px needs ${Math.ceil(s.width)}x${Math.ceil(s.height)}, its box is ${w ?? "any"}x${h ?? "any"}`,
    );
  }
  // Wrapping breaks between words (and anywhere in Chinese); a word wider than the box is cut in two.
  if (wrap && w !== undefined) {
    for (const word of text.split(/[\s\u3000-\u30ff\u3400-\u9fff\uff01-\uff60]+/u)) {
      if (word && lineWidth(word, fontSize) > w + 0.5)
        out.push(`${where}: the word "${word}" at ${fontSize} px is wider than its box (${w})`);
    }
  }
}

/** The design stage; a component of this size is a screen, and its texts must stay on it. */
export const STAGE = { width: 640, height: 1138 };

function onStage(where: string, c: ChildDescriptor, owner: ComponentDescriptor, out: string[]): void {
  if (owner.width !== STAGE.width || owner.height !== STAGE.height) return;
  if (owner.overflow === "scroll" || c.rotation || c.pivotAsAnchor || c.width === undefined || c.height === undefined) return;
  const sx = c.scale?.[0] ?? 1,
    sy = c.scale?.[1] ?? 1;
  const x = c.x ?? 0,
    y = c.y ?? 0,
    r = x + c.width * sx,
    b = y + c.height * sy;
  if (x < -0.5 || y < -0.5 || r > owner.width + 0.5 || b > owner.height + 0.5) {
    out.push(`${where}: its box ${x},${y} to ${r},${b} leaves the stage (${owner.width}x${owner.height})`);
  }
}

/** Faults of every package: texts wider or taller than their boxes, text boxes off a screen. */
export function checkTextFit(pkgs: PackageDescriptor[]): string[] {
  const components = new Map<string, ComponentDescriptor>();
  for (const p of pkgs) for (const c of p.components) components.set(itemAddress(p.name, c.name), c);
  const out: string[] = [];
  for (const p of pkgs) {
    for (const comp of p.components) {
      for (const ch of comp.children ?? []) {
        const where = `${p.name}/${comp.name}/${ch.name}`;
        if (ch.type === "text") {
          for (const t of textsOf(ch)) fits(where, t, ch.fontSize ?? DEFAULT_FONT_SIZE, !!ch.wrap, ch.width, ch.height, out);
          onStage(where, ch, comp, out);
        } else if (ch.type === "component") {
          const src = components.get(itemAddress(p.name, ch.src));
          // A button must be on the stage to be pressed.
          if (src?.kind === "button") onStage(where, { ...ch, width: ch.width ?? src.width, height: ch.height ?? src.height }, comp, out);
          if (!ch.title) continue;
          // A title goes into the sub-component's "title" text, which may follow its size.
          const title = src?.children?.find((k): k is TextChild => k.type === "text" && k.name === "title");
          if (!src || !title) continue;
          const w =
            title.width === undefined
              ? undefined
              : title.width + (followsSize(title, "width") && ch.width !== undefined ? ch.width - src.width : 0);
          const h =
            title.height === undefined
              ? undefined
              : title.height + (followsSize(title, "height") && ch.height !== undefined ? ch.height - src.height : 0);
          fits(`${where} (title)`, ch.title, title.fontSize ?? DEFAULT_FONT_SIZE, !!title.wrap, w, h, out);
        }
      }
    }
  }
  return out;
}
