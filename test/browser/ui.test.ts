/*
 * Opens the page in its self-test mode, steps game time until the page's report says it is done,
 * then copies that report out once and checks it field by field.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { openSteppedPage } from "./harness.ts";

test("the page builds and shows the sample UI package and plays a skeleton", { timeout: 60_000 }, async () => {
  // On the stepped clock: the transition and the skeleton's play run on game time the test steps.
  const opened = await openSteppedPage("selftest=ui");
  try {
    // The 30,000 ms limit counts game time, as the page's clock moves only when stepped.
    await opened.clock.until(() => (globalThis as { __selftest?: { done: boolean } }).__selftest?.done === true, null, {
      maxMs: 30_000,
      what: "the UI page check",
    });
    const r = await opened.page.evaluate(() => (globalThis as unknown as { __selftest: Record<string, unknown> }).__selftest);
    // Checked first, so an error the page reports fails here with its own text, not as a mismatch
    // in a later field.
    assert.equal(r.error, undefined);
    assert.equal(r.badgeClass, "SelftestBadge");
    assert.equal(r.constructedBeforeParent, true);
    assert.equal(r.items, 9);
    assert.equal(r.page, 1);
    assert.equal(r.ruleY, 980);
    assert.equal(r.transitionDone, true);
    assert.equal(r.imageLoaded, true);
    assert.deepEqual(r.skeleton, { animations: 4, stopped: true });
    assert.deepEqual(opened.errors, []);
  } finally {
    await opened.close();
  }
});
