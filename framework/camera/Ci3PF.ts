import type { ComponentRecord } from "../../platform/engine3d/Component3D.ts";
import type { Sprite3D } from "../../platform/engine3d/Sprite3D.ts";
import { Quat } from "../core/math/Quat.ts";
import { Vec3 } from "../core/math/Vec3.ts";
import { CiCoB, RigStage } from "./CiCoB.ts";
import type { RigCameraState } from "./RigCameraState.ts";
import { RigQuatMath } from "./RigQuatMath.ts";
import { rigSceneClass } from "./RigSceneRegistry.ts";
import { readNumbers } from "./RigRecord.ts";

/**
 * Body for an over-the-shoulder camera: from the target (root) to a shoulder offset in the
 * target's heading, up an arm turned with the target to the hand, then back along the target's
 * forward by the camera distance. Target motion is damped per axis of the heading frame.
 */
export class Ci3PF extends CiCoB {
  /** Seconds per heading axis: x side, y up, z forward. */
  Damping = new Vec3(0.1, 0.5, 0.3);
  ShoulderOffset = new Vec3(0.5, -0.4, 0);
  VerticalArmLength = 0.4;
  /** 0 mirrors the shoulder to the other side, 1 keeps it, values between blend. */
  CameraSide = 1;
  CameraDistance = 2;
  /** Carried and copied; this component does not use it. */
  CameraRadius = 0;
  m_PreviousFollowTargetPosition = new Vec3();
  /** Target motion not yet followed, in the heading frame. */
  m_DampingCorrection = new Vec3();

  private static readonly _p = new Vec3();
  private static readonly _f = new Vec3();
  private static readonly _m = new Vec3();
  private static readonly _s = new Vec3();
  private static readonly _h = new Vec3();
  private static readonly _r = new Vec3();
  private static readonly _d = new Vec3();
  private static readonly _q = new Quat();
  private static readonly _hq = new Quat();
  private static readonly _inv = new Quat();

  override get IsValid(): boolean {
    return this.enabled && !!this.FollowTarget;
  }
  override get Stage(): number {
    return RigStage.Body;
  }
  override GetMaxDampTime(): number {
    return Math.max(this.Damping.x, this.Damping.y, this.Damping.z);
  }

  Reset(): void {
    this.ShoulderOffset.setValue(0.5, -0.4, 0);
    this.VerticalArmLength = 0.4;
    this.CameraSide = 1;
    this.CameraDistance = 2;
    this.Damping.setValue(0.1, 0.5, 0.3);
    this.CameraRadius = 0.02;
  }

  override MutateCameraState(state: RigCameraState, deltaTime: number): void {
    if (!this.IsValid) return;
    if (!this.PreviousStateIsValid) deltaTime = -1;
    this.PositionCamera(state, deltaTime);
  }

  override OnTargetObjectWarped(target: Sprite3D, delta: Vec3): void {
    if (target === this.FollowTarget) Vec3.add(this.m_PreviousFollowTargetPosition, delta, this.m_PreviousFollowTargetPosition);
  }

  PositionCamera(state: RigCameraState, deltaTime: number): void {
    const up = state.ReferenceUp;
    const p = this.FollowTargetPosition(Ci3PF._p);
    const q = this.FollowTargetRotation(Ci3PF._q);
    const f = Vec3.transformQuat(Vec3.FW, q, Ci3PF._f);
    const h = this.GetHeading(f, up, Ci3PF._hq);
    const corr = this.m_DampingCorrection;
    if (deltaTime < 0) corr.setValue(0, 0, 0);
    else {
      const motion = Vec3.subtract(this.m_PreviousFollowTargetPosition, p, Ci3PF._d);
      Vec3.add(corr, Vec3.transformQuat(motion, Quat.invert(h, Ci3PF._inv), motion), corr);
      const d = this.VirtualCamera!.DetachedFollowTargetDamp(corr.cloneTo(Ci3PF._d) as Vec3, this.Damping, deltaTime);
      Vec3.subtract(corr, d, corr);
    }
    p.cloneTo(this.m_PreviousFollowTargetPosition);
    const hand = this.rig(p, q, h, Ci3PF._s, Ci3PF._h);
    const back = Vec3.scale(f, this.CameraDistance - corr.z, Ci3PF._d);
    Vec3.subtract(hand, back, state.RawPosition);
    q.cloneTo(state.RawOrientation);
  }

  /** Root, shoulder and hand from the last target position, with its rotation and heading. */
  GetRigPositions(outRoot: Vec3, outShoulder: Vec3, outHand: Vec3): void {
    const up = this.VirtualCamera?.State.ReferenceUp ?? Vec3.UP;
    const q = this.FollowTargetRotation(Ci3PF._q);
    const f = Vec3.transformQuat(Vec3.FW, q, Ci3PF._f);
    const h = this.GetHeading(f, up, Ci3PF._hq);
    this.m_PreviousFollowTargetPosition.cloneTo(outRoot);
    this.rig(outRoot, q, h, outShoulder, outHand);
  }

  /** The look rotation along forward laid flat on the plane normal to up. */
  GetHeading(forward: Vec3, up: Vec3, out: Quat): Quat {
    const flat = Vec3.ProjectOnPlane(forward, up, Ci3PF._m);
    // Squared up again: side from up and the flat forward, then forward from side and up.
    const side = Vec3.cross(up, flat, Ci3PF._r);
    Vec3.cross(side, up, flat);
    return RigQuatMath.LookRotation(flat, up, out);
  }

  private rig(root: Vec3, q: Quat, h: Quat, outShoulder: Vec3, outHand: Vec3): Vec3 {
    const o = this.ShoulderOffset;
    const ri = Vec3.RI;
    const k = 2 * Vec3.dot(ri, o);
    const m = Ci3PF._m.setValue(o.x - k * ri.x, o.y - k * ri.y, o.z - k * ri.z);
    const s = Vec3.lerp(m, o, this.CameraSide, Ci3PF._r);
    s.x += this.m_DampingCorrection.x;
    s.y += this.m_DampingCorrection.y;
    Vec3.add(root, Vec3.transformQuat(s, h, s), outShoulder);
    const arm = Vec3.transformQuat(Ci3PF._m.setValue(0, this.VerticalArmLength, 0), q, Ci3PF._m);
    return Vec3.add(outShoulder, arm, outHand);
  }

  override _parse(data: ComponentRecord): void {
    super._parse(data);
    const v = (x: unknown): number[] | null => (Array.isArray(x) ? (x as number[]) : null);
    const d = v(data.Damping);
    if (d) this.Damping.setValue(d[0] ?? 0, d[1] ?? 0, d[2] ?? 0);
    const s = v(data.ShoulderOffset);
    // Scene files are written in the mirrored handedness: x comes negated.
    if (s) this.ShoulderOffset.setValue(-(s[0] ?? 0), s[1] ?? 0, s[2] ?? 0);
    readNumbers(this, data, ["VerticalArmLength", "CameraSide", "CameraDistance", "CameraRadius"]);
  }
  override _cloneTo(dest: Ci3PF): void {
    super._cloneTo(dest);
    this.Damping.cloneTo(dest.Damping);
    this.ShoulderOffset.cloneTo(dest.ShoulderOffset);
    dest.VerticalArmLength = this.VerticalArmLength;
    dest.CameraSide = this.CameraSide;
    dest.CameraDistance = this.CameraDistance;
    dest.CameraRadius = this.CameraRadius;
  }
}

rigSceneClass("Ci3PF", Ci3PF);
