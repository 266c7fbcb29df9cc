/** Growable little-endian writer for building test files. */
export class ByteWriter {
  private buf = new Uint8Array(256);
  /**
   * Looks at the same memory as `buf`, so growth has to replace both together; otherwise numbers
   * and raw bytes would land in different buffers.
   */
  private view = new DataView(this.buf.buffer);
  length = 0;

  /**
   * Reserves `n` bytes and returns where they start. `length` moves on before the caller writes,
   * so each caller must fill exactly what it reserved.
   */
  private room(n: number): number {
    if (this.length + n > this.buf.length) {
      // Doubling keeps copies rare, and the second operand covers one large write: 1000 bytes into
      // an empty writer give max(512, 1000) = 1000.
      const next = new Uint8Array(Math.max(this.buf.length * 2, this.length + n));
      next.set(this.buf);
      this.buf = next;
      this.view = new DataView(next.buffer);
    }
    const at = this.length;
    this.length += n;
    return at;
  }
  u8(v: number): this {
    const at = this.room(1);
    this.view.setUint8(at, v);
    return this;
  }
  i8(v: number): this {
    const at = this.room(1);
    this.view.setInt8(at, v);
    return this;
  }
  u16(v: number): this {
    const at = this.room(2);
    this.view.setUint16(at, v, true);
    return this;
  }
  i16(v: number): this {
    const at = this.room(2);
    this.view.setInt16(at, v, true);
    return this;
  }
  u32(v: number): this {
    const at = this.room(4);
    this.view.setUint32(at, v, true);
    return this;
  }
  i32(v: number): this {
    const at = this.room(4);
    this.view.setInt32(at, v, true);
    return this;
  }
  f32(v: number): this {
    const at = this.room(4);
    this.view.setFloat32(at, v, true);
    return this;
  }
  utf(s: string): this {
    const b = new TextEncoder().encode(s);
    // The prefix counts UTF-8 bytes, not characters, so "é" is written with length 2.
    this.u16(b.length);
    return this.bytes(b);
  }
  bytes(b: Uint8Array): this {
    const at = this.room(b.length);
    this.buf.set(b, at);
    return this;
  }
  /** Overwrites a uint32 written earlier. */
  patchU32(at: number, v: number): void {
    this.view.setUint32(at, v, true);
  }
  toBytes(): Uint8Array {
    return this.buf.slice(0, this.length);
  }
}

/** A string table built as references are asked for. */
export class StringTable {
  readonly list: string[] = [];
  ref(s: string): number {
    let i = this.list.indexOf(s);
    // `push` returns the new length, so the first string gets reference 0 and a repeated one keeps
    // its earlier number.
    if (i < 0) i = this.list.push(s) - 1;
    return i;
  }
}

/** Writes the common file frame: version, data area, block table, string table, data. */
export function frameFile(
  version: string,
  strings: StringTable,
  blocks: { start: number; length: number }[],
  area: ByteWriter,
  stringsAt: number,
): ArrayBuffer {
  const head = new ByteWriter();
  head.utf(version);
  // Past the version string come two uint32 (8), the block count (2), 8 per block, and the string
  // table's offset and count (6): 24 bytes for one block.
  const headerSize = head.length + 8 + 2 + blocks.length * 8 + 6;
  head.u32(headerSize).u32(area.length);
  head.u16(blocks.length);
  for (const b of blocks) head.u32(b.start).u32(b.length);
  head.u32(stringsAt).u16(strings.list.length);
  const out = new Uint8Array(headerSize + area.length);
  out.set(head.toBytes(), 0);
  out.set(area.toBytes(), headerSize);
  return out.buffer;
}
