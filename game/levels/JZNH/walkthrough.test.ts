/*
 * Plays the JZNH walkthrough through a headless driver on the fake clock and checks what the win
 * leaves behind. The step counter is sampled after every pointer release, so the order of the
 * steps is checked as well as the end.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { HeadlessDriver } from "../../../test/driver/HeadlessDriver.ts";
import { playWalkthrough } from "../../level/testing/Walkthrough.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { enterJznh, setupJznh } from "./testing/JznhFixture.ts";
import { JznhScene } from "./JznhScene.ts";
import { walkthrough as jznhWalkthrough } from "./testing/walkthrough.ts";

test("the walkthrough wins JZNH on the fake clock: twelve steps, the success view, the next level saved", async () => {
  const f = setupJznh();
  const scene = enterJznh();
  const seen: number[] = [];
  const sink = new HeadlessDriver();
  // Bound before `up` is replaced below; looking it up inside the wrapper would make the wrapper
  // call itself.
  const up = sink.up.bind(sink);
  sink.up = (x, y) => {
    up(x, y);
    seen.push(LevelState.task_order);
  };
  await playWalkthrough(jznhWalkthrough, sink);
  // A Set keeps first-seen order, so the many strokes of one step collapse: 1, 1, 2 becomes 1, 2.
  // A skipped step fails here.
  assert.deepEqual([...new Set(seen)], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], "every step was reached in order");
  assert.ok(SuccessView.instance, "the success view is open");
  assert.ok(scene.isDisposed, "the scene is gone once the view is open");
  assert.equal(JznhScene.instance, null);
  assert.equal(f.store.data["ulkLv1"], 1, "the next listed level (row 11, ZDJG) is unlocked");
  assert.ok(LevelState.cd_game > 0);
  void Engine;
});
