import { Byte } from "../../../platform/engine/utils/Byte.ts";

/** The reader's inner view; the reads below skip the per-call end check. */
interface ByteInner {
  pos: number;
  littleEndian: boolean;
  view: DataView;
}

function inner(b: Byte): ByteInner {
  return b as unknown as ByteInner;
}

// A read past the end still throws: the data view refuses it before the position moves.
const reads = {
  getFloat32(this: Byte): number {
    const b = inner(this);
    const v = b.view.getFloat32(b.pos, b.littleEndian);
    b.pos += 4;
    return v;
  },
  getInt32(this: Byte): number {
    const b = inner(this);
    const v = b.view.getInt32(b.pos, b.littleEndian);
    b.pos += 4;
    return v;
  },
  getUint32(this: Byte): number {
    const b = inner(this);
    const v = b.view.getUint32(b.pos, b.littleEndian);
    b.pos += 4;
    return v;
  },
  getUint16(this: Byte): number {
    const b = inner(this);
    const v = b.view.getUint16(b.pos, b.littleEndian);
    b.pos += 2;
    return v;
  },
  getUint8(this: Byte): number {
    const b = inner(this);
    const v = b.view.getUint8(b.pos);
    b.pos += 1;
    return v;
  },
  getByte(this: Byte): number {
    const b = inner(this);
    const v = b.view.getInt8(b.pos);
    b.pos += 1;
    return v;
  },
};

/** Puts the unchecked reads on the engine's byte reader. */
export function installByteReads(): void {
  Object.assign(Byte.prototype, reads);
}
