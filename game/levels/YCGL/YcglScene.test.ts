/*
 * Drives YCGL on the engine's hand-advanced clock, once through the whole walkthrough and then by
 * single taps and drags that isolate the mug, the eraser and the miss. Each test calls `start()`
 * first, because the level's time, the save data and the event hub are shared by the whole
 * process. The small accessors below look the parts up in the built scene. Input goes through
 * `driver` or `tap`, and the effects are read from the parts, `LevelState` and the recorded sound
 * calls.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import ycglPkg, { ERASER, STAIN } from "../../../content/packages/YCGL/package.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { SaveData } from "../../level/save/SaveData.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { playWalkthrough } from "../../level/testing/Walkthrough.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { count, driver, openView, startFindLevel, tap } from "../findItems/testing/findTestSupport.ts";
import type { CollectorBar, SearchPicture } from "./YcglParts.ts";
import { YcglDragPiece } from "./YcglDragPiece.ts";
import { PieceIdleState, PieceMoveState } from "./YcglPieceFsm.ts";
import { YcglScene, registerYcglParts } from "./YcglScene.ts";
import { FIRST_VIEW, MISS, RUB, walkthrough } from "./testing/walkthrough.ts";

const YCGL_ROW = 3;
const NEXT_KEY = "ulkLv16";
const start = () => startFindLevel({ pkg: ycglPkg, row: YCGL_ROW, registerParts: registerYcglParts, scene: YcglScene });
/**
 * The casts are unchecked at run time; they hold because `registerYcglParts` binds these classes
 * to the component paths.
 */
const pic = (s: YcglScene) => s.banner_center as unknown as SearchPicture;
const bar = (s: YcglScene) => s.banner_bottom as unknown as CollectorBar;
const eraser = (s: YcglScene) => pic(s).getChild("eraser") as YcglDragPiece;
const stain = (s: YcglScene) => pic(s).getChild("n17")!;
const clean = (s: YcglScene) => pic(s).getChild("img_clean")!;
/** The stage point of a picture point in the first view. */
const onStage = (x: number, y: number): [number, number] => [20 + x, 200 + y];

test("the walkthrough wins YCGL through the launcher: the stain rubbed away collects the mug, slots fill in the order found, the success view", async () => {
  const { f, scene } = start();
  assert.ok(eraser(scene) instanceof YcglDragPiece);
  // The last step is the closing 3500 ms wait. Leaving it out lets the bar be examined before the
  // success view opens.
  await playWalkthrough(walkthrough.slice(0, -1), driver);
  assert.equal(stain(scene).visible, false);
  assert.equal(clean(scene).visible, true);
  const icons = bar(scene).boxs;
  // The rub comes before the item taps, so 6 leads; then come the rest of the first view and,
  // after the scroll, 9 to 11. The indices are strings because they are cut from names such as
  // `item_6`.
  assert.deepEqual(
    icons.map((b) => b.index),
    ["6", "0", "1", "2", "3", "4", "5", "7", "8", "9", "10", "11"],
  );
  // Item 6 has picture number 6, so its name picture is 13 + 6 = 19. The fifth icon is item 3,
  // whose picture number is 5, hence 18 below.
  assert.equal(icons[0]!.img_icon.url, "ui://YCGL/6");
  assert.equal((icons[0]!.getChild("img_name") as unknown as { url: string }).url, "ui://YCGL/game_19");
  assert.equal((icons[4]!.getChild("img_name") as unknown as { url: string }).url, "ui://YCGL/game_18", "row 3 names game_18");
  assert.equal(count(f, "sound.play(50093,1)"), 1, "one miss, none from the eraser's release");
  Engine.advance(500);
  const box0 = bar(scene).getChild("box0")!;
  // The slot follows the order found, not the item index: item 6 sits in box0, and the icon's
  // position is compared with the slot's centre.
  assert.deepEqual(
    [icons[0]!.x, icons[0]!.y],
    [box0.x + box0.width / 2, box0.y + box0.height / 2],
    "the first found lands in box0's centre",
  );
  // Completion, win and success view take 500 + 500 + 2000 = 3000 ms, which this 3500 ms wait
  // covers.
  await playWalkthrough(walkthrough.slice(-1), driver);
  assert.ok(scene.isStateWin());
  assert.equal(count(f, "sound.play(50097,1)"), 1, "the win sound, the registry's `here`");
  assert.equal(SaveData.get(NEXT_KEY), 1);
  assert.ok(openView(SuccessView));
});

