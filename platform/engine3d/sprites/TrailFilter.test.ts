/*
 * Drives trail sprites along the x axis and checks which points their filter keeps, how long the
 * trail is and what geometry comes from it. The `walk` helper sets a position and then updates the
 * filter, once per x, as successive frames would. Time is passed in by hand, so expiry does not
 * depend on a real clock.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../engine/Engine.ts";
import { Vector3 } from "../math/Vector3.ts";
import { Vector4 } from "../math/Vector4.ts";
import { buildTrailGeometry } from "../render/TrailGeometry.ts";
import { TrailSprite3D } from "./TrailSprite3D.ts";

beforeEach(() => Engine.resetForTest());
const CAM = new Vector3(0, 0, 10);

/**
 * Every step of one call shares the same `now`, so its points have equal birth times and expire
 * together.
 */
function walk(t: TrailSprite3D, xs: number[], now = 0): void {
  for (const x of xs) {
    t.transform.position = new Vector3(x, 0, 0);
    t.trailFilter.update(CAM, now);
  }
}

test("the engine's trail: a first point, then one per minimum distance, its cross-section facing the camera", () => {
  const t = new TrailSprite3D();
  t.minVertexDistance = 0.5;
  t.widthMultiplier = 2;
  // Distance is measured from the last kept point, not the last position: 1.0 is only 0.4 from
  // 0.6, but 1.2 is 0.6 away. The two kept segments add up to 1.2.
  walk(t, [0, 0.2, 0.6, 1.0, 1.2]);
  const f = t.trailFilter;
  assert.equal(f.segmentCount, 3, "0, 0.6 and 1.2: 0.2 and 1.0 are too close to the last point");
  assert.ok(Math.abs(f.totalLength - 1.2) < 1e-6);
  // The offset is the cross product of the move and the direction to the camera, scaled to half
  // the width, here 2 / 2 = 1. The checks accept either sign of y.
  const n = f.offsetAt(2, new Vector3());
  assert.ok(
    Math.abs(n.y) > 0.999 && Math.abs(n.x) < 1e-6 && Math.abs(n.z) < 1e-6,
    `up or down across a move along x seen from +z: ${n.x},${n.y},${n.z}`,
  );
  assert.ok(Math.abs(Math.hypot(n.x, n.y, n.z) - 1) < 1e-6, "half the width");
  // The first point is written with a zero offset and gets its direction only when the second is
  // added.
  assert.deepEqual([...f.offsets.subarray(0, 3)].map(Math.abs), [0, 1, 0], "the first point takes the direction of the first segment");
});

test("points older than the trail's time drop off the tail; the buffers grow past their capacity", () => {
  const t = new TrailSprite3D();
  t.time = 1;
  t.minVertexDistance = 0.1;
  const xs = Array.from({ length: 40 }, (_, i) => i * 0.2);
  walk(t, xs.slice(0, 20), 0);
  assert.equal(t.trailFilter.segmentCount, 20);
  assert.ok(t.trailFilter.capacity >= 20);
  // At 1.5 the first twenty points are older than the one second allowed, so the trail empties and
  // x = 4 starts a new one. Its first point has length 0, leaving 19 segments of 0.2.
  walk(t, xs.slice(20), 1.5);
  assert.equal(t.trailFilter.segmentCount, 20, "the first twenty expired");
  assert.ok(Math.abs(t.trailFilter.totalLength - 19 * 0.2) < 1e-5);
});

test("trail geometry: two vertices per point, newest first, u along the length, two triangles per segment", () => {
  const t = new TrailSprite3D();
  t.minVertexDistance = 0.1;
  walk(t, [0, 1, 2]);
  const g = buildTrailGeometry(t.trailFilter, new Vector4(1, 0, 0, 1))!;
  assert.equal(g.vertexBuffer.vertexCount, 6);
  assert.equal(g.indexCount, 12);
  const v = new Float32Array(g.vertexBuffer.data);
  // Counted in floats, not bytes: within a vertex the test reads x at 0, the offset's y at 4 and u
  // at 10. With two vertices per point, vertex 4 begins the third and oldest point.
  const stride = 12;
  assert.deepEqual([v[0], v[10]], [2, 0], "newest point at u 0");
  assert.deepEqual([v[4 * stride], v[4 * stride + 10]], [0, 1], "oldest at u 1");
  assert.ok(v[4] !== 0 && v[4 + stride] === -v[4], "the two sides mirror the offset");
  const one = new TrailSprite3D();
  walk(one, [0]);
  assert.equal(buildTrailGeometry(one.trailFilter, new Vector4()), null, "a single point draws nothing");
});

test("recording off keeps the trail as it is", () => {
  const t = new TrailSprite3D();
  walk(t, [0, 1]);
  // Updates still run with recording off, but no point is tested or added; as `now` stays 0, none
  // grows old either.
  t.trailFilter.recording = false;
  walk(t, [2, 3]);
  assert.equal(t.trailFilter.segmentCount, 2);
});
