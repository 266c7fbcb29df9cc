import { Node } from "../../../platform/engine/display/Node.ts";
import type { Fn } from "../../../platform/engine/events/Handler.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Mem, type RecOptions } from "../../core/pool/Mem.ts";
import { PoolCall } from "../../core/pool/PoolBatch.ts";
import type { PoolTemplate } from "../../core/pool/PoolTemplate.ts";
import { matchesName, TR3, type ChildFilter } from "../transform/TR3.ts";
import type { TransformRecord } from "../transform/TransformRecord.ts";

/** Where to look: `pa` the start; `sn` (name below it) or `si` (child index); then `gn` or `gi` below that. */
interface SearchRecord {
  pa?: Node | null;
  sn?: string;
  si?: number;
  gn?: string;
  gi?: number;
}

/** Makes the object from the search record and `args`; the asynchronous forms may get a promise. */
export interface FactorySpec {
  factory: (rec: SearchRecord, args: unknown) => object | null | Promise<object | null>;
  args?: unknown;
}

/** What to attach: a factory record, or a pool spec for the instance pools. */
type ObjectSpec = FactorySpec | PoolTemplate;

/**
 * Name keys to match: `contains` (absent = true) matches a key found inside the name, false
 * needs the name to equal it; `every` needs every key to match, otherwise any one does.
 */
type NameMatchSpec = ChildFilter;

type Caller = unknown;
type Each = ((this: Caller, obj: object) => void) | null | undefined;
type Skip = ((this: Caller, target: Node) => boolean) | null | undefined;
type Done = ((this: Caller, obj?: object | null) => void) | null | undefined;

const GIVE_BACK: RecOptions & { rcom: boolean } = { self: true, rcom: true };

function isFactory(spec: ObjectSpec): spec is FactorySpec {
  return typeof (spec as Partial<FactorySpec>).factory === "function";
}

/**
 * Finds a node of a 3-D scene from a small search record and attaches newly made objects
 * (pooled prefabs or factory-made) under it: at once, through callbacks or through promises.
 * Also matches node names against keys and walks children to attach one object per child and key.
 */
export class FT {
  /** The node the record leads to; `pa` itself when no step finds anything; null without `pa`. */
  static find(rec: SearchRecord | null | undefined): Node | null {
    const pa = rec?.pa;
    if (!pa) return null;
    let first: Node | null = null;
    if (rec.sn !== undefined && rec.sn !== null) first = TR3.Find(pa, rec.sn);
    else if (rec.si !== undefined && rec.si !== null) first = pa.getChildAt(rec.si);
    if (!first) return pa;
    let second: Node | null = null;
    if (rec.gn !== undefined && rec.gn !== null) second = TR3.Find(first, rec.gn);
    else if (rec.gi !== undefined && rec.gi !== null) second = first.getChildAt(rec.gi);
    return second ?? first;
  }

  /** Exists, is not destroyed, and (for a 3-D sprite) still has its transform. */
  static v(node: Node | null | undefined): node is Node {
    return !!node && !node.destroyed && (!(node instanceof Sprite3D) || !!node.transform);
  }

  /** Puts a made object under the node: a 3-D sprite at the node's origin, another node as a plain child. */
  static attach(node: Node, obj: object): object {
    if (obj instanceof Sprite3D) TR3.AddChildAtOrigin(node, obj);
    else if (obj instanceof Node) node.addChild(obj);
    return obj;
  }

  /** Hands an object back to the instance pools (itself and its components). */
  static giveBack(obj: object | null | undefined): void {
    if (obj instanceof Node) Mem.rec(obj, GIVE_BACK);
  }

  /** The framework call that takes the extra value: a transform record applied to a made sprite. */
  static applyExtra(obj: object, extra: unknown): boolean {
    if (!(obj instanceof Sprite3D) || typeof extra !== "object" || extra === null) return false;
    TR3.ApplyTransform(obj, extra as TransformRecord);
    return true;
  }

  private static makeNow(rec: SearchRecord, spec: ObjectSpec): object | null {
    if (isFactory(spec)) {
      const made = spec.factory(rec, spec.args);
      return made instanceof Promise ? null : made;
    }
    return Mem.takeBySpec(spec);
  }

  private static makeLater(rec: SearchRecord, spec: ObjectSpec): Promise<object | null> {
    if (isFactory(spec)) return Promise.resolve(spec.factory(rec, spec.args));
    return Mem.g(spec);
  }

  /** Makes the object and attaches it under the node found; a dead node gets nothing and the object goes back. */
  static make(rec: SearchRecord | null | undefined, spec: ObjectSpec | null | undefined): object | null {
    if (!rec || !spec) return null;
    const obj = FT.makeNow(rec, spec);
    if (!obj) return null;
    return FT._A(rec, obj);
  }

  /** `make`, then the result stored under the key in the map when both are given. */
  static makeKeep(
    rec: SearchRecord | null | undefined,
    spec: ObjectSpec | null | undefined,
    key?: string | null,
    map?: Record<string, unknown> | Map<string, unknown> | null,
  ): object | null {
    const obj = FT.make(rec, spec);
    if (key !== undefined && key !== null && map) {
      if (map instanceof Map) map.set(key, obj);
      else map[key] = obj;
    }
    return obj;
  }

  /** Attaches the object under the node found when both are valid; else gives the object back and answers null. */
  static _A(rec: SearchRecord | null | undefined, obj: object | null | undefined): object | null {
    const node = FT.find(rec);
    if (obj && FT.v(node)) return FT.attach(node, obj);
    FT.giveBack(obj);
    return null;
  }

