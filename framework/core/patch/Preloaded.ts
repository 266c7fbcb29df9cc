/** Extensions whose preloaded buffers hold JSON. */
export const JSON_EXTS: readonly string[] = ["ls", "lh", "lmat", "ltc", "json", "atlas"];

const SLICE = 8192;

/**
 * Bytes to text: one character per byte, in slices so no single conversion gets too large; with
 * utf8 the bytes are read as UTF-8 instead.
 */
export function decodeBuffer(buf: ArrayBuffer, utf8: boolean): string {
  const bytes = new Uint8Array(buf);
  if (utf8) return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  let s = "";
  for (let i = 0; i < bytes.length; i += SLICE) {
    s += String.fromCharCode.apply(null, bytes.subarray(i, Math.min(i + SLICE, bytes.length)) as unknown as number[]);
  }
  return s;
}
