import { IndexBuffer, VertexBuffer } from "../../../platform/engine3d/mesh/Buffers.ts";
import { Mesh } from "../../../platform/engine3d/mesh/Mesh.ts";
import { VertexDeclaration } from "../../../platform/engine3d/mesh/VertexDeclaration.ts";

/** Position, normal, UV: 8 numbers a vertex. */
const DYNAMIC_DECL = "POSITION,NORMAL,UV";
const FLOATS_PER_VERTEX = 8;
const UV_OFFSET = 6;
/** Bounds so wide the engine never culls or refits the mesh. */
const WIDE_BOUNDS = 1e6;

/**
 * A mesh whose arrays are made once at a fixed size and rewritten in place. `upload` hands the
 * renderer fresh buffer objects over the same memory, so the changed data is sent again.
 */
export class DynamicMesh {
  readonly mesh = new Mesh();
  readonly vertices: Float32Array<ArrayBuffer>;
  readonly indices: Uint16Array | Uint32Array;
  private readonly decl = VertexDeclaration.getVertexDeclaration(DYNAMIC_DECL);

  constructor(
    readonly vertexCapacity: number,
    readonly indexCapacity: number,
  ) {
    this.vertices = new Float32Array(vertexCapacity * FLOATS_PER_VERTEX);
    this.mesh.addVertexBuffer(new VertexBuffer(this.decl, this.vertices.buffer, false, true));
    this.indices = this.mesh.indexFormat === 32 ? new Uint32Array(indexCapacity) : new Uint16Array(indexCapacity);
    this.mesh.setIndexBuffer(new IndexBuffer(this.mesh.indexFormat, this.indices, false, true));
    this.mesh.bounds.min.setValue(-WIDE_BOUNDS, -WIDE_BOUNDS, -WIDE_BOUNDS);
    this.mesh.bounds.max.setValue(WIDE_BOUNDS, WIDE_BOUNDS, WIDE_BOUNDS);
    this.mesh.updateMemory();
  }

  setPosition(v: number, x: number, y: number, z: number): void {
    const o = v * FLOATS_PER_VERTEX;
    this.vertices[o] = x;
    this.vertices[o + 1] = y;
    this.vertices[o + 2] = z;
  }
  setUV(v: number, u: number, w: number): void {
    const o = v * FLOATS_PER_VERTEX + UV_OFFSET;
    this.vertices[o] = u;
    this.vertices[o + 1] = w;
  }
  /** Position of vertex v into out. */
  position<T extends { x: number; y: number; z: number }>(v: number, out: T): T {
    const o = v * FLOATS_PER_VERTEX;
    out.x = this.vertices[o]!;
    out.y = this.vertices[o + 1]!;
    out.z = this.vertices[o + 2]!;
    return out;
  }
  uv(v: number): [number, number] {
    const o = v * FLOATS_PER_VERTEX + UV_OFFSET;
    return [this.vertices[o]!, this.vertices[o + 1]!];
  }

  zero(): void {
    this.vertices.fill(0);
    this.indices.fill(0);
  }

  /** New buffer objects over the same arrays: the renderer keys its GPU copies by buffer. */
  upload(): void {
    if (this.mesh.destroyed) return;
    this.mesh.vertexBuffers[0] = new VertexBuffer(this.decl, this.vertices.buffer, false, true);
    this.mesh.indexBuffer = new IndexBuffer(this.mesh.indexFormat, this.indices, false, true);
  }

  destroy(): void {
    this.mesh.destroy();
  }
}
