import { Component3D, type ComponentRecord } from "../../../platform/engine3d/Component3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Mathf } from "../../core/math/Mathf.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import type { Vec4 } from "../../core/math/Vec4.ts";
import { ref } from "../../core/math/ref.ts";
import { BezierSpline } from "./BezierSpline.ts";
import { CurveSpace } from "./CurveSpace.ts";
import { num, type CurveRecord } from "./SplineRecord.ts";

/** Steps of the coarse closest-point scan: p = 0, 0.01, … 1. */
const COARSE = 100;
const MAX_ROUNDS = 5;

/**
 * The curve component: exported Bezier splines, sampled by parameter or arc length, continued
 * straight past the ends of open splines, and searched for the point nearest a world point.
 * Spline space mirrors the engine's x axis; `IC` and `ClosestPoint` convert (x and twist negated).
 */
export class BeCS extends Component3D {
  static _n = "BeCS";

  /** Full width; edges scale by half of it. */
  width = 3;
  /** Kept with the component. */
  ix = -1;
  h_max = 2;
  h_min = -2;
  edge = false;
  /** Spline searched by `ClosestPoint`. */
  se = 0;
  sp: BezierSpline[] = [];
  sp3: Sprite3D | null = null;
  private _awake = false;

  private static readonly _w = new Vec3();
  private static readonly _a = new Vec3();
  private static readonly _d = new Vec3();
  private static readonly _l = new Vec3();
  private static readonly _cp = new Vec3();
  private static readonly _idx = new ref(0);

  override _parse(data: ComponentRecord): void {
    const r = data as ComponentRecord & CurveRecord;
    this.width = num(r.width, 3);
    this.ix = num(r.index, -1);
    this.h_max = num(r.hMax, 0);
    this.h_min = num(r.hMin, 0);
    this.edge = !!r.edge;
    this.se = num(r.selected, 0);
    this.sp = (Array.isArray(r.splines) ? r.splines : []).map((s) => BezierSpline.BJ(s, this));
  }

  /** Copies the settings; the copy shares the same spline list. */
  override _cloneTo(dest: Component3D): void {
    super._cloneTo(dest);
    if (!(dest instanceof BeCS)) return;
    dest.width = this.width;
    dest.ix = this.ix;
    dest.h_max = this.h_max;
    dest.h_min = this.h_min;
    dest.edge = this.edge;
    dest.se = this.se;
    dest.sp = this.sp;
  }

  override _onEnable(): void {
    if (this._awake) return;
    this._awake = true;
    this.onAwake();
  }

  onAwake(): void {
    this.sp3 = this.owner instanceof Sprite3D ? this.owner : null;
  }

  protected override _onDestroy(): void {
    this.sp = [];
  }

  /**
   * Point of spline i at t in spline space. Outside [0, 1] an open spline goes on straight
   * along its end direction and a closed one wraps round. An index past the list gives
   * spline 0's end (the origin with no splines). A shared vector, valid until the next sample.
   */
  ICWT(i: number, t: number, byLength = false, twist: ref<number> | null = null, edge: ref<Vec4 | null> | null = null): Vec3 {
    const out = BeCS._w;
    const list = this.sp;
    if (!(i >= 0 && i < list.length)) {
      if (list.length === 0) return out.setValue(0, 0, 0);
      return copy(list[0]!.IP(1, byLength, null, twist, edge), out);
    }
    const s = list[i]!;
    if (t < 0) {
      if (!s.cd) return this.straight(s, 0, 0.01, s.length * t, byLength, twist, edge);
      t = Mathf.Repeat(t, 1);
    } else if (t > 1) {
      if (!s.cd) return this.straight(s, 1, 0.99, s.length * (1 - t), byLength, twist, edge);
      t = t % 1;
    }
    return copy(s.IP(t, byLength, null, twist, edge), out);
  }

