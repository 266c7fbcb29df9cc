import { Script3D } from "../../platform/engine3d/Script3D.ts";
import { Event3D } from "../../platform/engine3d/Event3D.ts";
import { Sprite3D } from "../../platform/engine3d/Sprite3D.ts";
import { Quat } from "../core/math/Quat.ts";
import { Vec3 } from "../core/math/Vec3.ts";
import { CiC, RigStandby } from "./CiC.ts";
import { BlendSourceVirtualCamera } from "./BlendSourceVirtualCamera.ts";
import { RigBlend } from "./RigBlend.ts";
import { RigBlendHint } from "./RigBlendHint.ts";
import type { RigBlendDefinition } from "./RigBlendDefinition.ts";
import type { RigCamera } from "./RigCamera.ts";
import { RigCameraState } from "./RigCameraState.ts";
import { RigDamper } from "./RigDamper.ts";
import type { RigExtension } from "./RigExtension.ts";
import type { RigLens, RigLensCamera } from "./RigLens.ts";
import { RigStaticStateSource } from "./RigStaticStateSource.ts";
import { RigPositionBlend } from "./RigTransitionParams.ts";
import { TargetPositionCache } from "./TargetPositionCache.ts";

/** Version of the serialized data written by the current code. */
export const kStreamingVersion = 20170927;

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

/**
 * Base of everything that can be live on a brain: priority, extensions, registration with the
 * core, and the helpers shared by cameras and their components.
 */
export class CiVCB extends Script3D implements RigCamera {
  readonly Epsilon = 1e-4;
  m_Priority = 10;
  /** Update while not live: 0 never, 1 always, 2 round robin. */
  m_StandbyUpdate: number = RigStandby.RoundRobin;
  mExtensions: (RigExtension | null)[] = [];
  m_parentVcam: CiVCB | null = null;
  private mSlaveStatusUpdated = false;
  /** Priority at the last pool update; starts above any priority so the first frame re-sorts. */
  m_QueuePriority = Number.MAX_VALUE;
  m_StreamingVersion = kStreamingVersion;
  m_ValidatingStreamVersion = 0;
  m_OnValidateCalled = false;
  m_WasStarted = false;
  /** False makes the components snap instead of damping from the last state. */
  PreviousStateIsValid = false;
  /** Weights of the detached damping; 1 during every state calculation. */
  FollowTargetAttachment = 1;
  LookAtTargetAttachment = 1;
  private static readonly _one = new Vec3(1, 1, 1);
  private static readonly _t = new Vec3();

  get Name(): string {
    return this.owner?.name ?? "";
  }
  get Description(): string {
    return "";
  }
  get Priority(): number {
    return this.m_Priority;
  }
  set Priority(v: number) {
    this.m_Priority = v;
  }
  get IsValid(): boolean {
    return !this.destroyed;
  }
  get VirtualCameraGameObject(): Sprite3D | null {
    return this.owner instanceof Sprite3D ? this.owner : null;
  }
  get State(): RigCameraState {
    return RigCameraState.I;
  }
  get LookAt(): Sprite3D | null {
    return null;
  }
  set LookAt(_v: Sprite3D | null) {}
  get Follow(): Sprite3D | null {
    return null;
  }
  set Follow(_v: Sprite3D | null) {}

  get ParentCamera(): CiVCB | null {
    if (!this.mSlaveStatusUpdated) this.UpdateSlaveStatus();
    return this.m_parentVcam;
  }
  IsLiveChild(_vcam: RigCamera): boolean {
    return false;
  }

  get ValidatingStreamVersion(): number {
    return this.m_OnValidateCalled ? this.m_ValidatingStreamVersion : kStreamingVersion;
  }

  UpdateSlaveStatus(): void {
    this.mSlaveStatusUpdated = true;
    const parent = this.owner?.parent;
    this.m_parentVcam = parent ? parent.getComponent(CiVCB) : null;
  }

  AddExtension(ext: RigExtension): void {
    if (!this.mExtensions.includes(ext)) this.mExtensions.push(ext);
  }
  RemoveExtension(ext: RigExtension): void {
    const i = this.mExtensions.indexOf(ext);
    if (i >= 0) this.mExtensions.splice(i, 1);
  }

  /** The live extensions in order; dead entries are dropped on the way. */
  protected liveExtensions(): RigExtension[] {
    const list = this.mExtensions;
    for (let i = list.length - 1; i >= 0; i--) {
      const e = list[i];
      if (!e || e.destroyed) list.splice(i, 1);
    }
    return list as RigExtension[];
  }

