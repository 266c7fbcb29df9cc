import { declareHook } from "../../engine/HookPoints.ts";
import { Byte } from "../../engine/utils/Byte.ts";
import { IndexBuffer, VertexBuffer } from "../mesh/Buffers.ts";
import { Mesh } from "../mesh/Mesh.ts";
import { VertexDeclaration } from "../mesh/VertexDeclaration.ts";
import { readBlockTable, readHeader, readStringRef, readStringTable, type BlockTable, type DataArea } from "./FileHeader.ts";

const MODEL_VERSIONS = ["MODEL:05", "MODEL:0501", "MODEL:COMPRESSION_05", "MODEL:COMPRESSION_0501"] as const;

/**
 * Reads a model file: header, block table, string table, then one step per block by its name
 * ("MESH", "SUBMESH"). The state below is what every step works on; each step is replaceable.
 * The engine's own mesh step reads the plain layout only.
 */
export class ModelReader {
  static _readData: Byte = new Byte();
  static _version = "";
  static _DATA: DataArea = { offset: 0, size: 0 };
  static _BLOCK: BlockTable = { count: 0, blockStarts: [], blockLengths: [] };
  static _strings: string[] = [];
  static _mesh: Mesh = new Mesh();

  static get isCompressed(): boolean {
    return ModelReader._version.includes("COMPRESSION_");
  }
  /** Version 0501 (plain or compressed) carries bounds. */
  static get hasBounds(): boolean {
    return ModelReader._version.endsWith("0501");
  }

  static parse(data: ArrayBuffer, url = ""): Mesh {
    const r = new Byte(data);
    const mesh = new Mesh();
    ModelReader._readData = r;
    ModelReader._mesh = mesh;
    ModelReader._strings = [];
    try {
      const h = readHeader(r);
      if (!(MODEL_VERSIONS as readonly string[]).includes(h.version)) throw new Error(`unknown model version "${h.version}"`);
      ModelReader._version = h.version;
      ModelReader._DATA = h.data;
      ModelReader.READ_BLOCK();
      ModelReader.READ_STRINGS();
      const b = ModelReader._BLOCK;
      for (let i = 0; i < b.count; i++) {
        r.pos = ModelReader._DATA.offset + b.blockStarts[i];
        const name = readStringRef(r, ModelReader._strings);
        const step = ModelReader.blockStep(name);
        if (!step) throw new Error(`unknown block "${name}"`);
        step();
      }
      checkRanges(mesh);
    } catch (e) {
      // Reads past the end get the file named; the readers' own errors keep their text.
      if (e instanceof RangeError) throw new Error(`model ${url || "file"} failed to load: ${e.message}`, { cause: e });
      throw e;
    }
    mesh.updateMemory();
    return mesh;
  }

  private static blockStep(name: string): (() => boolean) | null {
    if (name === "MESH") return () => ModelReader.READ_MESH();
    if (name === "SUBMESH") return () => ModelReader.READ_SUBMESH();
    return null;
  }

  static READ_BLOCK(): void {
    ModelReader._BLOCK = readBlockTable(ModelReader._readData, ModelReader._DATA);
  }

  static READ_STRINGS(): void {
    ModelReader._strings = readStringTable(ModelReader._readData, ModelReader._DATA);
  }

  /** The plain mesh layout; a compressed file needs a decoder put in this step's place. */
  static READ_MESH(): boolean {
    if (ModelReader.isCompressed) throw new Error(`${ModelReader._version} needs a compressed mesh reader`);
    const r = ModelReader._readData,
      mesh = ModelReader._mesh,
      base = ModelReader._DATA.offset,
      strs = ModelReader._strings;
    mesh.name = readStringRef(r, strs);
    const vbCount = r.getInt16();
    if (vbCount < 0) throw new Error(`negative vertex buffer count ${vbCount}`);
    for (let i = 0; i < vbCount; i++) {
      const start = r.getUint32();
      const count = r.getUint32();
      const decl = VertexDeclaration.getVertexDeclaration(readStringRef(r, strs));
      const back = r.pos;
      r.pos = base + start;
      const bytes = r.readArrayBuffer(count * decl.vertexStride);
      r.pos = back;
      mesh.addVertexBuffer(new VertexBuffer(decl, bytes));
    }
    const ibStart = r.getUint32();
    const ibLength = r.getUint32();
    const back = r.pos;
    r.pos = base + ibStart;
    const ib = r.readArrayBuffer(ibLength);
    r.pos = back;
    const wide = mesh.indexFormat === 32;
    if (ibLength % (wide ? 4 : 2) !== 0) throw new Error(`index data of ${ibLength} bytes is not whole ${mesh.indexFormat}-bit indices`);
    mesh.setIndexBuffer(new IndexBuffer(mesh.indexFormat, wide ? new Uint32Array(ib) : new Uint16Array(ib)));
    if (ModelReader.hasBounds) {
      mesh.bounds.min.setValue(r.getFloat32(), r.getFloat32(), r.getFloat32());
      mesh.bounds.max.setValue(r.getFloat32(), r.getFloat32(), r.getFloat32());
    }
    const boneCount = r.getUint16();
    for (let i = 0; i < boneCount; i++) mesh.boneNames.push(readStringRef(r, strs));
    const bpStart = r.getUint32();
    const bpLength = r.getUint32();
    if (bpLength % 64 !== 0) throw new Error(`bind poses of ${bpLength} bytes are not whole 4 x 4 matrices`);
    r.pos = base + bpStart;
    mesh.setBindPoses(new Float32Array(r.readArrayBuffer(bpLength)));
    return true;
  }

  /** A sub-mesh: vertex buffer index, index start and count, and its bone indices. */
  static READ_SUBMESH(): boolean {
    const r = ModelReader._readData;
    const vertexBufferIndex = r.getUint16();
    const indexStart = r.getUint32();
    const indexCount = r.getUint32();
    const n = r.getUint16();
    const boneIndices: number[] = [];
    for (let i = 0; i < n; i++) boneIndices.push(r.getUint16());
    ModelReader._mesh.subMeshes.push({ vertexBufferIndex, indexStart, indexCount, boneIndices });
    return true;
  }
}

/** Indices and sub-mesh ranges must lie within the mesh: a renderer or a reader of them trusts that. */
function checkRanges(mesh: Mesh): void {
  const idx = mesh.indexBuffer?.data;
  const n = idx?.length ?? 0;
  if (idx) {
    const count = mesh.vertexCount;
    for (let i = 0; i < n; i++) if (idx[i]! >= count) throw new Error(`index ${i} is ${idx[i]}, past the ${count} vertices`);
  }
  mesh.subMeshes.forEach((s, i) => {
    if (s.vertexBufferIndex >= mesh.vertexBuffers.length)
      throw new Error(`sub-mesh ${i} uses vertex buffer ${s.vertexBufferIndex} of ${mesh.vertexBuffers.length}`);
    if (s.indexStart + s.indexCount > n) throw new Error(`sub-mesh ${i} indices ${s.indexStart}+${s.indexCount} past the ${n} indices`);
  });
}

for (const m of ["READ_BLOCK", "READ_STRINGS", "READ_MESH", "READ_SUBMESH"] as const) declareHook(ModelReader, m);
