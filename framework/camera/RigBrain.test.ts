/*
 * Runs the camera brain in a small simulated world and checks which camera it picks, how it blends
 * or cuts, and what it writes to the output camera. The usual pattern is to build a world, add a
 * camera, step a few frames so that it becomes live, then change something and step again. Frames
 * last 0.02 s, so expected weights and positions follow from frame counts. The engine, the core
 * and the solo camera are shared static state, which is why the engine is reset before each test.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { Script3D } from "../../platform/engine3d/Script3D.ts";
import { Quat } from "../core/math/Quat.ts";
import { Vec3 } from "../core/math/Vec3.ts";
import { node, rigWorld, vcam } from "./testing/rigWorld.ts";
import { BlendSourceVirtualCamera } from "./BlendSourceVirtualCamera.ts";
import { CiC } from "./CiC.ts";
import { RigBlend } from "./RigBlend.ts";
import { RigBlendDefinition } from "./RigBlendDefinition.ts";
import { RigBlendHint } from "./RigBlendHint.ts";
import { RigBrain } from "./RigBrain.ts";
import type { RigCamera } from "./RigCamera.ts";
import { RigCameraState } from "./RigCameraState.ts";
import { show } from "./testing/show.ts";

beforeEach(() => Engine.resetForTest());
const near = (a: number, b: number, eps = 1e-5, msg = "") => assert.ok(Math.abs(a - b) <= eps, `${msg} ${a} vs ${b}`);
/**
 * The cubic that runs from 0 to 1 with flat ends, worked out apart from the curve class:
 * ease(0.25) = 0.1875 - 0.03125 = 0.15625, and ease(0.5) = 0.5.
 */
const ease = (u: number) => 3 * u * u - 2 * u * u * u;

test("standard blend curves, blend time and the custom curve's default", () => {
  // The non-null assertion holds for styles 1 to 7 only. Style 0 has no curve and is checked
  // separately.
  const at = (style: number, u: number) => new RigBlendDefinition(style, 1).BlendCurve!.Evaluate(u);
  assert.equal(new RigBlendDefinition(0, 2).BlendCurve, null);
  assert.equal(new RigBlendDefinition(0, 2).BlendTime, 0, "a cut takes no time");
  assert.equal(new RigBlendDefinition(3, 2).BlendTime, 2);
  const rows: [number, number, number][] = [
    [1, 0.25, ease(0.25)],
    [1, 0.5, 0.5],
    [6, 0.25, 0.25],
    [6, 0.75, 0.75],
    [7, 0.25, ease(0.25)],
  ];
  for (const [style, u, want] of rows) near(at(style, u), want, 1e-9, `style ${style} at ${u}`);
  for (const style of [1, 2, 3, 4, 5, 6]) {
    near(at(style, 0), 0, 1e-9, `style ${style} starts at 0`);
    near(at(style, 1), 1, 1e-9, `style ${style} ends at 1`);
  }
  // Styles 2 and 5 leave the first key with slopes 1.4 and 3 and arrive flat, so they run ahead of
  // the linear 0.25. Styles 3 and 4 leave flat and arrive with those slopes, so they lag behind
  // it, the steeper one more.
  assert.ok(
    at(2, 0.25) > 0.25 && at(3, 0.25) < 0.25 && at(4, 0.25) < at(3, 0.25) && at(5, 0.25) > at(2, 0.25),
    "out-fast and in-fast shapes",
  );
  // Strict equality compares identity here. The two definitions differ only in time, so both must
  // return the same curve object, and changing its keys would change it for every definition of
  // that style.
  assert.equal(new RigBlendDefinition(2, 1).BlendCurve, new RigBlendDefinition(2, 5).BlendCurve, "one shared table");
});

test("a higher-priority camera blends in over 2 s along the default curve", () => {
  const w = rigWorld();
  const a = vcam(w.scene, "A", 10, [0, 0, 0]);
  // A has to be live before B appears; otherwise there would be no outgoing camera to blend from.
  w.frames(3);
  assert.equal(w.brain.ActiveVirtualCamera, a);
  assert.equal(w.brain.IsBlending, false);
  const b = vcam(w.scene, "B", 20, [10, 0, 0]);
  // 2 s at 0.02 s a frame is 100 frames, so frame 99 is the last that still blends. At frame 50
  // the share is 0.5, the weight 0.5 and the output x 5.
  for (let k = 1; k <= 99; k++) {
    w.frames(1);
    assert.equal(w.brain.ActiveVirtualCamera, b);
    assert.equal(w.brain.IsBlending, true, `frame ${k}`);
    const wgt = ease((0.02 * k) / 2);
    near(w.brain.ActiveBlend!.BlendWeight, wgt, 1e-6, `weight at frame ${k}`);
    near(w.camera.transform.position.x, 10 * wgt, 1e-4, `output at frame ${k}`);
  }
  // Frame 100 brings the elapsed time up to the duration, which completes the blend and leaves B's
  // own position.
  w.frames(1);
  assert.equal(w.brain.IsBlending, false);
  near(w.camera.transform.position.x, 10);
});

