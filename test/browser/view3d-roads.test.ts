// The roads page view on the stepped clock: the main-slot scene with fog and sky, two walkers
// turning at the crossing, the joystick walking the yellow character, and its follower bar;
// pixel checks of the shown page and a screenshot at each step.
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { openSteppedPage } from "./harness.ts";

interface Walker {
  road: string;
  manager: string;
  x: number;
  z: number;
}
interface RoadsView {
  ready: boolean;
  walkers: Walker[];
  hero: { x: number; z: number; energy: number };
  /**
   * In the page's layout units, as is the ring below: the test scales both by 360/640 before
   * comparing them with canvas points or pressing there.
   */
  bar: { x: number; y: number; width: number; text: string };
  ring: { x: number; y: number };
  fog: { on: boolean; colour: number[] };
  pixel(x: number, y: number): number[];
  /**
   * Takes a world point and gives the canvas point where it is drawn, in the same pixels that
   * pixel() takes.
   */
  project(x: number, y: number, z: number): number[];
}
type G = { __roads?: RoadsView };
const OUT = "test-results";

test("?view3d=roads: walkers turn at the crossing, the joystick walks the hero, its bar drains", { timeout: 90_000 }, async () => {
  const { page, clock, errors, close } = await openSteppedPage("view3d=roads", { width: 360, height: 640 });
  mkdirSync(OUT, { recursive: true });
  const read = () =>
    page.evaluate(() => {
      const v = (globalThis as G).__roads!;
      // The walker's world position at height 0.5 becomes a canvas point, and px samples the
      // canvas there. Doing both in one call ties each colour to the position it was read for.
      const w = v.walkers.map((k) => ({ ...k, at: v.project(k.x, 0.5, k.z) }));
      return {
        walkers: w,
        hero: v.hero,
        bar: v.bar,
        ring: v.ring,
        fog: v.fog,
        px: w.map((k) => v.pixel(k.at[0]!, k.at[1]!)),
        sky: v.pixel(180, 40),
      };
    });
  try {
    await clock.until(() => (globalThis as G).__roads?.ready === true, null, { maxMs: 5_000, what: "the roads view" });
    await clock.advance(1000);
    const a = await read();
    await page.screenshot({ path: `${OUT}/view3d-roads-start.png` });
    assert.deepEqual(
      a.walkers.map((w) => [w.road, w.manager]),
      [
        ["south", "south"],
        ["west", "west"],
      ],
    );
    assert.equal(a.fog.on, true);
    // Fog channels run from 0 to 1, so green 242 is about 0.949. The tolerance of 0.001 is less
    // than one 8-bit step (about 0.004), so 241 or 243 would fail.
    assert.ok(Math.abs(a.fog.colour[1]! - 242 / 255) < 1e-3, `fog colour ${a.fog.colour}`);
    const [sr, sg, sb] = a.sky;
    assert.ok(sg! > 150 && sb! > 150 && sr! < 160, `sky-coloured clear at the top: ${a.sky}`);
    // Same order as the walkers: index 0 is red, index 1 is blue. Pixel channels are 0 to 255,
    // hence the margin of 60.
    const [red, blue] = a.px;
    assert.ok(red![0]! > red![2]! + 60, `the red walker is drawn where it stands: ${red}`);
    assert.ok(blue![2]! > blue![0]! + 60, `the blue walker is drawn where it stands: ${blue}`);

    await clock.advance(4000);
    const b = await read();
    await page.screenshot({ path: `${OUT}/view3d-roads-crossed.png` });
    assert.deepEqual(
      b.walkers.map((w) => [w.road, w.manager]),
      [
        ["east", "east"],
        ["north", "north"],
      ],
      JSON.stringify(b.walkers),
    );
    // Leaving the crossing eastwards means growing x, and northwards falling z. The other
    // coordinate must stay within 0.01 of the road's centre line.
    assert.ok(b.walkers[0]!.x > 1 && Math.abs(b.walkers[0]!.z) < 0.01, "red walks east along z = 0");
    assert.ok(b.walkers[1]!.z < -1 && Math.abs(b.walkers[1]!.x) < 0.01, "blue walks north along x = 0");

    // Drag the ring to the right: the hero walks +x, its bar drains below full.
    const fit = 360 / 640;
    // From layout units to page pixels: 360/640 is 0.5625, so a layout x of 320 is pressed at 180.
    const rx = b.ring.x * fit,
      ry = b.ring.y * fit;
    await clock.down(rx, ry);
    await clock.frames(2);
    await clock.move(rx + 50, ry);
    // The pointer stays down and sends no further moves, so the hero has to keep walking on the
    // held offset of 50 pixels alone.
    await clock.advance(1500);
    const c = await read();
    await page.screenshot({ path: `${OUT}/view3d-roads-joystick.png` });
    assert.ok(c.hero.x > b.hero.x + 3 && Math.abs(c.hero.z - b.hero.z) < 0.5, `hero walked right: ${b.hero.x} -> ${c.hero.x}`);
    assert.ok(c.hero.energy < 100 && c.bar.width < 120, `bar drains: ${c.hero.energy} ${c.bar.width}`);
    // A text such as "87/100" splits into shown 87 and max 100. The allowed difference of 1 leaves
    // room for rounding the energy to a whole number.
    const [shown, max] = c.bar.text.split("/").map(Number);
    assert.ok(max === 100 && Math.abs(shown! - c.hero.energy) <= 1, `bar text ${c.bar.text} for ${c.hero.energy}`);
    // Read in a second call, yet still matching c: the clock is not stepped in between, so the
    // hero has not moved.
    const head = await page.evaluate(() => {
      const v = (globalThis as G).__roads!;
      return v.project(v.hero.x, 1.6, v.hero.z);
    });
    assert.ok(
      Math.abs(c.bar.x * fit - head[0]!) < 6 && Math.abs(c.bar.y * fit - head[1]!) < 6,
      `bar over the head: ${c.bar.x * fit},${c.bar.y * fit} vs ${head}`,
    );
    await clock.up(rx + 50, ry);
    await clock.advance(500);
    const d = await read();
    // The walk above covered more than 3 units in 1500 ms, over 2 a second on average. At that
    // pace these 500 ms would add more than 1 unit, so a hero still walking exceeds 0.6.
    assert.ok(Math.abs(d.hero.x - c.hero.x) < 0.6, "the hero stops when the finger lifts");
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
