/*
 * Checks how a scene runs scripts and animators, with `Engine.advance` standing in for real
 * frames. Most scripts here write their hook calls to a shared log, which a test compares with the
 * expected order. Scenes have to be on the stage first, since that is what starts their frame loop
 * and makes their nodes active.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../engine/Engine.ts";
import { Scene3D } from "./Scene3D.ts";
import { Script3D } from "./Script3D.ts";
import { Sprite3D } from "./Sprite3D.ts";
import { Animator } from "./animation/Animator.ts";

beforeEach(() => Engine.resetForTest());

/**
 * Shared across tests, so each test that reads it empties it first.
 */
const log: string[] = [];
class Logger extends Script3D {
  tag2 = "";
  override onAwake(): void {
    log.push(`${this.tag2}:awake`);
  }
  override onEnable(): void {
    log.push(`${this.tag2}:enable`);
  }
  override onStart(): void {
    log.push(`${this.tag2}:start`);
  }
  override onUpdate(): void {
    log.push(`${this.tag2}:update`);
  }
  override onLateUpdate(): void {
    log.push(`${this.tag2}:late`);
  }
  override onDisable(): void {
    log.push(`${this.tag2}:disable`);
  }
  override onDestroy(): void {
    log.push(`${this.tag2}:destroy`);
  }
}
function logger(node: Sprite3D, name: string): Logger {
  const s = new Logger();
  // The name is set before attaching because `onAwake` and `onEnable` already log during
  // `addComponentInstance` when the node is active.
  s.tag2 = name;
  return node.addComponentInstance(s);
}
function sceneOnStage(): Scene3D {
  const scene = new Scene3D();
  Engine.stage.addChild(scene);
  return scene;
}

test("life cycle order: awake, enable, start once, update before every late update, disable, destroy", () => {
  log.length = 0;
  const scene = sceneOnStage();
  const a = scene.addChild(new Sprite3D("a")),
    b = scene.addChild(new Sprite3D("b"));
  logger(a, "A");
  logger(b, "B");
  assert.deepEqual(log, ["A:awake", "A:enable", "B:awake", "B:enable"]);
  log.length = 0;
  Engine.advance(16);
  // Start comes inside the update walk, right before that script's own first update, so A has
  // updated before B starts. The late walk begins only after the whole update walk.
  assert.deepEqual(log, ["A:start", "A:update", "B:start", "B:update", "A:late", "B:late"]);
  log.length = 0;
  Engine.advance(16);
  assert.deepEqual(log, ["A:update", "B:update", "A:late", "B:late"]);
  log.length = 0;
  a.destroy();
  assert.deepEqual(log, ["A:disable", "A:destroy"]);
  log.length = 0;
  Engine.advance(16);
  assert.deepEqual(log, ["B:update", "B:late"]);
  // Destroying only marks the script; the clean-up at the start of the next scene update takes it
  // out. That is why the length is checked after a frame, when it has gone from 2 to 1.
  assert.equal(scene.scripts.updateList.length, 1, "the destroyed script left the lists");
});

test("a disabled script stops at once, rejoins when enabled, and starts only once", () => {
  log.length = 0;
  const scene = sceneOnStage();
  const s = logger(scene.addChild(new Sprite3D()), "S");
  Engine.advance(16);
  // Logs `S:disable` at once, which the next line wipes so that the frames after it must leave the
  // log empty.
  s.enabled = false;
  log.length = 0;
  Engine.advance(32);
  assert.deepEqual(log, []);
  s.enabled = true;
  Engine.advance(16);
  // There is no second `S:start` because `_started` survives disabling. The frames in between had
  // dropped the script from the lists, so enabling pushes it again, and the length of 1 below
  // rules out a double entry.
  assert.deepEqual(log, ["S:enable", "S:update", "S:late"]);
  assert.equal(scene.scripts.updateList.length, 1);
});

