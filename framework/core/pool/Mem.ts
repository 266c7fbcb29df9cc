/*
 * Keeps pools of reusable instances in one table per group and, for each mode, loads the needed
 * resources and fills the pools at once or over several frames. Templates become a `PoolSpec`
 * inside an `InstancePool`, found again by the key from `getKey`; the same ids are stamped on each
 * instance, which is how `rec` finds the pool to release it to. `G`, `g` and `takeMany` load and
 * build on first use, noting finished templates in `started`. All state is static, so `reset` must
 * put back every field, and it runs once as the module loads.
 */
import { Engine } from "../../../platform/engine/Engine.ts";
import { Handler, type Fn } from "../../../platform/engine/events/Handler.ts";
import { Node } from "../../../platform/engine/display/Node.ts";
import { Image } from "../../../platform/engine/display/Image.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { LoaderManager } from "../../../platform/engine/loader/LoaderManager.ts";
import { SoundData } from "../../../platform/engine/loader/SoundData.ts";
import { Texture } from "../../../platform/engine/resource/Texture.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { RenderComponent } from "../../../platform/engine3d/sprites/RenderComponent.ts";
import { L, frameSpent } from "../loader/L.ts";
import { LM } from "../res/LM.ts";
import { MAIN_SUB } from "../res/SubPackages.ts";
import { InstancePool, type PoolOptions } from "./InstancePool.ts";
import { Budget, PoolBatch, PoolCall } from "./PoolBatch.ts";
import { getKey, isPooled, type Pooled } from "./PoolFields.ts";
import { PoolSpec, type PoolTemplate } from "./PoolTemplate.ts";
import { SavedTransforms } from "./SavedTransforms.ts";
import { instancePools } from "../res/SubLoad.ts";

/** Pool groups; each has its own table of pools. */
const enum PoolGroup {
  Default = 0,
  Scene = 1,
  Level = 2,
}
/**
 * Tables are made in this order and a `Map` iterates by insertion, so walks over the pools visit
 * group 0 first, then 1, then 2.
 */
const GROUPS = [PoolGroup.Default, PoolGroup.Scene, PoolGroup.Level];

export interface RecOptions {
  /** Give the instance itself back too. */
  self?: boolean;
  /** Resource ids whose instances stay attached (with everything under them). */
  skip?: readonly number[];
  /** Ask `Mem.onGiveBack` to reset the instance's animation or stop its effects first. */
  resetAnim?: boolean;
  stopFx?: boolean;
}

const NORMAL_PARALLEL = 5;
const WARM_BUDGET_MS = 30;

/** Instance pools: built ahead, taken while playing, given back with `rec`. */
export class Mem {
  static groups = new Map<number, Map<string, InstancePool>>();
  /** Templates whose build was started (`buildKey`). */
  static started = new Set<string>();
  /**
   * Batches from `fillNow` that have not ended, held so that `stopAll` and `reset` can stop them.
   */
  static batches = new Set<PoolBatch>();
  /**
   * Calls waiting for the next `fillNow` in mode 1; `queue2` holds those for mode 2. Mode 0
   * touches neither queue.
   */
  static queue1: PoolCall[] = [];
  static queue2: PoolCall[] = [];
  /**
   * Milliseconds to wait before loading and filling; values up to 10 mean no wait at all (see
   * `afterDelay`).
   */
  static delay = 0;
  static normalParallel = NORMAL_PARALLEL;
  static lastSweep = -1;
  static inited = false;

  /** Run once at the first `init`. */
  static onFirstInit: () => void = () => {};
  /** Called with a returning instance and whether it asked for an animation reset. */
  static onGiveBack: (inst: object, resetAnim: boolean) => void = () => {};
  /** Prepares one renderer for drawing (shader variants, uniforms); `warmUp` calls it. */
  static prepareRenderer: (r: RenderComponent, owner: Sprite3D) => void = () => {};
  /** The engine's clean-up of resources nobody uses. */
  static releaseUnused: () => void = () => {};

