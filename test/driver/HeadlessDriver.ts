/*
 * Turns a walkthrough's pointer calls and waits into engine input and engine time. Each pointer
 * call writes the stage's mouse position before feeding the event, so code that reads the stage
 * during the feed finds the event's own point.
 */
import { Engine } from "../../platform/engine/Engine.ts";
import { MouseManager } from "../../platform/engine/input/MouseManager.ts";
import type { PointerSink } from "../../game/level/testing/Walkthrough.ts";

/** Feeds a walkthrough into the engine's pointer pipeline and steps the fake clock. */
export class HeadlessDriver implements PointerSink {
  down(x: number, y: number): void {
    Engine.stage.mouseX = x;
    Engine.stage.mouseY = y;
    MouseManager.feed("mousedown", x, y);
  }
  move(x: number, y: number): void {
    Engine.stage.mouseX = x;
    Engine.stage.mouseY = y;
    MouseManager.feed("mousemove", x, y);
  }
  up(x: number, y: number): void {
    Engine.stage.mouseX = x;
    Engine.stage.mouseY = y;
    MouseManager.feed("mouseup", x, y);
  }
  wait(ms: number): void {
    Engine.advance(ms);
  }
}
