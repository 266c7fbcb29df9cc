/*
 * Bundles the drawing cases in memory, injects them into an opened page, runs them in one call and
 * checks the returned pixels here in Node. The script tag has to be added before the call, because
 * the bundle is what defines the global function. Results come back as plain data keyed by case,
 * so a failed check names its case by the message passed along.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { build } from "esbuild";
import { openPage } from "./harness.ts";

type Rgba = [number, number, number, number];
/**
 * A case is a set of named pixels, one bare pixel or a set of numbers. The type does not tie a key
 * to its shape, so the readers below cast.
 */
type Cases = Record<string, Record<string, Rgba> | Rgba | Record<string, number>>;

/**
 * Compares all four channels, alpha included, and lets each be off by 3 to absorb rounding: 127
 * passes for 128, 124 does not.
 */
const near = (got: Rgba, want: Rgba, what: string) =>
  assert.ok(
    got.every((v, i) => Math.abs(v - want[i]!) <= 3),
    `${what}: got ${got}, want ${want}`,
  );

test("the canvas renderer draws transforms, alpha, masks, erasing, scroll clipping, atlas frames, caches and text", async () => {
  // An iife bundle runs from a plain script tag, and with write off the text stays in outputFiles
  // instead of going to disk.
  const bundle = await build({
    entryPoints: ["test/browser/fixtures/renderCases.ts"],
    bundle: true,
    format: "iife",
    write: false,
    logLevel: "warning",
  });
  const { page, errors, close } = await openPage();
  try {
    await page.addScriptTag({ content: bundle.outputFiles[0]!.text });
    const c = (await page.evaluate(() => (globalThis as unknown as { __renderCases(): unknown }).__renderCases())) as Cases;
    const get = (k: string) => c[k] as Record<string, Rgba>;
    const red: Rgba = [255, 0, 0, 255],
      blue: Rgba = [0, 0, 255, 255],
      black: Rgba = [0, 0, 0, 255],
      green: Rgba = [0, 255, 0, 255];
    near(get("transform").inside!, red, "positioned rect");
    near(get("transform").outside!, black, "outside the rect");
    near(get("transform").turned!, blue, "turned about its pivot");
    near(get("transform").unturnedSpot!, black, "where it would lie unturned");
    // The value of white at half alpha over opaque black: 255 x 0.5 = 127.5, so rounding either
    // way stays within the tolerance.
    near(c.alpha as Rgba, [128, 128, 128, 255], "half alpha");
    near(get("mask").inside!, red, "inside the mask");
    near(get("mask").outside!, black, "outside the mask");
    near(get("eraseCached").erased!, green, "erased within its cached layer, the stage shows through");
    near(get("eraseCached").kept!, blue, "the layer stays elsewhere");
    // Alpha 0 is part of the expectation: opaque black here would fail.
    near(get("eraseDirect").erased!, [0, 0, 0, 0], "without a cache it erases down to the canvas");
    near(get("scroll").shown!, red, "scrolled content at the origin");
    near(get("scroll").clipped!, black, "content outside the window is clipped");
    near(get("atlas").frame!, blue, "the atlas frame's region");
    near(get("atlas").outside!, black, "nothing beyond the sprite");
    near(get("cache").first!, red, "cached");
    // Red is the expected answer although the content is out of date; blue here would mean the
    // cache redrew without being asked.
    near(get("cache").stale!, red, "a cache keeps its bitmap until repainted");
    near(get("cache").repainted!, blue, "repaint redraws it");
    const t = c.text as Record<string, number>;
    assert.ok(t.maxX! > t.minX!, "the text drew");
    assert.ok(t.maxY! < 40, "inside its box");
    assert.ok(Math.abs((t.minX! + t.maxX!) / 2 - 50) < 4, `centred: ${t.minX}..${t.maxX}`);
    // Drawn pixels and measured advance width are not the same quantity, as glyphs have side
    // bearings, hence the allowance of under 8 pixels.
    assert.ok(Math.abs(t.maxX! - t.minX! - t.measured!) < 8, "measured by the page's canvas");
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
