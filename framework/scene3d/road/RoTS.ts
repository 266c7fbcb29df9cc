/*
 * Fits a circle through A and B that leaves A along the travel, and answers lengths, offsets and
 * directions on it. Each geometry update first lets the straight segment set A, B and the axes,
 * then derives centre, radius, side and arc length from them. The queries read those results, so
 * they need an update first.
 */
import { Quat } from "../../core/math/Quat.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { RoM } from "./RoM.ts";
import { RoOS } from "./RoOS.ts";
import type { RoRt } from "./RoRt.ts";

/** A circular turn from A to B. */
export class RoTS extends RoOS {
  static override _n = "RoTS";
  override mode: number = RoM.Turn;
  O = new Vec3();
  OA = new Vec3();
  R = 0;
  ir = 1;
  wqA = new Quat();
  wqB = new Quat();
  radAOB = 0;
  private readonly _u = new Vec3();
  private readonly _q2 = new Quat();

  /** Turns read their markers at their first geometry update instead. */
  protected override parseMarkers(): void {}

  override onTRC(): void {
    if (!this._icgr) {
      this.buildMarkers();
      this.pickEnds();
    }
    super.onTRC();
    this.turn();
  }

  private turn(): void {
    const c = Vec3.subtract(this.pB, this.pA, this._t1);
    // _fw points against the travel, but an angle and its supplement share their sine. From A
    // (0,0,0) to B (5,0,-5) the chord is 7.07 and theta 135 degrees, so R = 3.54 / 0.707 = 5.
    const theta = (Vec3.Angle(this._fw, c) * Math.PI) / 180;
    this.R = (0.5 * Vec3.scalarLength(c)) / Math.sin(theta);
    const s = this._lx(this.pB, this.pA);
    // 1 for a centre on the left, -1 on the right; gCD and gTR use the sign to keep offsets
    // positive to the right.
    this.ir = s < 0 ? 1 : -1;
    Vec3.scale(this._right, s < 0 ? -1 : 1, this.OA);
    Vec3.add(this.pA, Vec3.scale(this._right, s < 0 ? -this.R : this.R, this._t2), this.O);
    Quat.lookAt(this.O, this.pA, this._up, this.wqA);
    Quat.lookAt(this.O, this.pB, this._up, this.wqB);
    this.radAOB = (Vec3.AngleP(this.O, this.pA, this.pB) * Math.PI) / 180;
    // Replaces the chord length left by the base update, since gTR divides arc lengths by it.
    this.dAB = this.radAOB * this.R;
  }

  override gFw(p: Vec3, out: Vec3 = new Vec3()): Vec3 | null {
    const u = Vec3.normalize(Vec3.subtract(this.O, p, this._u), this._u);
    Vec3.cross(u, this._up, out);
    // Along the travel from A to B, as the straight segment's forward.
    if (this.ir < 0) Vec3.scale(out, -1, out);
    return out;
  }

  override gWQ(p: Vec3, out: Quat = new Quat(), _nearest?: Vec3 | null): Quat | null {
    const f = this.gFw(p, this.fw)!;
    Quat.LoRo(f, this._up, this.wq);
    this.wq.cloneTo(out);
    return out;
  }

  override gLen(p: Vec3): number {
    const u = Vec3.normalize(Vec3.subtract(this.O, p, this._u), this._u);
    // The clamp keeps a dot product rounded past 1 from giving NaN.
    return this.R * Math.acos(Math.max(-1, Math.min(1, Vec3.dot(this.OA, u))));
  }

  /** Length along the turn of the second point. */
  gLenAt(_a: unknown, p: Vec3): number {
    return this.gLen(p);
  }

  override gCD(p: Vec3): number {
    return this.ir * (Vec3.distance(p, this.O) - this.R);
  }

  override gTR(length: number, route: RoRt, offset = 0): void {
    const q = Quat.slerp(this.wqA, this.wqB, this.dAB > 0 ? length / this.dAB : 0, this._q2);
    const v = Vec3.transformQuat(Vec3.FW, q, this._t1);
    Vec3.normalize(v, v);
    Vec3.scale(v, this.R + offset * this.ir, v);
    const pos = Vec3.add(this.O, v, this._t2);
    pos.cloneTo(route.wp);
    this.gWQ(pos, route.wq);
  }
}
