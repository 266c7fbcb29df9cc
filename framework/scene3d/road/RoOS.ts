import type { Component3D, ComponentRecord } from "../../../platform/engine3d/Component3D.ts";
import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Quat } from "../../core/math/Quat.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { TR3 } from "../transform/TR3.ts";
import { RoM } from "./RoM.ts";
import type { RoRt } from "./RoRt.ts";
import { RoS } from "./RoS.ts";

type VecData = number | number[] | { x?: number; y?: number; z?: number };

/** Scene-file data of a straight segment. */
interface StraightRecord extends ComponentRecord {
  lpA?: VecData;
  lpB?: VecData;
  wA?: number;
}

/** A straight segment from A to B. */
export class RoOS extends RoS {
  static override _n = "RoOS";
  override mode: number = RoM.One;
  lpA = new Vec3();
  lpB = new Vec3(0, 0, -1);
  wA = 1;
  wB = 1;
  start: Sprite3D | null = null;
  end: Sprite3D | null = null;
  pA = new Vec3();
  pB = new Vec3();
  pBL = new Vec3();
  radAB = Math.PI / 2;
  dAB = 0;
  _fw = new Vec3(0, 0, 1);
  fw = new Vec3(0, 0, -1);
  protected readonly _o = new Vec3();
  protected readonly _t1 = new Vec3();
  protected readonly _t2 = new Vec3();

  override _parse(data: ComponentRecord): void {
    const r = data as StraightRecord;
    if (r.lpA !== undefined) Vec3.from(r.lpA, this.lpA);
    if (r.lpB !== undefined) Vec3.from(r.lpB, this.lpB);
    if (typeof r.wA === "number") this.wA = r.wA;
    this.parseMarkers();
  }

  /** Straight segments build their markers as soon as they are read. */
  protected parseMarkers(): void {
    this.buildMarkers();
    this.pickEnds();
  }

  protected pickEnds(): void {
    this.start = this._lrg[0] ?? null;
    this.end = this._lrg.length > 1 ? this._lrg[this._lrg.length - 1]! : null;
  }

  override _cloneTo(dest: Component3D): void {
    super._cloneTo(dest);
    if (!(dest instanceof RoOS)) return;
    this.lpA.cloneTo(dest.lpA);
    this.lpB.cloneTo(dest.lpB);
    dest.wA = this.wA;
    // The copy's children come after its components: it finds its markers at its first update.
    dest._icgr = false;
  }

  override onTRC(): void {
    super.onTRC();
    if (!this._icgr) this.parseMarkers();
    this.straight();
  }

  protected straight(): void {
    const r = this.r;
    if (!r) return;
    const t = r.transform;
    Vec3.normalize(t.getForward(this._fw) as Vec3, this._fw);
    const s = this.start && !this.start.destroyed ? this.start : null;
    const e = this.end && !this.end.destroyed ? this.end : null;
    if (s) {
      const st = s.transform;
      Vec3.normalize(st.getForward(this._fw) as Vec3, this._fw);
      Vec3.normalize(st.getUp(this._up) as Vec3, this._up);
      Vec3.normalize(st.getRight(this._right) as Vec3, this._right);
      this.wA = st.localScale.x;
      const p = st.position;
      this.pA.setValue(p.x, p.y, p.z);
      if (e) {
        this.wB = e.transform.localScale.x;
        const q = e.transform.position;
        this.pB.setValue(q.x, q.y, q.z);
        // B in the start marker's axes without its scale: the marker's X scale is the road width,
        // not a stretch of its space, and would bend the angle of B.
        const o = TR3.InverseTransformDirection(st, Vec3.subtract(this.pB, this.pA, this._t1), this._o);
        if (Math.abs(o.x) > 0.001) {
          // Roads run along the marker's -z (the engine's forward is +z): B lies -o.z ahead, so
          // its foot on the forward line is A + fw * (-o.z) = A + _fw * o.z.
          this.radAB = Math.atan2(-o.z, o.x);
          Vec3.add(this.pA, Vec3.scale(this._fw, o.z, this._t1), this.pBL);
        } else {
          this.radAB = Math.PI / 2;
          this.pB.cloneTo(this.pBL);
        }
      }
    } else TR3.TransformPoint(t, this.lpA, this.pA);
    if (!e) {
      TR3.TransformPoint(t, this.lpB, this.pB);
      this.pB.cloneTo(this.pBL);
      this.radAB = Math.PI / 2;
    }
    this.dAB = Vec3.distance(this.pA, this.pB);
    Vec3.scale(this._fw, -1, this.fw);
    // Turns a character's +z (the way the engine's lookAt turns a node) along the travel.
    Quat.LoRo(this.fw, this._up, this.wq);
  }

  /** Unit direction from a to b. */
  protected dir(a: Vec3, b: Vec3, out: Vec3): Vec3 {
    return Vec3.normalize(Vec3.subtract(b, a, out), out);
  }

  override gFw(_p: Vec3, out: Vec3 = new Vec3()): Vec3 | null {
    this.fw.cloneTo(out);
    return out;
  }
  override gUp(_p: Vec3, out: Vec3 = new Vec3()): Vec3 | null {
    this._up.cloneTo(out);
    return out;
  }

  override gLen(p: Vec3): number {
    const d = Vec3.ProjectDistance(p, this.pA, this.dir(this.pA, this.pB, this._t2));
    return d / Math.sin(this.radAB);
  }

  override gCD(p: Vec3): number {
    const e = this._lx(p, this.pA);
    if (!this.end) return e;
    const n = Vec3.ProjectDistance(p, this.pA, this.dir(this.pA, this.pBL, this._t2));
    if (n <= 0) return e;
    const t = Math.sqrt(Math.max(0, Vec3.distanceSquared(p, this.pA) - n * n));
    return (e > 0 ? t : -t) - n / Math.tan(this.radAB);
  }

  override gW(p: Vec3): number {
    if (!this.end) return this.wA;
    const L = this.gLen(p);
    if (L <= 0) return this.wA;
    const k = Math.max(1, this._fprg(L));
    const d0 = this._lrgd[k - 1]!,
      d1 = this._lrgd[k]!;
    const w0 = this._lrgw[k - 1]!,
      w1 = this._lrgw[k]!;
    return d1 === d0 ? w1 : w0 + ((w1 - w0) * (L - d0)) / (d1 - d0);
  }

  override gWQ(_p: Vec3, out: Quat = new Quat(), _nearest?: Vec3 | null): Quat | null {
    this.wq.cloneTo(out);
    return out;
  }

  override gTR(length: number, route: RoRt, offset = 0): void {
    const p = this._t1;
    const k = this.dAB > 0 ? length / this.dAB : 0;
    p.setValue(this.pA.x + (this.pB.x - this.pA.x) * k, this.pA.y + (this.pB.y - this.pA.y) * k, this.pA.z + (this.pB.z - this.pA.z) * k);
    if (offset !== 0) Vec3.add(p, Vec3.scale(this._right, offset, this._t2), p);
    p.cloneTo(route.wp);
    this.gWQ(p, route.wq);
  }
}
