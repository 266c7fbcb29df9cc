// The ZDJG level on the level frame's fixture: set-up, the price's cuts and the deal on both
// sides of 0, the final states, the spots' lines, the woman, the picture's drag and the magnifier's
// tap, leaving, and no countdown.
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { SaveData } from "../../level/save/SaveData.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { FailView } from "../../level/views/FailView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { wz_2, wz_3, wz_11 } from "../../ui/ZDJG/index.ts";
import { LEVEL_VOICES } from "../kit/LevelHost.ts";
import { DragPicture } from "./DragPicture.ts";
import { Magnifier } from "./Magnifier.ts";
import { ZdjgEvent } from "./ZdjgEvent.ts";
import { ZdjgPeopleBanner } from "./ZdjgPeopleBanner.ts";
import { ZdjgPriceBanner } from "./ZdjgPriceBanner.ts";
import { ZdjgVoiceSpot } from "./ZdjgVoiceSpot.ts";
import { AT } from "./testing/walkthrough.ts";
import { openZdjg, spotsOf, type ZdjgFixture } from "./testing/testSupport.ts";

const NEXT_UNLOCK = "ulkLv15";
const hub = () => LevelEventHub.ins();

/**
 * Raises CLICK straight on the display object, with no pointer position or hit test involved.
 */
function click(o: UIObject): void {
  o.displayObject.event(EventType.CLICK);
}
function price(f: ZdjgFixture): ZdjgPriceBanner {
  const p = f.scene.price;
  assert.ok(p, "the top banner is the price banner");
  return p;
}
/**
 * The instanceof checks here and in the two helpers below narrow the type, and they fail if the
 * scene built a part without the level's own class.
 */
function people(f: ZdjgFixture): ZdjgPeopleBanner {
  assert.ok(f.scene.banner_people instanceof ZdjgPeopleBanner);
  return f.scene.banner_people;
}
function picture(f: ZdjgFixture): DragPicture {
  assert.ok(f.scene.banner_center instanceof DragPicture);
  return f.scene.banner_center;
}
function magnifier(f: ZdjgFixture): Magnifier {
  assert.ok(f.scene.prop_magnifier instanceof Magnifier);
  return f.scene.prop_magnifier;
}
/** Flaws 1 … n found, as the spots would raise them. */
function flaws(n: number): void {
  // No spot takes part, so no voice plays and no ring fills. The price counts events, not distinct
  // numbers: calling flaws(1) twice cuts twice.
  for (let i = 1; i <= n; i++) hub().event(ZdjgEvent.Game.Active, i);
}

test("set-up: music and the opening line, Idle, the price at 100000000元, the lens masks the flawed layer, the woman idles", () => {
  const f = openZdjg();
  const s = f.scene;
  assert.deepEqual(f.music, [50059]);
  assert.ok(f.calls.includes("sound.play(50055,1)"), "the opening line once");
  assert.equal(LevelState.instance, s);
  assert.equal(s.isStateIdle(), true);
  assert.equal(price(f).lab_gold.text, "100000000元");
  const bg1 = picture(f).banner_bg1.displayObject;
  assert.equal(bg1.mask, magnifier(f).img_lens.displayObject);
  assert.equal(people(f).ani?.currentIndex, 0);
  // An empty ring (fillAmount 0) marks a spot that has not been found; finding it fills the ring
  // to 1.
  assert.ok(spotsOf(s).every((n) => n instanceof ZdjgVoiceSpot && n.index > 0 && n.img_icon.fillAmount === 0));
});

test("a deal with twelve of thirteen flaws loses: 7692304元, the loss line, 50049 after 1000 ms, the fail view 5000 ms later", () => {
  const f = openZdjg();
  const s = f.scene;
  flaws(12);
  // Twelve cuts of 7692308 make 92307696, which leaves 7692304. The gold changes at once, while
  // the label needs its 500 ms run, hence the 600 ms wait before the text is read.
  assert.equal(price(f).gold, 7_692_304);
  Engine.advance(600);
  assert.equal(price(f).lab_gold.text, "7692304元");
  // Taking the sounds also empties the record, so the later check sees just what the deal plays.
  f.takeSounds();
  click(s.btn_deal);
  assert.equal(s.isStateFail(), true);
  assert.equal(s.btn_deal.visible, false, "the deal hides itself");
  assert.equal(people(f).img_icon.url, wz_2);
  assert.equal(people(f).ani?.currentIndex, 2);
  s.goStateWin();
  assert.equal(s.isStateFail(), true, "Fail is final");
  Engine.advance(1000);
  assert.deepEqual(f.takeSounds(), [50049]);
  // 16 is the length of LEVEL_VOICES, and the order counts too; a voice added to that list means
  // changing this number.
  assert.deepEqual(f.stopped.slice(-16), [...LEVEL_VOICES]);
  // The fail view is due 1000 + 5000 ms after the deal: at 5900 ms it must still be closed, at
  // 6100 ms open.
  Engine.advance(4900);
  assert.equal(FailView.instance, null);
  Engine.advance(200);
  assert.ok(FailView.instance);
  assert.equal(SuccessView.instance, null);
  assert.equal(SaveData.get(NEXT_UNLOCK), 0, "a loss unlocks nothing");
  assert.ok(s.isDisposed);
});

