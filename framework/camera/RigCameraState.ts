/*
 * Holds what one camera works out for a frame and blends two such results into a third. Raw
 * position and rotation stay apart from their corrections, and the getters combine them on demand,
 * so a blend can treat each part by itself. Lerp depends on its order: hints and up come first
 * because the position blend reads them from the result, then corrections, look-at and raw
 * position, which the orientation blend needs finished. Intermediates live in static scratch
 * objects shared by all instances, so none may be kept across a call that reuses it.
 */
import { Quat } from "../core/math/Quat.ts";
import { Vec2 } from "../core/math/Vec2.ts";
import { Vec3 } from "../core/math/Vec3.ts";
import { RigBlendHint } from "./RigBlendHint.ts";
import { RigCustomBlendable } from "./RigCustomBlendable.ts";
import { RigLens } from "./RigLens.ts";
import { RigQuatMath } from "./RigQuatMath.ts";
import { RIG_RAD, RigVectorMath } from "./RigVectorMath.ts";

const INLINE = 4;

/**
 * What one virtual camera computes in a frame: position, aim, lens and how it may blend.
 * Blending writes into a third state, which must not be either source.
 */
export class RigCameraState {
  Lens: RigLens = RigLens.Default;
  ReferenceUp: Vec3 = Vec3.up;
  /**
   * Stays NaN while there is no look-at point; ask HasLookAt, because NaN compares unequal even to
   * itself.
   */
  ReferenceLookAt: Vec3 = RigCameraState.NoPoint;
  RawPosition = new Vec3();
  RawOrientation = new Quat();
  ShotQuality = 1;
  PositionCorrection = new Vec3();
  OrientationCorrection = new Quat();
  PositionDampingBypass = new Vec3();
  BlendHint = 0;
  /**
   * Counts the slots in use over both arrays; what lies at or past this count is spare.
   */
  NumCustomBlendables = 0;
  // Blendables are held by value in slots the state owns, so blending every frame allocates nothing.
  private readonly mInline: RigCustomBlendable[] = [
    new RigCustomBlendable(),
    new RigCustomBlendable(),
    new RigCustomBlendable(),
    new RigCustomBlendable(),
  ];
  /**
   * Never shrinks: clearing resets the count and leaves the slots for reuse, so its length may
   * exceed the overflow entries in use.
   */
  private readonly mOverflow: RigCustomBlendable[] = [];

  static get NoPoint(): Vec3 {
    return new Vec3(NaN, NaN, NaN);
  }
  static get Default(): RigCameraState {
    return new RigCameraState();
  }
  /** One shared default state; callers only copy from it. */
  static readonly I = new RigCameraState();

  private static readonly _v0 = new Vec3();
  private static readonly _v1 = new Vec3();
  private static readonly _v2 = new Vec3();
  private static readonly _v3 = new Vec3();
  private static readonly _v4 = new Vec3();
  /**
   * Kept apart from the numbered vectors because InterpolatePosition uses all five of those before
   * it fills this one.
   */
  private static readonly _pos = new Vec3();
  private static readonly _q0 = new Quat();
  private static readonly _q1 = new Quat();
  private static readonly _cand = new Quat();
  private static readonly _rotA = new Vec2();
  private static readonly _rotB = new Vec2();
  private static readonly _blend = new RigCustomBlendable();

  get HasLookAt(): boolean {
    return !Number.isNaN(this.ReferenceLookAt.x);
  }

  CorrectedPosition(out: Vec3): Vec3 {
    return Vec3.add(this.RawPosition, this.PositionCorrection, out);
  }
  FinalPosition(out: Vec3): Vec3 {
    return Vec3.add(this.RawPosition, this.PositionCorrection, out);
  }
  CorrectedRotation(out: Quat): Quat {
    return Quat.multiply(this.RawOrientation, this.OrientationCorrection, out);
  }
  /** The corrected rotation rolled by the lens's dutch about the view axis. */
  FinalOrientation(out: Quat): Quat {
    this.CorrectedRotation(out);
    if (Math.abs(this.Lens.Dutch) > 1e-4) {
      // Multiplying the roll on the right turns the camera about its own forward axis after
      // aiming. The roll is built in _q0, so out must be a different object.
      const roll = Quat.createFromAxisAngle(Vec3.FW, this.Lens.Dutch / RIG_RAD, RigCameraState._q0) as Quat;
      Quat.multiply(out, roll, out);
    }
    return out;
  }

