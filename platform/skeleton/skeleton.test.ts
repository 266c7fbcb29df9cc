/*
 * Runs skeleton files from loading to playback: a template takes data directly or through a
 * replaced fetch step, builds an armature, and the armature plays on the engine clock. The clock
 * is moved by hand in milliseconds while animations count in seconds, so no test waits for real
 * time. The engine is reset before each test, and tests that load by url put their own fetch step
 * in place first.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../engine/Engine.ts";
import { EventType } from "../engine/events/Event.ts";
import { Point } from "../engine/utils/Point.ts";
import { SkeletonTemplate, makePlaceholderSkeleton, type Armature } from "./index.ts";

beforeEach(() => {
  Engine.resetForTest();
});

/**
 * `setData` has filled the template by the time it returns, so the armature can be built on the
 * next line without waiting for an event.
 */
function loaded(count = 3, kind = SkeletonTemplate.SPINE_3_8): { t: SkeletonTemplate; arm: Armature } {
  const t = new SkeletonTemplate(kind);
  t.setData(makePlaceholderSkeleton("hero", count, { duration: 1 }));
  return { t, arm: t.buildArmature()! };
}

test("a template loads our skeleton file through its fetch step and tells its kind", async () => {
  const t = new SkeletonTemplate();
  assert.equal(t.isSpine38, true);
  assert.equal(new SkeletonTemplate(SkeletonTemplate.ENGINE).usesEnginePlayer, true);
  assert.equal(t.buildArmature(), null);
  const text = JSON.stringify(makePlaceholderSkeleton("a", 5));
  SkeletonTemplate.fetchFile = (_u, done) => queueMicrotask(() => done(text, null));
  const got = await new Promise<unknown>((ok) => {
    t.once(EventType.COMPLETE, null, ok);
    t.loadAni("res/x/a.json");
  });
  assert.equal(got, t);
  assert.equal(t.animationCount, 5);
  assert.equal(t.getAniNameByIndex(4), "anim_4");
  assert.equal(t.buildArmature()!.getAnimNum(), 5);
});

test("a missing or malformed skeleton file ends in an error event", async () => {
  // The null body passes on the fetch step's own error. "{}" parses but fails validation, and
  // "nope" fails in JSON.parse; `loadAni` catches both and sends the message as ERROR.
  for (const [body, re] of [
    [null, /cannot load/],
    ["{}", /not a skeleton file/],
    ["nope", /JSON|Unexpected/],
  ] as const) {
    const t = new SkeletonTemplate();
    SkeletonTemplate.fetchFile = (u, done) => queueMicrotask(() => done(body, body === null ? `cannot load ${u}` : null));
    const msg = await new Promise<string>((ok) => {
      t.once(EventType.ERROR, null, ok);
      // A load that wrongly succeeds also settles the promise, so the match below fails instead of
      // the test hanging.
      t.once(EventType.COMPLETE, null, () => ok("complete"));
      t.loadAni("res/x/b.json");
    });
    assert.match(msg, re);
    assert.equal(t.loaded, false);
  }
});

test("a non-looping animation sends stopped once when it ends; a looping one never does", () => {
  const { arm } = loaded();
  let stopped = 0;
  arm.on(EventType.STOPPED, null, () => stopped++);
  arm.play("anim_1", false);
  assert.equal(arm.currentIndex, 1);
  // The animation lasts 1 second: 980 ms falls short of it, and 40 more pass it.
  Engine.advance(980);
  assert.equal(stopped, 0);
  Engine.advance(40);
  assert.equal(stopped, 1);
  assert.equal(arm.playing, false);
  arm.play(2, true);
  Engine.advance(5000);
  assert.equal(stopped, 1);
  assert.equal(arm.playing, true);
});

test("a play replaced before its end sends no stopped; an unknown animation changes nothing", () => {
  const { arm } = loaded();
  let stopped = 0;
  arm.on(EventType.STOPPED, null, () => stopped++);
  arm.play(0, false);
  Engine.advance(500);
  // The new play resets the start time and loops, so the first one's end is never reached.
  arm.play(1, true);
  Engine.advance(2000);
  assert.equal(stopped, 0);
  // Neither the unknown name nor index 9 of three animations is found, so `play` returns before
  // touching any state.
  arm.play("nope", false);
  arm.play(9, false);
  assert.equal(arm.currentAnimation, "anim_1");
});

test("the bones move as the animation runs; negative scale mirrors; destroy stops the clock", () => {
  const { arm } = loaded();
  const armL = arm.getBone("arm_l")!;
  arm.play(0, true);
  const r0 = armL.rotation;
  // Half a second is the middle key of "anim_0", where the left arm has swung 15 degrees from its
  // rest rotation.
  Engine.advance(500);
  assert.notEqual(armL.rotation, r0);
  Engine.stage.addChild(arm);
  arm.pos(100, 200).scale(-0.8, 0.8);
  // The mirrored x is 100 + 10 * -0.8 = 92.
  const p = arm.localToGlobal(new Point(10, 0), true);
  assert.ok(Math.abs(p.x - 92) < 1e-9, "mirrored: local +x points left");
  arm.visible = false;
  assert.equal(arm.visible, false);
  let stopped = 0;
  arm.on(EventType.STOPPED, null, () => stopped++);
  // Played once, this would send "stopped" after a second if the clock still ran; `destroy` takes
  // the armature off the timer, and its second call returns early.
  arm.play(0, false);
  arm.destroy();
  arm.destroy();
  Engine.advance(3000);
  assert.equal(stopped, 0);
  assert.equal(arm.destroyed, true);
});

test("a stand-in thing is one small labelled disc whose animations move only it; it plays like a figure", () => {
  const data = makePlaceholderSkeleton("effect", 4, { kind: "thing" });
  assert.deepEqual(
    data.bones.map((b) => b.name),
    ["root", "body"],
  );
  assert.equal(data.bones[1]!.label, "effect");
  assert.ok(data.bones[1]!.length <= 40 && data.width <= 60 && data.height <= 60, "small");
  assert.equal(data.animations.length, 4);
  // With every timeline on "body", the root bone keeps its rest pose.
  for (const a of data.animations) for (const tl of a.timelines) assert.equal(tl.bone, "body");
  const t = new SkeletonTemplate(SkeletonTemplate.SPINE_3_8);
  t.setData(data);
  const arm = t.buildArmature()!;
  assert.ok(arm);
  assert.equal(t.animationCount, 4);
  assert.deepEqual(
    makePlaceholderSkeleton("hero", 2).bones.map((b) => b.name),
    ["root", "body", "head", "arm_l", "arm_r"],
    "a figure by default",
  );
});
