/*
 * Checks the screen followers on a real stage, with a scene, a camera and one target, by showing
 * followers and advancing the engine clock by hand. Most tests start from world(), which fills the
 * manager from a record of two kinds, and then read the views that Show returns. The step list and
 * resource handler tests do without it and call their static entry points directly.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { Text } from "../../../platform/engine/text/Text.ts";
import { Camera } from "../../../platform/engine3d/Camera.ts";
import type { ComponentRecord } from "../../../platform/engine3d/Component3D.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { Scene3D } from "../../../platform/engine3d/Scene3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { BarFollower } from "./BarFollower.ts";
import { ScreenFollowManager } from "./ScreenFollowManager.ts";
import { ScreenFollower } from "./ScreenFollower.ts";

/**
 * Builds the children under the names BarFollower looks up, each bar 100 wide so that a width
 * reads directly as a percentage. No record is parsed for the follower, so its fade time stays 0
 * and changes show without a tween.
 */
function barPrefab(): { create(): Sprite } {
  return {
    create() {
      const s = new Sprite();
      const bar = s.addChild(new Sprite());
      bar.name = "bar";
      bar.size(100, 10);
      const bg = s.addChild(new Sprite());
      bg.name = "BG";
      bg.size(100, 10);
      const t = s.addChild(new Text());
      t.name = "txt";
      s.addComponent(BarFollower);
      return s;
    },
  };
}

/**
 * Prefabs are held in a static map that outlives a test, so it is cleared and refilled before the
 * manager's _parse, which already makes the pooled instances. The scene goes on the stage last, so
 * that the camera and the parent for the 2-D root are in place when the manager is enabled.
 */
function world(): { mgr: ScreenFollowManager; target: Sprite3D; cam: Camera } {
  Engine.resetForTest(640, 1138);
  ScreenFollowManager.prefabs.clear();
  ScreenFollowManager.prefabs.set("tag", { create: () => new Sprite() });
  ScreenFollowManager.prefabs.set("bar", barPrefab());
  const scene = new Scene3D();
  const cam = new Camera(0, 0.1, 100);
  cam.transform.localPosition = new Vector3(0, 0, 10);
  scene.addChild(cam);
  const target = scene.addChild(new Sprite3D("t"));
  const holder = new Sprite3D("followers");
  const mgr = holder.addComponent(ScreenFollowManager);
  mgr._parse({
    type: "ScreenFollowManager",
    l: [
      { k: "tag", c: 3, p: "tag" },
      { k: "bar", c: 1, p: "bar" },
    ],
  } as unknown as ComponentRecord);
  scene.addChild(holder);
  Engine.stage.addChild(scene);
  return { mgr, target, cam };
}

test("three made in advance; a fourth show makes a new one; a released one comes back with oy reset", () => {
  const { mgr, target } = world();
  assert.equal(mgr.pools.get("tag")!.length, 3);
  const shown = [0, 1, 2, 3].map(() => mgr.Show(target, "tag", 1));
  assert.ok(
    shown.every((s) => s),
    "a fourth follower is made from the prefab",
  );
  assert.equal(new Set(shown).size, 4);
  // A Set keeps insertion order, so this is the follower shown first. Its release leaves it alone
  // in the emptied pool, and the next Show has to pick it.
  const f = [...mgr.followers.get(target)!][0]!;
  f.release();
  assert.equal(f.oy, 0);
  assert.equal(f.cf, null);
  assert.equal(mgr.Show(target, "tag", 2), f.view, "the pooled one is reused");
  assert.equal(f.oy, 2);
});

test("a follower sits on its target's projection, centre of the screen for a target ahead, and moves with it", () => {
  const { mgr, target } = world();
  const v = mgr.Show(target, "tag")!;
  const fit = Engine.stage.fitResult;
  // The camera stands at z 10 and the target at the origin, straight ahead, so the projection
  // falls on the middle of the stage.
  assert.ok(Math.abs(v.x - Engine.stage.width / 2) < 1 && Math.abs(v.y - Engine.stage.height / 2) < 1, `${v.x},${v.y} ${fit.scaleX}`);
  target.transform.localPosition = new Vector3(1, 0, 0);
  Engine.advance(16);
  assert.ok(v.x > Engine.stage.width / 2 + 10, "moved right with the target");
});

test("ReleaseTarget with a key keeps the followers of other keys", () => {
  const { mgr, target } = world();
  mgr.Show(target, "tag");
  mgr.Show(target, "bar", 0, null, { obj: { value: 1 } });
  // A plain follower is released without a fade, so the set can be read right away, with no frame
  // in between.
  ScreenFollowManager.ReleaseTarget(target, "tag");
  assert.deepEqual(
    [...mgr.followers.get(target)!].map((f) => f.n),
    ["bar"],
  );
});

