/*
 * Checks the virtual camera from its per-frame pipeline to its blends, record parsing and small
 * state sources. Most tests build a world with rigWorld, add cameras with vcam, step frames, and
 * then read the camera's State or its node's transform. Pipeline order is observed through Probe
 * components and an extension that push tags into one shared array, so a test that reads the array
 * empties it just before the frame it measures. The remaining tests call transition, warp,
 * validation or damping methods directly, without waiting for a frame.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { Sprite3D } from "../../platform/engine3d/Sprite3D.ts";
import { Quat } from "../core/math/Quat.ts";
import { Vec3 } from "../core/math/Vec3.ts";
import { node, rigWorld, vcam } from "./testing/rigWorld.ts";
import { BlendSourceVirtualCamera } from "./BlendSourceVirtualCamera.ts";
import { CiCoB } from "./CiCoB.ts";
import { CiHL } from "./CiHL.ts";
import { CiPi } from "./CiPi.ts";
import { CiVC } from "./CiVC.ts";
import { CiVCB } from "./CiVCB.ts";
import { RigBlend } from "./RigBlend.ts";
import { RigBlendDefinition } from "./RigBlendDefinition.ts";
import { RigBlendHint } from "./RigBlendHint.ts";
import type { RigCamera } from "./RigCamera.ts";
import type { RigCameraState } from "./RigCameraState.ts";
import { RigDamper } from "./RigDamper.ts";
import { RigExtension } from "./RigExtension.ts";
import { RigFollowPosition } from "./RigFollowPosition.ts";
import { RigStaticStateSource } from "./RigStaticStateSource.ts";

// Engine state is global, so each test starts from a reset. A test that builds several worlds has
// to reset again between them.
beforeEach(() => Engine.resetForTest());
const near = (a: number, b: number, eps = 1e-5, msg = "") => assert.ok(Math.abs(a - b) <= eps, `${msg} ${a} vs ${b}`);
const nearV = (v: { x: number; y: number; z: number }, e: number[], eps = 1e-5, msg = "") =>
  [v.x, v.y, v.z].forEach((x, i) => near(x, e[i]!, eps, msg));

/**
 * Shared by the whole module and not cleared between tests, so it can still hold tags from an
 * earlier one. Emptying it through its length keeps the same array that the probes push to.
 */
const calls: string[] = [];
/** Pipeline probes of each stage that record when they run. */
class Probe extends CiCoB {
  /** Settings of the next probe made (components are made by type). */
  static next = { stage: 2, tag: "p", deferred: false };
  /**
   * Field initialisers run while the component is being constructed, so each probe takes its own
   * copy of the settings in force at that moment. Changing Probe.next later does not alter probes
   * already made.
   */
  stage = Probe.next.stage;
  tag = Probe.next.tag;
  deferred = Probe.next.deferred;
  override get IsValid(): boolean {
    return this.enabled;
  }
  override get Stage(): number {
    return this.stage;
  }
  /**
   * True asks the camera to hold a stage 0 component back until stage 1 is over; at other stages
   * the pipeline does not read it.
   */
  override get bool(): boolean {
    return this.deferred;
  }
  override MutateCameraState(): void {
    calls.push(this.tag);
  }
}
/**
 * The settings must be stored before AddPipelineComponent, which constructs the probe from its
 * class alone. Adding also switches off an earlier component of the same stage.
 */
function probe(v: CiVC, stage: number, tag: string, deferred = false): Probe {
  Probe.next = { stage, tag, deferred };
  return v.AddPipelineComponent(Probe)!;
}

test("a camera without a pipeline node makes one named cm; with no aim its state blends orientation plainly", () => {
  const w = rigWorld();
  const v = vcam(w.scene, "v", 10);
  const n = v.VirtualCameraGameObject!;
  // The pipeline node is made lazily: with no targets set, enabling the camera does not need one,
  // and the first frame creates it.
  assert.equal(n.numChildren, 0);
  w.frames(1);
  const pipe = n.getChildAt(0) as Sprite3D;
  assert.equal(pipe.name, "cm");
  assert.ok(pipe.getComponent(CiPi));
  assert.ok(v.State.BlendHint & RigBlendHint.IgnoreLookAtTarget);
});

