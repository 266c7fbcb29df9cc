/*
 * Chooses which virtual camera drives an engine camera and turns it, or a blend, into one pose and
 * lens. ManualUpdate is the spine: frame 0 of the stack follows the priority queue, the stack is
 * folded into the live blend, cameras are updated under a filter set on the shared CiC core, and
 * the resulting state is pushed to the node and camera. Application overrides sit above frame 0
 * and win over it. A static solo camera, shared by all brains, takes precedence over the blend.
 * Enable a brain before giving it overrides, since that puts frame 0 on the stack.
 */
import { Engine } from "../../platform/engine/Engine.ts";
import { Camera } from "../../platform/engine3d/Camera.ts";
import type { ComponentRecord } from "../../platform/engine3d/Component3D.ts";
import { Script3D } from "../../platform/engine3d/Script3D.ts";
import type { Sprite3D } from "../../platform/engine3d/Sprite3D.ts";
import { AniCu } from "../core/math/AniCu.ts";
import { Quat } from "../core/math/Quat.ts";
import { Vec3 } from "../core/math/Vec3.ts";
import { BlendSourceVirtualCamera } from "./BlendSourceVirtualCamera.ts";
import { CiC } from "./CiC.ts";
import { CiVCB } from "./CiVCB.ts";
import { RigBlend } from "./RigBlend.ts";
import { RigBlendDefinition } from "./RigBlendDefinition.ts";
import { RigBlendHint } from "./RigBlendHint.ts";
import { RigBrainFrame } from "./RigBrainFrame.ts";
import type { RigCamera } from "./RigCamera.ts";
import { RigCameraState } from "./RigCameraState.ts";
import { RigBrainEvent, RigCameraActivatedEvent } from "./RigEvents.ts";
import { UpdateTracker } from "./UpdateTracker.ts";
import { rigSceneClass } from "./RigSceneRegistry.ts";

/** Update methods of a brain: 0 fixed, 1 late, 2 smart, 3 manual. */
const enum RigBrainUpdate {
  Fixed = 0,
  Late = 1,
  Smart = 2,
  Manual = 3,
}

/**
 * Receives the blend chosen so far as defaultBlend; returning it unchanged keeps that choice.
 */
type RigCustomBlendsFn = (fromName: string, toName: string, defaultBlend: RigBlendDefinition) => RigBlendDefinition;
/** Application lookup of per-pair blends, by the two cameras' names: an object with the lookup, or the function itself. */
type RigCustomBlends = { GetBlendForVirtualCameras: RigCustomBlendsFn } | RigCustomBlendsFn;

/**
 * In two's complement -1 has all 32 bits set, so the layer test passes for every layer when there
 * is no output camera.
 */
const ALL_LAYERS = -1;

/**
 * Sits on the node of an engine camera, its output. Each frame it picks the highest-priority
 * virtual camera its camera can see, blends when that changes, updates the cameras, and writes
 * the live state (one camera or a blend) to its node and camera.
 */
export class RigBrain extends Script3D {
  /**
   * Static, so one solo camera takes over every brain at once.
   */
  private static sSoloCamera: RigCamera | null = null;
  /** Override frames blend along this curve, weight = time in blend. */
  static readonly mDefaultLinearAnimationCurve = AniCu.Linear(0, 0, 1, 1);
  /**
   * Scratch values shared by all brains, to avoid allocating each frame. Their content lasts until
   * the next method writes them, so don't keep a reference across calls.
   */
  private static readonly _state = new RigCameraState();
  private static readonly _pos = new Vec3();
  private static readonly _rot = new Quat();
  private static readonly _up = new Vec3();

