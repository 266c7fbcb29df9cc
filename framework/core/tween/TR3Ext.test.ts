/*
 * Exercises the operations that `TR3Ext.__init__` installs on the engine tween, through DTw
 * helpers and through plain `Tween` calls. Each test goes through `setup`, starts tweens and
 * advances the clock, then checks the values written and, in some tests, whether the tween has
 * gone. The cases follow the two routes of the extension's write step: vectors and single axes for
 * 3-D targets, plain numbers for 2-D ones. Relative and yoyo tweens alter what is written on
 * either route.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Tween, type TweenProps } from "../../../platform/engine/tween/Tween.ts";
import { Ease } from "../../../platform/engine/tween/Ease.ts";
import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Transform3D } from "../../../platform/engine3d/Transform3D.ts";
import { Vector4 } from "../../../platform/engine3d/math/Vector4.ts";
import { BlinnPhongMaterial } from "../../../platform/engine3d/material/BlinnPhongMaterial.ts";
import { TrailMaterial } from "../../../platform/engine3d/material/TrailMaterial.ts";
import { Vec3 } from "../math/Vec3.ts";
import { TR3Ext } from "./TR3Ext.ts";
import { DTw } from "./DTw.ts";
import type { FwTween } from "./TweenShape.ts";
import { nearV, near } from "../math/testing/testUtil.ts";

/**
 * The reset has to come before `__init__`: the extension's reset hook sets `_p` back to true and
 * restores the base kind table, and `__init__` returns at once while `_p` is false.
 */
function setup() {
  Engine.resetForTest();
  TR3Ext.__init__();
  const node = { transform: new Transform3D({ parentTransform: null }), destroyed: false };
  return node;
}
const props = (p: Record<string, unknown>) => p as unknown as TweenProps;

test("Move reaches the end exactly, with the last write at progress 1", () => {
  const node = setup();
  let done = 0;
  DTw.Move(
    node,
    new Vec3(10, 0, -4),
    1000,
    null,
    Handler.create(null, () => done++),
  );
  Engine.advance(500, 10);
  nearV(node.transform.position, [5, 0, -2]);
  Engine.advance(600, 10);
  // Compared without tolerance: `complete` writes at progress 1 itself, whatever fraction the last
  // frame before it had reached.
  assert.deepEqual([node.transform.position.x, node.transform.position.z], [10, -4]);
  assert.equal(done, 1);
  // The transform's own vector is never the shared scratch value.
  DTw.LMove(node, new Vec3(1, 1, 1), 100);
  const before = node.transform.localPosition;
  Engine.advance(200, 10);
  // Compares identity, not values: `writeVec` copies the numbers into the vector the transform
  // already holds.
  assert.equal(node.transform.localPosition, before);
  nearV(before, [1, 1, 1]);
});

test("yoyo with repeat 2 goes out and back and ends on the start", () => {
  const node = setup();
  const tw = new Tween();
  DTw.Loops(tw, 2, 1);
  tw.to(node, props({ positionX: 8 }), 400);
  Engine.advance(200, 10);
  near(node.transform.position.x, 4);
  Engine.advance(300, 10); // into the second, backward pass
  assert.ok(node.transform.position.x < 8 && node.transform.position.x > 0, String(node.transform.position.x));
  Engine.advance(400, 10);
  // The second pass has an odd `_count`, so `completData` writes progress 0 and x is 8 * 0 = 0.
  // The count then reaches the repeat of 2 and the tween is cleared.
  assert.equal(node.transform.position.x, 0);
  assert.equal(Tween.has(node), false);
});

test("a relative tween adds exactly its change while another tween moves the object", () => {
  const node = setup();
  Tween.to(node, props({ positionZ: 100 }), 1000);
  const rel = new Tween();
  // `_R` must be set before `_initProps` runs, which then starts from 0 and creates `_L`, the
  // record of what was applied. Going from progress 0.4 to 0.5 adds 2.5 - 2 = 0.5 to x, whatever x
  // is by then.
  DTw.SR(rel);
  rel.to(node, props({ positionX: 5 }), 300);
  Engine.advance(1100, 10);
  near(node.transform.position.x, 5);
  near(node.transform.position.z, 100);
});

test("a destroyed target stops and clears all its tweens", () => {
  const node = setup();
  DTw.Move(node, new Vec3(10, 0, 0), 1000);
  DTw.Rot(node, new Vec3(0, 90, 0), 1000);
  Engine.advance(100, 10);
  // The next step of either tween sees the flag and calls `clearAll` for the target, so both go
  // without a final write.
  node.destroyed = true;
  const x = node.transform.position.x;
  Engine.advance(100, 10);
  assert.equal(Tween.has(node), false);
  assert.equal(node.transform.position.x, x);
});

test("vector and colour properties of the target itself; Color picks the material's field", () => {
  const node = setup();
  const cam = { fieldOfView: 60, transform: node.transform };
  DTw.FOV(cam, 30, 100);
  const mat = { albedoColor: new Vector4(0, 0, 0, 1) };
  DTw.Color(mat, new Vector4(1, 0.5, 0, 1), 100);
  // `isMaterial` is what makes `is3D` accept this object. Without it the write step would treat
  // the colour entry as a number and replace the vector.
  const fx = { color: new Vector4(1, 1, 1, 1), isMaterial: true };
  DTw.Color(fx, new Vector4(0, 0, 0, 0), 100);
  Engine.advance(50, 10);
  near(cam.fieldOfView, 45);
  nearV(mat.albedoColor, [0.5, 0.25, 0, 1]);
  Engine.advance(60, 10);
  nearV(fx.color, [0, 0, 0, 0]);
});