test("a bar dropping from 100 to 40 of 100: bar at 40 % at once, background at 50 %, then shrinking", () => {
  const { mgr, target } = world();
  const hp = { value: 100 };
  const v = mgr.Show(target, "bar", 0, null, { obj: hp, maxObj: { value: 100 } })!;
  const bar = v.getChildByName("bar") as Sprite;
  const bg = v.getChildByName("BG") as Sprite;
  assert.equal(bar.width, 100);
  hp.value = 40;
  Engine.advance(16);
  assert.equal(bar.width, 40);
  // The ratio falls from 1 to 0.4 and the background is cut to 0.4 + 0.1 of 100. The tolerance
  // absorbs the floating-point sum.
  assert.ok(Math.abs(bg.width - 50) < 1e-9);
  assert.equal((v.getChildByName("txt") as Text).text, "40/100");
  Engine.advance(160);
  // The lower bound is 39, not 40, because the last shrinking step may carry the background
  // slightly past the bar.
  assert.ok(bg.width < 50 && bg.width >= 39, `shrinking: ${bg.width}`);
});

test("a bar of value 0 and no maximum shows empty, not NaN", () => {
  const { mgr, target } = world();
  // With no maxObj the maximum becomes 0 too, and a plain 0 / 0 would put NaN into both widths.
  const v = mgr.Show(target, "bar", 0, null, { obj: { value: 0 } })!;
  const bar = v.getChildByName("bar") as Sprite;
  assert.equal(bar.width, 0);
  Engine.advance(32);
  assert.ok(Number.isFinite(bar.width) && Number.isFinite((v.getChildByName("BG") as Sprite).width));
});

test("a step list's sub-steps play after the first step on the same object", () => {
  Engine.resetForTest();
  const s = new Sprite();
  Engine.stage.addChild(s);
  const f = {
    anchor: { x: 10, y: 10 },
    released: 0,
    release() {
      this.released++;
    },
  };
  ScreenFollower.PlaySteps(
    s,
    [{ n: 0, d: 0.1, v: { x: 0, y: -20 }, S: true, s: { x: 0, y: 0 }, nx: [{ n: 3, d: 0.1, S: true, s: { x: 1 }, v: { x: 0 }, c: true }] }],
    f as unknown as ScreenFollower,
  );
  Engine.advance(120);
  assert.equal(s.y, -10);
  // Still 0 after the first step, because a step with sub-steps starts those instead of releasing.
  assert.equal(f.released, 0);
  Engine.advance(200);
  assert.equal(s.alpha, 0);
  assert.equal(f.released, 1);
});

test("the manager's inner-resource handler puts every prefab on the second load level", async () => {
  const { InnerLists, Loader3D } = await import("../../../platform/engine3d/loaders/InnerResources.ts");
  const { Comp } = await import("../comp/Comp.ts");
  Engine.resetForTest();
  Comp.init();
  // __i returns at once while this flag is false, so it is raised to make the registration run
  // again here.
  ScreenFollowManager._p = true;
  ScreenFollowManager.__i();
  const rec = {
    type: "ScreenFollowManager",
    l: [
      { k: "a", p: "tag.json" },
      { k: "b", p: "bar.json" },
    ],
  };
  const lists = new InnerLists("prefab/");
  Loader3D._getInnerUrls({ type: "Sprite3D", components: [rec as unknown as ComponentRecord] }, lists);
  assert.deepEqual(
    lists.levels[1]!.map((f) => f.url),
    ["prefab/tag.json", "prefab/bar.json"],
  );
  // The record itself must be changed, since the manager's _parse later takes its prefab paths
  // from these same entries.
  assert.deepEqual(
    rec.l.map((e) => e.p),
    ["prefab/tag.json", "prefab/bar.json"],
  );
});

test("a text given to Show goes to the follower's text: its root when that is a text, else its text child", () => {
  const { mgr, target } = world();
  ScreenFollowManager.prefabs.set("label", { create: () => new Text() });
  // A kind added by hand needs an entry in all three places: take looks for the pool and then the
  // kind, and Show looks for the layer. The empty pool makes the first Show build its instance
  // from the prefab.
  mgr.kinds.push({ k: "label", c: 0, prefab: "label" });
  mgr.pools.set("label", []);
  mgr.layers.set("label", mgr.root.addChild(new Sprite()));
  const label = mgr.Show(target, "label", 0, "Bob") as Text;
  assert.equal(label.text, "Bob");
  // No obj is passed, so the bar's onShow writes no label of its own over this text.
  const bar = mgr.Show(target, "bar", 0, "7/9")!;
  assert.equal((bar.getChildByName("txt") as Text).text, "7/9");
});