  m_ShowCameraFrustum = true;
  m_IgnoreTimeScale = false;
  m_UpdateMethod: number = RigBrainUpdate.Smart;
  /** 0 fixed, 1 late. */
  m_BlendUpdateMethod = 1;
  m_DefaultBlend = new RigBlendDefinition(1, 2);
  m_CustomBlends: RigCustomBlends | null = null;
  m_OutputCamera: Camera | null = null;
  m_CameraCutEvent = new RigBrainEvent();
  m_CameraActivatedEvent = new RigCameraActivatedEvent();
  /** Its up direction replaces the world's (0, 1, 0). */
  m_WorldUpOverride: Sprite3D | null = null;
  mLastFrameUpdated = 0;
  /**
   * Index 0 is the brain's own frame, the rest are overrides in order of creation. A higher index
   * wins.
   */
  readonly mFrameStack: RigBrainFrame[] = [];
  /**
   * Starts at 1 because id 0 belongs to the brain's own frame.
   */
  private mNextFrameId = 1;
  /**
   * Rewritten by ComputeCurrentBlend on each update; the queries about what is live read this, not
   * the stack.
   */
  readonly mCurrentLiveCameras = new RigBlend();
  mActiveCameraPreviousFrame: RigCamera | null = null;
  CurrentCameraState: RigCameraState | null = null;

  get OutputCamera(): Camera | null {
    return this.m_OutputCamera;
  }

  static get SoloCamera(): RigCamera | null {
    return RigBrain.sSoloCamera;
  }
  static set SoloCamera(vcam: RigCamera | null) {
    // The check comes before the assignment because a brain's IsLive counts the solo camera as
    // live; a camera already on screen gets no second transition call.
    if (vcam && !CiC.Instance.IsLive(vcam)) vcam.OnTransitionFromCamera(null, Vec3.UP, CiC.DeltaTime);
    RigBrain.sSoloCamera = vcam;
  }

  DefaultWorldUp(out: Vec3): Vec3 {
    const n = this.m_WorldUpOverride;
    if (n && !n.destroyed) return Vec3.transformQuat(Vec3.UP, n.transform.rotation, out);
    return out.setValue(0, 1, 0);
  }

  get ActiveVirtualCamera(): RigCamera | null {
    if (RigBrain.sSoloCamera) return RigBrain.sSoloCamera;
    let cam = this.mCurrentLiveCameras.CamB;
    // A blend interrupted midway is wrapped as a camera, so CamB may itself be a wrapper.
    // Following CamB inward ends at the real camera being blended towards, or at null.
    while (cam instanceof BlendSourceVirtualCamera) cam = cam.Blend?.CamB ?? null;
    return cam && cam.IsValid ? cam : null;
  }

  get ActiveBlend(): RigBlend | null {
    if (RigBrain.sSoloCamera) return null;
    const b = this.mCurrentLiveCameras;
    // Without an outgoing camera there is nothing to blend from, even though CamB may be live.
    if (!b.CamA || b.IsComplete) return null;
    return b;
  }
  get IsBlending(): boolean {
    return this.ActiveBlend !== null;
  }

  IsLive(vcam: RigCamera | null): boolean {
    if (!vcam) return false;
    if (vcam === RigBrain.sSoloCamera || this.mCurrentLiveCameras.Uses(vcam)) return true;
    let child: RigCamera = vcam;
    // A child is live through its parent only while that parent names it as its live child. The
    // walk stops at the first ancestor that doesn't, so a parent being live is not enough for its
    // idle children.
    for (let p = vcam.ParentCamera; p && p.IsLiveChild(child); p = p.ParentCamera) {
      if (p === RigBrain.sSoloCamera || this.mCurrentLiveCameras.Uses(p)) return true;
      child = p;
    }
    return false;
  }

