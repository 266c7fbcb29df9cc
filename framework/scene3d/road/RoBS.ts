/*
 * Answers road queries for a segment whose centre line is a curve found by node name. onTRC has to
 * run first, as it looks up the curve and reads its length. Queries by position go through
 * ClosestPoint on the curve; queries by length divide by len to get the curve parameter and sample
 * there. Several of them leave results in shared fields such as fw, wq and _twist, which a later
 * call overwrites.
 */
import type { Component3D, ComponentRecord } from "../../../platform/engine3d/Component3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Quat } from "../../core/math/Quat.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { Vec4 } from "../../core/math/Vec4.ts";
import { ref } from "../../core/math/ref.ts";
import { BeCS } from "../curve/BeCS.ts";
import { TR3 } from "../transform/TR3.ts";
import { RoM } from "./RoM.ts";
import { RoOS } from "./RoOS.ts";
import type { RoRt } from "./RoRt.ts";

interface BendRecord extends ComponentRecord {
  pn?: string;
  wA?: number;
}

/**
 * A bend along a curve component. Forwards are world directions of travel (the curve already
 * answers in world space); rotations turn +z along them, as on straight roads and turns.
 */
export class RoBS extends RoOS {
  static override _n = "RoBS";
  override mode: number = RoM.Bend;
  pn = "";
  _ps: BeCS | null = null;
  _cu = 0;
  len = 0;
  _fs = 1e-4;
  _tref = new ref(0);
  _tref2 = new ref<Vec3 | null>(null);
  private readonly _twist = new ref(0);
  private readonly _edge = new ref<Vec4 | null>(null);
  private readonly _a = new Vec3();
  private readonly _b = new Vec3();
  private readonly _n = new Vec3();
  private readonly _r = new Quat();

  override _parse(data: ComponentRecord): void {
    const r = data as BendRecord;
    this.pn = r.pn ?? "";
    if (typeof r.wA === "number") this.wA = r.wA;
  }

  protected override parseMarkers(): void {}

  override _cloneTo(dest: Component3D): void {
    super._cloneTo(dest);
    if (!(dest instanceof RoBS)) return;
    dest.pn = this.pn;
  }

  override onTRC(): void {
    const r = this.r;
    if (!r) return;
    Vec3.normalize(r.transform.getUp(this._up) as Vec3, this._up);
    Vec3.normalize(r.transform.getRight(this._right) as Vec3, this._right);
    // The lookup repeats until a curve is found, which is then kept; the length below is read
    // again on each call.
    if (!this._ps) {
      const n = TR3.Find(r, this.pn);
      this._ps = n?.getComponent(BeCS) ?? null;
      if (this._ps && !this._ps.sp3 && n instanceof Sprite3D) this._ps.sp3 = n;
    }
    this.len = this._ps?.sp[this._cu]?.length ?? 0;
  }

  /** World point at curve parameter u; its forward (direction of travel) into fw. */
  pointAt(u: number, out: Vec3, fw: Vec3 | null = null, extra: Vec4 | null = null): Vec3 {
    const r = this.r!;
    const c = this._ps!;
    // Cleared so that an edge from an earlier call cannot be taken for one of this sample.
    this._edge.value = null;
    const a = c.IC(this._cu, u, true, null, extra ? this._edge : null);
    TR3.TransformPoint(r.transform, a, out);
    const edge = this._edge.value as Vec4 | null;
    if (extra && edge) edge.cloneTo(extra);
    if (fw) {
      const b = c.IC(this._cu, u + this._fs, true);
      TR3.TransformPoint(r.transform, b, this._b);
      Vec3.normalize(Vec3.subtract(this._b, out, fw), fw);
    }
    return out;
  }

  pointAtLength(l: number, out: Vec3, fw: Vec3 | null = null): Vec3 {
    // With len 40, l = 10 gives u = 0.25; with len 0 the start of the curve is sampled.
    return this.pointAt(this.len > 0 ? l / this.len : 0, out, fw);
  }

  override gFw(p: Vec3, out: Vec3 = new Vec3()): Vec3 | null {
    this._tref2.value = out;
    // Relies on ClosestPoint filling the vector held by _tref2, since out itself is normalised and
    // returned.
    if (!this._ps?.ClosestPoint(p, this._tref, this._tref2)) return null;
    return Vec3.normalize(out, out);
  }

  override gLen(p: Vec3): number {
    if (!this._ps?.ClosestPoint(p, this._tref)) return -1;
    // Undoes the division in gTR: a parameter of 0.25 on a length of 40 is 10.
    return this._tref.value * this.len;
  }

  /** Rotation for a forward and a roll in degrees: +z along the travel, rolled about it. */
  private look(forward: Vec3, roll: number, out: Quat): Quat {
    Quat.LoRo(forward, Vec3.UP, out);
    if (Math.abs(roll) > 0.01) Quat.multiply(out, Quat.axisAngleDeg(Vec3.FW, roll, this._r), out);
    return out;
  }

  override gWQ(p: Vec3, out: Quat = new Quat(), nearest: Vec3 | null = null): Quat | null {
    this._tref2.value = this.fw;
    const hit = this._ps?.ClosestPoint(p, this._tref, this._tref2, this._twist, true);
    if (!hit) return null;
    if (nearest) hit.cloneTo(nearest);
    // fw stays normalised after the call; gCD reads it to tell the sides apart.
    Vec3.normalize(this.fw, this.fw);
    this.look(this.fw, this._twist.value, this.wq);
    this.wq.cloneTo(out);
    return out;
  }

  override gUp(p: Vec3, out: Vec3 = new Vec3()): Vec3 | null {
    const q = this.gWQ(p, this._tq);
    return q ? Vec3.transformQuat(Vec3.UP, q, out) : null;
  }

  /** The road's right at a forward: the straight segment's right for the same direction. */
  private rightOf(forward: Vec3, out: Vec3): Vec3 {
    // For a forward of (0, 0, 1) this gives (-1, 0, 0). Only UP goes in, so the twist of the curve
    // does not tilt it.
    return Vec3.normalize(Vec3.cross(forward, Vec3.UP, out), out);
  }

  /** Signed distance from the centre line, positive on the right as on a straight segment. */
  override gCD(p: Vec3): number {
    const q = this.gWQ(p, this._tq, this._n);
    if (!q) return 0;
    const d = Vec3.subtract(p, this._n, this._a);
    const m = Vec3.scalarLength(d);
    // The size is the whole distance to the nearest point, height included: d = (-3, 4, 0) with a
    // forward of +z gives 5, positive because right is then -x.
    return Vec3.dot(this.rightOf(this.fw, this._b), d) >= 0 ? m : -m;
  }

  override gW(_p: Vec3): number {
    return this.wA;
  }

  override gTR(length: number, route: RoRt, offset = 0): void {
    if (!this._ps) return;
    const u = this.len > 0 ? length / this.len : 0;
    this.pointAt(u, route.wp, this.fw, route.e);
    // Reset first, so that a roll left by gWQ is not used if IC writes none.
    this._twist.value = 0;
    this._ps.IC(this._cu, u, true, this._twist);
    this.look(this.fw, this._twist.value, route.wq);
    // Applied last, along the same right that gCD counts as positive; route.e keeps the value of
    // the unshifted centre line.
    if (offset !== 0) {
      const right = this.rightOf(this.fw, this._b);
      Vec3.add(route.wp, Vec3.scale(right, offset, right), route.wp);
    }
  }
}
