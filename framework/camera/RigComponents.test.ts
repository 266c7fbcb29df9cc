/*
 * Checks the position follow, rotation follow and hard look-at components, along with the target
 * lookups they share. Some tests let the rig world run whole frames and read the camera's state;
 * others call MutateCameraState on a fresh state, which lets them choose the step, including a
 * negative one. The engine is reset before each test, and again inside the loop that builds a
 * world per damping value.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { Quat } from "../core/math/Quat.ts";
import { Vec3 } from "../core/math/Vec3.ts";
import { node, rigWorld, vcam } from "./testing/rigWorld.ts";
import { CiHL } from "./CiHL.ts";
import { RigCameraState } from "./RigCameraState.ts";
import { RigDamper } from "./RigDamper.ts";
import { RigFollowPosition } from "./RigFollowPosition.ts";
import { RigFollowRotation } from "./RigFollowRotation.ts";
import { RigTargetGroup } from "./RigTargetGroup.ts";

beforeEach(() => Engine.resetForTest());
/**
 * The tolerance is absolute, so checks on larger numbers or looser maths pass their own.
 */
const near = (a: number, b: number, eps = 1e-5, msg = "") => assert.ok(Math.abs(a - b) <= eps, `${msg} ${a} vs ${b}`);
const nearV = (v: { x: number; y: number; z: number }, e: number[], eps = 1e-5, msg = "") =>
  [v.x, v.y, v.z].forEach((x, i) => near(x, e[i]!, eps, msg));
const fwd = (q: Quat) => Vec3.transformQuat(Vec3.FW, q, new Vec3());

test("follow position: on the target every frame undamped; with 1 s it covers 99 % of a step in 1 s", () => {
  for (const [damping, afterOneSecond] of [
    [0, 10],
    [1, 9.9],
  ] as const) {
    // The hook runs once per test, not per row, so the second row needs its own reset.
    Engine.resetForTest();
    const w = rigWorld();
    const t = node(w.scene, "t", 0, 0, 0);
    const v = vcam(w.scene, "v", 10, [0, 0, 0], [RigFollowPosition]);
    // Index 0 is the position stage. The index names a stage and not a place in the list passed to
    // vcam: a lone rotation component is found at 1 further down.
    (v.GetPipelineComponent(0) as RigFollowPosition).m_Damping = damping;
    v.Follow = t;
    // Lets the camera settle on the target first, so the jump to 10 is the whole distance being
    // damped.
    w.frames(3);
    t.transform.localPosition.x = 10;
    w.frames(1);
    if (damping === 0) near(v.State.RawPosition.x, 10, 1e-9, "exactly on it");
    // With the frame above this makes 50 frames, the one second of the title. Damping 1 should
    // then have covered 99 % of 10, which is 9.9.
    w.frames(49);
    near(v.State.RawPosition.x, afterOneSecond, 1e-3, `damping ${damping}`);
  }
});

test("a delta time below 0 snaps both damped components to their targets", () => {
  const w = rigWorld();
  const t = node(w.scene, "t", 0, 0, 0);
  const v = vcam(w.scene, "v", 10, [0, 0, 0], [RigFollowPosition]);
  const fp = v.GetPipelineComponent(0) as RigFollowPosition;
  const fr = v.AddPipelineComponent(RigFollowRotation)!;
  fp.m_Damping = fr.m_Damping = 5;
  v.Follow = t;
  w.frames(3);
  t.transform.localPosition.setValue(7, 0, 0);
  // A quarter turn about up carries forward from (0, 0, 1) to (1, 0, 0) and leaves up alone, which
  // is what the last checks expect.
  Quat.axisAngleDeg(Vec3.UP, 90, new Quat()).cloneTo(t.transform.localRotation);
  // A separate state lets both stages be driven by hand with a chosen step, without running
  // another world frame that would follow the moved target.
  const s = RigCameraState.Default;
  fp.MutateCameraState(s, 0.02);
  fr.MutateCameraState(s, 0.02);
  assert.ok(s.RawPosition.x < 1, "damped with a frame's step");
  assert.ok(fwd(s.RawOrientation).x < 0.5);
  // Damping is still 5 here, so landing on the target to within 1e-9 can come only from the
  // negative step.
  fp.MutateCameraState(s, -1);
  fr.MutateCameraState(s, -1);
  near(s.RawPosition.x, 7, 1e-9);
  nearV(fwd(s.RawOrientation), [1, 0, 0], 1e-6);
  nearV(s.ReferenceUp, [0, 1, 0], 1e-6);
  near(fr.GetMaxDampTime(), 5);
});

test("rotation follow turns by the damped fraction and takes the target's up", () => {
  const w = rigWorld();
  const t = node(w.scene, "t");
  const v = vcam(w.scene, "v", 10, [0, 0, 0], [RigFollowRotation]);
  const fr = v.GetPipelineComponent(1) as RigFollowRotation;
  fr.m_Damping = 1;
  v.Follow = t;
  w.frames(3);
  // Turning about forward tilts the target's up from (0, 1, 0) to (-1, 0, 0), so a component that
  // kept world up would fail the last check.
  Quat.axisAngleDeg(Vec3.FW, 90, new Quat()).cloneTo(t.transform.localRotation);
  const s = RigCameraState.Default;
  fr.MutateCameraState(s, 0.1);
  // Damping an amount of 1 yields the bare fraction for this step, which then scales the full 90
  // degrees.
  const f = RigDamper.DampNNN(1, 1, 0.1);
  near(Quat.Angle(s.RawOrientation, Quat.I), 90 * f, 1e-3);
  fr.MutateCameraState(s, -1);
  nearV(s.ReferenceUp, [-1, 0, 0], 1e-6, "up turned with the target");
});

