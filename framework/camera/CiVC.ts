/*
 * Computes a camera state each update by passing one state object through the components found on
 * a marked child node, then writes the result back to the camera's own node.
 * InternalUpdateCameraState drives this: CalculateNewState pulls the starting state, resolves the
 * look-at point and runs the stages. The component list is a cache that UpdateComponentPipeline
 * fills on demand, making the child node if needed, and code that changes the components must
 * invalidate it. Transitions, warps and forced positions change the same state and node, and pass
 * the event on to the components.
 */
import { Event3D } from "../../platform/engine3d/Event3D.ts";
import type { ComponentRecord } from "../../platform/engine3d/Component3D.ts";
import { Sprite3D } from "../../platform/engine3d/Sprite3D.ts";
import { FuP } from "../core/flow/FuP.ts";
import type { FuncRecord } from "../core/flow/FuncRecord.ts";
import type { Quat } from "../core/math/Quat.ts";
import { Vec3 } from "../core/math/Vec3.ts";
import { CiCoB, RigStage } from "./CiCoB.ts";
import { CiHL } from "./CiHL.ts";
import { CiPi } from "./CiPi.ts";
import { CiVCB, kStreamingVersion } from "./CiVCB.ts";
import { RigBlendHint } from "./RigBlendHint.ts";
import type { RigCamera } from "./RigCamera.ts";
import { RigCameraState } from "./RigCameraState.ts";
import { RigFollowPosition } from "./RigFollowPosition.ts";
import { RigLens } from "./RigLens.ts";
import { RigTransitionParams } from "./RigTransitionParams.ts";
import { TargetPositionCache } from "./TargetPositionCache.ts";
import { rigSceneClass } from "./RigSceneRegistry.ts";

/**
 * The constructor takes no arguments, because components are made from their class alone and
 * receive their settings afterwards.
 */
type ComponentCtor<T extends CiCoB = CiCoB> = new () => T;

/**
 * The concrete virtual camera: LookAt and Follow targets, a lens, and a pipeline of components
 * on a child node marked with CiPi (body at stage 0, aim at 1, then 2 and 3).
 */
export class CiVC extends CiVCB {
  /**
   * Only a label for the node being made: the search for the pipeline node goes by its CiPi
   * component, not by this name.
   */
  static readonly PipelineName = "cm";
  /** Optional hook (camera, pipeline node name, components to copy) returning the new pipeline node. */
  static CreatePipelineOverride: FuncRecord | null = null;
  /** Optional hook called with each pipeline node to take away. */
  static DestroyPipelineOverride: FuncRecord | null = null;

  /**
   * Holds this camera's own setting. The LookAt getter passes it through ResolveLookAt, so code
   * that needs the effective target must read the property, not the field; m_Follow works the same
   * way.
   */
  m_LookAt: Sprite3D | null = null;
  m_Follow: Sprite3D | null = null;
  m_Lens: RigLens = RigLens.Default;
  m_Transitions = new RigTransitionParams();
  /**
   * Zero means there is nothing to carry over; any other value replaces the current hint at the
   * next validation.
   */
  m_LegacyBlendHint = 0;
  /**
   * Updated in place and handed out by State without copying, so a caller that keeps the reference
   * sees later updates too.
   */
  m_State: RigCameraState = RigCameraState.Default;
  /**
   * Null means the list has to be rebuilt, while an empty array is a valid result meaning that no
   * enabled component was found.
   */
  m_ComponentPipeline: CiCoB[] | null = null;
  m_ComponentOwner: Sprite3D | null = null;
  /**
   * Remembered with the virtual camera found on it, so that the component lookup is repeated only
   * when the target changes.
   */
  mCachedLookAtTarget: Sprite3D | null = null;
  mCachedLookAtTargetVcam: CiVCB | null = null;

  override get State(): RigCameraState {
    return this.m_State;
  }
  override get LookAt(): Sprite3D | null {
    return this.ResolveLookAt(this.m_LookAt);
  }
  override set LookAt(v: Sprite3D | null) {
    this.m_LookAt = v;
  }
  override get Follow(): Sprite3D | null {
    return this.ResolveFollow(this.m_Follow);
  }
  override set Follow(v: Sprite3D | null) {
    this.m_Follow = v;
  }

