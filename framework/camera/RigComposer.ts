/*
 * Turns the camera so that its look-at target lands in a chosen part of the screen.
 * PrePipelineMutateCameraState has to run first: it writes the offset target to
 * state.ReferenceLookAt and the predicted one to TrackedPoint, and MutateCameraState reads both.
 * That method rebuilds last frame's aim from the stored position, look-at and screen offset, then
 * lets RotateToScreenBounds correct it against the rectangles RigFovCache supplies as fractions of
 * the view angles. The result goes to state.RawOrientation and into the stored fields for the next
 * frame.
 */
import type { ComponentRecord } from "../../platform/engine3d/Component3D.ts";
import { Quaternion } from "../../platform/engine3d/math/Quaternion.ts";
import { Quat } from "../core/math/Quat.ts";
import { Rect } from "../core/math/Rect.ts";
import { Vec2 } from "../core/math/Vec2.ts";
import { Vec3 } from "../core/math/Vec3.ts";
import { CiCoB, RigStage } from "./CiCoB.ts";
import type { Sprite3D } from "../../platform/engine3d/Sprite3D.ts";
import type { RigCameraState } from "./RigCameraState.ts";
import { RigFovCache } from "./RigFovCache.ts";
import { getHardGuide, getSoftGuide, setHardGuide, setSoftGuide, type RigGuideFields } from "./RigGuides.ts";
import { RigPositionPredictor } from "./RigPositionPredictor.ts";
import { RigQuatMath } from "./RigQuatMath.ts";
import { RigVectorMath } from "./RigVectorMath.ts";
import { rigSceneClass } from "./RigSceneRegistry.ts";
import { copySettings, readFlags, readMirroredVec3, readNumbers } from "./RigRecord.ts";

/**
 * Aim that keeps the look-at target at a chosen place on screen: free inside the dead zone,
 * turned back with damping from the soft zone, brought back at once from beyond it.
 *
 * Screen x grows to the right and y downwards. In the rig's frame a positive yaw turns to the
 * left and a positive pitch turns up, so a target's place on screen, as angles from the view
 * axis, is (−yaw, −pitch).
 */
export class RigComposer extends CiCoB implements RigGuideFields {
  /**
   * Given in the target's own axes: it is turned by the target's rotation before being added, so
   * it swings round with the target.
   */
  m_TrackedObjectOffset = new Vec3();
  m_LookaheadTime = 0;
  m_LookaheadSmoothing = 0;
  m_LookaheadIgnoreY = false;
  m_HorizontalDamping = 0.5;
  m_VerticalDamping = 0.5;
  m_ScreenX = 0.5;
  m_ScreenY = 0.5;
  m_DeadZoneWidth = 0;
  m_DeadZoneHeight = 0;
  m_SoftZoneWidth = 0.8;
  m_SoftZoneHeight = 0.8;
  m_BiasX = 0;
  m_BiasY = 0;
  m_CenterOnActivate = true;

  TrackedPoint = new Vec3();
  m_Predictor = new RigPositionPredictor();
  /**
   * These four describe the last finished aim and belong together. m_LookAtPrevFrame holds the
   * tracked point with its look-ahead, and m_ScreenOffsetPrevFrame holds pitch in x and yaw in y,
   * in degrees.
   */
  private readonly m_CameraPosPrevFrame = new Vec3();
  private readonly m_LookAtPrevFrame = new Vec3();
  private readonly m_CameraOrientationPrevFrame = new Quat();
  private readonly m_ScreenOffsetPrevFrame = new Vec2();
  private readonly mSoftRect = new Rect(0, 0, 0, 0);
  private readonly mHardRect = new Rect(0, 0, 0, 0);
  readonly mCache = new RigFovCache();

  /**
   * Scratch values shared by all instances. During MutateCameraState _p holds the tracked point
   * and _q the orientation being built, so a helper called from there must not write to them;
   * RotateToScreenBounds uses _m, _rot and _r.
   */
  private static readonly _p = new Vec3();
  private static readonly _d = new Vec3();
  private static readonly _m = new Vec3();
  private static readonly _c = new Vec3();
  private static readonly _q = new Quat();
  private static readonly _qb = new Quat();
  private static readonly _rot = new Vec2();
  private static readonly _r = new Rect(0, 0, 0, 0);

