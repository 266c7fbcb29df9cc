/*
 * Checks the shoulder camera body by running a small rig world for some frames and comparing the
 * resulting camera state with positions worked out by hand. Most tests build on one setup, a
 * target at (1, 0, 2) with a chosen yaw and pitch followed by a single camera. The expected
 * numbers rest on the component's field defaults: shoulder (0.5, -0.4, 0), arm 0.4 and distance 2.
 * Reset, parsing and cloning are checked on bare components without a scene.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { Quat } from "../core/math/Quat.ts";
import { Vec3 } from "../core/math/Vec3.ts";
import { node, rigWorld, vcam } from "./testing/rigWorld.ts";
import { Ci3PF } from "./Ci3PF.ts";
import { RigDamper } from "./RigDamper.ts";
import { show } from "./testing/show.ts";

beforeEach(() => Engine.resetForTest());
const near = (a: number, b: number, eps = 1e-5, msg = "") => assert.ok(Math.abs(a - b) <= eps, `${msg} ${a} vs ${b}`);
const nearV = (v: { x: number; y: number; z: number }, e: number[], eps = 1e-5, msg = "") =>
  [v.x, v.y, v.z].forEach((x, i) => near(x, e[i]!, eps, msg));

function setup(yawDeg = 0, pitchDeg = 0) {
  const w = rigWorld();
  const t = node(w.scene, "t", 1, 0, 2);
  const q = Quat.multiply(Quat.axisAngleDeg(Vec3.UP, yawDeg, new Quat()), Quat.axisAngleDeg(Vec3.RI, pitchDeg, new Quat()), new Quat());
  q.cloneTo(t.transform.localRotation);
  const v = vcam(w.scene, "v", 10, [0, 0, 0], [Ci3PF]);
  const c = v.GetPipelineComponent(0) as Ci3PF;
  v.Follow = t;
  return { w, t, v, c, q };
}

test("the shoulder rig: shoulder offset in the heading, arm along the target's up, camera behind the hand", () => {
  // [camera side, shoulder x in the heading frame]
  const rows: string[] = [];
  const f3 = (v: Vec3) => `(${v.x.toFixed(2)}, ${v.y.toFixed(2)}, ${v.z.toFixed(2)})`;
  // The side blends from the mirrored x to the given one: at 0.5, halfway from -0.5 to 0.5 gives
  // 0.
  for (const [side, sx] of [
    [1, 0.5],
    [0, -0.5],
    [0.5, 0],
  ] as const) {
    // The hook runs once per test, not per row, so each row resets the engine itself.
    Engine.resetForTest();
    const { w, v, c, q } = setup(90);
    c.CameraSide = side;
    // The target stands still, so no damping correction builds up and the positions can be
    // compared exactly.
    w.frames(2);
    const root = new Vec3(),
      shoulder = new Vec3(),
      hand = new Vec3();
    c.GetRigPositions(root, shoulder, hand);
    nearV(root, [1, 0, 2]);
    // Heading 90° about up: heading x (0.5) points along world −z, forward along +x.
    nearV(shoulder, [1, -0.4, 2 - sx], 1e-5, `side ${side}`);
    nearV(hand, [shoulder.x, shoulder.y + 0.4, shoulder.z], 1e-5, "the arm is 0.4 along the target's up");
    const f = Vec3.transformQuat(Vec3.FW, q, new Vec3());
    nearV(v.State.RawPosition, [hand.x - 2 * f.x, hand.y - 2 * f.y, hand.z - 2 * f.z], 1e-5, "2 behind the hand");
    near(Quat.Angle(v.State.RawOrientation, q), 0, 1e-3, "the target's rotation");
    rows.push(`side ${side.toFixed(1)}: shoulder ${f3(shoulder)} hand ${f3(hand)} camera ${f3(v.State.RawPosition)}`);
  }
  show("shoulder rig, target at (1, 0, 2) facing +x", rows);
});

test("a pitched target turns the arm while the shoulder keeps to the heading", () => {
  const { w, c, q } = setup(0, 30);
  w.frames(2);
  const root = new Vec3(),
    shoulder = new Vec3(),
    hand = new Vec3();
  c.GetRigPositions(root, shoulder, hand);
  nearV(shoulder, [1.5, -0.4, 2], 1e-5, "heading is flat: pitch leaves the shoulder");
  const arm = Vec3.transformQuat(new Vec3(0, 0.4, 0), q, new Vec3());
  nearV(hand, [shoulder.x + arm.x, shoulder.y + arm.y, shoulder.z + arm.z], 1e-5);
  // A pitch of 30° gives the 0.4 arm a z part of size 0.4 · sin 30° = 0.2, well over the bound.
  assert.ok(Math.abs(arm.z) > 0.1, "the arm leans with the target");
});

test("sideways motion leaves a lag that decays with the side damping; a negative step snaps", () => {
  const { w, t, v, c } = setup();
  c.Damping.setValue(1, 0, 0);
  w.frames(3);
  const x0 = v.State.RawPosition.x;
  t.transform.localPosition.x += 1;
  w.frames(1);
  // Motion is previous minus current position, so the move of +1 enters the correction as -1. The
  // damped share is taken out of it and -lag remains, which shifts the shoulder along x.
  const lag = 1 - RigDamper.DampNNN(1, 1, 0.02);
  near(v.State.RawPosition.x, x0 + 1 - lag, 1e-4, "one frame's damped share");
  near(c.m_DampingCorrection.x, -lag, 1e-4);
  // Fifty steps of 0.02 s make up the damp time of 1 s; the tolerance leaves room for the last 1
  // %.
  w.frames(50);
  near(v.State.RawPosition.x, x0 + 1, 0.011, "99 % after the damp time");
  t.transform.localPosition.x += 5;
  const s = v.State;
  // Called directly, without a frame: the negative step clears the correction, so the jump of 5 is
  // followed at once, to x0 + 1 + 5.
  c.MutateCameraState(s, -1);
  near(s.RawPosition.x, x0 + 6, 1e-5, "snapped");
  nearV(c.m_DampingCorrection, [0, 0, 0]);
});

test("reset values, damp time, warp and the scene record with x mirrored", () => {
  const c = new Ci3PF();
  c.Reset();
  assert.deepEqual(
    [c.ShoulderOffset.x, c.ShoulderOffset.y, c.VerticalArmLength, c.CameraSide, c.CameraDistance, c.CameraRadius],
    [0.5, -0.4, 0.4, 1, 2, 0.02],
  );
  // The largest of the three damping times 0.1, 0.5 and 0.3.
  assert.equal(c.GetMaxDampTime(), 0.5);
  c._parse({ type: "Ci3PF", ShoulderOffset: [0.7, 0.1, 0], Damping: [1, 2, 3], CameraDistance: 5 });
  assert.deepEqual([c.ShoulderOffset.x, c.Damping.z, c.CameraDistance], [-0.7, 3, 5]);
  const d = new Ci3PF();
  c._cloneTo(d);
  assert.deepEqual([d.ShoulderOffset.x, d.Damping.y, d.CameraDistance], [-0.7, 2, 5]);
  const { w, t, c: live } = setup();
  w.frames(2);
  // The remembered position moves with the warp, 1 + 10 = 11, so a target that jumps by the same
  // amount shows no motion to damp.
  live.OnTargetObjectWarped(t, new Vec3(10, 0, 0));
  near(live.m_PreviousFollowTargetPosition.x, 11);
});
