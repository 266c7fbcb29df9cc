// The page's stepped clock: time moves only when the test steps it, a load in flight holds the
// next frame, pointer input lands between steps; a page opened without it runs on its real clock.
import { test } from "node:test";
import assert from "node:assert/strict";
import { openPage, openSteppedPage, PHONE } from "./harness.ts";

type Clock = { now(): number; frames: number; pendingIo(): number; pointer: { down: number; move: number; up: number } };
type G = { __clock?: Clock; __frames?: number };

test("on the stepped clock no time passes until the test steps it, and then frame by frame", { timeout: 60_000 }, async () => {
  const { page, clock, close } = await openSteppedPage("level=KBSS");
  try {
    const read = () =>
      page.evaluate(() => ({
        now: (globalThis as G).__clock!.now(),
        frames: (globalThis as G).__clock!.frames,
        drawn: (globalThis as G).__frames,
      }));
    const a = await read();
    // Real time goes by in these round trips; the page's does not.
    // Each round trip also lets the page's task queue run once (a message, not a timer).
    for (let i = 0; i < 5; i++)
      await page.evaluate(
        () =>
          new Promise((ok) => {
            const ch = new MessageChannel();
            ch.port1.onmessage = () => ok(null);
            ch.port2.postMessage(0);
          }),
      );
    assert.deepEqual(await read(), a, "nothing moved on its own");
    const cases: [ms: number, frames: number][] = [
      [16, 1],
      [1000, 63],
      [5, 1],
      [40, 3],
    ];
    for (const [ms, frames] of cases) {
      const before = await read();
      await clock.advance(ms);
      const after = await read();
      assert.deepEqual(
        [after.now - before.now, after.frames - before.frames, after.drawn! - before.drawn!],
        [ms, frames, frames],
        `${ms} ms`,
      );
    }
    const took = await clock.until(() => (globalThis as G).__clock!.frames % 10 === 0, null);
    assert.equal((await read()).frames % 10, 0);
    assert.ok(took >= 0 && took < 160, "until stops at the first frame where its condition holds");
    await assert.rejects(
      clock.until(() => false, null, { maxMs: 100, what: "never" }),
      /never did not come within 100 ms of game time/,
    );
  } finally {
    await close();
  }
});

test("a load in flight holds the next frame until it is in, and loads answer in the order they were asked", {
  timeout: 60_000,
}, async () => {
  const { page, close } = await openSteppedPage("level=KBSS");
  try {
    for (const make of ["new Image()", "createElement"] as const) {
      // All in one task of the page: without the hold, the frame would run before the images could arrive.
      const r = await page.evaluate(async (how) => {
        const c = (globalThis as unknown as { __clock: Clock & { advance(ms: number): Promise<void> } }).__clock;
        const order: string[] = [];
        const before = c.pendingIo();
        // A file over the network first, then a picture inlined in its address, which arrives at once.
        const sources: [string, string][] = [
          ["file", "loading/bg.png?" + Math.random()],
          ["inline", "data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7"],
        ];
        const images: HTMLImageElement[] = [];
        for (const [name, url] of sources) {
          const img = how === "createElement" ? document.createElement("img") : new Image();
          img.onload = () => order.push(name);
          img.onerror = () => order.push(name + " failed");
          img.src = url;
          images.push(img);
        }
        const [slow, fast] = images as [HTMLImageElement, HTMLImageElement];
        const counted = c.pendingIo() - before;
        await c.advance(16);
        return { counted, complete: slow.complete && slow.naturalWidth > 0 && fast.complete, order };
      }, make);
      assert.deepEqual(r, { counted: 2, complete: true, order: ["file", "inline"] }, make);
    }
  } finally {
    await close();
  }
});