// The deciding question is whether a stage 1 component ran, not whether the pipeline has
// components. With stages [0, 2] the component after the body is still waiting when stage 1
// passes, so the hint is set; with [1, 2] the aim has run and the hint stays off.
test("orientation blends plainly whenever no aim stage runs, also with a later-stage component after the body", () => {
  const cases: [string, number[], boolean][] = [
    ["body only", [0], true],
    ["body and a stage-2 component, no aim", [0, 2], true],
    ["a stage-3 component alone", [3], true],
    ["body and aim", [0, 1], false],
    ["aim and stage 2", [1, 2], false],
  ];
  for (const [label, stages, plain] of cases) {
    // beforeEach runs once for the whole test, so each case needs its own reset to keep the
    // previous case's camera out.
    Engine.resetForTest();
    const w = rigWorld();
    const v = vcam(w.scene, "v", 10);
    stages.forEach((s, i) => probe(v, s, "s" + i));
    w.frames(1);
    assert.equal((v.State.BlendHint & RigBlendHint.IgnoreLookAtTarget) !== 0, plain, label);
  }
});

test("stages run in order, one component each; a deferred body runs after the aim; extensions hear every stage", () => {
  const w = rigWorld();
  const v = vcam(w.scene, "v", 10);
  // Added in the order 3, 1, 0 on purpose: the expected sequence then depends on the pipeline
  // sorting by stage, not on insertion order.
  probe(v, 3, "finish");
  probe(v, 1, "aim");
  probe(v, 0, "body", true);
  class Ext extends RigExtension {
    override PrePipelineMutateCameraStateCallback(): void {
      calls.push("pre");
    }
    override PostPipelineStageCallback(_v: CiVCB, stage: number): void {
      calls.push("post" + stage);
    }
    override GetMaxDampTime(): number {
      return 7;
    }
  }
  v.VirtualCameraGameObject!.addComponent(Ext);
  w.frames(2);
  // Two frames have already filled the array, so it is emptied to leave exactly one frame's
  // sequence.
  calls.length = 0;
  w.frames(1);
  // Stage 0 finds the deferred body and reports nothing. Stage 1 runs the aim and reports 1, then
  // runs the body and reports 0. Stage 2 has no component but is still reported, and stage 3
  // closes the frame.
  assert.deepEqual(calls, ["pre", "aim", "post1", "body", "post0", "post2", "finish", "post3"]);
  assert.equal(v.GetMaxDampTime(), 7);
});

test("of two components of one stage only the first runs; adding one disables the others of its stage", () => {
  const w = rigWorld();
  const v = vcam(w.scene, "v", 10);
  const a = probe(v, 1, "a");
  assert.equal(a.enabled, true);
  const b = probe(v, 1, "b");
  assert.equal(a.enabled, false, "the new component takes the stage");
  assert.equal(v.GetPipelineComponent(1), b);
  // Puts two enabled components into stage 1, which adding alone would prevent. The sorted stages
  // are then [1, 1, 2]: stage 1 consumes the first entry, and at stage 2 the cursor still points
  // at the second stage 1 entry, so the stage 2 probe is not reached.
  a.enabled = true;
  probe(v, 2, "later");
  v.InvalidateComponentPipeline();
  w.frames(2);
  calls.length = 0;
  w.frames(1);
  assert.equal(calls.length, 1, `one of the pair runs and the stage-2 one after it never does: ${calls}`);
  // Matches by class, so it switches off all three probes at once, and the rebuilt list takes
  // enabled components only.
  v.DestroyPipelineComponent(Probe);
  assert.ok(v.GetComponentPipeline().length === 0);
});

test("no Follow leaves the node where it is; no LookAt keeps its rotation; targets move and turn it", () => {
  const w = rigWorld();
  const v = vcam(w.scene, "v", 10, [1, 2, 3], [RigFollowPosition, CiHL]);
  const n = v.VirtualCameraGameObject!;
  // Without targets the camera writes nothing back to its node, so this rotation has to survive
  // the frames that follow.
  Quat.axisAngleDeg(Vec3.UP, 30, new Quat()).cloneTo(n.transform.localRotation);
  w.frames(2);
  nearV(n.transform.position, [1, 2, 3]);
  near(n.transform.rotation.y, Quat.axisAngleDeg(Vec3.UP, 30, new Quat()).y);
  const f = node(w.scene, "f", 5, 0, 0);
  v.Follow = f;
  v.LookAt = node(w.scene, "l", 5, 0, 10);
  w.frames(1);
  nearV(n.transform.position, [5, 0, 0]);
  // From [5, 0, 0] the target at [5, 0, 10] lies straight along +z. Aiming from the old position
  // [1, 2, 3] would give a slanted direction, so this also proves that the aim uses the position
  // already moved by the follow.
  nearV(Vec3.transformQuat(Vec3.FW, n.transform.rotation, new Vec3()), [0, 0, 1]);
});

