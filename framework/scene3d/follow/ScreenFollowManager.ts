/*
 * Keeps pools of 2-D followers by key and holds each shown one over the screen projection of a 3-D
 * target. _parse builds a layer and a filled pool for each kind, and onEnable finds the camera and
 * hangs the 2-D root beside the scene. Show takes a follower from its pool, places it and starts
 * it; onLateUpdate moves the shown ones, and Release resets one and puts it back. The static
 * methods act on the current instance and do nothing without one.
 */
import { Engine } from "../../../platform/engine/Engine.ts";
import type { Node } from "../../../platform/engine/display/Node.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { ClassRegistry } from "../../../platform/engine/scene/ClassRegistry.ts";
import { Camera } from "../../../platform/engine3d/Camera.ts";
import { ClassRegistry3D } from "../../../platform/engine3d/ClassRegistry3D.ts";
import type { ComponentRecord } from "../../../platform/engine3d/Component3D.ts";
import { Matrix4x4 } from "../../../platform/engine3d/math/Matrix4x4.ts";
import { Script3D } from "../../../platform/engine3d/Script3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { setInnerHandler } from "../comp/InnerResHook.ts";
import { TR3 } from "../transform/TR3.ts";
import { AnimatedFollower } from "./AnimatedFollower.ts";
import { BarFollower } from "./BarFollower.ts";
import { ScreenFollower } from "./ScreenFollower.ts";

/** Something that makes follower instances. */
interface FollowerPrefab {
  create(): Node | null;
}

/** One entry of the manager's record: key, instances made in advance, prefab path. */
interface FollowKindRecord {
  k: string;
  c?: number;
  p: string;
}

interface FollowKind {
  k: string;
  c: number;
  prefab: string;
}

/** Follower kinds by key: pooled 2-D followers projected over their 3-D targets each frame. */
export class ScreenFollowManager extends Script3D {
  static _n = "ScreenFollowManager";
  /**
   * True while registration is still due; __i lowers it, so repeated calls register nothing until
   * it is raised again.
   */
  static _p = true;
  static instance: ScreenFollowManager | null = null;
  /** Prefabs made in code, by path; the loader's cache is asked otherwise. */
  static readonly prefabs = new Map<string, FollowerPrefab>();
  /**
   * Scratch vectors shared by all calls: a result in them holds only until the next projection, so
   * its numbers must be copied out at once.
   */
  private static readonly _v = new Vec3();
  private static readonly _w = new Vec3();

  kinds: FollowKind[] = [];
  followers = new Map<Sprite3D, Set<ScreenFollower>>();
  pools = new Map<string, ScreenFollower[]>();
  layers = new Map<string, Sprite>();
  root = new Sprite();
  cam: Camera | null = null;
  node: Sprite3D | null = null;
  /**
   * The view-projection matrix, then x scale, y scale, x offset and y offset. It is rebuilt in
   * onLateUpdate and shared by the projections that follow.
   */
  pp: [Matrix4x4, number, number, number, number] | null = null;

  static __i(): void {
    if (!ScreenFollowManager._p) return;
    ScreenFollowManager._p = false;
    ClassRegistry3D.regClass(ScreenFollowManager._n, ScreenFollowManager);
    ClassRegistry.regClass(AnimatedFollower._n, AnimatedFollower);
    ClassRegistry.regClass(BarFollower._n, BarFollower);
    // Queues the prefabs for loading and writes the path that lists.add returns back into the
    // record, so that _parse later asks the loader under that same path.
    setInnerHandler(ScreenFollowManager._n, (rec, lists) => {
      for (const e of (rec as { l?: FollowKindRecord[] }).l ?? []) if (e.p) e.p = lists.add(1, e.p, Loader.PREFAB);
    });
  }

