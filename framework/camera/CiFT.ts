/*
 * Computes a camera position that holds a followed point, or the near face of a followed group, at
 * a chosen screen place and distance without changing the rotation. MutateCameraState drives the
 * work: it finds the point, adds look-ahead, picks a distance, corrects the previous camera
 * position in camera-local axes and finally fits the lens to a group. The previous position,
 * rotation and lens size carry over between frames, and an undamped update seeds them afresh. The
 * static scratch objects are shared by all instances, so the order in which steps use them
 * matters.
 */
import type { ComponentRecord } from "../../platform/engine3d/Component3D.ts";
import type { Sprite3D } from "../../platform/engine3d/Sprite3D.ts";
import { M4 } from "../core/math/M4.ts";
import { Quat } from "../core/math/Quat.ts";
import { Rect } from "../core/math/Rect.ts";
import { Vec2 } from "../core/math/Vec2.ts";
import { Vec3 } from "../core/math/Vec3.ts";
import { CiCoB, RigStage } from "./CiCoB.ts";
import { RIG_RAD } from "./RigAngles.ts";
import { RigBox } from "./RigBox.ts";
import type { RigCamera } from "./RigCamera.ts";
import type { RigCameraState } from "./RigCameraState.ts";
import { getHardGuide, getSoftGuide, setHardGuide, setSoftGuide, type RigGuideFields } from "./RigGuides.ts";
import { RigPositionPredictor } from "./RigPositionPredictor.ts";
import { RigQuatMath } from "./RigQuatMath.ts";
import type { RigTargetGroup } from "./RigTargetGroup.ts";
import type { RigTransitionParams } from "./RigTransitionParams.ts";
import { rigSceneClass } from "./RigSceneRegistry.ts";
import { copySettings, readFlags, readMirroredVec3, readNumbers } from "./RigRecord.ts";

/** Group framing modes. */
const enum RigFraming {
  Horizontal = 0,
  Vertical = 1,
  HorizontalAndVertical = 2,
  None = 3,
}
/** How a group framing adjusts: 0 zoom only, 1 dolly only, 2 dolly then zoom. */
const enum RigAdjustment {
  ZoomOnly = 0,
  DollyOnly = 1,
  DollyThenZoom = 2,
}

const ONE = new Vec3(1, 1, 1);
/**
 * The lower limit is tested first, so callers must pass lo no greater than hi.
 */
const clamp = (v: number, lo: number, hi: number): number => (v < lo ? lo : v > hi ? hi : v);

/**
 * Body that moves the camera, without turning it, so the follow target sits at a screen place
 * and a distance: free inside a dead zone (screen x, y and depth), damped back per axis, never
 * outside the soft zone. A follow target carrying a target group is framed whole, by dolly
 * and/or zoom. It runs after the aim stage, on the frame's final rotation.
 *
 * Camera-local offsets are taken with x to the screen's right (the rig's local x points left,
 * so it is negated on the way in and out), y up and z along the view.
 */
export class CiFT extends CiCoB implements RigGuideFields {
  /**
   * Used both by validation and as the floor for the near depth edge, so the wanted depth stays
   * above zero.
   */
  static readonly kMinimumCameraDistance = 0.01;
  static readonly kMinimumGroupSize = 0.01;

  m_TrackedObjectOffset = new Vec3();
  m_LookaheadTime = 0;
  m_LookaheadSmoothing = 0;
  m_LookaheadIgnoreY = false;
  m_XDamping = 1;
  m_YDamping = 1;
  /**
   * Damps the depth correction and also the zoom of a framed group.
   */
  m_ZDamping = 1;
  m_TargetMovementOnly = true;
  /**
   * Screen places are fractions of the view: x from the left, y from the top.
   */
  m_ScreenX = 0.5;
  m_ScreenY = 0.5;
  m_CameraDistance = 10;
  m_DeadZoneWidth = 0;
  m_DeadZoneHeight = 0;
  m_DeadZoneDepth = 0;
  m_UnlimitedSoftZone = false;
  m_SoftZoneWidth = 0.8;
  m_SoftZoneHeight = 0.8;
  m_BiasX = 0;
  m_BiasY = 0;
  /**
   * On an undamped update, puts the target on the centre of the dead zone rather than just inside
   * its edge.
   */
  m_CenterOnActivate = true;
  m_GroupFramingMode: number = RigFraming.HorizontalAndVertical;
  m_AdjustmentMode: number = RigAdjustment.ZoomOnly;
  m_GroupFramingSize = 0.8;
  m_MaxDollyIn = 5000;
  m_MaxDollyOut = 5000;
  m_MinimumDistance = 1;
  m_MaximumDistance = 5000;
  m_MinimumFOV = 3;
  m_MaximumFOV = 60;
  m_MinimumOrthoSize = 1;
  m_MaximumOrthoSize = 5000;

