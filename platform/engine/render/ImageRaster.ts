type Ctx = CanvasRenderingContext2D;

/** An SVG picture drawn once into a bitmap, at `k` bitmap pixels per picture pixel. */
interface Raster {
  canvas: HTMLCanvasElement | null;
  /** The picture's address it was made from. */
  src: string;
  /** Bitmap pixels per picture pixel, across and down. */
  kx: number;
  ky: number;
}

const K_STEP = 0.5;
const MAX_K = 4;
const MAX_SIDE = 4096;

function isSvg(img: HTMLImageElement): boolean {
  const src = img.currentSrc || img.src;
  return /\.svg(?:[?#]|$)/i.test(src) || src.startsWith("data:image/svg");
}

/**
 * Vector pictures (SVG images) drawn once into bitmaps: a bitmap draws at about twice the speed
 * of the same picture rasterised anew on every frame. Each bitmap is made again only when the
 * picture is drawn larger than before.
 */
export class ImageRaster {
  /** Null for a picture that is drawn as it is. */
  private readonly rasters = new WeakMap<HTMLImageElement, Raster | null>();
  /** Bitmaps made so far. */
  rasterised = 0;

  /** Draws a region of `src` as `drawImage` would; `scale` is the device pixels per destination pixel. */
  draw(ctx: Ctx, src: CanvasImageSource, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number, scale: number): void {
    const r = typeof HTMLImageElement !== "undefined" && src instanceof HTMLImageElement ? this.rasterOf(src, (scale * dw) / sw) : null;
    if (!r || !r.canvas) {
      ctx.drawImage(src, sx, sy, sw, sh, dx, dy, dw, dh);
      return;
    }
    ctx.drawImage(r.canvas, sx * r.kx, sy * r.ky, sw * r.kx, sh * r.ky, dx, dy, dw, dh);
  }

  private rasterOf(img: HTMLImageElement, need: number): Raster | null {
    let r = this.rasters.get(img);
    if (r === undefined || (r && r.src !== img.src)) {
      r = isSvg(img) ? { canvas: null, src: img.src, kx: 0, ky: 0 } : null;
      this.rasters.set(img, r);
    }
    if (!r || !img.complete || img.naturalWidth <= 0) return null;
    const w = img.naturalWidth, h = img.naturalHeight;
    const want = Math.min(MAX_K, MAX_SIDE / w, MAX_SIDE / h, Math.max(K_STEP, Math.ceil(need / K_STEP) * K_STEP));
    if (!r.canvas || want > r.kx) {
      const canvas = r.canvas ?? document.createElement("canvas");
      canvas.width = Math.max(1, Math.ceil(w * want));
      canvas.height = Math.max(1, Math.ceil(h * want));
      const c = canvas.getContext("2d");
      if (!c) return null;
      c.drawImage(img, 0, 0, canvas.width, canvas.height);
      r.canvas = canvas;
      r.kx = canvas.width / w;
      r.ky = canvas.height / h;
      this.rasterised++;
    }
    return r;
  }
}