  static V(): void {}

  static init(callback: () => void): void {
    if (!Mem.inited) {
      // Set before the hook runs, so an `init` called from inside `onFirstInit` does not run the
      // hook again.
      Mem.inited = true;
      Mem.makeGroups();
      Mem.onFirstInit();
    }
    callback();
  }

  private static makeGroups(): void {
    for (const g of GROUPS) if (!Mem.groups.has(g)) Mem.groups.set(g, new Map());
  }

  /**
   * Creates the table when it is absent, so group numbers outside `GROUPS` work as well.
   */
  private static table(group: number): Map<string, InstancePool> {
    let t = Mem.groups.get(group);
    if (!t) Mem.groups.set(group, (t = new Map()));
    return t;
  }

  private static allPools(): InstancePool[] {
    const out: InstancePool[] = [];
    for (const t of Mem.groups.values()) for (const p of t.values()) out.push(p);
    return out;
  }

  static setDelay(ms: number): void {
    Mem.delay = ms;
  }

  /**
   * A pool with the same key is kept with its instances and only gets the new options, so
   * registering a template twice never makes a second pool.
   */
  static register(t: PoolTemplate, opts: PoolOptions = {}, group = 0): InstancePool {
    const spec = new PoolSpec(t, group);
    const table = Mem.table(group);
    const found = table.get(spec.key());
    if (found) {
      found.setOptions(opts);
      return found;
    }
    const pool = new InstancePool(spec, opts);
    table.set(spec.key(), pool);
    return pool;
  }

  static destroyPool(group: number, id: number, child = -1, grandchild = -1): void {
    const t = Mem.groups.get(group);
    const key = getKey(id, child, grandchild);
    t?.get(key)?.destroyAll();
    t?.delete(key);
  }

  /** Whether the resource must still be loaded before its pool can build. */
  private static needsLoad(pool: InstancePool): boolean {
    // An id without a record and one of the main package both count as needing no load.
    const r = LM.gRTByID(pool.spec.id);
    return !!r && r.si !== MAIN_SUB && !LM.SP(pool.spec.id);
  }

  /** Loads the resources of group 0's empty pools, then fills them. */
  static prefill(callback: () => void): void {
    const urls = new Set<string>();
    for (const p of Mem.table(0).values()) {
      // Skips pools whose three counts are all 0, pools where `iL()` holds and those with nothing
      // to load. The set of addresses then merges pools that build from the same resource.
      if (p.snc + p.qnc + p.pnc === 0 || p.iL() || !Mem.needsLoad(p)) continue;
      const u = LM.Res(p.spec.id);
      if (u) urls.add(u);
    }
    if (urls.size === 0) {
      callback();
      return;
    }
    L.c(
      [...urls],
      Handler.create(null, () => {
        // Walks the whole table again, so pools that needed no loading are filled here too.
        for (const p of Mem.table(0).values()) if (!p.iL()) p.fill(p.snc);
        callback();
      }),
    );
  }

  /**
   * Mode 0 reads `snc`, mode 1 `qnc` and any other mode `pnc`.
   */
  private static countOf(p: InstancePool, mode: number): number {
    return mode === 0 ? p.snc : mode === 1 ? p.qnc : p.pnc;
  }

