/*
 * Exercises the component helpers on a small real scene, which each tree test rebuilds from a
 * reset engine. The earlier tests add, replace, switch, destroy and list components on a node and
 * its child. The two loader tests instead call the wrapped loader steps directly, once Comp.init
 * has put them in place, and record which handlers ran and which references were released.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Animator } from "../../../platform/engine3d/animation/Animator.ts";
import { Scene3D } from "../../../platform/engine3d/Scene3D.ts";
import { Script3D } from "../../../platform/engine3d/Script3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { InnerLists, Loader3D } from "../../../platform/engine3d/loaders/InnerResources.ts";
import { PhysicsCollider, Rigidbody3D } from "../../../platform/engine3d/physics/PhysicsComponent.ts";
import { B2Rigidbody } from "../../physics/components/B2Rigidbody.ts";
import { Comp } from "./Comp.ts";
import { setInnerHandler } from "./InnerResHook.ts";

class Walker extends Script3D {}

/**
 * Since b hangs below a, a recursive call on a reaches both nodes, while a non-recursive one stops
 * at a.
 */
function world(): { scene: Scene3D; a: Sprite3D; b: Sprite3D } {
  Engine.resetForTest();
  const scene = new Scene3D();
  Engine.stage.addChild(scene);
  const a = scene.addChild(new Sprite3D("a"));
  const b = a.addChild(new Sprite3D("b"));
  return { scene, a, b };
}

test("EnsureComponent gives the node's own, or with replace a new one after destroying the old", () => {
  const { a } = world();
  const first = Comp.EnsureComponent(a, Walker);
  assert.equal(Comp.EnsureComponent(a, Walker), first);
  // With replace set, the existing component no longer ends the call early: it is removed first
  // and a new one is added, so the node still ends with a single Walker.
  const second = Comp.EnsureComponent(a, Walker, true);
  assert.notEqual(second, first);
  assert.equal(first.destroyed, true);
  assert.deepEqual(Comp.ComponentsOf(a), [second]);
});

test("DestroyComponents keeps a rigid body unless told otherwise", () => {
  const { a } = world();
  const body = a.addComponent(Rigidbody3D);
  const plane = a.addComponent(B2Rigidbody);
  a.addComponent(Walker);
  // keepPhysics defaults to true, so IsPhysics has to accept both the engine body and the plane
  // body for them to survive; the Walker is neither and goes.
  Comp.DestroyComponents(a);
  assert.deepEqual(Comp.ComponentsOf(a), [body, plane]);
  Comp.DestroyComponents(a, false);
  assert.equal(Comp.ComponentsOf(a).length, 0);
});

test("PhyEnable switches every component down the tree; the physics switch touches physics only", () => {
  const { a, b } = world();
  const walker = a.addComponent(Walker);
  const anim = b.addComponent(Animator);
  const col = b.addComponent(PhysicsCollider);
  const plane = a.addComponent(B2Rigidbody);
  Comp.DisableComponents(a);
  assert.deepEqual([walker.enabled, anim.enabled, col.enabled, plane.enabled], [false, false, false, false]);
  // Without recursion only the components on a come back on, walker and plane; anim and col sit on
  // b and stay off.
  Comp.EnableComponents(a, false);
  assert.deepEqual([walker.enabled, anim.enabled, col.enabled, plane.enabled], [true, false, false, true]);
  // Everything is switched on again first, so the two false values below can only come from
  // PhysicsOnly.
  Comp.EnableComponents(a);
  Comp.PhysicsOnly(a, false);
  assert.deepEqual([walker.enabled, anim.enabled, col.enabled, plane.enabled], [true, true, false, false]);
  assert.equal(walker.isActive, true);
  Comp.PhysicsOnly(a, true);
  assert.equal(col.enabled, true);
});

test("AddPhysics picks the kind by the record and sets trigger, kinematic, group and mask", () => {
  const { a, b } = world();
  // Without n the record falls to getComponent, which finds no Rigidbody3D on the bare node.
  assert.equal(Comp.AddPhysics(a, { d: true }), false, "nothing to reuse without the add key");
  assert.equal(Comp.AddPhysics(a, { n: true, d: true, b2: true, g: 4, m: 6 }), true);
  const body = a.getComponent(B2Rigidbody)!;
  assert.ok(body);
  assert.deepEqual([body.collisionGroup, body.canCollideWith], [4, 6]);
  // Neither d nor k is set, so KindOf picks the static collider; the k record below then adds a
  // Rigidbody3D beside it.
  assert.equal(Comp.AddPhysics(b, { n: true, t: true }), true);
  assert.equal(b.getComponent(PhysicsCollider)!.isTrigger, true);
  Comp.AddPhysics(b, { n: true, k: true });
  assert.equal(b.getComponent(Rigidbody3D)!.isKinematic, true);
});

test("AllComponentsOf lists the node first, then descendants in pre-order", () => {
  const { a, b } = world();
  const c = a.addChild(new Sprite3D("c"));
  // The components are created on b, a and c in that order, so the expected [y, x, z] shows that
  // the result follows the tree and not the order of creation.
  const [x, y, z] = [b.addComponent(Walker), a.addComponent(Walker), c.addComponent(Walker)];
  assert.deepEqual(Comp.AllComponentsOf(a, Walker), [y, x, z]);
});

test("the inner-resource hook hands every component with a handler to it, not only the first", () => {
  Engine.resetForTest();
  Comp.init();
  const seen: string[] = [];
  setInnerHandler("KindA", (rec, lists) => {
    seen.push("A");
    // The add call returns the address with the list's prefix, and the handler writes it back so
    // that the record names the resource as it will be loaded.
    rec.path = lists.add(1, String(rec.path), "Prefab");
  });
  setInnerHandler("KindB", (rec, lists) => {
    seen.push("B");
    rec.path = lists.add(0, String(rec.path), "Texture2D");
  });
  const lists = new InnerLists("res/");
  const node = {
    type: "Sprite3D",
    components: [{ type: "KindA", path: "a.lh" }, { type: "Other" }, { type: "KindB", path: "b.png" }],
    child: [{ type: "Sprite3D", components: [{ type: "KindA", path: "c.lh" }] }],
  };
  Loader3D._getInnerUrls(node, lists);
  // The type without a handler is passed over, and the child's KindA comes last because the
  // wrapper serves the node's own components before the loader's collection goes down the tree.
  assert.deepEqual(seen, ["A", "B", "A"]);
  assert.deepEqual(
    lists.levels.map((l) => l.map((f) => f.url)),
    [["res/b.png"], ["res/a.lh", "res/c.lh"]],
  );
  assert.equal(node.components[2]!.path, "res/b.png");
});

test("the end-of-load step releases each sub-resource it was given, then completes", async () => {
  Engine.resetForTest();
  Comp.init();
  const { Loader } = await import("../../../platform/engine/loader/Loader.ts");
  let released = 0;
  Loader.cacheRes("res/x.png", { _removeReference: () => released++ });
  let done: unknown = null;
  // Only x.png is cached; the missing address is skipped without stopping the loop, so one release
  // is counted and complete still receives the content unchanged.
  Loader3D._endLoad({ complete: (c) => (done = c) }, "content", ["res/x.png", "res/missing.png"]);
  assert.equal(released, 1);
  assert.equal(done, "content");
});
