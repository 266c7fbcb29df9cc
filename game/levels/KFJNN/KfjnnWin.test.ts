// KFJNN entered by its row through the level launcher and played by its walkthrough on the fake
// clock: every flaw found, the price down to 100, the win 1000 ms after the twelfth landing.
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { CH } from "../../../framework/core/enums.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { SaveData } from "../../level/save/SaveData.ts";
import { DramaTable } from "../../level/table/DramaTable.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { FailView } from "../../level/views/FailView.ts";
import { CLOSE_RECORD, RecordHintView } from "../../level/views/RecordHintView.ts";
import { GameUtil } from "../../level/util/GameUtil.ts";
import { UiKit } from "../../ui/UiKit.ts";
import { playWalkthrough } from "../../level/testing/Walkthrough.ts";
import { ITEMS, TOOLS, slotCentre, BAR_Y } from "../../../content/packages/KFJNN/layout.ts";
import { KfjnnScene } from "./KfjnnScene.ts";
import { KFJNN_AT, walkthrough } from "./testing/walkthrough.ts";
import { bar, count, kfjnnRow, openKfjnn, page, priceText, stageAt, thing, viewOpen } from "./testing/testSupport.ts";

/**
 * Splits the playthrough before its final step, so the state can be checked after the twelfth
 * landing while the result is still pending.
 */
const LAST = walkthrough.length - 1;

test("the walkthrough wins KFJNN through the launcher: twelve flaws in the bar, the price at 100, the next level unlocked, the success view", async () => {
  const f = openKfjnn();
  const scene = f.scene;
  assert.equal(LevelState.instance, scene);
  assert.ok(f.calls.includes("sound.stopAll()"), "all sounds stop when the room opens");
  assert.equal(priceText(scene), "6660000");
  // The row is looked up and shown to be locked before play, so the later check on the same key
  // proves that this win unlocked it.
  const next = LevelUtil.nextOpenRow(DramaTable.list[kfjnnRow()]);
  assert.ok(next);
  assert.notEqual(SaveData.get(String(next.unlock)), 1);

  await playWalkthrough(walkthrough.slice(0, LAST), f.driver);
  assert.equal(scene.items.length, 12);
  // The revealed window takes 250,000 and the revealed bathtub 500,000; the twelve amounts add up
  // to 6,659,900, which leaves 100. Unrevealed, those two would take only 1 and 5.
  assert.equal(priceText(scene), "100", "6,660,000 less the twelve flaws");
  // The scene's judgement loses on any item whose state is not on page 1, so a single thing left
  // on page 0 here would spoil the win.
  for (const t of scene.items) assert.ok(page(t) === 1 || page(t) === -1, t.name + " shows its flaw");
  // Slots fill in the order sent: the board first, the socket last.
  const order = ["board", "floor", "window", "bathtub", "lamp", "mural", "hole", "piano", "closet", "bed", "sofa", "jack"];
  // The scene pushes an item when it lands, so this compares landing order; the same index then
  // serves as the slot number below.
  assert.deepEqual(
    scene.items.map((i) => i.name),
    order,
  );
  // The slot centre is measured within the bar, so BAR_Y is added to the vertical part to get the
  // stage position.
  order.forEach((n, i) => {
    const [x, y] = slotCentre(i);
    assert.deepEqual(stageAt(thing(scene, n)), [x, y + BAR_Y], n + " sits on slot " + i);
    assert.equal(thing(scene, n).width, 76);
  });
  assert.equal(bar(scene).index, 12);
  assert.equal(SuccessView.instance, null, "the result waits 1000 ms after the last landing");
  const sounds = f.takeSounds();
  // The board and the floor each play the knock in their own onActive, hence two.
  assert.equal(count(sounds, 50021), 2, "the vase knocks on the board and on the floor");
  assert.equal(count(sounds, 50023), 1, "the bathtub cracks under the woman");
  // The piano's sound list has its own note for the hidden page and the plain tap for the revealed
  // one, so the sending tap adds no second note.
  assert.equal(count(sounds, 50022), 1, "the piano plays out of tune once");

  // The remaining step lets the delayed win run: the sub-package loads first, and its callback
  // unlocks the next level and opens the view.
  await playWalkthrough(walkthrough.slice(LAST), f.driver);
  assert.ok(viewOpen(SuccessView), "the success view is open");
  assert.ok(
    f.sub.some((s) => s.length === 1 && s[0] === "map_4"),
    "the level's sub-package is loaded before the result",
  );
  assert.equal(SaveData.get(String(next.unlock)), 1, "the next listed level is unlocked");
  assert.ok(scene.isDisposed);
  // Disposing the scene clears this holder and unregisters the level state, so nothing keeps
  // pointing at a closed room.
  assert.equal(KfjnnScene.instance, null);
  assert.equal(LevelState.instance, null);
  assert.equal(FailView.instance, null);
});

// The walkthrough acts at fixed stage points; if the layout moves a thing, this fails with its
// name instead of leaving a tap that misses.
test("the walkthrough's points are the centres of the things the package lays out", () => {
  const f = openKfjnn();
  for (const t of [...ITEMS, ...TOOLS]) {
    const name = t.name;
    // The cast only satisfies the type checker; a name absent from the table gives undefined,
    // which the next assertion catches.
    const at = KFJNN_AT[name as keyof typeof KFJNN_AT];
    assert.ok(at, "the walkthrough knows " + name);
    assert.deepEqual(stageAt(thing(f.scene, name)), [...at], name);
  }
});

test("on ZJ the win stops the recorder and opens the success view only after the record hint closes", async () => {
  const f = openKfjnn({ channel: CH.ZJ });
  await playWalkthrough(walkthrough, f.driver);
  assert.ok(f.calls.includes("ch.stopGameRecorderManager()"));
  assert.ok(UiKit.isComponentOpen(RecordHintView.Path), "the record-share hint is open");
  assert.equal(SuccessView.instance, null);
  // The scene has to outlive the hint, because the success view has not yet replaced it.
  assert.equal(f.scene.isDisposed, false);
  GameUtil.eventDispatcher!.event(CLOSE_RECORD);
  // The view is looked for only after the fake clock has moved on from the close event.
  Engine.advance(400);
  assert.ok(SuccessView.instance);
  assert.ok(f.scene.isDisposed);
});
