/*
 * Runs the 3-D layer end to end: start-up, transforms, activation on the stage, mesh building,
 * half floats and animation. The engine is reset before each test, since the start count, active
 * sprite count and stage are shared state. Scenes and clips are built in code, and their expected
 * values can be worked out by hand. The last test checks mesh winding through volume, which a
 * visual check would otherwise have to cover.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../engine/Engine.ts";
import { Engine3D } from "./Engine3D.ts";
import { Scene3D } from "./Scene3D.ts";
import { Sprite3D } from "./Sprite3D.ts";
import { Camera } from "./Camera.ts";
import { Vector3 } from "./math/Vector3.ts";
import { Quaternion } from "./math/Quaternion.ts";
import { PrimitiveMesh } from "./mesh/PrimitiveMesh.ts";
import { VertexDeclaration } from "./mesh/VertexDeclaration.ts";
import { Animator } from "./animation/Animator.ts";
import { AnimatorControllerLayer, AnimatorState } from "./animation/AnimatorParts.ts";
import { AnimationClip, AnimationEvent } from "./animation/AnimationClip.ts";
import { KeyframeNode } from "./animation/KeyframeNode.ts";
import { makeKeyframe } from "./loaders/ClipReader.ts";
import { HalfFloat } from "./loaders/HalfFloat.ts";

beforeEach(() => Engine.resetForTest());
const near = (a: number, b: number, eps = 1e-5) => assert.ok(Math.abs(a - b) <= eps, `${a} vs ${b}`);

test("3-D start runs once and keeps the first configuration", () => {
  assert.equal(Engine3D.init({ maxLightCount: 4 }), true);
  // The second call returns false and leaves the configuration alone, so the limit stays 4.
  assert.equal(Engine3D.init({ maxLightCount: 9 }), false);
  assert.equal(Engine3D.config.maxLightCount, 4);
  assert.equal(Engine3D.startCount, 1);
});

test("world position, rotation and scale follow the parent chain; lookAt faces the target", () => {
  const parent = new Sprite3D(),
    child = new Sprite3D();
  parent.addChild(child);
  parent.transform.localPosition.setValue(10, 0, 0);
  parent.transform.localRotationEuler = new Vector3(0, 90, 0);
  parent.transform.localScale.setValue(2, 2, 2);
  child.transform.localPosition.setValue(0, 0, 1);
  const p = child.transform.position;
  // The child's (0, 0, 1) is scaled to (0, 0, 2), turned 90 degrees about y to (2, 0, 0), then
  // moved by the parent's 10 to x = 12.
  [12, 0, 0].forEach((v, i) => near([p.x, p.y, p.z][i], v));
  child.transform.position = new Vector3(10, 4, 0);
  // Setting a world position solves for the local one: a world height of 4 under a parent scale of
  // 2 is 2 locally.
  near(child.transform.localPosition.y, 2);
  near(child.transform.rotationEuler.y, 90);
  near(child.transform.scale.x, 2);
  const e = new Vector3(30, 45, 10);
  const back = Quaternion.toEuler(Quaternion.createFromEuler(e.x, e.y, e.z, new Quaternion()), new Vector3());
  [30, 45, 10].forEach((v, i) => near([back.x, back.y, back.z][i], v, 1e-3));
  const s = new Sprite3D();
  s.transform.lookAt(new Vector3(5, 0, 0));
  // With default arguments lookAt turns local +z to the target, whereas cameras aim their -z.
  const fwd = Quaternion.rotateVector(s.transform.rotation, new Vector3(0, 0, 1), new Vector3());
  [1, 0, 0].forEach((v, i) => near([fwd.x, fwd.y, fwd.z][i], v));
});

test("activation follows the stage, own and parent active states; cameras register with the scene", () => {
  const scene = new Scene3D(),
    a = new Sprite3D(),
    cam = new Camera();
  a.addChild(cam);
  scene.addChild(a);
  assert.equal(cam.activated, false);
  Engine.stage.addChild(scene);
  // The count is 2 for the sprite and the camera; the scene itself is not counted.
  assert.deepEqual([a.activated, cam.activated, scene.cameras.length, Sprite3D.activeCount], [true, true, 1, 2]);
  a.active = false;
  // Switching off the parent deactivates the camera, which also takes it off the scene's list.
  assert.deepEqual([cam.activated, scene.cameras.length, Sprite3D.activeCount], [false, 0, 0]);
  assert.equal(cam.active, true, "own state unchanged");
  a.active = true;
  const copy = a.clone();
  assert.equal((copy.getChildAt(0) as Camera).constructor, Camera);
  a.destroy();
  assert.deepEqual([scene.cameras.length, Sprite3D.activeCount], [0, 0]);
  // Layers are bit positions in a 32-bit mask, so 32 is out of range.
  assert.throws(() => (copy.layer = 32), RangeError);
});

test("declarations by text, primitive meshes, half conversion both ways", () => {
  const d = VertexDeclaration.getVertexDeclaration("POSITION,NORMAL,UV");
  assert.equal(d, VertexDeclaration.getVertexDeclaration("POSITION,NORMAL,UV"));
  // Position and normal take three 4-byte floats each, putting UV at 24; its two floats bring the
  // stride to 32.
  assert.deepEqual([d.vertexStride, d.getElement("UV")!.offset], [32, 24]);
  for (const m of [PrimitiveMesh.createBox(2, 4, 6), PrimitiveMesh.createSphere(1, 8, 8), PrimitiveMesh.createCapsule(0.5, 3, 8, 4)]) {
    const max = Math.max(...m.indexBuffer!.data);
    // An index equal to the vertex count would already read past the last vertex.
    assert.ok(max < m.vertexCount, m.name);
    assert.equal(m.indexBuffer!.indexCount % 3, 0);
  }
  const box = PrimitiveMesh.createBox(2, 4, 6);
  // The box is centred, so its maximum is half of each size. Four vertices for each of the six
  // faces make 24, which lets faces keep their own normals.
  assert.deepEqual([box.bounds.max.x, box.bounds.max.y, box.bounds.max.z, box.vertexCount], [1, 2, 3, 24]);
  const cap = PrimitiveMesh.createCapsule(0.5, 3, 8, 4);
  // The height of 3 includes the caps, so the top is at 1.5 rather than 2.
  near(cap.bounds.max.y, 1.5);
  // These values have exact half-float forms, so the round trip must be lossless; 65504 is the
  // largest finite half.
  for (const v of [1, -2, 0.5, 65504, 0]) assert.equal(HalfFloat.convertToNumber(HalfFloat.roundToFloat16Bits(v)), v);
  assert.equal(HalfFloat.roundToFloat16Bits(1), 0x3c00);
});

/**
 * Builds a one-second clip that moves the x of the child named "arm" through the given [time, x]
 * pairs, with optional [time, name] events.
 */
