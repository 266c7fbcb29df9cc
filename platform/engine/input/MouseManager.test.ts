/*
 * Builds small sprite trees on the shared stage, feeds raw pointer input in stage coordinates
 * through MouseManager, and compares which listeners heard which event, in what order and with
 * what target. Stage and pointer state are static and outlive a test, so each test begins with
 * Engine.resetForTest. Most build their trees with box and collect deliveries in a recorder log,
 * which is emptied between phases so that the next assertion sees only new entries.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../Engine.ts";
import { Sprite } from "../display/Sprite.ts";
import { Event } from "../events/Event.ts";
import { Rectangle } from "../utils/Rectangle.ts";
import { Point } from "../utils/Point.ts";
import { MouseManager } from "./MouseManager.ts";

/** Records "name:type" for every pointer event a sprite hears. */
function recorder() {
  // One array is shared by all sprites passed to the same listen, so it also shows the order
  // between sprites. Tests empty it through its length because the listeners keep pushing to this
  // very array.
  const log: string[] = [];
  const listen = (s: Sprite, name: string, types = ["mousedown", "mouseup", "click", "mousemove", "mouseover", "mouseout"]) => {
    // The target is turned into text during delivery, since MouseManager hands the same event
    // object to every listener and overwrites it for the next one.
    for (const t of types) s.on(t, null, (e: Event) => log.push(`${name}:${t}:${e.target === s ? "self" : e.target?.name}`));
    return s;
  };
  return { log, listen };
}

/**
 * The position is relative to the parent, and a box added later lies above its earlier siblings
 * while their zOrder is equal.
 */
function box(name: string, x: number, y: number, w: number, h: number, parent: Sprite = Engine.stage): Sprite {
  const s = new Sprite().pos(x, y).size(w, h);
  s.name = name;
  return parent.addChild(s);
}

/**
 * Sends no move in between; the click is derived by MouseManager on the release, when down and up
 * with this id found the same target.
 */
function tap(x: number, y: number, id = 0) {
  MouseManager.feed("mousedown", x, y, id);
  MouseManager.feed("mouseup", x, y, id);
}

test("the top-most hit sprite is the target; events bubble to parents and the stage", () => {
  Engine.resetForTest();
  const { log, listen } = recorder();
  const panel = listen(box("panel", 100, 100, 200, 200), "panel", ["click"]);
  const a = listen(box("a", 10, 10, 50, 50, panel), "a", ["click"]);
  const b = listen(box("b", 30, 30, 50, 50, panel), "b", ["click"]); // over a, added later
  listen(Engine.stage, "stage", ["click"]);
  // In the panel, 45 lies in a's range 10 to 60 and in b's 30 to 80. The walk starts at the last
  // child, so b is found first and a hears nothing: siblings are not on the bubbling path.
  tap(145, 145); // inside both a and b (local 45,45 of panel)
  assert.deepEqual(log, ["b:click:self", "panel:click:b", "stage:click:b"]);
  log.length = 0;
  b.zOrder = -1; // now drawn below a
  tap(145, 145);
  assert.deepEqual(log, ["a:click:self", "panel:click:a", "stage:click:a"]);
  assert.equal(a.mouseEnabled, true, "listening switches mouse handling on");
});

test("stopPropagation ends bubbling, but the stage still hears the event", () => {
  Engine.resetForTest();
  const { log, listen } = recorder();
  const parent = listen(box("parent", 0, 0, 100, 100), "parent", ["mousedown"]);
  const child = box("child", 0, 0, 50, 50, parent);
  child.on("mousedown", null, (e: Event) => {
    log.push("child");
    e.stopPropagation();
  });
  listen(Engine.stage, "stage", ["mousedown"]);
  MouseManager.feed("mousedown", 10, 10);
  // The stop breaks the loop before parent is reached. The stage is then sent the event
  // separately, still with child as its target.
  assert.deepEqual(log, ["child", "stage:mousedown:child"]);
});

