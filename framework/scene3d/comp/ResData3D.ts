import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import type { Texture2D } from "../../../platform/engine3d/texture/Texture2D.ts";
import { Mathf } from "../../core/math/Mathf.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { TR3 } from "../transform/TR3.ts";
import { axesOf, sampleHeight, valueRes, type HeightBox } from "./HeightSample.ts";
import { HeightIO } from "./HeightIO.ts";

/** A height map's data record. */
export interface HeightRecord {
  w?: number;
  /** Added to the upper height. */
  o?: number;
  mi?: number[];
  ma?: number[];
  sz?: number[];
  /** Pixel encoding. */
  e?: number;
  /** Dark pixels are low. */
  f?: boolean | number;
  /** Height axis: 0 y, 1 z, 2 x. */
  a?: number;
  /** Kept with the map. */
  x?: unknown;
  /** Image file name, beside the record. */
  img?: string;
}

function v3(list: number[] | undefined): Vec3 {
  return list ? new Vec3(list[0] ?? 0, list[1] ?? 0, list[2] ?? 0) : new Vec3();
}

/** A height map loaded by resource id: a data record plus an image. */
export class ResData3D implements HeightBox {
  w = 0;
  offset = 0;
  min = new Vec3();
  max = new Vec3();
  size = new Vec3();
  encoding = 1;
  flip = false;
  axis = 0;
  extra: unknown = null;
  texture: Texture2D | null = null;
  pixels: Uint8Array | null = null;
  private static readonly _l = new Vec3();
  private static readonly _a = new Vec3();
  private static readonly _b = new Vec3();
  private static readonly _c = new Vec3();

  /** The record's directory plus the image file name. */
  static ImageAddressOf(recordUrl: string, rec: HeightRecord): string {
    return recordUrl.slice(0, recordUrl.lastIndexOf("/") + 1) + (rec.img ?? "");
  }

  static load(id: number, caller: unknown, callback: (map: ResData3D | null) => void): void {
    const url = HeightIO.address(id);
    const map = new ResData3D();
    if (!url) {
      callback.call(caller, null);
      return;
    }
    HeightIO.json(url, (data) => {
      const rec = (data ?? {}) as HeightRecord;
      HeightIO.texture(ResData3D.ImageAddressOf(url, rec), (tex) => {
        map.init(rec, tex);
        callback.call(caller, map);
      });
    });
  }

  init(rec: HeightRecord, tex: Texture2D | null): this {
    this.w = rec.w ?? 0;
    this.offset = rec.o ?? 0;
    this.min = v3(rec.mi);
    this.max = v3(rec.ma);
    this.size = rec.sz ? v3(rec.sz) : Vec3.subtract(this.max, this.min, new Vec3());
    this.encoding = rec.e ?? 1;
    this.flip = !!rec.f;
    this.axis = rec.a ?? 0;
    this.extra = rec.x ?? null;
    this.texture = tex;
    this.pixels = tex?.getPixels() ?? null;
    return this;
  }

  /** The point on the surface above or below q; nothing for a destroyed or detached node. */
  HeightAt(q: Vec3, node: Sprite3D | null = null, out: Vec3 = new Vec3()): Vec3 | null {
    const ha = axesOf(this.axis)[2];
    let base = 0;
    let p: Vec3 = q;
    if (node) {
      if (node.destroyed || !node.parent) return null;
      const t = node.transform;
      base = t.position[ha];
      const e = t.rotationEuler[ha];
      const plain = Vec3.isZero(t.position as Vec3) && Math.abs(Mathf.DegSort(e)) <= 1e-6;
      if (!plain) p = TR3.InverseTransformPoint(t, q, ResData3D._l);
    }
    const h = this.sample(p);
    out.setValue(q.x, q.y, q.z);
    out[ha] = base + h;
    return out;
  }

  private sample(p: Vec3): number {
    const tex = this.texture;
    if (!this.pixels || !tex) return 0;
    const code = this.encoding;
    return sampleHeight(this, this.pixels, tex.width, tex.height, p, (r, g) => valueRes(code, r, g));
  }

  /** Angle in degrees between a→b and its level form, negative downhill. */
  SlopeAngle(a: Vec3, b: Vec3, node: Sprite3D | null = null): number {
    const pa = this.HeightAt(a, node, ResData3D._a);
    const pb = this.HeightAt(b, node, ResData3D._b);
    if (!pa || !pb) return 0;
    return slope(pa, pb, this.axis, ResData3D._c);
  }
}

/** The angle at a between b and b brought to a's height; negated when b is lower. */
export function slope(a: Vec3, b: Vec3, axis: number, scratch: Vec3): number {
  const ha = axesOf(axis)[2];
  scratch.setValue(b.x, b.y, b.z);
  scratch[ha] = a[ha];
  const ang = Vec3.AngleP(a, b, scratch);
  return b[ha] < a[ha] ? -ang : ang;
}
