import type { ImageDescriptor } from "../../ui/PackageDescriptor.ts";
import { textSize } from "./textFit.ts";
import { clutterSvg, thingSvg } from "./sceneArt.ts";

function escapeXml(s: string): string {
  return s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/** A stable colour from the name, so each placeholder looks the same on every build. */
export function colorOf(name: string): string {
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) >>> 0;
  return `hsl(${h % 360}, 55%, 62%)`;
}

/** The smallest label size a person reads without effort, in design pixels. */
export const MIN_LABEL_SIZE = 12;
/** Large pictures get large words, up to a headline. */
const maxLabelSize = (w: number, h: number): number => Math.min(44, Math.max(26, Math.floor(Math.min(w, h) / 6)));

/** Lines of a label wrapped at `width` (by the engine's own text layout). */
function wrapLines(label: string, size: number, width: number): string[] {
  const out: string[] = [];
  for (const para of label.split("\n")) {
    const words = para.match(/\s+|[^\s\u3000-\u30ff\u3400-\u9fff\uff01-\uff60]+|[^]/gu) ?? [];
    let line = "";
    for (const w of words) {
      const next = line + w;
      if (line !== "" && textSize(next.trimEnd(), size).width > width) {
        out.push(line.trimEnd());
        line = /^\s+$/.test(w) ? "" : w;
      } else line = next;
    }
    out.push(line.trimEnd());
  }
  return out;
}

/** The largest size (and its lines) at which a label fits in most of its image; null when none does. */
export function labelLayout(
  label: string,
  width: number,
  height: number,
  shape?: ImageDescriptor["shape"],
): { size: number; lines: string[] } | null {
  // A round picture's words keep to the square inside its outline.
  const inner = shape === "ellipse" ? Math.SQRT1_2 : 1;
  const w = width * Math.min(0.92, inner),
    h = height * Math.min(0.9, inner);
  const max = maxLabelSize(width, height);
  const fit = (size: number, wrap: boolean): { size: number; lines: string[] } | null => {
    const lines = wrap ? wrapLines(label, size, w) : label.split("\n");
    const widest = Math.max(...lines.map((l) => textSize(l, size).width));
    return widest <= w && lines.length * size * 1.15 <= h ? { size, lines } : null;
  };
  // Whole lines while the words stay fairly large; wrapped lines after that.
  for (let size = max; size >= Math.max(MIN_LABEL_SIZE, Math.ceil(max * 0.6)); size--) {
    const one = fit(size, false);
    if (one) return one;
  }
  for (let size = max; size >= MIN_LABEL_SIZE; size--) {
    const lay = fit(size, true);
    if (lay) return lay;
  }
  return null;
}

/** The placeholder art of an image: a labelled shape of the image's size, the label wrapped to fit. */
export function placeholderSvg(img: ImageDescriptor): string {
  if (img.art === "thing") return thingSvg(img);
  if (img.art === "clutter") return clutterSvg(img);
  const w = Math.max(1, Math.round(img.width)),
    h = Math.max(1, Math.round(img.height));
  const fill = escapeXml(img.color ?? colorOf(img.name));
  const label = img.label ?? img.name;
  const shape =
    img.shape === "ellipse"
      ? `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2 - 1}" ry="${h / 2 - 1}" fill="${fill}" stroke="#333333" stroke-width="2"/>`
      : `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" fill="${fill}" stroke="#333333" stroke-width="2"/>`;
  const box = img.labelBox ?? { x: 0, y: 0, width: w, height: h };
  const lay = label
    ? (labelLayout(label, box.width, box.height, img.shape) ?? { size: MIN_LABEL_SIZE, lines: [label] })
    : { size: 0, lines: [] };
  const step = lay.size * 1.15;
  const top = box.y + box.height / 2 - ((lay.lines.length - 1) * step) / 2;
  const text = lay.lines
    .map(
      (l, i) =>
        `<text x="${box.x + box.width / 2}" y="${(top + i * step).toFixed(1)}" font-family="sans-serif" font-size="${lay.size}" text-anchor="middle" dominant-baseline="central" fill="#111111">${escapeXml(l)}</text>`,
    )
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${shape}${text}</svg>\n`;
}

/** Images whose label cannot be drawn at a readable size in them. */
export function checkLabels(pkgs: { name: string; images?: ImageDescriptor[] }[]): string[] {
  const out: string[] = [];
  for (const p of pkgs) {
    for (const img of p.images ?? []) {
      const label = img.art ? "" : (img.label ?? img.name);
      const box = img.labelBox ?? img;
      if (label && !labelLayout(label, box.width, box.height, img.shape)) {
        out.push(`${p.name}/${img.name}: its label "${label}" does not fit ${box.width}x${box.height} at ${MIN_LABEL_SIZE} px`);
      }
    }
  }
  return out;
}
