// A grayed UI object and its children draw grey in the page's canvas, and colour comes back when
// the flag is cleared; also inside a layer cached as a bitmap.
import { test } from "node:test";
import assert from "node:assert/strict";
import { build } from "esbuild";
import { openPage } from "./harness.ts";

type Rgba = [number, number, number, number];

const near = (got: Rgba, want: Rgba, what: string) =>
  assert.ok(
    got.every((v, i) => Math.abs(v - want[i]!) <= 3),
    `${what}: got ${got}, want ${want}`,
  );

/** Grey: red, green and blue alike, and not black. */
const grey = (got: Rgba, what: string) =>
  assert.ok(
    Math.max(got[0], got[1], got[2]) - Math.min(got[0], got[1], got[2]) <= 3 && got[0] > 20 && got[3] === 255,
    `${what}: got ${got}, want a grey`,
  );

test("a grayed coloured box and its child draw grey, and in colour again once cleared", async () => {
  const bundle = await build({
    entryPoints: ["test/browser/fixtures/grayedCases.ts"],
    bundle: true,
    format: "iife",
    write: false,
    logLevel: "warning",
  });
  const { page, errors, close } = await openPage();
  try {
    await page.addScriptTag({ content: bundle.outputFiles[0]!.text });
    type Cases = Record<string, Record<string, Rgba>>;
    const c = await page.evaluate(() => (globalThis as unknown as { __grayedCases(): Cases }).__grayedCases());
    for (const how of ["plain", "cached"]) {
      const k = c[how]!;
      near(k.redBefore!, [255, 0, 0, 255], `${how}: red at first`);
      near(k.greenBefore!, [0, 255, 0, 255], `${how}: its child green at first`);
      grey(k.boxGrey!, `${how}: the grayed box`);
      grey(k.kidGrey!, `${how}: its child`);
      assert.notDeepEqual(k.boxGrey, k.kidGrey, `${how}: red and green give different greys`);
      near(k.outside!, [0, 0, 0, 255], `${how}: nothing around it`);
      near(k.redAgain!, [255, 0, 0, 255], `${how}: red again once cleared`);
    }
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
