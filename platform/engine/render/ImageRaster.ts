type Source = CanvasImageSource;

/** An SVG picture drawn into a bitmap of a given size, and the size asked for of late. */
interface Raster {
  canvas: HTMLCanvasElement | null;
  /** The picture's address it was made from. */
  src: string;
  /** A size asked for that the bitmap does not have, and how many draws in a row asked for it. */
  wantW: number;
  wantH: number;
  asked: number;
}

/** What to draw: a source and a region of it. */
export interface Pick {
  src: Source;
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}

const MAX_SIDE = 4096;
/** A new size is worth a new bitmap once this many draws in a row have asked for it. */
const STEADY_DRAWS = 2;

function isSvg(img: HTMLImageElement): boolean {
  const src = img.currentSrc || img.src;
  return /\.svg(?:[?#]|$)/i.test(src) || src.startsWith("data:image/svg");
}

/**
 * Vector pictures (SVG images) drawn once into bitmaps of the size they show at on the device:
 * such a bitmap draws pixel for pixel, many times faster than a picture scaled on every frame.
 * A picture whose size keeps changing (a tween) is drawn from its last bitmap until it settles.
 */
export class ImageRaster {
  /** Null for a picture that is drawn as it is. */
  private readonly rasters = new WeakMap<HTMLImageElement, Raster | null>();
  /** Bitmaps made so far. */
  rasterised = 0;
  /** A bitmap was drawn at a size other than its own since this was last cleared. */
  unsettled = false;

  /**
   * Picks what to draw for a region of `src` shown `devW` × `devH` device pixels large, into `out`:
   * the source itself, or its bitmap with the region in the bitmap's pixels.
   */
  pick(src: Source, sx: number, sy: number, sw: number, sh: number, devW: number, devH: number, out: Pick): Pick {
    out.src = src;
    out.sx = sx;
    out.sy = sy;
    out.sw = sw;
    out.sh = sh;
    if (typeof HTMLImageElement === "undefined" || !(src instanceof HTMLImageElement)) return out;
    const r = this.rasterOf(src, devW, devH, sw, sh);
    if (r && r.canvas) {
      const kx = r.canvas.width / src.naturalWidth,
        ky = r.canvas.height / src.naturalHeight;
      out.src = r.canvas;
      out.sx = sx * kx;
      out.sy = sy * ky;
      out.sw = sw * kx;
      out.sh = sh * ky;
    }
    return out;
  }

  private rasterOf(img: HTMLImageElement, devW: number, devH: number, sw: number, sh: number): Raster | null {
    let r = this.rasters.get(img);
    if (r === undefined || (r && r.src !== img.src)) {
      r = isSvg(img) ? { canvas: null, src: img.src, wantW: 0, wantH: 0, asked: 0 } : null;
      this.rasters.set(img, r);
    }
    if (!r || !img.complete || img.naturalWidth <= 0 || sw <= 0 || sh <= 0) return null;
    const w = img.naturalWidth,
      h = img.naturalHeight;
    // The whole picture at the scale this region shows at, within the size limit.
    let tw = Math.round((w * devW) / sw),
      th = Math.round((h * devH) / sh);
    if (tw > MAX_SIDE || th > MAX_SIDE) {
      const k = Math.min(MAX_SIDE / tw, MAX_SIDE / th);
      tw = Math.floor(tw * k);
      th = Math.floor(th * k);
    }
    tw = Math.max(1, tw);
    th = Math.max(1, th);
    const c = r.canvas;
    if (c && c.width === tw && c.height === th) {
      r.asked = 0;
      return r;
    }
    if (r.wantW === tw && r.wantH === th) r.asked++;
    else {
      r.wantW = tw;
      r.wantH = th;
      r.asked = 1;
    }
    if (!c || r.asked >= STEADY_DRAWS) this.redraw(r, img, tw, th);
    else this.unsettled = true;
    return r;
  }

  private redraw(r: Raster, img: HTMLImageElement, tw: number, th: number): void {
    const canvas = r.canvas ?? document.createElement("canvas");
    canvas.width = tw;
    canvas.height = th;
    const c = canvas.getContext("2d");
    if (!c) return;
    c.drawImage(img, 0, 0, tw, th);
    r.canvas = canvas;
    r.asked = 0;
    this.rasterised++;
  }
}
