/*
 * Checks the aim composer, which turns a camera so that its target lands at a chosen screen place,
 * and the cache that turns screen zones into view angles. Most tests build a world through setup,
 * move the target, run frames and project the target back to the screen. The zone tests use
 * atScreen for the reverse path, from a wanted screen place to a world point. Screen coordinates
 * run from 0 to 1, with x to the right and y down. The rectangle, cache and parsing checks work on
 * bare objects.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { Vector4 } from "../../platform/engine3d/math/Vector4.ts";
import { Rect } from "../core/math/Rect.ts";
import { Vec3 } from "../core/math/Vec3.ts";
import { node, rigWorld, screenOf, vcam } from "./testing/rigWorld.ts";
import type { CiVC } from "./CiVC.ts";
import { RigComposer } from "./RigComposer.ts";
import { RigFovCache } from "./RigFovCache.ts";
import { RigLens } from "./RigLens.ts";
import { show } from "./testing/show.ts";

beforeEach(() => Engine.resetForTest());
const near = (a: number, b: number, eps = 1e-5, msg = "") => assert.ok(Math.abs(a - b) <= eps, `${msg} ${a} vs ${b}`);

/**
 * Puts the target 10 in front of a camera at the origin. tune runs after the default dead zone is
 * set, so a test can override it, and before LookAt is assigned, so no frame runs with half the
 * settings.
 */
function setup(aspect = 1, tune?: (c: RigComposer) => void) {
  const w = rigWorld(aspect);
  const target = node(w.scene, "t", 0, 0, 10);
  const v = vcam(w.scene, "v", 10, [0, 0, 0], [RigComposer]);
  const c = v.GetPipelineComponent(1) as RigComposer;
  c.m_DeadZoneWidth = c.m_DeadZoneHeight = 0.2;
  tune?.(c);
  v.LookAt = target;
  // Reads the state and the target when called, so each call reflects the latest frame.
  const screen = (p = target.transform.position as Vec3) =>
    screenOf(v.State.RawPosition, v.State.RawOrientation, v.State.Lens.FieldOfView, aspect, p);
  return { w, target, v, c, screen };
}
const put = (t: { transform: { localPosition: Vec3 } }, x: number, y: number, z: number) => t.transform.localPosition.setValue(x, y, z);
/** A point at a screen place (x right, y down) at depth z of the camera's present shot. */
function atScreen(v: CiVC, sx: number, sy: number, z: number, aspect = 1): Vec3 {
  // Half the view height at depth 1; multiplied by z it gives half the height at that depth.
  const t = Math.tan((v.State.Lens.FieldOfView / 2) * (Math.PI / 180));
  // Both axes are negated because screen right and screen down are the camera's negative x and y.
  // With a 60 degree view, sx = 0.75 at depth 10 gives x = -(0.25 * 2 * 0.577 * 10), about -2.89.
  const local = new Vec3(-(sx - 0.5) * 2 * t * aspect * z, -(sy - 0.5) * 2 * t * z, z);
  return Vec3.add(v.State.RawPosition, Vec3.transformQuat(local, v.State.RawOrientation, local), new Vec3());
}

test("on going live the target is put exactly on the chosen screen place", () => {
  for (const [sx, sy, aspect] of [
    [0.5, 0.5, 1],
    [0.3, 0.7, 1],
    [0.8, 0.2, 16 / 9],
  ] as const) {
    Engine.resetForTest();
    const { w, screen } = setup(aspect, (c) => {
      c.m_ScreenX = sx;
      c.m_ScreenY = sy;
    });
    // A single frame, so damping has no time to bring the target in: the first live frame has to
    // place it.
    w.frames(1);
    const s = screen();
    // Off both axes the yaw and pitch angles are not quite the screen's fractions.
    const eps = (sx as number) === 0.5 || (sy as number) === 0.5 ? 1e-4 : 3e-3;
    near(s.x, sx, eps, "x");
    near(s.y, sy, eps, "y");
  }
});