  override get IsValid(): boolean {
    return this.enabled && !!this.LookAtTarget;
  }
  override get Stage(): number {
    return RigStage.Aim;
  }
  override GetMaxDampTime(): number {
    return Math.max(this.m_HorizontalDamping, this.m_VerticalDamping);
  }

  /**
   * The soft guide is the dead zone and the hard guide the soft zone. With m_ScreenX 0.5 and
   * m_DeadZoneWidth 0.2 the soft guide runs from x 0.4 to 0.6.
   */
  gSoftGuideRect(out: Rect): Rect {
    return getSoftGuide(this, out);
  }
  gHardGuideRect(out: Rect): Rect {
    return getHardGuide(this, out);
  }
  set SoftGuideRect(r: Rect) {
    setSoftGuide(this, r);
  }
  set HardGuideRect(r: Rect) {
    setHardGuide(this, r);
  }

  /** The look-at becomes the offset target point; the tracked point adds the look-ahead. */
  override PrePipelineMutateCameraState(state: RigCameraState, deltaTime: number): void {
    if (!this.IsValid || !state.HasLookAt) return;
    const rot = this.LookAtTargetRotation(RigComposer._q);
    const p = Vec3.add(state.ReferenceLookAt, Vec3.transformQuat(this.m_TrackedObjectOffset, rot, RigComposer._p), RigComposer._p);
    if (this.m_LookaheadTime < this.Epsilon) p.cloneTo(this.TrackedPoint);
    else {
      // Without a valid previous state the predictor gets −1, the same negative time that means an
      // undamped frame in this class.
      const dt = deltaTime >= 0 && this.PreviousStateIsValid ? deltaTime : -1;
      const delta = this.m_Predictor.LookaheadDelta(this, p, dt, state.ReferenceUp, RigComposer._d);
      Vec3.add(p, delta, this.TrackedPoint);
    }
    // The look-ahead stays out of ReferenceLookAt, so the outer zone can be enforced later on the
    // real target and not on its prediction.
    p.cloneTo(state.ReferenceLookAt);
  }