test("warping the follow target moves the camera's node and raw position by the same step", () => {
  const w = rigWorld();
  const f = node(w.scene, "f", 0, 0, 0);
  const v = vcam(w.scene, "v", 10, [0, 0, 0], [RigFollowPosition]);
  // With damping on, an ordinary update would trail behind the target; the warp has to carry the
  // camera the full step at once.
  (v.GetPipelineComponent(0) as RigFollowPosition).m_Damping = 1;
  v.Follow = f;
  w.frames(3);
  const d = new Vec3(4, 0, -2);
  f.transform.localPosition.setValue(4, 0, -2);
  // No frame runs after this call, so the positions checked below come from the warp alone.
  v.OnTargetObjectWarped(f, d);
  nearV(v.VirtualCameraGameObject!.transform.position, [4, 0, -2]);
  nearV(v.State.RawPosition, [4, 0, -2]);
  v.OnTargetObjectWarped(node(w.scene, "other"), d);
  nearV(v.State.RawPosition, [4, 0, -2], 1e-5, "another node's warp moves nothing");
});

test("inheriting position: the incoming camera starts at the outgoing one's final position and updates twice", () => {
  const w = rigWorld();
  const a = vcam(w.scene, "a", 10, [7, 1, -3]);
  w.frames(2);
  const b = vcam(w.scene, "b", 5, [0, 0, 0]);
  b.m_Transitions.m_InheritPosition = true;
  let updates = 0;
  // The original is bound before the instance property replaces it, so the counter wraps the real
  // update rather than calling itself.
  const inner = b.InternalUpdateCameraState.bind(b);
  b.InternalUpdateCameraState = (up: Vec3, dt: number) => {
    updates++;
    inner(up, dt);
  };
  const live: [RigCamera, RigCamera | null][] = [];
  b.m_Transitions.m_OnCameraLive = (i, o) => void live.push([i, o]);
  updates = 0;
  b.OnTransitionFromCamera(a, Vec3.UP, 0.02);
  // Inheriting a position forces the settling path, which runs the update twice instead of once.
  assert.equal(updates, 2);
  nearV(b.VirtualCameraGameObject!.transform.position, [7, 1, -3]);
  nearV(b.State.RawPosition, [7, 1, -3]);
  assert.deepEqual(live, [[b, a]]);
});

test("a second camera enabled on the same node switches itself off", () => {
  const w = rigWorld();
  const v = vcam(w.scene, "v", 10);
  const second = v.VirtualCameraGameObject!.addComponent(CiVC);
  assert.equal(second.enabled, false);
  assert.equal(v.isActive, true);
});

test("a blend leaves the caller's definition as it was; reversing takes only the time already spent", () => {
  const w = rigWorld();
  const a = vcam(w.scene, "a", 10),
    b = vcam(w.scene, "b", 10);
  const shared = new RigBlendDefinition(1, 2);
  // This blend runs from b to a, lasts 2 and has spent 0.5. Asking for a to b while it runs is a
  // reversal, so the way back takes 0.5 rather than the full 2.
  const running = new RigBlend(b, a, shared.BlendCurve, 2, 0.5);
  const back = a.CreateBlend(a, b, shared, running)!;
  assert.equal(back.Duration, 0.5, "back the way it came: as long as it ran");
  assert.ok(back.CamA instanceof BlendSourceVirtualCamera);
  assert.equal((back.CamA as BlendSourceVirtualCamera).Blend, running);
  assert.equal(shared.m_Time, 2, "the shared definition is untouched");
  const next = a.CreateBlend(a, b, shared, null)!;
  assert.equal(next.Duration, 2, "a later blend gets the full time");
  // With no outgoing camera there is still something to blend from: a source that holds a fixed
  // state. Only when both cameras are missing is there no blend at all.
  const fromNothing = a.CreateBlend(null, b, shared, null)!;
  assert.ok(fromNothing.CamA instanceof RigStaticStateSource);
  assert.equal(a.CreateBlend(a, b, new RigBlendDefinition(0, 2), null), null, "a cut");
  assert.equal(a.CreateBlend(a, b, new RigBlendDefinition(1, 0), null), null, "no time");
  assert.equal(a.CreateBlend(null, null, shared, null), null);
});

