// Rewarded videos in the page, on the stepped clock: the simulated native host's stand-in
// finished and closed, no host at all, and a mini-game channel's host beside the native one.
import { test } from "node:test";
import assert from "node:assert/strict";
import { openSteppedPage } from "./harness.ts";
import { endVideo } from "./levelPage.ts";

/**
 * Both globals are optional because a condition may run before the page has set them. The `until`
 * conditions therefore use `?.`, and `!` appears only in reads made after a wait has passed.
 */
type W = { __selftest?: { results: boolean[]; done: boolean }; __hosts?: { videosShown: number; native: unknown; mini: unknown } };

test("a rewarded video through the simulated native host can be finished, and the next one closed", { timeout: 60_000 }, async () => {
  const { page, clock, errors, close } = await openSteppedPage("selftest=ads");
  try {
    // The condition is sent to the page as source text, so it can use only its argument and page
    // globals. `maxMs` counts game time, while the test's own timeout counts real time.
    await clock.until(() => document.getElementById("video-finish") !== null, null, { maxMs: 10_000, what: "the first stand-in" });
    assert.deepEqual(await page.evaluate(() => (globalThis as W).__selftest?.results), []);
    await endVideo(clock, "finish");
    // Waiting for the first outcome before closing the next video keeps the two results in order.
    await clock.until(() => (globalThis as W).__selftest?.results.length === 1, null, { maxMs: 10_000, what: "the first outcome" });
    await endVideo(clock, "close");
    await clock.until(() => (globalThis as W).__selftest?.done === true, null, { maxMs: 10_000, what: "both outcomes" });
    const r = await page.evaluate(() => ({
      results: (globalThis as W).__selftest!.results,
      shown: (globalThis as W).__hosts!.videosShown,
    }));
    assert.deepEqual(r, { results: [true, false], shown: 0 });
    assert.equal(await page.locator("#video-standin").count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test("with ?host=none the video completes as not watched and no stand-in appears", { timeout: 60_000 }, async () => {
  const { page, clock, close } = await openSteppedPage("selftest=ads&host=none");
  try {
    // No `endVideo` call comes first: without a host, both outcomes must arrive with nothing
    // pressed.
    await clock.until(() => (globalThis as W).__selftest?.done === true, null, { maxMs: 10_000, what: "both outcomes" });
    const r = await page.evaluate(() => ({
      results: (globalThis as W).__selftest!.results,
      native: (globalThis as W).__hosts!.native,
      pc: "PlatformClass" in globalThis,
    }));
    // The strict comparison needs `native` to be null, not undefined.
    assert.deepEqual(r, { results: [false, false], native: null, pc: false });
    assert.equal(await page.locator("#video-standin").count(), 0);
  } finally {
    await close();
  }
});

test("?channel=zj adds the simulated ByteDance host beside the native one", { timeout: 60_000 }, async () => {
  const { page, close } = await openSteppedPage("channel=zj");
  try {
    // The hosts come with the game's libraries, before the page's clock.
    const r = await page.evaluate(() => ({
      hosts: "__hosts" in globalThis,
      tt: typeof (globalThis as Record<string, unknown>).tt,
      pc: "PlatformClass" in globalThis,
    }));
    // `typeof` runs in the page, so only a string is sent back, not the host object itself.
    assert.deepEqual(r, { hosts: true, tt: "object", pc: true });
  } finally {
    await close();
  }
});
