// The KXCL level on the level frame's fixture: the walkthrough wins through the launcher; the
// price counter's cuts, label and deal; the shoe; no countdown; one outcome per play; leaving.
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { Ran } from "../../../framework/core/math/Ran.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { SaveData } from "../../level/save/SaveData.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { AddTimeView } from "../../level/views/AddTimeView.ts";
import { FailView } from "../../level/views/FailView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { wz_1, wz_2, wz_4, wz_5 } from "../../ui/KXCL/index.ts";
import { playWalkthrough } from "../../level/testing/Walkthrough.ts";
import { KxclEvent } from "./KxclEvent.ts";
import { KxclScene } from "./KxclScene.ts";
import { KxclVoiceSpot } from "./KxclVoiceSpot.ts";
import { PriceCounter } from "./PriceCounter.ts";
import { AT, walkthrough } from "./testing/walkthrough.ts";
import { openKxcl, type KxclFixture } from "./testing/testSupport.ts";

/** The first listed level after KXCL (the table wraps round to KBSS). */
const NEXT_UNLOCK = "ulkLv10";
/**
 * Events sent straight on the hub let a test count flaws without moving the pointer; the counter
 * and the bubble both answer them through their methods of the same name.
 */
const hub = () => LevelEventHub.ins();

/**
 * Fires the click on the display object itself, so no pointer position or scroll matters. The
 * assert also narrows the type for callers that pass a nullable button.
 */
function click(o: UIObject | null | undefined): void {
  assert.ok(o);
  o.displayObject.event(EventType.CLICK);
}

function counter(f: KxclFixture): PriceCounter {
  const c = f.scene.counter;
  assert.ok(c, "the price banner is the price counter");
  return c;
}

/** Cuts of r of the range: 0 gives 10000000, 1 gives 30000000. */
function cutsAt(r: number): void {
  // The replacement stays until Ran.random is set again, so a test that checks exact prices sets
  // its own value first. A value of 0.5 gives cuts of 20000000.
  Ran.random = () => r;
}

test("the walkthrough finds the four flaws, drops the shoe and deals at 0: the success view, the next level unlocked", async () => {
  const f = openKxcl({ settle: false });
  const s = f.scene;
  const pic = s.com_KXCL!;
  // Taken before the play, because the scene is already disposed when the flags are checked.
  const spots = [pic.n1, pic.n2, pic.n3, pic.n4];
  assert.ok(spots.every((n) => n instanceof KxclVoiceSpot));
  await playWalkthrough(walkthrough, f.driver);
  assert.ok(
    spots.every((n) => (n as KxclVoiceSpot).active),
    "every flaw was found",
  );
  assert.ok(SuccessView.instance, "the success view");
  assert.equal(FailView.instance, null);
  assert.ok(s.isDisposed);
  assert.equal(KxclScene.instance, null);
  assert.equal(LevelState.instance, null);
  assert.equal(SaveData.get(NEXT_UNLOCK), 1);
});

test("set-up: the music, no countdown, the price at 100000000y, the lens on the revealed car, the bubble pops up", () => {
  const f = openKxcl({ settle: false });
  const s = f.scene;
  assert.deepEqual(f.music, [50070]);
  assert.equal(LevelState.instance, s);
  const c = counter(f);
  assert.equal(c.gold, 100_000_000);
  assert.equal(c.lab_gold.text, "100000000y");
  const pic = s.com_KXCL!;
  const fdj = pic.com_fdj as unknown as { img_mask: UIObject };
  // The revealed car is masked by the magnifier's own mask object, so it shows just where the
  // glass is.
  assert.equal(pic.com_meinv2.displayObject.mask, fdj.img_mask.displayObject);
  assert.equal(pic.xie.visible, true);
  assert.equal(pic.xie_fang.visible, false);
  assert.equal(s.shell.lens.offset.x, 345);
  assert.equal(s.shell.lens.offset.y, 310);
});

