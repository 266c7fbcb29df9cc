/*
 * Checks picking with a camera ray against plane and sphere proxies, from building a proxy to
 * removing it. Most picks send a ray straight down through the screen centre, so expected points
 * and distances can be read off the heights of the sprites. Proxies hold copied positions, radii
 * and normals, which is why moved sprites need `fromRender` before the next pick. A few cases call
 * the plane's ray test directly to see what it leaves in the hit.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Camera } from "../../../platform/engine3d/Camera.ts";
import { Ray } from "../../../platform/engine3d/math/Ray.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { PrimitiveMesh } from "../../../platform/engine3d/mesh/PrimitiveMesh.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { MeshSprite3D } from "../../../platform/engine3d/sprites/MeshSprite3D.ts";
import { Stage } from "../../core/stage/Stage.ts";
import { LitP3Hit } from "./LitP3Hit.ts";
import { LitP3Plane } from "./LitP3Plane.ts";
import { LitP3Sim } from "./LitP3Sim.ts";
import { LitP3Sphere } from "./LitP3Sphere.ts";

beforeEach(() => {
  Engine.resetForTest(200, 400);
  Stage.reset();
});
const near = (a: number, b: number, eps = 1e-4) => assert.ok(Math.abs(a - b) <= eps, `${a} vs ${b}`);
/**
 * Half of the 200 by 400 passed to `resetForTest`, so the ray through this point follows the
 * camera's view axis.
 */
const CENTRE = { x: 100, y: 200 };

/** A camera at height h above the origin looking straight down. */
function downCamera(h = 10): Camera {
  const c = new Camera();
  c.transform.position = new Vector3(0, h, 0);
  // The view runs along -y, so the up vector has to be another axis; -z serves, while y would be
  // parallel to the view.
  c.transform.lookAt(new Vector3(0, 0, 0), new Vector3(0, 0, -1), false, true);
  return c;
}
function ball(size: number, at: Vector3): MeshSprite3D {
  // A box has an x extent of half its size, so a sphere proxy gets radius size / 2 at scale 1.
  const s = new MeshSprite3D(PrimitiveMesh.createBox(size, size, size));
  s.transform.position = at;
  return s;
}

test("a plane proxy from a sprite: normal up, through the point one unit ahead", () => {
  const s = new Sprite3D();
  s.transform.position = new Vector3(0, 3, 0);
  const p = LitP3Plane.fromSP3(s);
  assert.deepEqual([p.normal.x, p.normal.y, p.normal.z], [0, 1, 0]);
  // The point one unit ahead is still at height 3, because forward is level here, so d = -(1 * 3).
  near(p.d, -3);
  assert.equal(p.contains(new Vector3(5, 3, -2)), true);
  // The distance is 0.01, above the 0.001 tolerance of `contains`.
  assert.equal(p.contains(new Vector3(5, 3.01, -2)), false);
  assert.notEqual(new LitP3Plane().normal, new LitP3Plane().normal, "each plane owns its normal");
});

test("plane tests: parallel rays leave the hit alone, a plane behind is a miss, beyond the limit is not picked", () => {
  const plane = LitP3Plane.fromSP3(new Sprite3D());
  const hit = new LitP3Hit();
  hit.distance = 42;
  // The direction's dot product with the normal is 0.00000005, inside the parallel band of
  // 0.0000001, so `RC` returns before writing to the hit.
  assert.equal(LitP3Plane.RC(new Ray(new Vector3(0, 1, 0), new Vector3(1, 0.00000005, 0)), 9999, plane, hit), false);
  assert.equal(hit.distance, 42, "untouched");
  // From height 1 going up, t = -1 / 1 = -1. That is below the limit but negative, so `miss`
  // clears the point.
  assert.equal(LitP3Plane.RC(new Ray(new Vector3(0, 1, 0), new Vector3(0, 1, 0)), 9999, plane, hit), false);
  assert.equal(hit.point, null);
  const far = new Sprite3D();
  far.transform.position = new Vector3(0, -10000, 0);
  const sim = new LitP3Sim(downCamera(0));
  sim.addShape(LitP3Plane.fromSP3(far));
  // A pick that finds nothing returns a fresh hit with `succeeded` false; null is kept for a
  // missing camera.
  assert.equal(sim.CamRCAll(CENTRE)!.succeeded, false, "10000 units away");
});

test("a camera inside a sphere proxy hits it at distance 0", () => {
  const cam = downCamera(0.5);
  const sphere = LitP3Sphere.fromSP3(ball(4, new Vector3(0, 0, 0)))!;
  const sim = new LitP3Sim(cam);
  sim.addShape(sphere);
  const hit = sim.CamRCAll(CENTRE)!;
  assert.equal(hit.succeeded, true);
  // The ball has radius 2 and the camera sits 0.5 above its centre, so the ray's origin itself
  // becomes the hit point.
  assert.equal(hit.distance, 0);
  assert.equal(hit.collider, sphere);
});

test("the sphere radius is half the mesh's x width times the world x scale; no mesh, no sphere", () => {
  const s = ball(2, new Vector3(0, 0, 0));
  s.transform.localScale = new Vector3(3, 1, 1);
  // The x extent 1 times the x scale 3 gives 3; the y and z scales play no part.
  assert.equal(LitP3Sphere._meshR(s), 3);
  assert.equal(LitP3Sphere.fromSP3(s)!.radius, 3);
  assert.equal(LitP3Sphere.fromSP3(new Sprite3D()), null);
  // NaN is the sign for "no mesh", which `fromSP3` turns into null.
  assert.ok(Number.isNaN(LitP3Sphere._meshR(new Sprite3D())));
});

