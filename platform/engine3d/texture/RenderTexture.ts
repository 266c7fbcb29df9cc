import { BaseTexture3D } from "./BaseTexture3D.ts";
import { TextureFormat } from "./TextureFormat.ts";

/** What a render texture keeps beside its colour. */
const RenderTextureDepthFormat = { None: 0, Depth16: 1, Depth24Stencil8: 2 } as const;
type RenderTextureDepthFormat = (typeof RenderTextureDepthFormat)[keyof typeof RenderTextureDepthFormat];

/**
 * A texture a camera draws into. The data-only path keeps a colour buffer a renderer (or a
 * test) can fill, read back as RGBA bytes, rows top to bottom.
 */
export class RenderTexture extends BaseTexture3D {
  readonly colorBuffer: Uint8Array;

  constructor(
    width: number,
    height: number,
    format: TextureFormat = TextureFormat.R8G8B8A8,
    readonly depthFormat: RenderTextureDepthFormat = RenderTextureDepthFormat.Depth16,
  ) {
    super(width, height, format, false);
    this.colorBuffer = new Uint8Array(width * height * 4);
  }

  /** Reads a block of pixels into `out` (w x h x 4 bytes); the part outside is left as it was. */
  readPixels(x: number, y: number, w: number, h: number, out: Uint8Array = new Uint8Array(w * h * 4)): Uint8Array {
    for (let row = 0; row < h; row++) {
      const sy = y + row;
      if (sy < 0 || sy >= this.height) continue;
      for (let col = 0; col < w; col++) {
        const sx = x + col;
        if (sx < 0 || sx >= this.width) continue;
        const s = (sy * this.width + sx) * 4,
          d = (row * w + col) * 4;
        out.set(this.colorBuffer.subarray(s, s + 4), d);
      }
    }
    return out;
  }

  /** Fills the colour buffer with one RGBA colour given as 0..1 values. */
  clear(r: number, g: number, b: number, a: number): void {
    const px = [r, g, b, a].map((v) => Math.max(0, Math.min(255, Math.round(v * 255))));
    for (let i = 0; i < this.colorBuffer.length; i += 4) this.colorBuffer.set(px, i);
    this.version++;
  }
}
