// A window taller than the design (390 x 844): each level's background grows with the stage, so
// no strip of the page shows under the level, as none shows under the home screen; the magnifier
// levels' bottom panel grows with it, so no empty band shows under the panel either.
import { test } from "node:test";
import assert from "node:assert/strict";
import { openSteppedPage } from "./harness.ts";
import { point, waitScene } from "./levelPage.ts";
import { near, ScreenPixels } from "./screenPixels.ts";

const W = 390,
  H = 844;

/** Level, its scene's background ("Scene/child") and the colour under the design's bottom. */
const LEVELS: [level: string, bg: string, colour: number][] = [
  ["BMNXXX", "BMNXXX/bg_bmnxxx", 0x264653],
  ["GXNGQ", "GXNGQ/bg_gxngq", 0xffe5ec],
  ["KBSS", "KBSS/bg_kbss", 0xa8dadc],
  ["KFJNN", "Main/bg_kfjnn", 0x2b2d42],
  ["KXCL", "KXCL/bg_kxcl", 0xa8dadc],
  ["MNHY", "MNHY/bg_mnhy", 0x264653],
  ["MVYS", "MNYS/bg_mvys", 0x264653],
  ["ZDJG", "Main/bg_zdjg", 0x264653],
  ["MVYYS", "MVYYS/bg_mvyys", 0x264653],
  ["JZNH", "jznh/bg_jznh", 0xcdeac0],
  ["PKCJ", "Main/bg_pkcj", 0x0d3b24],
];

test("level backgrounds at 390x844 fill the window down to its bottom", { timeout: 300_000 }, async () => {
  for (const [level, bg, colour] of LEVELS) {
    const { page, clock, errors, close } = await openSteppedPage("level=" + level, { width: W, height: H });
    try {
      await waitScene(clock);
      await clock.advance(1500);
      const c = await point(clock, bg);
      assert.ok(c, `${bg} is on screen`);
      assert.ok(Math.abs(c.y - H / 2) < 2, `${level}: the background's centre ${c.y} is the window's middle`);
      const px = await ScreenPixels.take(page, "layout-tall-" + level.toLowerCase());
      // Below the design's bottom (1138 design pixels, 694 window pixels), at the sides.
      for (const y of [720, 800, H - 10]) {
        for (const x of [3, W - 3]) {
          assert.ok(
            near(px.at(x, y), colour),
            `${level}: ${px.at(x, y).toString(16)} at ${x},${y} is the background's or the bottom panel's`,
          );
        }
      }
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  }
});

test("MVYYS at 390x844: the moved countdown banner leaves the hint text uncovered", { timeout: 120_000 }, async () => {
  const { clock, errors, close } = await openSteppedPage("level=MVYYS", { width: W, height: H });
  try {
    await waitScene(clock);
    await clock.advance(500);
    const S = W / 640;
    const top = await point(clock, "MVYYS/com_top");
    const hint = await point(clock, "MVYYS/text_hint");
    assert.ok(top && hint, "banner and hint text on screen");
    // The banner, 90 tall, stands 100 down; the hint text is 80 tall.
    assert.ok(Math.abs(top.y - (100 + 45) * S) < 2, `banner centre ${top.y}`);
    assert.ok(Math.abs(hint.y - top.y) > (45 + 40) * S, `hint text centre ${hint.y} is clear of the banner's ${top.y}`);
    assert.ok(hint.y + 40 * S <= H, "the hint text is inside the window");
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