test("no countdown: time does not run, no add-time offer; tips open without stopping anything, continue restarts an empty tick", () => {
  const f = openKxcl();
  // Five is low enough that a running countdown would reach its end well within the 30 seconds
  // below.
  LevelState.cd_game = 5;
  // Takes out the sounds of the opening, so the check below sees just those made while the clock
  // ran.
  f.takeSounds();
  Engine.advance(30_000);
  assert.equal(LevelState.cd_game, 5);
  assert.deepEqual(f.takeSounds(), [], "neither tick nor time-out");
  assert.equal(AddTimeView.instance, null);
  click(f.scene.btn_tips);
  Engine.advance(400);
  assert.ok(TipsView.instance);
  click(TipsView.instance.btn_jixu);
  Engine.advance(3000);
  assert.equal(LevelState.cd_game, 5);
  // Continuing from the tips restarts the timer through turnCD. The callback is the scene's empty
  // _cd_game, which is why cd_game still reads 5.
  assert.ok(Engine.timer.has(f.scene, f.scene._cd_game), "the tick runs and does nothing");
});

test("no lose operation for the popups: a stray lose call on the running level changes nothing; the deal still decides", () => {
  const f = openKxcl();
  const s = f.scene;
  assert.equal(LevelState.instance, s);
  // The registered instance is the scene, yet this call must not reach the lose road: in the
  // scene, shell.lose is called from GameFail alone, after the counter's answer to a deal.
  LevelState.instance?.aniFail();
  Engine.advance(1000);
  assert.equal(s.if_finish, false);
  assert.equal(FailView.instance, null);
  assert.equal(s.isDisposed, false);
  click(s.btn_chengjiao);
  // Outlasts the 300 ms result delay.
  Engine.advance(400);
  assert.ok(FailView.instance, "a deal above 0 still loses");
});
test("cuts: each of four flaws takes a random 10000000 to 30000000 off; the fifth always takes it to 0; the label runs down in 500 ms", () => {
  // Four equal cuts from 100000000: at 0 they leave 60000000, at 0.5 they leave 20000000. At 1 the
  // third leaves 10000000 and the fourth would go to -20000000, which the counter clamps to 0.
  const cases: [r: number, after4: number][] = [
    [0, 60_000_000],
    [0.5, 20_000_000],
    [1, 0],
  ];
  for (const [r, after4] of cases) {
    // A new level for each case, since the price and the flaw count are set when the counter is
    // constructed.
    const k = counter(openKxcl());
    cutsAt(r);
    for (let i = 1; i <= 4; i++) hub().event(KxclEvent.Game.Active, i);
    assert.equal(k.subNum, 4);
    assert.equal(k.gold, after4, `four cuts at ${r}`);
    // With subNum at 5 the counter skips the random cut and sets the price to 0, whatever was
    // left.
    hub().event(KxclEvent.Game.Shoe);
    assert.equal(k.gold, 0, "the fifth flaw");
    // Each cut clears the tween before it, and all five came at the same clock time, so one 500 ms
    // run is left to finish.
    Engine.advance(600);
    assert.equal(k.lab_gold.text, "0y");
  }
});

test("the label: a whole number with y, halfway after 250 ms; a flaw during the run starts a new run from the shown value", () => {
  const f = openKxcl();
  const c = counter(f);
  cutsAt(0.5);
  hub().event(KxclEvent.Game.Active, 1);
  assert.equal(c.gold, 80_000_000);
  assert.equal(c.lab_cut.text, "Price cut!", "the cut caption");
  Engine.advance(250);
  const shown = c.gText;
  // Checks bounds and not an exact midpoint, so the test does not depend on the tween's easing.
  assert.ok(shown < 100_000_000 && shown > 80_000_000, String(shown));
  // The tweened value may be a fraction; the setter rounds it before writing the label.
  assert.match(c.lab_gold.text, /^\d+y$/);
  hub().event(KxclEvent.Game.Active, 2);
  assert.equal(c.gold, 60_000_000);
  Engine.advance(16);
  // A run begun again from 100000000 would jump back above the shown value.
  assert.ok(c.gText <= shown, "the new run starts where the label stood");
  Engine.advance(600);
  assert.equal(c.lab_gold.text, "60000000y");
});