test("inside the dead zone nothing turns; between the zones it turns back with damping; beyond the soft zone at once", () => {
  const { w, target, v, screen } = setup();
  // Settles the camera first, so the stored rotation is a resting one.
  w.frames(5);
  const q0 = v.State.RawOrientation.clone();
  // The dead zone spans 0.4 to 0.6: a target at 0.58 stays put.
  const inDead = atScreen(v, 0.58, 0.45, 10);
  put(target, inDead.x, inDead.y, inDead.z);
  w.frames(3);
  // Comparing the rotation itself shows that the camera held still, which the screen position
  // alone would show less directly.
  near(Math.abs(v.State.RawOrientation.x - q0.x) + Math.abs(v.State.RawOrientation.y - q0.y), 0, 1e-9, "no turn");
  near(screen().x, 0.58, 1e-4);
  const rows = [
    `dead zone 0.40..0.60, soft zone 0.10..0.90; target placed at screen x, then x after frames`,
    `0.58 (dead zone)  -> ${screen().x.toFixed(3)} after 3 frames`,
  ];
  // Between the zones (soft zone 0.1 to 0.9): one frame moves it part of the way back to 0.6.
  const soft = atScreen(v, 0.8, 0.5, 10);
  put(target, soft.x, soft.y, soft.z);
  w.frames(1);
  const x1 = screen().x;
  // Both bounds matter: below 0.8 proves it turned, above 0.6 proves it did not jump to the dead
  // zone's edge.
  assert.ok(x1 < 0.8 && x1 > 0.6, `damped: ${x1}`);
  rows.push(`0.80 (soft zone)  -> ${x1.toFixed(3)} after 1 frame`);
  w.frames(100);
  // The composer stops correcting at the edge, 0.5 + 0.2 / 2 = 0.6, and does not go on to the
  // centre.
  near(screen().x, 0.6, 1e-3, "settles on the dead zone's edge");
  rows.push(`                  -> ${screen().x.toFixed(3)} after 100 more`);
  // Beyond the soft zone: on its edge in the same frame.
  const far = atScreen(v, 0.98, 0.5, 10);
  const r = screen(far);
  // Confirms that the test point really lies beyond the soft zone before the target is moved
  // there.
  assert.ok(r.x > 0.95);
  put(target, far.x, far.y, far.z);
  w.frames(1);
  // The soft zone reaches 0.9, and past that edge damping does not apply, so one frame is enough.
  near(screen().x, 0.9, 1e-3, "brought to the soft zone's edge");
  rows.push(`0.98 (beyond)     -> ${screen().x.toFixed(3)} after 1 frame`);
  show("aim composer zones", rows);
  const up = atScreen(v, 0.5, 0.02, 10);
  put(target, up.x, up.y, up.z);
  w.frames(1);
  near(screen().y, 0.1, 2e-3, "vertically too");
});

test("looking almost straight up the camera does not turn over the pole", () => {
  const { w, target, v } = setup(1, (c) => {
    // Asks for the target low in the picture, which means aiming above it. The target itself is
    // nearly overhead, so obeying in full would carry the view past vertical.
    c.m_ScreenY = 0.9;
    c.m_DeadZoneHeight = 0;
    c.m_SoftZoneHeight = 0;
  });
  // Only about 0.29 degrees off straight up, since 0.5 / 100 is the tangent of that angle.
  put(target, 0, 100, 0.5);
  w.frames(3);
  const f = Vec3.transformQuat(Vec3.FW, v.State.RawOrientation, new Vec3());
  // Rounding can leave f.y slightly above 1, for which acos would return NaN.
  const fromUp = (Math.acos(Math.min(1, f.y)) * 180) / Math.PI;
  assert.ok(fromUp >= 0.99, `forward stays off the pole: ${fromUp}`);
  const u = Vec3.transformQuat(Vec3.UP, v.State.RawOrientation, new Vec3());
  assert.ok(u.z < 0.5 || u.y > -0.01, "not flipped upside down");
});