  override _parse(data: ComponentRecord): void {
    const list = (data as { l?: FollowKindRecord[] }).l ?? [];
    this.kinds = list.map((e) => {
      // A record without c gets 20 instances in advance, while an explicit 0 is kept and leaves
      // the pool empty until something is released.
      const k: FollowKind = { k: e.k, c: 20, prefab: e.p };
      if (e.c !== undefined) k.c = e.c;
      return k;
    });
    this.followers.clear();
    this.pools.clear();
    this.layers.clear();
    this.root = new Sprite();
    this.root.name = ScreenFollowManager._n;
    for (const k of this.kinds) {
      const layer = new Sprite();
      layer.name = k.k;
      this.root.addChild(layer);
      this.layers.set(k.k, layer);
      const pool: ScreenFollower[] = [];
      for (let i = 0; i < k.c; i++) {
        const f = this.make(k);
        if (f) pool.push(f);
      }
      this.pools.set(k.k, pool);
    }
  }

  /**
   * Gives null when the prefab is not available or does not create a Sprite, so a pool can start
   * shorter than its count. A prefab without a follower component gets a plain ScreenFollower. The
   * key stored in n is what Release uses to find the pool again.
   */
  private make(k: FollowKind): ScreenFollower | null {
    const prefab = ScreenFollowManager.prefabs.get(k.prefab) ?? (Loader.getRes(k.prefab) as FollowerPrefab | null);
    const inst = prefab?.create?.() ?? null;
    if (!(inst instanceof Sprite)) return null;
    const f =
      (inst.getComponents().find((c) => c instanceof ScreenFollower) as ScreenFollower | undefined) ?? inst.addComponent(ScreenFollower);
    f.n = k.k;
    f.home = this;
    inst.removeSelf();
    return f;
  }

  override onAwake(): void {
    this.node = this.owner instanceof Sprite3D ? this.owner : null;
  }

  override onEnable(): void {
    ScreenFollowManager.instance = this;
    const scene = (this.owner as Sprite3D | null)?.scene ?? null;
    // Searches the scene's direct children only; a camera nested deeper is not found, and without
    // one nothing is projected.
    this.cam = (scene?.children.find((c) => c instanceof Camera) as Camera | undefined) ?? null;
    const parent = scene?.parent;
    if (parent instanceof Sprite) {
      this.root.pos(0, 0);
      parent.addChild(this.root);
    }
  }

  override onDisable(): void {
    // Another manager may have been enabled in the meantime, and its registration has to survive
    // this one's end.
    if (ScreenFollowManager.instance === this) ScreenFollowManager.instance = null;
  }

  /**
   * Pools have no upper limit: an empty one is answered with a new instance, which joins the pool
   * when released. An unknown key gives null.
   */
  private take(key: string): ScreenFollower | null {
    const pool = this.pools.get(key);
    if (!pool) return null;
    if (pool.length) return pool.pop()!;
    const k = this.kinds.find((x) => x.k === key);
    return k ? this.make(k) : null;
  }

  /**
   * Maps the projection's -1 to 1 range to stage units. A viewport 640 wide at scale 1 gives scale
   * 320 and offset 320, so -1 lands on 0 and 1 on 640. The y scale is negative because screen y
   * grows downward. The matrix object is reused from call to call.
   */
  private params(): [Matrix4x4, number, number, number, number] | null {
    const cam = this.cam;
    if (!cam) return null;
    const fit = Engine.stage.fitResult;
    const fx = fit.scaleX,
      fy = fit.scaleY;
    const vp = cam.viewport;
    const sx = (0.5 * vp.width) / fx,
      sy = (-0.5 * vp.height) / fy;
    const m = this.pp?.[0] ?? new Matrix4x4();
    cam.getProjectionViewMatrix(m);
    this.pp = [m, sx, sy, sx + vp.x / fx, -sy + vp.y / fy];
    return this.pp;
  }

  private project(f: ScreenFollower, out: Vec3): Vec3 | null {
    const pp = this.pp ?? this.params();
    if (!pp) return null;
    // With ft off, or without a target, the follower stays over the world point stored by Show
    // instead of tracking the target.
    let w: Vec3 = f.fixed;
    if (f.ft && f.cf) {
      const p = f.cf.transform.position;
      w = ScreenFollowManager._w.setValue(p.x, p.y + f.oy, p.z);
    }
    return TR3.ProjectByMatrix(pp[0], w, out, pp[1], pp[2], pp[3], pp[4]);
  }

