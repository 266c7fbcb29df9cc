/*
 * Exercises the camera's conversions between world space and viewport pixels, along with its
 * viewport rules and its settings. Each test starts from a 200 by 400 stage, so the default aspect
 * ratio is 0.5 and the screen centre is (100, 200). Expected values follow from simple placements,
 * and the round trip feeds one conversion's result into the other.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../engine/Engine.ts";
import { Camera, CameraClearFlag } from "./Camera.ts";
import { Matrix4x4 } from "./math/Matrix4x4.ts";
import { Ray } from "./math/Ray.ts";
import { Vector2 } from "./math/Vector2.ts";
import { Vector3 } from "./math/Vector3.ts";
import { Vector4 } from "./math/Vector4.ts";

beforeEach(() => Engine.resetForTest(200, 400));
const near = (a: number, b: number, eps = 1e-4) => assert.ok(Math.abs(a - b) <= eps, `${a} vs ${b}`);

/**
 * The position is set before aiming, because the direction to the target depends on it.
 */
function cameraAt(x: number, y: number, z: number, target = new Vector3(0, 0, 0)): Camera {
  const c = new Camera();
  c.transform.position = new Vector3(x, y, z);
  c.transform.lookAt(target, new Vector3(0, 1, 0), false, true);
  return c;
}

test("viewport, aspect and surface follow the stage unless set; a render target replaces the surface", () => {
  const c = new Camera();
  const vp = c.viewport;
  assert.deepEqual([vp.x, vp.y, vp.width, vp.height], [0, 0, 200, 400]);
  near(c.aspectRatio, 0.5);
  // Halving both sides gives 100 by 200 pixels, so the ratio stays 0.5; the next setting gives 200
  // by 200, so it becomes 1.
  c.normalizedViewport.setValue(0.5, 0, 0.5, 0.5);
  near(c.aspectRatio, 0.5);
  c.normalizedViewport.setValue(0, 0, 1, 0.5);
  near(c.aspectRatio, 1);
  c.aspectRatio = 3;
  near(c.aspectRatio, 3);
  c.resetAspectRatio();
  c.renderTarget = { width: 64, height: 32 };
  // x is 0.5 * 64 = 32; measured on the stage it would be 100.
  c.normalizedViewport.setValue(0.5, 0, 0.5, 1);
  assert.equal(c.viewport.x, 32);
  assert.equal(c.viewport.width, 32);
  assert.equal(c.clearFlag, CameraClearFlag.SolidColor);
});

test("perspective: the screen centre looks straight ahead, corners sit at half the field of view", () => {
  const c = cameraAt(0, 0, 10);
  c.fieldOfView = 90;
  const r = c.viewportPointToRay(new Vector2(100, 200), new Ray());
  near(r.direction.z, -1);
  // Rays start on the near plane, not at the camera: 10 - 0.3 = 9.7.
  near(r.origin.z, 10 - c.nearPlane);
  const top = c.viewportPointToRay(new Vector2(100, 0), new Ray());
  // 90 degrees vertically: the top edge runs at 45 degrees upwards.
  near(top.direction.y, Math.SQRT1_2);
  near(top.direction.z, -Math.SQRT1_2);
  const right = c.viewportPointToRay(new Vector2(200, 200), new Ray());
  // The horizontal slope is the vertical one times the aspect ratio: tan(45°) * 0.5 = 0.5.
  near(right.direction.x / -right.direction.z, 0.5, 1e-3);
});

test("world to viewport and back lands on the same point, for both projections", () => {
  for (const ortho of [false, true]) {
    const c = cameraAt(3, 4, 12, new Vector3(0, 1, 0));
    c.orthographic = ortho;
    const p = new Vector3(1.5, -0.5, 2);
    const sp = c.worldToViewportPoint(p, new Vector4());
    const ray = c.viewportPointToRay(new Vector2(sp.x, sp.y), new Ray());
    const toP = Vector3.subtract(p, ray.origin, new Vector3());
    // The ray direction has unit length, so this dot product is the distance along the ray at
    // which it passes closest to p. If the ray runs through p, the point there is p itself.
    const along = Vector3.dot(toP, ray.direction);
    const back = ray.pointAt(along, new Vector3());
    near(Vector3.distance(back, p), 0, 1e-3);
    const viewDir = c.getViewDirection(new Vector3());
    // z is the distance along the view direction, not the clip depth, which is why the same check
    // holds for both projections.
    near(sp.z, Vector3.dot(Vector3.subtract(p, c.transform.position, new Vector3()), viewDir));
    if (!ortho) near(sp.w, sp.z);
    else near(sp.w, 1);
  }
});

test("orthographic: the vertical size is the full height of the view, rays run parallel", () => {
  const c = cameraAt(0, 0, 5);
  c.orthographic = true;
  c.orthographicVerticalSize = 6;
  const top = c.viewportPointToRay(new Vector2(100, 0), new Ray());
  // The view is 6 high around the camera's axis, so its top edge is at 3; the right edge is at 3 *
  // 0.5 = 1.5.
  near(top.origin.y, 3);
  near(top.direction.z, -1);
  const right = c.viewportPointToRay(new Vector2(200, 200), new Ray());
  near(right.origin.x, 1.5, 1e-3);
});

test("a point behind the camera has a negative depth; x grows to the right, y downwards", () => {
  const c = cameraAt(0, 0, 10);
  assert.ok(c.worldToViewportPoint(new Vector3(0, 0, 20), new Vector4()).z < 0);
  // At depth 10 with the default 60 degree field, this point lands near (134.6, 165.4): right of
  // the centre and above it.
  const a = c.worldToViewportPoint(new Vector3(1, 1, 0), new Vector4());
  assert.ok(a.x > 100 && a.y < 200, `${a.x},${a.y}`);
});

test("projection times view sends the camera's own position through the near plane centre", () => {
  const c = cameraAt(2, 0, 0, new Vector3(2, 0, -5));
  const m = c.getProjectionViewMatrix(new Matrix4x4());
  // The camera looks along -z from z = 0, so this point is straight ahead on the near plane, which
  // maps to clip depth -1.
  const q = Matrix4x4.transformCoordinate(new Vector3(2, 0, -c.nearPlane), m, new Vector3());
  near(q.x, 0);
  near(q.y, 0);
  near(q.z, -1, 1e-3);
  const v = c.viewMatrix.elements;
  // Without rotation, the view's translation is the negated position, so x = 2 gives -2.
  near(v[12], -2);
});

test("settings come from the file record and go to clones", () => {
  const c = new Camera();
  c._parse({
    fieldOfView: 45,
    orthographic: true,
    orthographicVerticalSize: 4,
    clearFlag: 2,
    viewport: [0, 0, 0.5, 0.5],
    clearColor: [1, 0, 0, 1],
  });
  // The clone must receive the parsed values, including those held in the viewport and colour
  // objects.
  const d = c.clone() as Camera;
  assert.equal(d.fieldOfView, 45);
  assert.equal(d.orthographic, true);
  assert.equal(d.orthographicVerticalSize, 4);
  assert.equal(d.clearFlag, CameraClearFlag.DepthOnly);
  assert.equal(d.normalizedViewport.width, 0.5);
  assert.equal(d.clearColor.x, 1);
});
