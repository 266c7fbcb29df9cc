import type { IndexBuffer, VertexBuffer } from "../mesh/Buffers.ts";
import type { TextureLike } from "../shader/ShaderData.ts";
import type { GL } from "./GLProgram.ts";

interface GpuTexture {
  texture: WebGLTexture;
  version: number;
}

/** What the renderer may find on a texture: readable pixels (RGBA rows, top first), wrap and filter settings. */
interface TextureFields extends TextureLike {
  version?: number;
  wrapModeU?: number;
  wrapModeV?: number;
  filterMode?: number;
  getPixels?(): Uint8Array | null;
}

/** GPU copies of vertex, index and texture data, made on first use and refreshed when the source changes. */
export class GpuResources {
  private readonly vbs = new WeakMap<VertexBuffer, WebGLBuffer>();
  private readonly ibs = new WeakMap<IndexBuffer, WebGLBuffer>();
  private readonly textures = new WeakMap<object, GpuTexture>();
  private white: WebGLTexture | null = null;
  readonly uintIndices: boolean;

  constructor(readonly gl: GL) {
    this.uintIndices =
      typeof WebGL2RenderingContext !== "undefined" && gl instanceof WebGL2RenderingContext
        ? true
        : !!gl.getExtension("OES_element_index_uint");
  }

  vertexBuffer(vb: VertexBuffer): WebGLBuffer {
    let b = this.vbs.get(vb);
    if (!b) {
      const gl = this.gl;
      b = gl.createBuffer()!;
      gl.bindBuffer(gl.ARRAY_BUFFER, b);
      gl.bufferData(gl.ARRAY_BUFFER, vb.data, gl.STATIC_DRAW);
      this.vbs.set(vb, b);
    }
    return b;
  }

  indexBuffer(ib: IndexBuffer): WebGLBuffer {
    let b = this.ibs.get(ib);
    if (!b) {
      const gl = this.gl;
      b = gl.createBuffer()!;
      gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, b);
      gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, ib.data, gl.STATIC_DRAW);
      this.ibs.set(ib, b);
    }
    return b;
  }

  private readonly dynamic = new WeakMap<object, { vb: WebGLBuffer; ib: WebGLBuffer }>();

  /** Buffers kept per owner for geometry rebuilt every frame; the data is uploaded again on each call. */
  uploadDynamic(owner: object, vb: VertexBuffer, ib: IndexBuffer): { vb: WebGLBuffer; ib: WebGLBuffer } {
    const gl = this.gl;
    let d = this.dynamic.get(owner);
    if (!d) this.dynamic.set(owner, (d = { vb: gl.createBuffer()!, ib: gl.createBuffer()! }));
    gl.bindBuffer(gl.ARRAY_BUFFER, d.vb);
    gl.bufferData(gl.ARRAY_BUFFER, vb.data, gl.DYNAMIC_DRAW);
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, d.ib);
    gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, ib.data, gl.DYNAMIC_DRAW);
    return d;
  }

  /** A texture for sampling: uploaded pixels, or plain white for a texture without readable pixels. */
  texture(t: TextureLike): WebGLTexture {
    const gl = this.gl;
    const f = t as TextureFields;
    const pixels = typeof f.getPixels === "function" ? f.getPixels() : null;
    if (!pixels) return this.whiteTexture();
    const version = f.version ?? 0;
    let g = this.textures.get(t);
    if (g && g.version === version) return g.texture;
    if (!g) {
      g = { texture: gl.createTexture()!, version: -1 };
      this.textures.set(t, g);
    }
    gl.bindTexture(gl.TEXTURE_2D, g.texture);
    // Rows arrive top first; flipped, the image's top row lands at v = 1, the top of a face.
    gl.pixelStorei(gl.UNPACK_FLIP_Y_WEBGL, true);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, t.width, t.height, 0, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
    const pot = (n: number) => (n & (n - 1)) === 0;
    const canRepeat = gl instanceof WebGLRenderingContext ? pot(t.width) && pot(t.height) : true;
    const wrap = (m: number | undefined) => (!canRepeat || m === 1 ? gl.CLAMP_TO_EDGE : m === 2 ? gl.MIRRORED_REPEAT : gl.REPEAT);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, wrap(f.wrapModeU));
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, wrap(f.wrapModeV));
    const filter = f.filterMode === 0 ? gl.NEAREST : gl.LINEAR;
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, filter);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, filter);
    g.version = version;
    return g.texture;
  }

  private whiteTexture(): WebGLTexture {
    if (this.white) return this.white;
    const gl = this.gl;
    const t = gl.createTexture()!;
    gl.bindTexture(gl.TEXTURE_2D, t);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, 1, 1, 0, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array([255, 255, 255, 255]));
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.NEAREST);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.NEAREST);
    return (this.white = t);
  }
}
