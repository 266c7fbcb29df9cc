// KFJNN in the page: entered by `?level=KFJNN`, its walkthrough played through real pointer
// events at the window points of the page's stage fit, with screenshots of the way for a person
// to look at: the room, a tool held over its thing, a revealed flaw, a flaw flying to the bar with
// its tip, the full bar at a price of 100, and the success view.
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { openSteppedPage } from "./harness.ts";
import { levelFit, levelState, pageSink, shot, stepIndex, unlocked, waitScene, waitSuccess, watchMissing } from "./levelPage.ts";
import { KFJNN_AT, walkthrough } from "../../game/levels/KFJNN/testing/walkthrough.ts";
import { TABLE_SOURCE } from "../../content/tools/tables.ts";

interface Row {
  id: number;
  if_open: number;
  unlock: string;
  fgui_pkg: string;
}

/** The unlock key of the level listed after KFJNN, read from the level table. */
function nextUnlockKey(): string {
  const tables = JSON.parse(readFileSync(TABLE_SOURCE, "utf8")) as Record<string, unknown>;
  const rows = (Object.values(tables).find((v) => Array.isArray(v) && v.some((r: Row) => r?.fgui_pkg === "KFJNN")) as Row[]).filter(
    Boolean,
  );
  const me = rows.find((r) => r.fgui_pkg === "KFJNN")!;
  const next = rows.find((r) => r.if_open === 1 && r.id > me.id) ?? rows.find((r) => r.if_open === 1)!;
  return next.unlock;
}

const at = (note: string): number => stepIndex(walkthrough, note);

test("KFJNN is played to its win in the page through real pointer input", { timeout: 240_000 }, async () => {
  const key = nextUnlockKey();
  const { page, clock, errors, close } = await openSteppedPage("level=KFJNN");
  const missing = watchMissing(page);
  try {
    await waitScene(clock);
    await clock.advance(800);
    await shot(clock, "kfjnn-1-room");
    const sink = pageSink(clock, await levelFit(clock));

    // The vase held over the wall board, its knock mark showing.
    await sink.hold(KFJNN_AT.vase, KFJNN_AT.board, 12);
    await shot(clock, "kfjnn-2-vase-over-board");
    await sink.up(...KFJNN_AT.board);
    await clock.advance(1200);
    await shot(clock, "kfjnn-3-board-hollow");

    // The board on its way to the bar, the tip of its flaw above it.
    await sink.play([walkthrough[at("send the board")]!]);
    await clock.advance(250);
    await shot(clock, "kfjnn-4-board-flies-with-tip");
    await sink.play(walkthrough.slice(at("send the board") + 1, at("show the lamp's flaw")));
    await shot(clock, "kfjnn-5-tools-done");
    await sink.play(walkthrough.slice(at("show the lamp's flaw"), walkthrough.length - 1));
    await shot(clock, "kfjnn-6-bar-full-price-100");
    await waitSuccess(clock);
    await clock.advance(600);
    await shot(clock, "kfjnn-7-success");
    const end = await levelState(clock);
    assert.equal(end.fail, false);
    assert.equal(end.scene, false, "the scene is gone once the success view is open");
    assert.equal(await unlocked(clock, key), 1, `the next listed level (${key}) is unlocked`);
    assert.deepEqual(missing, []);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