  /**
   * Loads what the pools with a count for this mode still lack, sub-packages first and then the
   * files, and goes on to `fill`. With nothing to load it goes straight to `fill`. A delay above
   * 10 ms is waited for before the loading and again inside `fill`.
   */
  static loadAndFill(mode: number, caller: unknown, callback: (() => void) | null): void {
    const urls = new Set<string>();
    const subs = new Set<number>();
    for (const p of Mem.allPools()) {
      if (Mem.countOf(p, mode) <= 0 || p.iL() || !Mem.needsLoad(p)) continue;
      const u = LM.Res(p.spec.id);
      if (!u) continue;
      urls.add(u);
      // `needsLoad` has just returned true for this pool, which proves the record exists.
      subs.add(LM.gRTByID(p.spec.id)!.si);
    }
    if (urls.size === 0) {
      Mem.fill(mode, caller, callback);
      return;
    }
    Mem.afterDelay(() => {
      LM.lss([...subs], {
        b: 1,
        fcb: () => {
          const loader = LoaderManager.shared;
          // Mode 2 loads one file at a time; the parallel count goes back to `normalParallel` once
          // the list is done, before the filling starts.
          loader.maxLoader = mode === 2 ? 1 : Mem.normalParallel;
          L.c(
            [...urls],
            Handler.create(null, () => {
              loader.maxLoader = Mem.normalParallel;
              Mem.fill(mode, caller, callback);
            }),
          );
        },
      });
    });
  }

  private static afterDelay(fn: () => void): void {
    if (Mem.delay > 10) Engine.timer.once(Mem.delay, {}, fn);
    else fn();
  }

  static fill(mode: number, caller: unknown, callback: (() => void) | null): void {
    Mem.afterDelay(() => Mem.fillNow(mode, caller, callback));
  }

  /**
   * Mode 0 fills everything within this call and then runs the callback. The other modes hand the
   * work to a `PoolBatch`, with the time budget for mode 1 and the frame budget otherwise, and the
   * callback runs when the batch ends.
   */
  static fillNow(mode: number, caller: unknown, callback: (() => void) | null): void {
    if (mode === 0) {
      for (const p of Mem.allPools()) if (!p.iL()) p.fill(p.snc);
      callback?.call(caller);
      return;
    }
    const batch = new PoolBatch(mode === 1 ? Budget.Time : Budget.Frame, () => {
      Mem.batches.delete(batch);
      callback?.call(caller);
    });
    // Added before `run`, because a short batch can end inside `run`; its end function would then
    // delete it before it was added, and it would stay in the set.
    Mem.batches.add(batch);
    for (const p of Mem.allPools()) if (!p.iL()) p.queueFill(batch, mode === 1 ? p.qnc : p.pnc);
    // Empties the queue into the batch, behind whatever the pools queued, so the stored calls run
    // last.
    batch.addAll(mode === 1 ? Mem.queue1 : Mem.queue2);
    batch.run();
  }

  static queueCall(mode: number, caller: unknown, fn: Fn, args: unknown[] = []): void {
    const q = mode === 1 ? Mem.queue1 : Mem.queue2;
    q.push(new PoolCall(q.length, caller, fn, args));
  }

  static queueCalls(mode: number, calls: PoolCall[]): void {
    const q = mode === 1 ? Mem.queue1 : Mem.queue2;
    for (const c of calls) {
      // Ids are positions in the queue: three calls added to a queue of two get 2, 3 and 4.
      // `PoolBatch.addAll` numbers them again by their place in the batch.
      c.id = q.length;
      q.push(c);
    }
  }

  static stopAll(): void {
    LoaderManager.shared.clearUnLoaded();
    // A stopped batch never reaches its end function, so the callbacks given to `fill` for these
    // batches are not called.
    for (const b of Mem.batches) b.stop();
    Mem.batches.clear();
  }

  /** Idle sweep of every pool, at most once per frame. */
  static sweep(): void {
    const f = Engine.timer.currFrame;
    // Several callers may ask in one frame; only the first call with a new frame number does the
    // work.
    if (Mem.lastSweep === f) return;
    Mem.lastSweep = f;
    for (const p of Mem.allPools()) p.sweepIdle();
  }

  // ---- Taking