test("two overlapping proxies: the last added wins without nearest, the closer with it", () => {
  const cam = downCamera(10);
  const high = LitP3Sphere.fromSP3(ball(2, new Vector3(0, 3, 0)))!;
  const low = LitP3Sphere.fromSP3(ball(2, new Vector3(0, 0, 0)))!;
  const sim = new LitP3Sim(cam);
  sim.addShape(high);
  sim.addShape(low);
  // The walk starts at the end of the list and stops at the first hit, so `low` wins although the
  // ray meets `high` earlier.
  assert.equal(sim.CamRCAll(CENTRE)!.collider, low);
  const h = sim.CamRCAll(CENTRE, true)!;
  assert.equal(h.collider, high);
  // The top of `high` is at 3 + 1 = 4, and the distance counts from the near plane, not from the
  // camera's position.
  near(h.distance, 10 - 4 - cam.nearPlane, 1e-3);
  near(h.point!.y, 4, 1e-3);
  near(h.normal.y, 1, 1e-3);
  assert.equal(sim.CamRCAll({ x: 0, y: 0 })!.succeeded, false, "corner misses both");
});

test("picking after a move: plane and sphere proxies follow their sprites on refresh", () => {
  const cam = downCamera(10);
  const floor = new Sprite3D("floor");
  const plane = LitP3Plane.fromSP3(floor);
  const sim = new LitP3Sim(cam);
  sim.addShape(plane);
  near(sim.CamRCAll(CENTRE)!.point!.y, 0, 1e-3);
  floor.transform.position = new Vector3(0, 2, 0);
  // Without this refresh the proxy would keep the offset it read when the floor was at height 0.
  sim.fromRender();
  near(sim.CamRCAll(CENTRE)!.point!.y, 2, 1e-3);
  // A quarter turn about x makes the up direction horizontal, so the plane stands upright and the
  // ray runs alongside it.
  floor.transform.localRotationEuler = new Vector3(90, 0, 0);
  sim.fromRender();
  assert.ok(Math.abs(plane.normal.y) < 1e-6, "the normal turned with the sprite");
  assert.equal(sim.CamRCAll(CENTRE)!.succeeded, false, "now edge-on to the ray");

  const b = ball(2, new Vector3(5, 0, 0));
  const sphere = LitP3Sphere.fromSP3(b)!;
  const sim2 = new LitP3Sim(cam);
  sim2.addShape(sphere);
  // The ball spans x from 4 to 6, while the ray goes down at x = 0.
  assert.equal(sim2.CamRCAll(CENTRE)!.succeeded, false);
  b.transform.position = new Vector3(0, 0, 0);
  b.transform.localScale = new Vector3(2, 2, 2);
  sim2.fromRender();
  // The refresh reads the scale as well as the position: extent 1 times scale 2.
  assert.equal(sphere.radius, 2);
  near(sim2.CamRCAll(CENTRE)!.point!.y, 2, 1e-3);
  b.destroy();
  assert.equal(sphere.fromRender(), false, "a destroyed sprite is no longer followed");
});

test("del removes only the first proxy of a sprite; no camera, no pick; destroy empties", () => {
  const s = ball(2, new Vector3(0, 0, 0));
  const a = LitP3Sphere.fromSP3(s)!,
    b = LitP3Plane.fromSP3(s);
  const sim = new LitP3Sim(null);
  sim.addShape(a);
  sim.addShape(b);
  // Both proxies stand for `s`; the search takes the first match, `a`, and leaves `b` in the list.
  sim.del(s);
  assert.deepEqual(sim._shapes, [b]);
  assert.equal(a.beyound, null, "destroyed");
  // Unlike `del`, `delShape` takes the proxy out without destroying it.
  sim.delShape(b);
  assert.equal(sim._shapes.length, 0);
  assert.equal(sim.CamRCAll(CENTRE), null);
  sim.camera = downCamera();
  // `destroy` cleared just the sprite reference of `a`; its centre and radius remain, so it can
  // still be tested against a ray.
  sim.addShape(a);
  Engine.stage.mouseX = 100;
  Engine.stage.mouseY = 200;
  // The default point is evaluated at each call, so it sees the pointer position set just above.
  assert.ok(sim.CamRCAll() instanceof LitP3Hit, "defaults to the pointer");
  sim.destroy();
  assert.deepEqual([sim._shapes.length, sim._camera], [0, null]);
});

test("fromSP3 on a proxy takes the sprite in place: a plane its normal and offset, a sphere its radius (none without mesh)", () => {
  const s = new Sprite3D();
  s.transform.position = new Vector3(1, 4, 2);
  const plane = new LitP3Plane();
  assert.equal(plane.fromSP3(s), plane);
  assert.equal(plane.beyound, s);
  near(plane.d, -4);
  assert.deepEqual([plane.center.x, plane.center.y, plane.center.z], [1, 4, 2]);
  const sphere = new LitP3Sphere();
  const b = ball(2, new Vector3(0, 5, 0));
  assert.equal(sphere.fromSP3(b), sphere);
  assert.deepEqual([sphere.beyound, sphere.radius, sphere.center.y], [b, 1, 5]);
  const other = new LitP3Sphere();
  // The radius is checked before anything is assigned, so a refused sprite leaves the proxy as it
  // was.
  assert.equal(other.fromSP3(new Sprite3D()), null);
  assert.equal(other.beyound, null, "a sprite without mesh is not taken");
});
