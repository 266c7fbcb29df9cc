// YCGL, GYJB, SMHY and MVYYS in the page: each entered from the home screen by `?level=PKG` (one
// page each) on the stepped clock, its walkthrough played through real pointer input at the
// window points of the page's stage fit, one screenshot per level in mid-play for a person to
// look at, then the success view.
import { test } from "node:test";
import assert from "node:assert/strict";
import { openSteppedPage } from "./harness.ts";
import { levelFit, levelState, pageSink, shot, unlocked, waitScene, waitSuccess } from "./levelPage.ts";
import type { Walkthrough } from "../../game/level/testing/Walkthrough.ts";
import { walkthrough as ycgl } from "../../game/levels/YCGL/testing/walkthrough.ts";
import { walkthrough as gyjb } from "../../game/levels/GYJB/testing/walkthrough.ts";
import { walkthrough as smhy } from "../../game/levels/SMHY/testing/walkthrough.ts";
import { walkthrough as mvyys } from "../../game/levels/MVYYS/testing/walkthrough.ts";

/** Level, its walkthrough, the step after which the screenshot shows the play, the next level's unlock key. */
const LEVELS: [pkg: string, walk: Walkthrough, shotAfter: number, next: string][] = [
  // The stain rubbed off, some things collected.
  ["YCGL", ycgl, 10, "ulkLv16"],
  // The first crate moved aside, some things collected.
  ["GYJB", gyjb, 9, "ulkLv19"],
  ["SMHY", smhy, 9, "ulkLv20"],
  // The guide gone, the wrong tap's popup and the first finds in their slots.
  ["MVYYS", mvyys, 6, "ulkLv10"],
];

async function play(pkg: string, walk: Walkthrough, shotAfter: number, next: string): Promise<void> {
  const { clock, errors, close } = await openSteppedPage("level=" + pkg);
  try {
    await waitScene(clock, 30_000);
    const sink = pageSink(clock, await levelFit(clock));
    await sink.play(walk.slice(0, shotAfter));
    await shot(clock, `find4-${pkg.toLowerCase()}`);
    await sink.play(walk.slice(shotAfter));
    await waitSuccess(clock).catch(async (e: Error) => {
      await shot(clock, `find4-${pkg.toLowerCase()}-no-success`);
      throw new Error(`${pkg}: ${e.message}`, { cause: e });
    });
    assert.equal((await levelState(clock)).fail, false, pkg);
    assert.equal(await unlocked(clock, next), 1, `${pkg}: the next level is unlocked`);
    assert.deepEqual(errors, [], pkg);
  } finally {
    await close();
  }
}

for (const [pkg, walk, shotAfter, next] of LEVELS) {
  test(`${pkg} is played to its win in the page through real pointer input`, { timeout: 60_000 }, () => play(pkg, walk, shotAfter, next));
}