  /**
   * Where the last update left the camera; the next correction starts from here, not from the
   * incoming state, while damping is on.
   */
  m_PreviousCameraPosition = new Vec3();
  m_prevRotation = new Quat();
  /**
   * Holds the orthographic size under an orthographic lens and the field of view in degrees
   * otherwise.
   */
  m_prevFOV = 0;
  m_Predictor = new RigPositionPredictor();
  TrackedPoint = new Vec3();
  /**
   * Set by OnTransitionFromCamera and valid for one update: MutateCameraState clears it on both of
   * its exits.
   */
  InheritingPosition = false;
  /** Bounds of the framed group in the frame of LastBoundsMatrix: centre and half-size. */
  LastBounds = new RigBox();
  LastBoundsMatrix = new M4();
  private readonly mSoftRect = new Rect(0, 0, 0, 0);
  private readonly mHardRect = new Rect(0, 0, 0, 0);

  /**
   * Scratch values hold only until their next use. In MutateCameraState, _t carries the target
   * throughout and _qi the inverse rotation until the position is written, so helpers called in
   * between must leave both alone.
   */
  private static readonly _t = new Vec3();
  private static readonly _p = new Vec3();
  private static readonly _c = new Vec3();
  private static readonly _l = new Vec3();
  private static readonly _o = new Vec3();
  private static readonly _a = new Vec3();
  private static readonly _b = new Vec3();
  private static readonly _q = new Quat();
  private static readonly _qi = new Quat();
  private static readonly _r = new Rect(0, 0, 0, 0);
  private static readonly _m = new M4();
  private static readonly _mn = new Vec2();
  private static readonly _mx = new Vec2();
  private static readonly _z = new Vec2();
  private static readonly _rot = new Vec2();
  private static readonly _damp = new Vec3();

  override get IsValid(): boolean {
    return this.enabled && !!this.FollowTarget;
  }
  override get Stage(): number {
    return RigStage.Body;
  }
  override get bool(): boolean {
    return true;
  }
  override GetMaxDampTime(): number {
    // The zoom needs no entry of its own because it shares the depth damping.
    return Math.max(this.m_XDamping, this.m_YDamping, this.m_ZDamping);
  }

  gSoftGuideRect(out: Rect): Rect {
    return getSoftGuide(this, out);
  }
  gHardGuideRect(out: Rect): Rect {
    return getHardGuide(this, out);
  }
  /**
   * Write-only: the current rectangle is read through gSoftGuideRect.
   */
  set SoftGuideRect(r: Rect) {
    setSoftGuide(this, r);
  }
  set HardGuideRect(r: Rect) {
    setHardGuide(this, r);
  }

  OnValidate(): void {
    this.m_CameraDistance = Math.max(this.m_CameraDistance, CiFT.kMinimumCameraDistance);
    this.m_DeadZoneDepth = Math.max(this.m_DeadZoneDepth, 0);
    this.m_GroupFramingSize = Math.max(0.001, this.m_GroupFramingSize);
    this.m_MaxDollyIn = Math.max(0, this.m_MaxDollyIn);
    this.m_MaxDollyOut = Math.max(0, this.m_MaxDollyOut);
    this.m_MinimumDistance = Math.max(0, this.m_MinimumDistance);
    // Each minimum is corrected before the maximum that depends on it. With the lines swapped, a
    // maximum could end up below its minimum.
    this.m_MaximumDistance = Math.max(this.m_MinimumDistance, this.m_MaximumDistance);
    this.m_MinimumFOV = Math.max(this.m_MinimumFOV, 1);
    this.m_MaximumFOV = clamp(this.m_MaximumFOV, this.m_MinimumFOV, 179);
    this.m_MinimumOrthoSize = Math.max(this.m_MinimumOrthoSize, 0.01);
    this.m_MaximumOrthoSize = Math.max(this.m_MinimumOrthoSize, this.m_MaximumOrthoSize);
  }

