/*
 * Turns a template description into the object a pool builds from, and makes instances of it.
 * `PoolSpec` settles the child index when constructed; `create` then finds the template through
 * `resolve`, clones or reuses it by its class, and stamps the result with the ids that lead it
 * back to its pool. The found template is cached, and the first build fixes `kind`.
 */
import { Node } from "../../../platform/engine/display/Node.ts";
import { Image } from "../../../platform/engine/display/Image.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { SoundData } from "../../../platform/engine/loader/SoundData.ts";
import { Prefab, type PrefabNodeRecord } from "../../../platform/engine/resource/Prefab.ts";
import { Texture } from "../../../platform/engine/resource/Texture.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { LM } from "../res/LM.ts";
import { MAIN_SUB } from "../res/SubPackages.ts";
import { PoolKind, getKey, type Pooled } from "./PoolFields.ts";
import { SavedTransforms } from "./SavedTransforms.ts";

/** A template as callers describe it. */
export interface PoolTemplate {
  id: number;
  sid?: number;
  /**
   * Counts only together with a child index; `getKey` drops a grandchild without a child.
   */
  gsid?: number;
  sn?: string;
  sd?: number;
}

/** Characters of a main-package path before the image's own source. */
const MAIN_PREFIX_LEN = 10;

/** What a pool builds from: a resource, or one child or grandchild of a loaded hierarchy. */
export class PoolSpec {
  id: number;
  sid: number;
  gsid: number;
  sn: string | undefined;
  sd: number;
  kind: PoolKind = PoolKind.None;
  template: unknown = null;

  constructor(
    t: PoolTemplate,
    public group = 0,
  ) {
    this.id = t.id;
    // 0 is a valid child index, so "none" is -1 and the test is on the type, not on truthiness.
    this.sid = typeof t.sid === "number" ? t.sid : -1;
    this.gsid = typeof t.gsid === "number" ? t.gsid : -1;
    this.sn = t.sn;
    this.sd = typeof t.sd === "number" ? t.sd : -1;
    // An explicit `sid` wins over the name. The lookup happens once, here; `key` and `resolve` use
    // the stored index.
    if (this.sn !== undefined && this.sid < 0) this.sid = LM.childIndex(this.id, this.sn, true);
  }

  /**
   * Ignores `sn`: `{ id: 5, sn: "a" }` gives "5", while a spec built from it whose name resolved
   * to child 2 has the key "5_2".
   */
  static key(t: PoolTemplate): string {
    return getKey(t.id, typeof t.sid === "number" ? t.sid : -1, typeof t.gsid === "number" ? t.gsid : -1);
  }

  /** The pool key of a template record; of this spec without one. */
  key(t: PoolTemplate = this): string {
    return PoolSpec.key(t);
  }

  /** Finds the template in the loader cache (kept after the first time). */
  private resolve(): unknown {
    const t = this.template;
    // A destroyed node cannot serve as a template any more, so it is looked up afresh.
    if (t !== null && !(t instanceof Node && t.destroyed)) return t;
    const r = LM.gRTByID(this.id);
    if (!r || !r.path) return null;
    let res: unknown = Loader.getRes(LM.urlOf(r)) ?? Loader.getRes(r.path);
    if (res === null || res === undefined) return null;
    if (r.ext === "json" && !(res instanceof Prefab)) res = new Prefab(res as PrefabNodeRecord);
    // Children exist only on a `Node`; with a child index, any other resource gives null. A null
    // result is not kept as final: the next call searches again.
    if (this.sid >= 0) {
      res = res instanceof Node ? res.getChildAt(this.sid) : null;
      if (res && this.gsid >= 0) res = (res as Node).getChildAt(this.gsid);
    }
    this.template = res ?? null;
    return this.template;
  }

  /** A new instance, or null when there is no usable template. */
  create(noClone: boolean): object | null {
    const r = LM.gRTByID(this.id);
    let inst: object | null = null;
    // Images of the main package are made directly from their path, without a template from the
    // loader cache.
    if (r && r.si === MAIN_SUB) {
      inst = new Image(r.path.substring(MAIN_PREFIX_LEN));
      this.fix(PoolKind.MainImage);
    } else {
      const t = this.resolve();
      if (t === null || (t instanceof Node && t.destroyed)) return null;
      if (t instanceof Texture) {
        inst = t;
        this.fix(PoolKind.Texture);
      } else if (t instanceof SoundData) {
        inst = t;
        this.fix(PoolKind.Sound);
      } else if (t instanceof Prefab) {
        inst = t.create();
        this.fix(PoolKind.Prefab);
      } else if (t instanceof Sprite3D) {
        // With `noClone` the template itself is handed out, but only for a whole resource. A child
        // is always cloned, since it still belongs to the loaded hierarchy.
        inst = noClone && this.sid < 0 ? t : t.clone();
        this.fix(PoolKind.Node3D);
      } else if (t instanceof Sprite) {
        inst = t;
        this.fix(PoolKind.Sprite2D);
      } else if (typeof t === "object") {
        inst = t;
        this.fix(PoolKind.Data);
      }
    }
    if (!inst) return null;
    if (inst instanceof Sprite3D) SavedTransforms.save(inst);
    const p = inst as Pooled;
    // For kinds that hand out the template itself, these fields are written on that shared object.
    p.mem_group = this.group;
    p.mem_rid = this.id;
    p.mem_son_index = this.sid;
    p.mem_gson_index = this.gsid;
    p.sd = this.sd;
    return inst;
  }

  /** The first build fixes the kind. */
  private fix(kind: PoolKind): void {
    if (this.kind === PoolKind.None) this.kind = kind;
  }
}