  static getSP(id: number, child = -1, grandchild = -1): object | null {
    // Gives null while `LM.SP` does not hold for the resource, even if a pool for it is
    // registered.
    if (!LM.SP(id)) return null;
    const key = getKey(id, child, grandchild);
    let out: object | null = null;
    for (const t of Mem.groups.values()) {
      const p = t.get(key);
      if (p) out = p.take();
    }
    return out;
  }

  static takeNamed(id: number, name: string, contains = false): object | null {
    return Mem.getSP(id, LM.childIndex(id, name, contains));
  }

  static takeBySpec(t: PoolTemplate): object | null {
    // A name wins over `sid`, and `gsid` is not used on this path.
    if (t.sn !== undefined) return Mem.takeNamed(t.id, t.sn, true);
    return Mem.getSP(t.id, t.sid ?? -1, t.gsid ?? -1);
  }

  /**
   * Key for `started`, not for the tables: id 12 with `sid` 3 gives "12-3" here but "12_3" from
   * `getKey`. `gsid` is not part of it.
   */
  static buildKey(t: PoolTemplate): string {
    if (t.sid !== undefined) return `${t.id}-${t.sid}`;
    if (t.sn !== undefined) return `${t.id}-${t.sn}`;
    return String(t.id);
  }

  /**
   * Tells whether some group has a pool under the key, not whether a free instance is waiting in
   * it. The first argument is not used.
   */
  static iM(_mem: unknown, id: number, child = -1, grandchild = -1): boolean {
    const key = getKey(id, child, grandchild);
    for (const t of Mem.groups.values()) if (t.has(key)) return true;
    return false;
  }

  static getKey(id: number, child = -1, grandchild = -1): string {
    return getKey(id, child, grandchild);
  }

  /** Pool of group 0 with one instance, made on first use of a template. */
  private static makeDefault(t: PoolTemplate): object | null {
    const nc = LM.typeOf(t.id) === 2 || t.id >= 30000;
    // `sn` is left out because the callers have already turned it into `sid`. If group 0 has a
    // pool under this key, `register` returns that pool with these options set on it.
    const pool = Mem.register({ id: t.id, sid: t.sid, gsid: t.gsid, sd: t.sd }, { snc: 1, li: 999, nc }, 0);
    pool.fill(1);
    return pool.take();
  }

  /** Turns `sn` into `sid`, takes from an existing pool or makes the default one. */
  private static takeOrMake(t: PoolTemplate): object | null {
    if (t.sn !== undefined) {
      const i = LM.childIndex(t.id, t.sn, true);
      // Written into the caller's own template object. A negative index leaves `sid` as it was.
      if (i >= 0) t.sid = i;
    }
    if (Mem.iM(Mem, t.id, t.sid ?? -1, t.gsid ?? -1)) return Mem.getSP(t.id, t.sid ?? -1, t.gsid ?? -1);
    return Mem.makeDefault(t);
  }

  /**
   * The callback runs before `G` returns when the template was started or its resource is loaded;
   * otherwise it runs later, through the promise of `g`. Callers must cope with both orders.
   */
  static G(t: PoolTemplate, caller: unknown, callback: (inst: object | null) => void): void {
    // Computed before `takeOrMake` may write `sid`, so `started` records the template as the
    // caller described it.
    const bk = Mem.buildKey(t);
    if (Mem.started.has(bk)) {
      callback.call(caller, Mem.takeBySpec(t));
      return;
    }
    if (LM.SP(t.id)) {
      const inst = Mem.takeOrMake(t);
      Mem.started.add(bk);
      callback.call(caller, inst);
      return;
    }
    void Mem.g(t).then((inst) => callback.call(caller, inst));
  }

