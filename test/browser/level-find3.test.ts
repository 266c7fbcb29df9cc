// ZWXR, KBMS and HSZXG in the page: each entered from the home screen by `?level=PKG` on the
// stepped clock, its walkthrough played through real pointer input at the window points of the
// page's stage fit, one screenshot per level halfway through (what is found, what is left to do)
// for a person to look at.
import { test } from "node:test";
import assert from "node:assert/strict";
import { openSteppedPage } from "./harness.ts";
import { levelFit, levelState, pageSink, shot, stepIndex, unlocked, waitScene, waitSuccess } from "./levelPage.ts";
import type { Walkthrough } from "../../game/level/testing/Walkthrough.ts";
import { walkthrough as zwxr } from "../../game/levels/ZWXR/testing/walkthrough.ts";
import { walkthrough as kbms } from "../../game/levels/KBMS/testing/walkthrough.ts";
import { walkthrough as hszxg } from "../../game/levels/HSZXG/testing/walkthrough.ts";

const firstDrag = (w: Walkthrough): number => w.findIndex((s) => "drag" in s);
/** Each level, the step before which its screenshot shows what is left to do, and the next level's key. */
const LEVELS: [pkg: string, walk: Walkthrough, shotAt: number, next: string][] = [
  // Before the last finds: the joker's taps, the scroll and the bell.
  ["ZWXR", zwxr, stepIndex(zwxr, "joker, first tap"), "ulkLv4"],
  // Before the drag up to the last three.
  ["KBMS", kbms, firstDrag(kbms), "ulkLv14"],
  // Before the first lid is dragged aside.
  ["HSZXG", hszxg, firstDrag(hszxg), "ulkLv3"],
];

test("ZWXR, KBMS and HSZXG are each played to their win in the page through real pointer input", { timeout: 120_000 }, async () => {
  for (const [pkg, walk, shotAt, next] of LEVELS) {
    const { clock, errors, close } = await openSteppedPage("level=" + pkg);
    try {
      await waitScene(clock, 30_000);
      const sink = pageSink(clock, await levelFit(clock));
      assert.ok(shotAt > 0, pkg);
      await sink.play(walk.slice(0, shotAt));
      await clock.advance(300);
      await shot(clock, `find3-${pkg.toLowerCase()}`);
      await sink.play(walk.slice(shotAt, -1));
      await waitSuccess(clock);
      const { scene, fail } = await levelState(clock);
      const end = { scene, fail, next: await unlocked(clock, next) };
      assert.deepEqual(end, { scene: false, fail: false, next: 1 }, pkg + ": won, the scene gone, the next level unlocked");
      assert.deepEqual(errors, [], pkg);
    } finally {
      await close();
    }
  }
});
