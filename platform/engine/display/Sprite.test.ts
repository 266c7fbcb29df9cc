/*
 * Checks nested coordinate conversion, the destruction of a subtree and the ordering of children.
 * The first two tests hang sprites on the shared Engine.stage, so they reset the engine first; the
 * last one works on a detached root.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../Engine.ts";
import { Sprite } from "./Sprite.ts";
import { Point } from "../utils/Point.ts";

const near = (a: number, b: number) => assert.ok(Math.abs(a - b) < 1e-9, `${a} != ${b}`);

test("local and global conversion round-trip through position, pivot, scale and rotation", () => {
  Engine.resetForTest();
  const outer = Engine.stage.addChild(new Sprite().pos(100, 50));
  outer.scale(2, 2);
  const inner = outer.addChild(new Sprite().pos(10, 0));
  inner.pivot(5, 5);
  inner.rotation = 90;
  const p = new Point(5, 5);
  const same = inner.localToGlobal(p);
  assert.equal(same, p, "converted in place");
  // Local (5, 5) is inner's pivot, so it lands on inner's position (10, 0); outer then gives 10 *
  // 2 + 100 = 120 and 0 * 2 + 50 = 50.
  near(p.x, 120);
  near(p.y, 50);
  const q = inner.localToGlobal(new Point(6, 5), true);
  near(q.x, 120);
  near(q.y, 52); // +x local turns to +y on screen at 90 degrees, doubled by the parent scale
  inner.globalToLocal(q);
  near(q.x, 6);
  near(q.y, 5);
});

test("destroy frees the subtree once and takes it off the parent", () => {
  Engine.resetForTest();
  const a = Engine.stage.addChild(new Sprite());
  const b = a.addChild(new Sprite());
  a.destroy();
  a.destroy();
  assert.ok(a.destroyed && b.destroyed);
  assert.equal(Engine.stage.numChildren, 0);
});

test("zOrder sorts draw order, stable for equal values", () => {
  const root = new Sprite();
  const [a, b, c] = [new Sprite(), new Sprite(), new Sprite()];
  a.name = "a";
  b.name = "b";
  c.name = "c";
  root.addChildren(a, b, c);
  // The setter makes the parent sort again at once; b and c both stay at 0 and keep their
  // insertion order.
  a.zOrder = 5;
  assert.deepEqual(
    root.children.map((n) => n.name),
    ["b", "c", "a"],
  );
  assert.equal(root.getChildByName("c"), c);
});
