// ?level=PKG takes the package as the level table names it, or in another case when only one
// package has that name; a package the table lacks, or a value that is no package name, leaves
// the page on the home screen and says so.
import { test } from "node:test";
import assert from "node:assert/strict";
import { openSteppedPage, PHONE } from "./harness.ts";
import { views, waitHome, waitScene } from "./levelPage.ts";

type Probe = { __level?: { scene: boolean; unknown: boolean } };

test("?level= in lower case enters that level", { timeout: 120_000 }, async () => {
  const { clock, errors, close } = await openSteppedPage("level=tnpz");
  try {
    await waitScene(clock);
    assert.equal(await clock.page.evaluate(() => (globalThis as Probe).__level!.unknown), false);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

const refused: [query: string, warning: RegExp][] = [
  ["NOPE", /"NOPE".*TNPZ/],
  ["no-such!", /letters and digits/],
];
for (const [pkg, warning] of refused) {
  test(`?level=${pkg} stays home and says why`, { timeout: 120_000 }, async () => {
    const warnings: string[] = [];
    // Heard from the start: a value that is no name is refused as the page loads.
    const { page, clock, errors, close } = await openSteppedPage(`level=${encodeURIComponent(pkg)}&keepConsole=1`, PHONE, async (p) => {
      p.on("console", (m) => {
        if (m.type() === "warning") warnings.push(m.text());
      });
    });
    try {
      await waitHome(clock);
      await clock.until(() => (globalThis as Probe).__level!.unknown, null, { maxMs: 5_000, what: "the package refused" });
      await clock.advance(2000);
      assert.equal(await page.evaluate(() => (globalThis as Probe).__level!.scene), false);
      assert.deepEqual(await views(clock), ["HomeUI"]);
      assert.ok(
        warnings.some((w) => warning.test(w)),
        `a warning says why: ${warnings.join(" | ")}`,
      );
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });
}
