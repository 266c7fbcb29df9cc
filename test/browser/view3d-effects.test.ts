// The 3-D effects' page view on the stepped clock: the warm-up compiles the variant list the
// recorder made of the first frames in a second context; batched text, the paint board and
// ribbons drawn by pointer show on the canvas; a screenshot after each step.
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { openSteppedPage } from "./harness.ts";

interface Warm {
  recorded: Record<string, string[]>;
  readBack: Record<string, string[]>;
  compiled: string[];
  failures: string[];
  record: { s: string[]; d: string[]; l: number[][] };
}
interface EffectsView {
  ready: boolean;
  strokes: number;
  points: number[];
  quads: number;
  uploads: number;
  stamps: number;
  warm: Warm | null;
  pixel(x: number, y: number): number[];
  count(x: number, y: number, w: number, h: number, rule: string): number;
}
type G = { __effects?: EffectsView };
const OUT = "test-results";

test("?view3d=effects: the variants its first drawing compiled, recorded, read back by the warm-up and compiled in a fresh context", {
  timeout: 60_000,
}, async () => {
  const { page, clock, errors, close } = await openSteppedPage("view3d=effects", { width: 360, height: 640 });
  try {
    await clock.until(() => (globalThis as G).__effects?.ready === true, null, { maxMs: 5_000, what: "the effects view" });
    // The recorded list, read back by the warm-up, compiled again in a fresh context.
    const warm = await page.evaluate(() => (globalThis as G).__effects!.warm!);
    assert.deepEqual(Object.keys(warm.recorded), ["21001", "21002", "21003"]);
    for (const [id, list] of Object.entries(warm.recorded)) assert.ok(list.length > 0, `scene ${id} compiled variants`);
    assert.deepEqual(warm.readBack, warm.recorded, "each resource's variants as the warm-up reads the record");
    const all = new Set(Object.values(warm.recorded).flat());
    assert.deepEqual(new Set(warm.compiled), all, "every recorded variant compiled in the second context, nothing else");
    assert.deepEqual(warm.failures, []);
    assert.ok(warm.compiled.every((k) => !k.endsWith("FAILED")));
    assert.ok(
      warm.record.l.every((row) => row.slice(4).every((d) => d >= 0 && d < warm.record.d.length)),
      "rows end in define indices",
    );

    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test("?view3d=effects: batched text, the paint board and ribbons drawn by pointer", { timeout: 120_000 }, async () => {
  const { page, clock, errors, close } = await openSteppedPage("view3d=effects", { width: 360, height: 640 });
  mkdirSync(OUT, { recursive: true });
  const read = () =>
    page.evaluate(() => {
      const v = (globalThis as G).__effects!;
      return { strokes: v.strokes, points: v.points, quads: v.quads, uploads: v.uploads, stamps: v.stamps };
    });
  const count = (x: number, y: number, w: number, h: number, rule: string) =>
    page.evaluate(
      ([a, b, c, d, r]) => (globalThis as G).__effects!.count(a as number, b as number, c as number, d as number, r as string),
      [x, y, w, h, rule] as const,
    );
  try {
    await clock.until(() => (globalThis as G).__effects?.ready === true, null, { maxMs: 5_000, what: "the effects view" });
    await clock.advance(100);
    await page.screenshot({ path: `${OUT}/view3d-effects-start.png` });

    // Batched text: three texts, eight quads, in one mesh; the counting number uploads as it changes.
    const t0 = await read();
    assert.equal(t0.quads, 8);
    assert.ok((await count(180, 0, 180, 320, "yellow")) > 40, "the marked digit's yellow disc");
    assert.ok((await count(180, 0, 180, 320, "white")) > 100, "white digits");
    await clock.advance(600);
    assert.ok((await read()).uploads > t0.uploads, "changes uploaded by the batch's script");

    // Paint board: the centre of its region is the centre of the board picture.
    assert.equal(await count(80, 150, 20, 20, "red"), 0, "nothing painted yet");
    await clock.down(90, 160);
    await clock.frames(2);
    await clock.move(100, 175);
    await clock.frames(2);
    await clock.move(110, 190);
    await clock.frames(2);
    await clock.up(110, 190);
    await clock.frames(2);
    assert.ok((await read()).stamps >= 3);
    assert.ok((await count(80, 150, 20, 20, "red")) > 25, "paint under the press");
    // The board fills 86.5 % of its view: the stamp for (110, 190) lands a little nearer the centre.
    assert.ok((await count(100, 179, 14, 14, "red")) > 20, "paint follows the drag");
    assert.equal(await count(60, 60, 20, 20, "red"), 0, "and nowhere else");
    await page.screenshot({ path: `${OUT}/view3d-effects-painted.png` });

    // Ribbons: the view starts with one stroke in a corner; a drag in the lower half draws a
    // second one, a second drag a third.
    assert.equal((await read()).strokes, 1);
    const path: [number, number][] = [
      [60, 420],
      [110, 450],
      [160, 470],
      [210, 500],
      [260, 520],
      [300, 560],
    ];
    assert.equal(await count(155, 465, 10, 10, "orange"), 0, "the floor is bare");
    await clock.down(path[0]![0], path[0]![1]);
    await clock.frames(1);
    for (const [x, y] of path.slice(1)) {
      await clock.move(x, y);
      await clock.frames(1);
    }
    await clock.up(300, 560);
    await clock.frames(2);
    const one = await read();
    assert.equal(one.strokes, 2);
    assert.ok(one.points[1]! >= path.length, `a point per move: ${one.points}`);
    for (const [x, y] of path.slice(1, -1))
      assert.ok((await count(x - 1, y - 1, 3, 3, "orange")) >= 5, `ribbon under the pointer at ${x},${y}`);
    await clock.down(60, 600);
    await clock.frames(1);
    await clock.move(300, 600);
    await clock.frames(1);
    await clock.up(300, 600);
    await clock.frames(2);
    assert.equal((await read()).strokes, 3);
    assert.ok((await count(170, 598, 20, 5, "orange")) > 20, "the second stroke");
    await page.screenshot({ path: `${OUT}/view3d-effects-ribbons.png` });
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
