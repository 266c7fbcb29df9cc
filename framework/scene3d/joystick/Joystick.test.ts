/*
 * Drives the joysticks with hand-made touch events on a panel and checks the reported positions,
 * moves and releases. Each test takes a new panel on a reset engine, builds a joystick on it and
 * sends mouse events that carry the list of fingers still down. Callbacks or delegates collect the
 * reports in arrays, which are then compared with the expected numbers.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Event } from "../../../platform/engine/events/Event.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { Stage } from "../../core/stage/Stage.ts";
import { JoystickCore } from "./JoystickCore.ts";
import { JoystickRing } from "./JoystickRing.ts";
import { JsC } from "./JsC.ts";
import { JsC2 } from "./JsC2.ts";
import { JsU2 } from "./JsU2.ts";

type T = [id: number, x: number, y: number];

/**
 * The first touch fills the event's own id and position, while the whole list goes into the native
 * event. An empty list stands for the last finger being lifted and leaves the event's own fields
 * at their defaults.
 */
function ev(type: string, touches: T[]): Event {
  const e = new Event();
  e.type = type;
  const [first] = touches;
  if (first) [e.touchId, e.stageX, e.stageY] = first;
  e.nativeEvent = { touches: touches.map(([identifier, stageX, stageY]) => ({ identifier, stageX, stageY })) };
  return e;
}

function panel(scale = 1): Sprite {
  Engine.resetForTest();
  // The scale is static and outlives a test, so each panel sets it again, to 1 unless told
  // otherwise.
  (Stage as unknown as { _W: number })._W = scale;
  const p = new Sprite();
  p.size(640, 1138);
  Engine.stage.addChild(p);
  return p;
}

test("touch-down point in design units: stage scale 2, down at (400, 900) gives 200, 450", () => {
  const p = panel(2);
  const log: string[] = [];
  const j = new JsC(p, null, () => log.push("down"));
  p.event("mousedown", ev("mousedown", [[1, 400, 900]]));
  assert.deepEqual([j.bgX, j.bgY, log], [200, 450, ["down"]]);
  // Finger 1 is still down here, and a press is refused until it is lifted. A press with an empty
  // touch list is refused as well.
  assert.equal(j.onMouseDown(null, ev("mousedown", [[2, 10, 10]])), false, "a second finger is ignored");
  assert.equal(j.onMouseDown(null, ev("mousedown", [])), false);
});

test("ring moves: clamped to the radius, scaled by it, with angle and strength", () => {
  const p = panel(1);
  const moves: number[][] = [];
  const ups: number[][] = [];
  const j = new JoystickRing(p, { mcb: (...a) => moves.push(a), ucb: (...a) => ups.push(a), radius: 150, bg_skin: undefined });
  p.event("mousedown", ev("mousedown", [[1, 300, 600]]));
  // Ring 300 wide, dot 100: radius 100.
  assert.ok(Math.abs(j.radius - 100) < 0.01);
  p.event("mousemove", ev("mousemove", [[1, 550, 600]]));
  assert.ok(Math.abs(j.dot.x - 400) < 0.01, "the dot sits 100 to the right");
  // The finger is 250 to the right, clamped to 100 and divided by the radius: x 1, y 0, angle 0,
  // strength 1.
  const [x, y, a, s] = moves[0]!;
  assert.ok(Math.abs(x! - 1) < 1e-3 && y === 0 && a === 0 && s === 1);
  p.event("mousemove", ev("mousemove", [[1, 300, 550]]));
  const m = moves[1]!;
  // 50 above the centre is half the radius, so y is -0.5 and the strength 0.5. Upward is negative
  // y, which makes the angle -π/2.
  assert.ok(Math.abs(m[0]!) < 1e-9 && Math.abs(m[1]! + 0.5) < 1e-3 && Math.abs(m[2]! + Math.PI / 2) < 1e-9 && Math.abs(m[3]! - 0.5) < 1e-3);
  p.event("mousemove", ev("mousemove", [[7, 0, 0]]));
  assert.equal(moves.length, 2, "other fingers move nothing");
  // Finger 1 is still in the touch list of this event, so the joystick must not take it as its own
  // release.
  p.event("mouseup", ev("mouseup", [[1, 300, 550]]));
  assert.equal(ups.length, 0, "lifting another finger while the first is held keeps it active");
  p.event("mouseup", ev("mouseup", []));
  assert.equal(ups.length, 1);
  assert.deepEqual(ups[0], m, "the release reports the last move's four values");
  assert.equal(j._id, -1);
  assert.equal(j.bg.visible, false, "hidden while idle");
});

