// ZWXR, KBMS and HSZXG in the page: each entered from the home screen by `?level=PKG`, its
// walkthrough played through real pointer input at the window points of the page's stage fit,
// one screenshot per level halfway through (what is found, what is left to do) for a person to
// look at.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";
import { frames, levelFit, levelState, pageSink, shot, stepIndex, unlocked, waitScene, waitSuccess } from "./levelPage.ts";
import type { Walkthrough } from "../driver/Walkthrough.ts";
import { walkthrough as zwxr } from "../../game/levels/ZWXR/walkthrough.ts";
import { walkthrough as kbms } from "../../game/levels/KBMS/walkthrough.ts";
import { walkthrough as hszxg } from "../../game/levels/HSZXG/walkthrough.ts";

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
  const first = await openPage("level=" + LEVELS[0]![0]);
  const { url, errors, close } = first;
  try {
    // The other two levels load in pages of their own meanwhile (each boot waits on its loading screen).
    const others = LEVELS.slice(1).map(async ([pkg]) => {
      const p = await first.page.context().browser()!.newPage({ viewport: first.page.viewportSize() ?? undefined });
      p.on("pageerror", (e) => errors.push(`${pkg} pageerror: ${e.message}`));
      p.on("console", (m) => {
        if (m.type() === "error") errors.push(`${pkg} console: ${m.text()}`);
      });
      await p.goto(`${url}?level=${pkg}`);
      return p;
    });
    const pages: Promise<Page>[] = [Promise.resolve(first.page), ...others];
    for (const [i, [pkg, walk, shotAt, next]] of LEVELS.entries()) {
      const page = await pages[i]!;
      await page.bringToFront();
      await waitScene(page, 30_000);
      // A page brought to the front draws steadily again before it is played.
      await frames(page, 30);
      // The steps go at a brisker pace than the script's pauses; the level's 60 s are ample.
      const sink = pageSink(page, await levelFit(page), { brisk: true });
      assert.ok(shotAt > 0, pkg);
      await sink.play(walk.slice(0, shotAt));
      await page.waitForTimeout(300);
      await shot(page, `find3-${pkg.toLowerCase()}`);
      await sink.play(walk.slice(shotAt, -1));
      await waitSuccess(page);
      const { scene, fail } = await levelState(page);
      const end = { scene, fail, next: await unlocked(page, next) };
      assert.deepEqual(end, { scene: false, fail: false, next: 1 }, pkg + ": won, the scene gone, the next level unlocked");
    }
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
