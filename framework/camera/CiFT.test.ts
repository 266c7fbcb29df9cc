/*
 * Checks the framing body by running small camera worlds for a number of frames and measuring
 * where the target lands on screen, how far away the camera stands and what the lens shows. The
 * setup helper builds a world with one followed target, and the group helper builds a target group
 * that the tests update by hand. Expected values are mostly worked out from plain trigonometry
 * beside the assertion. The engine is shared state, so it is reset before each test and again
 * inside loops that build a new world per case.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { M4 } from "../core/math/M4.ts";
import { Vector4 } from "../../platform/engine3d/math/Vector4.ts";
import { Quat } from "../core/math/Quat.ts";
import { Rect } from "../core/math/Rect.ts";
import { Vec3 } from "../core/math/Vec3.ts";
import { node, rigWorld, screenOf, vcam } from "./testing/rigWorld.ts";
import { CiFT } from "./CiFT.ts";
import { RigBox } from "./RigBox.ts";
import { RigTargetGroup } from "./RigTargetGroup.ts";
import { show } from "./testing/show.ts";

beforeEach(() => Engine.resetForTest());
/**
 * The comparison is written as "within eps" so that a NaN fails it instead of slipping through.
 */
const near = (a: number, b: number, eps = 1e-5, msg = "") => assert.ok(Math.abs(a - b) <= eps, `${msg} ${a} vs ${b}`);
const nearV = (v: { x: number; y: number; z: number }, e: number[], eps = 1e-5, msg = "") =>
  [v.x, v.y, v.z].forEach((x, i) => near(x, e[i]!, eps, msg));

function setup(tune?: (f: CiFT) => void, at: number[] = [0, 0, 10], ortho = false) {
  const w = rigWorld();
  w.camera.orthographic = ortho;
  const target = node(w.scene, "t", at[0], at[1], at[2]);
  const v = vcam(w.scene, "v", 10, [0, 0, 0], [CiFT]);
  const f = v.GetPipelineComponent(0) as CiFT;
  // A zone of 0.2 round the screen centre 0.5 spans 0.4 to 0.6, and the default soft zone of 0.8
  // spans 0.1 to 0.9. The edge values 0.6 and 0.9 in the tests come from these.
  f.m_DeadZoneWidth = f.m_DeadZoneHeight = 0.2;
  tune?.(f);
  v.Follow = target;
  // The default is evaluated at each call, so screen() projects the target's current position with
  // the camera's current state, even before a frame has reacted to a move.
  const screen = (p = target.transform.position as Vec3) =>
    screenOf(v.State.RawPosition, v.State.RawOrientation, v.State.Lens.FieldOfView, 1, p);
  return { w, target, v, f, screen };
}

test("on the first live frame the camera sits the distance behind the target along its forward, target centred", () => {
  const { w, v, screen } = setup(undefined, [3, 2, 10]);
  const n = v.VirtualCameraGameObject!;
  Quat.axisAngleDeg(Vec3.UP, 30, new Quat()).cloneTo(n.transform.localRotation);
  w.frames(1);
  // The camera's own backward direction after the 30 degree turn; ten units along it from the
  // target is the expected position.
  const back = Vec3.transformQuat(Vec3.BK, n.transform.rotation, new Vec3());
  nearV(v.State.RawPosition, [3 + back.x * 10, 2 + back.y * 10, 10 + back.z * 10], 1e-4);
  const s = screen();
  near(s.x, 0.5, 1e-5);
  near(s.y, 0.5, 1e-5);
  near(s.z, 10, 1e-4);
});

test("a target still inside the dead zone leaves the camera where it is; depth within its dead zone too", () => {
  const { w, target, v } = setup((f) => (f.m_DeadZoneDepth = 2));
  w.frames(3);
  const p0 = v.State.RawPosition.clone();
  // With distance 10 and a depth zone of 2, depths 9 to 11 are free, so 10.8 needs no correction.
  // At a 40 degree view the dead zone's half-width there is 0.2 * tan(20°) * 10.8, about 0.79, so
  // an offset of 0.3 is free as well.
  target.transform.localPosition.setValue(0.3, -0.3, 10.8);
  w.frames(20);
  nearV(v.State.RawPosition, [p0.x, p0.y, p0.z], 1e-9, "no correction in x, y or depth within [9, 11]");
  target.transform.localPosition.setValue(0, 0, 9.2);
  w.frames(20);
  nearV(v.State.RawPosition, [p0.x, p0.y, p0.z], 1e-9);
  target.transform.localPosition.setValue(0, 0, 13);
  // Depth 13 is 2 beyond the far edge of 11, so the camera moves from z 0 to z 2. The many frames
  // let the damping run out.
  w.frames(200);
  near(v.State.RawPosition.z, 2, 1e-3, "beyond the depth zone: pulled to its far edge, 11 away");
  show("framing dead zones (distance 10, depth zone 2, screen zone 0.2)", [
    "target (0.3, -0.3, 10.8) and (0, 0, 9.2): camera stays at z 0",
    `target at depth 13: camera settles at z ${v.State.RawPosition.z.toFixed(3)} (11 away)`,
  ]);
});