test("the thirteenth flaw takes the price to 0 and the deal wins: the win line, 50050, the unlock, the success view 6000 ms later", () => {
  const f = openZdjg();
  const s = f.scene;
  flaws(13);
  // Thirteen cuts add up to 100000004, four more than the asking price, so even the last regular
  // cut relies on the floor at 0.
  assert.equal(price(f).gold, 0);
  hub().event(ZdjgEvent.Game.Active, 1);
  assert.equal(price(f).gold, 0, "never below 0");
  f.takeSounds();
  click(s.btn_deal);
  assert.equal(s.isStateWin(), true);
  assert.equal(people(f).img_icon.url, wz_3);
  assert.equal(people(f).ani?.currentIndex, 3);
  s.goStateFail();
  assert.equal(s.isStateWin(), true, "Win is final");
  Engine.advance(1000);
  assert.deepEqual(f.takeSounds(), [50050]);
  // This stops 6800 ms after the deal, short of the 7000 ms at which the success view is due, to
  // show that the unlock is saved before the view opens.
  Engine.advance(5800);
  assert.equal(SaveData.get(NEXT_UNLOCK), 1, "unlocked once map_1 is in");
  assert.equal(SuccessView.instance, null);
  Engine.advance(400);
  assert.ok(SuccessView.instance);
  assert.equal(FailView.instance, null);
});

test("the label: 500 ms to the new price, a flaw during the run starts again from the shown value", () => {
  const f = openZdjg();
  const p = price(f);
  flaws(1);
  assert.equal(p.lab_cut.text, "Price cut!");
  Engine.advance(250);
  const shown = p.gText;
  // Halfway through the 500 ms run the label must lie strictly between the old price and the new
  // one, 92307692.
  assert.ok(shown < 100_000_000 && shown > 92_307_692, String(shown));
  flaws(1);
  Engine.advance(16);
  // A second run that started from 100000000 again would push the label back up and fail here.
  assert.ok(p.gText <= shown);
  Engine.advance(600);
  assert.equal(p.lab_gold.text, "84615384元");
});

test("a spot: found on its edge, once; its line after the others are stopped (the opening line too); lines 8 and 12 lie outside the range", () => {
  const f = openZdjg();
  const spots = spotsOf(f.scene) as ZdjgVoiceSpot[];
  // Sets the stage's pointer fields without sending an event; the spots look when Click is raised.
  // The position goes through the parent's space because the spots sit on a picture that can move.
  const at = (n: ZdjgVoiceSpot, dx: number, dy: number) => {
    const g = n.parent!.localToGlobal(n.x, n.y);
    Engine.stage.mouseX = g.x + dx;
    Engine.stage.mouseY = g.y + dy;
  };
  const actives: number[] = [];
  hub().on(ZdjgEvent.Game.Active, null, (n: number) => actives.push(n));
  f.takeSounds();
  at(spots[0]!, 90, 90); // the bottom-right corner
  hub().event(ZdjgEvent.Game.Click);
  assert.deepEqual(actives, [1]);
  assert.ok(f.stopped.includes(50055), "the opening line stops at the first flaw");
  assert.deepEqual(f.takeSounds(), [50045]);
  hub().event(ZdjgEvent.Game.Click);
  assert.deepEqual(actives, [1], "a found spot is found once");
  assert.deepEqual(f.takeSounds(), []);
  Engine.advance(300);
  assert.equal(spots[0]!.img_icon.fillAmount, 1, "the ring is full");
  // The array index is one less than the flaw number: spots[7] is flaw 8, whose entry in VOICES is
  // 50060. Flaw 6 comes last so that its line is the one still showing after the loop.
  for (const [i, voice] of [
    [7, 50060],
    [11, 50061],
    [5, 50058],
  ] as const) {
    at(spots[i]!, 0, 0); // the top-left corner
    hub().event(ZdjgEvent.Game.Click);
    assert.deepEqual(f.takeSounds(), [voice]);
  }
  // A stop that runs through LEVEL_VOICES does not reach the voices of flaws 8 and 12.
  assert.ok(!LEVEL_VOICES.includes(50060) && !LEVEL_VOICES.includes(50061));
  // The clue images do not follow their own numbering: wz_11 stands between wz_8 and wz_9, at
  // entry 6.
  assert.equal(people(f).img_icon.url, wz_11, "flaw 6's line");
});

