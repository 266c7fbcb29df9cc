import { componentsOf } from "../../../platform/engine3d/animation/Keyframes.ts";
import { ClipReader, keyTime, makeKeyframe, readClipNodes } from "../../../platform/engine3d/loaders/ClipReader.ts";
import { readBlockTable, readStringRef, readStringTable } from "../../../platform/engine3d/loaders/FileHeader.ts";
import { ModelReader } from "../../../platform/engine3d/loaders/ModelReader.ts";
import { IndexBuffer, VertexBuffer } from "../../../platform/engine3d/mesh/Buffers.ts";
import { VertexDeclaration } from "../../../platform/engine3d/mesh/VertexDeclaration.ts";
import { halfTable } from "./HalfTable.ts";
import { decodeVertices, packedStride } from "./VertexDecode.ts";

/** Fails before a read or an allocation when `n` bytes at `pos` are not in the file. */
function within(pos: number, n: number, fileLength: number, what: string): void {
  if (pos < 0 || n < 0 || pos + n > fileLength) throw new RangeError(`${what} at ${pos}+${n} outside the file of ${fileLength} bytes`);
}

/**
 * The framework's readers of model and clip blocks, plain or compressed (half floats and
 * bytes). They work on the engine loaders' state and take the place of their steps.
 */
export class LaoReaders {
  /** Binary16 value of every 16-bit pattern; built by `_ME`. */
  static _m: Float32Array | null = null;

  /** Builds the half table and installs the model and clip block readers. */
  static _ME(): void {
    LaoReaders._m = halfTable();
    ModelReader.READ_MESH = LaoReaders._m5rm;
    ModelReader.READ_STRINGS = LaoReaders._m5rs;
    ModelReader.READ_BLOCK = LaoReaders._m5rb;
    LaoReaders._a4i();
  }

  /**
   * Puts `_a4rs` and `_a4ra` in the clip reader's place; plain clips stay with the engine's
   * own step, as their keyframes are not in the compressed form.
   */
  static _a4i(): void {
    LaoReaders._m ??= halfTable();
    const engineStep = ClipReader.READ_ANIMATIONS;
    ClipReader.READ_STRINGS = LaoReaders._a4rs;
    ClipReader.READ_ANIMATIONS = () => (ClipReader.isCompressed ? LaoReaders._a4ra() : engineStep());
  }

  static _m5rb(): void {
    ModelReader._BLOCK = readBlockTable(ModelReader._readData, ModelReader._DATA);
  }

  static _m5rs(): void {
    ModelReader._strings = readStringTable(ModelReader._readData, ModelReader._DATA);
  }

  static _a4rs(): void {
    ClipReader._strings = readStringTable(ClipReader._reader, ClipReader._DATA);
  }

  /** The mesh block. Every vertex buffer is kept; the index width follows the total vertex count. */
  static _m5rm(): boolean {
    const r = ModelReader._readData,
      mesh = ModelReader._mesh,
      strs = ModelReader._strings;
    const base = ModelReader._DATA.offset,
      compressed = ModelReader.isCompressed;
    const half = (LaoReaders._m ??= halfTable());
    readStringRef(r, strs);
    const vbCount = r.getInt16();
    if (vbCount < 0) throw new Error(`negative vertex buffer count ${vbCount}`);
    for (let i = 0; i < vbCount; i++) {
      const start = r.getUint32();
      const count = r.getUint32();
      const decl = VertexDeclaration.getVertexDeclaration(readStringRef(r, strs));
      const back = r.pos;
      r.pos = base + start;
      let bytes: ArrayBuffer;
      if (compressed) {
        within(r.pos, count * packedStride(decl), r.length, `compressed vertex buffer ${i}`);
        bytes = decodeVertices(r, decl, count, half);
      } else {
        bytes = r.readArrayBuffer(count * decl.vertexStride);
      }
      r.pos = back;
      mesh.addVertexBuffer(new VertexBuffer(decl, bytes, true, true));
    }

    const ibStart = r.getUint32();
    const ibLength = r.getUint32();
    const wide = mesh.indexFormat === 32;
    if (ibLength % (wide ? 4 : 2) !== 0) throw new Error(`index data of ${ibLength} bytes is not whole ${mesh.indexFormat}-bit indices`);
    const back = r.pos;
    r.pos = base + ibStart;
    const ib = r.readArrayBuffer(ibLength);
    r.pos = back;
    mesh.setIndexBuffer(new IndexBuffer(mesh.indexFormat, wide ? new Uint32Array(ib) : new Uint16Array(ib), true, true));
    mesh.updateMemory();

    if (ModelReader.hasBounds) {
      mesh.bounds.min.setValue(r.getFloat32(), r.getFloat32(), r.getFloat32());
      mesh.bounds.max.setValue(r.getFloat32(), r.getFloat32(), r.getFloat32());
    }
    const boneCount = r.getUint16();
    mesh.boneNames = [];
    for (let i = 0; i < boneCount; i++) mesh.boneNames.push(readStringRef(r, strs));

    const bpStart = r.getUint32();
    const bpLength = r.getUint32();
    if (bpLength % 64 !== 0) throw new Error(`bind poses of ${bpLength} bytes are not whole 4 x 4 matrices`);
    r.pos = base + bpStart;
    within(r.pos, bpLength, r.length, "bind poses");
    const floats = new Float32Array(bpLength / 4);
    for (let k = 0; k < floats.length; k++) floats[k] = r.getFloat32();
    mesh.setBindPoses(floats);
    return true;
  }

  /** The compressed clip block: keyframes of half floats by curve type. */
  static _a4ra(): void {
    const r = ClipReader._reader;
    const half = (LaoReaders._m ??= halfTable());
    readClipNodes(r, ClipReader._clip, ClipReader._strings, (node, keyCount, times, i) => {
      const n = componentsOf(node.type) * 3;
      if (n === 0) return;
      within(r.pos, keyCount * (2 + 2 * n), r.length, `keyframes of node ${i}`);
      const v = new Array<number>(n);
      for (let k = 0; k < keyCount; k++) {
        const time = keyTime(times, r.getUint16());
        for (let j = 0; j < n; j++) v[j] = half[r.getUint16()];
        node.keyFrames.push(makeKeyframe(node.type, time, v));
      }
    });
  }
}
