// Pointer actions for level tests: each event goes through the engine's pointer pipeline and
// is followed by one fake frame.
import assert from "node:assert/strict";
import { Engine } from "../../../../platform/engine/Engine.ts";
import { EventType } from "../../../../platform/engine/events/Event.ts";
import type { UIObject } from "../../../../platform/ui/UIObject.ts";
import { HeadlessDriver } from "../../../../test/driver/HeadlessDriver.ts";

export type Pt = [number, number];

const driver = new HeadlessDriver();

export function press(p: Pt): void {
  driver.down(p[0], p[1]);
  Engine.advance(16);
}
export function moveTo(p: Pt): void {
  driver.move(p[0], p[1]);
  Engine.advance(16);
}
export function release(): void {
  driver.up(Engine.stage.mouseX, Engine.stage.mouseY);
  Engine.advance(16);
}
/** A release at a point with no move before it (a jump of the pointer). */
export function releaseAt(p: Pt): void {
  driver.up(p[0], p[1]);
  Engine.advance(16);
}
/** Press at `from`, move straight to `to` in `steps` events, release unless `hold`. */
export function drag(from: Pt, to: Pt, steps = 8, hold = false): void {
  press(from);
  for (let i = 1; i <= steps; i++) moveTo([from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps]);
  if (!hold) release();
}
/** A click on a button, and time for the view it opens. */
export function click(obj: UIObject | null | undefined): void {
  assert.ok(obj, "button present");
  obj.displayObject.event(EventType.CLICK);
  Engine.advance(400);
}
