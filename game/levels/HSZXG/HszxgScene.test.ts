/*
 * Runs the HSZXG scene without a display, using simulated pointer input, and checks its item table
 * and the rules of its lids: what a tap or a drag does to the found items, the seconds left and
 * the scroll position. Each test calls start() for a fresh scene, acts through the shared driver,
 * then reads LevelState and the scene's children. The points come from the walkthrough's lists, so
 * they hold only while the picture is unscrolled and the lids lie where COVERS puts them.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import hszxgPkg, { COVERS } from "../../../content/packages/HSZXG/package.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { child, driver, enter, found, played, tap } from "../../../test/levels/findLevelRun.ts";
import { playWalkthrough } from "../../level/testing/Walkthrough.ts";
import { FindItemTable } from "./FindItemTable.ts";
import { HszxgScene, registerHszxgParts } from "./HszxgScene.ts";
import type { SearchPicture } from "./SearchPicture.ts";
import { FIRST_LIDS, FIRST_VIEW, SCROLL_DRAG } from "./testing/walkthrough.ts";

const start = () => enter({ name: "HSZXG", pkg: hszxgPkg, register: registerHszxgParts, scene: HszxgScene, row: 15 });
const pic = (s: HszxgScene) => s.banner_center as unknown as SearchPicture;
type Point = [number, number];
/** A drag in steps below the scroll threshold, as a finger moving a lid. */
const drag = (from: Point, to: Point) => playWalkthrough([{ drag: { from, to, ms: 400, steps: 20 } }], driver);
const LID0 = FIRST_LIDS[0]!;

test("the item table names the lit pictures, rows 0, 8, 9 and 10 as given, each shown by its item", () => {
  const rows: [number, string][] = [
    [0, "wup_liang_3"],
    [8, "wup_liang_9"],
    [9, "wup_liang_11"],
    [10, "wup_liang_12"],
  ];
  for (const [i, key] of rows) assert.equal(FindItemTable[i]![0], key);
  assert.equal(new Set(FindItemTable.map((r) => r[0])).size, 12);
  const { scene } = start();
  for (let i = 0; i < 12; i++) {
    const img = child(scene, "item_" + i) as unknown as { packageItem?: { name: string } };
    assert.equal(img.packageItem?.name, FindItemTable[i]![0], "item " + i);
  }
});

test("a thing under its lid cannot be tapped; the lid dragged aside follows its grip, the picture stays, and the thing is found", async () => {
  const { f, scene } = start();
  const lid = child(scene, "mask_0");
  // LID0.tap is (500, 275). The lid still covers it here; after the 85 px drag to the right (525
  // to 610) the same point is open, which is why the identical tap further down finds item 2.
  await tap(...LID0.tap);
  assert.deepEqual(found(scene), []);
  assert.equal(LevelState.cd_game, 60, "a tap on a lid is neither hit nor miss");
  assert.equal(played(f, 50093), 0);
  await drag(LID0.from, LID0.to);
  assert.deepEqual([lid.x, lid.y], [COVERS[0]![1] + LID0.to[0] - LID0.from[0], COVERS[0]![2]]);
  assert.equal(scene.banner_center.scrollPane?.posX, 0, "the picture did not scroll");
  assert.equal(scene.banner_center.scrollPane?.touchEffect, true, "scrolling is back on");
  assert.equal(pic(scene).select, null);
  assert.deepEqual(found(scene), [], "the drag found nothing");
  assert.equal(LevelState.cd_game, 60);
  await tap(...LID0.tap);
  assert.deepEqual(found(scene), ["2"]);
});

test("a lid let go over another thing neither reveals it nor costs time", async () => {
  const { scene } = start();
  const [, x1, y1] = FIRST_VIEW.find(([i]) => i === 1)!;
  // The drag carries the lid from (525, 275) to item 1's point (315, 305), so the release happens
  // over a thing that was open until then.
  await drag(LID0.from, [x1, y1]);
  assert.deepEqual(found(scene), []);
  assert.equal(LevelState.cd_game, 60);
  assert.equal(child(scene, "item_1").visible, false);
  await tap(x1, y1);
  assert.deepEqual(found(scene), [], "item 1 now lies under the lid");
  await tap(...LID0.tap);
  assert.deepEqual(found(scene), ["2"], "and item 2 is open");
});

test("of two overlapping lids the bottom-most under the pointer is taken", async () => {
  const { scene } = start();
  const lid0 = child(scene, "mask_0"),
    lid1 = child(scene, "mask_1");
  // Lid 1 is placed 60 px right of and below lid 0, so p, 90 px into lid 0, is also 30 px into lid
  // 1 and either could be taken.
  lid1.setXY(lid0.x + 60, lid0.y + 60);
  // The overlap's middle, on the stage: the picture sits at (20, 200).
  const p: Point = [20 + lid0.x + 90, 200 + lid0.y + 90];
  await drag(p, [p[0] - 60, p[1]]);
  assert.deepEqual([lid0.x, lid0.y], [COVERS[0]![1] - 60, COVERS[0]![2]], "the lower lid moved");
  assert.deepEqual([lid1.x, lid1.y], [COVERS[0]![1] + 60, COVERS[0]![2] + 60], "the upper one stayed");
});

test("leaving the picture lets the lid go: later moves do not carry it", async () => {
  const { scene } = start();
  const lid = child(scene, "mask_0");
  driver.down(...LID0.from);
  // The 4 px move is small enough to leave the lid held. The button then stays down through the
  // exit and the return, so a lid that was still selected would follow the pointer again.
  driver.move(LID0.from[0] + 4, LID0.from[1]);
  assert.ok(pic(scene).select, "held");
  driver.move(630, LID0.from[1]);
  assert.equal(pic(scene).select, null, "out of the picture: let go");
  assert.equal(scene.banner_center.scrollPane?.touchEffect, true);
  const x = lid.x;
  driver.move(LID0.from[0] - 40, LID0.from[1]);
  driver.up(LID0.from[0] - 40, LID0.from[1]);
  assert.equal(lid.x, x);
});

test("a drag on open ground scrolls the picture and costs nothing; the lids stay in place", async () => {
  const { scene } = start();
  await playWalkthrough([{ drag: SCROLL_DRAG }], driver);
  // The finger travels 360 px (560 to 200), yet posX ends at 300, the offset at which the
  // walkthrough's second view is measured.
  assert.equal(scene.banner_center.scrollPane?.posX, 300);
  assert.equal(LevelState.cd_game, 60);
  COVERS.forEach(([, x, y], k) => assert.deepEqual([child(scene, "mask_" + k).x, child(scene, "mask_" + k).y], [x, y]));
});
