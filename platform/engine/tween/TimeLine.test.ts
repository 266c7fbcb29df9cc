/*
 * Drives TimeLine on the engine's test clock and checks property values and raised events at
 * chosen times. Each test chains steps on a new Sprite, then moves the play head with
 * Engine.advance or by seeking, and reads the sprite in between. The clock belongs to Engine and
 * is shared, so it is reset before every test. By default advance runs 16 ms frames, with a
 * shorter last one where needed, so the expected values hold at the exact time reached.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../Engine.ts";
import { EventType } from "../events/Event.ts";
import { Sprite } from "../display/Sprite.ts";
import { TimeLine } from "./TimeLine.ts";

beforeEach(() => {
  Engine.resetForTest();
});

/** Records events with the time line's time at which they came. */
function recorder(tl: TimeLine) {
  const log: string[] = [];
  // currTime is set before labels are raised, so the log holds the frame's time, not the label's
  // own: a label at 0 reads 16. At the end of a pass it is the total, even if the frame came
  // later.
  tl.on(EventType.LABEL, null, (name: string) => log.push(`label:${name}@${tl.currTime}`));
  tl.on(EventType.COMPLETE, null, () => log.push(`complete@${tl.currTime}`));
  return log;
}

test("steps chain with offsets measured from the end of the step before", () => {
  const s = new Sprite();
  const tl = new TimeLine();
  tl.to(s, { x: 100 }, 100)
    .to(s, { y: 50 }, 100, null, 100) // begins at 200
    .to(s, { x: 0 }, 100, null, -50); // begins at 250, overlapping the second
  assert.equal(tl.total, 350);
  tl.play();
  Engine.advance(100);
  assert.deepEqual([s.x, s.y], [100, 0]);
  Engine.advance(100); // 200: second step just begins
  assert.deepEqual([s.x, s.y], [100, 0]);
  Engine.advance(50);
  assert.deepEqual([s.x, s.y], [100, 25]);
  // At 300 the third step is 50 ms into its 100, so x has gone from 100 to 50, while the second
  // step ends with y at 50.
  Engine.advance(50);
  assert.deepEqual([s.x, s.y], [50, 50]);
  Engine.advance(50);
  assert.deepEqual([s.x, s.y], [0, 50]);
});

test("labels and completion are raised exactly when reached on the fake clock", () => {
  const s = new Sprite();
  const tl = new TimeLine();
  tl.addLabel("start", 0).to(s, { x: 10 }, 100).addLabel("mid", 0).to(s, { x: 20 }, 100).addLabel("late", 50);
  const log = recorder(tl);
  tl.play();
  Engine.advance(99);
  assert.deepEqual(log, ["label:start@16"], "a label at 0 comes with the first frame");
  Engine.advance(1);
  assert.deepEqual(log, ["label:start@16", "label:mid@100"]);
  Engine.advance(149);
  assert.equal(log.length, 2, "the end is 250, set by the last label");
  Engine.advance(1);
  assert.deepEqual(log.slice(2), ["label:late@250", "complete@250"]);
  Engine.advance(500);
  assert.equal(log.length, 4, "stops after one pass");
  assert.equal(tl.playing, false);
  assert.equal(s.x, 20);
});

test("loop restarts from the recorded start values and raises complete each pass", () => {
  const s = new Sprite();
  s.x = 5;
  const tl = new TimeLine();
  tl.to(s, { x: 105 }, 100).addLabel("end", 0);
  const log = recorder(tl);
  tl.play(0, true);
  Engine.advance(100);
  assert.deepEqual(log, ["label:end@100", "complete@100"]);
  Engine.advance(50, 25); // 25 and 50 into the second pass
  // The start value 5 is read once, in the first pass, and kept: 5 + 100 * 0.5 = 55.
  assert.equal(s.x, 55);
  Engine.advance(50);
  assert.deepEqual(log.slice(2), ["label:end@100", "complete@100"]);
  Engine.advance(10);
  assert.equal(s.x, 15, "third pass starts from the first pass's start");
  tl.stop();
  Engine.advance(100);
  assert.equal(s.x, 15);
});

test("gotoTime and gotoLabel seek both ways; later steps give way to earlier ones", () => {
  const s = new Sprite();
  const tl = new TimeLine();
  tl.to(s, { x: 100 }, 100).addLabel("there", 0).to(s, { x: 200 }, 100);
  // Seeking works without play. The first step is written at its end before the second reads its
  // start, so the second runs from 100 to 200 and stands at 150.
  tl.gotoTime(150);
  assert.equal(s.x, 150);
  // The second step, not begun at 50, is first put back to its start of 100; then the first step
  // writes 50 over it.
  tl.gotoTime(50);
  assert.equal(s.x, 50);
  tl.gotoLabel("there");
  assert.equal(s.x, 100);
  tl.gotoTime(1000);
  assert.equal(s.x, 200);
  tl.gotoTime(0);
  assert.equal(s.x, 0);
});

test("play from a label; pause and resume keep the timing", () => {
  const s = new Sprite();
  const tl = new TimeLine();
  tl.to(s, { x: 100 }, 100).addLabel("b", 0).to(s, { y: 100 }, 100);
  const log = recorder(tl);
  // play seeks at once, so x is 100 before any frame. The label at the starting point still counts
  // as unreached and is raised by the first frame, at 116.
  tl.play("b");
  assert.equal(s.x, 100);
  Engine.advance(48);
  assert.equal(s.y, 48);
  tl.pause();
  Engine.advance(300);
  assert.equal(s.y, 48);
  tl.resume();
  Engine.advance(52);
  assert.equal(s.y, 100);
  assert.deepEqual(log, ["label:b@116", "complete@200"]);
});

test("from steps start at the given value when the step begins", () => {
  const s = new Sprite();
  s.alpha = 1;
  const tl = new TimeLine();
  tl.from(s, { alpha: 0 }, 100, null, 100);
  tl.play();
  // Unlike Tween.from, a delayed from step leaves the target alone until its start time, here 100.
  Engine.advance(96);
  assert.equal(s.alpha, 1, "not begun yet");
  Engine.advance(54);
  assert.equal(s.alpha, 0.5);
  Engine.advance(50);
  assert.equal(s.alpha, 1);
});

test("a listener that stops the time line ends the frame's work; reset and destroy forget everything", () => {
  const s = new Sprite();
  const tl = new TimeLine();
  tl.to(s, { x: 10 }, 50).addLabel("a", 0).addLabel("b", 0);
  const names: string[] = [];
  tl.on(EventType.LABEL, null, (n: string) => {
    names.push(n);
    // Stopping changes the play head's generation, so the frame returns before label b, the
    // completion event and the next loop pass.
    tl.stop();
  });
  tl.play(0, true);
  Engine.advance(200);
  assert.deepEqual(names, ["a"]);
  tl.reset();
  assert.equal(tl.total, 0);
  tl.play();
  Engine.advance(50);
  assert.deepEqual(names, ["a"]);
  tl.to(s, { x: 0 }, 10).addLabel("c", 0);
  tl.destroy();
  tl.play();
  Engine.advance(50);
  assert.equal(s.x, 10);
  assert.deepEqual(names, ["a"]);
});
