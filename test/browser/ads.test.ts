import { test } from "node:test";
import assert from "node:assert/strict";
import { openPage } from "./harness.ts";

type W = { __selftest?: { results: boolean[]; done: boolean }; __hosts?: { videosShown: number; native: unknown; mini: unknown } };

test("a rewarded video through the simulated native host can be finished, and the next one closed", { timeout: 60_000 }, async () => {
  const opened = await openPage("selftest=ads");
  try {
    const { page } = opened;
    await page.waitForSelector("#video-finish", { timeout: 20_000 });
    assert.deepEqual(await page.evaluate(() => (globalThis as W).__selftest?.results), []);
    await page.click("#video-finish");
    await page.waitForFunction(() => (globalThis as W).__selftest?.results.length === 1, null, { timeout: 10_000 });
    await page.waitForSelector("#video-close", { timeout: 10_000 });
    await page.click("#video-close");
    await page.waitForFunction(() => (globalThis as W).__selftest?.done === true, null, { timeout: 10_000 });
    const r = await page.evaluate(() => ({ results: (globalThis as W).__selftest!.results, shown: (globalThis as W).__hosts!.videosShown }));
    assert.deepEqual(r, { results: [true, false], shown: 0 });
    assert.equal(await page.locator("#video-standin").count(), 0);
    assert.deepEqual(opened.errors, []);
  } finally {
    await opened.close();
  }
});

test("with ?host=none the video completes as not watched and no stand-in appears", { timeout: 60_000 }, async () => {
  const opened = await openPage("selftest=ads&host=none");
  try {
    const { page } = opened;
    await page.waitForFunction(() => (globalThis as W).__selftest?.done === true, null, { timeout: 10_000 });
    const r = await page.evaluate(() => ({ results: (globalThis as W).__selftest!.results, native: (globalThis as W).__hosts!.native, pc: "PlatformClass" in globalThis }));
    assert.deepEqual(r, { results: [false, false], native: null, pc: false });
    assert.equal(await page.locator("#video-standin").count(), 0);
  } finally {
    await opened.close();
  }
});

test("?channel=zj adds the simulated ByteDance host beside the native one", { timeout: 60_000 }, async () => {
  const opened = await openPage("channel=zj");
  try {
    // The hosts come with the game's libraries, after the loader page.
    await opened.page.waitForFunction(() => "__hosts" in globalThis, null, { timeout: 15000 });
    const r = await opened.page.evaluate(() => ({ tt: typeof (globalThis as Record<string, unknown>).tt, pc: "PlatformClass" in globalThis }));
    assert.deepEqual(r, { tt: "object", pc: true });
  } finally {
    await opened.close();
  }
});
