/*
 * Plays both purchases of the tips popup on the level fixture, with the engine clock moved by hand
 * and the videos answered by the test. The helpers open the view, click its buttons and read
 * whether the hint button still offers a video. The bought state lives in `LevelState`, so the
 * popup is closed and reopened to prove that a new view picks it up.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { setupLevelFrame, type Fixture } from "../testing/LevelFixture.ts";
import { LevelState } from "../state/LevelState.ts";
import { TipsView } from "./TipsView.ts";

function openTips(f: Fixture): TipsView {
  let view: UIComponent | null = null;
  f.ui.open(TipsView.Path, null, (c: UIComponent) => (view = c));
  // The view arrives through the callback, so time has to pass before `view` is checked.
  Engine.advance(300);
  assert.ok(view, "tips view opened");
  return view as TipsView;
}

function click(obj: UIObject | null | undefined): void {
  assert.ok(obj, "button present");
  // The event goes straight to the display object, so no pointer position is involved.
  obj.displayObject.event(EventType.CLICK);
}

/** Whether the hint button still offers a video: its state page and its red mark. */
function offersVideo(tips: TipsView): boolean {
  const btn = tips.btn_tishi;
  assert.ok(btn, "hint button present");
  const page = btn.getController("state")?.selectedIndex;
  const mark = btn.getChild("video_mark");
  assert.ok(mark, "video mark present");
  // Page 1 is the selling page; checking the mark here means each call also proves that page and
  // mark agree.
  assert.equal(mark.internalVisible, page === 1, "the mark follows the state page");
  return page === 1;
}

test("the hint button offers its video only while the hint is for sale", () => {
  const f = setupLevelFrame();
  // Both flags are static and outlive a view, so they are reset before the first one opens.
  LevelState.isTiShi = false;
  LevelState.isDaAn = false;
  let tips = openTips(f);
  assert.equal(offersVideo(tips), true, "hint offered");
  click(tips.btn_tishi);
  f.video.answer(true);
  assert.equal(LevelState.isTiShi, true);
  assert.equal(offersVideo(tips), false, "hint bought: no video left to offer");
  assert.equal(tips.btn_tishi?.touchable, false);
  click(tips.btn_daan);
  f.video.answer(true);
  assert.equal(LevelState.isDaAn, true);
  assert.equal(offersVideo(tips), false, "answer shown");
  click(tips.btn_jixu);
  // Gives the closing popup time to finish before another is opened.
  Engine.advance(400);
  tips = openTips(f);
  assert.equal(offersVideo(tips), false, "reopened after both purchases");
  assert.equal(f.video.pending.length, 0);
  click(tips.btn_tishi);
  // `_tishi` returns on `isTiShi` before it reaches the ads port, so nothing is left pending.
  assert.equal(f.video.pending.length, 0, "a tap on the spent button asks for nothing");
});
