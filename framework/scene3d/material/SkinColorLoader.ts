import { Vector4 } from "../../../platform/engine3d/math/Vector4.ts";
import { Texture2D } from "../../../platform/engine3d/texture/Texture2D.ts";
import { TextureFormat } from "../../../platform/engine3d/texture/TextureFormat.ts";
import { loadReadableTexture } from "../../../platform/engine3d/texture/TextureLoad.ts";
import { LM } from "../../core/res/LM.ts";
import { Mathf } from "../../core/math/Mathf.ts";
import { Color } from "./Color.ts";

/** A drawing surface: RGBA rows, top first. */
interface DrawSurface {
  readonly width: number;
  readonly height: number;
  data: Uint8Array;
}
/** A region of a skeleton's atlas: its name and its texture's UV list (u0, v0, u1, v1, u2, v2 ...). */
interface AtlasRegion {
  readonly name: string;
  readonly uvs: readonly number[];
  readonly bitmap: Texture2D;
}
/** A skeleton template whose atlas can be recoloured into a new template sharing its skeleton data. */
interface RecolourableTemplate {
  atlasRegions(): readonly AtlasRegion[];
  withAtlasTexture(texture: Texture2D): RecolourableTemplate;
}
type DrawFn = (buffer: Uint8Array, width: number, height: number, ...extra: unknown[]) => void;

const surfaces = new WeakMap<Texture2D, { surface: DrawSurface; index: number }>();
/** Flag set on readable textures loaded here. */
const READABLE_FLAG = "_keepPixels";

/** Pixel editing of textures through drawing surfaces, readable loads, stamps and atlas recolouring. */
export class SkinColorLoader {
  static _count = 0;
  static _tex_list: Texture2D[] = [];
  static _cd_list: Uint8Array[] = [];

  /** Draws into a copy of the texture (made once per texture) and answers the copy. */
  static draw(texture: Texture2D, caller: unknown, fn: DrawFn, ...extra: unknown[]): Texture2D {
    let tex = texture;
    let s = surfaces.get(texture);
    if (!s) {
      if (SkinColorLoader._count === 0) {
        SkinColorLoader._tex_list = [];
        SkinColorLoader._cd_list = [];
      }
      const w = texture.width,
        h = texture.height;
      const surface: DrawSurface = { width: w, height: h, data: new Uint8Array(w * h * 4) };
      tex = new Texture2D(w, h, texture.format, texture.mipmap, true);
      const src = texture.getPixels();
      if (src) for (let y = 0; y < h; y++) surface.data.set(src.subarray(y * w * 4, (y + 1) * w * 4), y * w * 4);
      s = { surface, index: SkinColorLoader._count++ };
      surfaces.set(tex, s);
      SkinColorLoader._tex_list.push(tex);
      SkinColorLoader._cd_list.push(surface.data);
    }
    const buffer = SkinColorLoader._cd_list[s.index] ?? s.surface.data;
    fn.call(caller, buffer, s.surface.width, s.surface.height, ...extra);
    s.surface.data = buffer;
    tex.setPixels(buffer);
    return tex;
  }

  static LoadReadable(urls: string | string[], caller: unknown, callback: (t: (Texture2D | null)[]) => void): void {
    const list = Array.isArray(urls) ? urls : [urls];
    const out: (Texture2D | null)[] = [];
    let left = list.length;
    if (left === 0) {
      callback.call(caller, out);
      return;
    }
    list.forEach((u, i) =>
      loadReadableTexture(
        u,
        (t) => {
          if (t) (t as unknown as Record<string, boolean>)[READABLE_FLAG] = true;
          out[i] = t;
          if (--left === 0) callback.call(caller, out);
        },
        TextureFormat.R8G8B8A8,
        true,
      ),
    );
  }

  static LoadReadableById(id: number, caller: unknown, callback: (t: (Texture2D | null)[]) => void): void {
    const url = LM.Res(id);
    if (url) SkinColorLoader.LoadReadable(url, caller, callback);
    else callback.call(caller, []);
  }

  /** Blends the stamp into the target, centred at (cx, cy); the part outside the target is left out. */
  static Stamp(target: Texture2D, stamp: Texture2D, cx: number, cy: number, tint: Vector4 = new Vector4(1, 1, 1, 1)): Texture2D {
    const sp = stamp.getPixels();
    if (!sp) return target;
    const w = stamp.width,
      h = stamp.height;
    return SkinColorLoader.draw(target, null, (buf, tw, th) => {
      // The brush is read from the unclipped corner, so a stamp cut at the left or top edge keeps its place.
      const ux = Math.floor(cx - w / 2),
        uy = Math.floor(cy - h / 2);
      const x0 = Math.max(ux, 0),
        x1 = Math.min(Math.ceil(cx + w / 2), tw);
      const y0 = Math.max(uy, 0),
        y1 = Math.min(Math.ceil(cy + h / 2), th);
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          const sx = x - ux,
            sy = y - uy;
          if (sx >= w || sy >= h) continue;
          const s = (sy * w + sx) * 4,
            d = (y * tw + x) * 4;
          const a = (tint.w * sp[s + 3]) / 255;
          buf[d] = Mathf.Lerp(buf[d], sp[s] * tint.x, a);
          buf[d + 1] = Mathf.Lerp(buf[d + 1], sp[s + 1] * tint.y, a);
          buf[d + 2] = Mathf.Lerp(buf[d + 2], sp[s + 2] * tint.z, a);
        }
      }
    });
  }

  /** A new template whose atlas has the named regions multiplied by the colour. */
  static skColor(template: RecolourableTemplate, names: readonly string[], hex: string): RecolourableTemplate {
    const regions = template.atlasRegions();
    const first = regions[0];
    const c = Color.hexToVector(hex);
    if (!first || !c) return template;
    const W = first.bitmap.width,
      H = first.bitmap.height;
    const rects = regions
      .filter((r) => names.includes(r.name))
      .map((r) => [Math.round(r.uvs[0] * W), Math.round(r.uvs[1] * H), Math.round(r.uvs[2] * W), Math.round(r.uvs[5] * H)] as const);
    const tex = SkinColorLoader.draw(first.bitmap, null, (buf, w) => {
      for (const [x0, y0, x1, y1] of rects) {
        for (let y = Math.min(y0, y1); y < Math.max(y0, y1); y++) {
          for (let x = Math.min(x0, x1); x < Math.max(x0, x1); x++) {
            const i = (y * w + x) * 4;
            buf[i] *= c.x;
            buf[i + 1] *= c.y;
            buf[i + 2] *= c.z;
          }
        }
      }
    });
    return template.withAtlasTexture(tex);
  }
}
