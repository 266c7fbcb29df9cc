/*
 * Tests the hint toast on a fully booted game: its place on the stage, its lifetime, how two
 * toasts overlap, and the hint a locked level card gives. The fake clock is stepped by hand, so
 * fade times can be checked exactly, and toasts are found on the stage by their text child.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { Text } from "../../platform/engine/text/Text.ts";
import type { Sprite } from "../../platform/engine/display/Sprite.ts";
import { setPageGlobal } from "../../framework/core/boot/Page.ts";
import { DramaTable } from "../level/table/DramaTable.ts";
import { bootHeadless } from "./HeadlessBoot.ts";
import { KEEP_CONSOLE } from "./ConsoleGate.ts";
import { HintToast } from "./HintToast.ts";
import { HomeView, LOCKED_TEXT } from "./HomeView.ts";
import { AdSwitches } from "../platform/AdSwitches.ts";
import type { LevelRow } from "./LevelRow.ts";

const turn = (): Promise<void> => new Promise((ok) => setImmediate(ok));
async function run(ms: number, step = 50): Promise<void> {
  for (let t = 0; t < ms; t += step) {
    await turn();
    Engine.advance(step, 16);
  }
}
/**
 * Recognises a toast by a `lb_hint` child that is a `Text`; the order is that of the stage's
 * children, so an older toast comes first.
 */
const onStage = (): Sprite[] => Engine.stage.children.filter((c) => c.getChildByName("lb_hint") instanceof Text) as Sprite[];
const textOf = (toast: Sprite): string => (toast.getChildByName("lb_hint") as Text).text;

beforeEach(() => setPageGlobal(KEEP_CONSOLE, true));

test("after the boot a hint shows in the middle of the stage and two hints 500 ms apart leave 500 ms apart", async () => {
  const r = await bootHeadless();
  assert.ok(r.home, r.reason);
  const toast = HintToast.instance!.showHint("一");
  assert.ok(toast, "the boot's early copy of the file does not stop the toast");
  assert.equal(toast.zOrder, 99);
  assert.equal(textOf(toast), "一");
  assert.equal(toast.x, Engine.stage.width / 2 - toast.width / 2);
  await run(500);
  const second = HintToast.instance!.showHint("二")!;
  assert.deepEqual(onStage().map(textOf), ["一", "二"], "the two overlap");
  // Now 2050 ms after the first hint and 1550 ms after the second, so one is past its 2000 ms and
  // the other is partly faded.
  await run(1550);
  assert.ok(toast.destroyed && !second.destroyed, "the first is gone 2000 ms after it showed");
  assert.ok(second.alpha > 0 && second.alpha < 1, "the second is fading out");
  // Brings the second hint to 2050 ms as well.
  await run(500);
  assert.ok(second.destroyed);
});

test("a locked card pressed where videos cannot unlock it shows the locked hint", async () => {
  const r = await bootHeadless();
  assert.ok(r.home, r.reason);
  // Turns off unlocking by video, so pressing the card leads to the hint.
  AdSwitches.video_unlock = 0;
  // Takes the second open row, which this test relies on being locked right after a boot.
  const locked = (DramaTable.list as LevelRow[]).filter((row) => row.if_open === 1)[1]!;
  HomeView.instance!.EnterGame(locked);
  assert.deepEqual(onStage().map(textOf), [LOCKED_TEXT]);
});