  override OnTargetObjectWarped(target: Sprite3D, delta: Vec3): void {
    if (target !== this.FollowTarget) return;
    // When the target is teleported, the stored camera position and the predictor shift by the
    // same step, so the jump is neither damped nor taken for speed.
    Vec3.add(this.m_PreviousCameraPosition, delta, this.m_PreviousCameraPosition);
    this.m_Predictor.ApplyTransformDelta(delta);
  }
  override ForceCameraPosition(pos: Vec3, rot: Quat): void {
    pos.cloneTo(this.m_PreviousCameraPosition);
    rot.cloneTo(this.m_prevRotation);
  }
  override OnTransitionFromCamera(from: RigCamera | null, _worldUp: Vec3, _deltaTime: number, transitions: RigTransitionParams): boolean {
    if (!from || !transitions.m_InheritPosition) return false;
    from.State.RawPosition.cloneTo(this.m_PreviousCameraPosition);
    from.State.RawOrientation.cloneTo(this.m_prevRotation);
    // Keeps the next undamped update from centring the target, so it is only brought to the edge
    // of the dead zone.
    this.InheritingPosition = true;
    return true;
  }

  /** The group height to fit: by width (over the aspect), by height, or the larger. */
  GetTargetHeight(size: Vec2 | Vec3): number {
    const aspect = this.VcamStateLens?.Aspect ?? 1;
    // Width is turned into the height that shows it: 10 wide at aspect 2 needs 5. The floor keeps
    // a single point from giving zero.
    const w = Math.max(CiFT.kMinimumGroupSize, size.x / aspect);
    const h = Math.max(CiFT.kMinimumGroupSize, size.y);
    if (this.m_GroupFramingMode === RigFraming.Horizontal) return w;
    if (this.m_GroupFramingMode === RigFraming.Vertical) return h;
    return Math.max(w, h);
  }

  /** Screen fractions (y down) to camera-local extents (y up) at a view half-height. */
  static ScreenToOrtho(rect: Rect, size: number, aspect: number, out: Rect): Rect {
    // The top of the screen has the smallest y, so yMin gives the upper extent. At half-height 5,
    // screen y 0.4 to 0.6 becomes 1 down to -1.
    const yMax = 2 * size * (0.5 - rect.yMin);
    const yMin = 2 * size * (0.5 - rect.yMax);
    const xMin = 2 * size * aspect * (rect.xMin - 0.5);
    const xMax = 2 * size * aspect * (rect.xMax - 0.5);
    return out.Set(xMin, yMin, xMax - xMin, yMax - yMin);
  }

  /** The (x, y) offset that brings p into the rectangle; zero inside. */
  static OrthoOffsetToScreenBounds(p: Vec3, r: Rect, out: Vec3): Vec3 {
    // The sign is that of the camera's move: a point at 3 with the right edge at 1 gives +2, and
    // moving the camera right by 2 puts the point on the edge.
    const x = p.x < r.xMin ? p.x - r.xMin : p.x > r.xMax ? p.x - r.xMax : 0;
    const y = p.y < r.yMin ? p.y - r.yMin : p.y > r.yMax ? p.y - r.yMax : 0;
    return out.setValue(x, y, 0);
  }

  /** World to camera-local (screen-right x). */
  private static toLocal(v: Vec3, inv: Quat, out: Vec3): Vec3 {
    Vec3.transformQuat(v, inv, out);
    out.x = -out.x;
    return out;
  }
  private static toWorld(v: Vec3, rot: Quat, out: Vec3): Vec3 {
    // Undoes toLocal, so x is flipped before the rotation here and after it there. Input and
    // output may be the same vector.
    out.setValue(-v.x, v.y, v.z);
    return Vec3.transformQuat(out, rot, out);
  }

