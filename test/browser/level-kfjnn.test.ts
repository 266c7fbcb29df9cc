// KFJNN in the page: entered by `?level=KFJNN`, its walkthrough played through real pointer
// events at the window points of the page's stage fit, with screenshots of the way for a person
// to look at: the room, a tool held over its thing, a revealed flaw, a flaw flying to the bar with
// its tip, the full bar at a price of 100, and the success view.
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync, readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";
import { playWalkthrough, type PointerSink } from "../driver/Walkthrough.ts";
import { KFJNN_AT, walkthrough } from "../../game/levels/KFJNN/walkthrough.ts";
import { TABLE_SOURCE } from "../../content/tools/tables.ts";

interface Probe {
  scene: boolean;
  success: boolean;
  fail: boolean;
  unlocked(key: string): number;
  toClient(x: number, y: number): { x: number; y: number };
}
type Globals = { __level?: Probe };
interface Row {
  id: number;
  if_open: number;
  unlock: string;
  fgui_pkg: string;
}

const OUT = "test-results";

/** The unlock key of the level listed after KFJNN, read from the level table. */
function nextUnlockKey(): string {
  const tables = JSON.parse(readFileSync(TABLE_SOURCE, "utf8")) as Record<string, unknown>;
  const rows = (Object.values(tables).find((v) => Array.isArray(v) && v.some((r: Row) => r?.fgui_pkg === "KFJNN")) as Row[]).filter(Boolean);
  const me = rows.find((r) => r.fgui_pkg === "KFJNN")!;
  const next = rows.find((r) => r.if_open === 1 && r.id > me.id) ?? rows.find((r) => r.if_open === 1)!;
  return next.unlock;
}

async function stageFit(page: Page): Promise<(x: number, y: number) => [number, number]> {
  const [a, b] = await page.evaluate(() => {
    const l = (globalThis as Globals).__level!;
    return [l.toClient(0, 0), l.toClient(640, 1138)];
  });
  const sx = (b.x - a.x) / 640, sy = (b.y - a.y) / 1138;
  return (x, y) => [a.x + x * sx, a.y + y * sy];
}

function pageSink(page: Page, map: (x: number, y: number) => [number, number]): PointerSink {
  return {
    async down(x, y) {
      await page.mouse.move(...map(x, y));
      await page.mouse.down();
    },
    async move(x, y) {
      await page.mouse.move(...map(x, y));
    },
    async up(x, y) {
      await page.mouse.move(...map(x, y));
      await page.mouse.up();
    },
    wait: (ms) => page.waitForTimeout(ms),
  };
}

const at = (note: string): number => {
  const i = walkthrough.findIndex((s) => s.note === note);
  assert.ok(i >= 0, note);
  return i;
};

test("KFJNN is played to its win in the page through real pointer input", { timeout: 240_000 }, async () => {
  mkdirSync(OUT, { recursive: true });
  const key = nextUnlockKey();
  const { page, errors, close } = await openPage("level=KFJNN");
  const missing: string[] = [];
  page.on("response", (r) => {
    if (r.status() >= 400) missing.push(new URL(r.url()).pathname);
  });
  try {
    const probe = () => page.evaluate(() => {
      const l = (globalThis as Globals).__level!;
      return { scene: l.scene, success: l.success, fail: l.fail };
    });
    await page.waitForFunction(() => (globalThis as Globals).__level?.scene === true, null, { timeout: 60_000 });
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${OUT}/kfjnn-1-room.png` });
    const sink = pageSink(page, await stageFit(page));

    // The vase held over the wall board, its knock mark showing.
    const [vx, vy] = KFJNN_AT.vase, [bx, by] = KFJNN_AT.board;
    await sink.down(vx, vy);
    for (let i = 1; i <= 12; i++) await sink.move(vx + ((bx - vx) * i) / 12, vy + ((by - vy) * i) / 12);
    await page.screenshot({ path: `${OUT}/kfjnn-2-vase-over-board.png` });
    await sink.up(bx, by);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${OUT}/kfjnn-3-board-hollow.png` });

    // The board on its way to the bar, the tip of its flaw above it.
    await playWalkthrough([walkthrough[at("send the board")]!], sink);
    await page.waitForTimeout(250);
    await page.screenshot({ path: `${OUT}/kfjnn-4-board-flies-with-tip.png` });
    await playWalkthrough(walkthrough.slice(at("send the board") + 1, at("show the lamp's flaw")), sink);
    await page.screenshot({ path: `${OUT}/kfjnn-5-tools-done.png` });
    await playWalkthrough(walkthrough.slice(at("show the lamp's flaw"), walkthrough.length - 1), sink);
    await page.screenshot({ path: `${OUT}/kfjnn-6-bar-full-price-100.png` });
    await page.waitForFunction(() => (globalThis as Globals).__level?.success === true, null, { timeout: 10_000 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${OUT}/kfjnn-7-success.png` });
    const end = await probe();
    assert.equal(end.fail, false);
    assert.equal(end.scene, false, "the scene is gone once the success view is open");
    const unlocked = await page.evaluate((k) => (globalThis as Globals).__level!.unlocked(k), key);
    assert.equal(unlocked, 1, `the next listed level (${key}) is unlocked`);
    assert.deepEqual(missing, []);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