  /** Forces a camera or a blend from camA to camB at weight; returns the override's id. */
  SetCameraOverride(overrideId: number, camA: RigCamera | null, camB: RigCamera | null, weight: number, deltaTime: number): number {
    // A negative id asks for a new override. Callers keep the returned id and pass it again to
    // change the same frame instead of stacking another.
    if (overrideId < 0) overrideId = this.mNextFrameId++;
    const frame = this.frameById(overrideId) ?? this.pushFrame(overrideId);
    frame.deltaTimeOverride = deltaTime;
    const b = frame.blend;
    b.CamA = camA;
    b.CamB = camB;
    b.BlendCurve = RigBrain.mDefaultLinearAnimationCurve;
    // With a linear curve over a duration of 1, time and weight are the same number: weight 0.3 is
    // stored as time 0.3 and shows 30% of camB. UpdateFrame0 advances just frame 0, so this stays
    // put until the caller changes it.
    b.Duration = 1;
    b.TimeInBlend = weight;
    if (camA instanceof CiVCB) camA.EnsureStarted();
    if (camB instanceof CiVCB) camB.EnsureStarted();
    return overrideId;
  }
  ReleaseCameraOverride(overrideId: number): void {
    // Stopping above index 0 keeps the brain's own frame from being released. An unknown id
    // changes nothing.
    for (let i = this.mFrameStack.length - 1; i > 0; i--) {
      if (this.mFrameStack[i]!.id === overrideId) {
        this.mFrameStack.splice(i, 1);
        return;
      }
    }
  }
  private frameById(id: number): RigBrainFrame | null {
    for (let i = this.mFrameStack.length - 1; i > 0; i--) if (this.mFrameStack[i]!.id === id) return this.mFrameStack[i]!;
    return null;
  }
  private pushFrame(id: number): RigBrainFrame {
    const f = new RigBrainFrame();
    f.id = id;
    this.mFrameStack.push(f);
    return f;
  }

  ManualUpdate(): void {
    this.mLastFrameUpdated = Engine.timer.currFrame;
    const deltaTime = CiC.DeltaTime;
    const up = this.DefaultWorldUp(RigBrain._up);
    // The blend advances before the cameras update, so a camera that has just become live is
    // computed and pushed within the same frame.
    if (this.m_BlendUpdateMethod !== 0) this.UpdateFrame0(deltaTime);
    this.ComputeCurrentBlend(this.mCurrentLiveCameras, 0);
    // A Fixed brain refreshes just the live blend here, under filter 0, and does not run the pass
    // over all active cameras.
    if (this.m_UpdateMethod === RigBrainUpdate.Fixed) {
      if (this.m_BlendUpdateMethod !== 0) {
        CiC.Instance.CurrentUpdateFilter = 0;
        if (!RigBrain.sSoloCamera) this.mCurrentLiveCameras.UpdateCameraState(up, deltaTime);
      }
    } else {
      let filter = 1;
      if (this.m_UpdateMethod === RigBrainUpdate.Smart) {
        // The tracker is told about this update before the cameras run with the Smart filter.
        UpdateTracker.OnUpdate(1);
        filter = 9;
      }
      this.UpdateVirtualCameras(filter, deltaTime);
    }
    if (this.m_BlendUpdateMethod !== 0) this.ProcessActiveCamera(deltaTime);
  }

  UpdateVirtualCameras(updateFilter: number, deltaTime: number): void {
    const core = CiC.Instance;
    const up = this.DefaultWorldUp(RigBrain._up);
    core.CurrentUpdateFilter = updateFilter;
    const mask = this.m_OutputCamera ? this.m_OutputCamera.cullingMask : ALL_LAYERS;
    core.UpdateAllActiveVirtualCameras(mask, up, deltaTime);
    // The pass above is limited by the culling mask. The solo camera and the live blend are
    // updated without it, so they stay current even on layers the output camera doesn't draw.
    RigBrain.sSoloCamera?.UpdateCameraState(up, deltaTime);
    this.mCurrentLiveCameras.UpdateCameraState(up, deltaTime);
    // Leaves the core on the filter that fits the update method, whatever was passed in: onStart
    // passes 1, yet a Smart brain ends on 9.
    core.CurrentUpdateFilter = this.m_UpdateMethod === RigBrainUpdate.Smart ? 9 : this.m_UpdateMethod === RigBrainUpdate.Fixed ? 0 : 1;
  }

