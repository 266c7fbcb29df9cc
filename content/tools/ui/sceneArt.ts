// Placeholder art of search pictures: things to find are small outlined objects, and the picture
// under them is busy with soft shapes of the same sizes, so a player has to look.
import type { ImageDescriptor } from "../../ui/PackageDescriptor.ts";

/** A small seeded generator, so the art is the same on every build. */
function rng(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h;
}

type Shape = "circle" | "square" | "triangle" | "diamond" | "hexagon" | "star" | "drop";
const SHAPES: readonly Shape[] = ["circle", "square", "triangle", "diamond", "hexagon", "star", "drop"];

function path(shape: Shape, cx: number, cy: number, r: number): string {
  const pts = (n: number, turn: number, inner = 1): string =>
    Array.from({ length: n }, (_, i) => {
      const a = turn + (i * Math.PI * 2) / n;
      const k = i % 2 === 1 ? inner : 1;
      return `${(cx + Math.cos(a) * r * k).toFixed(1)},${(cy + Math.sin(a) * r * k).toFixed(1)}`;
    }).join(" ");
  switch (shape) {
    case "circle":
      return `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${r.toFixed(1)}"`;
    case "square":
      return `<rect x="${(cx - r * 0.85).toFixed(1)}" y="${(cy - r * 0.85).toFixed(1)}" width="${(r * 1.7).toFixed(1)}" height="${(r * 1.7).toFixed(1)}" rx="${(r * 0.25).toFixed(1)}"`;
    case "triangle":
      return `<polygon points="${pts(3, -Math.PI / 2)}"`;
    case "diamond":
      return `<polygon points="${pts(4, 0)}"`;
    case "hexagon":
      return `<polygon points="${pts(6, 0)}"`;
    case "star":
      return `<polygon points="${pts(10, -Math.PI / 2, 0.5)}"`;
    case "drop":
      return `<ellipse cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" rx="${(r * 0.7).toFixed(1)}" ry="${r.toFixed(1)}"`;
  }
}

/** A muted colour, as the scene's own. */
function muted(r: () => number): string {
  return `hsl(${Math.floor(r() * 360)}, ${20 + Math.floor(r() * 20)}%, ${48 + Math.floor(r() * 22)}%)`;
}

/** A thing to find: a small object, outlined and lit on one side, in the middle of its box. */
export function thingSvg(img: ImageDescriptor): string {
  const w = Math.max(1, Math.round(img.width)),
    h = Math.max(1, Math.round(img.height));
  const r = rng(hash(img.label ?? img.name));
  const shape = SHAPES[Math.floor(r() * SHAPES.length)]!;
  const rad = Math.min(w, h) * 0.28;
  const body = `${path(shape, w / 2, h / 2, rad)} fill="${muted(r)}" stroke="#3d405b" stroke-width="2.5"/>`;
  const shine = `<circle cx="${(w / 2 - rad * 0.35).toFixed(1)}" cy="${(h / 2 - rad * 0.35).toFixed(1)}" r="${(rad * 0.22).toFixed(1)}" fill="#ffffff" fill-opacity="0.55"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}${shine}</svg>\n`;
}

/** A busy picture: soft shapes of a thing's size all over it, a few of them outlined too. */
export function clutterSvg(img: ImageDescriptor): string {
  const w = Math.max(1, Math.round(img.width)),
    h = Math.max(1, Math.round(img.height));
  const r = rng(hash(img.name + "/" + w + "x" + h));
  const count = Math.round((w * h) / 2200);
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const shape = SHAPES[Math.floor(r() * SHAPES.length)]!;
    const rad = 8 + r() * 22;
    const outlined = r() < 0.18;
    const stroke = outlined ? ` stroke="#6c757d" stroke-width="1.5"` : "";
    parts.push(`${path(shape, r() * w, r() * h, rad)} fill="${muted(r)}" fill-opacity="${(0.55 + r() * 0.35).toFixed(2)}"${stroke}/>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${parts.join("")}</svg>\n`;
}