  override InternalUpdateCameraState(worldUp: Vec3, deltaTime: number): void {
    this.CalculateNewState(worldUp, deltaTime, this.m_State);
    this.ApplyPositionBlendMethod(this.m_State, this.m_Transitions.m_BlendHint);
    const node = this.VirtualCameraGameObject;
    if (node) {
      // The node is moved only when there is a Follow target and turned only when there is a
      // LookAt target. Without them its transform belongs to whoever placed it and must not be
      // overwritten.
      if (this.Follow) node.transform.position = this.m_State.RawPosition;
      if (this.LookAt) node.transform.rotation = this.m_State.RawOrientation;
    }
    // Set last, so that code running during the update can still tell whether an earlier state was
    // usable.
    this.PreviousStateIsValid = true;
  }

  /**
   * Fills the given state in a fixed order: starting values, look-at point, extension callback,
   * the components' preparation, then the four stages. The reference look-at must be in place
   * before the components run, since an aim such as CiHL reads it.
   */
  CalculateNewState(worldUp: Vec3, deltaTime: number, state: RigCameraState): RigCameraState {
    // Both attachments go back to full at each update, so a reduction made during one update does
    // not leak into the next.
    this.FollowTargetAttachment = 1;
    this.LookAtTargetAttachment = 1;
    this.PullStateFromVirtualCamera(worldUp, this.m_Lens, state);
    const lookAt = this.LookAt;
    if (lookAt !== this.mCachedLookAtTarget) {
      this.mCachedLookAtTarget = lookAt;
      this.mCachedLookAtTargetVcam = lookAt ? lookAt.getComponent(CiVCB) : null;
    }
    if (lookAt) {
      // When the target is itself a virtual camera, the look-at point is the final position in
      // that camera's state rather than its node's position.
      if (this.mCachedLookAtTargetVcam) this.mCachedLookAtTargetVcam.State.FinalPosition(state.ReferenceLookAt);
      else TargetPositionCache.GetTargetPosition(lookAt, state.ReferenceLookAt);
    }
    this.UpdateComponentPipeline();
    this.InvokePrePipelineMutateCameraStateCallback(this, state, deltaTime);
    const pipeline = this.m_ComponentPipeline;
    // The list is read after the extension callback, so an extension that invalidates it there
    // leaves null here. Every stage is still reported, and orientation is marked to blend plainly.
    if (!pipeline) {
      state.BlendHint |= RigBlendHint.IgnoreLookAtTarget;
      for (let stage = 0; stage < 4; stage++) this.InvokePostPipelineStageCallback(this, stage, state, deltaTime);
      return state;
    }
    // All components prepare before the first of them changes the state in its stage.
    for (const c of pipeline) c.PrePipelineMutateCameraState(state, deltaTime);
    // Index of the next component to run. It moves on only when that component's stage matches the
    // loop, which relies on the list being sorted. For stages [0, 2], stage 0 raises it to 1,
    // stage 1 finds a waiting stage 2 component and runs nothing, and stage 2 then runs it.
    let k = 0;
    let deferred: CiCoB | null = null;
    let aimed = false;
    for (let stage = 0; stage < 4; stage++) {
      const c = pipeline[k] ?? null;
      let skipPost = false;
      if (c && c.Stage === stage) {
        k++;
        // A body may ask to run after the aim. Its stage callback is held back as well, so
        // extensions hear of stage 0 only once the body has done its work.
        if (stage === RigStage.Body && c.bool) {
          deferred = c;
          skipPost = true;
        } else {
          c.MutateCameraState(state, deltaTime);
          if (stage === RigStage.Aim) aimed = true;
        }
      }
      if (!skipPost) this.InvokePostPipelineStageCallback(this, stage, state, deltaTime);
      if (stage === RigStage.Aim) {
        // No aim stage ran (even when a later-stage component follows): orientation blends plainly.
        if (!aimed) state.BlendHint |= RigBlendHint.IgnoreLookAtTarget;
        // This depends on the loop reaching the aim stage, not on an aim component existing, so a
        // deferred body runs even when nothing aims.
        if (deferred) {
          deferred.MutateCameraState(state, deltaTime);
          this.InvokePostPipelineStageCallback(this, RigStage.Body, state, deltaTime);
        }
      }
    }
    return state;
  }