  override MutateCameraState(state: RigCameraState, deltaTime: number): void {
    const lens = state.Lens;
    const followPos = this.FollowTargetPosition(CiFT._a);
    // The offset is turned by the target's rotation, so it follows the target's own axes.
    const target = Vec3.add(
      followPos,
      Vec3.transformQuat(this.m_TrackedObjectOffset, this.FollowTargetRotation(CiFT._q), CiFT._t),
      CiFT._t,
    );
    // A negative time step asks for an undamped update even when the previous state is valid.
    const damp = deltaTime >= 0 && this.PreviousStateIsValid;
    if (!damp) {
      this.m_Predictor.Reset();
      state.RawPosition.cloneTo(this.m_PreviousCameraPosition);
      this.m_prevFOV = lens.Orthographic ? lens.OrthographicSize : lens.FieldOfView;
      state.RawOrientation.cloneTo(this.m_prevRotation);
      // Starts from a spot straight behind the follow position at the set distance: for a target
      // at (0, 0, 10) viewed along +z from 10 away, that is the origin.
      if (!this.InheritingPosition && this.m_CenterOnActivate) {
        const back = Vec3.scale(Vec3.transformQuat(Vec3.BK, state.RawOrientation, CiFT._b), this.m_CameraDistance, CiFT._b);
        Vec3.add(followPos, back, this.m_PreviousCameraPosition);
      }
    }
    if (!this.IsValid) {
      this.InheritingPosition = false;
      return;
    }
    const group = this.FollowTargetGroup;
    const framing = !!group && this.m_GroupFramingMode !== RigFraming.None && !group.IsEmpty;
    // Replaces target with the group's framing point, so every later step works on that point and
    // no longer on the follow position.
    if (framing) this.GroupBoundsPoint(group!, state, target);

    target.cloneTo(this.TrackedPoint);
    if (this.m_LookaheadTime > this.Epsilon) {
      // Passing -1 tells the predictor that this update is not damped.
      const delta = this.m_Predictor.LookaheadDelta(this, target, damp ? deltaTime : -1, state.ReferenceUp, CiFT._b);
      Vec3.add(target, delta, this.TrackedPoint);
      if (framing) {
        // The bounds live in their observer's frame: the world step is turned into it.
        Vec3.transformQuat(delta, Quat.invert(this.boundsRotation(CiFT._q), CiFT._qi), delta);
        Vec3.add(this.LastBounds.center, delta, this.LastBounds.center);
      }
    }
    // Without a look-at target the reference point is the one being framed, without the predicted
    // step.
    if (!state.HasLookAt) target.cloneTo(state.ReferenceLookAt);

    let distance = this.m_CameraDistance;
    let height = 0;
    // Half-sizes are doubled and divided by the share of the screen to fill: a half-height of 2 at
    // 0.8 needs a view 5 high.
    if (framing) height = this.GetTargetHeight(Vec3.scale(this.LastBounds.extents, 2 / this.m_GroupFramingSize, CiFT._b));
    height = Math.max(height, 0.01);
    if (!lens.Orthographic && framing) {
      const b = this.LastBounds;
      // The bounds are sized at the group's middle depth, but the distance is kept to its near
      // face, where the same angle spans less. With the middle at 10 and half-depth 2 the factor
      // is 0.8. A group that reaches the observer is skipped, as the factor would be zero or
      // negative.
      if (b.extents.z < b.center.z) height *= (b.center.z - b.extents.z) / b.center.z;
      if (this.m_AdjustmentMode !== RigAdjustment.ZoomOnly) {
        distance = height / (2 * Math.tan(lens.FieldOfView / 2 / RIG_RAD));
        distance = clamp(distance, this.m_MinimumDistance, this.m_MaximumDistance);
        // Applied last, so the allowed dolly travel wins over the distance limits: from 10 with at
        // most 2 inwards, the result is never below 8.
        distance = this.m_CameraDistance + clamp(distance - this.m_CameraDistance, -this.m_MaxDollyIn, this.m_MaxDollyOut);
      }
    }

    const R = state.RawOrientation;
    if (damp && this.m_TargetMovementOnly) {
      // A turn of the camera alone carries it round the tracked point instead of moving it.
      const turn = Quat.multiply(R, Quat.invert(this.m_prevRotation, CiFT._qi), CiFT._q);
      const rel = Vec3.subtract(this.m_PreviousCameraPosition, this.TrackedPoint, CiFT._b);
      Vec3.add(this.TrackedPoint, Vec3.transformQuat(rel, turn, rel), this.m_PreviousCameraPosition);
    }
    R.cloneTo(this.m_prevRotation);

    const inv = Quat.invert(R, CiFT._qi);
    const c = CiFT.toLocal(this.m_PreviousCameraPosition, inv, CiFT._c);
    // The tracked point as seen from the previous camera position, in screen-right, up and depth.
    const t = Vec3.subtract(CiFT.toLocal(this.TrackedPoint, inv, CiFT._l), c, CiFT._l);

    // Distance 10 with a depth zone of 2 gives 9 to 11. A point at depth 13 then needs a move of 2
    // forwards, and one at 9.2 needs none.
    const near = Math.max(CiFT.kMinimumCameraDistance, distance - this.m_DeadZoneDepth / 2);
    const far = Math.max(near, distance + this.m_DeadZoneDepth / 2);
    const o = CiFT._o.setValue(0, 0, 0);
    if (t.z < near) o.z = t.z - near;
    else if (t.z > far) o.z = t.z - far;

    // Measured at the depth the point will have once the depth correction is complete, since under
    // perspective the zones' extents grow with depth.
    const halfHeight = lens.Orthographic ? lens.OrthographicSize : Math.tan(lens.FieldOfView / 2 / RIG_RAD) * (t.z - o.z);
    const aspect = lens.Aspect;
    // The soft guide rectangle is the dead zone's edge; the hard guide, used further down, is the
    // soft zone's edge.
    const dead = CiFT.ScreenToOrtho(this.gSoftGuideRect(this.mSoftRect), halfHeight, aspect, CiFT._r);
    const step = CiFT._b;
    if (damp) {
      Vec3.add(o, CiFT.OrthoOffsetToScreenBounds(t, dead, step), o);
      const vcam = this.VirtualCamera!;
      vcam.DetachedFollowTargetDamp(o, CiFT._damp.setValue(this.m_XDamping, this.m_YDamping, this.m_ZDamping), deltaTime);
      // The hard limit applies only while the camera is fully attached to its target, so a partial
      // attachment can let it leave the soft zone.
      if (!this.m_UnlimitedSoftZone && (deltaTime < 0 || vcam.FollowTargetAttachment > 1 - this.Epsilon)) {
        const soft = CiFT.ScreenToOrtho(this.gHardGuideRect(this.mHardRect), halfHeight, aspect, CiFT._r);
        // Checks the target itself, not the look-ahead point, from where the damped step leaves
        // the camera. What still sticks out is added undamped, so it reaches the edge in this
        // frame.
        const t2 = CiFT.toLocal(target, inv, CiFT._p);
        Vec3.subtract(Vec3.subtract(t2, c, t2), o, t2);
        Vec3.add(o, CiFT.OrthoOffsetToScreenBounds(t2, soft, step), o);
      }
    } else {
      if (this.m_CenterOnActivate && !this.InheritingPosition) {
        const cx = dead.x + dead.width / 2,
          cy = dead.y + dead.height / 2;
        // A rectangle of no size at the zone's centre makes the correction below bring the point
        // exactly there.
        dead.Set(cx, cy, 0, 0);
      }
      Vec3.add(o, CiFT.OrthoOffsetToScreenBounds(t, dead, step), o);
    }
    CiFT.toWorld(Vec3.add(c, o, c), R, state.RawPosition);
    state.RawPosition.cloneTo(this.m_PreviousCameraPosition);

    // Must follow the position update, because the zoom measures depth from the new camera
    // position.
    if (framing) this.adjustLens(state, target, height, damp, deltaTime);
    this.InheritingPosition = false;
  }