  override MutateCameraState(state: RigCameraState, deltaTime: number): void {
    if (!this.IsValid || !state.HasLookAt) return;
    const L = state.ReferenceLookAt,
      U = state.ReferenceUp;
    const T = this.TrackedPoint.cloneTo(RigComposer._p) as Vec3;
    const cam = state.CorrectedPosition(RigComposer._c);
    if (!RigVectorMath.AlmostZero(Vec3.subtract(T, L, RigComposer._d))) {
      // A prediction that falls behind the camera's midpoint to the target is pulled back.
      const m = Vec3.scale(Vec3.add(cam, L, RigComposer._m), 0.5, RigComposer._m);
      // A negative dot product means T lies on the camera's side of the midpoint m. With the
      // camera at z 0, L at 10 and T at 2, m is 5 and the product is 5 · (−3); the lerp by 5/8
      // moves T to z 5, as far from L as m is.
      const dotv = (L.x - m.x) * (T.x - m.x) + (L.y - m.y) * (T.y - m.y) + (L.z - m.z) * (T.z - m.z);
      if (dotv < 0) Vec3.lerp(L, T, Vec3.distance(L, m) / Vec3.distance(L, T), T);
    }
    const d = Vec3.subtract(T, cam, RigComposer._d);
    const prevValid = this.PreviousStateIsValid;
    // A target on top of the camera gives no direction to aim along, so the last orientation is
    // kept. Past this point the distance is not zero, which the cache needs when it divides by it
    // for an orthographic lens.
    if (Vec3.scalarLength(d) < this.Epsilon) {
      if (deltaTime >= 0 && prevValid) this.m_CameraOrientationPrevFrame.cloneTo(state.RawOrientation);
      return;
    }
    this.mCache.UpdateCache(state.Lens, this.gSoftGuideRect(this.mSoftRect), this.gHardGuideRect(this.mHardRect), Vec3.scalarLength(d));
    const q = state.RawOrientation.cloneTo(RigComposer._q) as Quat;
    const c = this.mCache;
    // A cut starts from the current forward direction, levelled to U, and turns the whole way at
    // once. It aims at L, so look-ahead has no part in it.
    if (deltaTime < 0 || !prevValid) {
      RigQuatMath.LookRotation(Vec3.transformQuat(Vec3.FW, q, RigComposer._m), U, q);
      const r = c.mFovSoftGuideRect.cloneTo(RigComposer._r);
      // Shrinking the rectangle to its centre puts the target exactly there; otherwise the turn
      // stops at the nearest edge of the dead zone.
      if (this.m_CenterOnActivate) {
        const cx = r.x + r.width / 2,
          cy = r.y + r.height / 2;
        r.Set(cx, cy, 0, 0);
      }
      this.RotateToScreenBounds(state, r, L, q, c.mFov, c.mFovH, -1);
    } else {
      const prevDir = Vec3.subtract(this.m_LookAtPrevFrame, this.m_CameraPosPrevFrame, RigComposer._m);
      // If the camera stood on its look-at point last frame, there is no direction between them
      // and the old forward direction serves instead.
      if (RigVectorMath.AlmostZero(prevDir)) {
        RigQuatMath.LookRotation(Vec3.transformQuat(Vec3.FW, this.m_CameraOrientationPrevFrame, RigComposer._m), U, q);
      } else {
        // This rotation is applied to last frame's direction in full, before any damping, so that
        // part of the camera's movement does not lag in the aim.
        const b = state.PositionDampingBypass;
        const bypass = Quaternion.createFromEuler(b.y, b.x, b.z, RigComposer._qb) as Quat;
        Vec3.transformQuat(prevDir, bypass, prevDir);
        RigQuatMath.LookRotation(prevDir, U, q);
        // LookRotation has put the old target in the middle of the view. Turning by the negated
        // offset moves it back to where it was on screen, which restores last frame's aim with the
        // current up direction.
        const off = RigComposer._rot.setValue(-this.m_ScreenOffsetPrevFrame.x, -this.m_ScreenOffsetPrevFrame.y);
        RigQuatMath.ApplyCameraRotation(q, off, U, q);
      }
      // Two passes: a damped turn brings the tracked point towards the dead zone, then an undamped
      // one brings the real target inside the soft zone. The second turns nothing when the target
      // is already inside.
      this.RotateToScreenBounds(state, c.mFovSoftGuideRect, T, q, c.mFov, c.mFovH, deltaTime);
      const vcam = this.VirtualCamera;
      // A lower attachment skips the hard limit, so the target may then leave the soft zone.
      // Without a virtual camera the attachment counts as 1.
      if (deltaTime < 0 || (vcam?.LookAtTargetAttachment ?? 1) > 1 - this.Epsilon) {
        this.RotateToScreenBounds(state, c.mFovHardGuideRect, L, q, c.mFov, c.mFovH, -1);
      }
    }
    state.CorrectedPosition(this.m_CameraPosPrevFrame);
    T.cloneTo(this.m_LookAtPrevFrame);
    Quat.normalize(q, this.m_CameraOrientationPrevFrame);
    // Measured from the final orientation, because next frame's rebuild undoes exactly this
    // offset.
    RigQuatMath.GetCameraRotationToTarget(
      this.m_CameraOrientationPrevFrame,
      Vec3.subtract(T, this.m_CameraPosPrevFrame, RigComposer._d),
      U,
      this.m_ScreenOffsetPrevFrame,
    );
    this.m_CameraOrientationPrevFrame.cloneTo(state.RawOrientation);
  }

  /** Turns q so the target lies inside rect (fractions of the view angles), damped when deltaTime ≥ 0. */
  RotateToScreenBounds(state: RigCameraState, rect: Rect, target: Vec3, q: Quat, fov: number, fovH: number, deltaTime: number): void {
    const U = state.ReferenceUp;
    const dir = Vec3.subtract(target, state.CorrectedPosition(RigComposer._m), RigComposer._m);
    const rot = RigQuatMath.GetCameraRotationToTarget(q, dir, U, RigComposer._rot);
    // ClampVerticalBounds changes the rectangle, so a cached one is copied first; the cache keeps
    // its rectangles until the lens or the zones change.
    const r = rect === RigComposer._r ? rect : rect.cloneTo(RigComposer._r);
    this.ClampVerticalBounds(r, dir, U, fov);
    // Screen angles are (−yaw, −pitch); the turn needed is the negated overshoot.
    let pitch = -bound(-rot.x, (r.yMin - 0.5) * fov, (r.yMax - 0.5) * fov);
    // With fovH 90 and xMax 0.6 the right limit is 9°. A target 15° to the right has rot.y −15 and
    // overshoots by 6, so yaw becomes −6, a turn of 6° to the right.
    let yaw = -bound(-rot.y, (r.xMin - 0.5) * fovH, (r.xMax - 0.5) * fovH);
    const vcam = this.VirtualCamera;
    if (deltaTime >= 0 && this.PreviousStateIsValid && vcam) {
      pitch = vcam.DetachedLookAtTargetDamp(pitch, this.m_VerticalDamping, deltaTime);
      yaw = vcam.DetachedLookAtTargetDamp(yaw, this.m_HorizontalDamping, deltaTime);
    }
    RigQuatMath.ApplyCameraRotation(q, rot.setValue(pitch, yaw), U, q);
  }