test("an inactive node awakes its script only when it first becomes active", () => {
  log.length = 0;
  const scene = sceneOnStage();
  const n = new Sprite3D();
  // Set before the node joins the scene, so it does not become active on the way in.
  n.active = false;
  scene.addChild(n);
  logger(n, "N");
  Engine.advance(16);
  assert.deepEqual(log, []);
  n.active = true;
  // Setting `active` reaches the components synchronously, so both hooks are logged without
  // another frame.
  assert.deepEqual(log, ["N:awake", "N:enable"]);
});

test("a script enabled during an update joins the next frame", () => {
  log.length = 0;
  const scene = sceneOnStage();
  const late = new Sprite3D("late");
  class Spawner extends Script3D {
    override onUpdate(): void {
      // The parent check makes the spawn happen once, in the first frame.
      if (!late.parent) {
        scene.addChild(late);
        logger(late, "L");
      }
    }
  }
  scene.addChild(new Sprite3D()).addComponent(Spawner);
  Engine.advance(16);
  // The update walk fixed its length before L was pushed. The late walk of the same frame does see
  // L, but skips it because it has not started.
  assert.deepEqual(log, ["L:awake", "L:enable"]);
  Engine.advance(16);
  assert.deepEqual(log.slice(2), ["L:start", "L:update", "L:late"]);
});

test("scene time follows the fake clock; off the stage the scene stops updating", () => {
  const scene = sceneOnStage();
  // 100 ms in steps of 20 ms is five updates of 0.02 s each, 0.1 s in total; the tolerance absorbs
  // floating-point rounding.
  Engine.advance(100, 20);
  assert.ok(Math.abs(scene.sceneTime - 0.1) < 1e-9, String(scene.sceneTime));
  assert.equal(scene.updateCount, 5);
  scene.removeSelf();
  Engine.advance(100, 20);
  assert.equal(scene.updateCount, 5);
  // Leaving the stage cleared the frame loop; coming back registers a new one, so one 20 ms step
  // takes the count from 5 to 6.
  Engine.stage.addChild(scene);
  Engine.advance(20, 20);
  assert.equal(scene.updateCount, 6);
  scene.destroy();
  Engine.advance(20, 20);
  assert.equal(scene.updateCount, 6);
});

test("a replaced scene update runs in place of the default; a failing script does not stop the others", () => {
  const scene = sceneOnStage();
  let other = 0;
  class Bad extends Script3D {
    override onUpdate(): void {
      throw new Error("boom");
    }
  }
  class Good extends Script3D {
    override onUpdate(): void {
      other++;
    }
  }
  // Bad is attached before Good, so its error is thrown earlier in the walk that must still reach
  // Good.
  scene.addChild(new Sprite3D()).addComponent(Bad);
  scene.addChild(new Sprite3D()).addComponent(Good);
  const err = console.error;
  // The script list reports a caught error through `console.error`; muted here to keep the test
  // output quiet.
  console.error = () => {};
  const own = Scene3D.prototype._update;
  let mine = 0;
  try {
    Engine.advance(16);
    assert.equal(other, 1);
    // The existing scene picks up the replacement because its frame tick looks up `_update` on
    // each call. Both this and `console.error` are put back in `finally`, even if an assertion
    // fails.
    Scene3D.prototype._update = function (this: Scene3D) {
      mine++;
      own.call(this);
    };
    Engine.advance(16);
  } finally {
    console.error = err;
    Scene3D.prototype._update = own;
  }
  assert.equal(mine, 1);
  assert.equal(other, 2);
});

test("animators under the scene advance with the scene update while enabled", () => {
  const scene = sceneOnStage();
  const anim = scene.addChild(new Sprite3D()).addComponent(Animator);
  let advanced = 0;
  // An own property hides the class method, so only the step passed in is measured: five frames of
  // 0.01 s make 0.05.
  anim.update = (d: number) => {
    advanced += d;
  };
  Engine.advance(50, 10);
  assert.ok(Math.abs(advanced - 0.05) < 1e-9);
  anim.enabled = false;
  Engine.advance(50, 10);
  assert.ok(Math.abs(advanced - 0.05) < 1e-9);
  assert.equal(scene.animators.length, 0);
});