test("guide rectangles: dead and soft zones with the bias, and the setters' rules", () => {
  const c = new RigComposer();
  // Sets the fields directly, so the adjusting rules of the two rectangle setters play no part in
  // this first half.
  Object.assign(c, {
    m_ScreenX: 0.4,
    m_ScreenY: 0.6,
    m_DeadZoneWidth: 0.2,
    m_DeadZoneHeight: 0.1,
    m_SoftZoneWidth: 0.6,
    m_SoftZoneHeight: 0.5,
    m_BiasX: 0.5,
    m_BiasY: -0.25,
  });
  // The soft guide is the dead zone, centred on the screen place: x = 0.4 - 0.2 / 2 = 0.3 and y =
  // 0.6 - 0.1 / 2 = 0.55.
  const r = c.gSoftGuideRect(new Rect(0, 0, 0, 0));
  [r.x, r.y, r.width, r.height].forEach((v, i) => near(v, [0.3, 0.55, 0.2, 0.1][i]!, 1e-12));
  // The hard guide is the soft zone. Its bias shifts it by a share of the room between the zones:
  // x = 0.1 + 0.5 * (0.6 - 0.2) = 0.3 and y = 0.35 - 0.25 * (0.5 - 0.1) = 0.25.
  const h = c.gHardGuideRect(new Rect(0, 0, 0, 0));
  [h.x, h.y, h.width, h.height].forEach((v, i) => near(v, [0.1 + 0.5 * 0.4, 0.35 - 0.25 * 0.4, 0.6, 0.5][i]!, 1e-12));
  // Rows: [setter, rectangle, fields to read, expected].
  const rows: [string, "soft" | "hard", number[], (keyof RigComposer)[], number[]][] = [
    [
      "a dead zone wider than the soft zone widens it",
      "soft",
      [0.1, 0.2, 0.9, 0.3],
      ["m_DeadZoneWidth", "m_SoftZoneWidth", "m_ScreenX", "m_ScreenY"],
      [0.9, 0.9, 0.55, 0.35],
    ],
    [
      "a dead zone is at most 2 wide and its centre stays near the screen",
      "soft",
      [2, 2, 3, 0.1],
      ["m_DeadZoneWidth", "m_ScreenX"],
      [2, 1.5],
    ],
    [
      "a soft zone narrower than the dead zone narrows it",
      "hard",
      [0.35, 0.55, 0.1, 0.5],
      ["m_SoftZoneWidth", "m_DeadZoneWidth", "m_BiasX"],
      [0.1, 0.1, 0],
    ],
    ["a soft zone off centre gives a bias", "hard", [0.2, 0.35, 0.6, 0.5], ["m_SoftZoneWidth", "m_BiasX", "m_BiasY"], [0.6, 0.25, 0]],
  ];
  // Each row starts from the same fresh composer, so rows cannot affect one another. In the last
  // one the soft zone's centre is 0.2 + 0.6 / 2 = 0.5, which is 0.1 right of the screen place;
  // over 0.4 of room that makes a bias of 0.25. In the narrowing row both widths end at 0.1, so no
  // room is left and the bias is 0.
  for (const [label, which, [x, y, wd, ht], fields, want] of rows) {
    const k = new RigComposer();
    Object.assign(k, {
      m_ScreenX: 0.4,
      m_ScreenY: 0.6,
      m_DeadZoneWidth: 0.2,
      m_DeadZoneHeight: 0.1,
      m_SoftZoneWidth: 0.6,
      m_SoftZoneHeight: 0.5,
    });
    const rect = new Rect(x!, y!, wd!, ht!);
    if (which === "soft") k.SoftGuideRect = rect;
    else k.HardGuideRect = rect;
    fields.forEach((f, i) => near(k[f] as number, want[i]!, 1e-9, `${label}: ${String(f)}`));
  }
});

test("screen zones become fractions of the view angles; the cache refreshes on lens and zone changes", () => {
  const r = RigFovCache.ScreenToFOV(new Rect(0, 0, 1, 1), 60, 60, 1, new Rect(0, 0, 0, 0));
  [r.xMin, r.yMin, r.xMax, r.yMax].forEach((v, i) => near(v, [0, 0, 1, 1][i]!, 1e-9, "the whole screen is the whole angle"));
  const q = RigFovCache.ScreenToFOV(new Rect(0.25, 0.5, 0.25, 0.25), 60, 60, 1, new Rect(0, 0, 0, 0));
  // Repeats the mapping independently: a screen edge becomes an angle through the arctangent, then
  // a fraction of 60 degrees. An edge at 0.25 gives about 0.232 and one at 0.75 about 0.768, while
  // the centre stays at 0.5.
  const f = (e: number) => 0.5 + (Math.atan((2 * e - 1) * Math.tan(Math.PI / 6)) * 180) / Math.PI / 60;
  [q.xMin, q.yMin, q.xMax, q.yMax].forEach((v, i) => near(v, [f(0.25), 0.5, 0.5, f(0.75)][i]!, 1e-9));
  const cache = new RigFovCache();
  const lens = RigLens.Default;
  // A 2 by 1 sensor gives an aspect of 2, which the horizontal angle check below depends on.
  lens.SensorSize.setValue(2, 1);
  const soft = new Rect(0.4, 0.4, 0.2, 0.2),
    hard = new Rect(0.1, 0.1, 0.8, 0.8);
  cache.UpdateCache(lens, soft, hard, 10);
  near(cache.mFov, 40);
  // The aspect scales the tangent and not the angle: tan 20 degrees doubled gives about 72.1
  // degrees in all, not 80.
  near(cache.mFovH, (2 * Math.atan(Math.tan((20 * Math.PI) / 180) * 2) * 180) / Math.PI, 1e-6);
  lens.FieldOfView = 50;
  // The same rectangles and distance are passed again, so the lens is the one input that differs.
  cache.UpdateCache(lens, soft, hard, 10);
  near(cache.mFov, 50, 1e-9, "a new field of view refreshes");
});

