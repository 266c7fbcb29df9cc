/*
 * Opens the GYJB level through the launcher, plays it with simulated pointer input and checks the
 * time left, the found icons, the recorded sounds and the saved progress. Each test calls start()
 * for a new scene, then reaches its picture and collector bar through small accessors. Time moves
 * with the played steps and Engine.advance, so the millisecond values decide which ticks and
 * timers have run before an assertion. Stage points come from the level's walkthrough, and the
 * last test ties them to the package layout.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import gyjbPkg, { COVERS, ITEMS } from "../../../content/packages/GYJB/package.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { SaveData } from "../../level/save/SaveData.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { FailView } from "../../level/views/FailView.ts";
import { AddTimeView } from "../../level/views/AddTimeView.ts";
import { playWalkthrough } from "../../level/testing/Walkthrough.ts";
import { LEVEL_VOICES } from "../kit/LevelHost.ts";
import { centre, count, drag, driver, openView, popups, startFindLevel, tap } from "../findItems/testing/findTestSupport.ts";
import type { CollectorBar, SearchPicture } from "./GyjbParts.ts";
import { GyjbScene, registerGyjbParts } from "./GyjbScene.ts";
import { FIRST_CRATE, FIRST_VIEW, MISS, SECOND_VIEW, walkthrough } from "./testing/walkthrough.ts";

const GYJB_ROW = 17;
/**
 * Save entry of the level that a win unlocks: it reads 1 after the win and 0 after a loss.
 */
const NEXT_KEY = "ulkLv19";
const start = () => startFindLevel({ pkg: gyjbPkg, row: GYJB_ROW, registerParts: registerGyjbParts, scene: GyjbScene });
/**
 * The scene's field type does not expose the members of the bound part, so the cast goes through
 * unknown. It holds because start registers SearchPicture for that component path.
 */
const pic = (s: GyjbScene) => s.banner_center as unknown as SearchPicture;
const bar = (s: GyjbScene) => s.banner_bottom as unknown as CollectorBar;
const item = (s: GyjbScene, i: number) => pic(s).getChild("item_" + i)!;
const mask = (s: GyjbScene, i: number) => pic(s).getChild("mask_" + i)!;

test("the walkthrough wins GYJB through the launcher: crates dragged off, twelve icons in their own slots, the next level unlocked, the success view", async () => {
  const { f, scene, stopped, music, vibrations } = start();
  assert.deepEqual(music, [50059]);
  assert.equal(LevelState.cd_game, 60);
  // The final 3500 ms wait is held back, so icons, sounds and vibrations can be checked while the
  // scene still exists.
  await playWalkthrough(walkthrough.slice(0, -1), driver);
  assert.equal(count(f, "sound.play(50093,1)"), 1, "one miss");
  assert.equal(count(f, "sound.play(50024,1)"), 12);
  // Twelve finds and one miss vibrate once each: 12 + 1 = 13.
  assert.equal(vibrations(), 13);
  const icons = bar(scene).boxs;
  assert.deepEqual(
    icons.map((b) => b.index),
    ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11"],
  );
  assert.equal(icons[1]!.img_icon.url, "ui://GYJB/wup_l_2");
  assert.equal(icons[9]!.img_icon.url, "ui://GYJB/wup_l_10");
  assert.notDeepEqual([mask(scene, 0).x, mask(scene, 0).y], COVERS[0]!.slice(0, 2), "the first crate was moved");
  // Gives the icons time to finish their flight; before that their position is not yet the slot's.
  Engine.advance(500);
  const slot3 = bar(scene).getChild("box3")!;
  assert.deepEqual([icons[3]!.x, icons[3]!.y], [slot3.x, slot3.y], "item 3 landed in box3");
  await playWalkthrough(walkthrough.slice(-1), driver);
  assert.ok(scene.isStateWin());
  assert.deepEqual(stopped, [...LEVEL_VOICES]);
  assert.equal(count(f, "sound.play(50097,1)"), 1, "the win sound, the registry's `here`");
  assert.equal(SaveData.get(NEXT_KEY), 1);
  assert.ok(openView(SuccessView));
  assert.ok(scene.isDisposed);
  assert.equal(GyjbScene.instance, null);
});

