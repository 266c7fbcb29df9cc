// Windows wider than the design: the whole 640 x 1138 design shows, centred, with plain bars
// beside it, and a tap lands on what is drawn where it is aimed, on the home screen and in a level.
import { test } from "node:test";
import assert from "node:assert/strict";
import { openSteppedPage, type SteppedClock } from "./harness.ts";
import { point, press, waitHome, waitScene, waitView } from "./levelPage.ts";
import { near, ScreenPixels } from "./screenPixels.ts";

const DESIGN = { w: 640, h: 1138 };
/** The bars' colour: the page's own black. */
const BAR = 0x000000;
/** The home buttons' face colour. */
const BUTTON = 0x2a9d8f;

/** Where the design must land in a window wider than it: full height, centred. */
function designBox(w: number, h: number) {
  const s = h / DESIGN.h;
  const width = DESIGN.w * s;
  return { s, left: (w - width) / 2, right: (w + width) / 2 };
}

/** The bars are one colour; the design's own top and bottom rows show its picture, not the bar. */
function assertWholeDesignWithBars(px: ScreenPixels, w: number, h: number, what: string): void {
  const box = designBox(w, h);
  assert.deepEqual([...px.colours(0, 0, box.left - 2, h)], [BAR], `${what}: the left bar is plain`);
  assert.deepEqual([...px.colours(box.right + 2, 0, w, h)], [BAR], `${what}: the right bar is plain`);
  for (const y of [2, h / 2, h - 3]) {
    const row = px.colours(box.left + 4, y, box.right - 4, y + 1, 2);
    assert.ok(
      [...row].some((c) => c !== BAR),
      `${what}: the design shows at window row ${Math.round(y)}`,
    );
  }
}

/** The probe's record agrees with the picture: the design's centre is the window's centre. */
async function assertRecordCentred(clock: SteppedClock, view: string, w: number, h: number): Promise<void> {
  const c = await point(clock, view);
  assert.ok(c, `${view} is on screen`);
  assert.ok(Math.abs(c.x - w / 2) < 1 && Math.abs(c.y - h / 2) < 1, `${view} is centred by the fit record: ${JSON.stringify(c)}`);
}

const WINDOWS = [
  { w: 1280, h: 720 },
  { w: 768, h: 1024 },
];

for (const { w, h } of WINDOWS) {
  test(`home screen in a ${w}x${h} window: the whole design, centred, plain bars, and the settings tap opens settings`, {
    timeout: 120_000,
  }, async () => {
    const { page, clock, errors, close } = await openSteppedPage("", { width: w, height: h });
    try {
      await waitHome(clock);
      await clock.advance(1000);
      const px = await ScreenPixels.take(page, `layout-home-${w}x${h}`);
      assertWholeDesignWithBars(px, w, h, "home");
      await assertRecordCentred(clock, "HomeUI", w, h);
      // The bottom row of buttons is drawn inside the window, where the record puts it.
      const share = await point(clock, "HomeUI/btn_share");
      assert.ok(share && share.y < h && share.x < designBox(w, h).right, "the share button is in the window");
      // The settings button is drawn where its point is (its face beside the title) and a tap there opens settings.
      const set = await point(clock, "HomeUI/btn_setting");
      assert.ok(set);
      const s = designBox(w, h).s;
      assert.ok(
        near(px.at(set.x - 60 * s, set.y), BUTTON),
        `the settings button's face is drawn at its point: ${px.at(set.x - 60 * s, set.y).toString(16)}`,
      );
      await press(clock, "HomeUI/btn_setting");
      await waitView(clock, "SettingUI");
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });

  test(`a find level in a ${w}x${h} window: the whole design with its tray, and the tips tap opens tips`, {
    timeout: 120_000,
  }, async () => {
    const { page, clock, errors, close } = await openSteppedPage("level=TNPZ", { width: w, height: h });
    try {
      await waitScene(clock);
      await clock.advance(1000);
      const px = await ScreenPixels.take(page, `layout-level-${w}x${h}`);
      assertWholeDesignWithBars(px, w, h, "TNPZ");
      await assertRecordCentred(clock, "TNPZ", w, h);
      // The found-items tray's last slot lies at the bottom of the design, inside the window.
      const last = await point(clock, "TNPZ/list_choice/choice_12");
      assert.ok(last && last.y > h / 2 && last.y < h, `the tray's last slot is in the window: ${JSON.stringify(last)}`);
      await press(clock, "TNPZ/btn_tips");
      await waitView(clock, "TipsUI");
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });
}
