/*
 * Drives DragItem through fed mouse events, direct handler calls and simulated time, and checks
 * its states, position, sounds and hub events. Small subclasses set the fields that choose between
 * tool, target, plain and inert items. Each test calls setup() for a fresh room and then make()
 * for its items, and advances the engine so that they reach Idle before input arrives. The tests
 * themselves play the collector bar by listening on the hub and calling the fly callback they are
 * handed.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { MouseManager } from "../../../platform/engine/input/MouseManager.ts";
import { UIComponent } from "../../../platform/ui/UIComponent.ts";
import { UIRoot } from "../../../platform/ui/UIRoot.ts";
import { ScreenPackage } from "../../../platform/ui/ScreenPackage.ts";
import { UIObjectKinds } from "../../../platform/ui/UIObjectKinds.ts";
import "../../../platform/ui/index.ts";
import { ItemEvent, ItemType } from "../events/ItemEvent.ts";
import { LevelEventHub } from "../events/LevelEventHub.ts";
import { LevelPorts } from "../ports/LevelPorts.ts";
import { addPackage } from "../testing/LevelFixture.ts";
import { DragItem } from "./DragItem.ts";

/**
 * A draggable tool that counts its activations. The flags are set in the constructor because
 * onConstruct, which runs later, reads them to decide on pointer listeners.
 */
class Tool extends DragItem {
  acts = 0;
  constructor() {
    super();
    this.isDrag = true;
    this.type = ItemType.Prop;
  }
  override onActive(): void {
    this.acts++;
  }
}
/**
 * Same flags as Tool but not a subclass of it, so the instanceof test in a Target turns it down.
 */
class OtherTool extends DragItem {
  constructor() {
    super();
    this.isDrag = true;
    this.type = ItemType.Prop;
  }
}
/**
 * Reacts to a dropped Tool. It keeps the default type Item, so it can also be clicked toward the
 * box.
 */
class Target extends DragItem {
  acts = 0;
  constructor() {
    super();
    this.activate = Tool;
  }
  override onActive(): void {
    this.acts++;
  }
}
/**
 * Has one entry per page of the "state" controller: index 0 while hidden, index 1 once revealed.
 * The null means page 0 is silent.
 */
class Plain extends DragItem {
  constructor() {
    super();
    this.music_id = [null, 50040];
    this.gold = [5, 500000];
    this.itemName = ["box", "gold bar"];
    this.banner = ["ui://P/b0", "ui://P/b1"];
  }
}
class Inert extends DragItem {
  constructor() {
    super();
    this.isClick = false;
  }
}

const sounds: number[] = [];

/**
 * The engine reset also clears the hub, so listeners of an earlier test are gone. The sound port
 * is replaced by one that records ids. Item's pivot is its anchor at 0.5, so an item's x and y are
 * its centre, and a press at those coordinates lands on it.
 */
function setup(): UIComponent {
  Engine.resetForTest();
  sounds.length = 0;
  LevelPorts.sound = { playSound: (id) => sounds.push(id), stopAll() {} };
  addPackage({
    name: "P",
    path: "res/test/P",
    components: [
      {
        name: "Item",
        width: 100,
        height: 100,
        pivot: [0.5, 0.5],
        pivotAsAnchor: true,
        controllers: [{ name: "state", pages: ["wait", "open"] }],
        children: [{ type: "text", name: "lab_gold", width: 100, height: 40 }],
      },
      { name: "Bare", width: 100, height: 100, pivot: [0.5, 0.5], pivotAsAnchor: true },
      { name: "Room", width: 640, height: 1138 },
    ],
  });
  const room = ScreenPackage.createObject("P", "Room") as UIComponent;
  UIRoot.inst.addChild(room);
  return room;
}

/**
 * The class is tied to the component just for this one creation, so the same "Item" component can
 * be built as a Tool, a Target or a Plain in one room.
 */
function make<T extends DragItem>(room: UIComponent, cls: new () => T, x: number, y: number, comp = "Item"): T {
  UIObjectKinds.setExtension("ui://P/" + comp, cls);
  const item = ScreenPackage.createObject("P", comp) as T;
  UIObjectKinds.removeExtension("ui://P/" + comp);
  item.setXY(x, y);
  room.addChild(item);
  return item;
}

const press = (x: number, y: number) => MouseManager.feed("mousedown", x, y);
const move = (x: number, y: number) => MouseManager.feed("mousemove", x, y);
const release = (x: number, y: number) => MouseManager.feed("mouseup", x, y);

test("items go to Idle one frame after they are built", () => {
  const room = setup();
  const item = make(room, Plain, 100, 100);
  assert.equal(item.isStateIdle(), false);
  // The move to Idle waits in a one-frame timer; 20 ms is enough for it to fire.
  Engine.advance(20);
  assert.equal(item.isStateIdle(), true);
  item.goStateIdle();
  // Had the change to Idle been run again, the previous state would now be Idle.
  assert.equal(item.isPreIdle(), false, "going to the state it is in does nothing");
});

