// A window taller than the design (390 x 844): the design keeps the full width, the stage grows
// downwards, results keep their buttons at the window's bottom and a level's top bar moves down
// by its offset. Screenshots of the home screen, a success view and a fail view go to test-results.
import { test } from "node:test";
import assert from "node:assert/strict";
import { openSteppedPage, type SteppedClock } from "./harness.ts";
import { point, press, waitHome, waitScene, waitView } from "./levelPage.ts";
import { ScreenPixels } from "./screenPixels.ts";

const W = 390,
  H = 844;
/** Window pixels per design pixel: the full width. */
const S = W / 640;
const BAR = 0x000000;
type Globals = { __level?: { success: boolean; fail: boolean } };

/** A part's centre on screen, which must be there. */
async function at(clock: SteppedClock, path: string): Promise<{ x: number; y: number }> {
  const p = await point(clock, path);
  assert.ok(p, `${path} is on screen`);
  return p;
}

const close = (a: number, b: number, what: string) => assert.ok(Math.abs(a - b) < 2, `${what}: ${a} is not ${b}`);

test("home screen at 390x844: the design keeps the full width, no bars", { timeout: 120_000 }, async () => {
  const { page, clock, errors, close: done } = await openSteppedPage("", { width: W, height: H });
  try {
    await waitHome(clock);
    await clock.advance(1000);
    const px = await ScreenPixels.take(page, "layout-tall-home");
    assert.ok(![...px.colours(0, 0, 2, H)].includes(BAR) && ![...px.colours(W - 2, 0, W, H)].includes(BAR), "no bars at the sides");
    // The settings button stands 40 to 104 down and 460 to 620 across the design.
    const set = await at(clock, "HomeUI/btn_setting");
    close(set.x, 540 * S, "settings x");
    close(set.y, 72 * S, "settings y");
    assert.deepEqual(errors, []);
  } finally {
    await done();
  }
});

test("a level at 390x844: its top bar moves down by the tall-screen offset", { timeout: 120_000 }, async () => {
  const { clock, errors, close: done } = await openSteppedPage("level=JZNH", { width: W, height: H });
  try {
    await waitScene(clock);
    await clock.advance(500);
    // The back button's centre is 52 below the top bar's top; the bar stands 100 down on a tall screen.
    const back = await at(clock, "jznh/com_top/btn_return");
    close(back.y, (100 + 52) * S, "back button y");
    assert.deepEqual(errors, []);
  } finally {
    await done();
  }
});

test("success and fail views at 390x844 keep their buttons at the window's bottom", { timeout: 300_000 }, async () => {
  // A replay wins TNPZ; the home button's centre is 88 design pixels above the bottom.
  const won = await openSteppedPage("level=TNPZ&replay=1", { width: W, height: H });
  try {
    await won.clock.until(() => (globalThis as Globals).__level?.success === true, null, { maxMs: 120_000, what: "the success view" });
    await waitView(won.clock, "SuccessUI");
    await won.clock.advance(500);
    await ScreenPixels.take(won.page, "layout-tall-success");
    const home = await at(won.clock, "SuccessUI/btn_home");
    close(home.y, H - 88 * S, "success home button y");
    assert.deepEqual(won.errors, []);
  } finally {
    await won.close();
  }
  // Left alone, TNPZ's countdown runs out.
  const lost = await openSteppedPage("level=TNPZ", { width: W, height: H });
  try {
    await waitScene(lost.clock);
    // When the time is up the add-time offer comes first; giving up leads to the fail view.
    await waitView(lost.clock, "AddTimeUI", true, 200_000);
    await ScreenPixels.take(lost.page, "layout-tall-addtime");
    await press(lost.clock, "AddTimeUI/com_bottom/btn_fangqi");
    await lost.clock.until(() => (globalThis as Globals).__level?.fail === true, null, { maxMs: 10_000, what: "the fail view" });
    await waitView(lost.clock, "FailedUI");
    await lost.clock.advance(500);
    await ScreenPixels.take(lost.page, "layout-tall-fail");
    const back = await at(lost.clock, "FailedUI/com_bottom/btn_return");
    close(back.y, H - 88 * S, "fail home button y");
    assert.deepEqual(lost.errors, []);
  } finally {
    await lost.close();
  }
});
