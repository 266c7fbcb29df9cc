import { Engine } from "../../../platform/engine/Engine.ts";
import { Quat } from "../math/Quat.ts";
import { Vec3 } from "../math/Vec3.ts";
import { Vec4, Vec4Ops } from "../math/Vec4.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { Material } from "../../../platform/engine3d/material/Material.ts";
import { easeInto, easeIO } from "../../../platform/engine/tween/Ease.ts";
import type { FwTween, PropEntry, VecLike } from "./TweenShape.ts";
import { copyInto, interpolate, kindOfValue, makeLike, writeBack, writeVec } from "./VecValues.ts";

type Bag = Record<string, unknown>;

const KIND_TABLE: Record<string, number> = {
  rotation: 3,
  localRotation: 3,
  fieldOfView: 10,
  fogColor: 11,
  ambientColor: 11,
  color: 11,
  clearColor: 12,
  position: 1,
  localPosition: 1,
  scale: 1,
  localScale: 1,
  rotationEuler: 1,
  localRotationEuler: 1,
};

/** Arguments of an update handler given none: one shared list, as apply only reads it. */
const NO_ARGS: unknown[] = [];

/**
 * Writes a number property, the common names by name: a store by a computed name boxes the number
 * it stores, every frame of a tween.
 */
function writeNamed(o: Bag, name: string, v: number): void {
  switch (name) {
    case "x":
      o.x = v;
      break;
    case "y":
      o.y = v;
      break;
    case "alpha":
      o.alpha = v;
      break;
    case "scaleX":
      o.scaleX = v;
      break;
    case "scaleY":
      o.scaleY = v;
      break;
    case "rotation":
      o.rotation = v;
      break;
    default:
      o[name] = v;
  }
}

/** The time of the step `step` takes, and the progress `write` applies. */
const stepTime = new Float64Array(2);

const delta3 = new Vec3();
const delta4 = new Vec4();
const deltaQ = new Quat();

/**
 * Extension of the engine tween: 3-D transform properties whole or per axis, vector and colour
 * properties, relative tweens, yoyo repetition and 2-D scale pairs.
 */
export class TR3Ext {
  /** True until `__init__` has run. */
  static _p = true;
  /** Property kind codes: below 10 on the transform, 10 and more on the target itself. */
  static _z: Record<string, number> = { ...KIND_TABLE };
  /** Clears every tween of a target; set by the engine wiring. */
  static clearAll: (target: unknown) => void = () => {};
  /** Whether a target belongs to the 3-D world. */
  static is3D = (t: Bag): boolean =>
    !!t.transform || t.isScene3D === true || t instanceof Material || "fieldOfView" in t || "albedoColor" in t || t.isMaterial === true;

  /**
   * Once: installs the replaced operations on the engine tween's prototype and fills the axis
   * rows of the kind table. `host.clearAll` stops every tween of a target.
   */
  static __init__(proto: object = Tween.prototype, clearAll: (target: unknown) => void = (t) => Tween.clearAll(t)): void {
    if (!TR3Ext._p) return;
    TR3Ext._p = false;
    for (const n of ["Position", "Scale", "RotationEuler"]) {
      const lower = n.charAt(0).toLowerCase() + n.substring(1);
      for (const a of ["X", "Y", "Z"]) {
        TR3Ext._z["local" + n + a] = 0;
        TR3Ext._z[lower + a] = 4;
      }
      TR3Ext._z["local" + n] = 1;
      TR3Ext._z[lower] = 1;
    }
    TR3Ext.clearAll = clearAll;
    const p = proto as Bag;
    const oldClear = p.clear as (this: FwTween) => void;
    p._c = oldClear;
    p._initProps = TR3Ext._initProps;
    p._updateEase = TR3Ext._updateEase;
    p._uc = TR3Ext._uc;
    p.complete = TR3Ext.complete;
    p.completData = TR3Ext.completData;
    p.restart = TR3Ext.restart;
    p._doEase = TR3Ext._doEase;
    p.clear = function (this: FwTween): void {
      oldClear.call(this);
      this._R = false;
      this._m = 0;
      this._count = 0;
      this._ss = false;
      this._cp = null;
      this._up = null;
    };
  }

