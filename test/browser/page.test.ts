/*
 * Drives the demo page frame by frame on the stepped clock and compares what it publishes and what
 * it paints before and after clicks. The box's centre is worked out from the state the page
 * reports and the canvas size, and one position serves both for clicking and, slightly shifted,
 * for reading a pixel. Frames are stepped between a click and the pixel read, since the colour is
 * checked on the canvas and not in the state.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { openSteppedPage } from "./harness.ts";

interface PageState {
  ready: boolean;
  frames: number;
  clicks: number;
  box: { x: number; y: number; width: number; height: number };
  spinnerRotation: number;
}

test("the page draws, animates and counts clicks on the box", async () => {
  const { page, clock, errors, close } = await openSteppedPage("selftest=demo");
  try {
    // Gives null while the page has published no state; the callers assert it is there, so frames
    // must be stepped before the first call.
    const state = () => page.evaluate(() => (globalThis as { __game?: PageState }).__game ?? null);
    await clock.frames(6);
    const first = (await state())!;
    assert.equal(first.clicks, 0);

    // The box's centre in window pixels, from the page's own stage fit.
    const at = await page.evaluate(() => {
      const b = (globalThis as { __game?: PageState }).__game!.box;
      const c = document.querySelector("canvas")!;
      return { cw: c.clientWidth, ch: c.clientHeight, bx: b.x + b.width / 2, by: b.y + b.height / 2 };
    });
    // showall of 640 x 1138 into the window, centred
    const s = Math.min(at.cw / 640, at.ch / 1138);
    // The bars left over on both sides are halved to centre the stage. In a 1280 x 1138 window s
    // is min(2, 1) = 1, so the stage starts at x = 320 and y = 0.
    const x = (at.cw - 640 * s) / 2 + at.bx * s;
    const y = (at.ch - 1138 * s) / 2 + at.by * s;
    const boxPixel = () =>
      page.evaluate(
        ([px, py]) => {
          const c = document.querySelector("canvas")!;
          // Canvas pixels per window pixel: getImageData counts in the canvas's own pixels, so
          // with a canvas twice as wide as its layout width, window x 100 is read at column 200.
          const k = c.width / c.clientWidth;
          const d = c.getContext("2d")!.getImageData(Math.round(px! * k), Math.round(py! * k), 1, 1).data;
          return (d[0]! << 16) | (d[1]! << 8) | d[2]!;
        },
        [x - 130 * s, y - 60 * s],
      ); // inside the box, clear of its label
    await clock.frames(3);
    assert.equal(await boxPixel(), 0xf2a541, "the box starts orange");
    await clock.click(x, y);
    assert.equal((await state())!.clicks, 1);
    await clock.frames(3);
    assert.equal(await boxPixel(), 0x6cc551, "a click turns it green");
    await clock.click(x, y);
    await clock.click(5, 5); // outside the box: no count
    await clock.frames(5);
    const later = (await state())!;
    // One click from each press on the box; a third would mean the press at (5, 5) was counted
    // too.
    assert.equal(later.clicks, 2);
    assert.notEqual(later.spinnerRotation, first.spinnerRotation, "the spinner turns");

    mkdirSync("test-results", { recursive: true });
    await page.screenshot({ path: "test-results/page.png" });
    const colours = await page.evaluate(() => {
      const c = document.querySelector("canvas")!;
      const ctx = c.getContext("2d")!;
      const data = ctx.getImageData(0, 0, c.width, c.height).data;
      const seen = new Set<number>();
      // Samples one pixel in 97. The step must stay a multiple of 4, or the reads would no longer
      // start on a red byte.
      for (let i = 0; i < data.length; i += 4 * 97) seen.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
      return seen.size;
    });
    assert.ok(colours > 5, `the canvas shows ${colours} colours`);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
