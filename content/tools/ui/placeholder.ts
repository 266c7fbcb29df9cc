import type { ImageDescriptor } from "../../ui/PackageDescriptor.ts";

function escapeXml(s: string): string {
  return s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/** A stable colour from the name, so each placeholder looks the same on every build. */
export function colorOf(name: string): string {
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) >>> 0;
  return `hsl(${h % 360}, 55%, 62%)`;
}

/** The placeholder art of an image: a labelled shape of the image's size. */
export function placeholderSvg(img: ImageDescriptor): string {
  const w = Math.max(1, Math.round(img.width)), h = Math.max(1, Math.round(img.height));
  const fill = escapeXml(img.color ?? colorOf(img.name));
  const label = escapeXml(img.label ?? img.name);
  const size = Math.max(8, Math.min(24, Math.floor(Math.min(h * 0.4, (w * 1.6) / Math.max(1, label.length)))));
  const shape = img.shape === "ellipse"
    ? `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2 - 1}" ry="${h / 2 - 1}" fill="${fill}" stroke="#333333" stroke-width="2"/>`
    : `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" fill="${fill}" stroke="#333333" stroke-width="2"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${shape}<text x="${w / 2}" y="${h / 2}" font-family="sans-serif" font-size="${size}" text-anchor="middle" dominant-baseline="central" fill="#111111">${label}</text></svg>\n`;
}
