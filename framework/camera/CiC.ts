import { Engine } from "../../platform/engine/Engine.ts";
import type { Sprite3D } from "../../platform/engine3d/Sprite3D.ts";
import type { Vec3 } from "../core/math/Vec3.ts";
import type { CiVCB } from "./CiVCB.ts";
import type { RigBlendDefinition } from "./RigBlendDefinition.ts";
import type { RigBrain } from "./RigBrain.ts";
import type { RigCamera } from "./RigCamera.ts";
import { RigBrainEvent } from "./RigEvents.ts";
import { RigClock } from "./RigClock.ts";
import { UpdateTracker } from "./UpdateTracker.ts";
import { registerRigSceneClasses } from "./RigSceneRegistry.ts";
import { RigVcamUpdateStatus } from "./RigVcamUpdateStatus.ts";

type RigCreateBlendFn = (
  outgoing: RigCamera | null,
  incoming: RigCamera | null,
  proposed: RigBlendDefinition,
  brain: RigBrain,
) => RigBlendDefinition;
/** Application hook that may replace the blend definition the brain proposes: an object with CreateBlend, or the function itself. */
export type RigCreateBlendOverride = { CreateBlend: RigCreateBlendFn } | RigCreateBlendFn;

/** Standby modes of a virtual camera. */
export const enum RigStandby {
  Never = 0,
  Always = 1,
  RoundRobin = 2,
}

/**
 * The rig's core: every active brain and virtual camera, the cameras in priority order for the
 * brains and by nesting depth for updating, at most one update per camera, frame and clock, and
 * the rig's clock.
 */
export class CiC {
  private static sInstance: CiC | null = null;
  static CameraUpdatedEvent = new RigBrainEvent();
  static CameraCutEvent = new RigBrainEvent();
  static CreateBlendOverride: RigCreateBlendOverride | null = null;
  private static mLastUpdateTime = NaN;

  private readonly mActiveBrains: RigBrain[] = [];
  readonly mActiveCameras: CiVCB[] = [];
  readonly mAllCameras: (CiVCB | null)[][] = [];
  mRoundRobinVcamLastFrame: CiVCB | null = null;
  /** Clock being updated: 0 fixed, 1 late; bit 8 = smart update. */
  CurrentUpdateFilter = 0;
  FixedFrameCount = 0;
  mUpdateStatus: Map<CiVCB, RigVcamUpdateStatus> | null = null;

  static get Instance(): CiC {
    return (CiC.sInstance ??= new CiC());
  }

  /** Step to use when at least 0. */
  static get UniformDeltaTimeOverride(): number {
    return RigClock.UniformDeltaTimeOverride;
  }
  static set UniformDeltaTimeOverride(v: number) {
    RigClock.UniformDeltaTimeOverride = v;
  }
  /** Rig time to use when at least 0. */
  static get CurrentTimeOverride(): number {
    return RigClock.CurrentTimeOverride;
  }
  static set CurrentTimeOverride(v: number) {
    RigClock.CurrentTimeOverride = v;
  }
  static get DeltaTime(): number {
    return RigClock.DeltaTime;
  }
  static get CurrentTime(): number {
    return RigClock.CurrentTime;
  }

  get BrainCount(): number {
    return this.mActiveBrains.length;
  }
  GetActiveBrain(i: number): RigBrain {
    return this.mActiveBrains[i]!;
  }
  AddActiveBrain(brain: RigBrain): void {
    this.RemoveActiveBrain(brain);
    this.mActiveBrains.unshift(brain);
  }
  RemoveActiveBrain(brain: RigBrain): void {
    const i = this.mActiveBrains.indexOf(brain);
    if (i >= 0) this.mActiveBrains.splice(i, 1);
  }

  get VirtualCameraCount(): number {
    return this.mActiveCameras.length;
  }
  GetVirtualCamera(i: number): CiVCB {
    return this.mActiveCameras[i]!;
  }

  /** Highest priority first; among equals the latest added comes first. */
  AddActiveCamera(vcam: CiVCB): void {
    this.RemoveActiveCamera(vcam);
    const list = this.mActiveCameras;
    let at = list.length;
    for (let i = 0; i < list.length; i++) {
      if (list[i]!.Priority <= vcam.Priority) {
        at = i;
        break;
      }
    }
    list.splice(at, 0, vcam);
  }
  RemoveActiveCamera(vcam: CiVCB): void {
    const i = this.mActiveCameras.indexOf(vcam);
    if (i >= 0) this.mActiveCameras.splice(i, 1);
  }

  CameraEnabled(vcam: CiVCB): void {
    let depth = 0;
    for (let p = vcam.ParentCamera; p; p = p.ParentCamera) depth++;
    while (this.mAllCameras.length <= depth) this.mAllCameras.push([]);
    this.mAllCameras[depth]!.push(vcam);
  }
  CameraDisabled(vcam: CiVCB): void {
    for (const list of this.mAllCameras) {
      const i = list.indexOf(vcam);
      if (i >= 0) list.splice(i, 1);
    }
    if (this.mRoundRobinVcamLastFrame === vcam) this.mRoundRobinVcamLastFrame = null;
  }
  CameraDestroyed(vcam: CiVCB): void {
    this.RemoveActiveCamera(vcam);
    this.mUpdateStatus?.delete(vcam);
  }

