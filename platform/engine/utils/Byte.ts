/*
 * Reads numbers, strings and byte runs in sequence from one buffer, with `pos` as the shared
 * cursor. Each read first calls `need`, then reads at `pos`, then advances it, so a failed bounds
 * check leaves the cursor alone. The numeric view and the byte array cover the same buffer and use
 * the same offsets. The loop at the end registers the listed prototype methods with `declareHook`.
 */
import { declareHook } from "../HookPoints.ts";

/**
 * Little-endian byte reader over an ArrayBuffer. Each read is a replaceable method on the
 * prototype; a read past the end throws and never reads outside the buffer.
 */
export class Byte {
  static readonly LITTLE_ENDIAN = "littleEndian";
  static readonly BIG_ENDIAN = "bigEndian";

  pos = 0;
  littleEndian = true;
  protected view: DataView;
  protected bytes: Uint8Array;

  constructor(data: ArrayBuffer | ArrayBufferView | null = null) {
    // An ArrayBuffer is used as it is, so later writes to it show up in reads. A view is copied
    // down to its own range, which makes offset 0 its first byte.
    const buf =
      data === null
        ? new ArrayBuffer(0)
        : data instanceof ArrayBuffer
          ? data
          : data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength);
    this.view = new DataView(buf as ArrayBuffer);
    this.bytes = new Uint8Array(buf as ArrayBuffer);
  }

  get buffer(): ArrayBuffer {
    return this.view.buffer as ArrayBuffer;
  }
  get length(): number {
    return this.view.byteLength;
  }
  get bytesAvailable(): number {
    return this.length - this.pos;
  }
  set endian(v: string) {
    this.littleEndian = v !== Byte.BIG_ENDIAN;
  }
  get endian(): string {
    return this.littleEndian ? Byte.LITTLE_ENDIAN : Byte.BIG_ENDIAN;
  }

  /** Throws when `n` more bytes are not there. */
  protected need(n: number): void {
    // Ending exactly at the length is allowed: at 4 of 8 bytes, a four-byte read passes and an
    // eight-byte read throws.
    if (this.pos < 0 || this.pos + n > this.view.byteLength) {
      throw new RangeError(`read of ${n} byte(s) at ${this.pos} past the end (${this.view.byteLength})`);
    }
  }

  getFloat32(): number {
    this.need(4);
    const v = this.view.getFloat32(this.pos, this.littleEndian);
    this.pos += 4;
    return v;
  }
  getFloat64(): number {
    this.need(8);
    const v = this.view.getFloat64(this.pos, this.littleEndian);
    this.pos += 8;
    return v;
  }
  getInt32(): number {
    this.need(4);
    const v = this.view.getInt32(this.pos, this.littleEndian);
    this.pos += 4;
    return v;
  }
  getUint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.pos, this.littleEndian);
    this.pos += 4;
    return v;
  }
  getInt16(): number {
    this.need(2);
    const v = this.view.getInt16(this.pos, this.littleEndian);
    this.pos += 2;
    return v;
  }
  getUint16(): number {
    this.need(2);
    const v = this.view.getUint16(this.pos, this.littleEndian);
    this.pos += 2;
    return v;
  }
  getUint8(): number {
    this.need(1);
    return this.view.getUint8(this.pos++);
  }
  getByte(): number {
    this.need(1);
    return this.view.getInt8(this.pos++);
  }
  /** A uint16 length, then that many bytes of UTF-8. */
  readUTFString(): string {
    // The prefix is consumed first, so if the text is cut short the throw leaves `pos` two bytes
    // further on.
    const len = this.getUint16();
    return this.readUTFBytes(len);
  }
  readUTFBytes(len: number): string {
    this.need(len);
    // `len` counts bytes, not characters. Malformed UTF-8 does not throw; it decodes to
    // replacement characters.
    const s = new TextDecoder("utf-8").decode(this.bytes.subarray(this.pos, this.pos + len));
    this.pos += len;
    return s;
  }
  /** `n` bytes as a new buffer. */
  readArrayBuffer(n: number): ArrayBuffer {
    this.need(n);
    // `slice` copies, so `.buffer` holds exactly `n` bytes; with `subarray` it would be the whole
    // source buffer.
    const out = this.bytes.slice(this.pos, this.pos + n).buffer;
    this.pos += n;
    return out;
  }
}
for (const m of [
  "getFloat32",
  "getFloat64",
  "getInt32",
  "getUint32",
  "getInt16",
  "getUint16",
  "getUint8",
  "getByte",
  "readUTFString",
] as const) {
  declareHook(Byte.prototype, m);
}