test("going back mid-blend takes as long as the way out has run, from a frozen copy of it", () => {
  // [seconds into the 2 s blend, length of the way back]
  const rows: string[] = [];
  for (const [into, back] of [
    [0.5, 0.5],
    [1, 1],
    [1.5, 1.5],
  ] as const) {
    // The hook before each test runs once for the whole test, so each row has to reset the engine
    // for itself.
    Engine.resetForTest();
    const w = rigWorld();
    const a = vcam(w.scene, "A", 10, [0, 0, 0]);
    w.frames(3);
    const b = vcam(w.scene, "B", 20, [10, 0, 0]);
    // Rounding keeps floating-point division from giving a fractional frame count: 0.5 s is 25
    // frames and 1.5 s is 75.
    w.frames(Math.round(into / 0.02));
    const out = w.brain.ActiveBlend!;
    near(out.TimeInBlend, into, 1e-9);
    // Falling below A's 10 makes A the choice again. The new blend then has the running one's two
    // cameras swapped, and the old duration of 2 s is not longer than the default time, so
    // CreateBlend uses the elapsed time as the new length.
    b.Priority = 5;
    w.frames(1);
    const blend = w.brain.ActiveBlend!;
    assert.equal(w.brain.ActiveVirtualCamera, a);
    near(blend.Duration, back, 1e-9, `back after ${into} s`);
    rows.push(`back after ${into.toFixed(1)} s of 2 s: a ${blend.Duration.toFixed(2)} s blend`);
    assert.ok(blend.CamA instanceof BlendSourceVirtualCamera, "from a copy of the running blend");
    const frozen = (blend.CamA as BlendSourceVirtualCamera).Blend!;
    near(frozen.TimeInBlend, into, 1e-9);
    w.frames(10);
    // Ten more frames are 0.2 s. If the source blend kept running, the starting point of the way
    // back would drift towards B.
    near(frozen.TimeInBlend, into, 1e-9, "the copy does not run on");
    // With the ten frames already stepped, this goes past the end of the way back even for the
    // longest row.
    w.frames(Math.round(back / 0.02));
    assert.equal(w.brain.IsBlending, false);
    near(w.camera.transform.position.x, 0, 1e-6);
  }
  show("blend reversal", rows);
});

test("a cut (style 0 or no time) makes the new camera live at once and tells the cut listeners", () => {
  // Both definitions give a blend time of 0, one through its style and one through its time, and
  // CreateBlend returns null for either.
  for (const def of [new RigBlendDefinition(0, 2), new RigBlendDefinition(1, 0)]) {
    Engine.resetForTest();
    const w = rigWorld();
    w.brain.m_DefaultBlend = def;
    vcam(w.scene, "A", 10, [0, 0, 0]);
    w.frames(2);
    // The listeners are added once A is live, so its own activation is not recorded.
    const cuts: string[] = [];
    w.brain.m_CameraCutEvent.add("t", (br: RigBrain) => void cuts.push("brain:" + br.ActiveVirtualCamera!.Name));
    CiC.CameraCutEvent.add("t", () => void cuts.push("core"));
    const acts: [string, string][] = [];
    w.brain.m_CameraActivatedEvent.add("t", (i: RigCamera, o: RigCamera) => void acts.push([i.Name, o.Name]));
    vcam(w.scene, "B", 20, [10, 0, 0]);
    w.frames(1);
    assert.equal(w.brain.IsBlending, false);
    near(w.camera.transform.position.x, 10);
    // The order matters as well as the count: the brain's own listeners hear of the cut before the
    // core's. By then the active camera is already B.
    assert.deepEqual(cuts, ["brain:B", "core"]);
    assert.deepEqual(acts, [["B", "A"]]);
  }
  // A blend is no cut.
  Engine.resetForTest();
  const w = rigWorld();
  vcam(w.scene, "A", 10);
  w.frames(2);
  let cuts = 0;
  CiC.CameraCutEvent.add("t", () => void cuts++);
  vcam(w.scene, "B", 20);
  w.frames(1);
  assert.equal(cuts, 0);
});