test("2-D targets, relative numbers and the update handler's forward progress", () => {
  setup();
  const sp = { x: 0, y: 10 };
  const tw = new Tween() as unknown as FwTween;
  const rs: number[] = [];
  DTw.Loops(tw as unknown as Tween, 2, 1);
  // `_initProps` skips `update`, so it is not tweened as a property. On the way back `r` is 1 -
  // progress: with a linear curve, 30 ms into that pass x is 70 and `r` is 0.3.
  (tw as unknown as Tween).to(sp, props({ x: 100, update: Handler.create(null, () => rs.push(tw.r), null, false) }), 100);
  Engine.advance(250, 10);
  assert.equal(sp.x, 0);
  assert.ok(rs.some((r) => r > 0.4 && r < 0.6));
});

test("clearing resets the added fields, so a pooled tween starts clean", () => {
  setup();
  const tw = new Tween() as unknown as FwTween;
  tw._R = true;
  tw._m = 1;
  (tw as unknown as Tween).to({ v: 0 }, props({ v: 1 }), 100);
  (tw as unknown as Tween).clear();
  assert.deepEqual([tw._R, tw._m, tw._count, tw._ss, tw._cp, tw._up], [false, 0, 0, false, null, null]);
});

test("each 2-D property name is written, through setters too, by the module's curves and by a curve of the caller's", () => {
  setup();
  const seen: Record<string, number> = {};
  const sprite: Record<string, number> = {};
  for (const name of ["x", "y", "alpha", "scaleX", "scaleY", "rotation", "depth"]) {
    Object.defineProperty(sprite, name, {
      // The fallback to 0 matters: `_initProps` tests for a number before it looks in the kind
      // table. An undefined `rotation` would be taken for the transform's rotation, and the sprite
      // has no transform.
      get: () => seen[name] ?? 0,
      set: (v: number) => (seen[name] = v),
    });
  }
  const half = (t: number, b: number, c: number, d: number): number => b + (c * t) / d / 2;
  Tween.to(sprite, props({ x: 100, y: 200, alpha: 1 }), 1000, Ease.quadIn);
  Tween.to(sprite, props({ scaleX: 2, scaleY: 4, rotation: 90 }), 1000);
  Tween.to(sprite, props({ depth: 10 }), 1000, half);
  Engine.advance(500, 10);
  // Half way, `quadIn` gives 0.5 * 0.5 = 0.25. The curve `half` gives 10 * 0.5 / 2 = 2.5 for
  // `depth`, which also takes the default branch of `writeNamed`.
  const q = 0.25;
  assert.deepEqual(Object.fromEntries(Object.entries(seen).map(([k, v]) => [k, Math.round(v * 1e6) / 1e6])), {
    x: 100 * q,
    y: 200 * q,
    alpha: q,
    scaleX: 1,
    scaleY: 2,
    rotation: 45,
    depth: 2.5,
  });
});

test("a material's colour keeps its alpha and its own object, whichever material runs next", () => {
  setup();
  // The effect material's "color" is a 4-vector behind a setter that keeps what it is given.
  const fx = new TrailMaterial();
  fx.color = new Vector4(1, 1, 1, 1);
  // The kind table lists `color` as a 3-vector, but the value held has a `w`, so the entry becomes
  // a 4-vector and alpha is carried along.
  DTw.Color(fx, new Vector4(0, 0, 0, 1), 100);
  Engine.advance(50, 10);
  nearV(fx.color, [0.5, 0.5, 0.5, 1]);
  Engine.advance(60, 10);
  nearV(fx.color, [0, 0, 0, 1]);

  const a = new BlinnPhongMaterial();
  const b = new BlinnPhongMaterial();
  DTw.Color(a, new Vector4(1, 0, 0, 1), 100);
  Engine.advance(110, 10);
  DTw.Color(b, new Vector4(0, 0, 1, 0.5), 100);
  Engine.advance(50, 10);
  // If the setter had been given the shared scratch vector, both materials would hold one object
  // and `a` would now show the colour of `b`.
  assert.notEqual(a.albedoColor, b.albedoColor);
  nearV(a.albedoColor, [1, 0, 0, 1]);
  nearV(b.albedoColor, [0.5, 0.5, 1, 0.75]);
});

test("a yoyo turns at the end value: no write goes back to the start between the passes", () => {
  const node = setup();
  const writes: number[] = [];
  const sprite = {
    get x() {
      return writes.at(-1) ?? 0;
    },
    set x(v: number) {
      writes.push(v);
    },
  };
  const flat = new Tween();
  DTw.Loops(flat, 2, 1);
  flat.to(sprite, props({ x: 100 }), 100);
  const deep = new Tween();
  DTw.Loops(deep, 2, 1);
  deep.to(node, props({ localPosition: new Vec3(10, 0, 0) }), 100);
  const xs: number[] = [];
  for (let i = 0; i < 25; i++) {
    Engine.advance(10, 10);
    xs.push(node.transform.localPosition.x);
  }
  for (const [name, seq, top] of [
    ["2-D x", writes, 100],
    ["3-D local position", xs, 10],
  ] as const) {
    const peak = seq.indexOf(top);
    assert.ok(peak > 0, `${name} reaches ${top}`);
    for (let i = 1; i < seq.length; i++) {
      // Equal neighbours are allowed, since `restart` writes the end value a second time at the
      // turn. A write of the start value there would break the falling half as soon as x rose
      // again.
      const rising = i <= peak;
      assert.ok(rising ? seq[i]! >= seq[i - 1]! : seq[i]! <= seq[i - 1]!, `${name}: ${seq.join(" ")}`);
    }
    assert.equal(seq.at(-1), 0, `${name} ends on the start`);
  }
});
