import { BaseTexture3D } from "./BaseTexture3D.ts";
import { TextureFormat } from "./TextureFormat.ts";

/** Something that holds RGBA rows: an image's decoded data or a drawing surface's pixels. */
export interface PixelSource {
  readonly width: number;
  readonly height: number;
  readonly data: ArrayLike<number>;
}

/**
 * A 2-D texture. Made readable, it keeps its pixels as RGBA bytes, rows top to bottom, so
 * they can be read and written; an unreadable texture keeps nothing it could give back.
 */
export class Texture2D extends BaseTexture3D {
  readonly readable: boolean;
  private _pixels: Uint8Array | null;

  constructor(width = 1, height = 1, format: TextureFormat = TextureFormat.R8G8B8A8, mipmap = true, readable = false) {
    super(width, height, format, mipmap);
    this.readable = readable;
    this._pixels = readable ? new Uint8Array(width * height * 4) : null;
  }

  /** A readable texture over a copy of the source's pixels. */
  static fromSource(src: PixelSource, format: TextureFormat = TextureFormat.R8G8B8A8, mipmap = true): Texture2D {
    const t = new Texture2D(src.width, src.height, format, mipmap, true);
    t.loadImageSource(src);
    return t;
  }

  /** All pixels (a copy) into `out` when given, else a new array; null when not readable. */
  getPixels(out?: Uint8Array): Uint8Array | null {
    const p = this._pixels;
    if (!p) return null;
    const dst = out && out.length >= p.length ? out : new Uint8Array(p.length);
    dst.set(p);
    return dst;
  }

  /** Replaces every pixel; false when not readable or the data is the wrong size. */
  setPixels(pixels: ArrayLike<number>): boolean {
    const p = this._pixels;
    if (!p || pixels.length !== p.length) return false;
    p.set(pixels);
    this.version++;
    return true;
  }

  /** The RGBA bytes of one pixel into `out` (4 long); null outside the texture or when not readable. */
  getPixel(x: number, y: number, out: Uint8Array = new Uint8Array(4)): Uint8Array | null {
    const i = this.indexOf(x, y);
    if (i < 0) return null;
    const p = this._pixels!;
    out[0] = p[i]!;
    out[1] = p[i + 1]!;
    out[2] = p[i + 2]!;
    out[3] = p[i + 3]!;
    return out;
  }

  /** Writes one pixel; false outside the texture or when not readable. Values are clamped to bytes. */
  setPixel(x: number, y: number, r: number, g: number, b: number, a = 255): boolean {
    const i = this.indexOf(x, y);
    if (i < 0) return false;
    const p = this._pixels!;
    p[i] = clampByte(r);
    p[i + 1] = clampByte(g);
    p[i + 2] = clampByte(b);
    p[i + 3] = clampByte(a);
    this.version++;
    return true;
  }

  /** Writes a w x h block of RGBA rows at (x, y); the part outside the texture is skipped. */
  setSubPixels(x: number, y: number, w: number, h: number, pixels: ArrayLike<number>): boolean {
    const p = this._pixels;
    if (!p || pixels.length < w * h * 4) return false;
    for (let row = 0; row < h; row++) {
      const ty = y + row;
      if (ty < 0 || ty >= this.height) continue;
      for (let col = 0; col < w; col++) {
        const tx = x + col;
        if (tx < 0 || tx >= this.width) continue;
        const s = (row * w + col) * 4,
          d = (ty * this.width + tx) * 4;
        p[d] = pixels[s]!;
        p[d + 1] = pixels[s + 1]!;
        p[d + 2] = pixels[s + 2]!;
        p[d + 3] = pixels[s + 3]!;
      }
    }
    this.version++;
    return true;
  }

  /** Copies a source of the same size in; false when not readable or the size differs. */
  loadImageSource(src: PixelSource): boolean {
    if (src.width !== this.width || src.height !== this.height) return false;
    return this.setPixels(src.data);
  }

  override destroy(): void {
    super.destroy();
    this._pixels = null;
  }

  private indexOf(x: number, y: number): number {
    if (!this._pixels || !Number.isInteger(x) || !Number.isInteger(y)) return -1;
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return -1;
    return (y * this.width + x) * 4;
  }
}

function clampByte(v: number): number {
  return v <= 0 ? 0 : v >= 255 ? 255 : Math.round(v);
}
