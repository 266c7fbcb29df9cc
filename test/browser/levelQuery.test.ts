// ?level=PKG takes the package as the level table names it, or in another case when only one
// package has that name; a package the table lacks leaves the page on the home screen and says so.
import { test } from "node:test";
import assert from "node:assert/strict";
import { openSteppedPage } from "./harness.ts";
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

test("?level= of a package the table lacks stays home and warns", { timeout: 120_000 }, async () => {
  const { page, clock, errors, close } = await openSteppedPage("level=NOPE&keepConsole=1");
  const warnings: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "warning") warnings.push(m.text());
  });
  try {
    await waitHome(clock);
    await clock.until(() => (globalThis as Probe).__level!.unknown, null, { maxMs: 5_000, what: "the unknown package noticed" });
    await clock.advance(2000);
    assert.equal(await page.evaluate(() => (globalThis as Probe).__level!.scene), false);
    assert.deepEqual(await views(clock), ["HomeUI"]);
    assert.ok(
      warnings.some((w) => w.includes('"NOPE"') && w.includes("TNPZ")),
      `a warning names the package and the known ones: ${warnings.join(" | ")}`,
    );
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