test("a deal above 0 loses: the seller's line, the fail view after 300 ms, nothing unlocked; later flaws and deals change nothing", () => {
  const f = openKxcl();
  cutsAt(1);
  hub().event(KxclEvent.Game.Active, 1);
  click(f.scene.btn_chengjiao);
  // Set at once, before the fail view opens; this flag is what makes chengjiao ignore the second
  // deal.
  assert.equal(f.scene.if_finish, true);
  assert.equal(f.scene.bubble!.img_icon.url, wz_2);
  // Released on the glass after the loss: the look still happens, but the lost deal stands.
  for (let i = 0; i < 4; i++) hub().event(KxclEvent.Game.Shoe);
  // One flaw before the deal and four after make five, so the price is now 0 and a deal taken here
  // would win.
  assert.equal(counter(f).gold, 0);
  // Holds the shoe's line by now; a second deal, if taken, would replace it with the winning one.
  const line = f.scene.bubble!.img_icon.url;
  click(f.scene.btn_chengjiao);
  assert.equal(f.scene.bubble!.img_icon.url, line, "a second deal is not taken");
  Engine.advance(250);
  assert.equal(FailView.instance, null);
  Engine.advance(100);
  assert.ok(FailView.instance);
  assert.equal(SuccessView.instance, null);
  assert.equal(SaveData.get(NEXT_UNLOCK), 0);
});

test("after four flaws the deal wins only if the cuts reached 0 (four cuts of 25000000 do, of 24000000 do not)", () => {
  // 0.75 of the 20000000 span on top of the 10000000 minimum is 25000000, and four of those reach
  // exactly 0. 0.7 gives 24000000 and leaves 4000000, so the deal loses.
  for (const [r, wins] of [
    [0.75, true],
    [0.7, false],
  ] as const) {
    const f = openKxcl();
    cutsAt(r);
    for (let i = 1; i <= 4; i++) hub().event(KxclEvent.Game.Active, i);
    click(f.scene.btn_chengjiao);
    Engine.advance(400);
    assert.equal(!!SuccessView.instance, wins, `cuts at ${r}`);
    assert.equal(!!FailView.instance, !wins);
    if (wins) assert.equal(SaveData.get(NEXT_UNLOCK), 1);
  }
});

test("a deal at 0 wins: the seller's line, the unlock at once, the success view after 300 ms", () => {
  const f = openKxcl();
  // The random amounts need no fixing, as the fifth flaw forces 0. By pointer the shoe counts
  // once; the hub takes the event as often as it is sent.
  for (let i = 0; i < 5; i++) hub().event(KxclEvent.Game.Shoe);
  click(f.scene.btn_chengjiao);
  assert.equal(f.scene.bubble!.img_icon.url, wz_1);
  // Read before the clock moves: the unlock must not wait for the view.
  assert.equal(SaveData.get(NEXT_UNLOCK), 1);
  Engine.advance(250);
  assert.equal(SuccessView.instance, null);
  Engine.advance(100);
  assert.ok(SuccessView.instance);
});

