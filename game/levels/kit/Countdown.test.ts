/*
 * Drives the shared countdown helpers with a bare object in place of a real scene, moving the
 * engine's clock by hand. The helpers keep the remaining seconds in the global
 * `LevelState.cd_game`, so each test sets it before checking. Two tests run the tick through the
 * timer; the last calls the label writer directly.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import type { UITextField } from "../../../platform/ui/UITextField.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { countdownTick, restartTick, showSeconds, startCountdown, stopTick, type TimedScene } from "./Countdown.ts";
import { LevelHost } from "./LevelHost.ts";

const SOUNDS = { tick: 1, timeout: 2 };

/** A timed scene whose tick is the shared one; it records the offers and sounds. */
function timedScene(): TimedScene & { offers: number; label: { text: string } } {
  const label = { text: "" };
  // The timer is keyed by this object and its `_cd_game`, so starting, restarting and stopping
  // must all pass the same `s`.
  const s = {
    if_finish: false,
    offers: 0,
    label,
    _cd_game(): void {
      countdownTick(s as unknown as TimedScene, { sounds: SOUNDS, stopWhenFinished: true });
    },
    _cd_show(): void {
      showSeconds(label as UITextField);
    },
    addTime(): void {
      s.offers++;
      // Without this stop the time stays below 0 and each further tick would offer again.
      s.stopCD();
    },
    addCD(): void {},
    stopCD(): void {
      stopTick(s);
    },
    turnCD(): void {
      restartTick(s);
    },
  };
  return s as unknown as TimedScene & { offers: number; label: { text: string } };
}

test("the countdown: one tick however often it restarts, the time-out at the (L + 2)-th tick, eleven tick sounds before it", () => {
  Engine.resetForTest();
  const played: number[] = [];
  // Set after the reset, which restores LevelHost's own functions.
  LevelHost.playSound = (id) => void played.push(id);
  const s = timedScene();
  startCountdown(s, 12);
  assert.equal(s.label.text, "12");
  s.turnCD();
  s.turnCD();
  Engine.advance(1000);
  assert.equal(LevelState.cd_game, 11, "restarted twice, still one tick a second");
  // Fourteen ticks in all from 12: the 12th reaches 0, the 13th reaches -1 and the 14th finds it
  // below 0 and offers. The tick sounds at 9 down to -1, eleven times.
  Engine.advance(13 * 1000);
  assert.equal(s.offers, 1);
  assert.equal(played.filter((id) => id === SOUNDS.tick).length, 11);
  assert.deepEqual(played.slice(-1), [SOUNDS.timeout]);
  assert.equal(s.label.text, "0");
  Engine.advance(5000);
  assert.equal(s.offers, 1, "the offer stopped the countdown");
});

test("a finished level's tick stops itself and offers nothing", () => {
  Engine.resetForTest();
  const s = timedScene();
  startCountdown(s, -1);
  // The finished check comes before the below-zero one, so the first tick clears the timer without
  // a time-out sound.
  s.if_finish = true;
  Engine.advance(3000);
  assert.equal(s.offers, 0);
  assert.equal(LevelState.cd_game, -1);
});

test('the time label: seconds above 0, "0" below, and at exactly 0 only where the level writes it', () => {
  // Seconds left, `keepAtZero`, expected text; "old" means the label was not written.
  const cases: [number, boolean, string][] = [
    [5, false, "5"],
    [0, false, "0"],
    [0, true, "old"],
    [-1, true, "0"],
  ];
  for (const [left, keepAtZero, want] of cases) {
    const label = { text: "old" };
    LevelState.cd_game = left;
    showSeconds(label as UITextField, keepAtZero);
    assert.equal(label.text, want, `${left} seconds, keepAtZero ${keepAtZero}`);
  }
});