  /** Group framing by zoom: the orthographic size or the field of view that fits the height. */
  private adjustLens(state: RigCameraState, target: Vec3, height: number, damp: boolean, deltaTime: number): void {
    const lens = state.Lens;
    const vcam = this.VirtualCamera!;
    if (lens.Orthographic) {
      // An orthographic lens is resized whatever the adjustment mode, since distance does not
      // change how large things appear in it.
      let size = clamp(height / 2, this.m_MinimumOrthoSize, this.m_MaximumOrthoSize);
      if (damp) size = this.m_prevFOV + vcam.DetachedFollowTargetDamp(size - this.m_prevFOV, this.m_ZDamping, deltaTime);
      this.m_prevFOV = size;
      // The second clamp is needed because the damped size starts from the previous one, which may
      // lie outside limits changed since.
      lens.OrthographicSize = clamp(size, this.m_MinimumOrthoSize, this.m_MaximumOrthoSize);
    } else if (this.m_AdjustmentMode !== RigAdjustment.DollyOnly) {
      // The group's own point, not the look-ahead one: the prediction moves the camera, not the zoom.
      const rel = Vec3.subtract(target, state.RawPosition, CiFT._b);
      const z = CiFT.toLocal(rel, Quat.invert(state.RawOrientation, CiFT._qi), rel).z;
      // Stands when the point is level with or behind the camera, where the formula has no use;
      // the clamp then cuts it to the widest allowed view.
      let fov = 179;
      // A height of 5 at depth 10 gives 2 * atan(0.25), about 28 degrees. After a dolly that hit
      // its limits, this fits what remains.
      if (z > this.Epsilon) fov = 2 * Math.atan(height / (2 * z)) * RIG_RAD;
      fov = clamp(fov, this.m_MinimumFOV, this.m_MaximumFOV);
      if (damp) fov = this.m_prevFOV + vcam.DetachedFollowTargetDamp(fov - this.m_prevFOV, this.m_ZDamping, deltaTime);
      this.m_prevFOV = fov;
      lens.FieldOfView = clamp(fov, this.m_MinimumFOV, this.m_MaximumFOV);
    }
  }