  /** a + normalised(b − a) · distance, with a and b the spline's points at ta and tb. */
  private straight(
    s: BezierSpline,
    ta: number,
    tb: number,
    distance: number,
    byLength: boolean,
    twist: ref<number> | null,
    edge: ref<Vec4 | null> | null,
  ): Vec3 {
    const a = copy(s.IP(ta, byLength, null, twist, edge), BeCS._a);
    const d = Vec3.normalize(Vec3.subtract(s.IP(tb, byLength), a, BeCS._d), BeCS._d);
    return BeCS._w.setValue(a.x + d.x * distance, a.y + d.y * distance, a.z + d.z * distance);
  }

  /** `ICWT` in the component's local space: x and the twist negated. */
  IC(i: number, t: number, byLength = false, twist: ref<number> | null = null, edge: ref<Vec4 | null> | null = null): Vec3 {
    const p = this.ICWT(i, t, byLength, twist, edge);
    p.x = -p.x;
    if (twist) twist.value = -twist.value;
    return p;
  }

  /**
   * The point of the selected spline nearest a world point, in world space: a scan at 0.01
   * steps by arc length, then `rounds` (0 to 5) finer scans around the best. Fills the
   * parameter, the direction along the spline, the twist and the knot index. Null when the
   * component has no node or no splines. A shared vector, valid until the next call.
   */
  ClosestPoint(
    world: Vec3,
    param: ref<number> | null = null,
    direction: ref<Vec3 | null> | null = null,
    twist: ref<number> | null = null,
    flat = false,
    rounds = 3,
    knotIndex: ref<number> | null = null,
  ): Vec3 | null {
    // A curve not woken yet (its node off the stage) still answers on its owner.
    const node = this.sp3 ?? (this.owner instanceof Sprite3D ? this.owner : null);
    const list = this.sp;
    if (!node || list.length === 0) return null;
    const t = node.transform;
    const local = CurveSpace.inverseTransformPoint(t, world, BeCS._l);
    local.x = -local.x;
    rounds = Mathf.Clamp(Math.floor(rounds), 0, MAX_ROUNDS);
    const si = Mathf.Clamp(Math.floor(this.se), 0, list.length - 1);
    const s = list[si]!;
    const dist2 = (q: number): number => {
      const p = s.IP(q, true);
      const dx = p.x - local.x;
      const dy = flat ? 0 : p.y - local.y;
      const dz = p.z - local.z;
      return dx * dx + dy * dy + dz * dz;
    };
    let best = 0;
    let bestD = Infinity;
    for (let i = 0; i <= COARSE; i++) {
      const q = i / COARSE;
      const d = dist2(q);
      if (d < bestD) {
        bestD = d;
        best = q;
      }
    }
    for (let r = 0; r < rounds; r++) {
      const m = 0.01 * Math.pow(10, -r);
      const step = 0.1 * m;
      const lo = Mathf.Clamp01(best - m);
      const hi = Mathf.Clamp01(best + m);
      const steps = Math.round((hi - lo) / step);
      for (let j = 0; j <= steps; j++) {
        const q = lo + j * step;
        const d = dist2(q);
        if (d < bestD) {
          bestD = d;
          best = q;
        }
      }
    }
    if (knotIndex) {
      s.IP(best, true, BeCS._idx);
      knotIndex.value = BeCS._idx.value;
    }
    const point = copy(this.ICWT(si, best, true, twist), BeCS._l);
    // Both samples by length, as the search ran: mixing the two parameters would skew the direction.
    const next = this.ICWT(si, best + 0.01, true);
    const dir = Vec3.subtract(next, point, BeCS._d);
    if (flat) dir.y = 0;
    Vec3.normalize(dir, dir);
    if (param) param.value = best;

    point.x = -point.x;
    // Back through the full world matrix, as the query came in: without the scale a scaled
    // node's nearest point would land off its own curve.
    const out = CurveSpace.transformPoint(t, point, BeCS._cp);
    if (direction) {
      dir.x = -dir.x;
      const d = direction.value ?? (direction.value = new Vec3());
      CurveSpace.transformPoint(t, dir, d);
      const at = t.position;
      d.setValue(d.x - at.x, d.y - at.y, d.z - at.z);
    }
    if (twist) twist.value = -twist.value;
    return out;
  }
}

function copy(v: Vec3, out: Vec3): Vec3 {
  out.x = v.x;
  out.y = v.y;
  out.z = v.z;
  return out;
}