  override GetMaxDampTime(): number {
    let t = super.GetMaxDampTime();
    this.UpdateComponentPipeline();
    for (const c of this.m_ComponentPipeline ?? []) t = Math.max(t, c.GetMaxDampTime());
    return t;
  }

  /**
   * Asking for the owner can create the pipeline node as a side effect. Null remains possible when
   * the camera has no node or the creation hook returns none.
   */
  GetComponentOwner(): Sprite3D | null {
    this.UpdateComponentPipeline();
    return this.m_ComponentOwner;
  }
  /**
   * Returns the cached array itself, so callers should treat it as read-only; changing it would
   * change the next update.
   */
  GetComponentPipeline(): CiCoB[] {
    this.UpdateComponentPipeline();
    return this.m_ComponentPipeline ?? [];
  }
  /**
   * Finds enabled components only, since disabled ones are left out when the list is built.
   */
  GetPipelineComponent(stage: number): CiCoB | null {
    for (const c of this.GetComponentPipeline()) if (c.Stage === stage) return c;
    return null;
  }
  InvalidateComponentPipeline(): void {
    this.m_ComponentPipeline = null;
  }

  /** Adds a component to the pipeline node; the others of its stage are switched off. */
  AddPipelineComponent<T extends CiCoB>(type: ComponentCtor<T>): T | null {
    const owner = this.GetComponentOwner();
    if (!owner) return null;
    const added = owner.addComponent(type);
    // The stage is read from the new instance, because a class alone does not reveal it. The
    // others stay on the node, merely disabled, and can be enabled again.
    for (const c of owner.getComponents()) if (c !== added && c instanceof CiCoB && c.Stage === added.Stage) c.enabled = false;
    this.InvalidateComponentPipeline();
    return added;
  }
  DestroyPipelineComponent(type: ComponentCtor): void {
    const owner = this.GetComponentOwner();
    // Also matches subclasses of the given type. Matches stay on the node, and being disabled
    // keeps them out of the rebuilt list.
    for (const c of owner?.getComponents() ?? []) if (c instanceof type) c.enabled = false;
    this.InvalidateComponentPipeline();
  }

  /** Finds the pipeline node and its enabled components, making the node when there is none. */
  UpdateComponentPipeline(): void {
    const node = this.VirtualCameraGameObject;
    // Makes repeated calls cheap. The owner is checked too, since the pipeline node may have been
    // destroyed or moved to another parent while the list was still cached.
    if (this.m_ComponentOwner && this.m_ComponentPipeline && !this.m_ComponentOwner.destroyed && this.m_ComponentOwner.parent === node)
      return;
    this.m_ComponentOwner = null;
    const list: CiCoB[] = [];
    for (const child of node?.children ?? []) {
      if (!(child instanceof Sprite3D) || !child.getComponent(CiPi)) continue;
      this.m_ComponentOwner = child;
      for (const c of child.getComponents()) if (c instanceof CiCoB && c.enabled && !c.destroyed) list.push(c);
    }
    if (!this.m_ComponentOwner && node) {
      this.m_ComponentOwner = this.CreatePipeline(null);
      // A newly made pipeline has no history, so the next update must not damp from the previous
      // state.
      this.PreviousStateIsValid = false;
    }
    // Stable: components of one stage keep their order, so the first of them runs.
    list.sort((a, b) => a.Stage - b.Stage);
    // Stored at the very end because CreatePipeline clears the field; assigning it earlier would
    // lose the list.
    this.m_ComponentPipeline = list;
  }