test("a camera on a layer the output camera does not see is never chosen", () => {
  const w = rigWorld();
  // Clears bit 4 of the mask, the layer the hidden camera's node is put on below. With priority 99
  // it would win over A if the layer did not count.
  w.camera.cullingMask = ~(1 << 4);
  const a = vcam(w.scene, "A", 10);
  const hidden = vcam(w.scene, "H", 99);
  hidden.VirtualCameraGameObject!.layer = 4;
  w.frames(3);
  assert.equal(w.brain.ActiveVirtualCamera, a);
  assert.equal(CiC.Instance.IsLive(hidden), false);
});

test("the written camera: position, a rotation looking down its -z along the shot, the lens", () => {
  const w = rigWorld();
  w.camera.orthographic = true;
  const t = node(w.scene, "t", 3, 4, 20);
  const a = vcam(w.scene, "A", 10, [1, 2, 3]);
  a.m_Lens.FieldOfView = 35;
  a.m_Lens.NearClipPlane = 0.5;
  a.m_Lens.FarClipPlane = 80;
  a.m_Lens.OrthographicSize = 6;
  Quat.lookAt(new Vec3(1, 2, 3), t.transform.position as Vec3, Vec3.UP, new Quat()).cloneTo(
    a.VirtualCameraGameObject!.transform.localRotation,
  );
  const updates: RigBrain[] = [];
  CiC.CameraUpdatedEvent.add("t", (b: RigBrain) => void updates.push(b));
  w.frames(2);
  const p = w.camera.transform.position;
  assert.deepEqual(
    [p.x, p.y, p.z].map((v) => Math.round(v * 1e4) / 1e4),
    [1, 2, 3],
  );
  // Turning (0, 0, -1) by the written rotation gives the view direction. It must match the
  // direction from (1, 2, 3) to (3, 4, 20), which is (2, 2, 17) before normalizing.
  const look = Vec3.transformQuat(new Vec3(0, 0, -1), w.camera.transform.rotation, new Vec3());
  const want = Vec3.normalize(Vec3.subtract(t.transform.position as Vec3, new Vec3(1, 2, 3), new Vec3()), new Vec3());
  [look.x - want.x, look.y - want.y, look.z - want.z].forEach((d) => near(d, 0, 1e-5, "looks at the target"));
  // The lens's orthographic size of 6 arrives as a vertical size of 12, so the camera property is
  // twice the lens value. The other three pass through unchanged.
  assert.deepEqual([w.camera.fieldOfView, w.camera.nearPlane, w.camera.farPlane, w.camera.orthographicVerticalSize], [35, 0.5, 80, 12]);
  assert.ok(updates.length >= 2 && updates.every((b) => b === w.brain));
  // States that keep position, orientation or lens out leave them alone.
  const s = RigCameraState.Default;
  s.RawPosition.setValue(50, 50, 50);
  s.Lens.FieldOfView = 10;
  s.BlendHint = RigBlendHint.NoPosition | RigBlendHint.NoOrientation | RigBlendHint.NoLens;
  // A clone keeps the earlier rotation for comparison, whatever the push does to the transform.
  const before = w.camera.transform.rotation.clone();
  w.brain.PushStateToOutputCamera(s);
  near(w.camera.transform.position.x, 1, 1e-4);
  near(w.camera.transform.rotation.w, before.w, 1e-9);
  assert.equal(w.camera.fieldOfView, 35);
});

test("an override of none to a camera at weight 0.5 shows half-way from the live state; releasing it returns", () => {
  const w = rigWorld();
  vcam(w.scene, "A", 10, [0, 0, 0]);
  // Priority 1 keeps C from being chosen over A, so any move towards x = 8 comes from the override
  // alone.
  const c = vcam(w.scene, "C", 1, [8, 0, 0]);
  w.frames(3);
  near(w.camera.transform.position.x, 0);
  // An id of -1 asks for a new override, and the returned id addresses it afterwards. With no
  // outgoing camera the mix starts from the live state at x = 0, so weight 0.5 towards 8 gives 4.
  const id = w.brain.SetCameraOverride(-1, null, c, 0.5, 0.02);
  assert.ok(id >= 1);
  w.frames(1);
  near(w.camera.transform.position.x, 4, 1e-4);
  assert.equal(w.brain.SetCameraOverride(id, null, c, 1, 0.02), id, "the same id finds its frame");
  w.frames(1);
  near(w.camera.transform.position.x, 8, 1e-4);
  w.brain.ReleaseCameraOverride(id);
  w.frames(1);
  near(w.camera.transform.position.x, 0, 1e-4);
  assert.equal(w.brain.mFrameStack.length, 1, "frame 0 stays");
  // The base frame holds the normal choice by priority. Releasing id 0 must leave it in place, or
  // the brain would have nothing to fall back on.
  w.brain.ReleaseCameraOverride(0);
  assert.equal(w.brain.mFrameStack.length, 1, "frame 0 is never found by id");
});

