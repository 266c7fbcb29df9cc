/** Size of an image read from its first bytes: PNG header or SVG width/height attributes, else 0 × 0. */
export function imageSize(bytes: Uint8Array): { width: number; height: number } {
  if (isPng(bytes)) {
    // The signature alone can match on a cut-off file; both size words end at byte 24, so a
    // shorter one gives 0 × 0 instead of a read past the end.
    if (bytes.length < 24) return { width: 0, height: 0 };
    const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return { width: v.getUint32(16, false), height: v.getUint32(20, false) };
  }
  const head = new TextDecoder("utf-8").decode(bytes.subarray(0, 4096));
  const tag = /<svg\b[^>]*>/i.exec(head);
  if (tag) {
    const w = svgLength(tag[0], "width");
    const h = svgLength(tag[0], "height");
    // A missing, zero or unreadable side sends both sides to the viewBox: "0 0 120 48" gives 120 ×
    // 48.
    if (w > 0 && h > 0) return { width: w, height: h };
    const box = /\bviewBox\s*=\s*["']\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*["']/i.exec(tag[0]);
    if (box) return { width: Number(box[1]), height: Number(box[2]) };
  }
  return { width: 0, height: 0 };
}

const PNG_SIG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function isPng(b: Uint8Array): boolean {
  return b.length >= 8 && PNG_SIG.every((x, i) => b[i] === x);
}

function svgLength(tag: string, attr: string): number {
  // The leading whitespace keeps `stroke-width` from matching `width`. "12px" gives 12, while
  // "100%" does not match and gives 0.
  const m = new RegExp(`\\s${attr}\\s*=\\s*["']\\s*([\\d.]+)\\s*(px)?\\s*["']`, "i").exec(tag);
  return m ? Number(m[1]) : 0;
}