  CreatePipeline(copyFrom: CiCoB[] | null): Sprite3D | null {
    const node = this.VirtualCameraGameObject;
    if (!node) return null;
    const hook = CiVC.CreatePipelineOverride;
    let pipe: Sprite3D | null;
    if (hook) pipe = (FuP.exeIFunc(hook, this, CiVC.PipelineName, copyFrom) as Sprite3D | null) ?? null;
    else {
      pipe = node.addChild(new Sprite3D(CiVC.PipelineName));
      pipe.addComponent(CiPi);
      for (const src of copyFrom ?? []) {
        // The source's own constructor gives a copy of the same concrete class. Settings are
        // copied before the component is attached, so it joins the node already configured.
        const copy = new (src.constructor as ComponentCtor)();
        src._cloneTo(copy);
        pipe.addComponentInstance(copy);
      }
    }
    this.InvalidateComponentPipeline();
    return pipe;
  }

  DestroyPipeline(): void {
    const node = this.VirtualCameraGameObject;
    const hook = CiVC.DestroyPipelineOverride;
    // Iterates over a copy, because destroying a child can change the node's list of children
    // during the loop.
    for (const child of (node?.children ?? []).slice()) {
      if (!(child instanceof Sprite3D) || !child.getComponent(CiPi)) continue;
      if (hook) FuP.exeIFunc(hook, child);
      else child.destroy();
    }
    this.m_ComponentOwner = null;
    this.m_ComponentPipeline = null;
    this.PreviousStateIsValid = false;
  }
  Reset(): void {
    this.DestroyPipeline();
  }

  /**
   * Prepares this camera to take over from another. Extensions, an inherited position and each
   * component can ask for a forced update; one request is enough, but every component is still
   * told of the transition.
   */
  override OnTransitionFromCamera(from: RigCamera | null, worldUp: Vec3, deltaTime: number): void {
    super.OnTransitionFromCamera(from, worldUp, deltaTime);
    let force = this.InvokeOnTransitionInExtensions(from, worldUp, deltaTime);
    const node = this.VirtualCameraGameObject;
    if (this.m_Transitions.m_InheritPosition && from) {
      // Placed before the components are notified, so they already find the node at the outgoing
      // camera's final position. Clearing the previous state keeps the update from damping across
      // the jump.
      if (node) node.transform.position = from.State.FinalPosition(new Vec3());
      this.PreviousStateIsValid = false;
      force = true;
    }
    for (const c of this.GetComponentPipeline()) if (c.OnTransitionFromCamera(from, worldUp, deltaTime, this.m_Transitions)) force = true;
    if (force) {
      // The first settles the components, the second damps from the settled state.
      this.InternalUpdateCameraState(worldUp, deltaTime);
      this.InternalUpdateCameraState(worldUp, deltaTime);
    } else this.UpdateCameraState(worldUp, deltaTime);
    // Called after the update, so the listener sees the state this camera starts with.
    this.m_Transitions.m_OnCameraLive?.(this, from);
  }

  /**
   * A jump of the target is applied as a plain shift to both node and state, so it is not mistaken
   * for movement to be damped. Components are told about every warped target, not just Follow,
   * since they may track others.
   */
  override OnTargetObjectWarped(target: Sprite3D, delta: Vec3): void {
    if (target === this.Follow) {
      const node = this.VirtualCameraGameObject;
      if (node) node.transform.position = Vec3.add(node.transform.position as Vec3, delta, new Vec3());
      Vec3.add(this.m_State.RawPosition, delta, this.m_State.RawPosition);
    }
    for (const c of this.GetComponentPipeline()) c.OnTargetObjectWarped(target, delta);
    super.OnTargetObjectWarped(target, delta);
  }

  override ForceCameraPosition(pos: Vec3, rot: Quat): void {
    // Marks the forced pose as a valid previous state, so the next update continues from it
    // instead of starting afresh.
    this.PreviousStateIsValid = true;
    const node = this.VirtualCameraGameObject;
    if (node) {
      node.transform.position = pos;
      node.transform.rotation = rot;
    }
    pos.cloneTo(this.m_State.RawPosition);
    rot.cloneTo(this.m_State.RawOrientation);
    for (const c of this.GetComponentPipeline()) c.ForceCameraPosition(pos, rot);
    super.ForceCameraPosition(pos, rot);
  }

  SetStateRawPosition(pos: Vec3): void {
    pos.cloneTo(this.m_State.RawPosition);
  }

