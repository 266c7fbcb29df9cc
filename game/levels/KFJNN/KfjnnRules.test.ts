// The rules of the room: tools on the wrong place, things that wait for their tool, reveal and
// send, the knock and the shake, the loss by an unrevealed thing, the tip, the price and the shell.
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { ItemEvent, ItemType } from "../../level/events/ItemEvent.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import type { DragItem } from "../../level/items/DragItem.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { SaveData } from "../../level/save/SaveData.ts";
import { DramaTable } from "../../level/table/DramaTable.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { FailView } from "../../level/views/FailView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { UiKit } from "../../ui/UiKit.ts";
import { playWalkthrough, type Walkthrough } from "../../level/testing/Walkthrough.ts";
import { FloatingTip } from "./FloatingTip.ts";
import { KfjnnScene } from "./KfjnnScene.ts";
import { KFJNN_AT, SETTLE_MS, walkthrough } from "./testing/walkthrough.ts";
import { bar, count, kfjnnRow, openKfjnn, page, priceText, stageAt, thing, viewOpen, type KfjnnFixture } from "./testing/testSupport.ts";

type Name = keyof typeof KFJNN_AT;
/**
 * The point is spread into a new array because a step takes a mutable pair while the table's
 * points are read-only.
 */
const tap = (n: Name): Walkthrough => [{ tap: [...KFJNN_AT[n]] }];
/**
 * The target is either a thing's name, looked up in the table, or a bare stage point.
 */
const drag = (from: Name, to: [number, number] | Name): Walkthrough => [
  { drag: { from: [...KFJNN_AT[from]], to: typeof to === "string" ? [...KFJNN_AT[to]] : to } },
];
const play = (f: KfjnnFixture, w: Walkthrough): Promise<void> => playWalkthrough(w, f.driver);
/**
 * FloatingTip.show adds tips directly to the scene, so its own children are the place to look.
 */
const tips = (scene: KfjnnScene): FloatingTip[] => scene.children.filter((c): c is FloatingTip => c instanceof FloatingTip);

test("a tool dropped on the wrong place goes back to where its drag began and reveals nothing", async () => {
  const f = openKfjnn();
  // All cases run in one level, so each also relies on the tool being back at its start after the
  // case before it.
  const cases: [tool: Name, onto: [number, number] | Name, untouched: Name][] = [
    ["vase", "window", "window"],
    ["vase", "bathtub", "bathtub"],
    ["mirror", "board", "board"],
    ["woman", "window", "window"],
    ["mirror", "bathtub", "bathtub"],
    ["vase", [560, 300], "board"],
  ];
  for (const [tool, onto, untouched] of cases) {
    await play(f, drag(tool, onto));
    Engine.advance(SETTLE_MS);
    const t = thing(f.scene, tool);
    assert.deepEqual(stageAt(t), [...KFJNN_AT[tool]], `${tool} back at its start after ${String(onto)}`);
    assert.ok(t.isStateIdle());
    // Page 0 is a thing's unrevealed look and page 1 shows its flaw.
    assert.equal(page(thing(f.scene, untouched)), 0, `${untouched} unrevealed`);
  }
  assert.equal(
    (thing(f.scene, "vase") as DragItem & { img_icon: { visible: boolean } }).img_icon.visible,
    false,
    "the knock mark hides after a miss",
  );
  const sounds = f.takeSounds();
  // 50021 is the knock and 50023 the crack; neither may sound when a tool misses.
  assert.equal(count(sounds, 50021) + count(sounds, 50023), 0, "no knock, no crack");
  assert.equal(priceText(f.scene), "6660000");
});