  /** The highest-priority camera the output camera can see. */
  private TopCameraFromPriorityQueue(): CiVCB | null {
    const core = CiC.Instance;
    const mask = this.m_OutputCamera ? this.m_OutputCamera.cullingMask : ALL_LAYERS;
    // The first visible camera wins, which relies on the core listing cameras by descending
    // priority. With mask 5 (bits 0 and 2), a camera on layer 1 is passed over and one on layer 2
    // is accepted.
    for (let i = 0; i < core.VirtualCameraCount; i++) {
      const cam = core.GetVirtualCamera(i);
      const node = cam.VirtualCameraGameObject;
      if (node && (mask & (1 << node.layer)) !== 0) return cam;
    }
    return null;
  }

  /** The definition for a blend from one camera to another, after the application's say. */
  private LookupBlend(from: RigCamera, to: RigCamera): RigBlendDefinition {
    let def = this.m_DefaultBlend;
    const c = this.m_CustomBlends;
    if (c)
      def =
        typeof c === "function" ? c(from.Name ?? "", to.Name ?? "", def) : c.GetBlendForVirtualCameras(from.Name ?? "", to.Name ?? "", def);
    // Runs last and receives the result of the custom lookup, so the global override has the final
    // say.
    const o = CiC.CreateBlendOverride;
    if (o) def = typeof o === "function" ? o(from, to, def, this) : o.CreateBlend(from, to, def, this);
    return def;
  }

  /** Blend bookkeeping of the brain's own frame. */
  private UpdateFrame0(deltaTime: number): void {
    if (this.mFrameStack.length === 0) this.pushFrame(0);
    const frame = this.mFrameStack[0]!;
    const b = frame.blend;
    const target = this.TopCameraFromPriorityQueue();
    const current = b.CamB;
    if (target !== current) {
      let def: RigBlendDefinition | null = null;
      let duration = 0;
      let start = 0;
      // With no camera on one side, or a negative step, the duration stays 0 and the change
      // becomes a cut.
      if (target && current && deltaTime >= 0) {
        def = this.LookupBlend(current, target);
        duration = def.BlendTime;
      }
      const curve = def?.BlendCurve ?? null;
      if (curve && duration > 1e-4) {
        // From a settled view the old camera itself is the outgoing side. During a running blend
        // the mixed picture must be the starting point, or the view would jump; that case is
        // handled below.
        if (b.IsComplete) b.CamA = current;
        else {
          const a = b.CamA;
          // True when the new target is the camera the running blend came from, either directly or
          // as the destination of a wrapped blend, which is how it looks after an earlier
          // reversal.
          const reversing = (a === target || (a instanceof BlendSourceVirtualCamera && a.Blend?.CamB === target)) && b.CamB === current;
          if (reversing) {
            // Going back takes as long as the way out has run, along the rest of the curve.
            const progress = frame.blendStartPosition + (1 - frame.blendStartPosition) * (b.TimeInBlend / b.Duration);
            // Example with a 2 s blend reversed after 0.5 s: progress is 0.25, so the way back
            // takes 0.5 s and start is 0.75. Reversing again halfway gives 0.75 + 0.25 * 0.5 =
            // 0.875, hence 1.75 s and a start of 0.125.
            duration *= progress;
            start = 1 - progress;
          }
          // The running blend is copied before wrapping because b is overwritten just below;
          // wrapping b itself would make it its own source.
          b.CamA = new BlendSourceVirtualCamera(new RigBlend().CopyFrom(b));
        }
      }
      b.BlendCurve = curve;
      b.Duration = duration;
      b.TimeInBlend = 0;
      frame.blendStartPosition = start;
      b.CamB = target;
    }
    if (b.CamA) {
      // A negative step adds the whole duration, which finishes the blend at once.
      b.TimeInBlend += deltaTime >= 0 ? deltaTime : b.Duration;
      if (b.IsComplete) {
        // Emptied, with the incoming camera kept as the live one.
        b.CamA = null;
        b.BlendCurve = null;
        b.Duration = 0;
        b.TimeInBlend = 0;
      }
    }
  }

