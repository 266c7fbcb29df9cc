/*
 * Pins down how RigLens takes its defaults, reads a camera, blends, validates and copies itself.
 * Table rows carry inputs with the numbers expected from them, and near absorbs floating-point
 * rounding.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { RigLens, type RigLensCamera } from "./RigLens.ts";

const near = (a: number, b: number, eps = 1e-9, msg = "") => assert.ok(Math.abs(a - b) <= eps, `${msg} ${a} vs ${b}`);
/**
 * Leaves aspectRatio out, so a test that does not pass one exercises the fallback to 1.
 */
const cam = (o: Partial<RigLensCamera> = {}): RigLensCamera => ({
  fieldOfView: 60,
  orthographicVerticalSize: 8,
  nearPlane: 0.3,
  farPlane: 900,
  orthographic: false,
  ...o,
});

test("Default is a new lens each read with the documented values", () => {
  const a = RigLens.Default;
  assert.deepEqual(
    [a.FieldOfView, a.OrthographicSize, a.NearClipPlane, a.FarClipPlane, a.Dutch, a.Orthographic, a.SensorSize.x, a.SensorSize.y],
    [40, 10, 0.1, 5000, 0, false, 0, 0],
  );
  // Changing one default lens must not show up in the next, which would happen if the getter
  // returned a shared object.
  a.FieldOfView = 10;
  assert.equal(RigLens.Default.FieldOfView, 40);
  assert.equal(a.Aspect, 1, "sensor y of 0 gives aspect 1");
  a.SensorSize.setValue(1.5, 1);
  assert.equal(a.Aspect, 1.5);
});

test("FromCamera takes planes, field of view, half the orthographic size and the read-only properties", () => {
  // The camera's vertical size of 8 is the full height and the lens stores half of it, 4. The
  // aspect ratio arrives as a sensor of 0.5625 by 1.
  const l = RigLens.FromCamera(cam({ orthographic: true, aspectRatio: 0.5625 }));
  assert.deepEqual(
    [l.FieldOfView, l.OrthographicSize, l.NearClipPlane, l.FarClipPlane, l.Orthographic, l.SensorSize.x, l.SensorSize.y],
    [60, 4, 0.3, 900, true, 0.5625, 1],
  );
  assert.equal(RigLens.FromCamera(cam()).Aspect, 1, "a camera that does not tell its aspect counts as square");
  assert.equal(RigLens.FromCamera(null).FieldOfView, 40);
  const other = RigLens.Default;
  // A snapshot takes the projection kind and the sensor size; the field of view stays at its own
  // 40.
  other.SnapshotCameraProperties(l);
  assert.deepEqual([other.Orthographic, other.SensorSize.x, other.SensorSize.y, other.FieldOfView], [true, 0.5625, 1, 40]);
  assert.notEqual(other.SensorSize, l.SensorSize, "copied by value");
});

test("Lerp clamps t and blends every number; orthographic only when both are", () => {
  const a = new RigLens(20, 2, 0.1, 100, -10);
  const b = new RigLens(60, 6, 0.5, 300, 30);
  b.Orthographic = true;
  a.SensorSize.setValue(1, 1);
  b.SensorSize.setValue(2, 1);
  // At t 0.25 the field of view is 20 + 40 · 0.25 = 30 and the dutch angle −10 + 40 · 0.25 = 0.
  // The values −1 and 3 clamp to the two ends.
  const cases: [number, number[]][] = [
    [0.25, [30, 3, 0.2, 150, 0, 1.25]],
    [-1, [20, 2, 0.1, 100, -10, 1]],
    [3, [60, 6, 0.5, 300, 30, 2]],
  ];
  for (const [t, e] of cases) {
    const o = RigLens.Lerp(a, b, t, RigLens.Default);
    [o.FieldOfView, o.OrthographicSize, o.NearClipPlane, o.FarClipPlane, o.Dutch, o.SensorSize.x].forEach((v, i) =>
      near(v, e[i]!, 1e-9, `t=${t} #${i}`),
    );
    assert.equal(o.Orthographic, false);
  }
  a.Orthographic = true;
  assert.equal(RigLens.Lerp(a, b, 0.5, RigLens.Default).Orthographic, true);
});

test("Validate keeps the planes in order and the field of view in [0.01, 179]", () => {
  // Columns are orthographic, near, far and field of view, then the expected near, far and field
  // of view. In the first row near rises to 0.001 before far is compared with it, so far becomes
  // 0.002. An orthographic lens may keep a near plane of 0 or below, as the last row does with −2.
  const cases: [boolean, number, number, number, number[]][] = [
    [false, 0, 0, 200, [0.001, 0.002, 179]],
    [true, 0, 0, 0, [0, 0.001, 0.01]],
    [false, 1, 0.5, 40, [1, 1.001, 40]],
    [true, -2, 10, -5, [-2, 10, 0.01]],
  ];
  for (const [ortho, nearPlane, far, fov, e] of cases) {
    const l = new RigLens(fov, 1, nearPlane, far);
    l.Orthographic = ortho;
    l.Validate();
    [l.NearClipPlane, l.FarClipPlane, l.FieldOfView].forEach((v, i) => near(v, e[i]!, 1e-12, `${ortho} ${nearPlane} ${far} ${fov} #${i}`));
  }
});

test("cloneTo copies every field by value", () => {
  const a = new RigLens(33, 4, 0.2, 77, 5);
  a.Orthographic = true;
  a.SensorSize.setValue(3, 1);
  const b = a.cloneTo(RigLens.Default);
  assert.deepEqual(
    [b.FieldOfView, b.OrthographicSize, b.NearClipPlane, b.FarClipPlane, b.Dutch, b.Orthographic, b.Aspect],
    [33, 4, 0.2, 77, 5, true, 3],
  );
  // Changed after the copy, to show that the two lenses do not share one sensor vector.
  a.SensorSize.x = 9;
  assert.equal(b.SensorSize.x, 3);
});
