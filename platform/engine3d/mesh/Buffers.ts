import type { VertexDeclaration } from "./VertexDeclaration.ts";

/** Whether the CPU keeps a readable copy and whether the data changes after upload. */
interface BufferUsage {
  readonly isStatic: boolean;
  readonly canRead: boolean;
}

/** Vertex bytes under one declaration. */
export class VertexBuffer implements BufferUsage {
  constructor(
    readonly vertexDeclaration: VertexDeclaration,
    readonly data: ArrayBuffer,
    readonly isStatic = true,
    readonly canRead = true,
  ) {
    if (data.byteLength % vertexDeclaration.vertexStride !== 0) {
      throw new Error(`vertex data of ${data.byteLength} bytes is not a whole number of ${vertexDeclaration.vertexStride}-byte vertices`);
    }
  }
  get vertexCount(): number {
    return this.data.byteLength / this.vertexDeclaration.vertexStride;
  }
  get byteLength(): number {
    return this.data.byteLength;
  }
  /** The float view of the data; BLENDINDICES slots read as their raw bits. */
  getFloat32Data(): Float32Array {
    return new Float32Array(this.data);
  }
}

export type IndexFormat = 16 | 32;

/** Indices of 16 or 32 bits. */
export class IndexBuffer implements BufferUsage {
  constructor(
    readonly indexFormat: IndexFormat,
    readonly data: Uint16Array | Uint32Array,
    readonly isStatic = true,
    readonly canRead = true,
  ) {}
  get indexCount(): number {
    return this.data.length;
  }
  get bytesPerIndex(): number {
    return this.indexFormat === 32 ? 4 : 2;
  }
  get byteLength(): number {
    return this.data.length * this.bytesPerIndex;
  }
}