  ComputeCurrentBlend(outBlend: RigBlend, numTopLayersToExclude: number): void {
    if (this.mFrameStack.length === 0) this.pushFrame(0);
    // However many layers are excluded, frame 0 remains.
    const n = Math.max(1, this.mFrameStack.length - numTopLayersToExclude);
    let last = 0;
    for (let i = 0; i < n; i++) {
      const f = this.mFrameStack[i]!;
      // An override without a valid blend is transparent, so the layer beneath shows through.
      // Frame 0 is copied regardless, to give the result a base.
      if (i !== 0 && !f.blend.IsValid) continue;
      const w = f.workingBlend.CopyFrom(f.blend);
      // An unfinished override with one side null blends against whatever lies below: camA null,
      // camB Y, weight 0.3 over a live X gives 30% Y and 70% X. The gap is filled in the working
      // copy, so the frame's own null stays and is resolved afresh each time.
      if (i > 0 && !f.blend.IsComplete) {
        const prev = this.mFrameStack[last]!;
        if (!w.CamA) {
          w.CamA = this.underneath(prev, f);
        } else if (!w.CamB) {
          w.CamB = this.underneath(prev, f);
        }
      }
      last = i;
    }
    outBlend.CopyFrom(this.mFrameStack[last]!.workingBlend);
  }
  /** What the frames below show, as one camera: their live camera, or their blend wrapped. */
  private underneath(prev: RigBrainFrame, f: RigBrainFrame): RigCamera | null {
    if (prev.blend.IsComplete) return prev.blend.CamB;
    // Uses the working blend, whose gaps are already filled from further down. Each frame owns its
    // wrapper, so stacked overrides don't overwrite one another's source.
    f.workingBlendSource.Blend = prev.workingBlend;
    return f.workingBlendSource;
  }

  ProcessActiveCamera(deltaTime: number): void {
    const cam = this.ActiveVirtualCamera;
    const up = this.DefaultWorldUp(RigBrain._up);
    if (cam) {
      const previous = this.mActiveCameraPreviousFrame;
      if (cam !== previous) {
        cam.OnTransitionFromCamera(previous, up, deltaTime);
        this.m_CameraActivatedEvent.Invoke(cam, previous);
        const blend = this.ActiveBlend;
        // A change counts as a cut when nothing is blending, which includes any solo camera, or
        // when the blend doesn't contain the previous camera.
        if (!blend || (previous && !blend.Uses(previous))) {
          this.m_CameraCutEvent.Invoke(this);
          CiC.CameraCutEvent.Invoke(this);
        }
        // Updates the camera once more, so the state pushed below is computed after its transition
        // call.
        cam.UpdateCameraState(up, deltaTime);
      }
      const solo = RigBrain.sSoloCamera;
      const state = solo ? solo.State.cloneTo(RigBrain._state) : this.mCurrentLiveCameras.State(RigBrain._state);
      this.PushStateToOutputCamera(state);
    }
    // Also stored when null: the node then keeps its last pose, and the next camera found counts
    // as a change.
    this.mActiveCameraPreviousFrame = cam;
  }

  PushStateToOutputCamera(state: RigCameraState): void {
    const cur = (this.CurrentCameraState ??= RigCameraState.Default);
    state.cloneTo(cur);
    const node = this.owner as Sprite3D | null;
    if (node && (state.BlendHint & RigBlendHint.NoPosition) === 0) node.transform.position = state.FinalPosition(RigBrain._pos);
    if (node && (state.BlendHint & RigBlendHint.NoOrientation) === 0) {
      // The engine camera looks down its -z: half a turn about y.
      const q = state.FinalOrientation(RigBrain._rot);
      // This is q times the half turn (0, 1, 0, 0); the identity (0, 0, 0, 1) becomes (0, 1, 0,
      // 0). Writing into q itself works because all four arguments are read before setValue runs.
      node.transform.rotation = q.setValue(-q.z, q.w, q.x, -q.y);
    }
    const cam = this.m_OutputCamera;
    if (cam && (state.BlendHint & RigBlendHint.NoLens) === 0) {
      const lens = state.Lens;
      cam.nearPlane = lens.NearClipPlane;
      cam.farPlane = lens.FarClipPlane;
      cam.fieldOfView = lens.FieldOfView;
      // The engine's vertical size is twice the lens value: 5 becomes 10.
      if (cam.orthographic) cam.orthographicVerticalSize = 2 * lens.OrthographicSize;
    }
    CiC.CameraUpdatedEvent.Invoke(this);
  }