  /** Updates the cameras that need it this frame, deepest first; one standby camera a frame. */
  UpdateAllActiveVirtualCameras(layerMask: number, worldUp: Vec3, deltaTime: number): void {
    const filter = this.CurrentUpdateFilter;
    const canStandby = filter !== 8;
    const lastRoundRobin = this.mRoundRobinVcamLastFrame;
    let candidate: CiVCB | null = lastRoundRobin;
    const now = CiC.CurrentTime;
    if (now !== CiC.mLastUpdateTime) {
      CiC.mLastUpdateTime = now;
      if ((filter & ~8) === 0) this.FixedFrameCount++;
    }
    for (let depth = this.mAllCameras.length - 1; depth >= 0; depth--) {
      const list = this.mAllCameras[depth]!;
      for (let i = list.length - 1; i >= 0; i--) {
        const vcam = list[i];
        if (!vcam || vcam.destroyed) {
          list.splice(i, 1);
          continue;
        }
        if (canStandby && vcam === lastRoundRobin) candidate = null;
        const node = vcam.VirtualCameraGameObject;
        if (vcam.m_StandbyUpdate === RigStandby.Always || this.IsLive(vcam)) {
          if (node && (layerMask & (1 << node.layer)) !== 0) this.UpdateVirtualCamera(vcam, worldUp, deltaTime);
        } else if (
          candidate === null &&
          vcam !== lastRoundRobin &&
          canStandby &&
          vcam.m_StandbyUpdate !== RigStandby.Never &&
          vcam.isActive &&
          !!node?.activeInHierarchy
        ) {
          this.CurrentUpdateFilter = filter & ~8;
          this.UpdateVirtualCamera(vcam, worldUp, deltaTime);
          this.CurrentUpdateFilter = filter;
          candidate = vcam;
        }
      }
    }
    if (canStandby) this.mRoundRobinVcamLastFrame = candidate === lastRoundRobin ? null : candidate;
  }

  /** Updates one camera once per frame and clock; a camera skipped for some frames catches up. */
  UpdateVirtualCamera(vcam: CiVCB | null, worldUp: Vec3, deltaTime: number): void {
    if (!vcam) return;
    const smart = (this.CurrentUpdateFilter & 8) !== 0;
    const clock = this.CurrentUpdateFilter & ~8;
    if (smart) {
      const target = CiC.GetUpdateTarget(vcam);
      if (!target || UpdateTracker.GetPreferredUpdate(target) !== clock) return;
    }
    const table = (this.mUpdateStatus ??= new Map());
    const frame = Engine.timer.currFrame;
    let status = table.get(vcam);
    const fresh = !status;
    if (!status) {
      status = new RigVcamUpdateStatus(frame, this.FixedFrameCount);
      table.set(vcam, status);
    }
    const frames = clock === 1 ? frame - status.lastUpdateFrame : frame - status.lastUpdateFixedFrame;
    if (deltaTime >= 0) {
      if (frames === 0 && status.lastUpdateMode === clock && status.lastDeltaTime === deltaTime) return;
      // A new record's fixed field counts fixed frames, not engine frames: a camera never updated
      // has nothing to catch up, else its first fixed step would be multiplied by the frame number.
      if (frames > 0 && !fresh) deltaTime *= frames;
    }
    vcam.InternalUpdateCameraState(worldUp, deltaTime);
    status.lastUpdateFrame = frame;
    status.lastUpdateFixedFrame = frame;
    status.lastUpdateMode = clock;
    status.lastDeltaTime = deltaTime;
  }

  static ResetUpdateStatus(): void {
    CiC.Instance.mUpdateStatus = new Map();
  }

  static GetUpdateTarget(vcam: RigCamera | null): Sprite3D | null {
    if (!vcam || !vcam.VirtualCameraGameObject) return null;
    return vcam.LookAt ?? vcam.Follow ?? vcam.VirtualCameraGameObject;
  }

  GetVcamUpdateStatus(vcam: CiVCB): number {
    return this.mUpdateStatus?.get(vcam)?.lastUpdateMode ?? 1;
  }

  IsLive(vcam: RigCamera): boolean {
    for (const b of this.mActiveBrains) if (b.IsLive(vcam)) return true;
    return false;
  }

  GenerateCameraActivationEvent(vcam: RigCamera, outgoing: RigCamera | null): void {
    for (const b of this.mActiveBrains) if (b.IsLive(vcam)) b.m_CameraActivatedEvent.Invoke(vcam, outgoing);
  }

  BroadcastCameraCut(vcam: RigCamera): void {
    for (const b of this.mActiveBrains) {
      if (!b.IsLive(vcam)) continue;
      b.m_CameraCutEvent.Invoke(b);
      CiC.CameraCutEvent.Invoke(b);
    }
  }

  FindBrainForCamera(vcam: RigCamera): RigBrain | null {
    for (const b of this.mActiveBrains) if (b.OutputCamera && b.IsLive(vcam)) return b;
    const node = vcam.VirtualCameraGameObject;
    if (!node) return null;
    for (const b of this.mActiveBrains) {
      const cam = b.OutputCamera;
      if (cam && (cam.cullingMask & (1 << node.layer)) !== 0) return b;
    }
    return null;
  }

  /** Registers the rig's scene-file classes (each loaded class is also registered as it loads). */
  static RegisterSceneClasses(): void {
    registerRigSceneClasses();
  }

  /** Back to the start state (tests and engine reset). */
  static reset(): void {
    CiC.sInstance = null;
    RigClock.reset();
    CiC.CameraUpdatedEvent = new RigBrainEvent();
    CiC.CameraCutEvent = new RigBrainEvent();
    CiC.CreateBlendOverride = null;
    CiC.mLastUpdateTime = NaN;
  }
}