function clipOf(name: string, values: [number, number][], events: [number, string][] = []): AnimationClip {
  const clip = new AnimationClip();
  clip.name = name;
  clip.duration = 1;
  const n = new KeyframeNode(0);
  n.type = 1;
  n.ownerPath = ["arm"];
  n.propertyOwner = "transform";
  n.property = ["localPosition"];
  for (const [t, x] of values) n.keyFrames.push(makeKeyframe(1, t, [0, 0, 0, 0, 0, 0, x, 0, 0]));
  clip.registerNode(n);
  for (const [t, en] of events) {
    const e = new AnimationEvent();
    e.time = t;
    e.eventName = en;
    clip.addEvent(e);
  }
  return clip;
}

test("animator plays, fires events on scripts, and cross-fades between states", () => {
  const root = new Sprite3D(),
    arm = new Sprite3D("arm");
  root.addChild(arm);
  const anim = root.addComponent(Animator);
  const hits: number[] = [];
  // This second component on the same node only carries the `hit` method, standing in for a script
  // that receives the event; a call without an argument records 1.
  root.addComponentInstance(Object.assign(new Animator(), { hit: (n?: number) => hits.push(n ?? 1) }));
  const layer = new AnimatorControllerLayer("base");
  const walk = new AnimatorState("walk"),
    run = new AnimatorState("run");
  walk.clip = clipOf(
    "walk",
    [
      [0, 0],
      [1, 10],
    ],
    [[0.5, "hit"]],
  );
  run.clip = clipOf("run", [
    [0, 100],
    [1, 100],
  ]);
  layer.addState(walk);
  layer.addState(run);
  anim.addControllerLayer(layer);
  assert.equal(anim.play("walk"), true);
  anim.update(0.25);
  // A quarter of the way from 0 to 10 is 2.5.
  near(arm.transform.localPosition.x, 2.5);
  // Time goes from 0.25 to 0.75 and passes the event at 0.5, so it fires exactly once.
  anim.update(0.5);
  assert.deepEqual(hits, [1]);
  assert.equal(anim.crossFade("run", 0.2), true);
  anim.update(0.1);
  // Walk keeps advancing during the fade: at 0.85 it gives 8.5. Half of the 0.2 fade has passed,
  // so the blend with 100 is 54.25.
  near(arm.transform.localPosition.x, 8.5 + (100 - 8.5) * 0.5, 1e-3);
  anim.update(0.1);
  // The fade is now complete, so run has become the layer's current state.
  assert.equal(layer.playState, run);
  assert.equal(anim.play("nope"), false);
});