  /** A scene loaded in the brain's own frame would miss that frame's write: run it again. */
  OnSceneLoaded(_scene?: unknown): void {
    // If this frame's update hasn't run yet, nothing is done here and the regular one follows.
    if (Engine.timer.currFrame === this.mLastFrameUpdated && this.mFrameStack.length > 0) this.ManualUpdate();
  }
  OnSceneUnloaded(scene?: unknown): void {
    this.OnSceneLoaded(scene);
  }

  override onEnable(): void {
    if (this.mFrameStack.length === 0) this.pushFrame(0);
    // Replaces any camera assigned earlier. On a node that isn't a camera it becomes null: the
    // pose is still written, the lens is not, and all layers count as visible.
    this.m_OutputCamera = this.owner instanceof Camera ? this.owner : null;
    this.CurrentCameraState ??= RigCameraState.Default;
    CiC.Instance.AddActiveBrain(this);
  }
  override onDisable(): void {
    CiC.Instance.RemoveActiveBrain(this);
    // Drops the running blend and all overrides; onEnable begins again with a new frame 0.
    this.mFrameStack.length = 0;
  }
  override onStart(): void {
    // No frame has this number, so a scene load before the first update triggers nothing.
    this.mLastFrameUpdated = -1;
    this.UpdateVirtualCameras(1, -1);
  }
  override onLateUpdate(): void {
    // A Manual brain waits for the application to call ManualUpdate.
    if (this.m_UpdateMethod !== RigBrainUpdate.Manual) this.ManualUpdate();
  }

  override _parse(data: ComponentRecord): void {
    super._parse(data);
    // Each value is taken only if its type fits, so missing or mistyped entries leave the defaults
    // standing. The default blend is filled field by field: a record with just m_Time keeps the
    // style.
    if (typeof data.m_ShowCameraFrustum === "boolean") this.m_ShowCameraFrustum = data.m_ShowCameraFrustum;
    if (typeof data.m_IgnoreTimeScale === "boolean") this.m_IgnoreTimeScale = data.m_IgnoreTimeScale;
    if (typeof data.m_UpdateMethod === "number") this.m_UpdateMethod = data.m_UpdateMethod;
    if (typeof data.m_BlendUpdateMethod === "number") this.m_BlendUpdateMethod = data.m_BlendUpdateMethod;
    const d = data.m_DefaultBlend as { m_Style?: unknown; m_Time?: unknown } | undefined;
    if (d && typeof d === "object") {
      if (typeof d.m_Style === "number") this.m_DefaultBlend.m_Style = d.m_Style;
      if (typeof d.m_Time === "number") this.m_DefaultBlend.m_Time = d.m_Time;
    }
  }
  override _cloneTo(dest: RigBrain): void {
    super._cloneTo(dest);
    dest.m_ShowCameraFrustum = this.m_ShowCameraFrustum;
    dest.m_IgnoreTimeScale = this.m_IgnoreTimeScale;
    dest.m_UpdateMethod = this.m_UpdateMethod;
    dest.m_BlendUpdateMethod = this.m_BlendUpdateMethod;
    // Cloned, so editing one brain's default blend leaves the other's alone.
    dest.m_DefaultBlend = this.m_DefaultBlend.clone();
  }

  /** Back to the start state (tests and engine reset). */
  static reset(): void {
    RigBrain.sSoloCamera = null;
  }
}

rigSceneClass("RigBrain", RigBrain);