test("a jump outside the soft zone is brought to its edge in the same frame, the rest damped", () => {
  const { w, target, screen } = setup();
  w.frames(3);
  // World -x is screen right for the unturned camera. At depth 10 the half-width is about 3.64, so
  // 4.5 lands near 0.5 + 4.5 / 7.28 = 1.12, off the screen.
  target.transform.localPosition.setValue(-4.5, 0, 10);
  assert.ok(screen().x > 0.95, "the jump lands outside the soft zone");
  w.frames(1);
  near(screen().x, 0.9, 1e-4, "on the soft zone's edge");
  w.frames(300);
  near(screen().x, 0.6, 1e-3, "then damped to the dead zone's edge");
});

test("with the soft zone unlimited the whole correction is damped", () => {
  const { w, target, screen } = setup((f) => (f.m_UnlimitedSoftZone = true));
  w.frames(3);
  target.transform.localPosition.setValue(-4.5, 0, 10);
  // One frame is enough to tell the cases apart: with a limited soft zone the target would already
  // be at 0.9.
  w.frames(1);
  assert.ok(screen().x > 0.95);
});

test("screen rectangles to camera extents, and the offset into a rectangle", () => {
  const r = CiFT.ScreenToOrtho(new Rect(0.25, 0.25, 0.5, 0.25), 5, 2, new Rect(0, 0, 0, 0));
  // With half-height 5 and aspect 2 the full view is 20 wide and 10 high. Screen x 0.25 to 0.75
  // becomes -5 to 5, and screen y 0.25 to 0.5, counted downwards, becomes 2.5 down to 0.
  [r.xMin, r.xMax, r.yMin, r.yMax].forEach((v, i) => near(v, [-5, 5, 0, 2.5][i]!, 1e-12));
  const rect = Rect.MinMaxRect(-1, -2, 1, 2);
  // Pairs of point and expected offset: inside gives zero and depth is ignored, and outside gives
  // the signed distance past the nearest edge, such as 3 - 1 = 2.
  const rows: [number[], number[]][] = [
    [
      [0, 0, 7],
      [0, 0, 0],
    ],
    [
      [3, 0, 0],
      [2, 0, 0],
    ],
    [
      [-3, -5, 0],
      [-2, -3, 0],
    ],
  ];
  for (const [p, want] of rows) nearV(CiFT.OrthoOffsetToScreenBounds(new Vec3(p[0], p[1], p[2]), rect, new Vec3()), want, 1e-12);
});

function group(w: ReturnType<typeof rigWorld>, members: number[][], radius = 0): { g: RigTargetGroup } {
  const gn = node(w.scene, "group");
  const g = gn.addComponent(RigTargetGroup);
  g.m_UpdateMethod = 1; // driven here, not by the frames
  for (const m of members) g.AddMember(node(w.scene, "m", m[0], m[1], m[2]), 1, radius);
  // With frames not driving the group, its bounds must be computed once here before a camera reads
  // them.
  g.DoUpdate();
  return { g };
}

test("an orthographic group framing fits the group's spheres, not boxes twice their size", () => {
  // Two members 10 apart with radius 1: 12 wide; at 0.8 of a square screen the half-size is 7.5.
  const w = rigWorld();
  w.camera.orthographic = true;
  const { g } = group(
    w,
    [
      [-5, 0, 10],
      [5, 0, 10],
    ],
    1,
  );
  const v = vcam(w.scene, "v", 10, [0, 0, 0], [CiFT]);
  const f = v.GetPipelineComponent(0) as CiFT;
  // Horizontal framing, so the width alone sets the size.
  f.m_GroupFramingMode = 0;
  v.Follow = g.owner as never;
  w.frames(3);
  near(v.State.Lens.OrthographicSize, 7.5, 1e-4);
  assert.ok(v.State.Lens.Orthographic);
  f.m_MaximumOrthoSize = 5;
  w.frames(200);
  near(v.State.Lens.OrthographicSize, 5, 1e-6, "never above the largest size");
  f.m_MaximumOrthoSize = 5000;
  f.m_MinimumOrthoSize = 20;
  // A single frame suffices because the limits are applied again after damping: the damped size is
  // still on its way up from 5, and the lens gets 20 all the same.
  w.frames(1);
  near(v.State.Lens.OrthographicSize, 20, 1e-6, "never below the smallest");
});