  static g(t: PoolTemplate): Promise<object | null> {
    return new Promise((ok) => {
      const bk = Mem.buildKey(t);
      const resolve = (inst: object | null): void => {
        // When more than 30 ms of the frame are spent, the instance is handed over through `L.FO`
        // instead of at once, so the caller's work does not pile onto a long frame. Resources of
        // type 2 skip this.
        if (LM.typeOf(t.id) !== 2 && frameSpent() > 30) L.FO(() => ok(inst));
        else ok(inst);
      };
      if (Mem.started.has(bk)) {
        ok(Mem.takeBySpec(t));
        return;
      }
      if (LM.SP(t.id)) {
        const inst = t.sn !== undefined || typeof t.sid === "number" ? Mem.takeOrMake(t) : Mem.takeBySpec(t);
        Mem.started.add(bk);
        resolve(inst);
        return;
      }
      LM.C(t.id, null, () => {
        // Names can be resolved only now that the resource is loaded; `makeDefault` needs the
        // index, since it ignores `sn`.
        if (t.sn !== undefined) {
          const i = LM.childIndex(t.id, t.sn, true);
          if (i >= 0) t.sid = i;
        }
        L.FO(() => {
          const inst = Mem.makeDefault(t);
          Mem.started.add(bk);
          resolve(inst);
        });
      });
    });
  }

  /**
   * Collects `count` instances one after another: the first through `G`, which builds if needed,
   * and each later one by `takeBySpec` from an `L.f3` callback. A null result takes up a place in
   * the list too. A count below 1 gives an empty list and no callback.
   */
  static takeMany(
    t: PoolTemplate,
    count: number,
    caller: unknown,
    callback: ((inst: object | null) => void) | null,
  ): Promise<(object | null)[]> {
    return new Promise((ok) => {
      const list: (object | null)[] = [];
      if (count < 1) {
        ok(list);
        return;
      }
      const got = (inst: object | null): void => {
        // Each 3-D instance stays invisible until the last has arrived, so the set appears
        // together. The callback therefore sees its instance with the renderers off.
        if (inst instanceof Sprite3D) Mem.setRenderersOn(inst, false);
        list.push(inst);
        callback?.call(caller, inst);
        if (list.length < count) L.f3(() => got(Mem.takeBySpec(t)));
        else {
          for (const i of list) if (i instanceof Sprite3D) Mem.setRenderersOn(i, true);
          ok(list);
        }
      };
      Mem.G(t, null, got);
    });
  }

  // ---- Giving back

  /** Gives back the pooled descendants (deepest first) and, with `self`, the instance itself. */
  static rec(inst: Node, opts: RecOptions = {}): void {
    const out: object[] = [];
    Mem.collect(inst, opts.skip, out);
    if (opts.self) out.push(inst);
    // Releasing starts after the walk is complete, so changes to the tree during a release cannot
    // disturb the collecting.
    for (const o of out) Mem.giveBack(o, opts);
  }

  private static collect(node: Node, skip: readonly number[] | undefined, out: object[]): void {
    for (const child of node.children.slice()) {
      // A skipped child stays with its parent; its later siblings are still collected.
      if (skip && skip.includes((child as Partial<Pooled>).mem_rid as number)) continue;
      // Descends before adding the child itself: for A holding B holding C, all pooled, the order
      // is C, B, A.
      Mem.collect(child, skip, out);
      if (isPooled(child)) out.push(child);
    }
  }

  private static giveBack(inst: object, opts: RecOptions): void {
    // Instances without the pool fields, or whose pool is no longer in its table, are left as they
    // are.
    if (!isPooled(inst)) return;
    const pool = Mem.groups.get(inst.mem_group)?.get(getKey(inst.mem_rid, inst.mem_son_index, inst.mem_gson_index));
    if (!pool) return;
    // Either option calls the hook, but only `resetAnim` is passed on; with `stopFx` alone the
    // hook receives false.
    if (opts.resetAnim || opts.stopFx) Mem.onGiveBack(inst, !!opts.resetAnim);
    pool.release(inst);
  }

  static destroyGroupExcept(group: number, keep: readonly string[]): void {
    // The pools stay registered after their instances are destroyed, unlike in `destroyPool`, so
    // they can be filled again.
    for (const [key, p] of Mem.table(group)) if (!keep.includes(key)) p.destroyAll();
    Mem.releaseUnused();
  }

