/*
 * Checks the two chain scripts on a small scene built afresh for each test. `chain` builds the
 * root with head, links and a closing child, the script is added as a component, and `clear` is
 * called before frames are advanced. The tests then move the head or change a setting and compare
 * the links' rounded z positions with values worked out by hand.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Scene3D } from "../../../platform/engine3d/Scene3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { ChainCountScript } from "./ChainCountScript.ts";
import { ChainFollowScript } from "./ChainFollowScript.ts";

/** A chain root in a scene: head at the origin, `links` links one unit apart down -z, then the non-link last child. */
function chain(links: number): { root: Sprite3D; head: Sprite3D; kids: Sprite3D[]; last: Sprite3D } {
  Engine.resetForTest();
  const scene = new Scene3D();
  Engine.stage.addChild(scene);
  const root = new Sprite3D("chain");
  scene.addChild(root);
  const head = new Sprite3D("head");
  root.addChild(head);
  const kids: Sprite3D[] = [];
  for (let i = 1; i <= links; i++) {
    const k = new Sprite3D(`link${i}`);
    k.transform.localPosition = new Vec3(0, 0, -i);
    root.addChild(k);
    kids.push(k);
  }
  const last = new Sprite3D("end");
  // The closing child gets a child of its own so that the restore test can see that this one is
  // left alone as well.
  last.addChild(new Sprite3D("end_child"));
  root.addChild(last);
  return { root, head, kids, last };
}
/**
 * Adding 0 turns -0 into 0, which the strict `deepEqual` would otherwise tell apart.
 */
const z = (s: Sprite3D) => Math.round(s.transform.position.z * 1e4) / 1e4 + 0;
const moveHead = (head: Sprite3D, toZ: number, frames: number) => {
  // Read once before the loop, because the loop itself changes the head's position.
  const from = head.transform.position.z;
  for (let i = 1; i <= frames; i++) {
    head.transform.position = new Vec3(0, 0, from + ((toZ - from) * i) / frames);
    Engine.advance(16);
  }
};

test("follow chain: links keep their scene spacing along the head's trail", () => {
  const { root, head, kids } = chain(3);
  const c = root.addComponent(ChainFollowScript);
  assert.deepEqual([c.links, c.dists, c.total], [kids, [1, 1, 1], 3]);
  const sn = c.sn!;
  // The total of 3 gives a trail of 3.3 and a step of 3.3 / 50 = 0.066; the tolerance absorbs
  // floating-point error.
  assert.ok(Math.abs(sn.length - 3.3) < 1e-9 && Math.abs(sn._sa - 0.066) < 1e-9 && sn._iq === 1, "1.1 x total, 50 steps, head rotations");
  c.clear();
  Engine.advance(16);
  assert.deepEqual(kids.map(z), [-1, -2, -3]);
  moveHead(head, 2, 40);
  assert.deepEqual(kids.map(z), [1, 0, -1], "followed two units");
  // Distances shrink to 0.5, 1 and 1.5 behind the head at z = 2.
  c.spacing = 0.5;
  Engine.advance(16);
  assert.deepEqual(kids.map(z), [1.5, 1, 0.5]);
});

test("restore walks the root's links back to their saved pose", () => {
  const { root, head, kids, last } = chain(3);
  const c = root.addComponent(ChainFollowScript);
  assert.equal(c.tail, root, "the last child's parent holds the links");
  c.clear();
  moveHead(head, 2, 40);
  assert.notDeepEqual(kids.map(z), [-1, -2, -3]);
  c.restore();
  assert.deepEqual(
    kids.map((k) => k.transform.localPosition.z),
    [-1, -2, -3],
  );
  assert.equal(last.transform.localPosition.z, 0, "the last child is no link and keeps its pose");
  assert.equal((last.getChildAt(0) as Sprite3D).transform.localPosition.z, 0);
  root.removeComponent(c);
  assert.deepEqual([c.links.length, c.sn], [0, null], "the end hook empties the lists and drops the follower");
});

test("growing chain: links spread with the laid-out length until it reaches the total", () => {
  const { root, kids } = chain(3);
  const c = root.addComponent(ChainFollowScript);
  c.grow = true;
  c.clear();
  // The follower lays out 49 steps of 0.066 = 3.234, past the total: full spacing.
  Engine.advance(16);
  assert.deepEqual(kids.map(z), [-1, -2, -3]);
});

test("count chain: the count clamps; one link shown gathers the rest at one spacing, scale 0.2", () => {
  const { root, kids } = chain(4);
  const c = root.addComponent(ChainCountScript);
  // Four links make six children: the maximum is 6 - 1 = 5 and the spacing 4 / 5 = 0.8.
  assert.deepEqual([c.maxCount, c.spacing, c.total], [5, 0.8, 4]);
  c.count = 0;
  assert.equal(c.count, 1);
  c.count = 9;
  assert.equal(c.count, 5);
  c.clear(1);
  Engine.advance(16);
  // The update loop starts at the second link, and with a count of 1 each later link is sampled at
  // 1 x 0.8.
  assert.deepEqual(kids.map(z), [-1, -0.8, -0.8, -0.8], "the first link stays where the scene put it");
  assert.deepEqual(
    kids.map((k) => Math.round(k.transform.localScale.x * 1e6) / 1e6),
    [1, 0.2, 0.2, 0.2],
  );
  c.count = 3;
  Engine.advance(16);
  assert.deepEqual(kids.slice(1).map(z), [-0.8, -1.6, -2.4], "spread out");
  const sizes = kids.slice(1).map((k) => Math.round(k.transform.localScale.x * 1e4) / 1e4);
  // Sizes follow 1 - 0.8 x k / 3 for k = 1, 2, 3.
  assert.deepEqual(sizes, [0.7333, 0.4667, 0.2]);
  // A size set by hand shows whether the next frame writes scales again; with the count unchanged
  // it must survive.
  kids[1]!.transform.localScale = new Vec3(5, 5, 5);
  Engine.advance(16);
  assert.equal(kids[1]!.transform.localScale.x, 5, "sizes are set once per count change");
});
