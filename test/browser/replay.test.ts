// The page's own replay: `?level=TNPZ&replay=1` enters TNPZ from the home screen and plays its
// walkthrough through the engine's pointer pipeline on the engine's clock (here the stepped
// one), with no input from the test, until the success view opens. A replay value other than "1"
// is refused and nothing is played.
import { test } from "node:test";
import assert from "node:assert/strict";
import { openSteppedPage, type SteppedClock } from "./harness.ts";
import { shot, unlocked, watchMissing } from "./levelPage.ts";

interface Probe {
  scene: boolean;
  task_order: number;
  success: boolean;
  fail: boolean;
  replay: string;
}
type Globals = { __level?: Probe };

/** The unlock key of GYJB, the listed level after TNPZ. */
const NEXT_UNLOCK = "ulkLv18";

const probe = (clock: SteppedClock) =>
  clock.page.evaluate(() => {
    const l = (globalThis as Globals).__level;
    return l ? { scene: l.scene, task_order: l.task_order, success: l.success, fail: l.fail, replay: l.replay } : null;
  });

test("?level=TNPZ&replay=1 plays the walkthrough in the page to the success view", { timeout: 120_000 }, async () => {
  const { page, clock, errors, close } = await openSteppedPage("level=TNPZ&replay=1");
  const missing = watchMissing(page);
  try {
    await clock.until(() => (globalThis as Globals).__level?.replay === "playing", null, { what: "the replay playing" });
    await clock.until(() => (globalThis as Globals).__level?.success === true, null, { what: "the success view" });
    await clock.until(() => (globalThis as Globals).__level?.replay === "done", null, { maxMs: 10_000, what: "the replay done" });
    await clock.frames(4);
    await shot(clock, "replay-tnpz");
    const end = await probe(clock);
    assert.deepEqual(end, { scene: false, task_order: 12, success: true, fail: false, replay: "done" });
    assert.equal(await unlocked(clock, NEXT_UNLOCK), 1, "the next level is unlocked");
    assert.deepEqual(missing, [], "every file the replay asked for was served");
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test("a replay value other than 1 is refused: the level opens and nothing is played", { timeout: 120_000 }, async () => {
  const { clock, errors, close } = await openSteppedPage("level=TNPZ&replay=yes");
  try {
    await clock.until(() => (globalThis as Globals).__level?.scene === true, null, { what: "the level scene" });
    // Longer than the settle time and the first taps of a replay.
    await clock.advance(3000);
    assert.deepEqual(await probe(clock), { scene: true, task_order: 0, success: false, fail: false, replay: "refused" });
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