test("a follow target that carries a virtual camera gives that camera's final position", () => {
  const w = rigWorld();
  const inner = vcam(w.scene, "inner", 1, [3, 0, 0]);
  w.frames(1);
  // Written after the frame has run, so the correction is still there when the target position is
  // read. The final position is raw plus correction: (3, 0, 0) + (0, 2, 0) = (3, 2, 0).
  inner.State.PositionCorrection.setValue(0, 2, 0);
  const v = vcam(w.scene, "v", 10, [0, 0, 0], [RigFollowPosition]);
  v.Follow = inner.VirtualCameraGameObject;
  const fp = v.GetPipelineComponent(0) as RigFollowPosition;
  nearV(fp.FollowTargetPosition(new Vec3()), [3, 2, 0]);
  v.Follow = null;
  nearV(fp.FollowTargetPosition(new Vec3()), [0, 0, 0], 1e-9, "no target: zero");
  // Forward left at (0, 0, 1) shows that a missing target gives an unturned rotation.
  nearV(fwd(fp.FollowTargetRotation(new Quat())), [0, 0, 1]);
});

test("hard look-at: a look rotation with up, and straight down the turn from forward", () => {
  const w = rigWorld();
  const t = node(w.scene, "t", 0, 0, 0);
  const v = vcam(w.scene, "v", 10, [0, 10, 0], [CiHL]);
  v.LookAt = t;
  const hl = v.GetPipelineComponent(1) as CiHL;
  const s = RigCameraState.Default;
  // Straight above the point, the view direction is parallel to up, so a look rotation has no
  // defined roll and the turn from forward is expected instead.
  s.RawPosition.setValue(0, 10, 0);
  s.ReferenceLookAt.setValue(0, 0, 0);
  hl.MutateCameraState(s, 0.02);
  nearV(fwd(s.RawOrientation), [0, -1, 0], 1e-6);
  near(s.RawOrientation.w, Quat.FromToRotation(Vec3.FW, new Vec3(0, -1, 0), new Quat()).w, 1e-9, "the from-forward turn");
  // From the side, up is usable again, so both the aim and the upright roll can be checked.
  s.RawPosition.setValue(10, 0, 0);
  hl.MutateCameraState(s, 0.02);
  nearV(fwd(s.RawOrientation), [-1, 0, 0], 1e-6);
  nearV(Vec3.transformQuat(Vec3.UP, s.RawOrientation, new Vec3()), [0, 1, 0], 1e-6, "kept upright");
  const q = s.RawOrientation.clone();
  // Position and look-at now coincide, which leaves no direction to aim along; the rotation of the
  // previous step must survive.
  s.RawPosition.setValue(0, 0, 0);
  hl.MutateCameraState(s, 0.02);
  near(s.RawOrientation.w, q.w, 1e-12, "on the point: no turn");
  // NaN is how a state says it has no look-at. The camera is moved as well, so an aim at the old
  // point would show up as a turn.
  s.ReferenceLookAt.setValue(NaN, NaN, NaN);
  s.RawPosition.setValue(5, 5, 5);
  hl.MutateCameraState(s, 0.02);
  near(s.RawOrientation.w, q.w, 1e-12, "no look-at: no turn");
});

test("a component on the camera's own node and one on its pipeline node find the same camera; groups are seen", () => {
  const w = rigWorld();
  const v = vcam(w.scene, "v", 10, [0, 0, 0], [CiHL]);
  const onPipe = v.GetPipelineComponent(1)!;
  // Added to the camera's own node, while onPipe sits on the pipeline node, so the owner has to be
  // found from two different places.
  const onNode = v.VirtualCameraGameObject!.addComponent(RigFollowPosition);
  assert.equal(onPipe.VirtualCamera, v);
  assert.equal(onNode.VirtualCamera, v);
  const g = node(w.scene, "g");
  const group = g.addComponent(RigTargetGroup);
  v.Follow = g;
  v.LookAt = g;
  assert.equal(onPipe.FollowTargetGroup, group);
  assert.equal(onPipe.LookAtTargetGroup, group);
  v.Follow = node(w.scene, "plain");
  // LookAt still points at the group; only Follow has changed, so this lookup must notice its own
  // target's change.
  assert.equal(onPipe.FollowTargetGroup, null, "the cache follows a target change");
  // Validity follows the enabled flag, with the component still attached in both checks.
  assert.equal(onNode.IsValid, true);
  onNode.enabled = false;
  assert.equal(onNode.IsValid, false);
});

test("follow and rotation follow read and copy their damping from the scene record", () => {
  // Built without a node or world, since parsing and copying need neither.
  const a = new RigFollowPosition();
  a._parse({ type: "RigFollowPosition", m_Damping: 0.7 });
  const b = new RigFollowPosition();
  a._cloneTo(b);
  const r = new RigFollowRotation();
  r._parse({ type: "RigFollowRotation", m_Damping: 2 });
  // The last entry shows that the longest damping time is taken from the copied value.
  assert.deepEqual([a.m_Damping, b.m_Damping, r.m_Damping, b.GetMaxDampTime()], [0.7, 0.7, 2, 0.7]);
});