test("an orthographic lens refreshes on a 1 % change of size over distance, whatever the size", () => {
  // [size, new size, refreshes]: a relative change above 1 % refreshes, small or large.
  const rows: [number, number, boolean][] = [
    [0.5, 0.504, false],
    [0.5, 0.52, true],
    [100, 100.5, false],
    [100, 105, true],
    [5000, 5200, true],
  ];
  for (const [a, b, refresh] of rows) {
    // A new cache per row makes the first update a full one, so the second is measured against
    // size a.
    const cache = new RigFovCache();
    const lens = RigLens.Default;
    lens.Orthographic = true;
    lens.OrthographicSize = a;
    const soft = new Rect(0.4, 0.4, 0.2, 0.2),
      hard = new Rect(0.1, 0.1, 0.8, 0.8);
    cache.UpdateCache(lens, soft, hard, 10);
    // An orthographic lens has no view angle of its own, so one is derived from size over
    // distance, here a / 10.
    near(cache.mFov, 2 * Math.atan(a / 10) * 57.29578, 1e-9);
    lens.OrthographicSize = b;
    cache.UpdateCache(lens, soft, hard, 10);
    const now = 2 * Math.atan(b / 10) * 57.29578;
    // Compares against the angle for the new size. Even in the rows that must not refresh, old and
    // new angles differ by far more than 1e-5, so a kept value cannot pass for a refreshed one.
    assert.equal(Math.abs(cache.mFov - now) < 1e-5, refresh, `${a} -> ${b}`);
  }
});

test("the target point: offset in the target's frame, look-ahead, and the scene record", () => {
  const { w, target, v, c } = setup(1, (k) => {
    k.m_TrackedObjectOffset.setValue(0, 1, 0);
  });
  w.frames(2);
  near(v.State.ReferenceLookAt.y, 1, 1e-9, "the look-at is the offset point");
  c.m_LookaheadTime = 1;
  for (let i = 0; i < 60; i++) {
    // A steady 0.1 a frame gives the predictor a constant velocity to pick up.
    target.transform.localPosition.x += 0.1;
    w.frames(1);
  }
  // Look-ahead is 1 second, so the tracked point should lead by a good part of a second's travel;
  // the check asks for more than 2.
  assert.ok(c.TrackedPoint.x - target.transform.position.x > 2, "predicted ahead of a moving target");
  c.m_LookaheadIgnoreY = true;
  const k = new RigComposer();
  k._parse({ type: "RigComposer", m_TrackedObjectOffset: [1, 2, 3], m_ScreenX: 0.3, m_CenterOnActivate: false });
  // The parsed offset's x changes sign, from 1 to -1, while y is taken as written.
  assert.deepEqual([k.m_TrackedObjectOffset.x, k.m_TrackedObjectOffset.y, k.m_ScreenX, k.m_CenterOnActivate], [-1, 2, 0.3, false]);
  // The record names no damping, so this is the value a new composer starts with.
  assert.equal(k.GetMaxDampTime(), 0.5);
});

test("the engine camera the brain writes sees the target at the composer's screen place", () => {
  const { w, target } = setup(9 / 16, (c) => {
    c.m_ScreenX = 0.3;
    c.m_ScreenY = 0.5;
  });
  target.transform.localPosition.setValue(2, 1, 12);
  // Three frames let the brain write the camera as well as the composer settle its state.
  w.frames(3);
  // Projects through the engine's own camera rather than screenOf, so an error shared by the
  // composer and the test helper would still show.
  const p = w.camera.worldToNormalizedViewportPoint(target.transform.position, new Vector4());
  // Off-axis targets land within a few thousandths (the zones are angles, the screen is flat).
  near(p.x, 0.3, 3e-3, "x from the left");
  near(p.y, 0.5, 3e-3);
  // Uses a height away from the middle, as 0.5 would read the same from the top or from the
  // bottom.
  const { w: w2, target: t2 } = setup(9 / 16, (c) => {
    c.m_ScreenY = 0.25;
  });
  t2.transform.localPosition.setValue(-1, 3, 8);
  w2.frames(3);
  const q = w2.camera.worldToNormalizedViewportPoint(t2.transform.position, new Vector4());
  near(q.x, 0.5, 3e-3);
  near(q.y, 0.25, 3e-3, "y from the top");
});
