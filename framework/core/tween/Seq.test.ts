/*
 * Plays DTw sequences on an engine clock moved by hand and compares the driven properties with
 * values worked out for that moment. Each test resets the engine, adds steps to a sequence from
 * `DTw.NewSeq`, plays it and advances the clock. A step starts where the sequence so far ends,
 * shifted by its offset, and successive advances add up, so read them as a running total.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Transform3D } from "../../../platform/engine3d/Transform3D.ts";
import { Quaternion } from "../../../platform/engine3d/math/Quaternion.ts";
import { Vector4 } from "../../../platform/engine3d/math/Vector4.ts";
import { Vec3 } from "../math/Vec3.ts";
import { near, nearV } from "../math/testing/testUtil.ts";
import { DTw } from "./DTw.ts";

function node() {
  return { transform: new Transform3D({ parentTransform: null }), destroyed: false };
}
const yTurn = (deg: number) => Quaternion.createFromEuler(0, deg, 0, new Quaternion());

test("sequence forms chain by offset and drive vectors, rotations, numbers and colours", () => {
  Engine.resetForTest();
  const n = node();
  const cam = { fieldOfView: 60 };
  const mat = { albedoColor: new Vector4(0, 0, 0, 1) };
  const fx = { color: new Vector4(1, 1, 1, 1), isMaterial: true };
  const seq = DTw.NewSeq();
  // The last argument shifts a step from the current end of the sequence. The total goes to 100,
  // then 200, stays 200 for the field of view (200 - 100 + 100), becomes 350 (200 + 50 + 100) and
  // stays 350 for the last colour.
  const chained = DTw.A_Move(seq, n, new Vec3(10, 0, -4), 100)
    .A_RotQ(seq, n, yTurn(90), 100) // 100..200
    .A_FOV(seq, cam, 30, 100, null, -100) // 100..200, beside the turn
    .A_Color(seq, mat, new Vector4(1, 0.5, 0, 1), 100, null, 50) // 250..350
    .A_Color(seq, fx, new Vector4(0, 0, 0, 0), 100, null, -100); // 250..350
  assert.equal(chained, DTw);
  assert.equal(seq.total, 350);
  DTw.Play(seq);
  Engine.advance(50, 10);
  nearV(n.transform.position, [5, 0, -2]);
  nearV(n.transform.localRotation, [0, 0, 0, 1]);
  assert.equal(cam.fieldOfView, 60);
  Engine.advance(100, 10); // 150: half way through the turn
  assert.deepEqual([n.transform.position.x, n.transform.position.z], [10, -4]);
  // Slerped, so still a unit rotation of 45 degrees (a component lerp would not be).
  nearV(n.transform.localRotation, [0, Math.sin(Math.PI / 8), 0, Math.cos(Math.PI / 8)]);
  near(cam.fieldOfView, 45);
  Engine.advance(150, 10); // 300
  nearV(mat.albedoColor, [0.5, 0.25, 0, 1]);
  nearV(fx.color, [0.5, 0.5, 0.5, 0.5]);
  Engine.advance(100, 10);
  nearV(n.transform.localRotation, [0, Math.SQRT1_2, 0, Math.SQRT1_2]);
  assert.deepEqual([mat.albedoColor.x, mat.albedoColor.y, mat.albedoColor.w], [1, 0.5, 1]);
  assert.equal(seq.playing, false);
});

test("a step takes its start when it begins, not when it is added; replay starts from there again", () => {
  Engine.resetForTest();
  const n = node();
  const seq = DTw.NewSeq();
  DTw.A_LMove(seq, n, new Vec3(0, 0, 10), 100, null, 100); // begins at 100
  DTw.Play(seq);
  Engine.advance(50, 10);
  // Changed before the step begins at 100, so this becomes its start: half way from (4, 0, 0) to
  // (0, 0, 10) is (2, 0, 5).
  n.transform.localPosition.setValue(4, 0, 0);
  Engine.advance(100, 10); // 150
  nearV(n.transform.localPosition, [2, 0, 5]);
  Engine.advance(100, 10);
  nearV(n.transform.localPosition, [0, 0, 10]);
  // `SeqProp` captures its start only once, so the replay still runs from (4, 0, 0). Capturing
  // again would take the current (0, 0, 10) and nothing would move.
  DTw.Play(seq);
  Engine.advance(150, 10);
  nearV(n.transform.localPosition, [2, 0, 5]);
});

test("A_Cb calls on its owner at the label; OnCom runs once though the sequence is replayed", () => {
  Engine.resetForTest();
  const n = node();
  const owner = { hits: [] as string[] };
  const seq = DTw.NewSeq();
  DTw.A_Move(seq, n, new Vec3(1, 0, 0), 100);
  DTw.A_Cb(seq, "mid", owner, function (this: typeof owner) {
    this.hits.push("mid");
  });
  DTw.A_Cb(seq, "other", owner, () => owner.hits.push("other"));
  DTw.A_Move(seq, n, new Vec3(2, 0, 0), 100);
  DTw.OnCom(seq, owner, function (this: typeof owner) {
    this.hits.push("done");
  });
  DTw.Play(seq);
  Engine.advance(90, 10);
  assert.deepEqual(owner.hits, []);
  Engine.advance(20, 10);
  assert.deepEqual(owner.hits, ["mid", "other"]);
  Engine.advance(100, 10);
  assert.deepEqual(owner.hits, ["mid", "other", "done"]);
  // The second run passes the labels at 100 again, so both callbacks repeat, but the completion
  // callback was used up by the first run.
  DTw.Play(seq);
  Engine.advance(300, 10);
  assert.deepEqual(owner.hits, ["mid", "other", "done", "mid", "other"]);
});

test("NewSeq destroys the sequence it replaces; without one it just makes a new one", () => {
  Engine.resetForTest();
  const n = node();
  const old = DTw.NewSeq(null);
  assert.equal(old.total, 0);
  let done = 0;
  DTw.A_Move(old, n, new Vec3(10, 0, 0), 100);
  DTw.OnCom(old, null, () => done++);
  DTw.Play(old);
  Engine.advance(50, 10);
  const fresh = DTw.NewSeq(old);
  assert.notEqual(fresh, old);
  assert.equal(old.destroyed, true);
  Engine.advance(100, 10);
  // Destroying the sequence leaves x where it stood at 50: the move is neither finished nor
  // rewound, and playing the old sequence again changes nothing.
  near(n.transform.position.x, 5);
  assert.equal(done, 0);
  DTw.Play(old);
  Engine.advance(200, 10);
  near(n.transform.position.x, 5);
});

test("a step whose target is destroyed leaves it alone", () => {
  Engine.resetForTest();
  const n = node();
  const seq = DTw.NewSeq();
  DTw.A_Move(seq, n, new Vec3(10, 0, 0), 100);
  DTw.Play(seq);
  Engine.advance(50, 10);
  // `SeqProp.destroyed` reads this flag from the target on every access, so setting it in the
  // middle of a step is enough.
  n.destroyed = true;
  Engine.advance(100, 10);
  near(n.transform.position.x, 5);
});