test("the right tool reveals its thing: the vase knocks the board and the floor, the mirror shows the window, the woman cracks the bathtub", async () => {
  const f = openKfjnn();
  const vase = thing(f.scene, "vase") as DragItem & { img_icon: { visible: boolean } };
  // The driver is wrapped so that the mark is checked at every move of the drag; after the drop it
  // would be too late to see it.
  await playWalkthrough(drag("vase", "board"), {
    down: (x, y) => f.driver.down(x, y),
    move: (x, y) => {
      f.driver.move(x, y);
      assert.equal(vase.img_icon.visible, true, "the vase shows its knock mark while dragged");
    },
    up: (x, y) => f.driver.up(x, y),
    wait: (ms) => f.driver.wait(ms),
  });
  const board = thing(f.scene, "board");
  assert.deepEqual(f.takeSounds(), [50021]);
  // 900 and 150 ms lie on both sides of the 1000 ms between knock and reveal.
  Engine.advance(900);
  assert.equal(page(board), 0, "still knocking");
  Engine.advance(150);
  assert.equal(page(board), 1, "hollow after a second");
  assert.deepEqual(stageAt(vase), [...KFJNN_AT.vase], "the vase is back after its knock");
  assert.equal(vase.img_icon.visible, false);

  await play(f, drag("vase", "floor"));
  // The shake comes before the reveal: at 700 ms nothing moves, at 800 the room shakes with the
  // floor still on page 0, and at 1100 the floor is revealed.
  Engine.advance(700);
  assert.equal(f.scene.ani_shake.playing, false, "the room shakes 800 ms after the knock");
  Engine.advance(100);
  assert.equal(f.scene.ani_shake.playing, true);
  assert.equal(page(thing(f.scene, "floor")), 0);
  Engine.advance(300);
  assert.equal(page(thing(f.scene, "floor")), 1);

  await play(f, drag("mirror", "window"));
  assert.equal(page(thing(f.scene, "window")), 1, "the window shows at once");
  await play(f, drag("woman", "bathtub"));
  assert.equal(page(thing(f.scene, "bathtub")), 1);
  // The sounds since the board's knock: one knock for the floor and one crack for the bathtub. The
  // mirror adds none.
  assert.deepEqual(f.takeSounds(), [50021, 50023]);
  assert.deepEqual(stageAt(thing(f.scene, "woman")), [...KFJNN_AT.woman], "the woman walks back");
  assert.deepEqual(stageAt(thing(f.scene, "mirror")), [...KFJNN_AT.mirror]);
});

test("the board, the window and the bathtub wait for their tool: a tap sends nothing and the price stays", async () => {
  const f = openKfjnn();
  for (const n of ["board", "window", "bathtub"] as const) {
    await play(f, [...tap(n), { wait: SETTLE_MS }]);
    assert.equal(page(thing(f.scene, n)), 0, n);
    assert.ok(thing(f.scene, n).isStateIdle(), n + " stays where it is");
  }
  // Three taps but two sounds, because the board stays silent until it has been knocked.
  assert.deepEqual(f.takeSounds(), [50040, 50040], "the board is silent before its knock; window and bathtub sound");
  // The bar moves its index on for each new item that asks for a slot, so 0 means that none of the
  // three asked.
  assert.equal(bar(f.scene).index, 0);
  assert.equal(f.scene.items.length, 0);
  assert.equal(priceText(f.scene), "6660000");
  assert.equal(tips(f.scene).length, 0);
});

test("a tap shows a flaw and the next tap sends the thing; a thing with no hidden side goes at once; a tap in flight is not counted twice", async () => {
  const f = openKfjnn();
  const lamp = thing(f.scene, "lamp");
  // Two taps, two jobs: the first only turns the lamp to its flaw, the second sends it off.
  await play(f, tap("lamp"));
  assert.equal(page(lamp), 1);
  assert.ok(lamp.isStateIdle(), "revealed and still in place");
  await play(f, tap("lamp"));
  assert.ok(lamp.isStateFly());
  Engine.advance(100);
  await play(f, tap("lamp"));
  // The bar keeps each item once, so the tap during the flight leaves one entry and uses no second
  // slot.
  assert.deepEqual(bar(f.scene).ids, [lamp], "asked for once");
  assert.equal(bar(f.scene).index, 1);
  await play(f, tap("sofa"));
  assert.ok(thing(f.scene, "sofa").isStateFly(), "the sofa goes on its first tap");
  Engine.advance(SETTLE_MS);
  // The scene lists things as they land, so the lamp, sent first, stands before the sofa.
  assert.deepEqual(
    f.scene.items.map((i) => i.name),
    ["lamp", "sofa"],
  );
  f.takeSounds();
  // Four taps give three sounds: the piano's own, then the tap sound as the piano is sent, and the
  // tap sound again for the closet's second tap. Its first tap is the silent one.
  await play(f, [...tap("piano"), ...tap("piano"), ...tap("closet"), ...tap("closet")]);
  assert.deepEqual(f.takeSounds(), [50022, 50040, 50040], "the piano plays out of tune, then taps; the closet opens silently");
  // A landed thing takes no more input.
  Engine.advance(SETTLE_MS);
  // The lamp's place is read again because it now lies in the bar, away from its point in the
  // table.
  const [sx, sy] = stageAt(lamp);
  await play(f, [{ tap: [sx, sy] }]);
  assert.deepEqual(f.takeSounds(), []);
});