test("a click needs the down and the up on the same sprite", () => {
  Engine.resetForTest();
  const { log, listen } = recorder();
  const left = listen(box("left", 0, 0, 100, 100), "left", ["click"]);
  listen(box("right", 100, 0, 100, 100), "right", ["click"]);
  MouseManager.feed("mousedown", 50, 50);
  MouseManager.feed("mousemove", 150, 50);
  // The move does not change the remembered down target, so the release on right is compared with
  // left and makes no click.
  MouseManager.feed("mouseup", 150, 50);
  assert.deepEqual(log, []);
  // Separate touches keep separate down targets.
  MouseManager.feed("mousedown", 50, 50, 1);
  MouseManager.feed("mousedown", 150, 50, 2);
  // Touch 2 went down on right and is released over left, so it gives no click. Touch 1 went down
  // and up on left and gives the single one logged, because down targets are stored by touch id.
  MouseManager.feed("mouseup", 50, 50, 2);
  MouseManager.feed("mouseup", 50, 50, 1);
  assert.deepEqual(log, ["left:click:self"]);
  assert.ok(left.mouseEnabled);
});

test("stage listeners get every event, also with nothing or a stopper above", () => {
  Engine.resetForTest();
  const types: string[] = [];
  for (const t of ["mousedown", "mousemove", "mouseup", "click"]) Engine.stage.on(t, null, () => types.push(t));
  const top = box("top", 0, 0, 100, 100);
  for (const t of ["mousedown", "mousemove", "mouseup", "click"]) top.on(t, null, (e: Event) => e.stopPropagation());
  MouseManager.feed("mousemove", 10, 10);
  tap(10, 10);
  tap(500, 500); // empty stage
  // One move and two taps of three events each make seven entries. Each event appears once
  // although the stage can be reached by bubbling or by the extra send, as feed skips its own send
  // once the stage has heard the type.
  assert.deepEqual(types, ["mousemove", "mousedown", "mouseup", "click", "mousedown", "mouseup", "click"]);
  assert.equal(Engine.stage.mouseX, 500);
});

test("the global switch stops every event but still moves the pointer", () => {
  Engine.resetForTest();
  let n = 0;
  box("a", 0, 0, 100, 100).on("mousedown", null, () => n++);
  Engine.stage.on("mousedown", null, () => n++);
  // With the switch off, feed returns right after storing the pointer position, before any hit
  // test or dispatch.
  MouseManager.enabled = false;
  MouseManager.feed("mousedown", 10, 20);
  assert.equal(n, 0);
  assert.deepEqual([Engine.stage.mouseX, Engine.stage.mouseY], [10, 20]);
  MouseManager.enabled = true;
  MouseManager.feed("mousedown", 10, 20);
  // The second press adds two: one from the box and one from the stage it bubbles to.
  assert.equal(n, 2);
});

test("mouseThrough lets the sprite's own area pass to what lies below, but not its children", () => {
  Engine.resetForTest();
  const { log, listen } = recorder();
  listen(box("below", 0, 0, 200, 200), "below", ["mousedown"]);
  const cover = listen(box("cover", 0, 0, 200, 200), "cover", ["mousedown"]);
  listen(box("button", 0, 0, 50, 50, cover), "button", ["mousedown"]);
  cover.mouseThrough = true;
  // Here the point misses the button, which ends at 50, and cover gives up its own area, so the
  // walk goes on to below. At 10, 10 the button is hit, and cover still hears the event through
  // bubbling.
  MouseManager.feed("mousedown", 100, 100);
  MouseManager.feed("mousedown", 10, 10);
  assert.deepEqual(log, ["below:mousedown:self", "button:mousedown:self", "cover:mousedown:button"]);
});