test("a tool follows the pointer off the item and a release anywhere ends the drag; a miss puts it back", () => {
  const room = setup();
  const tool = make(room, Tool, 100, 100);
  Engine.advance(20);
  press(100, 100);
  // The start position is stored on entering Drag, before the item follows the pointer, so the
  // later return goes to 100, 100 and not 101, 100.
  move(101, 100);
  assert.ok(tool.isStateDrag(), "one pixel starts the drag");
  // The pointer is now far outside the 100 by 100 item, so this move arrives through the stage
  // listener added on the press.
  move(400, 700);
  assert.deepEqual([tool.x, tool.y], [400, 700], "follows beyond the item");
  move(420, 720);
  // Also off the item, which sits at 420, 720: the stage listener ends the drag and no click
  // follows.
  release(600, 20);
  assert.ok(tool.isStateIdle());
  assert.equal(tool.isMouse, false);
  assert.deepEqual([tool.x, tool.y], [100, 100], "back where the drag began");
  assert.equal(tool.acts, 0);
  move(300, 300);
  assert.deepEqual([tool.x, tool.y], [100, 100], "no longer follows after the release");
});

test("a tool dropped where two targets overlap: both react, the tool once; another tool class does nothing", () => {
  const room = setup();
  const tool = make(room, Tool, 100, 100);
  const other = make(room, OtherTool, 100, 400);
  const t1 = make(room, Target, 300, 300);
  const t2 = make(room, Target, 330, 310);
  Engine.advance(20);
  press(100, 100);
  // Both targets are within 50 of the drop on each axis: t1 is 20 and 5 away, t2 is 10 and 5.
  move(320, 305);
  release(320, 305);
  assert.equal(t1.acts, 1);
  assert.equal(t2.acts, 1);
  // Both targets report a hit, but that just sets drag_active; the tool's own onActive runs once,
  // after the event has returned.
  assert.equal(tool.acts, 1);
  assert.equal(tool.drag_active, true);
  press(100, 400);
  move(310, 300);
  release(310, 300);
  assert.equal(t1.acts + t2.acts, 2);
  // No target accepted it, so drag_active stayed false and the stored start position was restored.
  assert.deepEqual([other.x, other.y], [100, 400]);
  // Horizontally the hit must be strictly within half the width.
  press(100, 100);
  move(350, 300);
  release(350, 300);
  assert.equal(t1.acts, 1);
});

test("clicks: sound by page, reveal first, then the box; items of another kind only play their sound", () => {
  const room = setup();
  const hub = LevelEventHub.ins();
  const item = make(room, Plain, 200, 200);
  const posSeen: DragItem[] = [];
  const banners: unknown[] = [];
  const boxed: DragItem[] = [];
  const bar = {
    ItemPos(it: DragItem, fly: (p: { x: number; y: number }) => void) {
      // The bar has to remember items itself, since a click in flight sends Pos again.
      if (posSeen.includes(it)) return;
      posSeen.push(it);
      fly({ x: 50, y: 1000 });
    },
    ItemBanner: (b: unknown) => banners.push(b),
    ItemBox: (it: DragItem) => boxed.push(it),
  };
  // The bar has no ItemActive method, so a function without effect is registered for that event.
  for (const [k, name] of Object.entries(ItemEvent.Items))
    hub.on(name, bar, (bar as unknown as Record<string, (...a: never[]) => void>)[name] ?? (() => k));
  Engine.advance(20);
  press(200, 200);
  release(200, 200);
  assert.deepEqual(sounds, [], "page 0 has no sound");
  // The first click goes through Action, which turns to page 1 and returns to Idle at once;
  // nothing is sent to the bar yet.
  assert.equal(item.state?.selectedIndex, 1);
  assert.ok(item.isStateIdle() && item.isPreAction());
  press(200, 200);
  release(200, 200);
  assert.deepEqual(sounds, [50040]);
  assert.ok(item.isStateFly());
  assert.deepEqual(banners, ["ui://P/b1"]);
  // Page 1 picks the second entry of gold and itemName, here 500000 and "gold bar".
  assert.equal(item.lab_gold?.text, "-500000\ngold bar");
  assert.equal(item.sortingOrder, 99);
  const sent = posSeen.length;
  let again = 0;
  hub.on(ItemEvent.Items.Pos, null, () => again++);
  // Called directly, without the pointer, to repeat the click while the item is in Fly.
  item.onClick();
  assert.equal(again, 1, "a click in flight sends Pos again");
  assert.equal(posSeen.length, sent, "the bar does not fly an item twice");
  // The flight takes 250 ms to the middle, a 500 ms pause and 250 ms to the slot, 1000 ms
  // together.
  Engine.advance(1100);
  assert.ok(item.isStateBox());
  assert.deepEqual(boxed, [item]);
  assert.deepEqual([item.x, item.y, item.width, item.scaleX], [50, 1000, 76, 1]);
  const heard = sounds.length;
  press(50, 1000);
  release(50, 1000);
  assert.equal(sounds.length, heard, "a boxed item takes no pointer input");

  const tool = make(room, Tool, 400, 400);
  // A single value instead of a list applies to whichever page is showing.
  tool.music_id = 50001;
  Engine.advance(20);
  press(400, 400);
  release(400, 400);
  assert.deepEqual(sounds.slice(-1), [50001]);
  // A Prop returns right after its sound: it is neither revealed nor sent to the bar, although its
  // page is 0.
  assert.ok(tool.isStateIdle());
});

