// The walkthrough wins ZDJG through the level launcher on the fake clock; its points are checked
// against the package layout.
import { test } from "node:test";
import assert from "node:assert/strict";
import { FLAWS, HANG, MAGNIFIER, PICTURE, REST, SPOT, DEAL } from "../../../content/packages/ZDJG/layout.ts";
import { SaveData } from "../../level/save/SaveData.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { FailView } from "../../level/views/FailView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { playWalkthrough } from "../../level/testing/Walkthrough.ts";
import { ZdjgScene } from "./ZdjgScene.ts";
import { ZdjgVoiceSpot } from "./ZdjgVoiceSpot.ts";
import { AT, walkthrough } from "./testing/walkthrough.ts";
import { openZdjg, spotsOf } from "./testing/testSupport.ts";

/** The first open level after ZDJG (drama id 14). */
const NEXT_UNLOCK = "ulkLv15";

test("the walkthrough finds all thirteen flaws and deals at 0: the success view, the next level unlocked", async () => {
  const f = openZdjg({ settle: false });
  const s = f.scene;
  // The spots are collected before playback because the win road ends with the scene disposed;
  // their active flags are still read through these references afterwards.
  const spots = spotsOf(s);
  assert.ok(spots.every((n) => n instanceof ZdjgVoiceSpot));
  await playWalkthrough(walkthrough, f.driver);
  // The expected list has one true per FLAWS row, so a layout with other than thirteen flaws fails
  // here too.
  assert.deepEqual(
    spots.map((n) => (n as ZdjgVoiceSpot).active),
    FLAWS.map(() => true),
    "every flaw was found",
  );
  assert.ok(SuccessView.instance, "the success view");
  assert.equal(FailView.instance, null);
  assert.ok(s.isDisposed);
  // The scene's dispose clears both statics, each only if it still points to that scene.
  assert.equal(ZdjgScene.instance, null);
  assert.equal(LevelState.instance, null);
  assert.equal(SaveData.get(NEXT_UNLOCK), 1, "the next listed level is unlocked");
});

test("each glass point is inside its flaw's spot at the walkthrough's scroll, each handle point holds the glass there", () => {
  const at = AT as unknown as Record<string, readonly [number, number]>;
  FLAWS.forEach(([x, y], i) => {
    const n = i + 1;
    // Flaws 1 to 7 are tapped before the swipes, at scroll 0; the rest with the picture at its
    // right edge, 640 being the visible width.
    const scroll = n <= 7 ? 0 : PICTURE.width - 640;
    const g = at["glass" + n]!,
      h = at["handle" + n]!;
    // A flaw's x and y are its spot's top-left corner in the picture; subtracting the scroll turns
    // them into stage coordinates.
    const left = PICTURE.x + x - scroll,
      top = PICTURE.y + y;
    assert.ok(g[0] > left && g[0] < left + SPOT && g[1] > top && g[1] < top + SPOT, `glass ${n} at ${g.join(",")}`);
    // Works back from the pointer to the glass's middle: handle 1 at (130, 435) less 15 and 150
    // gives glass 1 at (115, 285).
    assert.deepEqual([h[0] - HANG.x, h[1] - HANG.y - MAGNIFIER.glass / 2], [g[0], g[1]], `handle ${n}`);
  });
  assert.deepEqual(AT.rest, [REST.x + HANG.x, REST.y + HANG.y]);
  // Each swipe covers 600 - 280 = 320, so two make 640, which requires a picture 1280 wide.
  assert.equal(2 * (AT.swipeFrom[0] - AT.swipeTo[0]), PICTURE.width - 640, "two swipes take the picture to its right edge");
  assert.ok(AT.deal[0] > DEAL.x && AT.deal[0] < DEAL.x + DEAL.width && AT.deal[1] > DEAL.y && AT.deal[1] < DEAL.y + DEAL.height);
});