test("heading on the ground plane", () => {
  assert.equal(JoystickCore.Joystick2DTo3DForward(0, 1), Math.PI);
  // A quarter turn of the stick, from (0, 1) to (1, 0), adds a quarter turn to the heading: π
  // becomes 3π/2.
  assert.equal(JoystickCore.Joystick2DTo3DForward(1, 0), (3 * Math.PI) / 2);
});

test("JsU2 follow distance: a finger 120 from the centre pulls it 40 toward the finger", () => {
  const p = panel(1);
  const got: number[][] = [];
  const j = new JsU2(p, { bgf: 80, radius: 150 });
  j.Move.add(null, (...a: number[]) => got.push(a));
  p.event("mousedown", ev("mousedown", [[1, 100, 100]]));
  p.event("mousemove", ev("mousemove", [[1, 220, 100]]));
  // The finger is 120 from the centre and may be 80 away, so the centre follows by the remaining
  // 40, from x 100 to 140. Nothing is pulled along y.
  assert.ok(Math.abs(j.bgX - 140) < 1e-9 && j.bgY === 100);
  assert.equal(got.length, 1);
  assert.equal(got[0]!.length, 4);
  const ups: number[][] = [];
  j.Up.add(null, (...a: number[]) => ups.push(a));
  p.event("mouseup", ev("mouseup", []));
  assert.deepEqual(ups, got, "the release reports the last move's four values");
});

test("releasing and leaving the panel in the same frame does not hand the pointer to the stage", () => {
  const p = panel(1);
  const moves: number[][] = [];
  new JsC(p, null, null, null, (...a) => moves.push(a));
  p.event("mousedown", ev("mousedown", [[1, 100, 100]]));
  Engine.advance(16);
  // The finger is still down when it leaves, so moves sent to the stage must now reach the
  // joystick.
  p.event("mouseout", new Event());
  Engine.stage.event("mousemove", ev("mousemove", [[1, 120, 100]]));
  assert.equal(moves.length, 1, "after leaving, the stage carries the moves");
  p.event("mouseover", new Event());
  Engine.stage.event("mousemove", ev("mousemove", [[1, 130, 100]]));
  assert.equal(moves.length, 1, "back over the panel the stage lets go");
  p.event("mouseup", ev("mouseup", []));
  // No frame passes between the release and this event, so the joystick has to know at once that
  // no finger is held.
  p.event("mouseout", new Event());
  Engine.stage.event("mousemove", ev("mousemove", [[1, 140, 100]]));
  assert.equal(moves.length, 1);
});

test("ring options: idle position written back, sc scales the ring radius, a visible idle ring with up_hide 0", () => {
  const p = panel(1);
  const opts: { sc?: number; x?: number; y?: number; radius?: number; up_hide?: number } = { sc: 2, up_hide: 0 };
  const j = new JoystickRing(p, opts);
  // The defaults are written into the caller's own options object: half the panel's 640 width,
  // three quarters of the stage height and a radius of 150.
  assert.deepEqual([opts.x, opts.y, opts.radius], [320, Engine.stage.height * 0.75, 150]);
  assert.equal(j.bg.visible, true);
  p.event("mousedown", ev("mousedown", [[1, 100, 100]]));
  // The ring and dot sizes alone give 100, and sc doubles that.
  assert.ok(Math.abs(j.radius - 200) < 0.01, `radius ${j.radius}`);
  assert.equal(j.Joystick2DTo3DForward(0, 1), Math.PI);
});

test("JsC2 reports through its delegates; destroy clears them and stops listening", () => {
  const p = panel(1);
  const j = new JsC2(p);
  const log: string[] = [];
  j.Down.add(null, () => log.push("down"));
  j.Move.add(null, (x: number, y: number) => log.push(`move ${x},${y}`));
  j.Up.add(null, () => log.push("up"));
  p.event("mousedown", ev("mousedown", [[1, 10, 10]]));
  p.event("mousemove", ev("mousemove", [[1, 15, 10]]));
  p.event("mouseup", ev("mouseup", []));
  // The move is the plain distance from the touch-down point, 15 - 10 = 5, not a share of a radius
  // as with the ring.
  assert.deepEqual(log, ["down", "move 5,0", "up"]);
  j.destroy();
  // A complete press after destroy: the log staying at three entries shows that nothing more is
  // reported.
  p.event("mousedown", ev("mousedown", [[1, 10, 10]]));
  assert.equal(log.length, 3);
  assert.equal(j.touch_panel, null);
});