test("hitTestPrior rules out children outside the sprite's own area", () => {
  Engine.resetForTest();
  const { log, listen } = recorder();
  const clip = listen(box("clip", 0, 0, 100, 100), "clip", ["mousedown"]);
  listen(box("outside", 150, 0, 50, 50, clip), "outside", ["mousedown"]);
  // 160 is beyond clip's width of 100 but inside the child's 150 to 200. By default children are
  // searched before the parent's own area is tested, so the child is hit.
  MouseManager.feed("mousedown", 160, 10);
  assert.deepEqual(log, ["outside:mousedown:self", "clip:mousedown:outside"]);
  log.length = 0;
  // Now clip's own area is tested first, and a miss at 160 returns before any child is looked at.
  clip.hitTestPrior = true;
  MouseManager.feed("mousedown", 160, 10);
  assert.deepEqual(log, []);
  // Mouse-through switches the prior test off again.
  clip.mouseThrough = true;
  MouseManager.feed("mousedown", 160, 10);
  assert.deepEqual(log, ["outside:mousedown:self", "clip:mousedown:outside"]);
});

test("a scroll rectangle clips hits to its window and shifts its content", () => {
  Engine.resetForTest();
  const { log, listen } = recorder();
  const view = box("view", 100, 100, 100, 100);
  view.scrollRect = new Rectangle(0, 0, 100, 100);
  listen(box("row", 0, 150, 100, 40, view), "row", ["mousedown"]);
  // In view's space this is y 160, within the row's 150 to 190 but beyond the window's 0 to 100.
  MouseManager.feed("mousedown", 150, 260); // the row would lie there, but outside the window
  MouseManager.feed("mousedown", 150, 160); // inside the window, nothing there
  assert.deepEqual(log, []);
  view.scrollRect = new Rectangle(0, 100, 100, 100); // scrolled down by 100: content y 100..200 shows
  MouseManager.feed("mousedown", 150, 260); // content y 260: outside the window
  MouseManager.feed("mousedown", 150, 160); // content y 160: the row
  assert.deepEqual(log, ["row:mousedown:self"]);
  const p = view.getChildAt(0) as Sprite;
  // The row's y of 150 less the scroll of 100 plus view's 100 gives 150; x is 0 plus 100.
  assert.deepEqual(p.localToGlobal(new Point(0, 0), true), new Point(100, 150), "conversion follows the scroll");
});

test("invisible sprites and masks are never hit", () => {
  Engine.resetForTest();
  const { log, listen } = recorder();
  listen(box("below", 0, 0, 100, 100), "below", ["mousedown"]);
  const hidden = listen(box("hidden", 0, 0, 100, 100), "hidden", ["mousedown"]);
  hidden.visible = false;
  const m = listen(box("mask", 0, 0, 100, 100), "mask", ["mousedown"]);
  // The walk skips any sprite with isMaskOf set, so the search passes the mask, then the hidden
  // sprite, and reaches below.
  m.isMaskOf = hidden;
  MouseManager.feed("mousedown", 10, 10);
  assert.deepEqual(log, ["below:mousedown:self"]);
});

test("an exclusive capture takes every event; a plain one hears them beside the hit target", () => {
  Engine.resetForTest();
  const { log, listen } = recorder();
  const under = listen(box("under", 0, 0, 100, 100), "under", ["mousedown", "mouseup", "click"]);
  const drag = listen(box("drag", 300, 300, 10, 10), "drag", ["mousedown", "mouseup", "click"]);
  MouseManager.setCapture(drag, true);
  // The point is far from drag at 300, 300. No hit test runs under an exclusive capture, so drag
  // is the target of down and up alike and gets the click too.
  tap(10, 10);
  assert.deepEqual(log, ["drag:mousedown:self", "drag:mouseup:self", "drag:click:self"]);
  log.length = 0;
  MouseManager.setCapture(drag, false);
  MouseManager.feed("mousedown", 10, 10);
  // The hit target is served first; the capture sprite follows with the hit sprite as its target.
  assert.deepEqual(log, ["under:mousedown:self", "drag:mousedown:under"]);
  log.length = 0;
  MouseManager.feed("mousedown", 305, 305); // the capture sprite hit itself: heard once
  assert.deepEqual(log, ["drag:mousedown:self"]);
  log.length = 0;
  MouseManager.releaseCapture();
  MouseManager.feed("mousedown", 10, 10);
  assert.deepEqual(log, ["under:mousedown:self"]);
  assert.ok(under.mouseEnabled);
});