  static _initProps(this: FwTween, target: Bag, props: Bag, toward: boolean): void {
    if (this._m === undefined) this._m = 0;
    if (this._count === undefined) this._count = 0;
    if (this._R && !this._L) this._L = {};
    const list = this._props;
    list.length = 0;
    for (const name in props) {
      if (name === "update") continue;
      const u = props[name];
      let owner: Bag = target;
      let kind: number;
      if (typeof target[name] === "number") kind = 0;
      else {
        const code = TR3Ext._z[name];
        if (code === undefined) kind = kindOfValue(target[name]);
        else if (code < 10) {
          owner = target.transform as Bag;
          kind = code;
        } else kind = code - 10;
        // A colour may be a 3- or a 4-vector: the value held decides, or a 4-vector would lose its w.
        if (kind >= 1 && kind <= 3) {
          const held = kindOfValue(owner[name]);
          if (held !== 0) kind = held;
        }
      }
      const entry: PropEntry = { name, kind, owner, start: 0, change: 0, end: 0, s: null, e: null, a: null, vec: "", axis: "x" };
      if (kind === 0 || kind === 4) {
        let cur: number;
        if (kind === 4 || (owner !== target && typeof owner[name] !== "number" && /[XYZ]$/.test(name))) {
          entry.kind = 4;
          entry.vec = name.substring(0, name.length - 1);
          entry.axis = name.charAt(name.length - 1).toLowerCase() as "x" | "y" | "z";
          cur = this._R ? 0 : (owner[entry.vec] as VecLike)[entry.axis];
        } else cur = this._R ? 0 : (owner[name] as number);
        const given = u as number;
        const start = toward ? cur : given;
        const end = toward ? given : cur;
        entry.start = start;
        entry.change = end - start;
        entry.end = end;
        if (!toward) TR3Ext.writeNumber(entry, start, false);
        if (this._R) this._L![name] = start;
      } else {
        const cache = (this._vc = this._vc ?? new Map());
        let c = cache.get(name);
        if (!c) cache.set(name, (c = [makeLike(kind), null, makeLike(kind), makeLike(kind)]));
        const cur = owner[name] as VecLike;
        const given = u as VecLike;
        copyInto(c[0], this._R ? null : toward ? cur : given);
        copyInto(c[2], toward ? given : cur);
        if (this._R) copyInto(c[3], c[0]);
        entry.s = c[0];
        entry.e = c[2];
        entry.a = c[3];
        if (!toward) writeVec(owner, name, c[0]);
      }
      list.push(entry);
    }
  }

  private static writeNumber(e: PropEntry, v: number, relative: boolean): void {
    if (e.kind === 4) {
      const vec = e.owner[e.vec] as VecLike;
      vec[e.axis] = relative ? vec[e.axis] + v : v;
      writeBack(e.owner, e.vec, vec);
    } else if (relative) e.owner[e.name] = (e.owner[e.name] as number) + v;
    else writeNamed(e.owner, e.name, v);
  }

  static _uc(this: FwTween, target: Bag, progress: number): void {
    stepTime[1] = progress;
    TR3Ext.write(this, target);
  }

  /** Writes the values at the eased progress in `stepTime[1]` (not passed: a fraction crossing a call is boxed). */
  private static write(tw: FwTween, target: Bag): void {
    const progress = stepTime[1]!;
    const props = tw._props;
    if (TR3Ext.is3D(target)) {
      for (let i = 0; i < props.length; i++) {
        const e = props[i]!;
        if (e.s) {
          const v = interpolate(e.kind, e.s, e.e!, progress);
          if (!tw._R) writeVec(e.owner, e.name, v);
          else {
            const cur = e.owner[e.name] as VecLike;
            if (e.kind === 3) {
              const d = Quat.subtract(e.a as Quat, v as Quat, deltaQ);
              Quat.add(e.a as Quat, d, e.a as Quat);
              Quat.add(cur as Quat, d, cur as Quat);
            } else if (e.kind === 2) {
              const d = Vec4Ops.subtract(v as Vec4, e.a as Vec4, delta4);
              Vec4Ops.add(e.a as Vec4, d, e.a as Vec4);
              Vec4Ops.add(cur as Vec4, d, cur as Vec4);
            } else {
              const d = Vec3.subtract(v as Vec3, e.a as Vec3, delta3);
              Vec3.add(e.a as Vec3, d, e.a as Vec3);
              Vec3.add(cur as Vec3, d, cur as Vec3);
            }
            writeBack(e.owner, e.name, cur);
          }
        } else TR3Ext.applyNumber(tw, e, progress);
      }
    } else if (tw._ss) {
      const a = props[0]!,
        b = props[1]!;
      const sx = a.start + progress * a.change;
      const sy = b.start + progress * b.change;
      if (typeof target.scale === "function") (target.scale as (x: number, y: number) => void)(sx, sy);
      else {
        target.scaleX = sx;
        target.scaleY = sy;
      }
    } else for (let i = 0; i < props.length; i++) TR3Ext.applyNumber(tw, props[i]!, progress);
  }