  static destroyKeys(keys: readonly string[], group = 0): void {
    const t = Mem.table(group);
    for (const k of keys) t.get(k)?.destroyAll();
    Mem.releaseUnused();
  }

  static rebuild(list: readonly PoolTemplate[], group = 0): void {
    const t = Mem.table(group);
    // The key comes from the numeric `sid` and `gsid` only; a template described by `sn` alone is
    // looked up as the whole resource.
    for (const tpl of list) t.get(PoolSpec.key(tpl))?.rebuild();
  }

  // ---- 3-D helpers

  private static renderersOf(node: Node, out: [RenderComponent, Sprite3D][]): void {
    if (node instanceof Sprite3D) {
      // Renderers are found among the node's own enumerable properties, whatever the property is
      // called.
      for (const v of Object.values(node)) if (v instanceof RenderComponent) out.push([v, node]);
    }
    for (const c of node.children) Mem.renderersOf(c, out);
  }

  /**
   * Sets every renderer below the node to the same value and remembers no earlier state, so
   * switching on also enables those that were off before.
   */
  static setRenderersOn(node: Node, on: boolean): void {
    const list: [RenderComponent, Sprite3D][] = [];
    Mem.renderersOf(node, list);
    for (const [r] of list) r.enabled = on;
  }

  /** Prepares the renderers of the hierarchy a few per frame, within 30 ms of each frame. */
  static warmUp(node: Node, callback: () => void): void {
    const list: [RenderComponent, Sprite3D][] = [];
    Mem.renderersOf(node, list);
    let i = 0;
    const step = (): void => {
      while (i < list.length) {
        // Checked before each renderer, so one slow preparation can overrun the budget. `i` lives
        // outside `step`, and the next frame goes on where this one stopped.
        if (frameSpent() >= WARM_BUDGET_MS) {
          Engine.timer.frameOnce(1, {}, step);
          return;
        }
        const [r, owner] = list[i++]!;
        try {
          Mem.prepareRenderer(r, owner);
        } catch {
          // a renderer that cannot be prepared is drawn cold
        }
      }
      callback();
    };
    step();
  }

  /**
   * Looks up by `id` alone, ignoring the child fields of the template, and gives null when the
   * instance is of another class. The three methods below work the same way.
   */
  static takeKindA(t: PoolTemplate): Texture | null {
    const i = Mem.getSP(t.id);
    return i instanceof Texture ? i : null;
  }
  static takeKindB(t: PoolTemplate): SoundData | null {
    const i = Mem.getSP(t.id);
    return i instanceof SoundData ? i : null;
  }
  static takeKindC(t: PoolTemplate): Image | null {
    const i = Mem.getSP(t.id);
    return i instanceof Image ? i : null;
  }
  static takeSprite(t: PoolTemplate): Sprite | null {
    const i = Mem.getSP(t.id);
    return i instanceof Sprite ? i : null;
  }

  static reset(): void {
    // Must come before the new set replaces `batches`; otherwise a waiting batch would keep its
    // timer and go on after the reset.
    for (const b of Mem.batches) b.stop();
    Object.assign(Mem, {
      groups: new Map(),
      started: new Set(),
      batches: new Set(),
      queue1: [],
      queue2: [],
      delay: 0,
      normalParallel: NORMAL_PARALLEL,
      lastSweep: -1,
      inited: false,
      onFirstInit: () => {},
      onGiveBack: () => {},
      prepareRenderer: () => {},
      releaseUnused: () => {},
    });
    // The new `groups` map is empty, so the three tables are made again here, without waiting for
    // `init`.
    Mem.makeGroups();
    SavedTransforms.reset();
  }
}

Mem.reset();
instancePools.set(Mem);
Engine.onReset(() => Mem.reset());
