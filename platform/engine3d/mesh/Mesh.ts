import { Matrix4x4 } from "../math/Matrix4x4.ts";
import { Bounds } from "./Bounds.ts";
import type { IndexBuffer, IndexFormat, VertexBuffer } from "./Buffers.ts";

/** A run of the index buffer drawn with one material. */
interface SubMesh {
  indexStart: number;
  indexCount: number;
  vertexBufferIndex: number;
  boneIndices: number[];
}

/**
 * Geometry as the model files describe it: every vertex buffer it was given, one index buffer,
 * bounds, bone names and inverse bind poses held in one buffer.
 */
export class Mesh {
  name = "";
  /** Every vertex buffer, in file order. */
  readonly vertexBuffers: VertexBuffer[] = [];
  indexBuffer: IndexBuffer | null = null;
  /** Width of the indices: 32 bits once the buffers hold more than 65535 vertices in all. */
  indexFormat: IndexFormat = 16;
  vertexCount = 0;
  bounds = new Bounds();
  boneNames: string[] = [];
  inverseBindPoses: Matrix4x4[] = [];
  /** The one buffer the bind-pose matrices view, matrix k at float 16 k. */
  inverseBindPosesBuffer: Float32Array = new Float32Array(0);
  /** 1 when the mesh carries bind poses (skinned instancing), else 0. */
  instanceBufferStateType = 0;
  subMeshes: SubMesh[] = [];
  cpuMemory = 0;
  gpuMemory = 0;
  destroyed = false;

  /** The last vertex buffer, as a single-buffer mesh sees it. */
  get vertexBuffer(): VertexBuffer | null {
    return this.vertexBuffers[this.vertexBuffers.length - 1] ?? null;
  }

  addVertexBuffer(vb: VertexBuffer): void {
    this.vertexBuffers.push(vb);
    this.vertexCount += vb.vertexCount;
    this.indexFormat = this.vertexCount > 65535 ? 32 : 16;
  }

  setIndexBuffer(ib: IndexBuffer): void {
    if (ib.indexFormat !== this.indexFormat)
      throw new Error(`index buffer of ${ib.indexFormat} bits for a mesh of ${this.indexFormat}-bit indices`);
    this.indexBuffer = ib;
  }

  /** Bytes of vertex data plus the index bytes at their real width. */
  computeMemory(): number {
    let n = 0;
    for (const vb of this.vertexBuffers) n += vb.byteLength;
    if (this.indexBuffer) n += this.indexBuffer.byteLength;
    return n;
  }
  updateMemory(): void {
    this.cpuMemory = this.gpuMemory = this.computeMemory();
  }

  setBindPoses(floats: Float32Array): void {
    if (floats.length % 16 !== 0) throw new Error(`bind poses of ${floats.length} floats are not whole 4 x 4 matrices`);
    this.inverseBindPosesBuffer = floats;
    this.inverseBindPoses = [];
    for (let k = 0; k < floats.length / 16; k++) this.inverseBindPoses.push(new Matrix4x4(floats.subarray(16 * k, 16 * k + 16)));
    this.instanceBufferStateType = floats.length > 0 ? 1 : 0;
  }

  destroy(): void {
    this.destroyed = true;
    this.vertexBuffers.length = 0;
    this.indexBuffer = null;
  }
}
