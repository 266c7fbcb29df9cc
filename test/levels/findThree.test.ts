// The shell of the find-twelve levels ZWXR, KBMS and HSZXG, each entered through the level
// launcher: the walkthrough's win, the time-out roads, the add-time video, tips and home, and the
// buttons after the end.
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { EventType } from "../../platform/engine/events/Event.ts";
import { LevelState } from "../../game/level/state/LevelState.ts";
import { SaveData } from "../../game/level/save/SaveData.ts";
import { SuccessView } from "../../game/level/views/SuccessView.ts";
import { FailView } from "../../game/level/views/FailView.ts";
import { TipsView } from "../../game/level/views/TipsView.ts";
import { AddTimeView } from "../../game/level/views/AddTimeView.ts";
import { LEVEL_VOICES } from "../../game/levels/kit/LevelHost.ts";
import type { Walkthrough } from "../../game/level/testing/Walkthrough.ts";
import { playWalkthrough } from "../../game/level/testing/Walkthrough.ts";
import zwxrPkg from "../../content/packages/ZWXR/package.ts";
import kbmsPkg from "../../content/packages/KBMS/package.ts";
import hszxgPkg from "../../content/packages/HSZXG/package.ts";
import { ZwxrScene, registerZwxrParts } from "../../game/levels/ZWXR/ZwxrScene.ts";
import { KbmsScene, registerKbmsParts } from "../../game/levels/KBMS/KbmsScene.ts";
import { HszxgScene, registerHszxgParts } from "../../game/levels/HSZXG/HszxgScene.ts";
import { walkthrough as zwxrWalk, MISS as ZWXR_MISS } from "../../game/levels/ZWXR/testing/walkthrough.ts";
import { walkthrough as kbmsWalk, MISS as KBMS_MISS } from "../../game/levels/KBMS/testing/walkthrough.ts";
import { walkthrough as hszxgWalk, MISS as HSZXG_MISS } from "../../game/levels/HSZXG/testing/walkthrough.ts";
import { banner, bar, count, driver, enter, found, openView, played, popups, tap, type LevelUnderTest } from "./findLevelRun.ts";

/**
 * What one level needs to run and what its run must give; every test below loops over these, so a
 * new level needs only an entry in CASES.
 */
interface Case {
  level: LevelUnderTest;
  walk: Walkthrough;
  /**
   * Spread into tap as its two arguments. The point must lie on none of the twelve things, or the
   * miss tests would count a find.
   */
  miss: [number, number];
  /** Item indexes in the order the walkthrough finds them. */
  order: string[];
  /**
   * Sound id of the win. For KBMS and HSZXG it is 50097, the id that also marks a loss, so tests
   * compare counts before and after a step instead of reading totals.
   */
  win: number;
  hit: number;
  missSound: number;
  /**
   * Save key of the level that a win opens: 1 after a win, 0 after a loss.
   */
  next: string;
}

const CASES: Case[] = [
  {
    level: { name: "ZWXR", pkg: zwxrPkg, register: registerZwxrParts, scene: ZwxrScene, row: 5 },
    walk: zwxrWalk,
    miss: ZWXR_MISS,
    order: ["0", "1", "9", "10", "3", "2", "4", "5", "6", "7", "8", "11"],
    win: 50096,
    hit: 50024,
    missSound: 50095,
    next: "ulkLv4",
  },
  {
    level: { name: "KBMS", pkg: kbmsPkg, register: registerKbmsParts, scene: KbmsScene, row: 4 },
    walk: kbmsWalk,
    miss: KBMS_MISS,
    order: ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11"],
    win: 50097,
    hit: 50024,
    missSound: 50093,
    next: "ulkLv14",
  },
  {
    level: { name: "HSZXG", pkg: hszxgPkg, register: registerHszxgParts, scene: HszxgScene, row: 15 },
    walk: hszxgWalk,
    miss: HSZXG_MISS,
    order: ["0", "1", "3", "4", "6", "7", "8", "2", "5", "9", "11", "10"],
    win: 50097,
    hit: 50024,
    missSound: 50093,
    next: "ulkLv3",
  },
];