  private static applyNumber(tw: FwTween, e: PropEntry, progress: number): void {
    let v = e.start + progress * e.change;
    if (tw._R) {
      const inc = v - tw._L![e.name]!;
      tw._L![e.name]! += inc;
      v = inc;
    }
    TR3Ext.writeNumber(e, v, tw._R);
  }

  static completData(this: FwTween): void {
    const t = this.target as Bag | null;
    if (t) TR3Ext._uc.call(this, t, this._m === 1 && this._count % 2 === 1 ? 0 : 1);
  }

  static _updateEase(this: FwTween, now: number): void {
    stepTime[0] = now;
    TR3Ext.step(this);
  }

  /** One step at the time in `stepTime[0]`, which is not passed: a number crossing a call is boxed. */
  private static step(tw: FwTween): void {
    const now = stepTime[0]!;
    const target = tw.target as Bag | null;
    if (!target || tw.paused) return;
    if (target.destroyed === true) {
      TR3Ext.clearAll(target);
      return;
    }
    const used = now - tw._startTimer - tw._delay;
    if (used < 0) return;
    if (!tw._started) tw._firstStart();
    if (used >= tw._duration) {
      TR3Ext.complete.call(tw);
      return;
    }
    const backward = tw._m === 1 && tw._count % 2 === 1;
    let progress = 0;
    if (used !== 0) {
      const at = backward ? Math.max(tw._duration - used, 0) : used;
      easeIO[0] = at;
      easeIO[1] = tw._duration;
      progress = easeInto(tw._ease) ? easeIO[2]! : tw._ease(at, 0, 1, tw._duration);
    }
    stepTime[1] = progress;
    TR3Ext.write(tw, target);
    tw.r = backward ? 1 - progress : progress;
    TR3Ext.runUpdate(tw);
  }

  /** Called directly: a once-handler must not be recovered after its first step. */
  private static runUpdate(tw: FwTween): void {
    const h = tw.update;
    if (h?.method) h.method.apply(h.caller, h.args ?? NO_ARGS);
  }

  static complete(this: FwTween): void {
    const target = this.target as Bag | null;
    if (!target) return;
    if (!this._started) this._firstStart();
    TR3Ext.completData.call(this);
    TR3Ext.runUpdate(this);
    if (this._up) this._up();
    this._count++;
    if (this.repeat !== 0 && this._count >= this.repeat) {
      const cp = this._cp;
      const handler = this._complete;
      this._complete = null;
      this.clear();
      if (handler) handler.run();
      if (cp) cp.call(target);
    } else TR3Ext.restart.call(this);
  }

  /** Next pass: from now, after the delay; properties back to where it begins unless relative. */
  static restart(this: FwTween): void {
    const t = this.target;
    if (!t) return;
    this.paused = false;
    this._startTimer = Engine.now();
    if (!this._started) return;
    if (!this._R) {
      // A yoyo's backward pass begins where the last one ended: going back to the start values
      // would show them for a frame before the pass runs from the end.
      const back = this._m === 1 && this._count % 2 === 1;
      for (const e of this._props) {
        if (e.s) writeVec(e.owner, e.name, back ? e.e! : e.s);
        else TR3Ext.writeNumber(e, back ? e.start + e.change : e.start, false);
      }
    }
  }

  /** The manager's per-frame call, at the engine timer's time. */
  static _doEase(this: FwTween, _now?: number): void {
    stepTime[0] = Engine.timer.currTimer;
    TR3Ext.step(this);
  }
}

Engine.onReset(() => {
  TR3Ext._p = true;
  TR3Ext._z = { ...KIND_TABLE };
  TR3Ext.clearAll = () => {};
});
