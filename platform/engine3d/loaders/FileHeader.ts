import type { Byte } from "../../engine/utils/Byte.ts";

/** Where the data area is, and the block table, as the header of a model or clip file gives them. */
export interface DataArea {
  offset: number;
  size: number;
}
export interface BlockTable {
  count: number;
  blockStarts: number[];
  blockLengths: number[];
}

/** The version text, then the data area's start and size. Fails when it lies outside the file. */
export function readHeader(r: Byte): { version: string; data: DataArea } {
  const version = r.readUTFString();
  const offset = r.getUint32();
  const size = r.getUint32();
  if (offset + size > r.length) throw new Error(`data area ${offset}+${size} outside the file of ${r.length} bytes`);
  return { version, data: { offset, size } };
}

/** A uint16 count, then a uint32 start and length per block. */
export function readBlockTable(r: Byte, data: DataArea): BlockTable {
  const count = r.getUint16();
  const blockStarts: number[] = [];
  const blockLengths: number[] = [];
  for (let i = 0; i < count; i++) {
    const start = r.getUint32();
    const len = r.getUint32();
    if (start + len > data.size) throw new Error(`block ${i} at ${start}+${len} outside the data area of ${data.size} bytes`);
    blockStarts.push(start);
    blockLengths.push(len);
  }
  return { count, blockStarts, blockLengths };
}

/** A uint32 offset into the data area and a uint16 count, then that many strings there. */
export function readStringTable(r: Byte, data: DataArea): string[] {
  const offset = r.getUint32();
  const count = r.getUint16();
  const back = r.pos;
  r.pos = data.offset + offset;
  const out: string[] = [];
  for (let i = 0; i < count; i++) out.push(r.readUTFString());
  r.pos = back;
  return out;
}

/** A string reference: a uint16 index into the table, which must hold it. */
export function readStringRef(r: Byte, strings: readonly string[]): string {
  const i = r.getUint16();
  if (i >= strings.length) throw new Error(`string reference ${i} past the table of ${strings.length}`);
  return strings[i];
}