test("each walkthrough wins its level through the launcher: twelve icons, one miss, the win sound, the next level saved, the success view", async () => {
  for (const c of CASES) {
    const { f, scene, stopped, music, vibrations } = enter(c.level);
    const n = c.level.name;
    assert.deepEqual(music, [50059], n);
    assert.equal(banner(scene).lab_cd.text, "60", n);
    assert.equal(scene.GetFSM().m_pCurrentState, null, n + ": no state until the end");
    // The last step is held back so that the countdown and the win sound can be read between the
    // twelfth find and the success view.
    await playWalkthrough(c.walk.slice(0, -1), driver);
    assert.deepEqual(found(scene), c.order, n + ": the things in the walkthrough's order");
    assert.equal(played(f, c.missSound), 1, n + ": one miss");
    assert.equal(played(f, c.hit), 12, n + ": twelve hits");
    // Twelve hits and one miss each vibrate once: 12 + 1 = 13.
    assert.equal(vibrations(), 13, n);
    // The start of 60 less 5 for the miss gives at most 55; the lower bound allows the walkthrough
    // fewer than 15 ticks.
    assert.ok(LevelState.cd_game > 40 && LevelState.cd_game <= 55, n + ": five seconds off for the miss");
    const winsBefore = played(f, c.win);
    // Complete comes 500 ms after the twelfth find and stops the countdown.
    Engine.advance(600);
    // Read about 100 ms after Complete, so any tick during the last step would make the later
    // comparison fail.
    const left = LevelState.cd_game;
    await playWalkthrough(c.walk.slice(-1), driver);
    assert.ok(scene.isStateWin(), n);
    assert.equal(LevelState.cd_game, left, n + ": the countdown stopped at the win");
    // The order counts too: each voice is stopped once, in the list's order, and nothing else is
    // stopped during the run.
    assert.deepEqual(stopped, [...LEVEL_VOICES], n);
    assert.equal(played(f, c.win) - winsBefore, 1, n + ": the win sound");
    assert.equal(SaveData.get(c.next), 1, n + ": next level unlocked");
    assert.ok(openView(SuccessView), n + ": the success view is open");
    assert.ok(scene.isDisposed, n);
    assert.equal(c.level.scene.instance, null, n);
  }
});

test("time-out: the add-time offer with the countdown stopped; giving up loses with 50097 and the fail view 2000 ms later", () => {
  for (const c of CASES) {
    const { f, scene } = enter(c.level);
    const n = c.level.name;
    Engine.advance(59_000);
    assert.equal(banner(scene).lab_cd.text, "1", n);
    // Brings the total to 60,300 ms: the sixtieth tick takes the label from 1 to 0, and the other
    // 300 ms let the offer open.
    Engine.advance(1300);
    const offer = openView(AddTimeView);
    assert.ok(offer, n);
    // Three more seconds would be three more ticks if the countdown still ran behind the offer.
    Engine.advance(3000);
    assert.equal(banner(scene).lab_cd.text, "0", n + ": stopped at 0");
    const lose = played(f, 50097);
    offer.btn_fangqi.displayObject.event(EventType.CLICK);
    assert.ok(scene.isStateFail(), n);
    assert.equal(played(f, 50097) - lose, 1, n + ": the lose sound");
    // The two advances straddle the 2000 ms delay: at 1900 ms the fail view must be absent, at
    // 2400 ms it must be open.
    Engine.advance(1900);
    assert.equal(openView(FailView), null, n);
    Engine.advance(500);
    assert.ok(openView(FailView), n);
    assert.ok(scene.isDisposed, n);
    // Relies on enter starting from a fresh save, since the winning test leaves the same key at 1.
    assert.equal(SaveData.get(c.next), 0, n + ": nothing unlocked");
  }
});

test("a granted video at time-out adds add_time and the label shows add_time - 1 a second later", () => {
  for (const c of CASES) {
    const { f, scene } = enter(c.level);
    Engine.advance(60_300);
    openView(AddTimeView)!.btn_jiashi.displayObject.event(EventType.CLICK);
    f.video.answer(true);
    // Nothing was left on the countdown, so 120 is the whole grant; the tick a second later makes
    // it 119.
    assert.equal(LevelState.cd_game, 120, c.level.name);
    Engine.advance(1000);
    assert.equal(banner(scene).lab_cd.text, "119", c.level.name);
  }
});

