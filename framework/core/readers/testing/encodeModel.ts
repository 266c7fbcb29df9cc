import { HalfFloat } from "../../../../platform/engine3d/loaders/HalfFloat.ts";
import { ByteWriter, StringTable, frameFile } from "./ByteWriter.ts";

/** Values per element, in the decoded form (BLENDINDICES: its 4 bytes). */
const VALUES: Record<string, number> = { POSITION: 3, NORMAL: 3, COLOR: 4, UV: 2, UV1: 2, BLENDWEIGHT: 4, BLENDINDICES: 4, TANGENT: 4 };

export interface VertexBufferSpec {
  declaration: string;
  /** One list per vertex: the element values in declaration order, decoded form. */
  vertices?: number[][];
  /** Compressed only: the stored numbers per vertex (half bits for halves, else bytes). */
  stored?: number[][];
  /** Vertex count written in the file; defaults to the list's length. */
  count?: number;
}

export interface ModelSpec {
  version: string;
  name?: string;
  vertexBuffers: VertexBufferSpec[];
  indices: number[];
  /** Index width in the file; 16 unless given. */
  indexBits?: 16 | 32;
  bounds?: [number, number, number, number, number, number];
  boneNames?: string[];
  bindPoses?: number[];
  /** Bind-pose byte length written in the file; defaults to the list's. */
  bindPoseLength?: number;
  subMeshes?: { vertexBufferIndex: number; indexStart: number; indexCount: number; boneIndices: number[] }[];
  /** Extra raw blocks, by name, for unknown-block tests. */
  extraBlocks?: string[];
}

const half = (v: number) => HalfFloat.roundToFloat16Bits(v);
const byte = (v: number) => Math.max(0, Math.min(255, Math.round(v)));

function writeVertex(w: ByteWriter, names: string[], vals: number[], compressed: boolean): void {
  let at = 0;
  for (const n of names) {
    const k = VALUES[n];
    if (k === undefined) throw new Error(`encoder: unknown element ${n}`);
    const part = vals.slice(at, at + k);
    at += k;
    if (!compressed) {
      if (n === "BLENDINDICES") part.forEach((b) => w.u8(b));
      else part.forEach((f) => w.f32(f));
      continue;
    }
    if (n === "POSITION" || n === "UV" || n === "UV1") part.forEach((f) => w.u16(half(f)));
    else if (n === "NORMAL" || n === "TANGENT") part.forEach((f) => w.u8(byte((f + 1) * 127.5)));
    else if (n === "COLOR" || n === "BLENDWEIGHT") part.forEach((f) => w.u8(byte(f * 255)));
    else part.forEach((b) => w.u8(b));
  }
}

function writeStored(w: ByteWriter, names: string[], vals: number[]): void {
  let at = 0;
  for (const n of names) {
    const halves = n === "POSITION" ? 3 : n === "UV" || n === "UV1" ? 2 : 0;
    const count = halves || (n === "NORMAL" ? 3 : 4);
    for (let i = 0; i < count; i++) halves ? w.u16(vals[at + i]) : w.u8(vals[at + i]);
    at += count;
  }
}

/** Writes a model file in our model format, plain or compressed as the version says. */
export function encodeModel(spec: ModelSpec): ArrayBuffer {
  const compressed = spec.version.includes("COMPRESSION_");
  const strings = new StringTable();
  const area = new ByteWriter();
  const starts: number[] = [];
  for (const vb of spec.vertexBuffers) {
    starts.push(area.length);
    const names = vb.declaration.split(",");
    if (vb.stored) vb.stored.forEach((v) => writeStored(area, names, v));
    else (vb.vertices ?? []).forEach((v) => writeVertex(area, names, v, compressed));
  }
  const ibStart = area.length;
  for (const i of spec.indices) spec.indexBits === 32 ? area.u32(i) : area.u16(i);
  const ibLength = area.length - ibStart;
  const bpStart = area.length;
  for (const f of spec.bindPoses ?? []) area.f32(f);
  const bpLength = area.length - bpStart;

  const blocks: { start: number; length: number }[] = [];
  let at = area.length;
  area.u16(strings.ref("MESH")).u16(strings.ref(spec.name ?? "mesh"));
  area.i16(spec.vertexBuffers.length);
  spec.vertexBuffers.forEach((vb, i) => {
    area
      .u32(starts[i])
      .u32(vb.count ?? (vb.stored ?? vb.vertices ?? []).length)
      .u16(strings.ref(vb.declaration));
  });
  area.u32(ibStart).u32(ibLength);
  if (spec.version.endsWith("0501")) (spec.bounds ?? [0, 0, 0, 0, 0, 0]).forEach((f) => area.f32(f));
  area.u16((spec.boneNames ?? []).length);
  for (const b of spec.boneNames ?? []) area.u16(strings.ref(b));
  area.u32(bpStart).u32(spec.bindPoseLength ?? bpLength);
  blocks.push({ start: at, length: area.length - at });
  for (const sm of spec.subMeshes ?? []) {
    at = area.length;
    area.u16(strings.ref("SUBMESH")).u16(sm.vertexBufferIndex).u32(sm.indexStart).u32(sm.indexCount).u16(sm.boneIndices.length);
    sm.boneIndices.forEach((b) => area.u16(b));
    blocks.push({ start: at, length: area.length - at });
  }
  for (const name of spec.extraBlocks ?? []) {
    at = area.length;
    area.u16(strings.ref(name));
    blocks.push({ start: at, length: 2 });
  }
  const stringsAt = area.length;
  for (const s of strings.list) area.utf(s);
  return frameFile(spec.version, strings, blocks, area, stringsAt);
}