test("a load the network holds back holds the clock, also one started before the page's clock was set up", {
  timeout: 60_000,
}, async () => {
  // The UI check asks for its package as soon as its script runs, before the demo page sets up its clock.
  let release!: () => void;
  const held = new Promise<void>((ok) => (release = ok));
  let asked!: () => void;
  const requested = new Promise<void>((ok) => (asked = ok));
  const { page, clock, close } = await openSteppedPage("selftest=ui", PHONE, async (p) => {
    await p.route("**/res/sample/Sample.bin", async (route) => {
      asked();
      await held;
      await route.continue();
    });
  });
  try {
    await requested;
    const t0 = await clock.now();
    const stepping = clock.advance(1000);
    // The step waits for the package: the page's time stands still meanwhile.
    const during = await page.evaluate(() => (globalThis as G).__clock!.now());
    release();
    await stepping;
    assert.deepEqual([during - t0, (await clock.now()) - t0], [0, 1000]);
  } finally {
    release();
    await close();
  }
});

test("pointer input reaches the page between steps, one event for each sent", { timeout: 60_000 }, async () => {
  const { page, clock, close } = await openSteppedPage("level=KBSS");
  try {
    await clock.move(100, 100);
    await clock.down(120, 100);
    await clock.move(140, 110);
    await clock.up(140, 110); // a press or release moves to its point first, also to the same point
    await clock.move(140, 110); // where the pointer already is: nothing is sent
    const seen = await page.evaluate(() => (globalThis as G).__clock!.pointer);
    assert.deepEqual(seen, { down: 1, move: 4, up: 1 });
    await clock.frames(1);
  } finally {
    await close();
  }
});

test("a stepped press lands at its own point after a click made beside the clock, as a helper's click on a page element", {
  timeout: 60_000,
}, async () => {
  const { page, clock, close } = await openSteppedPage("level=KBSS");
  try {
    await page.evaluate(() => {
      const b = document.createElement("button");
      b.id = "beside";
      b.style.cssText = "position:fixed;left:280px;top:380px;width:40px;height:40px;z-index:99";
      document.body.appendChild(b);
      const downs: string[] = [];
      (globalThis as { __downs?: string[] }).__downs = downs;
      addEventListener("pointerdown", (e) => downs.push(`${(e.target as Element).tagName} ${e.clientX},${e.clientY}`), true);
    });
    await clock.click(100, 100);
    // Playwright's own mouse, as levelPage's endVideo presses the video stand-in: the stepped clock is not told.
    await page.click("#beside");
    await clock.down(100, 100);
    const downs = await page.evaluate(() => (globalThis as { __downs?: string[] }).__downs);
    assert.deepEqual(downs, ["CANVAS 100,100", "BUTTON 300,400", "CANVAS 100,100"]);
    await clock.up(100, 100);
    await clock.frames(1);
  } finally {
    await close();
  }
});

test("the stepped page draws its random numbers from a fixed seed: two runs play the same game", { timeout: 60_000 }, async () => {
  const draws: number[][] = [];
  for (let run = 0; run < 2; run++) {
    const { page, clock, close } = await openSteppedPage("level=KXCL");
    try {
      await clock.advance(8000);
      draws.push(await page.evaluate(() => [Math.random(), Math.random(), (globalThis as G).__clock!.now()]));
    } finally {
      await close();
    }
  }
  assert.deepEqual(draws[1], draws[0]);
});

test("a page opened without the stepped clock runs on its real clock, driven by animation frames", { timeout: 60_000 }, async () => {
  const { page, clock, close } = await openPage("level=KBSS");
  try {
    assert.equal(clock, null);
    await page.waitForFunction(() => ((globalThis as G).__frames ?? 0) > 3, null, { timeout: 30_000 });
    const page2 = await page.evaluate(() => ({ clock: "__clock" in globalThis, random: /\[native code\]/.test(Math.random.toString()) }));
    assert.deepEqual(page2, { clock: false, random: true }, "no test clock and no fixed seed in a player's page");
  } finally {
    await close();
  }
});