test("misses: with 5 s left the time ends without a popup; with 3 s left it goes to -2 and the next tick shows 0", async () => {
  for (const c of CASES) {
    const n = c.level.name;
    // Pairs of seconds left and seconds after a miss. A miss takes 5 without stopping at zero: 5 -
    // 5 = 0 and 3 - 5 = -2.
    for (const [left, after] of [
      [5, 0],
      [3, -2],
    ] as const) {
      // Entered anew for each pair, so the popup and miss sound counts start from zero.
      const { f, scene } = enter(c.level);
      await tap(...c.miss);
      assert.equal(popups(scene), 1, n + ": a popup while time is left");
      assert.equal(played(f, c.missSound), 1, n);
      // Set directly instead of waiting; the first miss, with plenty of time left, has already
      // shown the normal popup and sound.
      LevelState.cd_game = left;
      await tap(...c.miss);
      assert.equal(LevelState.cd_game, after, n);
      assert.equal(played(f, c.missSound), 1, n + ": no miss sound without a popup");
      Engine.advance(1000);
      // From -2 the label must read 0, not -3, so the tick has to handle values already below
      // zero.
      assert.equal(banner(scene).lab_cd.text, "0", n);
      Engine.advance(300);
      assert.ok(openView(AddTimeView), n + ": the next tick ended the time");
    }
  }
});

test("the add-time button: a refused video restarts the second; tips stop the countdown until continue; home stops the voices", () => {
  for (const c of CASES) {
    const n = c.level.name;
    const { f, scene, stopped } = enter(c.level);
    // One tick has passed (59 left) and the next second is half gone, which lets the checks below
    // tell a restarted second from a resumed one.
    Engine.advance(1500);
    scene.btn_add.displayObject.event(EventType.CLICK);
    Engine.advance(400);
    f.video.answer(false);
    // Were the second resumed, the 500 ms already spent plus these 900 would pass 1000 and give
    // 58. Still reading 59 shows that it began again at the refusal, and the next 100 ms complete
    // it.
    Engine.advance(900);
    assert.equal(LevelState.cd_game, 59, n + ": the phase restarted");
    Engine.advance(100);
    assert.equal(LevelState.cd_game, 58, n);
    scene.btn_tips.displayObject.event(EventType.CLICK);
    Engine.advance(300);
    const tips = openView(TipsView);
    assert.ok(tips, n);
    // The 300 ms before and these 3000 ms would cost three ticks if the tips did not hold the
    // countdown.
    Engine.advance(3000);
    assert.equal(LevelState.cd_game, 58, n);
    tips.btn_jixu.displayObject.event(EventType.CLICK);
    Engine.advance(1000);
    assert.equal(LevelState.cd_game, 57, n);
    scene.btn_back.displayObject.event(EventType.CLICK);
    assert.equal(count(f, "shell.openHome"), 1, n);
    assert.deepEqual(stopped, [...LEVEL_VOICES], n);
    assert.ok(scene.isDisposed, n);
  }
});

test("after the win, tips, add-time and home do nothing and a give-up changes nothing", async () => {
  for (const c of CASES) {
    const n = c.level.name;
    const { f, scene } = enter(c.level);
    await playWalkthrough(c.walk.slice(0, -1), driver);
    // Past the 500 ms at which Complete sets the win. The walkthrough's last step is left out
    // because the scene is disposed once it has run, and the buttons are tried before that.
    Engine.advance(1100);
    assert.ok(scene.isStateWin(), n);
    scene.btn_tips.displayObject.event(EventType.CLICK);
    scene.btn_add.displayObject.event(EventType.CLICK);
    scene.btn_back.displayObject.event(EventType.CLICK);
    // As long as the tips get to open in the test above, so finding none means the click was
    // ignored, not that it was checked too early.
    Engine.advance(300);
    assert.equal(openView(TipsView), null, n);
    assert.equal(f.video.pending.length, 0, n);
    assert.equal(count(f, "shell.openHome"), 0, n);
    // Already above zero for KBMS and HSZXG, whose win sound has this id, so only a change in the
    // count would show a loss.
    const lose = played(f, 50097);
    // Called straight on the scene, as time has not run out and there is no offer with a give-up
    // button to click.
    scene.aniFail();
    assert.ok(scene.isStateWin() && !scene.isStateFail(), n);
    Engine.advance(100);
    assert.equal(played(f, 50097), lose, n + ": no lose sound");
    assert.equal(bar(scene).boxs.length, 12, n);
  }
});