  GetCustomBlendable(index: number): RigCustomBlendable {
    // Returns the live slot, not a copy, and does so even when the index is past the count.
    if (index >= 0 && index < INLINE) return this.mInline[index]!;
    const k = index - INLINE;
    // Checks the count rather than the array length, since the list can hold spare slots. With 6
    // blendables, index 5 gives k = 1 and passes, while index 6 gives k = 2 and falls through to a
    // fresh object that the state does not keep.
    if (k >= 0 && k < this.NumCustomBlendables - INLINE) return this.mOverflow[k]!;
    return new RigCustomBlendable();
  }

  FindCustomBlendable(custom: object | null): number {
    // Matches by object identity, so entries whose custom object is null count as the same entry.
    for (let i = 0; i < this.NumCustomBlendables; i++) if (this.slot(i).m_Custom === custom) return i;
    return -1;
  }

  /** Adds by value; a second entry for the same object sums into the first one's slot. */
  AddCustomBlendable(b: RigCustomBlendable): void {
    let i = this.FindCustomBlendable(b.m_Custom);
    let weight = b.m_Weight;
    if (i >= 0) weight += this.slot(i).m_Weight;
    else {
      i = this.NumCustomBlendables++;
      // Grows the list only when no spare slot is left. The fifth entry has i = 4 and pushes slot
      // 0; after a clear, the next fifth entry finds that slot and reuses it.
      if (i >= INLINE && this.mOverflow.length <= i - INLINE) this.mOverflow.push(new RigCustomBlendable());
    }
    const s = this.slot(i);
    s.m_Custom = b.m_Custom;
    s.m_Weight = weight;
  }

  /** Forgets every custom blendable. */
  ClearCustomBlendables(): void {
    for (let i = 0; i < this.NumCustomBlendables; i++) {
      const s = this.slot(i);
      // Dropping the reference keeps a spare slot from holding on to an object that is no longer
      // blended.
      s.m_Custom = null;
      s.m_Weight = 0;
    }
    this.NumCustomBlendables = 0;
  }

  private slot(i: number): RigCustomBlendable {
    return i < INLINE ? this.mInline[i]! : this.mOverflow[i - INLINE]!;
  }

  static ApplyPosBlendHint(valueA: Vec3, hintA: number, valueB: Vec3, hintB: number, current: Vec3, blended: Vec3): Vec3 {
    return RigCameraState.pick(valueA, hintA, valueB, hintB, current, blended, RigBlendHint.NoPosition);
  }
  static ApplyRotBlendHint(valueA: Quat, hintA: number, valueB: Quat, hintB: number, current: Quat, blended: Quat): Quat {
    return RigCameraState.pick(valueA, hintA, valueB, hintB, current, blended, RigBlendHint.NoOrientation);
  }
  /**
   * Chooses between a blend and one side's value. A set bit means that side has no say: if A
   * carries it, B's value is taken whole whatever t is; if both carry it, the result keeps what it
   * already had. The return value is one of the arguments, not a copy, so Lerp clones it into
   * place.
   */
  private static pick<T>(a: T, ha: number, b: T, hb: number, current: T, blended: T, bit: number): T {
    const inA = (ha & bit) !== 0,
      inB = (hb & bit) !== 0;
    if (!inA && !inB) return blended;
    if (inA && inB) return current;
    return inA ? b : a;
  }

  /** Position blend on this (the result) state, steered by its hint and up. */
  InterpolatePosition(pA: Vec3, lA: Vec3, pB: Vec3, lB: Vec3, t: number, out: Vec3): Vec3 {
    const cA = pA.cloneTo(RigCameraState._v0) as Vec3;
    const cB = pB.cloneTo(RigCameraState._v1) as Vec3;
    if (!Number.isNaN(lA.x) && !Number.isNaN(lB.x)) {
      const oA = Vec3.subtract(pA, lA, RigCameraState._v2);
      const oB = Vec3.subtract(pB, lB, RigCameraState._v3);
      const r = RigCameraState._v4;
      // Cylindrical is tested first, so it wins when the two sources bring one hint each and the
      // result carries both.
      if (this.BlendHint & RigBlendHint.CylindricalPosition) {
        // Only the part of each offset across the up axis is swung round; the height stays in pA -
        // oA and pB - oB and is blended straight by the final lerp.
        Vec3.ProjectOnPlane(oA, this.ReferenceUp, oA);
        Vec3.ProjectOnPlane(oB, this.ReferenceUp, oB);
        Vec3.slerp(oA, oB, t, r);
        Vec3.add(Vec3.subtract(pA, oA, cA), r, cA);
        Vec3.add(Vec3.subtract(pB, oB, cB), r, cB);
      } else if (this.BlendHint & RigBlendHint.SphericalPosition) {
        // With both look-ats at the origin, pA = (10, 0, 0), pB = (0, 0, 10) and t = 0.5, the
        // swung offset is about (7.07, 0, 7.07), still 10 away. A straight blend would give (5, 0,
        // 5) and cut in to 7.07.
        Vec3.slerp(oA, oB, t, r);
        Vec3.add(lA, r, cA);
        Vec3.add(lB, r, cB);
      }
    }
    return Vec3.lerp(cA, cB, t, out);
  }