test("a crate: a tap on it neither finds nor costs; dragged aside it reveals nothing and the picture stays put; then the thing under it is found", async () => {
  const { f, scene } = start();
  // Item 2 lies under the first crate, so the same stage point serves for the blocked tap here and
  // the successful one at the end.
  const [, x, y] = FIRST_VIEW[2]!;
  await tap(x, y);
  assert.equal(item(scene, 2).visible, false);
  assert.equal(LevelState.cd_game, 60);
  assert.equal(popups(scene), 0);
  await playWalkthrough([{ drag: FIRST_CRATE }], driver);
  // The drag started at the crate's centre, so the centre must end at the drop point, (535, 735),
  // with 2 px of tolerance.
  const [cx, cy] = centre(mask(scene, 0));
  assert.ok(
    Math.abs(cx - FIRST_CRATE.to[0]) < 2 && Math.abs(cy - FIRST_CRATE.to[1]) < 2,
    "the crate kept its grip point under the pointer",
  );
  assert.equal(pic(scene).scrollPane?.posY, 0, "no scroll while a crate is dragged");
  // The release must clear the selection and give touch scrolling back to the pane; otherwise the
  // picture could not be dragged to its lower shelf afterwards.
  assert.equal(pic(scene).select, null);
  assert.equal(pic(scene).scrollPane?.touchEffect, true, "scrolling is back on");
  assert.equal(LevelState.cd_game, 60, "releasing the crate costs nothing");
  assert.equal(bar(scene).boxs.length, 0);
  await tap(x, y);
  assert.equal(item(scene, 2).visible, true);
  assert.deepEqual(
    bar(scene).boxs.map((b) => b.index),
    ["2"],
  );
  assert.equal(count(f, "sound.play(50093,1)"), 0);
});

test("of two overlapping crates the bottom-most under the pointer is taken", () => {
  const { scene } = start();
  const low = mask(scene, 0),
    high = mask(scene, 1);
  // Shifting the second crate by 40 px makes the two overlap. The press at 30 px from the first
  // one's centre falls in both, and with crates of equal size it is only 10 px from the second
  // one's centre, so nearness does not decide the choice.
  high.setXY(low.x + 40, low.y + 40);
  const [x, y] = centre(low);
  driver.down(x + 30, y + 30);
  assert.equal(pic(scene).select, low);
  driver.up(x + 30, y + 30);
  assert.equal(pic(scene).select, null);
});

test("misses and the end of the time: 3 s left goes to -2 without a popup; the next tick opens the offer; giving up loses", async () => {
  const { f, scene } = start();
  await tap(...MISS);
  assert.equal(LevelState.cd_game, 55);
  assert.equal(popups(scene), 1);
  // Sets the clock low so that one miss overshoots zero: 3 - 5 = -2. The value is not clamped by
  // the miss itself but by the following tick, which writes 0.
  LevelState.cd_game = 3;
  await tap(...MISS);
  assert.equal(LevelState.cd_game, -2);
  // The count is still the one from the first miss, which left 55 s and did show its popup.
  assert.equal(count(f, "sound.play(50093,1)"), 1, "no miss sound without a popup");
  Engine.advance(1000);
  assert.equal(LevelState.cd_game, 0);
  const offer = openView(AddTimeView);
  assert.ok(offer, "the add-time offer");
  offer.btn_fangqi.displayObject.event(EventType.CLICK);
  assert.ok(scene.isStateFail());
  // The fail view opens some time after the state changes, so the clock must run on before it can
  // be found.
  Engine.advance(2500);
  assert.ok(openView(FailView));
  assert.equal(SaveData.get(NEXT_KEY), 0);
});

test("the walkthrough's points lie on the things, before and after the picture is dragged up", async () => {
  const { scene } = start();
  // Converts a stage point to the picture's content: globalToLocal gives the place in the visible
  // window, and the pane's scroll offset is added to it. The item is taken as a 90 by 90 box from
  // its top left corner, edges excluded.
  const inside = (i: number, x: number, y: number) => {
    const [, ix, iy] = ITEMS[i]!;
    const p = pic(scene).globalToLocal(x, y);
    const pane = pic(scene).scrollPane!;
    const px = p.x + pane.posX,
      py = p.y + pane.posY;
    return px > ix && px < ix + 90 && py > iy && py < iy + 90;
  };
  for (const [i, x, y] of FIRST_VIEW) assert.ok(inside(i, x, y), "item " + i);
  // Dragging from y 760 to 360 scrolls by 400 px, so a second-view point at stage y 545 hits
  // content that lay at 945 before the drag.
  await drag([320, 760], [320, 360]);
  assert.equal(pic(scene).scrollPane?.posY, 400);
  for (const [i, x, y] of SECOND_VIEW) assert.ok(inside(i, x, y), "item " + i);
});