  private boundsRotation(out: Quat): Quat {
    return RigQuatMath.Normalized(this.m_prevRotation, out);
  }

  /** Where to aim to frame the group; LastBounds takes the group's bounds as seen from there. */
  GroupBoundsPoint(group: RigTargetGroup, state: RigCameraState, outTarget: Vec3): Vec3 {
    const rot = state.RawOrientation;
    const view = M4.SetTRS(state.RawPosition, rot, ONE, this.LastBoundsMatrix);
    const box = group.GetViewSpaceBoundingBox(view, this.LastBounds);
    M4.MultiplyPoint3x4(view, box.center, outTarget);
    const e = box.extents.z;
    const fwd = Vec3.transformQuat(Vec3.FW, rot, CiFT._b);
    if (!state.Lens.Orthographic) {
      const d = box.center.z;
      // Moves the observer back so that the box's near face is max(d, e) ahead of it. With centre
      // depth 3 and half-depth 5 it stands 10 behind the centre, outside the group.
      const pos = Vec3.subtract(outTarget, Vec3.scale(fwd, Math.max(d, e) + e, CiFT._p), CiFT._p);
      CiFT.GetScreenSpaceGroupBoundingBox(group, pos, rot, this.LastBounds, this.LastBoundsMatrix);
      M4.MultiplyPoint3x4(this.LastBoundsMatrix, this.LastBounds.center, outTarget);
    }
    const ez = this.LastBounds.extents.z;
    // Returns the near face rather than the centre, so the camera distance is kept to the front of
    // the group.
    return Vec3.subtract(outTarget, Vec3.scale(fwd, ez, CiFT._p), outTarget);
  }