test("two things landing within the counter's move both come off the price", async () => {
  const f = openKfjnn();
  // The first taps only reveal the flaws, so nothing has been sent before the two asks below.
  await play(f, [...tap("lamp"), ...tap("mural")]);
  const lamp = thing(f.scene, "lamp");
  const mural = thing(f.scene, "mural");
  // Both asks straight on the hub, 50 ms apart, so the landings overlap.
  LevelEventHub.ins().event(ItemEvent.Items.Pos, [lamp, (p: { x: number; y: number }) => lamp.flyTo(p)]);
  Engine.advance(50);
  LevelEventHub.ins().event(ItemEvent.Items.Pos, [mural, (p: { x: number; y: number }) => mural.flyTo(p)]);
  Engine.advance(1000);
  assert.notEqual(priceText(f.scene), "6660000", "moving");
  Engine.advance(400);
  // The second landing falls inside the counter's 200 ms move. It must count from the price the
  // counter is heading for and not from the number shown at that moment; only then do both values
  // come off and leave 5500100.
  assert.equal(priceText(f.scene), String(6660000 - 1000000 - 159900));
});

test("each thing sent pops up the tip of the page it shows, at the scene's centre less 200, for 2600 ms", async () => {
  const f = openKfjnn();
  // The mirror only reveals the window; the tap after it sends the window and brings up the tip.
  await play(f, drag("mirror", "window"));
  await play(f, tap("window"));
  const [tip] = tips(f.scene);
  assert.ok(tip, "a tip is up");
  assert.equal(tip.img_tip.url, "ui://KFJNN/w10", "the picture of the revealed window");
  assert.deepEqual([tip.x, tip.y], [f.scene.width / 2, f.scene.height / 2 - 200]);
  assert.ok(tip.scaleX < 1);
  // 300 ms in, 2000 of stay and 300 out make 2600. The checks fall at 320 ms at full size, at 2320
  // just after the shrinking has begun, and at 2720 when the tip is gone.
  Engine.advance(320);
  assert.equal(tip.scaleX, 1);
  Engine.advance(2000);
  assert.equal(tip.isDisposed, false);
  Engine.advance(400);
  assert.ok(tip.isDisposed, "gone after scaling out");
  const window = thing(f.scene, "window") as DragItem & { lab_gold: { text: string } };
  assert.equal(window.lab_gold.text, "-250000\n漏风的窗户");
});

test("sending the floor before its knock loses the level at the twelfth landing: the fail view, no unlock", async () => {
  const f = openKfjnn();
  // The row whose unlock key a win would set; the check near the end makes sure the loss has not
  // set it.
  const next = LevelUtil.nextOpenRow(DramaTable.list[kfjnnRow()])!;
  const logs: unknown[] = [];
  const log = console.log;
  // Records the first argument of each log call. The finally block puts the real function back
  // even when an assertion fails, so later tests can still print.
  console.log = (...a: unknown[]) => void logs.push(a[0]);
  try {
    await play(f, [...tap("floor"), { wait: SETTLE_MS + 300 }]);
    assert.equal(page(thing(f.scene, "floor")), 0, "sent as it looked");
    // An unrevealed thing still takes its value off the price: 6660000 - 500000 = 6160000. The
    // price therefore gives no sign of the loss to come.
    assert.equal(priceText(f.scene), String(6660000 - 500000));
    // The floor's steps are found by their note: the vase step and the three after it are left
    // out, since the floor has already gone. If that note's text changes, findIndex returns -1 and
    // the slices cut the wrong steps.
    const from = walkthrough.findIndex((s) => s.note === "vase onto the floor");
    const rest = [...walkthrough.slice(0, from), ...walkthrough.slice(from + 4)];
    // The last step is held back so that the test can look between the twelfth landing and the
    // result, which follows 1000 ms later.
    await playWalkthrough(rest.slice(0, -1), f.driver);
    assert.equal(f.scene.items.length, 12);
    assert.equal(FailView.instance, null, "the result waits 1000 ms");
    await playWalkthrough(rest.slice(-1), f.driver);
  } finally {
    console.log = log;
  }
  assert.ok(logs.includes("游戏失败"));
  assert.ok(viewOpen(FailView), "the fail view is open");
  assert.equal(SuccessView.instance, null);
  assert.notEqual(SaveData.get(String(next.unlock)), 1);
  assert.ok(f.scene.isDisposed);
  assert.equal(LevelState.instance, null);
});