test("a target taken before activation flies at its page-0 price; with isAct it waits; without a bar nothing moves", () => {
  const room = setup();
  const hub = LevelEventHub.ins();
  const early = make(
    room,
    class extends Target {
      constructor() {
        super();
        this.gold = [5, 9];
        this.itemName = ["a", "b"];
      }
    },
    200,
    200,
  );
  const waiting = make(
    room,
    class extends Target {
      constructor() {
        super();
        this.isAct = true;
      }
    },
    400,
    200,
  );
  Engine.advance(20);
  press(400, 200);
  release(400, 200);
  assert.ok(waiting.isStateIdle());
  press(200, 200);
  release(200, 200);
  // The Pos event was sent, but nobody called the fly callback, and that callback is what starts
  // the flight.
  assert.ok(early.isStateIdle(), "no collector bar: it stays");
  hub.on(ItemEvent.Items.Pos, null, (_it: DragItem, fly: (p: { x: number; y: number }) => void) => fly({ x: 0, y: 0 }));
  press(200, 200);
  release(200, 200);
  assert.ok(early.isStateFly());
  // A target is sent off without being revealed, so it is still on page 0 and shows 5 and "a".
  assert.equal(early.lab_gold?.text, "-5\na");
});

test("an item without state goes to the box on every click; one with neither click nor drag ignores the pointer", () => {
  const room = setup();
  const bare = make(room, DragItem, 100, 100, "Bare");
  const inert = make(room, Inert, 300, 300, "Bare");
  const sent: unknown[] = [];
  LevelEventHub.ins().on(ItemEvent.Items.Pos, null, (it: unknown) => sent.push(it));
  Engine.advance(20);
  press(100, 100);
  release(100, 100);
  // Without a state controller there is no page to reveal, so the first click already sends Pos.
  assert.deepEqual(sent, [bare]);
  for (const type of ["mousedown", "mousemove", "mouseup"]) assert.equal(inert.displayObject.hasListener(type), false, type);
  // Being clickable is enough to get all three pointer listeners, even though this item can't be
  // dragged.
  assert.equal(bare.displayObject.hasListener("mousemove"), true);
  press(300, 300);
  release(300, 300);
  assert.equal(inert.isMouse, false);
  assert.equal(sent.length, 1);
});

test("disposing an item in flight stops the flight; the hub's Clear leaves no listener", () => {
  const room = setup();
  const hub = LevelEventHub.ins();
  const item = make(room, DragItem, 100, 100, "Bare");
  const boxed: unknown[] = [];
  hub.on(ItemEvent.Items.Boxed, null, (i: unknown) => boxed.push(i));
  Engine.advance(20);
  // Starts the flight directly, without a click or a Pos event.
  item.flyTo({ x: 0, y: 0 });
  // At 300 ms the first 250 ms tween is over and the pause is running, so dispose must cancel a
  // waiting timer, not a moving tween.
  Engine.advance(300);
  item.dispose();
  Engine.advance(1000);
  assert.deepEqual(boxed, []);
  assert.equal(LevelEventHub.ins(), hub);
  hub.Clear();
  // Items listen for Active from their construction; false shows that those bindings went with the
  // rest.
  assert.equal(hub.event(ItemEvent.Items.Active, [item, () => {}]), false);
});

test("the pointer handlers called in turn: down and up is a click, down, move and up a drag; onClick with a handler still registers", () => {
  const room = setup();
  const tool = make(room, Tool, 100, 100);
  const plain = make(room, Plain, 300, 300);
  Engine.advance(20);
  tool.music_id = 50001;
  tool.onMouseDown();
  tool.onMouseUp();
  assert.deepEqual(sounds, [50001], "pressed and released without a move: a click");
  // The first release cleared isMouse, so this one returns before it reaches onClick.
  tool.onMouseUp();
  assert.deepEqual(sounds, [50001], "a release without a press does nothing");
  tool.onMouseDown();
  tool.onMouseMove();
  assert.ok(tool.isStateDrag());
  tool.onMouseUp();
  // Previous state Drag shows that the release left the drag for Idle directly.
  assert.ok(tool.isStateIdle() && tool.isPreDrag());
  assert.deepEqual(sounds, [50001], "the release of a drag is no click");
  // A plain item is not draggable: a move while pressed changes nothing.
  plain.onMouseDown();
  plain.onMouseMove();
  assert.ok(plain.isStateIdle());
  plain.onMouseUp();
  assert.equal(plain.state?.selectedIndex, 1, "its release was a click");
  let clicked = 0;
  plain.onClick(null, () => clicked++);
  // The handler form adds a listener to the component; the item's own click action is not run by
  // that call.
  plain.displayObject.event("click");
  assert.equal(clicked, 1);
});
