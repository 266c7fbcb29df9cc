/*
 * Gives camera pipeline components a common way to reach the virtual camera they serve and that
 * camera's follow and look-at targets. Queries for a target's group, position or rotation first
 * compare the camera's current target with the cached one and look up its components again only
 * when it differs. Positions and rotations then come from a targeted virtual camera's state, else
 * from TargetPositionCache, else from a neutral default. The stage hooks do nothing here, so a
 * subclass overrides those it needs.
 */
import { Script3D } from "../../platform/engine3d/Script3D.ts";
import { Sprite3D } from "../../platform/engine3d/Sprite3D.ts";
import type { Quat } from "../core/math/Quat.ts";
import type { Vec3 } from "../core/math/Vec3.ts";
import type { RigCamera } from "./RigCamera.ts";
import type { RigCameraState } from "./RigCameraState.ts";
import type { RigLens } from "./RigLens.ts";
import { RigTargetGroup } from "./RigTargetGroup.ts";
import type { RigTransitionParams } from "./RigTransitionParams.ts";
import { CiVCB } from "./CiVCB.ts";
import { TargetPositionCache } from "./TargetPositionCache.ts";

/** Pipeline stages. */
export const enum RigStage {
  Body = 0,
  Aim = 1,
  Noise = 2,
  Finalize = 3,
}

/**
 * Base of the pipeline components that shape a virtual camera's state at one stage. Resolves
 * the follow and look-at targets, which may carry virtual cameras or target groups.
 */
export class CiCoB extends Script3D {
  /**
   * Threshold for treating a small value as zero; CiFT, for example, ignores a look-ahead time of
   * 1e-4 or less.
   */
  readonly Epsilon = 1e-4;
  private m_vcamOwner: CiVCB | null = null;
  /**
   * Key of the follow cache. The next two fields are valid for this target only, so refreshFollow
   * changes the three together.
   */
  mCachedFollowTarget: Sprite3D | null = null;
  mCachedFollowTargetVcam: CiVCB | null = null;
  mCachedFollowTargetGroup: RigTargetGroup | null = null;
  mCachedLookAtTarget: Sprite3D | null = null;
  mCachedLookAtTargetVcam: CiVCB | null = null;
  mCachedLookAtTargetGroup: RigTargetGroup | null = null;

  /** The camera on this node, else on the parent (the pipeline node's owner); found once. */
  get VirtualCamera(): CiVCB | null {
    // A miss is not stored, so the search repeats on later reads until a camera turns up. A found
    // camera is kept even if this node later gets another parent.
    if (!this.m_vcamOwner) {
      const own = this.owner?.getComponent(CiVCB) ?? null;
      this.m_vcamOwner = own ?? this.owner?.parent?.getComponent(CiVCB) ?? null;
    }
    return this.m_vcamOwner;
  }

  get FollowTarget(): Sprite3D | null {
    return this.VirtualCamera?.Follow ?? null;
  }
  get LookAtTarget(): Sprite3D | null {
    return this.VirtualCamera?.LookAt ?? null;
  }

  private refreshFollow(): void {
    const t = this.FollowTarget;
    // Identity is the only test: a component added to an unchanged target goes unnoticed until the
    // target itself changes. With no target from the start, both sides are null and the cached
    // fields are null already.
    if (t === this.mCachedFollowTarget) return;
    this.mCachedFollowTarget = t;
    this.mCachedFollowTargetVcam = t ? t.getComponent(CiVCB) : null;
    this.mCachedFollowTargetGroup = t ? t.getComponent(RigTargetGroup) : null;
  }
  private refreshLookAt(): void {
    const t = this.LookAtTarget;
    if (t === this.mCachedLookAtTarget) return;
    this.mCachedLookAtTarget = t;
    this.mCachedLookAtTargetVcam = t ? t.getComponent(CiVCB) : null;
    this.mCachedLookAtTargetGroup = t ? t.getComponent(RigTargetGroup) : null;
  }

  get FollowTargetGroup(): RigTargetGroup | null {
    this.refreshFollow();
    return this.mCachedFollowTargetGroup;
  }
  get LookAtTargetGroup(): RigTargetGroup | null {
    this.refreshLookAt();
    return this.mCachedLookAtTargetGroup;
  }

  FollowTargetPosition(out: Vec3): Vec3 {
    this.refreshFollow();
    return CiCoB.position(this.mCachedFollowTarget, this.mCachedFollowTargetVcam, out);
  }
  FollowTargetRotation(out: Quat): Quat {
    this.refreshFollow();
    return CiCoB.rotation(this.mCachedFollowTarget, this.mCachedFollowTargetVcam, out);
  }
  LookAtTargetPosition(out: Vec3): Vec3 {
    this.refreshLookAt();
    return CiCoB.position(this.mCachedLookAtTarget, this.mCachedLookAtTargetVcam, out);
  }
  LookAtTargetRotation(out: Quat): Quat {
    this.refreshLookAt();
    return CiCoB.rotation(this.mCachedLookAtTarget, this.mCachedLookAtTargetVcam, out);
  }
  private static position(t: Sprite3D | null, vcam: CiVCB | null, out: Vec3): Vec3 {
    // A virtual camera on the target takes precedence, so the result is its computed final
    // position rather than the one looked up for its node.
    if (vcam) return vcam.State.FinalPosition(out);
    if (t) return TargetPositionCache.GetTargetPosition(t, out);
    return out.setValue(0, 0, 0);
  }
  private static rotation(t: Sprite3D | null, vcam: CiVCB | null, out: Quat): Quat {
    if (vcam) return vcam.State.FinalOrientation(out);
    if (t) return TargetPositionCache.GetTargetRotation(t, out);
    // The identity rotation, so an offset turned by it stays unchanged when there is no target.
    return out.setValue(0, 0, 0, 1);
  }

  VcamState(out: RigCameraState): RigCameraState {
    const v = this.VirtualCamera;
    // Without a camera, out comes back as it was passed in, so the caller must have given it
    // usable contents.
    return v ? v.State.cloneTo(out) : out;
  }
  get VcamStateLens(): RigLens | null {
    return this.VirtualCamera?.State.Lens ?? null;
  }

  /** Whether the camera's previous state may be damped from. */
  protected get PreviousStateIsValid(): boolean {
    return !!this.VirtualCamera?.PreviousStateIsValid;
  }

  get IsValid(): boolean {
    // Components count as invalid until a subclass overrides this with its own conditions.
    return false;
  }
  get Stage(): number {
    return RigStage.Body;
  }
  /** True defers a body component until after the aim stage. */
  get bool(): boolean {
    return false;
  }
  PrePipelineMutateCameraState(_state: RigCameraState, _deltaTime: number): void {}
  MutateCameraState(_state: RigCameraState, _deltaTime: number): void {}
  /** True asks the camera to update twice as it goes live. */
  OnTransitionFromCamera(_from: RigCamera | null, _worldUp: Vec3, _deltaTime: number, _transitions: RigTransitionParams): boolean {
    return false;
  }
  OnTargetObjectWarped(_target: Sprite3D, _delta: Vec3): void {}
  ForceCameraPosition(_pos: Vec3, _rot: Quat): void {}
  GetMaxDampTime(): number {
    return 0;
  }
}
