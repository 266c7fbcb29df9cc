import { test } from "node:test";
import assert from "node:assert/strict";
import { openPage } from "./harness.ts";

test("the page loads a JSON, an image and a sound through the loader", { timeout: 60_000 }, async () => {
  const opened = await openPage("selftest=loader");
  try {
    // A gesture, so the audio context may start as it would for a player.
    await opened.page.mouse.click(10, 10);
    await opened.page.waitForFunction(() => (globalThis as { __selftest?: { done: boolean } }).__selftest?.done === true, null, {
      timeout: 30_000,
    });
    const r = await opened.page.evaluate(() => (globalThis as unknown as { __selftest: Record<string, unknown> }).__selftest);
    assert.deepEqual(r.json, { name: "关卡", levels: [1, 2, 3] });
    assert.deepEqual(r.image, { width: 12, height: 7, isElement: true });
    assert.deepEqual(r.sound, { bytes: 444 });
    assert.equal(r.missing, null);
    assert.equal(r.player, "WebAudioPlayer");
    assert.deepEqual(r.playerLog, ["play test/fixtures/loader/click.wav", "silent test/fixtures/loader/missing.wav"]);
    // Missing files show up only as the browser's own failed-request lines, never as page errors.
    assert.deepEqual(
      opened.errors.filter((e) => !/Failed to load resource/.test(e)),
      [],
    );
  } finally {
    await opened.close();
  }
});