  /** Keeps the camera from turning over the pole when the target is nearly straight up or down. */
  ClampVerticalBounds(r: Rect, dir: Vec3, up: Vec3, fov: number): void {
    const a = RigVectorMath.AngleBetween(dir, up);
    // Half the view plus one degree, which keeps the view axis 1° short of the pole. With fov 40
    // and the target 11° from up, v is 1 − 10/40 = 0.75: the target may sit at most 10° below the
    // axis, so the axis ends at least 1° from up.
    const e = fov / 2 + 1;
    if (a < e) {
      const v = 1 - (e - a) / fov;
      if (r.yMax > v) {
        r.yMin = Math.min(r.yMin, v);
        r.yMax = Math.min(r.yMax, v);
      }
    } else if (a > 180 - e) {
      // The same limit near straight down: with fov 40 and an angle of 169°, v is 10/40 = 0.25 and
      // the target may sit at most 10° above the axis.
      const v = (a - (180 - e)) / fov;
      if (v > r.yMin) {
        r.yMin = Math.max(r.yMin, v);
        r.yMax = Math.max(r.yMax, v);
      }
    }
  }

  override OnTargetObjectWarped(target: Sprite3D, delta: Vec3): void {
    // Camera position and look-at move by the same delta, so the direction between them is
    // unchanged and the warp itself causes no turn.
    if (target !== this.LookAtTarget) return;
    Vec3.add(this.m_CameraPosPrevFrame, delta, this.m_CameraPosPrevFrame);
    Vec3.add(this.m_LookAtPrevFrame, delta, this.m_LookAtPrevFrame);
    this.m_Predictor.ApplyTransformDelta(delta);
  }
  override ForceCameraPosition(pos: Vec3, rot: Quat): void {
    // The next damped frame measures last frame's direction from this position.
    pos.cloneTo(this.m_CameraPosPrevFrame);
    rot.cloneTo(this.m_CameraOrientationPrevFrame);
  }

  override _parse(data: ComponentRecord): void {
    super._parse(data);
    readComposerFields(this, data);
  }
  override _cloneTo(dest: RigComposer): void {
    super._cloneTo(dest);
    copyComposerFields(this, dest);
  }
}

/** How far v lies outside [lo, hi]; 0 inside. */
function bound(v: number, lo: number, hi: number): number {
  return v < lo ? v - lo : v > hi ? v - hi : 0;
}

/**
 * These names drive both loading and cloning, so a new numeric setting has to be listed here to be
 * read from a record and carried to a clone.
 */
const NUMBERS = [
  "m_LookaheadTime",
  "m_LookaheadSmoothing",
  "m_HorizontalDamping",
  "m_VerticalDamping",
  "m_ScreenX",
  "m_ScreenY",
  "m_DeadZoneWidth",
  "m_DeadZoneHeight",
  "m_SoftZoneWidth",
  "m_SoftZoneHeight",
  "m_BiasX",
  "m_BiasY",
] as const;
const FLAGS = ["m_LookaheadIgnoreY", "m_CenterOnActivate"] as const;

function readComposerFields(c: RigComposer, data: ComponentRecord): void {
  readNumbers(c, data, NUMBERS);
  readFlags(c, data, FLAGS);
  readMirroredVec3(data.m_TrackedObjectOffset, c.m_TrackedObjectOffset);
}
function copyComposerFields(c: RigComposer, d: RigComposer): void {
  copySettings(c, d, NUMBERS);
  copySettings(c, d, FLAGS);
  // Copied into the clone's own vector, so later changes to one component's offset do not reach
  // the other.
  c.m_TrackedObjectOffset.cloneTo(d.m_TrackedObjectOffset);
}

rigSceneClass("RigComposer", RigComposer);