test("the shoe: picked up off the glass, carried in the picture's space, dropped anywhere: placed, smoking, a flaw, never again", () => {
  const f = openKxcl();
  const s = f.scene;
  const pic = s.com_KXCL!;
  cutsAt(0);
  const d = f.driver;
  // The shoe lies in the right half: scroll there first.
  d.down(AT.swipeFrom[0], AT.swipeFrom[1]);
  // Ten steps of 32 scroll the list by 320, with a frame between them so that it follows the
  // finger.
  for (let i = 1; i <= 10; i++) {
    d.move(AT.swipeFrom[0] - 32 * i, AT.swipeFrom[1]);
    Engine.advance(16);
  }
  d.up(AT.swipeTo[0], AT.swipeTo[1]);
  // Lets the list come to rest, since the shoe's place on the stage depends on the scroll.
  Engine.advance(800);
  d.down(AT.shoe[0], AT.shoe[1]);
  assert.equal(s.isXie, true);
  d.move(100, 300);
  // The picture is scrolled 320 to the left, so stage x 100 is 420 in its space; stage y 300 is
  // 100 there.
  assert.equal(pic.xie.x, 100 + 320);
  assert.equal(pic.xie.y, 100);
  assert.equal(pic.com_fdj.x, 500, "the magnifier stays");
  d.move(20, 1100);
  d.up(20, 1100);
  assert.equal(s.isXie, false);
  assert.equal(pic.xie.visible, false);
  assert.equal(pic.xie_fang.visible, true);
  assert.equal(pic.pos_lvyan.playing, true, "the smoke plays");
  assert.equal(counter(f).subNum, 1, "counted though dropped off the picture");
  assert.equal(s.bubble!.img_icon.url, wz_4);
  Engine.advance(5000);
  assert.equal(pic.pos_lvyan.playing, true, "for ever");
  // Presses where the shoe was let go. The hidden shoe still has that position, but _down returns
  // early when it is not visible.
  d.down(20, 1100);
  d.up(20, 1100);
  assert.equal(counter(f).subNum, 1, "the shoe cannot be picked up again");
  s.retHome();
  Engine.advance(100);
  assert.ok(s.isDisposed);
  // The smoke repeats endlessly, so the scene's dispose has to stop it.
  assert.equal(pic.pos_lvyan.playing, false, "the scene stops the smoke");
});

test("a flaw found with the magnifier: its line, a cut; a press on the glass never picks up the shoe", () => {
  const f = openKxcl();
  const s = f.scene;
  cutsAt(0);
  f.driver.down(AT.rest[0], AT.rest[1]);
  f.driver.move(AT.flaw1[0], AT.flaw1[1]);
  // The look happens on release, so the spot is found here and not while the glass passes over it.
  f.driver.up(AT.flaw1[0], AT.flaw1[1]);
  assert.equal((s.com_KXCL!.n1 as KxclVoiceSpot).active, true);
  assert.equal(s.bubble!.img_icon.url, wz_5);
  // One cut at the minimum: 100000000 less 10000000.
  assert.equal(counter(f).gold, 90_000_000);
  // Carry the magnifier over the shoe's place and press on the glass there.
  const pic = s.com_KXCL!;
  // Puts the glass and the shoe under the same point, so the press could mean either; the shell
  // tries the shoe just when the press is off the glass.
  pic.com_fdj.setXY(pic.xie.x, pic.xie.y);
  // The driver takes stage points, while the shoe's position is in the picture's space.
  const g = pic.localToGlobal(pic.xie.x, pic.xie.y);
  f.driver.down(g.x, g.y);
  assert.equal(s.isfdj, true);
  assert.equal(s.isXie, false);
  f.driver.up(g.x, g.y);
});

test("return: home once, the scene gone; the close event disposes the spots, the counter and the bubble", () => {
  const f = openKxcl();
  click(f.scene.btn_return);
  // The second click must not open home again, as the level is already finished.
  click(f.scene.btn_return);
  Engine.advance(100);
  assert.equal(f.calls.filter((c) => c === "shell.openHome").length, 1);
  assert.ok(f.scene.isDisposed);

  // A second level gets the close event alone, without leaving, to show that the parts dispose
  // themselves through their GameClose methods.
  const g = openKxcl();
  const parts = [g.scene.com_KXCL!.n1, g.scene.com_top, g.scene.com_speak];
  hub().event(KxclEvent.Game.Close);
  assert.ok(parts.every((p) => p.isDisposed));
});
