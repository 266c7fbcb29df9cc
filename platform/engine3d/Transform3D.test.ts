/*
 * Checks that moving a node is announced to those who depend on it, and that world values follow
 * the parents. Counters on the transforms' change event show how often a notice is sent and how
 * far it travels, while listeners on nodes record parent and child-list changes. The nodes are not
 * put on the stage, as none of this needs them to be active.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../engine/Engine.ts";
import { Event3D } from "./Event3D.ts";
import { Quaternion } from "./math/Quaternion.ts";
import { Vector3 } from "./math/Vector3.ts";
import { Scene3D } from "./Scene3D.ts";
import { Sprite3D } from "./Sprite3D.ts";

beforeEach(() => Engine.resetForTest());
const near = (a: number, b: number, eps = 1e-5) => assert.ok(Math.abs(a - b) <= eps, `${a} vs ${b}`);

/**
 * Returns an object instead of a number so that the test reads the live count.
 */
function counter(s: Sprite3D): { n: number } {
  const c = { n: 0 };
  s.transform.on(Event3D.TRANSFORM_CHANGED, null, () => c.n++);
  return c;
}

test("every assignment and moving operation sends the change notice, here and below", () => {
  const root = new Sprite3D("root"),
    kid = root.addChild(new Sprite3D("kid"));
  const r = counter(root),
    k = counter(kid);
  const t = root.transform;
  const steps: [string, () => void][] = [
    ["localPosition", () => (t.localPosition = new Vector3(1, 2, 3))],
    ["localRotation", () => (t.localRotation = new Quaternion())],
    ["localScale", () => (t.localScale = new Vector3(2, 2, 2))],
    ["localRotationEuler", () => (t.localRotationEuler = new Vector3(0, 30, 0))],
    ["position", () => (t.position = new Vector3(0, 1, 0))],
    ["rotation", () => (t.rotation = new Quaternion())],
    ["rotationEuler", () => (t.rotationEuler = new Vector3(10, 0, 0))],
    ["scale", () => (t.scale = new Vector3(1, 1, 1))],
    ["translate", () => t.translate(new Vector3(1, 0, 0))],
    ["rotate", () => t.rotate(new Vector3(0, 5, 0))],
    ["lookAt", () => t.lookAt(new Vector3(5, 5, 5))],
    ["notifyChanged", () => t.notifyChanged()],
  ];
  // The counts add up over the steps, so each step must send exactly one notice to the root and
  // one to the child. A setter built on another setter that announced twice would fail here.
  steps.forEach(([name, fn], i) => {
    fn();
    assert.equal(r.n, i + 1, name);
    assert.equal(k.n, i + 1, `${name} reaches the child`);
  });
  kid.transform.localPosition = new Vector3(0, 0, 1);
  // Still 12, the number of steps, after the child has moved.
  assert.equal(r.n, steps.length, "a child's change does not go up");
});

test("world scale setter divides by the parent's lossy scale; forward, up and right follow the rotation", () => {
  const p = new Sprite3D(),
    c = p.addChild(new Sprite3D());
  p.transform.localScale = new Vector3(2, 4, 0);
  c.transform.scale = new Vector3(1, 1, 1);
  // Per axis 1 / 2 = 0.5 and 1 / 4 = 0.25; where the parent's scale is 0 the result is 0, not
  // infinity.
  assert.deepEqual([c.transform.localScale.x, c.transform.localScale.y, c.transform.localScale.z], [0.5, 0.25, 0]);
  p.transform.localRotationEuler = new Vector3(0, 90, 0);
  const f = c.transform.getForward(new Vector3()),
    r = c.transform.getRight(new Vector3()),
    u = c.transform.getUp(new Vector3());
  // A quarter turn about y takes forward from +z to +x and right from +x to -z, and leaves up
  // alone. The child has no rotation of its own, so all of it comes from the parent.
  near(f.x, 1);
  near(f.z, 0);
  near(r.z, -1);
  near(u.y, 1);
});

test("nodes hear parent changes and parents hear children changes; world values move with the parent", () => {
  const scene = new Scene3D();
  const a = scene.addChild(new Sprite3D("a")),
    b = scene.addChild(new Sprite3D("b"));
  const kid = new Sprite3D("kid");
  const parents: [unknown, unknown][] = [];
  kid.on(Event3D.PARENT_CHANGED, null, (o: unknown, n: unknown) => parents.push([o, n]));
  const changes: string[] = [];
  for (const n of [a, b, scene]) n.on(Event3D.CHILDREN_CHANGED, null, (c: Sprite3D) => changes.push(`${n.name || "scene"}:${c.name}`));
  const moved = counter(kid);
  a.addChild(kid);
  // Moving straight from one parent to another counts as two changes, off `a` and then onto `b`,
  // so `a` hears its children change a second time.
  b.addChild(kid);
  b.addChild(new Sprite3D("other"));
  // A reorder keeps the parent, so `b` hears a children change while `kid` hears no parent change.
  b.setChildIndex(kid, 1);
  kid.removeSelf();
  assert.deepEqual(parents, [
    [null, a],
    [a, null],
    [null, b],
    [b, null],
  ]);
  assert.deepEqual(changes, ["a:kid", "a:kid", "b:kid", "b:other", "b:kid", "b:kid"]);
  assert.equal(moved.n, 4, "each parent change moves the world values");
  // The scene is not a `Sprite3D` but sends the same notices from its own `childChanged`.
  scene.addChild(kid);
  assert.deepEqual(parents.at(-1), [null, scene]);
  assert.equal(changes.at(-1), "scene:kid");
});

test("in-place edits are read by the next world read", () => {
  const p = new Sprite3D(),
    c = p.addChild(new Sprite3D());
  // Neither edit assigns a transform property or calls `notifyChanged`, yet the child's world x
  // must come out as 3 + 1 = 4.
  p.transform.localPosition.setValue(3, 0, 0);
  c.transform.localPosition.x = 1;
  near(c.transform.position.x, 4);
});