  InvokePrePipelineMutateCameraStateCallback(vcam: CiVCB, state: RigCameraState, deltaTime: number): void {
    for (const e of this.liveExtensions()) if (e.enabled) e.PrePipelineMutateCameraStateCallback(vcam, state, deltaTime);
    this.ParentCamera?.InvokePrePipelineMutateCameraStateCallback(vcam, state, deltaTime);
  }
  InvokePostPipelineStageCallback(vcam: CiVCB, stage: number, state: RigCameraState, deltaTime: number): void {
    for (const e of this.liveExtensions()) if (e.enabled) e.InvokePostPipelineStageCallback(vcam, stage, state, deltaTime);
    this.ParentCamera?.InvokePostPipelineStageCallback(vcam, stage, state, deltaTime);
  }
  InvokeOnTransitionInExtensions(from: RigCamera | null, worldUp: Vec3, deltaTime: number): boolean {
    let force = false;
    for (const e of this.liveExtensions()) if (e.enabled && e.OnTransitionFromCamera(from, worldUp, deltaTime)) force = true;
    return force;
  }

  GetMaxDampTime(): number {
    let t = 0;
    for (const e of this.liveExtensions()) t = Math.max(t, e.GetMaxDampTime());
    return t;
  }

  /** Damping of the follow target, loosened as the follow attachment falls below 1. */
  DetachedFollowTargetDamp(initial: number, dampTime: number, deltaTime: number): number;
  DetachedFollowTargetDamp(initial: Vec3, dampTime: number | Vec3, deltaTime: number): Vec3;
  DetachedFollowTargetDamp(initial: number | Vec3, dampTime: number | Vec3, deltaTime: number): number | Vec3 {
    return CiVCB.detachedDamp(initial, dampTime, deltaTime, this.FollowTargetAttachment);
  }
  DetachedLookAtTargetDamp(initial: number, dampTime: number, deltaTime: number): number;
  DetachedLookAtTargetDamp(initial: Vec3, dampTime: number | Vec3, deltaTime: number): Vec3;
  DetachedLookAtTargetDamp(initial: number | Vec3, dampTime: number | Vec3, deltaTime: number): number | Vec3 {
    return CiVCB.detachedDamp(initial, dampTime, deltaTime, this.LookAtTargetAttachment);
  }
  private static detachedDamp(initial: number | Vec3, dampTime: number | Vec3, deltaTime: number, a: number): number | Vec3 {
    let t: number | Vec3;
    if (typeof dampTime === "number") t = lerp(Math.max(1, dampTime), dampTime, a);
    else t = Vec3.lerp(Vec3.max(dampTime, CiVCB._one, CiVCB._t), dampTime, a, CiVCB._t);
    const dt = lerp(0, deltaTime, a);
    if (typeof initial === "number") return RigDamper.DampNNN(initial, typeof t === "number" ? t : t.x, dt);
    return RigDamper.Damp(initial, t, dt);
  }

  ApplyPositionBlendMethod(state: RigCameraState, hint: number): void {
    if (hint === RigPositionBlend.Spherical) state.BlendHint |= RigBlendHint.SphericalPosition;
    else if (hint === RigPositionBlend.Cylindrical) state.BlendHint |= RigBlendHint.CylindricalPosition;
    else if (hint === RigPositionBlend.RadialAim) state.BlendHint |= RigBlendHint.RadialAimBlend;
  }

  ResolveLookAt(target: Sprite3D | null): Sprite3D | null {
    return target ?? this.ParentCamera?.LookAt ?? null;
  }
  ResolveFollow(target: Sprite3D | null): Sprite3D | null {
    return target ?? this.ParentCamera?.Follow ?? null;
  }

  UpdateCameraState(worldUp: Vec3, deltaTime: number): void {
    CiC.Instance.UpdateVirtualCamera(this, worldUp, deltaTime);
  }
  /** Computes this frame's state; the core calls it at most once per frame and clock. */
  InternalUpdateCameraState(_worldUp: Vec3, _deltaTime: number): void {}

