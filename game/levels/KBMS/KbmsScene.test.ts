/*
 * Runs the KBMS scene through real taps and drags on the fake clock, with the points of its
 * walkthrough as targets. The clock value doubles as a miss detector: a miss takes five seconds,
 * so 60 means every tap so far hit something. Tests that need a finished icon flight must advance
 * the engine themselves.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import kbmsPkg from "../../../content/packages/KBMS/package.ts";
import { ITEMS } from "../../../content/packages/KBMS/package.ts";
import { PICTURE } from "../../../content/packages/ZWXR/findTwelveParts.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { bar, child, driver, enter, found, played, tap } from "../../../test/levels/findLevelRun.ts";
import { playWalkthrough } from "../../level/testing/Walkthrough.ts";
import { FindItemTable } from "./FindItemTable.ts";
import { KbmsScene, registerKbmsParts } from "./KbmsScene.ts";
import { FIRST_VIEW, SCROLL_DRAG, SECOND_VIEW } from "./testing/walkthrough.ts";

const start = () => enter({ name: "KBMS", pkg: kbmsPkg, register: registerKbmsParts, scene: KbmsScene, row: 4 });
/**
 * Only items 0 to 8 have a first-view point; any other index finds no row and throws on
 * destructuring.
 */
const at = (i: number) => {
  const [, x, y] = FIRST_VIEW.find(([k]) => k === i)!;
  return tap(x, y);
};

test("the item table names the package's lit pictures, row 0 and row 9 as given", () => {
  assert.equal(FindItemTable.length, 12);
  assert.equal(FindItemTable[0]![0], "wup_liang_1");
  assert.equal(FindItemTable[9]![0], "wup_liang_10");
  assert.equal(new Set(FindItemTable.map((r) => r[0])).size, 12, "each picture once");
  const { scene } = start();
  for (let i = 0; i < 12; i++) {
    const img = child(scene, "item_" + i) as unknown as { packageItem?: { name: string } };
    assert.equal(img.packageItem?.name, FindItemTable[i]![0], "item " + i + " shows its row's picture");
  }
});

test("each item lands in its own slot's position; a found thing tapped again is a hit again and makes no second icon", async () => {
  const { f, scene } = start();
  await at(7);
  await at(7);
  assert.equal(bar(scene).boxs.length, 1);
  assert.equal(played(f, 50024), 2);
  assert.equal(LevelState.cd_game, 60);
  // Lets the icon's flight end; before that its position is still somewhere between the pointer
  // and the slot.
  Engine.advance(600);
  const icon = bar(scene).boxs[0]!,
    slot = bar(scene).getChild("box7")!;
  assert.deepEqual([icon.x, icon.y], [slot.x, slot.y], "item 7 in box7");
  // Row 7 holds picture 7, while row 0 holds picture 1 and row 9 picture 10, so a picture's number
  // can't be computed from the item index.
  assert.equal(icon.img_icon.url, "ui://KBMS/wup_liang_7");
});

test("quick finds in a row each count: a flying icon does not catch the next tap", async () => {
  const { scene } = start();
  // Item 0's icon flies from the top left down to box0 and crosses item 6 on its way.
  await at(0);
  const icon = bar(scene).boxs[0]!;
  const [, x, y] = FIRST_VIEW[6]!;
  const over = () => {
    const p = icon.localToGlobal(0, 0);
    return x >= p.x && x <= p.x + icon.width && y >= p.y && y <= p.y + icon.height;
  };
  // Advances frame by frame and stops at the first overlap, so the next tap falls while the icon
  // is still in flight above item 6.
  for (let t = 0; t < 500 && !over(); t += 16) Engine.advance(16);
  assert.ok(over(), "the icon is over item 6");
  await at(6);
  assert.deepEqual(found(scene), ["0", "6"]);
  assert.equal(LevelState.cd_game, 60);
});

test("the picture scrolls up and down: a drag costs nothing and the scrolled pointer finds the lower things", async () => {
  const { scene } = start();
  await playWalkthrough([{ drag: SCROLL_DRAG }], driver);
  // The drag covers 360 px, but the picture comes to rest at 240, the offset for which the
  // SECOND_VIEW points are given.
  assert.equal(scene.banner_center.scrollPane?.posY, 240);
  assert.equal(LevelState.cd_game, 60);
  for (const [, x, y] of SECOND_VIEW) await tap(x, y);
  assert.deepEqual(found(scene), ["9", "10", "11"]);
});

test("the walkthrough's points lie on their things", () => {
  const { scene } = start();
  for (const [i, x, y] of FIRST_VIEW) {
    const [ix, iy] = ITEMS[i]!;
    const p = scene.banner_center.globalToLocal(x, y);
    // The item's first two values are its left and top corner in the picture; the point must lie
    // strictly inside a 90 px square from there, so moving an item without its walkthrough point
    // fails here.
    assert.ok(p.x > ix && p.x < ix + 90 && p.y > iy && p.y < iy + 90, "item " + i);
  }
  assert.equal(scene.banner_center.width, PICTURE.width);
});