test("over and out follow the pointer across nested sprites", () => {
  Engine.resetForTest();
  const { log, listen } = recorder();
  const card = listen(box("card", 0, 0, 100, 100), "card", ["mouseover", "mouseout"]);
  listen(box("icon", 0, 0, 20, 20, card), "icon", ["mouseover", "mouseout"]);
  MouseManager.feed("mousemove", 50, 50);
  MouseManager.feed("mousemove", 10, 10);
  MouseManager.feed("mousemove", 300, 300);
  // Moving onto the icon sends card no out, because card is still among the icon's parents. On
  // leaving, the deepest sprite hears first, and both outs carry the icon as target.
  assert.deepEqual(log, ["card:mouseover:self", "icon:mouseover:self", "icon:mouseout:self", "card:mouseout:icon"]);
});

test("checkAll and checkOne are replaceable and reset to their defaults", () => {
  Engine.resetForTest();
  const s = box("s", 0, 0, 10, 10);
  let clicks = 0;
  s.on("click", null, () => clicks++);
  // A flat list stand-in: always checks the one sprite, wherever the pointer is.
  const flat: typeof MouseManager.checkAll = (_type, handler) => MouseManager.checkOne(s, handler) || (handler(Engine.stage), false);
  MouseManager.checkAll = flat;
  // Puts s below the cover added next, so a tree walk would hit the cover and fail the test.
  s.zOrder = -1;
  box("cover", 0, 0, 10, 10).on("click", null, () => assert.fail("the flat check ignores the tree"));
  tap(5, 5);
  tap(50, 50);
  // The tap at 5, 5 hits s. The one at 50, 50 misses its 10 by 10 area, so the replacement passes
  // the stage to the handler instead.
  assert.equal(clicks, 1);
  Engine.resetForTest();
  assert.notEqual(MouseManager.checkAll, flat);
});

test("rotated and scaled parents are honoured by the hit test", () => {
  Engine.resetForTest();
  const holder = new Sprite().pos(200, 200);
  holder.rotation = 90;
  holder.scale(2, 2);
  Engine.stage.addChild(holder);
  const s = box("s", 0, 0, 10, 10, holder);
  let hits = 0;
  s.on("mousedown", null, () => hits++);
  // Scaling local (5, 5) by 2 gives (10, 10), turning it by 90 degrees gives (-10, 10), and adding
  // 200, 200 gives this point.
  MouseManager.feed("mousedown", 190, 210); // local (5, 5): x down the screen, y to the left
  MouseManager.feed("mousedown", 210, 210); // local (5, -5): outside
  assert.equal(hits, 1);
});

test("a pointer-up listener can cancel the click that the release would make", () => {
  Engine.resetForTest();
  const s = Engine.stage.addChild(new Sprite().pos(0, 0).size(100, 100));
  let clicks = 0;
  s.on("click", null, () => clicks++);
  let cancel = true;
  Engine.stage.on("mouseup", null, () => {
    // This runs while the release is still being dispatched, before MouseManager looks up the down
    // target. Deleting that entry leaves nothing for the release to match.
    if (cancel) MouseManager.cancelClick();
  });
  MouseManager.feed("mousedown", 10, 10);
  MouseManager.feed("mouseup", 10, 10);
  assert.equal(clicks, 0);
  cancel = false;
  // A new press stores a fresh down target, so the earlier cancel has no lasting effect.
  MouseManager.feed("mousedown", 10, 10);
  MouseManager.feed("mouseup", 10, 10);
  assert.equal(clicks, 1, "the next press clicks again");
});
