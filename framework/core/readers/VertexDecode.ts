import type { Byte } from "../../../platform/engine/utils/Byte.ts";
import type { VertexDeclaration } from "../../../platform/engine3d/mesh/VertexDeclaration.ts";

/** Stored bytes of each element in the compressed layout. */
const PACKED_SIZE: Readonly<Record<string, number>> = Object.freeze({
  POSITION: 6,
  NORMAL: 3,
  COLOR: 4,
  UV: 4,
  UV1: 4,
  BLENDWEIGHT: 4,
  BLENDINDICES: 4,
  TANGENT: 4,
});

/** Bytes one packed vertex takes; throws for an element the compressed layout cannot hold. */
export function packedStride(decl: VertexDeclaration): number {
  let n = 0;
  for (const e of decl.elements) {
    const s = PACKED_SIZE[e.name];
    if (s === undefined) throw new Error(`vertex element "${e.name}" has no compressed form`);
    n += s;
  }
  return n;
}

/**
 * Decodes `count` packed vertices from the reader's position into one buffer laid out by the
 * declaration. Half floats go through `half`, the precomputed table.
 */
export function decodeVertices(r: Byte, decl: VertexDeclaration, count: number, half: Float32Array): ArrayBuffer {
  const out = new ArrayBuffer(count * decl.vertexStride);
  const f = new Float32Array(out);
  const u8 = new Uint8Array(out);
  const strideF = decl.vertexStride / 4;
  for (let v = 0; v < count; v++) {
    const base = v * strideF;
    for (const e of decl.elements) {
      const o = base + e.offset / 4;
      switch (e.name) {
        case "POSITION":
          f[o] = half[r.getUint16()];
          f[o + 1] = half[r.getUint16()];
          f[o + 2] = half[r.getUint16()];
          break;
        case "NORMAL":
          for (let k = 0; k < 3; k++) f[o + k] = r.getUint8() / 127.5 - 1;
          break;
        case "COLOR":
        case "BLENDWEIGHT":
          for (let k = 0; k < 4; k++) f[o + k] = r.getUint8() / 255;
          break;
        case "UV":
        case "UV1":
          f[o] = half[r.getUint16()];
          f[o + 1] = half[r.getUint16()];
          break;
        case "BLENDINDICES":
          for (let k = 0; k < 4; k++) u8[o * 4 + k] = r.getUint8();
          break;
        case "TANGENT":
          for (let k = 0; k < 4; k++) f[o + k] = r.getUint8() / 127.5 - 1;
          break;
        default:
          throw new Error(`vertex element "${e.name}" has no compressed form`);
      }
    }
  }
  return out;
}
