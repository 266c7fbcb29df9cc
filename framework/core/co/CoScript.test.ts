/*
 * Checks how coroutine scripts hook into the engine's per-frame script update. The first script
 * constructed after a reset wraps ScriptManager.update, and each frame then runs the scripts' own
 * update before ticking their schedulers. The tests add a small script to a node, advance whole
 * frames and count the steps it logged.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { Script } from "../../../platform/engine/script/Script.ts";
import { ScriptManager } from "../../../platform/engine/script/ScriptManager.ts";
import { Scene3D } from "../../../platform/engine3d/Scene3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { CoScript } from "./CoScript.ts";

class Walker extends CoScript {
  log: string[] = [];
  override onUpdate(): void {
    this.log.push("update");
  }
  *walk(n: number): Generator<unknown, void, unknown> {
    for (let i = 0; i < n; i++) {
      this.log.push("step");
      yield;
    }
  }
  steps(): number {
    return this.log.filter((x) => x === "step").length;
  }
}

const frame = (n = 1) => Engine.advance(16 * n, 16);

// The reset also takes the wrapper off the script update and re-arms the patch flag, so each test
// starts unpatched.
beforeEach(() => Engine.resetForTest());

test("a coroutine script is an engine script; its coroutines step after the scripts' update, once a frame", () => {
  const node = new Sprite();
  Engine.stage.addChild(node);
  const a = node.addComponent(Walker);
  const b = node.addComponent(Walker); // a second script does not patch twice
  assert.ok(a instanceof Script);
  assert.equal(CoScript._i, false);
  assert.ok(a.RunCo("walk", [3]));
  b.RunCo(b.walk(2));
  frame();
  assert.deepEqual(a.log, ["update", "step"]);
  frame(5);
  // Three steps take frames 1 to 3; the routine yields after its last step, so it needs frame 4 to
  // end.
  assert.equal(a.steps(), 3);
  assert.equal(b.steps(), 2);
  assert.equal(a._Co.IsRunning(), false);
});

test("disabling the script or hiding its owner pauses its coroutines where they are", () => {
  const node = new Sprite();
  Engine.stage.addChild(node);
  const w = node.addComponent(Walker);
  w.RunCo("walk", [10]);
  frame(2);
  assert.equal(w.steps(), 2);
  w.enabled = false;
  frame(3);
  assert.equal(w.steps(), 2);
  // Frame numbers ran on during the pause. The routine waits for frame 3 and it is now frame 6, so
  // the wait is overdue and just one step runs, without catching up.
  w.enabled = true;
  frame();
  assert.equal(w.steps(), 3);
  node.visible = false;
  frame(3);
  assert.equal(w.steps(), 3);
  node.visible = true;
  frame(2);
  assert.equal(w.steps(), 5);
  // The name works as the key because RunCo was given the name; a routine passed as a generator is
  // keyed by that generator.
  w.StopCo("walk");
  frame(2);
  assert.equal(w.steps(), 5);
});

test("scripts on 3-D nodes of a shown scene run their coroutines", () => {
  const scene = new Scene3D();
  const box = new Sprite3D();
  scene.addChild(box);
  Engine.stage.addChild(scene);
  const w = box.addComponent(Walker);
  w.RunCo("walk", [2]);
  frame(3);
  assert.equal(w.steps(), 2);
});

test("RunCo of an operation the script lacks starts nothing; StopAllCo ends everything", () => {
  const node = new Sprite();
  Engine.stage.addChild(node);
  const w = node.addComponent(Walker);
  assert.equal(w.RunCo("nothing"), undefined);
  assert.equal(w._Co.IsRunning(), false);
  w.RunCo("walk", [5]);
  // The generator is its own key, so this runs beside the routine named "walk", and one frame
  // gives two steps.
  w.RunCo(w.walk(5));
  frame();
  w.StopAllCo();
  frame(3);
  assert.equal(w.steps(), 2);
});

test("an engine reset restores the script update; the next coroutine script patches it again", () => {
  const plain = ScriptManager.update;
  // Construction alone installs the patch; no node is needed.
  new Walker();
  assert.notEqual(ScriptManager.update, plain);
  assert.equal(CoScript._updateScript, plain);
  Engine.resetForTest();
  assert.equal(ScriptManager.update, plain);
  assert.equal(CoScript._i, true);
  const node = new Sprite();
  Engine.stage.addChild(node);
  const w = node.addComponent(Walker);
  w.RunCo("walk", [1]);
  frame();
  assert.equal(w.steps(), 1);
});