  /**
   * The group's bounds as a box seen from an observer facing the group's middle: centre on the
   * view axis, half-sizes from the widest angles at the middle depth. outMatrix is that observer.
   */
  static GetScreenSpaceGroupBoundingBox(group: RigTargetGroup, pos: Vec3, rot: Quat, out: RigBox, outMatrix: M4 = CiFT._m): RigBox {
    const mn = CiFT._mn,
      mx = CiFT._mx,
      z = CiFT._z;
    let view = M4.SetTRS(pos, rot, ONE, outMatrix);
    group.GetViewSpaceAngularBounds(view, mn, mx, z);
    // The bounds' yaw already grows the way ApplyCameraRotation turns (towards local +x), so it
    // is taken as it is; negated, the observer would turn away from the group.
    const aim = RigQuatMath.ApplyCameraRotation(Quat.I, CiFT._rot.setValue((mn.x + mx.x) / 2, (mn.y + mx.y) / 2), Vec3.UP, CiFT._q);
    // Scales the middle direction to the group's mean depth. Dropping z then leaves a purely
    // sideways step, so the observer slides level with the group without turning or coming closer.
    const mid = Vec3.scale(Vec3.transformQuat(Vec3.FW, aim, CiFT._a), (z.x + z.y) / 2, CiFT._a);
    mid.z = 0;
    const moved = M4.MultiplyPoint3x4(view, mid, CiFT._c);
    view = M4.SetTRS(moved, rot, ONE, outMatrix);
    // The angles changed with the slide, so they are measured again from the new place.
    group.GetViewSpaceAngularBounds(view, mn, mx, z);
    // Half-angles in degrees. They stop short of 90, where the tangent runs off to infinity, and
    // stay at the cap if the group reaches or passes behind the observer.
    let cp = 89.5,
      cy = 89.5;
    const near = z.x,
      far = z.y;
    if (near > 0) {
      cp = Math.min(89.5, Math.max(Math.abs(mn.x), Math.abs(mx.x)));
      cy = Math.min(89.5, Math.max(Math.abs(mn.y), Math.abs(mx.y)));
    }
    const midDepth = (near + far) / 2;
    out.center.setValue(0, 0, midDepth);
    // Yaw gives the width and pitch the height. An angle of 45 degrees at middle depth 10 gives a
    // half-size of 10.
    out.extents.setValue(Math.tan(cy / RIG_RAD) * midDepth, Math.tan(cp / RIG_RAD) * midDepth, (far - near) / 2);
    return out;
  }

  override _parse(data: ComponentRecord): void {
    super._parse(data);
    readNumbers(this, data, NUMBERS);
    readFlags(this, data, FLAGS);
    readMirroredVec3(data.m_TrackedObjectOffset, this.m_TrackedObjectOffset);
  }
  override _cloneTo(dest: CiFT): void {
    super._cloneTo(dest);
    copySettings(this, dest, NUMBERS);
    copySettings(this, dest, FLAGS);
    // Copied as it stands: the x flip belongs to reading a record and must not be applied a second
    // time.
    this.m_TrackedObjectOffset.cloneTo(dest.m_TrackedObjectOffset);
  }
}

/**
 * Names read from a record and copied to a clone. A new numeric setting must be listed here to
 * take part in both.
 */
const NUMBERS = [
  "m_LookaheadTime",
  "m_LookaheadSmoothing",
  "m_XDamping",
  "m_YDamping",
  "m_ZDamping",
  "m_ScreenX",
  "m_ScreenY",
  "m_CameraDistance",
  "m_DeadZoneWidth",
  "m_DeadZoneHeight",
  "m_DeadZoneDepth",
  "m_SoftZoneWidth",
  "m_SoftZoneHeight",
  "m_BiasX",
  "m_BiasY",
  "m_GroupFramingMode",
  "m_AdjustmentMode",
  "m_GroupFramingSize",
  "m_MaxDollyIn",
  "m_MaxDollyOut",
  "m_MinimumDistance",
  "m_MaximumDistance",
  "m_MinimumFOV",
  "m_MaximumFOV",
  "m_MinimumOrthoSize",
  "m_MaximumOrthoSize",
] as const;
const FLAGS = ["m_LookaheadIgnoreY", "m_TargetMovementOnly", "m_UnlimitedSoftZone", "m_CenterOnActivate"] as const;

// Comes after the two name lists because a const cannot be read before its declaration has run,
// and _parse and _cloneTo both need them.
rigSceneClass("CiFT", CiFT);
