/*
 * Steps an engine by hand and checks which hooks a script gets, and in what order, as its owner is
 * shown, hidden, put on or taken off the stage, or destroyed. `Probe` notes its life-cycle calls
 * in its own log. Awake, enable and disable happen at once when the owner or the flag changes,
 * while start and the updates need `Engine.frame()`, so the tests place frames between changes to
 * tell the two apart.
 */
import { test, beforeEach, mock } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../Engine.ts";
import { Event, EventType } from "../events/Event.ts";
import { Sprite } from "../display/Sprite.ts";
import { Script } from "./Script.ts";
import { ScriptManager } from "./ScriptManager.ts";

class Probe extends Script {
  log: string[] = [];
  override onAwake(): void {
    this.log.push("awake");
  }
  override onEnable(): void {
    this.log.push("enable");
  }
  override onStart(): void {
    this.log.push("start");
  }
  override onUpdate(): void {
    this.log.push("update");
  }
  override onLateUpdate(): void {
    this.log.push("late");
  }
  override onDisable(): void {
    this.log.push("disable");
  }
  override onDestroy(): void {
    this.log.push("destroy");
  }
}

beforeEach(() => {
  Engine.resetForTest();
});

test("life cycle: awake, enable, start, update, disable when hidden or removed, destroy", () => {
  const node = new Sprite();
  const p = node.addComponent(Probe);
  Engine.frame();
  assert.deepEqual(p.log, [], "nothing runs off the stage");
  Engine.stage.addChild(node);
  assert.deepEqual(p.log, ["awake", "enable"]);
  Engine.frame();
  Engine.frame();
  // `splice(0)` returns the entries and empties the log, so the next check sees only what happened
  // since.
  assert.deepEqual(p.log.splice(0), ["awake", "enable", "start", "update", "late", "update", "late"]);

  node.visible = false;
  Engine.frame();
  node.visible = true;
  Engine.frame();
  assert.deepEqual(p.log.splice(0), ["disable", "enable", "update", "late"], "awake and start run once");

  node.removeSelf();
  Engine.frame();
  Engine.stage.addChild(node);
  assert.deepEqual(p.log.splice(0), ["disable", "enable"]);

  node.destroy();
  // The destroyed script stays in `ScriptManager.active` until the update step compacts the list,
  // so the last check needs this frame.
  Engine.frame();
  assert.deepEqual(p.log, ["disable", "destroy"]);
  assert.equal(ScriptManager.active.length, 0);
});

test("enabled switches it; a hidden parent disables the scripts below it", () => {
  const parent = new Sprite();
  const child = new Sprite();
  parent.addChild(child);
  Engine.stage.addChild(parent);
  const p = child.addComponent(Probe);
  p.enabled = false;
  Engine.frame();
  // Disabled before its first frame, the script was enabled but not started, so `onStart` is still
  // owed and runs once `enabled` is set again.
  assert.deepEqual(p.log.splice(0), ["awake", "enable", "disable"]);
  p.enabled = true;
  Engine.frame();
  assert.deepEqual(p.log.splice(0), ["enable", "start", "update", "late"]);

  parent.visible = false;
  Engine.frame();
  assert.deepEqual(p.log.splice(0), ["disable"]);
  // With the child hidden too, showing the parent isn't enough: the script runs again only once
  // both are visible.
  child.visible = false;
  parent.visible = true;
  assert.deepEqual(p.log.splice(0), [], "still hidden by itself");
  child.visible = true;
  assert.deepEqual(p.log.splice(0), ["enable"]);
});

test("a disabled script added to an active owner awakes but does not enable", () => {
  const node = Engine.stage.addChild(new Sprite());
  const p = new Probe();
  // With no owner yet the setter only stores the flag; attaching then runs `onAwake`, which
  // depends on the owner's activity and not on `enabled`.
  p.enabled = false;
  node.addComponentInstance(p);
  Engine.frame();
  assert.deepEqual(p.log, ["awake"]);
  p.destroy();
  assert.deepEqual(p.log, ["awake", "destroy"]);
  assert.equal(node.getComponent(Probe), null);
});

test("a script enabled during the frame joins the next one; a failing script does not stop others", () => {
  const node = Engine.stage.addChild(new Sprite());
  const late = new Probe();
  class Starter extends Script {
    override onUpdate(): void {
      // Adding pushes `late` past the count taken before the walk, so it gets awake and enable in
      // this frame but start and updates in the next. The owner check keeps it from being added
      // twice.
      if (!late.owner) node.addComponentInstance(late);
    }
  }
  class Broken extends Script {
    override onUpdate(): void {
      throw new Error("boom");
    }
  }
  const err = mock.method(console, "error", () => {});
  // Broken goes first, so its error would keep Starter from running if it weren't caught. Two
  // frames give two logged errors.
  node.addComponent(Broken);
  node.addComponent(Starter);
  Engine.frame();
  assert.deepEqual(late.log, ["awake", "enable"]);
  Engine.frame();
  err.mock.restore();
  assert.deepEqual(late.log, ["awake", "enable", "start", "update", "late"]);
  assert.equal(err.mock.callCount(), 2);
});

test("pointer hooks hear the owner's events only while running", () => {
  const node = Engine.stage.addChild(new Sprite());
  const heard: string[] = [];
  class Clicky extends Script {
    override onMouseDown(e: Event): void {
      heard.push("down " + e.type);
    }
    override onClick(): void {
      heard.push("click");
    }
  }
  const c = node.addComponent(Clicky);
  assert.equal(node.mouseEnabled, true);
  const e = new Event().setTo(EventType.MOUSE_DOWN, node, node);
  node.event(EventType.MOUSE_DOWN, e);
  node.event(EventType.CLICK, e);
  c.enabled = false;
  node.event(EventType.CLICK, e);
  assert.deepEqual(heard, ["down mousedown", "click"]);
});

test("the update step and the owner-activity dispatch are replaceable and reset restores them", () => {
  const node = Engine.stage.addChild(new Sprite());
  const p = node.addComponent(Probe);
  const originalUpdate = ScriptManager.update;
  const originalActive = Script.prototype._onOwnerActive;
  const frames: number[] = [];
  // This takes effect though the frame loop is already registered, because `tick` looks up
  // `update` on each call.
  ScriptManager.update = () => {
    frames.push(Engine.timer.currFrame);
    originalUpdate.call(ScriptManager);
  };
  Engine.frame();
  assert.equal(frames.length, 1);
  assert.ok(p.log.includes("update"));

  // With an empty dispatch, hiding the node no longer reaches `_refresh`, so the script keeps
  // running.
  Script.prototype._onOwnerActive = function () {};
  node.visible = false;
  assert.equal(p.isRunning, true, "the replacement decides");
  Engine.resetForTest();
  assert.equal(ScriptManager.update, originalUpdate);
  assert.equal(Script.prototype._onOwnerActive, originalActive);
  // a fresh engine drives scripts again
  const again = Engine.stage.addChild(new Sprite()).addComponent(Probe);
  // The reset cleared `ScriptManager.timer`, so adding this script registered the frame loop
  // again.
  Engine.frame();
  assert.deepEqual(again.log, ["awake", "enable", "start", "update", "late"]);
});