test("primitive meshes wind every face counter-clockwise seen from outside: their signed volume is their volume", () => {
  const r = 0.5,
    h = 3;
  for (const [name, mesh, volume, tolerance] of [
    ["box", PrimitiveMesh.createBox(2, 4, 6), 2 * 4 * 6, 1e-6],
    ["sphere", PrimitiveMesh.createSphere(r, 32, 32), (4 / 3) * Math.PI * r ** 3, 0.02],
    // coarse caps (eight rings each) lose a few per cent of the volume
    ["capsule", PrimitiveMesh.createCapsule(r, h, 32, 8), Math.PI * r * r * (h - 2 * r) + (4 / 3) * Math.PI * r ** 3, 0.04],
  ] as const) {
    const pos = new Float32Array(mesh.vertexBuffers[0]!.data);
    // The stride is in bytes, and dividing by 4 gives floats per vertex. Positions are read from
    // the start of each vertex, so they must come first in the declaration.
    const stride = mesh.vertexBuffers[0]!.vertexDeclaration.vertexStride / 4;
    const idx = mesh.indexBuffer!.data;
    let six = 0;
    for (let t = 0; t < idx.length; t += 3) {
      const [a, b, c] = [idx[t]! * stride, idx[t + 1]! * stride, idx[t + 2]! * stride];
      const [ax, ay, az, bx, by, bz, cx, cy, cz] = [
        pos[a]!,
        pos[a + 1]!,
        pos[a + 2]!,
        pos[b]!,
        pos[b + 1]!,
        pos[b + 2]!,
        pos[c]!,
        pos[c + 1]!,
        pos[c + 2]!,
      ];
      // This triple product is six times the signed volume of the tetrahedron between the origin
      // and the triangle. Over a closed mesh the parts outside the shape cancel; a face wound the
      // other way flips its sign.
      six += ax * (by * cz - bz * cy) - ay * (bx * cz - bz * cx) + az * (bx * cy - by * cx);
    }
    // For the 2 by 4 by 6 box the sum must be 288, giving 48. Fully reversed winding would give
    // -48 and fail, as the signed value is compared. Round shapes need a wider tolerance because
    // flat facets cut inside the curve.
    assert.ok(Math.abs(six / 6 - volume) <= volume * tolerance, `${name}: signed volume ${six / 6}, volume ${volume}`);
  }
});