test("a solo camera is shown alone, with no blend reported, and is live", () => {
  const w = rigWorld();
  vcam(w.scene, "A", 10, [0, 0, 0]);
  w.frames(2);
  vcam(w.scene, "B", 20, [4, 0, 0]);
  w.frames(5);
  // Five frames are 0.1 s of a 2 s blend, so the solo camera interrupts a blend that is still
  // running.
  assert.equal(w.brain.IsBlending, true);
  const solo = vcam(w.scene, "S", 0, [0, 9, 0]);
  RigBrain.SoloCamera = solo;
  w.frames(1);
  assert.equal(w.brain.IsBlending, false);
  assert.equal(w.brain.ActiveBlend, null);
  assert.equal(w.brain.ActiveVirtualCamera, solo);
  assert.equal(w.brain.IsLive(solo), true);
  near(w.camera.transform.position.y, 9);
  // The field is static and would stay set for later brains too. Once it is cleared, B is active
  // again because it has the highest priority.
  RigBrain.SoloCamera = null;
  w.frames(1);
  assert.equal(w.brain.ActiveVirtualCamera!.Name, "B");
});

test("per-pair blends and the core's override choose the definition", () => {
  const w = rigWorld();
  vcam(w.scene, "A", 10);
  w.frames(2);
  const asked: string[] = [];
  w.brain.m_CustomBlends = {
    GetBlendForVirtualCameras: (f, t, d) => {
      // The lookup gets the two camera names and the brain's default definition, whose time is 2
      // s, and answers with a linear 0.5 s.
      asked.push(`${f}>${t}:${d.m_Time}`);
      return new RigBlendDefinition(6, 0.5);
    },
  };
  // The core's override runs after the pair lookup and receives its result, so 0.5 s doubles to 1
  // s. One frame of 0.02 s along the linear curve then gives weight 0.02.
  CiC.CreateBlendOverride = { CreateBlend: (_o, _i, proposed) => new RigBlendDefinition(proposed.m_Style, proposed.m_Time * 2) };
  vcam(w.scene, "B", 20);
  w.frames(1);
  assert.deepEqual(asked, ["A>B:2"]);
  near(w.brain.ActiveBlend!.Duration, 1, 1e-9);
  near(w.brain.ActiveBlend!.BlendWeight, 0.02, 1e-9, "linear");
});

test("the per-pair lookup and the core's override may also be plain functions", () => {
  const w = rigWorld();
  vcam(w.scene, "A", 10);
  w.frames(2);
  const asked: string[] = [];
  w.brain.m_CustomBlends = (f, t, d) => {
    asked.push(`${f}>${t}:${d.m_Time}`);
    return new RigBlendDefinition(6, 0.5);
  };
  CiC.CreateBlendOverride = (o, i, proposed, brain) => {
    asked.push(`${o?.Name}>${i?.Name}:${proposed.m_Time}:${brain === w.brain}`);
    return new RigBlendDefinition(proposed.m_Style, proposed.m_Time * 3);
  };
  vcam(w.scene, "B", 20);
  w.frames(1);
  // Both callbacks write to one list, which shows the order: the lookup is offered the default 2
  // s, then the override is offered the lookup's 0.5 s and makes it 1.5 s.
  assert.deepEqual(asked, ["A>B:2", "A>B:0.5:true"]);
  near(w.brain.ActiveBlend!.Duration, 1.5, 1e-9);
});

