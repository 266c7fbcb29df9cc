import type { MeasureTarget } from "./PatchPoints.ts";

/** Length of the text with each ideograph (U+4E00 to U+9FA5) counted twice. */
function weightedLength(text: string): number {
  let n = text.length;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0x4e00 && c <= 0x9fa5) n++;
  }
  return n;
}

/**
 * Measures through a cache keyed by weighted length: the first text of a length fixes the result
 * for every later one, trading exactness for speed. Never cleared.
 */
export function installMeasureCache(target: MeasureTarget): void {
  const measure = target.measureText.bind(target);
  const cache = new Map<number, unknown>();
  target.measureText = (text: string, ...rest: unknown[]) => {
    const key = weightedLength(text);
    let m = cache.get(key);
    if (m === undefined) {
      m = measure(text, ...rest);
      cache.set(key, m);
    }
    return m;
  };
}