  /** Blend of two states into out (which must be neither of them). */
  static Lerp(A: RigCameraState, B: RigCameraState, t: number, out: RigCameraState): RigCameraState {
    // Clamping keeps 1 - t and t from going negative, which the blendable weights below rely on.
    t = t < 0 ? 0 : t > 1 ? 1 : t;
    const hA = A.BlendHint,
      hB = B.BlendHint;
    const both = hA & hB,
      either = hA | hB;
    // A "no" hint survives only if both sources carry it, since otherwise one side still supplies
    // a value. A path-shape hint from either side is enough.
    out.BlendHint =
      (both & (RigBlendHint.NoPosition | RigBlendHint.NoOrientation | RigBlendHint.NoLens)) |
      (either & (RigBlendHint.SphericalPosition | RigBlendHint.CylindricalPosition));

    const noLensA = (hA & RigBlendHint.NoLens) !== 0,
      noLensB = (hB & RigBlendHint.NoLens) !== 0;
    // When both sides opt out, none of the branches runs and out keeps its lens.
    if (!noLensA && !noLensB) RigLens.Lerp(A.Lens, B.Lens, t, out.Lens);
    else if (noLensA && !noLensB) B.Lens.cloneTo(out.Lens);
    else if (noLensB && !noLensA) A.Lens.cloneTo(out.Lens);

    // Must precede InterpolatePosition, which projects onto the plane of this blended up.
    Vec3.slerp(A.ReferenceUp, B.ReferenceUp, t, out.ReferenceUp);
    out.ShotQuality = A.ShotQuality + (B.ShotQuality - A.ShotQuality) * t;

    const pc = Vec3.lerp(A.PositionCorrection, B.PositionCorrection, t, RigCameraState._v0);
    RigCameraState.ApplyPosBlendHint(A.PositionCorrection, hA, B.PositionCorrection, hB, out.PositionCorrection, pc).cloneTo(
      out.PositionCorrection,
    );
    const oc = Quat.slerp(A.OrientationCorrection, B.OrientationCorrection, t, RigCameraState._q0);
    RigCameraState.ApplyRotBlendHint(A.OrientationCorrection, hA, B.OrientationCorrection, hB, out.OrientationCorrection, oc).cloneTo(
      out.OrientationCorrection,
    );

    // One missing look-at makes the result's missing too, as there is no second point to blend
    // with.
    if (A.HasLookAt && B.HasLookAt) Vec3.lerp(A.ReferenceLookAt, B.ReferenceLookAt, t, out.ReferenceLookAt);
    else out.ReferenceLookAt.setValue(NaN, NaN, NaN);

    const pos = out.InterpolatePosition(A.RawPosition, A.ReferenceLookAt, B.RawPosition, B.ReferenceLookAt, t, RigCameraState._pos);
    RigCameraState.ApplyPosBlendHint(A.RawPosition, hA, B.RawPosition, hB, out.RawPosition, pos).cloneTo(out.RawPosition);

    if (out.HasLookAt && either & RigBlendHint.RadialAimBlend) {
      // Swings the aim direction as seen from the blended position instead of sliding the point
      // along a line, so RawPosition must be final here.
      const dA = Vec3.subtract(A.ReferenceLookAt, out.RawPosition, RigCameraState._v1);
      const dB = Vec3.subtract(B.ReferenceLookAt, out.RawPosition, RigCameraState._v2);
      Vec3.add(out.RawPosition, Vec3.slerp(dA, dB, t, RigCameraState._v3), out.ReferenceLookAt);
    }

    const cand = out.RawOrientation.cloneTo(RigCameraState._cand) as Quat;
    // Skipped if either side has the hint, because pick then returns another argument and never
    // looks at cand.
    if ((either & RigBlendHint.NoOrientation) === 0) RigCameraState.blendOrientation(A, B, t, out, cand);
    RigCameraState.ApplyRotBlendHint(A.RawOrientation, hA, B.RawOrientation, hB, out.RawOrientation, cand).cloneTo(out.RawOrientation);

    // This would empty a source if out were A or B.
    out.ClearCustomBlendables();
    const scratch = RigCameraState._blend;
    for (let i = 0; i < A.NumCustomBlendables; i++) {
      const b = A.GetCustomBlendable(i);
      scratch.m_Custom = b.m_Custom;
      // An object present in both sources at weight 1 gets 0.75 and then 0.25 at t = 0.25, and the
      // two sum back to 1 in one slot. Entries that scale to 0 are left out, and reusing scratch
      // is possible because adding copies the fields.
      scratch.m_Weight = b.m_Weight * (1 - t);
      if (scratch.m_Weight > 0) out.AddCustomBlendable(scratch);
    }
    for (let i = 0; i < B.NumCustomBlendables; i++) {
      const b = B.GetCustomBlendable(i);
      scratch.m_Custom = b.m_Custom;
      scratch.m_Weight = b.m_Weight * t;
      if (scratch.m_Weight > 0) out.AddCustomBlendable(scratch);
    }
    // Keeps the static scratch from holding the last object alive.
    scratch.m_Custom = null;
    return out;
  }

