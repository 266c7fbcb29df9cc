/*
 * Runs the level scene headlessly and checks its find, miss and unlock rules through taps on stage
 * points. Nearly every test opens its own scene, then reads the result from three places: the list
 * of found indexes, the seconds left in the shared LevelState, and the recorded sound calls. Time
 * moves only as the tests drive it, so a budget of 60 that drops to 55 means exactly one miss.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import zwxrPkg from "../../../content/packages/ZWXR/package.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { bar, child, driver, enter, found, played, popups, tap } from "../../../test/levels/findLevelRun.ts";
import { playWalkthrough } from "../../level/testing/Walkthrough.ts";
import { ZwxrScene, registerZwxrParts } from "./ZwxrScene.ts";
import type { SearchPicture } from "./SearchPicture.ts";
import { MISS, OVERLAP, POINTS, RING_WIDE, SCROLL_DRAG, SWITCH } from "./testing/walkthrough.ts";

const ZWXR = { name: "ZWXR", pkg: zwxrPkg, register: registerZwxrParts, scene: ZwxrScene, row: 5 };
const start = () => enter(ZWXR);
/**
 * The generated base types this child more loosely than the part bound to its path, hence the cast
 * through unknown.
 */
const pic = (s: ZwxrScene) => s.banner_center as unknown as SearchPicture;
/**
 * The points assume an unscrolled picture, except item 11, whose point holds only after the 180 px
 * scroll.
 */
const at = (i: number) => tap(...POINTS[i]!);
const RIGHT = 50024,
  MISS_SOUND = 50095;

test("the TV's two things count for nothing until the switch turns the TV on (with the click sound)", async () => {
  const { f, scene } = start();
  for (const i of [9, 10]) await at(i);
  assert.deepEqual(found(scene), []);
  assert.equal(LevelState.cd_game, 60, "neither hit nor miss");
  assert.equal(played(f, MISS_SOUND), 0);
  assert.equal(pic(scene).tv.selectedIndex, 0);
  // Counted before the tap and compared as a difference, so clicks recorded earlier do not matter.
  const clicks = f.calls.filter((c) => c === "ui.click").length;
  await tap(...SWITCH);
  assert.equal(pic(scene).tv.selectedIndex, 1);
  assert.equal(f.calls.filter((c) => c === "ui.click").length, clicks + 1, "the switch plays the click sound");
  assert.equal(LevelState.cd_game, 60, "a tap on the switch costs nothing");
  for (const i of [9, 10]) await at(i);
  assert.deepEqual(found(scene), ["9", "10"]);
});

test("the joker shows at its third tap; the first two are neither hit nor miss", async () => {
  const { f, scene } = start();
  await at(8);
  await at(8);
  assert.equal(pic(scene).jokerClick, 2);
  assert.equal(child(scene, "item_8").visible, false);
  assert.equal(LevelState.cd_game, 60);
  assert.equal(played(f, RIGHT), 0);
  await at(8);
  assert.equal(child(scene, "item_8").visible, true);
  assert.deepEqual(found(scene), ["8"]);
});

test("the small ring answers one size to its left and above it, down to its bottom, but not beyond its right", async () => {
  const cases: [string, [number, number], boolean][] = [
    ["its own middle", POINTS[5]!, true],
    ["above and left", RING_WIDE, true],
    ["the wider area's top-left corner", [450, 480], true],
    ["past its right edge", [555, 555], false],
    ["below its bottom", [495, 585], false],
  ];
  // A fresh scene per case, since a found ring or a spent five seconds would carry over into the
  // next one.
  for (const [label, p, hit] of cases) {
    const { scene } = start();
    await tap(...p);
    assert.deepEqual(found(scene), hit ? ["5"] : [], label);
    assert.equal(LevelState.cd_game, hit ? 60 : 55, label);
  }
});