test("group framing by zoom changes only the field of view, by dolly only the distance", () => {
  // Half-size 2 means 4 high, and 4 / 0.8 gives 5 to fit. At depth 10 the zoom needs 2 * atan(5 /
  // 20), about 28.07 degrees.
  const expectFov = 2 * Math.atan(5 / 20) * 57.29578;
  for (const [mode, fov, camZ] of [
    [0, expectFov, 0],
    [1, 40, 10 - 5 / (2 * Math.tan((20 * Math.PI) / 180))],
  ] as const) {
    Engine.resetForTest();
    const w = rigWorld();
    const { g } = group(w, [
      [0, -2, 10],
      [0, 2, 10],
    ]);
    const v = vcam(w.scene, "v", 10, [0, 0, 0], [CiFT]);
    const f = v.GetPipelineComponent(0) as CiFT;
    f.m_GroupFramingMode = 1;
    f.m_AdjustmentMode = mode;
    v.Follow = g.owner as never;
    w.frames(3);
    near(v.State.Lens.FieldOfView, fov, 1e-3, `mode ${mode}: field of view`);
    near(v.State.RawPosition.z, camZ, 1e-3, `mode ${mode}: camera depth`);
    nearV(f.LastBounds.extents, [0, 2, 0], 1e-4, "half-sizes of the group as seen");
  }
});

test("the screen-space bounds of a group off to one side face the group from an observer moved towards it", () => {
  // Two points at depth 10, x 3 and 5: seen from the origin their middle angle is
  // (atan 0.3 + atan 0.5) / 2; the observer moves along x to where that direction meets depth 10.
  for (const side of [1, -1]) {
    Engine.resetForTest();
    const w = rigWorld();
    const { g } = group(w, [
      [3 * side, 0, 10],
      [5 * side, 0, 10],
    ]);
    const m = new M4();
    const box = CiFT.GetScreenSpaceGroupBoundingBox(g, new Vec3(), new Quat(), new RigBox(), m);
    const mid = (Math.atan(0.3) + Math.atan(0.5)) / 2;
    const centre = M4.MultiplyPoint3x4(m, box.center, new Vec3());
    // The middle angle is about 0.378 rad. The direction is scaled to length 10 and its depth part
    // dropped, so the sideways step is 10 * sin(0.378), about 3.69.
    nearV(centre, [side * 10 * Math.sin(mid), 0, 10], 1e-4, `side ${side}: box centre in the world`);
    // From x 3.69 the members are 0.69 and 1.31 away sideways; the larger angle sets the
    // half-width, about 1.31.
    const seen = Math.max(Math.abs(Math.atan((3 - 10 * Math.sin(mid)) / 10)), Math.abs(Math.atan((5 - 10 * Math.sin(mid)) / 10)));
    near(box.extents.x, Math.tan(seen) * 10, 1e-4, `side ${side}: half-width from the wider angle at the middle depth`);
  }
});

test("group framing by zoom measures the group's own depth, not the look-ahead point's", () => {
  const w = rigWorld();
  const { g } = group(w, [
    [0, -2, 10],
    [0, 2, 10],
  ]);
  const v = vcam(w.scene, "v", 10, [0, 0, 0], [CiFT]);
  const f = v.GetPipelineComponent(0) as CiFT;
  f.m_GroupFramingMode = 1;
  f.m_LookaheadTime = 1;
  // The zoom is damped by the depth damping too, so zero removes the lag from both and the field
  // of view can be checked exactly.
  f.m_ZDamping = 0;
  v.Follow = g.owner as never;
  w.frames(2);
  // The group runs away along the view: the look-ahead point runs ahead of it along z.
  for (let i = 0; i < 40; i++) {
    for (const m of g.m_Targets) {
      const p = m.target!.transform.position as Vec3;
      m.target!.transform.position = new Vec3(p.x, p.y, p.z + 0.05);
    }
    g.DoUpdate();
    w.frames(1);
  }
  assert.ok(f.TrackedPoint.z > g.Sphere.position.z + 1, `look-ahead runs ahead (${f.TrackedPoint.z} vs ${g.Sphere.position.z})`);
  const rel = Vec3.subtract(g.Sphere.position, v.State.RawPosition, new Vec3());
  const depth = Vec3.transformQuat(rel, Quat.invert(v.State.RawOrientation, new Quat()), new Vec3()).z;
  // The camera stands 10 behind a point that is more than 1 ahead of the group, so the group
  // itself must be nearer than 9.
  assert.ok(depth > 5 && depth < 9, `the camera keeps its distance from the look-ahead point (${depth})`);
  near(v.State.Lens.FieldOfView, 2 * Math.atan(5 / (2 * depth)) * 57.29578, 1e-3, "fov fits the group at its own depth");
});