  /** Aims the blend at the blended look-at, keeping each source's offset from its own aim. */
  private static blendOrientation(A: RigCameraState, B: RigCameraState, t: number, out: RigCameraState, cand: Quat): void {
    const either = A.BlendHint | B.BlendHint;
    // A zero direction means there is nothing to aim at: no look-at, nearly equal source
    // rotations, or a camera standing on the point. The test below then falls back to a plain
    // slerp.
    const d = RigCameraState._v1.setValue(0, 0, 0);
    if (out.HasLookAt && Quat.Angle(A.RawOrientation, B.RawOrientation) > 1e-4) {
      Vec3.subtract(out.ReferenceLookAt, out.CorrectedPosition(RigCameraState._v2), d);
    }
    if (RigVectorMath.AlmostZero(d) || either & RigBlendHint.IgnoreLookAtTarget) {
      Quat.slerp(A.RawOrientation, B.RawOrientation, t, cand);
      return;
    }
    let up: Vec3 = out.ReferenceUp;
    Vec3.normalize(d, d);
    // Looking along up leaves the roll undefined, so the up of the slerped rotation takes its
    // place.
    if (RigVectorMath.AlmostZero(Vec3.cross(d, up, RigCameraState._v2))) {
      const q = Quat.slerp(A.RawOrientation, B.RawOrientation, t, RigCameraState._q1);
      up = Vec3.transformQuat(Vec3.UP, q, RigCameraState._v3);
    }
    RigQuatMath.LookRotation(d, up, cand);
    // d is no longer needed, but up may live in _v3, so the two directions use _v4 and _v0.
    const dirA = Vec3.subtract(A.ReferenceLookAt, A.CorrectedPosition(RigCameraState._v4), RigCameraState._v4);
    const rA = RigQuatMath.GetCameraRotationToTarget(A.RawOrientation, dirA, up, RigCameraState._rotA);
    const dirB = Vec3.subtract(B.ReferenceLookAt, B.CorrectedPosition(RigCameraState._v0), RigCameraState._v0);
    const rB = RigQuatMath.GetCameraRotationToTarget(B.RawOrientation, dirB, up, RigCameraState._rotB);
    // The helper gives the turn from the camera to its target; negated, it is the camera's offset
    // from the target. If A needs (0, 8) and B (0, 0), the offset at t = 0.25 is (0, -6), applied
    // on top of the exact aim.
    rA.setValue(-rA.x, -rA.y);
    rB.setValue(-rB.x, -rB.y);
    Vec2.lerp(rA, rB, t, rA);
    RigQuatMath.ApplyCameraRotation(cand, rA, up, cand);
  }

  /** Copies everything but the custom blendables. */
  cloneTo(out: RigCameraState): RigCameraState {
    this.Lens.cloneTo(out.Lens);
    this.ReferenceUp.cloneTo(out.ReferenceUp);
    this.ReferenceLookAt.cloneTo(out.ReferenceLookAt);
    this.RawPosition.cloneTo(out.RawPosition);
    this.RawOrientation.cloneTo(out.RawOrientation);
    this.PositionCorrection.cloneTo(out.PositionCorrection);
    this.OrientationCorrection.cloneTo(out.OrientationCorrection);
    this.PositionDampingBypass.cloneTo(out.PositionDampingBypass);
    out.ShotQuality = this.ShotQuality;
    out.BlendHint = this.BlendHint;
    return out;
  }
}