test("a found thing lets the tap through: on the overlap the second tap finds the lower thing, then a tap costs five seconds", async () => {
  const { f, scene } = start();
  await tap(...OVERLAP);
  await tap(...OVERLAP);
  // The order matters: "3" first shows that the upper thing took the first tap.
  assert.deepEqual(found(scene), ["3", "2"]);
  assert.equal(LevelState.cd_game, 60);
  await tap(...OVERLAP);
  assert.equal(LevelState.cd_game, 55, "nothing unfound lies below");
  assert.equal(played(f, MISS_SOUND), 1);
  assert.equal(popups(scene), 1);
  await at(0);
  await at(0);
  assert.equal(LevelState.cd_game, 50, "tapping a found thing again is a miss");
  // Items 3, 2 and 0 fill three boxes; the two misses add none.
  assert.equal(bar(scene).boxs.length, 3);
});

test("slots fill in the order found, each icon aimed at its slot's centre with the number picture", async () => {
  const { scene } = start();
  await at(7);
  await at(0);
  Engine.advance(600);
  const [first, second] = bar(scene).boxs;
  const box0 = bar(scene).getChild("box0")!,
    box1 = bar(scene).getChild("box1")!;
  assert.equal(first!.index, "7");
  assert.deepEqual([first!.x, first!.y], [box0.x + box0.width / 2, box0.y + box0.height / 2], "item 7 lands in box0");
  assert.deepEqual([second!.x, second!.y], [box1.x + box1.width / 2, box1.y + box1.height / 2]);
  // Picture names count from 1 while item indexes count from 0, so item 7 shows picture 8.
  assert.equal(first!.img_icon.url, "ui://ZWXR/8");
  assert.equal(second!.img_icon.url, "ui://ZWXR/1");
});

test("the bell rings when item 11 is found, first or last; the picture shows its finished page at Complete", async () => {
  const { scene } = start();
  await playWalkthrough([{ drag: SCROLL_DRAG }, { wait: 300 }], driver);
  // The finger travels 260 px, from 760 to 500, yet the picture rests at 180, the offset item 11's
  // point relies on.
  assert.equal(pic(scene).scrollPane?.posY, 180);
  assert.equal(LevelState.cd_game, 60, "the drag cost nothing");
  assert.equal(scene.ani_bell.playing, false);
  await at(11);
  assert.deepEqual(found(scene), ["11"]);
  assert.equal(scene.ani_bell.playing, true);
  assert.equal(pic(scene).state.selectedIndex, 0);
  // Called directly on the picture, so its finished page is checked without finding all twelve
  // things.
  pic(scene).GameComplete();
  assert.equal(pic(scene).state.selectedIndex, 1);
});

test("holding the switch's press road for 500 ms turns the TV on; a shorter hold does not", () => {
  const { scene } = start();
  const p = pic(scene);
  p.onBtnDown();
  Engine.advance(300);
  p.onBtnUp();
  // A long wait with the button released must add nothing to the held time.
  Engine.advance(1000);
  assert.equal(p.tv.selectedIndex, 0, "released after 300 ms");
  p.onBtnDown();
  // Held time carries over between presses: 300 + 150 = 450 ms is still short, and the next 100 ms
  // passes 500. The second press alone lasts only 250 ms.
  Engine.advance(150);
  assert.equal(p.tv.selectedIndex, 0);
  Engine.advance(100);
  assert.equal(p.tv.selectedIndex, 1, "500 ms held in all");
});

test("a tap on nothing costs five seconds with the miss sound and a popup", async () => {
  const { f, scene } = start();
  await tap(...MISS);
  assert.equal(LevelState.cd_game, 55);
  assert.equal(played(f, MISS_SOUND), 1);
  assert.equal(popups(scene), 1);
  // The click is sent straight to the button, and the scene must be disposed by the time the call
  // returns.
  scene.btn_back.displayObject.event(EventType.CLICK);
  assert.ok(scene.isDisposed);
});