test("the woman talks on a flaw and idles 3000 ms after the latest; a flaw in between restarts the wait; the outcome stays", () => {
  const f = openZdjg();
  const w = people(f);
  flaws(1);
  assert.equal(w.ani?.currentIndex, 1);
  Engine.advance(2000);
  hub().event(ZdjgEvent.Game.Active, 2);
  // The first flaw's wait would have ended at 3000 ms. The second flaw, at 2000 ms, moves the end
  // to 5000 ms, so she still talks at 4000 and idles by 5100.
  Engine.advance(2000);
  assert.equal(w.ani?.currentIndex, 1, "still talking 4000 ms after the first");
  Engine.advance(1100);
  assert.equal(w.ani?.currentIndex, 0);
  // The deal comes while the wait of flaw 3 is still running, and flaw 4 arrives after the loss.
  // Neither may bring back the talk or idle animation, or replace the loss line, in the 3500 ms
  // that follow.
  hub().event(ZdjgEvent.Game.Active, 3);
  click(f.scene.btn_deal);
  assert.equal(w.ani?.currentIndex, 2);
  hub().event(ZdjgEvent.Game.Active, 4);
  Engine.advance(3500);
  assert.equal(w.ani?.currentIndex, 2, "a lost deal is not talked over");
  assert.equal(w.img_icon.url, wz_2);
});

test("the picture: dragged right it stays at 0, left it stops at -640; it catches up at 0.8 px/ms; a release anywhere ends the drag", () => {
  const f = openZdjg();
  const pic = picture(f);
  const d = f.driver;
  d.down(300, 300);
  d.move(600, 300);
  Engine.advance(500);
  assert.equal(pic.x, 0);
  assert.equal(pic.isStateDrag(), true);
  // The pointer ends at least 1000 px left of where the drag began, more than the 640 px by which
  // the picture is wider than the scene, so minX holds the target at -640.
  d.move(-700, 300);
  Engine.advance(16);
  const step = -pic.x;
  // One 16 ms frame allows 0.8 * 16 = 12.8 px; the 1e-9 only absorbs rounding.
  assert.ok(step > 0 && step <= 0.8 * 16 + 1e-9, `one frame: ${step}`);
  // After 416 ms the picture can have moved at most 332.8 px; the full 640 px take 800 ms, which
  // the next wait passes.
  Engine.advance(400);
  assert.ok(pic.x > -640, "still catching up");
  Engine.advance(600);
  assert.equal(pic.x, -640);
  d.up(20, 1100);
  assert.equal(pic.isStateIdle(), true);
  d.move(400, 300);
  Engine.advance(100);
  assert.equal(pic.x, -640, "no drag after the release");
});

test("the magnifier: a tap raises Click, a drag does not; dragged it hangs 15 left of and 70 above the pointer; the lens follows the picture", () => {
  const f = openZdjg();
  const m = magnifier(f);
  const d = f.driver;
  let clicks = 0;
  hub().on(ZdjgEvent.Game.Click, null, () => clicks++);
  // The magnifier rests 15 left of and 70 above AT.rest, so this point is 80 px above its origin,
  // inside the glass. AT.rest itself is on the handle, below the origin, where a move can start a
  // drag.
  const glass: [number, number] = [AT.rest[0] - 15, AT.rest[1] - 150];
  d.down(...glass);
  d.move(glass[0] + 20, glass[1] + 20);
  d.up(glass[0] + 20, glass[1] + 20);
  assert.equal(clicks, 1, "a move within the glass keeps it a tap");
  assert.deepEqual([m.x, m.y], [AT.rest[0] - 15, AT.rest[1] - 70], "it did not move");
  d.down(...AT.rest);
  d.move(300, 500);
  d.up(300, 500);
  assert.equal(clicks, 1, "a drag is no tap");
  assert.deepEqual([m.x, m.y], [285, 430]);
  Engine.advance(16);
  // 200 is the picture's top on the stage and 80 is half the lens height, so the lens lands at y
  // 150.
  assert.deepEqual([m.img_lens.x, m.img_lens.y], [285, 430 - 200 - 80], "the lens under the glass in the picture's space");
  // Only the picture moves here, yet the lens must shift to 285 + 100 = 385 in the picture's space
  // to stay under the glass.
  picture(f).x = -100;
  Engine.advance(16);
  assert.equal(m.img_lens.x, 385, "recomputed each frame");
  // The pointer is still over the magnifier, so its own release handler runs; the cleared isMouse
  // keeps it from raising Click.
  d.up(300, 500);
  assert.equal(clicks, 1, "a release without a press on it is no tap");
});

test("home in every state: after the deal it still leaves, once, and no result view follows", () => {
  const f = openZdjg();
  flaws(13);
  click(f.scene.btn_deal);
  click(f.scene.btn_back);
  click(f.scene.btn_back);
  // The success view would be due 7000 ms after the deal, so 8000 ms shows that leaving cancelled
  // it.
  Engine.advance(8000);
  assert.equal(f.calls.filter((c) => c === "shell.openHome").length, 1);
  assert.ok(f.scene.isDisposed);
  assert.equal(SuccessView.instance, null);
  assert.ok(f.stopped.includes(50043) && f.stopped.includes(50058));
});

test("no countdown: time does not run; tips open without stopping anything; turnCD and addCD change nothing", () => {
  const f = openZdjg();
  // An arbitrary value set by hand: a tick, or time added by the two calls below, would change it
  // within the 20 seconds.
  LevelState.cd_game = 7;
  f.scene.turnCD();
  f.scene.addCD();
  Engine.advance(20_000);
  assert.equal(LevelState.cd_game, 7);
  click(f.scene.btn_tips);
  Engine.advance(400);
  assert.ok(TipsView.instance);
  assert.equal(f.scene.isStateIdle(), true);
});