  /** Makes asynchronously, attaches with `_A`, then calls back with the caller and the result. */
  static A(
    rec: SearchRecord | null | undefined,
    spec: ObjectSpec | null | undefined,
    caller: Caller,
    cb: ((this: Caller, obj?: object | null) => void) | null | undefined,
  ): void {
    if (!rec || !spec) {
      cb?.call(caller);
      return;
    }
    void FT.makeLater(rec, spec).then((obj) => cb?.call(caller, FT._A(rec, obj)));
  }

  static a(rec: SearchRecord | null | undefined, spec: ObjectSpec | null | undefined): Promise<object | null> {
    return new Promise((ok) => FT.A(rec, spec, null, (obj) => ok(obj ?? null)));
  }

  static nameMatch(node: Node | null | undefined, spec: NameMatchSpec): boolean {
    return !!node && matchesName(node.name, spec);
  }

  /** A stored call (id 0) of the function on the caller with the arguments, when the node's name matches; else null. */
  static callIf(node: Node | null | undefined, fn: Fn, spec: NameMatchSpec, caller: Caller, args: unknown[] = []): PoolCall | null {
    return FT.nameMatch(node, spec) ? new PoolCall(0, caller, fn, args) : null;
  }
  /** The same call run at once; whether it ran. */
  static runIf(node: Node | null | undefined, fn: Fn, spec: NameMatchSpec, caller: Caller, args: unknown[] = []): boolean {
    const call = FT.callIf(node, fn, spec, caller, args);
    call?.run();
    return call !== null;
  }

  /**
   * Attaches one object under a node (a 3-D sprite given, or the node a search record finds),
   * unless its name fails the match spec or the skip test says so; then the extra value, the
   * result list and the each callback; done last, with the object made or nothing.
   */
  static AP(
    target: Sprite3D | SearchRecord | null | undefined,
    caller: Caller,
    done: Done,
    spec: ObjectSpec | null | undefined,
    match?: NameMatchSpec | null,
    extra?: unknown,
    skip?: Skip,
    each?: Each,
    list?: object[] | null,
  ): void {
    const node = target instanceof Sprite3D ? target : FT.find(target);
    if ((match && !FT.nameMatch(node, match)) || (node && skip?.call(caller, node))) {
      done?.call(caller);
      return;
    }
    FT.A({ pa: node }, spec, caller, (obj) => {
      if (obj) {
        if (extra !== undefined && extra !== null && FT.applyExtra(obj, extra) && list) list.push(obj);
        each?.call(caller, obj);
      }
      done?.call(caller, obj ?? null);
    });
  }

  static ap(
    target: Sprite3D | SearchRecord | null | undefined,
    caller: Caller,
    spec: ObjectSpec | null | undefined,
    match?: NameMatchSpec | null,
    extra?: unknown,
    skip?: Skip,
    each?: Each,
    list?: object[] | null,
  ): Promise<object | null> {
    return new Promise((ok) => FT.AP(target, caller, (obj) => ok(obj ?? null), spec, match, extra, skip, each, list));
  }

  /** For every child and every key (with the spec and each callback at its position), one synchronous attachment; what was made. */
  static attachToChildren(
    node: Node | null | undefined,
    caller: Caller,
    keys: readonly string[],
    specs: readonly ObjectSpec[],
    extra?: unknown,
    skip?: Skip,
    eaches?: readonly Each[] | null,
    list?: object[] | null,
  ): object[] {
    const made: object[] = [];
    if (!node) return made;
    for (const child of node.children.slice()) {
      keys.forEach((key, k) => {
        const spec = specs[k];
        if (!spec || !FT.nameMatch(child, { keys: [key] }) || skip?.call(caller, child)) return;
        const obj = FT.make({ pa: child }, spec);
        if (!obj) return;
        made.push(obj);
        if (extra !== undefined && extra !== null && FT.applyExtra(obj, extra) && list) list.push(obj);
        eaches?.[k]?.call(caller, obj);
      });
    }
    return made;
  }

  /** The same attachments one after another, each waiting for the one before; done after the last. */
  static attachToChildrenInTurn(
    node: Node | null | undefined,
    caller: Caller,
    done: Done,
    keys: readonly string[],
    specs: readonly ObjectSpec[],
    extra?: unknown,
    skip?: Skip,
    eaches?: readonly Each[] | null,
    list?: object[] | null,
  ): void {
    const steps: [Sprite3D, string, ObjectSpec, Each][] = [];
    for (const child of node?.children ?? []) {
      if (!(child instanceof Sprite3D)) continue;
      keys.forEach((key, k) => {
        const spec = specs[k];
        if (spec) steps.push([child, key, spec, eaches?.[k]]);
      });
    }
    let i = 0;
    const next = (): void => {
      const step = steps[i++];
      if (!step) {
        done?.call(caller);
        return;
      }
      const [child, key, spec, each] = step;
      FT.AP(child, caller, next, spec, { keys: [key] }, extra, skip, each, list);
    };
    next();
  }

  static attachToChildrenInTurnAsync(
    node: Node | null | undefined,
    caller: Caller,
    keys: readonly string[],
    specs: readonly ObjectSpec[],
    extra?: unknown,
    skip?: Skip,
    eaches?: readonly Each[] | null,
    list?: object[] | null,
  ): Promise<0> {
    return new Promise((ok) => FT.attachToChildrenInTurn(node, caller, () => ok(0), keys, specs, extra, skip, eaches, list));
  }
}
