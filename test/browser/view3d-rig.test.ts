// The camera rig's page view on the stepped clock: camera A on the red pillar, B cutting in at
// 1 s on the green one, C blending in over 2 s from 2 s on the blue one; pixel checks of the
// drawn canvas and a screenshot of each shot.
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { openSteppedPage } from "./harness.ts";

interface RigView {
  ready: boolean;
  live: string;
  blending: boolean;
  weight: number;
  pixel(x: number, y: number): number[];
}
type G = { __rig?: RigView };
const OUT = "test-results";

/** Which of red, green and blue leads at the canvas centre. */
const lead = ([r, g, b]: number[]): string => (r! > g! && r! > b! ? "red" : g! > r! && g! > b! ? "green" : "blue");

test("?view3d=rig shows the live camera's shot: a cut, then a blend", { timeout: 90_000 }, async () => {
  const { page, clock, errors, close } = await openSteppedPage("view3d=rig", { width: 360, height: 640 });
  mkdirSync(OUT, { recursive: true });
  try {
    await clock.until(() => (globalThis as G).__rig?.ready === true, null, { maxMs: 5_000, what: "the rig view" });
    const look = async (name: string) => {
      const r = await page.evaluate(() => {
        const v = (globalThis as G).__rig!;
        return { live: v.live, blending: v.blending, weight: v.weight, centre: v.pixel(180, 320) };
      });
      await page.screenshot({ path: `${OUT}/view3d-rig-${name}.png` });
      return r;
    };
    await clock.advance(500);
    const a = await look("a");
    assert.deepEqual([a.live, a.blending, lead(a.centre)], ["A", false, "red"], `A on the red pillar: ${a.centre}`);
    await clock.advance(800);
    const b = await look("b-cut");
    assert.deepEqual([b.live, b.blending, lead(b.centre)], ["B", false, "green"], `B cut in on the green pillar: ${b.centre}`);
    await clock.advance(1700);
    const mid = await look("c-blending");
    assert.deepEqual([mid.live, mid.blending], ["C", true]);
    assert.ok(mid.weight > 0.2 && mid.weight < 0.8, `half-way through the blend: ${mid.weight}`);
    await clock.advance(1500);
    const c = await look("c");
    assert.deepEqual([c.live, c.blending, lead(c.centre)], ["C", false, "blue"], `C on the blue pillar: ${c.centre}`);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