  override OnValidate(): void {
    super.OnValidate();
    this.m_Lens.Validate();
    if (this.m_LegacyBlendHint !== 0) {
      this.m_Transitions.m_BlendHint = this.m_LegacyBlendHint;
      // Clearing the old value makes the move happen once; otherwise each later validation would
      // overwrite a newly chosen hint.
      this.m_LegacyBlendHint = 0;
    }
  }

  override onEnable(): void {
    super.onEnable();
    // The base class may leave this camera inactive, for instance when another one already holds
    // the node. It must then neither listen for child changes nor build a pipeline.
    if (!this.isActive) return;
    this.PullStateFromVirtualCamera(Vec3.UP, this.m_Lens, this.m_State);
    this.InvalidateComponentPipeline();
    // A change among the children may add or remove the pipeline node, so the cached list is
    // dropped and rebuilt on next use.
    this.owner?.on(Event3D.CHILDREN_CHANGED, this, this.InvalidateComponentPipeline);
    // Data older than the pipeline gets the body and aim it implied.
    if (this.ValidatingStreamVersion < kStreamingVersion) {
      // Fills only a stage that is empty and has a target, so existing components are kept and
      // enabling again adds no second one.
      if (this.Follow && !this.GetPipelineComponent(RigStage.Body)) this.AddPipelineComponent(RigFollowPosition);
      if (this.LookAt && !this.GetPipelineComponent(RigStage.Aim)) this.AddPipelineComponent(CiHL);
    }
  }
  override onDisable(): void {
    this.owner?.off(Event3D.CHILDREN_CHANGED, this, this.InvalidateComponentPipeline);
    super.onDisable();
  }

  /**
   * Copies only values of the expected type; a missing or mistyped field keeps its current value.
   * Ranges are not checked here but in OnValidate.
   */
  override _parse(data: ComponentRecord): void {
    super._parse(data);
    if (typeof data.m_Priority === "number") this.m_Priority = data.m_Priority;
    if (typeof data.m_StandbyUpdate === "number") this.m_StandbyUpdate = data.m_StandbyUpdate;
    const lens = data.m_Lens as Record<string, unknown> | undefined;
    if (lens && typeof lens === "object") {
      const l = this.m_Lens as unknown as Record<string, unknown>;
      for (const [k, v] of Object.entries(lens)) {
        if (k === "SensorSize") {
          const s = v as number[] | { x?: number; y?: number };
          if (Array.isArray(s)) this.m_Lens.SensorSize.setValue(s[0] ?? 0, s[1] ?? 0);
          else if (s && typeof s === "object") this.m_Lens.SensorSize.setValue(s.x ?? 0, s.y ?? 0);
        } else if (k in l && typeof v === typeof l[k]) l[k] = v;
      }
    }
    const tr = data.m_Transitions as { m_BlendHint?: unknown; m_InheritPosition?: unknown } | undefined;
    if (tr && typeof tr === "object") {
      if (typeof tr.m_BlendHint === "number") this.m_Transitions.m_BlendHint = tr.m_BlendHint;
      if (typeof tr.m_InheritPosition === "boolean") this.m_Transitions.m_InheritPosition = tr.m_InheritPosition;
    }
    if (typeof data.m_LegacyBlendHint === "number") this.m_LegacyBlendHint = data.m_LegacyBlendHint;
  }
  /**
   * Lens and transitions are copied into the destination's own objects, so later edits stay
   * separate, while the targets are shared references. The current state and the pipeline are not
   * copied here.
   */
  override _cloneTo(dest: CiVC): void {
    super._cloneTo(dest);
    dest.m_Priority = this.m_Priority;
    dest.m_StandbyUpdate = this.m_StandbyUpdate;
    this.m_Lens.cloneTo(dest.m_Lens);
    this.m_Transitions.copyTo(dest.m_Transitions);
    dest.m_LegacyBlendHint = this.m_LegacyBlendHint;
    dest.m_LookAt = this.m_LookAt;
    dest.m_Follow = this.m_Follow;
  }
}

rigSceneClass("CiVC", CiVC);
