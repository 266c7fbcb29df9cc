import { LZ4 } from "../../../platform/engine/utils/LZ4.ts";

/** Between the entries of a pack. */
const ENTRY_SEPARATOR = "^^^";
/** Between an entry's name and its source. */
const NAME_SEPARATOR = "<<<";
/** Between the parts of one entry's source (vertex and pixel fragment, head and middle insert). */
export const PART_SEPARATOR = "@@@";
/** First byte of a pack kept as plain text ("A"); any other first byte means an LZ4 frame. */
const PLAIN_MARK = 65;

/** Data that cannot be a shader pack. */
export class ShaderPackError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ShaderPackError";
  }
}

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === "string") {
    const b = new Uint8Array(data.length);
    for (let i = 0; i < data.length; i++) b[i] = data.charCodeAt(i) & 255;
    return b;
  }
  throw new ShaderPackError(`shader pack: expected bytes, got ${data === null ? "null" : typeof data}`);
}

/** One character per byte (0-255), no UTF-8 decoding. */
export function latin1(bytes: Uint8Array): string {
  let s = "";
  for (let i = 0; i < bytes.length; i += 8192) s += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return s;
}

/** The pack's text: plain when its first byte is "A", else the text of its LZ4 frame. */
export function decodePack(data: unknown): string {
  const bytes = bytesOf(data);
  if (bytes.length === 0) throw new ShaderPackError("shader pack: the file is empty");
  if (bytes[0] === PLAIN_MARK) return latin1(bytes);
  try {
    return latin1(LZ4.decompress(bytes));
  } catch (e) {
    throw new ShaderPackError(`shader pack: not plain text and not an LZ4 frame (${(e as Error).message})`);
  }
}

/**
 * Entries by name. Parts of three characters or fewer are skipped (line breaks between
 * separators); the name is trimmed, the source runs to a second "<<<" if any and is kept as
 * it stands; a later entry of the same name replaces an earlier one. A part without "<<<"
 * names nothing and is skipped.
 */
export function parsePack(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const part of text.split(ENTRY_SEPARATOR)) {
    if (part.length <= 3) continue;
    const bits = part.split(NAME_SEPARATOR);
    if (bits.length < 2) continue;
    out.set(bits[0].trim(), bits[1]);
  }
  return out;
}

/** Writes entries as a plain pack text (the inverse of `parsePack` for well-formed entries). */
export function writePack(entries: Iterable<readonly [string, string]>): string {
  let s = "A";
  for (const [name, src] of entries) s += ENTRY_SEPARATOR + "\r\n" + name + NAME_SEPARATOR + src;
  return s + ENTRY_SEPARATOR + "\r\n";
}