test("world up comes from the override node; a blend reports whom it uses; scene record", () => {
  const w = rigWorld();
  const upNode = node(w.scene, "up");
  Quat.axisAngleDeg(Vec3.FW, 90, new Quat()).cloneTo(upNode.transform.localRotation);
  w.brain.m_WorldUpOverride = upNode;
  const up = w.brain.DefaultWorldUp(new Vec3());
  // A quarter turn about the forward axis carries (0, 1, 0) to (-1, 0, 0).
  near(up.x, -1, 1e-6);
  const a = vcam(w.scene, "A", 10),
    b = vcam(w.scene, "B", 10),
    c = vcam(w.scene, "C", 10);
  const inner = new RigBlend(a, b, null, 1, 0);
  // A and B can only be found through the wrapper's Blend, while C is a direct side. The null
  // curves do no harm, since Uses looks at cameras and not at weights.
  const outer = new RigBlend(new BlendSourceVirtualCamera(inner), c, null, 1, 0);
  assert.deepEqual([outer.Uses(a), outer.Uses(b), outer.Uses(c), outer.Uses(null)], [true, true, true, false]);
  const br = new RigBrain();
  // The style and time differ from the definition's own defaults of 1 and 2, so the check shows
  // that the record was read.
  br._parse({
    type: "RigBrain",
    m_UpdateMethod: 1,
    m_BlendUpdateMethod: 0,
    m_DefaultBlend: { m_Style: 6, m_Time: 3 },
    m_ShowCameraFrustum: false,
  });
  assert.deepEqual(
    [br.m_UpdateMethod, br.m_BlendUpdateMethod, br.m_DefaultBlend.m_Style, br.m_DefaultBlend.m_Time, br.m_ShowCameraFrustum],
    [1, 0, 6, 3, false],
  );
});

test("a manual brain writes only when asked; a late brain updates every frame", () => {
  const w = rigWorld();
  // Update method 3 leaves the brain to its caller: after three frames the output is still at 0
  // although A stands at x = 2, and one ManualUpdate call brings it there.
  w.brain.m_UpdateMethod = 3;
  vcam(w.scene, "A", 10, [2, 0, 0]);
  w.frames(3);
  near(w.camera.transform.position.x, 0, 1e-9, "nothing written yet");
  w.brain.ManualUpdate();
  near(w.camera.transform.position.x, 2);
  w.brain.m_UpdateMethod = 1;
  w.frames(1);
  assert.equal(CiC.Instance.CurrentUpdateFilter, 1);
});

test("the brain's late update sees what other scripts moved in the same frame, whichever was added first", () => {
  const w = rigWorld();
  const a = vcam(w.scene, "A", 10, [0, 0, 0]);
  // Added after the brain, so it runs after it in each list: only the late pass keeps them in step.
  class Mover extends Script3D {
    override onUpdate(): void {
      const p = a.VirtualCameraGameObject!.transform.localPosition;
      p.setValue(p.x + 1, 0, 0);
    }
  }
  w.scene.addChild(node(null, "mover")).addComponent(Mover);
  for (let f = 0; f < 4; f++) {
    w.frames(1);
    // If the brain wrote before the mover ran, the output would trail the camera's node by 1 in
    // every frame.
    near(w.camera.transform.position.x, a.VirtualCameraGameObject!.transform.position.x, 1e-9, `frame ${f}`);
  }
  // The equality in the loop would also hold if nothing moved, so this confirms real motion. A
  // bound of 3 for four frames allows the mover to miss one.
  assert.ok(w.camera.transform.position.x >= 3, "the mover ran");
});

test("a brain on the fixed blend clock never writes its camera; a scene loaded in its frame runs it again", () => {
  const w = rigWorld();
  w.brain.m_BlendUpdateMethod = 0;
  vcam(w.scene, "A", 10, [3, 0, 0]);
  w.frames(3);
  near(w.camera.transform.position.x, 0, 1e-12, "not written");
  // Swaps the two settings: the blend clock leaves fixed and the update method becomes fixed. The
  // output then jumps to x = 3, so it was the blend clock that held the writes back.
  w.brain.m_BlendUpdateMethod = 1;
  w.brain.m_UpdateMethod = 0;
  w.frames(1);
  near(w.camera.transform.position.x, 3, 1e-6, "the fixed update method still writes the live state");
  let runs = 0;
  const inner = w.brain.ManualUpdate.bind(w.brain);
  // The wrapper counts the calls and still runs the real update, which was bound beforehand so
  // that it keeps its brain.
  w.brain.ManualUpdate = () => {
    runs++;
    inner();
  };
  w.brain.OnSceneLoaded(w.scene);
  assert.equal(runs, 1, "same frame as its last update");
  Engine.advance(20, 20);
  // Drops any run counted during the advance. The frame number set next cannot match the current
  // frame, so the unload must not trigger an update.
  runs = 0;
  w.brain.mLastFrameUpdated = -5;
  w.brain.OnSceneUnloaded();
  assert.equal(runs, 0, "another frame: nothing");
});