test("the mug under the stain: a tap there neither finds nor costs; after the rub it is collected once, and tapping it then finds it again for free", async () => {
  const { f, scene } = start();
  // The first element is the item index, skipped here; entry 6 of the list is also item 6, the
  // mug.
  const [, x, y] = FIRST_VIEW[6]!;
  await tap(x, y);
  assert.equal(bar(scene).boxs.length, 0);
  // A miss would have left 55.
  assert.equal(LevelState.cd_game, 60);
  // The drag lasts 2000 ms, longer than the 1000 ms the eraser needs. Later frames cannot collect
  // the mug again, since the picture ignores the event once the clean mug is visible.
  await playWalkthrough([{ drag: RUB }], driver);
  assert.deepEqual(
    bar(scene).boxs.map((b) => b.index),
    ["6"],
  );
  await tap(x, y);
  assert.equal(bar(scene).boxs.length, 1);
  // A collected thing stays in the picture, so this second tap did land on it and still added no
  // icon.
  assert.equal(pic(scene).getChild("item_6")!.visible, true);
  assert.equal(count(f, "sound.play(50093,1)"), 0, "no miss on the way");
});

test("three passes of 400 ms over the stain raise the eraser's event during the third; letting go snaps home and lets the picture scroll", () => {
  const { f, scene } = start();
  const e = eraser(scene);
  let raised = 0;
  // Counts the raw event beside the picture's own handling of it.
  LevelEventHub.ins().on("GameEraser", null, () => raised++);
  const home = onStage(ERASER.x, ERASER.y);
  const inStain = onStage(STAIN.x + STAIN.w / 2, STAIN.y + STAIN.h / 2);
  // One pass presses at home, jumps to the stain's middle, stays there for `ms` and lets go. Time
  // is counted only by the frames that `Engine.advance` runs, and the final 16 ms let the deferred
  // reset of the eraser's released flag run.
  const pass = (ms: number) => {
    driver.down(...home);
    assert.ok(e.isStateMove());
    assert.equal(e.state.selectedIndex, 2);
    assert.equal(pic(scene).scrollPane?.touchEffect, false);
    driver.move(...inStain);
    Engine.advance(ms);
    driver.up(...inStain);
    Engine.advance(16);
  };
  pass(400);
  pass(400);
  assert.equal(raised, 0);
  // Two passes give about 800 ms, less what frame boundaries cut off, and must stay under the 1000
  // ms threshold.
  assert.ok(e.stay >= 700 && e.stay < 1000, "two passes add up: " + e.stay);
  assert.ok(e.isStateIdle() && e.isPreMove());
  assert.deepEqual([e.x, e.y], [ERASER.x, ERASER.y], "back home");
  assert.equal(e.state.selectedIndex, 0);
  assert.equal(pic(scene).scrollPane?.touchEffect, true);
  // About 200 ms were still lacking, so the threshold is crossed in the middle of this pass.
  pass(400);
  assert.ok(raised >= 1, "the third pass raised it");
  assert.equal(stain(scene).visible, false);
  assert.equal(count(f, "sound.play(50093,1)"), 0, "no release of the eraser is a miss");
  // With the stain gone, dragging only moves the eraser.
  const before = e.stay;
  driver.down(...home);
  driver.move(...inStain);
  Engine.advance(600);
  // The eraser's update returns at an invisible stain before it adds any time.
  assert.equal(e.stay, before);
  assert.equal(bar(scene).boxs.length, 1);
  driver.up(...inStain);
  // States are shared singletons, so comparing identity is enough.
  assert.equal(e.GetFSM().m_pCurrentState, PieceIdleState.instance);
  assert.equal(e.GetFSM().m_pPreviousState, PieceMoveState.instance);
});

test("a miss shows the popup on the scene; the picture's page 1 shows once all are collected", async () => {
  const { scene } = start();
  await tap(...MISS);
  assert.equal(LevelState.cd_game, 55);
  assert.equal(pic(scene).c1.selectedIndex, 0);
  // Raised by hand, so the page change is tested without finding twelve things.
  LevelEventHub.ins().event("GameComplete");
  assert.equal(pic(scene).c1.selectedIndex, 1);
});