test("the field of view never leaves its limits", () => {
  const rows: string[] = [];
  // Half-height 40 asks for 2 * atan(100 / 20), about 157 degrees, and is cut to 60. Half-height
  // 0.01 asks for about 0.14 degrees and is raised to 3.
  for (const [spread, want] of [
    [40, 60],
    [0.01, 3],
  ] as const) {
    Engine.resetForTest();
    const w = rigWorld();
    const { g } = group(w, [
      [0, -spread, 10],
      [0, spread, 10],
    ]);
    const v = vcam(w.scene, "v", 10, [0, 0, 0], [CiFT]);
    (v.GetPipelineComponent(0) as CiFT).m_GroupFramingMode = 1;
    v.Follow = g.owner as never;
    w.frames(3);
    near(v.State.Lens.FieldOfView, want, 1e-6);
    rows.push(`group ${2 * spread} high at 10: field of view ${v.State.Lens.FieldOfView.toFixed(2)} (limits 3..60)`);
  }
  show("framing field-of-view clamps", rows);
});

test("an outgoing camera with inherit position makes the framing start from its position", () => {
  // From the outgoing camera the target is only brought to the dead zone's edge, not centred.
  for (const inherit of [true, false]) {
    Engine.resetForTest();
    const { w, v, f, screen } = setup();
    v.m_Transitions.m_InheritPosition = inherit;
    const out = vcam(w.scene, "out", 1, [2, 3, -4]);
    w.frames(2);
    // Makes the coming update an undamped one, although it is given a positive time step.
    v.PreviousStateIsValid = false;
    v.VirtualCameraGameObject!.transform.position = new Vec3(50, 50, 50);
    v.OnTransitionFromCamera(out, Vec3.UP, 0.02);
    assert.equal(f.InheritingPosition, false, "used up by the update");
    const s = screen();
    // The target is below and to the right of the outgoing camera, so both coordinates stop at the
    // far dead-zone edge, 0.5 + 0.1. Without inheriting, the zone shrinks to its centre and the
    // target lands on 0.5.
    if (inherit) {
      near(s.x, 0.6, 1e-4);
      near(s.y, 0.6, 1e-4);
    } else {
      near(s.x, 0.5, 1e-4);
      near(s.y, 0.5, 1e-4);
    }
    near(s.z, 10, 1e-4);
  }
});

test("validation keeps the limits in order; the scene record is read with x mirrored", () => {
  const f = new CiFT();
  Object.assign(f, {
    m_CameraDistance: 0,
    m_DeadZoneDepth: -1,
    m_MinimumFOV: 0.5,
    m_MaximumFOV: 400,
    m_MinimumDistance: 10,
    m_MaximumDistance: 5,
    m_MinimumOrthoSize: 0,
    m_MaximumOrthoSize: -3,
  });
  f.OnValidate();
  assert.deepEqual(
    [
      f.m_CameraDistance,
      f.m_DeadZoneDepth,
      f.m_MinimumFOV,
      f.m_MaximumFOV,
      f.m_MaximumDistance,
      f.m_MinimumOrthoSize,
      f.m_MaximumOrthoSize,
    ],
    [0.01, 0, 1, 179, 10, 0.01, 0.01],
  );
  const k = new CiFT();
  k._parse({ type: "CiFT", m_TrackedObjectOffset: [2, 1, 0], m_CameraDistance: 4, m_UnlimitedSoftZone: true });
  // An x of 2 in the record must arrive as -2, while the true values show the flags being read and
  // the body being deferred past the aim stage.
  assert.deepEqual([k.m_TrackedObjectOffset.x, k.m_CameraDistance, k.m_UnlimitedSoftZone, k.bool, k.Stage], [-2, 4, true, true, 0]);
  const box = CiFT.GetScreenSpaceGroupBoundingBox(new RigTargetGroup(), new Vec3(), new Quat(), new RigBox());
  assert.ok(Number.isFinite(box.extents.x), "an empty group gives a finite box");
});

test("the engine camera the brain writes sees the followed target at the framing's screen place", () => {
  const { w, target } = setup(
    (f) => {
      f.m_ScreenX = 0.3;
      f.m_ScreenY = 0.7;
    },
    [2, 1, 10],
  );
  w.frames(3);
  // Projects through the engine camera rather than the rig's own state, so the hand-over of
  // position, rotation and lens is covered as well.
  const p = w.camera.worldToNormalizedViewportPoint(target.transform.position, new Vector4());
  near(p.x, 0.3, 1e-4, "x from the left");
  near(p.y, 0.7, 1e-4, "y from the top");
  near(p.z, 10, 1e-3, "at the camera distance");
});