  /**
   * The order matters: target and height are set before the projection, the anchor before onShow
   * because animated steps start from it, and the extra fields before onShow because a bar reads
   * its obj there. Returns null for an unknown key or when no instance can be made.
   */
  Show(target: Sprite3D, key: string, oy = 0, text: string | null = null, extra: Record<string, unknown> | null = null): Sprite | null {
    const f = this.take(key);
    const view = f?.view;
    if (!f || !view) return null;
    let set = this.followers.get(target);
    if (!set) this.followers.set(target, (set = new Set()));
    set.add(f);
    f.cf = target;
    f.oy = oy;
    this.layers.get(key)?.addChild(view);
    if (text !== null) {
      // The root itself when it is a text, else its text child.
      const t = ("text" in view ? view : view.getChildByName("txt")) as unknown as { text?: string } | null;
      if (t && "text" in t) t.text = text;
    }
    if (!this.pp) this.params();
    const p = target.transform.position;
    f.fixed.setValue(p.x, p.y + oy, p.z);
    const s = this.project(f, ScreenFollowManager._v);
    if (s) {
      f.anchor.setValue(s.x, s.y);
      view.pos(s.x, s.y);
    }
    if (extra) for (const [k, v] of Object.entries(extra)) f.setField(k, v);
    f.onShow();
    return view;
  }

  static Show(
    target: Sprite3D,
    key: string,
    oy = 0,
    text: string | null = null,
    extra: Record<string, unknown> | null = null,
  ): Sprite | null {
    return ScreenFollowManager.instance?.Show(target, key, oy, text, extra) ?? null;
  }

  /**
   * The target comes as an argument because R has already cleared cf by the time the set is
   * updated. The includes check keeps a follower released twice from entering the pool twice,
   * where two later shows would share it.
   */
  Release(f: ScreenFollower, target: Sprite3D | null): void {
    f.R();
    f.view?.removeSelf();
    const pool = this.pools.get(f.n);
    if (pool && !pool.includes(f)) pool.push(f);
    if (target) this.followers.get(target)?.delete(f);
  }

  static ReleaseTarget(target: Sprite3D, key: string | null = null): void {
    const m = ScreenFollowManager.instance;
    const set = m?.followers.get(target);
    if (!set) return;
    // Iterates over a copy, since release can delete from the set. It goes through the follower's
    // own release, so a bar may fade out first.
    for (const f of [...set]) if (key === null || f.n === key) f.release();
  }

  /**
   * Calls Release directly and so skips any fade-out: the followers are back in their pools when
   * this returns.
   */
  ReleaseAll(): void {
    for (const [t, set] of this.followers) for (const f of [...set]) this.Release(f, t);
  }

  static ClearFollowers(): void {
    const m = ScreenFollowManager.instance;
    if (!m) return;
    m.ReleaseAll();
    m.root.removeSelf();
    m.node?.removeSelf();
    // Drops the cached projection, so the next use computes it afresh from the camera.
    m.pp = null;
  }

  static Reparent(container: Sprite, node: Sprite3D): void {
    const m = ScreenFollowManager.instance;
    if (!m) return;
    m.root.pos(0, 0);
    container.addChild(m.root);
    if (m.node) node.addChild(m.node);
  }

  /** After the scene's scripts moved things: every follower onto its target's projection. */
  override onLateUpdate(): void {
    if (!this.params()) return;
    const v = ScreenFollowManager._v;
    for (const set of this.followers.values()) {
      for (const f of set) {
        const view = f.view;
        if (!view || !this.project(f, v)) continue;
        // Adds the anchor's movement instead of setting the position, which keeps an offset made
        // by a tween. With the anchor at (100, 100), the view at (100, 80) and a new projection at
        // (110, 100), the view goes to (110, 80).
        view.pos(view.x + v.x - f.anchor.x, view.y + v.y - f.anchor.y);
        f.anchor.setValue(v.x, v.y);
      }
    }
  }
}