  OnTransitionFromCamera(_from: RigCamera | null, _worldUp: Vec3, _deltaTime: number): void {
    if (!this.owner?.activeInHierarchy) this.PreviousStateIsValid = false;
  }
  OnTargetObjectWarped(target: Sprite3D, delta: Vec3): void {
    for (const e of this.liveExtensions()) e.OnTargetObjectWarped(this, target, delta);
  }
  ForceCameraPosition(pos: Vec3, rot: Quat): void {
    for (const e of this.liveExtensions()) e.ForceCameraPosition(this, pos, rot);
  }

  /** Once: starts the extensions on the node so they connect to this camera. */
  EnsureStarted(): void {
    if (this.m_WasStarted) return;
    this.m_WasStarted = true;
    for (const c of this.owner?.getComponents() ?? []) {
      const ext = c as Partial<RigExtension>;
      if (ext.isRigExtension) (c as RigExtension).EnsureStarted();
    }
  }

  OnValidate(): void {
    this.m_OnValidateCalled = true;
    this.m_ValidatingStreamVersion = this.m_StreamingVersion;
  }

  /**
   * A blend from camA to camB, or none for a cut. The definition is the caller's and may be
   * shared: it is read, never written.
   */
  CreateBlend(
    camA: RigCamera | null,
    camB: RigCamera | null,
    definition: RigBlendDefinition,
    activeBlend: RigBlend | null,
  ): RigBlend | null {
    const curve = definition.BlendCurve;
    let time = definition.BlendTime;
    if (!curve || time <= 0 || (!camA && !camB)) return null;
    if (activeBlend) {
      // Going back the way a blend came takes no longer than it has run so far.
      if (activeBlend.CamA === camB && activeBlend.CamB === camA && activeBlend.Duration <= time) time = activeBlend.TimeInBlend;
      camA = new BlendSourceVirtualCamera(activeBlend);
    } else if (!camA) {
      camA = new RigStaticStateSource(this.State);
    }
    return new RigBlend(camA, camB, curve, time, 0);
  }

  /** A fresh state at the node's pose, with the lens and up given, sized for the brain's camera. */
  PullStateFromVirtualCamera(worldUp: Vec3, lens: RigLens, state: RigCameraState): RigCameraState {
    RigCameraState.I.cloneTo(state);
    state.ClearCustomBlendables();
    const node = this.VirtualCameraGameObject;
    if (node) {
      TargetPositionCache.GetTargetPosition(node, state.RawPosition);
      TargetPositionCache.GetTargetRotation(node, state.RawOrientation);
    }
    worldUp.cloneTo(state.ReferenceUp);
    const brain = CiC.Instance.FindBrainForCamera(this);
    const cam = brain?.OutputCamera as RigLensCamera | null | undefined;
    if (cam) lens.SnapshotCameraProperties(cam);
    lens.cloneTo(state.Lens);
    return state;
  }

  /** Re-registers in the priority list when the camera can be chosen, else leaves it. */
  UpdateVcamPoolStatus(): void {
    const core = CiC.Instance;
    core.RemoveActiveCamera(this);
    if (!this.m_parentVcam && this.isActive && this.owner?.activeInHierarchy) core.AddActiveCamera(this);
    this.m_QueuePriority = this.m_Priority;
  }

  override onEnable(): void {
    this.UpdateSlaveStatus();
    this.UpdateVcamPoolStatus();
    const core = CiC.Instance;
    if (!core.IsLive(this)) this.PreviousStateIsValid = false;
    core.CameraEnabled(this);
    this.owner?.on(Event3D.PARENT_CHANGED, this, this.OnTransformParentChanged);
    // One camera per node: a second one switches itself off.
    for (const c of this.owner?.getComponents() ?? []) {
      if (c !== this && c instanceof CiVCB && c.isActive) {
        this.enabled = false;
        return;
      }
    }
  }
  override onDisable(): void {
    this.owner?.off(Event3D.PARENT_CHANGED, this, this.OnTransformParentChanged);
    this.UpdateVcamPoolStatus();
    CiC.Instance.CameraDisabled(this);
  }
  override onDestroy(): void {
    CiC.Instance.CameraDestroyed(this);
  }
  override onStart(): void {
    this.m_WasStarted = true;
  }
  override onUpdate(): void {
    if (this.m_Priority !== this.m_QueuePriority) this.UpdateVcamPoolStatus();
  }

  OnTransformParentChanged(): void {
    const core = CiC.Instance;
    core.CameraDisabled(this);
    // The new parent decides the depth list, so it is looked up before re-entering.
    this.UpdateSlaveStatus();
    core.CameraEnabled(this);
    this.UpdateVcamPoolStatus();
  }
}