test("scene record: priority, standby, lens keys, transitions; the older blend hint moves on validation", () => {
  const v = new CiVC();
  v._parse({
    type: "CiVC",
    m_Priority: 33,
    m_StandbyUpdate: 0,
    m_Lens: { FieldOfView: 300, NearClipPlane: 0.5, Orthographic: true, SensorSize: [2, 1] },
    m_Transitions: { m_BlendHint: 2, m_InheritPosition: true },
    m_LegacyBlendHint: 3,
  });
  assert.deepEqual(
    [v.m_Priority, v.m_StandbyUpdate, v.m_Lens.NearClipPlane, v.m_Lens.Orthographic, v.m_Lens.Aspect],
    [33, 0, 0.5, true, 2],
  );
  assert.deepEqual([v.m_Transitions.m_BlendHint, v.m_Transitions.m_InheritPosition], [2, true]);
  assert.equal(v.ValidatingStreamVersion, 20170927, "before validation");
  v.OnValidate();
  assert.equal(v.m_Lens.FieldOfView, 179, "the lens is validated");
  // Validation moves the older hint 3 over the parsed 2 and zeroes the old field, so the move
  // happens once.
  assert.deepEqual([v.m_Transitions.m_BlendHint, v.m_LegacyBlendHint], [3, 0]);
  const copy = new CiVC();
  v._cloneTo(copy);
  assert.deepEqual([copy.m_Priority, copy.m_Lens.NearClipPlane, copy.m_Transitions.m_BlendHint], [33, 0.5, 3]);
});

test("an older record with targets and no components gets a follow and a hard look-at", () => {
  const w = rigWorld();
  const n = node(null, "old");
  const v = new CiVC();
  v.m_StreamingVersion = 20170000;
  v.OnValidate();
  // Both targets must be set before the node joins the scene, because enabling the camera checks
  // them to decide which components to add.
  v.Follow = node(w.scene, "f");
  v.LookAt = node(w.scene, "l");
  n.addComponentInstance(v);
  w.scene.addChild(n);
  assert.ok(v.GetPipelineComponent(0) instanceof RigFollowPosition);
  assert.ok(v.GetPipelineComponent(1) instanceof CiHL);
});

test("detached damping with full attachment is plain damping; with none the step is held", () => {
  const v = new CiVC();
  near(v.DetachedFollowTargetDamp(10, 1, 0.1), RigDamper.DampNNN(10, 1, 0.1), 1e-12);
  // Each axis uses its own damping time: x has 0 and passes the whole 10 through, while y and z
  // are damped with 1 and 2.
  const vec = v.DetachedFollowTargetDamp(new Vec3(10, 10, 10), new Vec3(0, 1, 2), 0.1);
  nearV(vec, [10, RigDamper.DampNNN(10, 1, 0.1), RigDamper.DampNNN(10, 2, 0.1)], 1e-9);
  v.LookAtTargetAttachment = 0;
  assert.equal(v.DetachedLookAtTargetDamp(10, 1, 0.1), 0, "detached: no step this frame");
});

test("a blend source stands for its blend; a static source holds its state", () => {
  const w = rigWorld();
  const a = vcam(w.scene, "a", 10, [0, 0, 0]),
    b = vcam(w.scene, "b", 10, [10, 0, 0]);
  w.frames(1);
  const src = new BlendSourceVirtualCamera(new RigBlend(a, b, new RigBlendDefinition(6, 1).BlendCurve, 1, 0.5));
  assert.equal(src.IsValid, true);
  assert.equal(src.IsLiveChild(a), true);
  src.UpdateCameraState(Vec3.UP, 0.02);
  // The blend lasts 1 and has spent 0.5, so the position lies halfway between x = 0 and x = 10.
  near(src.State.RawPosition.x, 5, 1e-4);
  assert.equal(new BlendSourceVirtualCamera(null).IsValid, false);
  const st = new RigStaticStateSource(a.State);
  nearV(st.State.RawPosition, [0, 0, 0]);
  assert.equal(st.IsValid, true);
  assert.equal(st.IsLiveChild(a), false);
  void (null as unknown as RigCameraState);
});
