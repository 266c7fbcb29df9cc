/*
 * Exercises the flat hit test by feeding mouse events at stage points and comparing the log of
 * listeners that fired. The cases cover priority, clipping, reuse of a result within a frame, the
 * stage as fallback, and the upkeep of the list as listeners come and go. The last test checks the
 * coordinate conversion by itself.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { MouseManager } from "../../../platform/engine/input/MouseManager.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { Rectangle } from "../../../platform/engine/utils/Rectangle.ts";
import "../namespace.ts";
import { Lao } from "./Lao.ts";
import { HitList } from "./HitList.ts";

// The engine reset also runs the core's registered resets, so the hit list is installed after it.
beforeEach(() => {
  Engine.resetForTest();
  Lao._CAB();
});

function box(name: string, x: number, y: number, w = 100, h = 100, parent: Sprite = Engine.stage): Sprite {
  const s = new Sprite().pos(x, y).size(w, h);
  s.name = name;
  parent.addChild(s);
  return s;
}

function hits(log: string[], s: Sprite, type: string = EventType.MOUSE_DOWN): void {
  s.on(type, null, () => log.push(`${s.name}:${type}`));
}

test("the newest listener wins, without regard to display order or visibility", () => {
  const log: string[] = [];
  const top = box("top", 0, 0);
  const under = box("under", 0, 0);
  // Puts the newer sprite behind the older one, so that winning can only come from its later
  // registration.
  Engine.stage.setChildIndex(under, 0);
  hits(log, top);
  hits(log, under);
  under.visible = false;
  MouseManager.feed("mousedown", 50, 50);
  assert.deepEqual(log, ["under:mousedown"]);
});

test("points go through the parent chain; scroll rectangles clip", () => {
  // The child's origin on the stage is 200 + 10 = 210. Stage 215 is local 5, inside the 40-unit
  // scroll rectangle; 205 is local -5, outside; 260 is local 50, within the child's size of 100
  // but clipped by the rectangle.
  const cases: { x: number; y: number; want: string[] }[] = [
    { x: 215, y: 215, want: ["child:mousedown"] },
    { x: 205, y: 205, want: [] },
    { x: 260, y: 260, want: [] },
  ];
  for (const c of cases) {
    Engine.resetForTest();
    Lao._CAB();
    const log: string[] = [];
    const parent = box("parent", 200, 200, 300, 300);
    const child = box("child", 10, 10, 100, 100, parent);
    child.scrollRect = new Rectangle(0, 0, 40, 40);
    hits(log, child);
    MouseManager.feed("mousedown", c.x, c.y);
    assert.deepEqual(log, c.want, JSON.stringify(c));
  }
});

test("one full check per frame; later events of the frame reuse its target", () => {
  const log: string[] = [];
  const a = box("a", 0, 0);
  hits(log, a, EventType.MOUSE_DOWN);
  hits(log, a, EventType.MOUSE_MOVE);
  let checks = 0;
  const one = MouseManager.checkOne;
  // The counter works because checkAll calls checkOne through MouseManager and not directly on
  // HitList.
  MouseManager.checkOne = (s, h) => {
    checks++;
    return one(s, h);
  };
  MouseManager.feed("mousedown", 50, 50);
  // This point lies outside the sprite, yet its listener fires, because the frame's target is
  // reused without a position test.
  MouseManager.feed("mousemove", 500, 500);
  assert.equal(checks, 1);
  assert.deepEqual(log, ["a:mousedown", "a:mousemove"]);
  Engine.frame();
  MouseManager.feed("mousemove", 500, 500);
  // The sprite has two listeners and so two entries. The first event hit on the newest entry, one
  // check; the miss in the new frame tries both entries, which makes three.
  assert.equal(checks, 3, "a new frame checks again");
  assert.deepEqual(log, ["a:mousedown", "a:mousemove"]);
});

test("a pointer-up over no registered sprite goes to the stage", () => {
  const log: string[] = [];
  hits(log, box("a", 0, 0));
  Engine.stage.on(EventType.MOUSE_UP, null, (e: { target: Sprite }) => log.push(`stage up, target ${e.target.name}`));
  MouseManager.feed("mouseup", 500, 500);
  assert.deepEqual(log, ["stage up, target stage"]);
});

test("entries follow listeners; a destroyed sprite leaves no entry", () => {
  const a = box("a", 0, 0);
  const f = () => {};
  a.on(EventType.MOUSE_DOWN, null, f);
  a.on(EventType.CLICK, null, f);
  a.on(EventType.CLICK, null, () => {});
  assert.equal(HitList.list.filter((s) => s === a).length, 3, "one entry per listener");
  a.off(EventType.MOUSE_DOWN, null, f);
  assert.equal(HitList.list.filter((s) => s === a).length, 2);
  a.destroy();
  assert.equal(HitList.list.includes(a), false);
  const b = box("b", 0, 0);
  b.on(EventType.MOUSE_DOWN, null, f);
  b.on(EventType.MOUSE_DOWN, null, () => {});
  b.offAll();
  assert.equal(HitList.list.includes(b), false, "no pointer listener left, no entry");
  const log: string[] = [];
  const c = box("c", 0, 0);
  hits(log, c);
  const d = box("d", 0, 0);
  hits(log, d);
  // Sets the flag without calling destroy, so the entry stays in the list until a check meets it.
  // As the newest entry it is met first, and the search then goes on to the older sprite.
  (d as unknown as { destroyed: boolean }).destroyed = true;
  MouseManager.feed("mousedown", 10, 10);
  assert.deepEqual(log, ["c:mousedown"], "a destroyed sprite is skipped and dropped");
  assert.equal(HitList.list.includes(d), false);
});

test("W2L converts from the root down, in place", () => {
  const parent = box("p", 100, 50);
  parent.scale(2, 2);
  const child = box("c", 10, 10, 10, 10, parent);
  // Parent step: (140 - 100) / 2 = 20 and (90 - 50) / 2 = 20. Child step: 20 - 10 = 10 on both
  // axes.
  const p = { x: 140, y: 90 } as { x: number; y: number };
  const out = Lao.W2L(child, p as never);
  assert.equal(out, p);
  assert.deepEqual([p.x, p.y], [10, 10]);
});