test("back goes home at once and ends the level: the hub is empty, a pending shake and a late banner do nothing", async () => {
  const f = openKfjnn();
  // The knock leaves two things pending, the shake at 800 ms and the reveal at 1000, and the level
  // is closed before either is due.
  await play(f, drag("vase", "floor"));
  f.scene.btn_back.displayObject.event("click");
  assert.ok(f.calls.includes("shell.openHome"));
  assert.ok(f.calls.includes("ui.click"));
  assert.ok(f.scene.isDisposed);
  assert.equal(KfjnnScene.instance, null);
  assert.equal(LevelState.instance, null);
  assert.equal(LevelEventHub.ins().hasListener(ItemEvent.Items.Pos), false);
  assert.equal(LevelEventHub.ins().hasListener(ItemEvent.Items.Boxed), false);
  // Passes both pending times; a callback still alive would now run on a disposed scene.
  Engine.advance(1500);
  // The hub no longer reaches the scene, so the handler is called directly. With no children
  // afterwards, no tip was added.
  f.scene[ItemEvent.Items.Banner]("ui://KFJNN/w1");
  assert.equal(f.scene.numChildren, 0);
  assert.equal(SuccessView.instance, null);
  assert.equal(FailView.instance, null);
});

test("tips opens the tips view without touching the room; the countdown calls do nothing", async () => {
  const f = openKfjnn();
  // A marker value: had turnCD, addCD or aniFail touched the countdown, it would no longer read
  // 42.
  LevelState.cd_game = 42;
  f.scene.btn_tips.displayObject.event("click");
  Engine.advance(100);
  assert.ok(UiKit.isComponentOpen(TipsView.Path));
  f.scene.turnCD();
  f.scene.addCD();
  f.scene.aniFail();
  assert.equal(LevelState.cd_game, 42);
  assert.equal(f.scene.isDisposed, false);
  assert.equal(FailView.instance, null);
  assert.equal(LevelState.isTiShi, false);
});

test("the bar gives out box0 to box11 once each; an ask beyond the twelfth slot only counts", () => {
  const f = openKfjnn();
  const b = bar(f.scene);
  const got: number[] = [];
  for (let i = 0; i < 13; i++) {
    // The bar tells items apart by identity, so every new empty object counts as another item.
    const fake = {} as DragItem;
    b[ItemEvent.Items.Pos](fake, (p) => void got.push(Math.round(p.x)));
  }
  // The thirteenth ask looks for box12, finds no such child and so never calls the fly function,
  // yet the index still moves on to 13.
  assert.equal(got.length, 12);
  assert.equal(b.index, 13);
  // The first six slots stand 100 apart, starting from 70.
  assert.deepEqual(got.slice(0, 6), [70, 170, 270, 370, 470, 570]);
});

test("a stage wider than 640 scales the room and its frame by the stage's height; the design width leaves them alone", () => {
  const f = openKfjnn();
  assert.equal(f.scene.room.scaleX, 1);
  Engine.stage.width = 800;
  Engine.stage.height = 1300;
  // The wide stage is taken by calling fitRoom after setting its size. The scale is 1300 / 1138,
  // about 1.14, from the height; the width would have given 800 / 640 = 1.25.
  f.scene.fitRoom();
  assert.equal(f.scene.room.scaleX, 1300 / 1138);
  assert.equal(f.scene.room.scaleY, 1300 / 1138);
  assert.equal(f.scene.n6.scaleX, 1300 / 1138);
});

test("the clock on the wall rings on a tap and is never sent", async () => {
  const f = openKfjnn();
  const clock = thing(f.scene, "clock") as DragItem & { ani_ring: { playing: boolean } };
  await play(f, tap("clock"));
  assert.equal(clock.ani_ring.playing, true);
  Engine.advance(SETTLE_MS);
  // An index of 0 after the flight time shows that the clock never asked for a slot.
  assert.equal(bar(f.scene).index, 0);
  assert.ok(clock.isStateIdle());
});

test("only the twelve things are of the kind Item: the tools, tapped twice each, never fly to the bar", async () => {
  const f = openKfjnn();
  const names = Object.keys(KFJNN_AT) as Name[];
  const kinds = names.map((n) => [n, thing(f.scene, n).type] as const);
  // Both lists are filtered from the same names, so their order agrees and the comparison is about
  // membership alone.
  assert.deepEqual(
    kinds.filter(([, k]) => k === ItemType.Item).map(([n]) => n),
    names.filter((n) => !["vase", "mirror", "woman", "clock"].includes(n)),
  );
  for (const tool of ["vase", "mirror", "woman", "clock"] as const) {
    // Two taps with a pause between them, because for a thing with a hidden side it is the second
    // tap that sends it; one tap would not show that a tool stays.
    await play(f, [...tap(tool), { wait: SETTLE_MS }, ...tap(tool), { wait: SETTLE_MS }]);
    assert.deepEqual(stageAt(thing(f.scene, tool)), [...KFJNN_AT[tool]], `${tool} stays in the room`);
  }
  assert.equal(bar(f.scene).index, 0, "no slot asked for");
  assert.equal(f.scene.items.length, 0);
  assert.equal(priceText(f.scene), "6660000");
});
