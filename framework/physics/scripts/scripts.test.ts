/*
 * Runs the physics scripts in a plane scene made anew before each test. Engine.advance steps the
 * frames, and the assertions then read the sprite's rotation, the rigid body's velocities or the
 * component a script found. Where a script is to find a plane component, B2PhysicsBoot.boot has to
 * come before the script is enabled, because the lookup happens in onEnable and takes a different
 * branch once the boot switch is on.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { CharacterController, PhysicsCollider } from "../../../platform/engine3d/physics/PhysicsComponent.ts";
import { Quaternion } from "../../../platform/engine3d/math/Quaternion.ts";
import { B2PhysicsBoot } from "../boot/B2PhysicsBoot.ts";
import { B2Rigidbody } from "../components/B2Rigidbody.ts";
import { PhyState } from "../iphy/PhyState.ts";
import { dynamicBody, planeScene, spriteAt } from "../testing/PlaneScene.ts";
import { CompDM, PhysicsScript3D, planeEngineOn } from "./PhysicsScript3D.ts";
import { RotationScript3D } from "./RotationScript3D.ts";

beforeEach(() => planeScene());

/** Turn about y in radians, from the sprite's rotation. */
function yaw(q: Quaternion): number {
  // For a pure turn by a about y the quaternion holds sin(a/2) in y and cos(a/2) in w, so doubling
  // the atan2 gives a.
  return 2 * Math.atan2(q.y, q.w);
}

test("the planar engine's switch is the rigid-body boot's booted switch", () => {
  assert.equal(planeEngineOn(), false);
  B2PhysicsBoot.boot(null, () => {}, 0, false, false);
  assert.equal(PhyState.b2Booted, true);
  assert.equal(planeEngineOn(), true);
});

test("a transform-driven rotation turns about 0.1047 radians a 16.67 ms frame, one turn in 1000 ms", () => {
  const scene = planeScene();
  const s = spriteAt(scene, 0, 0, 0);
  const r = s.addComponent(RotationScript3D);
  assert.ok(Math.abs(r.angularVelocity - 2 * Math.PI) < 1e-12);
  Engine.advance(16);
  // 2π radians per second over a 16.67 ms frame is 6.2832 x 0.01667 = 0.1047 radians.
  assert.ok(Math.abs(yaw(s.transform.localRotation) - 0.10472) < 1e-4, `${yaw(s.transform.localRotation)}`);
  Engine.advance(59 * 16);
  // A full turn may come out as a yaw near 0 or near 2π, since q and -q are the same rotation; the
  // sine of half the yaw is near 0 for both.
  assert.ok(Math.abs(Math.sin(yaw(s.transform.localRotation) / 2)) < 1e-3, "back where it started after 60 frames of 16.67 ms");
  r.cycle_time = 500;
  assert.ok(Math.abs(r.angularVelocity - 4 * Math.PI) < 1e-12, "at once, without re-enabling");
});

test("a physics-driven rotation drives the rigid body; without a physics component it warns and does nothing", () => {
  const scene = planeScene();
  B2PhysicsBoot.boot(null, () => {}, 0, false, false);
  const body = dynamicBody(scene, 0, 0, 0);
  const r = body.owner!.addComponent(RotationScript3D);
  r.drive_mode = CompDM.PHYSICS;
  assert.equal(r.phy0, body);
  Engine.advance(32);
  // Euler (0, w, 0) about y is the plane angle -w under XZ: the same turn as the transform drive.
  assert.ok(Math.abs(body._btColliderObject!.angularVelocity + 2 * Math.PI) < 1e-9);
  assert.ok(Math.abs(body.angularVelocity.y - 2 * Math.PI) < 1e-9);
  const bare = spriteAt(scene, 5, 0, 0).addComponent(RotationScript3D);
  bare.drive_mode = CompDM.PHYSICS;
  const warn = console.warn;
  const warned: unknown[] = [];
  console.warn = (...a: unknown[]) => warned.push(a);
  const err = console.error;
  const errors: unknown[] = [];
  console.error = (...a: unknown[]) => errors.push(a);
  try {
    // Several frames pass, so a single warning shows that the script's `warned` flag holds.
    Engine.advance(64);
  } finally {
    console.warn = warn;
    console.error = err;
  }
  assert.equal(warned.length, 1);
  assert.deepEqual(errors, []);
});

test("finding the physics component per engine: the default 3-D engine prefers the collider, then the controller", () => {
  const scene = planeScene();
  const both = spriteAt(scene, 0, 0, 0);
  // Kept inactive while components are added, so that onEnable finds the full set when the sprite
  // is activated.
  both.active = false;
  const col = both.addComponentInstance(new PhysicsCollider());
  both.addComponentInstance(new CharacterController());
  const a = both.addComponent(PhysicsScript3D);
  both.active = true;
  assert.equal(a.phy0, col);
  const only = spriteAt(scene, 1, 0, 0);
  only.active = false;
  const cc = only.addComponentInstance(new CharacterController());
  const b = only.addComponent(PhysicsScript3D);
  only.active = true;
  assert.equal(b.phy0, cc);
  assert.equal(b.sp3, only);
  // Booting here changes only later lookups: `a` and `b` keep the phy0 they found when enabled.
  B2PhysicsBoot.boot(null, () => {}, 0, false, false);
  const plane = spriteAt(scene, 2, 0, 0);
  plane.active = false;
  const rb = plane.addComponent(B2Rigidbody);
  const c = plane.addComponent(PhysicsScript3D);
  plane.active = true;
  assert.equal(c.phy0, rb);
});
