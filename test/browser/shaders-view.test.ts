// The shader page view on the stepped clock: each material where the layout puts it, the trail
// where it circles, fog on the far ground; screenshots of two moments.
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { openSteppedPage } from "./harness.ts";

interface View {
  ready: boolean;
  failures: string[];
  pixel(x: number, y: number): number[];
  project(x: number, y: number, z: number): number[];
}
type G = { __shaders?: View };
const OUT = "test-results";
const FOG = [0.55, 0.62, 0.72].map((v) => Math.round(v * 255));
const dist = (a: number[], b: number[]) => Math.hypot(a[0]! - b[0]!, a[1]! - b[1]!, a[2]! - b[2]!);

test("?view3d=shaders draws the lit, outlined and edge-lit boxes, the trail and the fog", { timeout: 90_000 }, async () => {
  const { page, clock, errors, close } = await openSteppedPage("view3d=shaders", { width: 360, height: 640 });
  mkdirSync(OUT, { recursive: true });
  try {
    await clock.until(() => (globalThis as G).__shaders?.ready === true, null, { maxMs: 5_000, what: "the shader view" });
    await clock.advance(400);
    await page.screenshot({ path: `${OUT}/view3d-shaders-a.png` });
    const look = await page.evaluate(() => {
      const v = (globalThis as G).__shaders!;
      // Points: the three box fronts, the near and the far ground.
      const [lit, outlined, edge, nearGround, farGround] = [
        [-1.6, 0.6, 0.5],
        [0, 0.6, 0.5],
        [1.6, 0.6, 0.5],
        [0, 0, 3],
        [0, 0, -25],
      ].map((p) => {
        const [px, py] = v.project(p[0]!, p[1]!, p[2]!);
        return { at: [px!, py!], rgb: v.pixel(px!, py!) };
      });
      // Up the column from the outlined box's centre: yellow, then the ring, then what lies behind.
      const c = v.project(0, 0.6, 0);
      const ring = Array.from({ length: 120 }, (_x, d) => v.pixel(c[0]!, c[1]! - d));
      return { failures: v.failures, lit: lit!, outlined: outlined!, edge: edge!, ring, nearGround: nearGround!, farGround: farGround! };
    });
    assert.deepEqual(look.failures, [], "every variant compiled");
    const [r, g, b] = look.lit.rgb;
    assert.ok(r! > g! + 40 && r! > b! + 40, `the lit box is orange-red: ${look.lit.rgb}`);
    assert.ok(
      look.outlined.rgb[0]! > 150 && look.outlined.rgb[1]! > 120 && look.outlined.rgb[2]! < 120,
      `the outlined box is yellow: ${look.outlined.rgb}`,
    );
    const kind = (c: number[]) => (c[0]! > 150 && c[1]! > 120 && c[2]! < 130 ? "y" : c[0]! < 40 && c[1]! < 40 && c[2]! < 60 ? "d" : "o");
    const column = look.ring.map(kind).join("");
    assert.match(column, /^y+d{2,}o/, `up from the yellow box: body, a dark ring, then the scene: ${column}`);
    assert.ok(look.edge.rgb[2]! > look.edge.rgb[0]!, `the edge-lit box is blue: ${look.edge.rgb}`);
    assert.ok(
      dist(look.farGround.rgb, FOG) < dist(look.nearGround.rgb, FOG),
      `far ground is nearer the fog colour: ${look.farGround.rgb} vs ${look.nearGround.rgb}`,
    );
    const trail = await page.evaluate(() => {
      const v = (globalThis as G).__shaders!;
      // The ribbon circles at y 0.35 around (0, 1.6); count its magenta pixels in the band it sweeps.
      const [x0, y0] = v.project(-1.2, 0.35, 1.6),
        [x1] = v.project(1.2, 0.35, 1.6);
      let n = 0;
      for (let x = x0!; x <= x1!; x++)
        for (let y = y0! - 40; y <= y0! + 40; y++) {
          const [r, g, b] = v.pixel(x, y);
          if (r! > 150 && b! > 120 && g! < 120) n++;
        }
      return n;
    });
    assert.ok(trail > 50, `the trail drew magenta pixels: ${trail}`);
    await clock.advance(700);
    await page.screenshot({ path: `${OUT}/view3d-shaders-b.png` });
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
