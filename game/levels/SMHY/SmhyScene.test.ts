/*
 * Enters SMHY through the shared find-level launcher and drives it with pointer steps, then
 * compares the countdown, the collector bar, the sounds played and the saved unlock. Every test
 * calls `start` first, which gives it the fixture and the scene; `pic` and `bar` reach the parts
 * inside that scene. The countdown is read from the static `LevelState.cd_game`, so a value of 60
 * shows that nothing has been charged yet.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import smhyPkg, { ITEMS, PICTURE } from "../../../content/packages/SMHY/package.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { SaveData } from "../../level/save/SaveData.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { playWalkthrough } from "../../level/testing/Walkthrough.ts";
import { count, drag, driver, openView, startFindLevel, tap } from "../findItems/testing/findTestSupport.ts";
import type { CollectorBar, CountdownBanner, SearchPicture } from "./SmhyParts.ts";
import { SmhyScene, registerSmhyParts } from "./SmhyScene.ts";
import { FIRST_VIEW, SCROLL_DRAG, SECOND_VIEW, walkthrough } from "./testing/walkthrough.ts";

const SMHY_ROW = 18;
/** The next open row: MVYS (row 19) is not open, so MVYYS. */
const NEXT_KEY = "ulkLv20";
const start = () => startFindLevel({ pkg: smhyPkg, row: SMHY_ROW, registerParts: registerSmhyParts, scene: SmhyScene });
/**
 * The casts are not checked at run time; they rely on `start` handing `registerSmhyParts` to the
 * launcher.
 */
const pic = (s: SmhyScene) => s.banner_center as unknown as SearchPicture;
const bar = (s: SmhyScene) => s.banner_bottom as unknown as CollectorBar;

test("the walkthrough wins SMHY through the launcher: the win sound `find`, the next open level unlocked, the success view", async () => {
  const { f, scene } = start();
  assert.equal((scene.banner_top as unknown as CountdownBanner).lab_cd.text, "60");
  await playWalkthrough(walkthrough.slice(0, -1), driver);
  assert.deepEqual(
    bar(scene).boxs.map((b) => b.index),
    ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11"],
  );
  // Picture names count from 1 and item indexes from 0, so index 2 shows `wup_l_3`.
  assert.equal(bar(scene).boxs[2]!.img_icon.url, "ui://SMHY/wup_l_3");
  // From 60, a five-second miss leaves at most 55, whatever playing time comes off as well.
  assert.equal(LevelState.cd_game < 56, true, "the miss cost five seconds");
  await playWalkthrough(walkthrough.slice(-1), driver);
  assert.equal(count(f, "sound.play(50096,1)"), 1);
  assert.equal(count(f, "sound.play(50097,1)"), 0, "no lose sound");
  assert.equal(SaveData.get(NEXT_KEY), 1);
  assert.ok(openView(SuccessView));
  assert.equal(SmhyScene.instance, null);
});

test("a crate put down over another thing hides it: a tap there counts for nothing until the crate moves on", async () => {
  const { f, scene } = start();
  // An entry is item index, x, y; only the point is needed here.
  const [, x1, y1] = FIRST_VIEW[1]!;
  // The crate over item 0 carried onto item 1.
  await drag([105, 265], [x1, y1]);
  assert.equal(LevelState.cd_game, 60);
  await tap(x1, y1);
  assert.equal(bar(scene).boxs.length, 0);
  assert.equal(pic(scene).getChild("item_1")!.visible, false);
  // Straight down at the same x, which uncovers item 1 while item 0 has been free since the first
  // drag.
  await drag([x1, y1], [x1, 735]);
  await tap(x1, y1);
  await tap(105, 265);
  // The bar lists finds in the order of the taps, not by index.
  assert.deepEqual(
    bar(scene).boxs.map((b) => b.index),
    ["1", "0"],
  );
  assert.equal(count(f, "sound.play(50093,1)"), 0, "no miss on the way");
});

test("a sideways drag of the picture scrolls it and costs nothing; the walkthrough's points then lie on the last things", async () => {
  const { scene } = start();
  await playWalkthrough([{ drag: SCROLL_DRAG }], driver);
  const pane = pic(scene).scrollPane!;
  assert.equal(pane.posX, PICTURE.contentWidth - PICTURE.width);
  assert.equal(LevelState.cd_game, 60);
  for (const [i, x, y] of SECOND_VIEW) {
    const [, ix, iy] = ITEMS[i]!;
    // The local point is relative to the visible window, so the scroll offset is added to x before
    // comparing it with the item's 90 by 90 square; y needs none after a sideways scroll.
    const p = pic(scene).globalToLocal(x, y);
    assert.ok(p.x + pane.posX > ix && p.x + pane.posX < ix + 90 && p.y > iy && p.y < iy + 90, "item " + i);
  }
  // One more second takes the count to 59, so the 60 above came from a free drag and not from a
  // stopped clock.
  Engine.advance(1000);
  assert.equal(LevelState.cd_game, 59);
});
