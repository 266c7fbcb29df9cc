/*
 * Keeps a height surface on a node and finds the surface point over a world position. While the
 * scene file loads, a handler queues the image and rewrites its path in the record; _parse then
 * copies the record and onAwake fetches the pixels under that path. HeightAt takes the point into
 * node space, replaces its height coordinate with the sampled one and transforms it back. Scratch
 * vectors are shared by all instances, so no result may be kept in them.
 */
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import type { ComponentRecord } from "../../../platform/engine3d/Component3D.ts";
import { Script3D } from "../../../platform/engine3d/Script3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Texture2D } from "../../../platform/engine3d/texture/Texture2D.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { TR3 } from "../transform/TR3.ts";
import { axesOf, sampleHeight, valueHm, type HeightBox } from "./HeightSample.ts";
import { setInnerHandler } from "./InnerResHook.ts";
import { slope, type HeightRecord } from "./ResData3D.ts";

/** The height image of the component: its path and texture construction parameters. */
interface HeightTextureRef {
  path: string;
  params?: unknown;
}

interface HmRecord extends ComponentRecord, HeightRecord {
  tex?: HeightTextureRef;
}

function v3(list: number[] | undefined): Vec3 {
  return list ? new Vec3(list[0] ?? 0, list[1] ?? 0, list[2] ?? 0) : new Vec3();
}

/** A height surface on its node, from an image of its own. */
export class HmFS extends Script3D implements HeightBox {
  static _n = "HmFS";
  /** Image address -> pixel bytes, shared by every instance. */
  static readonly _m = new Map<string, Uint8Array>();
  /**
   * Width and height for the same keys as _m; onAwake fills both together and treats a path
   * missing from either as not cached.
   */
  static readonly _sizes = new Map<string, [number, number]>();
  /**
   * HeightAt overwrites _l on each call, while SlopeAngle needs its first point to outlive the
   * second sampling, hence separate vectors.
   */
  private static readonly _l = new Vec3();
  private static readonly _a = new Vec3();
  private static readonly _b = new Vec3();
  private static readonly _c = new Vec3();

  w = 0;
  offset = 0;
  min = new Vec3();
  max = new Vec3();
  size = new Vec3();
  encoding = 2;
  flip = false;
  axis = 0;
  tex: HeightTextureRef | null = null;
  pixels: Uint8Array | null = null;
  pw = 0;
  ph = 0;
  node: Sprite3D | null = null;

  static __i(): void {
    setInnerHandler(HmFS._n, (rec, lists) => {
      const t = (rec as HmRecord).tex;
      // The returned address replaces the path, so the later _parse holds the key under which the
      // loader caches the image.
      if (t?.path) t.path = lists.add(0, t.path, "Texture2D", t.params);
    });
  }

  override _parse(data: ComponentRecord): void {
    const r = data as HmRecord;
    this.w = r.w ?? 0;
    this.offset = r.o ?? 0;
    this.min = v3(r.mi);
    this.max = v3(r.ma);
    // Pixel lookup divides by this extent: corners [-5, 0, -5] and [5, 2, 5] give (10, 2, 10).
    this.size = Vec3.subtract(this.max, this.min, new Vec3());
    this.encoding = r.e ?? 2;
    this.flip = !!r.f;
    this.axis = r.a ?? 0;
    this.tex = r.tex ? { ...r.tex } : null;
  }

  override onAwake(): void {
    const path = this.tex?.path;
    if (!path) return;
    let px = HmFS._m.get(path);
    let sz = HmFS._sizes.get(path);
    if (!px || !sz) {
      const img = Loader.getRes(path);
      // Leaving here keeps pixels null, and HeightAt then hands back the point it was given.
      if (!(img instanceof Texture2D)) return;
      const got = img.getPixels();
      if (!got) return;
      px = got;
      sz = [img.width, img.height];
      HmFS._m.set(path, px);
      HmFS._sizes.set(path, sz);
    }
    // Instances with the same path read the same byte array, so a write through one would change
    // the surface of all.
    this.pixels = px;
    [this.pw, this.ph] = sz;
  }

  override onEnable(): void {
    this.node = this.owner instanceof Sprite3D ? this.owner : null;
  }

  /** The point of the surface over q, in world space. */
  HeightAt(q: Vec3, out: Vec3 = new Vec3()): Vec3 {
    // The owner is looked up again so that a query before onEnable still works.
    const node = this.node ?? (this.owner instanceof Sprite3D ? this.owner : null);
    if (!this.pixels || !node) return out.setValue(q.x, q.y, q.z);
    const t = node.transform;
    const local = TR3.InverseTransformPoint(t, q, HmFS._l);
    const code = this.encoding;
    // Only the height axis is overwritten; with axis code 0 that is y, so x and z stay as they
    // were in node space.
    local[axesOf(this.axis)[2]] = sampleHeight(this, this.pixels, this.pw, this.ph, local, (r, g) => valueHm(code, r, g));
    return TR3.TransformPoint(t, local, out, true);
  }

  SlopeAngle(a: Vec3, b: Vec3, aOnSurface = false): number {
    // With aOnSurface the caller vouches that a already lies on the surface, which saves one
    // sampling.
    const pa = aOnSurface ? HmFS._a.setValue(a.x, a.y, a.z) : this.HeightAt(a, HmFS._a);
    const pb = this.HeightAt(b, HmFS._b);
    return slope(pa, pb, this.axis, HmFS._c);
  }
}
