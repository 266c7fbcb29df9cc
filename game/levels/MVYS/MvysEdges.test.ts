/*
 * Covers the side cases of MVYS that lie off the winning route: scrolling, silent hints, the tips
 * view's timer and direct calls of step handlers. The tests open their own fixtures and drive them
 * by pointer, by engine time or by setting scene state directly.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { playWalkthrough, type WalkStep } from "../../level/testing/Walkthrough.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { AddTimeView } from "../../level/views/AddTimeView.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { openMvys, type MvysFixture } from "./testing/testSupport.ts";
import { AT } from "./testing/walkthrough.ts";

type P = readonly [number, number];
const drag = (from: P, to: P): WalkStep => ({ drag: { from: [from[0], from[1]], to: [to[0], to[1]] } });
const play = (f: MvysFixture, ...steps: WalkStep[]): Promise<void> => playWalkthrough(steps, f.driver);

/** A slow drag across the scene, from the woman to the right. */
function sweep(f: MvysFixture): void {
  f.driver.down(300, 400);
  // Fifteen moves of 10 px, from x 290 to 150 with the pointer held, give the pane a gradual drag
  // instead of one jump.
  for (let x = 290; x >= 150; x -= 10) f.driver.move(x, 400);
  f.driver.up(150, 400);
}

test("once the pressing game has opened the scene no longer scrolls; before, the same drag scrolls it", async () => {
  // The first fixture is the control: it proves that this sweep does scroll, so a still pane in
  // the second one means a lock.
  const before = openMvys();
  const pane = before.scene.list_bg.scrollPane!;
  const start = pane.posX;
  sweep(before);
  assert.notEqual(pane.posX, start, "a drag scrolls the scene");

  const f = openMvys();
  await play(f, drag(AT.icon_cao, AT.woman));
  assert.equal(f.scene.task_boolean[8], true);
  const locked = f.scene.list_bg.scrollPane!;
  const at = locked.posX;
  sweep(f);
  assert.equal(locked.posX, at);
  assert.equal(locked.isDragged, false);
});

test("the first hint area says nothing once steps 1, 3, 4 and 7 are done", async () => {
  const f = openMvys();
  const s = f.scene;
  for (const n of [0, 1, 2, 3, 4, 7]) s.task_boolean[n] = true;
  // Blanking the picture and emptying the sound log makes a hint visible as a change in either.
  // The one sound left at the end, 50000, is that of the press itself.
  s.parts.cg_ktext.url = "";
  f.takeSounds();
  await play(f, { tap: [AT.woman[0], AT.woman[1]] });
  assert.equal(s.parts.cg_ktext.url, "");
  assert.deepEqual(f.takeSounds(), [50000]);
});

test("after the tips view's continue an empty tick runs; MVYS never times out", () => {
  const f = openMvys();
  f.scene.openTips();
  Engine.advance(400);
  assert.ok(TipsView.instance);
  TipsView.instance.btn_jixu.displayObject.event(EventType.CLICK);
  Engine.advance(400);
  assert.equal(TipsView.instance, null);
  assert.ok(Engine.timer.has(f.scene, f.scene._cd_game));
  const cd = LevelState.cd_game;
  f.driver.wait(200_000);
  // The tick is registered, yet 200 seconds leave the clock as it was.
  assert.equal(LevelState.cd_game, cd);
  assert.equal(AddTimeView.instance, null);
  assert.equal(f.scene.if_finish, false);
});

test("the step handlers are the scene's own: taskUp_0 over the mortar completes step 0, taskUp_11 off the trap spots does nothing", () => {
  const f = openMvys();
  const s = f.scene;
  for (let i = 0; i <= 11; i++) assert.equal(typeof (s as unknown as Record<string, unknown>)[`taskUp_${i}`], "function", `taskUp_${i}`);
  // Moving without a press puts the pointer over the mortar, which is what the handlers called
  // below go by.
  f.driver.move(AT.mortar[0], AT.mortar[1]);
  s.taskUp_11();
  assert.equal(s.isDelay, false);
  s.taskUp_0();
  assert.equal(s.task_boolean[0], true);
  assert.equal(LevelState.task_order, 1);
});
