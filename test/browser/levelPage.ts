// What the level tests of the page share: reading the shell's views and the level probe, the
// stage-to-window fit, a pointer sink over the page's mouse, screenshots, and the home list's
// ways into a level (swiping to a card, unlocking it by a video).
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { setTimeout as sleep } from "node:timers/promises";
import type { Page } from "playwright-core";
import { playWalkthrough, type PointerSink, type WalkStep, type Walkthrough } from "../driver/Walkthrough.ts";

export const OUT = "test-results";
/** The design stage every walkthrough's points are on. */
const STAGE = { w: 640, h: 1138 };

type Point = { x: number; y: number };
export type Pt = readonly [number, number];
/** Stage point to window point. */
export type StageMap = (x: number, y: number) => [number, number];

interface ShellProbe {
  views(): string[];
  settled(path: string): boolean;
  cards(): { id: number; locked: boolean; onPage: boolean }[];
  point(path: string): Point | null;
  cardPoint(index: number): Point | null;
}
/** Where a level entered by `?level=PKG` stands. */
export interface LevelState {
  scene: boolean;
  task_order: number;
  success: boolean;
  fail: boolean;
}
interface LevelProbe extends LevelState {
  unlocked(key: string): number;
  toClient(x: number, y: number): Point;
}
type PageGlobals = { __shell?: ShellProbe; __level?: LevelProbe; __frames?: number };

// ---- the shell ------------------------------------------------------------------------------

export const views = (page: Page): Promise<string[]> => page.evaluate(() => (globalThis as PageGlobals).__shell?.views() ?? []);

/** Waits for a view to open (and finish its opening zoom, after which it takes input) or to close. */
export async function waitView(page: Page, name: string, open = true, timeout = 30_000): Promise<void> {
  await page.waitForFunction(([n, o]) => ((globalThis as PageGlobals).__shell?.views() ?? []).includes(n as string) === o, [name, open] as const, { timeout });
  if (open) await page.waitForFunction((n) => (globalThis as PageGlobals).__shell!.settled(n), name, { timeout });
}

/** Waits until exactly these views are open, bottom first. */
export async function waitOnlyViews(page: Page, names: string[], timeout = 30_000): Promise<void> {
  await page.waitForFunction((want) => JSON.stringify((globalThis as PageGlobals).__shell?.views()) === want, JSON.stringify(names), { timeout });
}

/** Window point of a named part ("View/child/child"), or null when it is not on screen. */
export const point = (page: Page, path: string): Promise<Point | null> => page.evaluate((q) => (globalThis as PageGlobals).__shell!.point(q), path);

/** Clicks a named part, which must be on screen. */
export async function press(page: Page, path: string): Promise<void> {
  const p = await point(page, path);
  assert.ok(p, `${path} is on screen`);
  await page.mouse.click(p.x, p.y);
}

export const cards = (page: Page) => page.evaluate(() => (globalThis as PageGlobals).__shell!.cards());

/** Lets a few frames pass so what changed is drawn. */
export async function frames(page: Page, n = 4): Promise<void> {
  const f = await page.evaluate(() => (globalThis as PageGlobals).__frames ?? 0);
  await page.waitForFunction((x) => ((globalThis as PageGlobals).__frames ?? 0) > x, f + n);
}

/** A screenshot for a person to look at, as `test-results/<name>.png`, once the latest change is drawn. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  await frames(page);
  await page.screenshot({ path: `${OUT}/${name}.png` });
}

/** Waits for the home screen, the loading view gone. */
export async function waitHome(page: Page): Promise<void> {
  await waitView(page, "HomeUI");
  await waitView(page, "LoadingUI", false);
}

/** Swipes the home list page by page until the card of the level id shows; returns its index. */
export async function swipeToCard(page: Page, id: number): Promise<number> {
  const index = (await cards(page)).findIndex((c) => c.id === id);
  assert.ok(index >= 0, `level ${id} has a card`);
  // The list takes a swipe once the home screen has settled.
  await sleep(1000);
  const list = await point(page, "HomeUI/list_lv");
  assert.ok(list, "the home list is on screen");
  for (let i = 0; i < 6 && !(await cards(page))[index]!.onPage; i++) {
    await page.mouse.move(list.x + 150, list.y);
    await page.mouse.down();
    for (let s = 1; s <= 10; s++) {
      await page.mouse.move(list.x + 150 - s * 30, list.y);
      await sleep(20);
    }
    await page.mouse.up();
    await sleep(800);
    // The release of a swipe may still click the card under it; its unlock dialog is closed again.
    if ((await views(page)).includes("comp_unlock")) {
      await waitView(page, "comp_unlock");
      await press(page, "comp_unlock/btn_close");
      await waitView(page, "comp_unlock", false);
    }
  }
  assert.ok((await cards(page))[index]!.onPage, `the card of level ${id} is on the page shown`);
  return index;
}

/** Clicks the card at an index of the home list. */
export async function pressCard(page: Page, index: number): Promise<void> {
  const p = await page.evaluate((i) => (globalThis as PageGlobals).__shell!.cardPoint(i), index);
  assert.ok(p, `card ${index} is on screen`);
  await page.mouse.click(p.x, p.y);
}

/** Opens a locked card's unlock dialog and watches its video to the end. */
export async function unlockByVideo(page: Page, index: number): Promise<void> {
  await pressCard(page, index);
  await waitView(page, "comp_unlock");
  await press(page, "comp_unlock/btn_unlock");
  await page.click("#video-finish", { timeout: 20_000 });
}

/** Everything saved in local storage, one value a line. */
export const stored = (page: Page): Promise<string> =>
  page.evaluate(() => Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? "").join("\n"));

/** Paths the page asked for and did not get, as they come. */
export function watchMissing(page: Page): string[] {
  const missing: string[] = [];
  page.on("response", (r) => {
    if (r.status() >= 400) missing.push(new URL(r.url()).pathname);
  });
  return missing;
}

/** A missing sound effect: the levels' sounds have no placeholder files yet. */
export const isMissingSound = (path: string): boolean => /^\/res\/sounds\/\d+\.wav$/.test(path);

// ---- a level entered by `?level=PKG` -----------------------------------------------------------

export async function waitScene(page: Page, timeout = 60_000): Promise<void> {
  await page.waitForFunction(() => (globalThis as PageGlobals).__level?.scene === true, null, { timeout });
}

/** Waits for the success view; a timeout tells where the level stood. */
export async function waitSuccess(page: Page, timeout = 10_000): Promise<void> {
  try {
    await page.waitForFunction(() => (globalThis as PageGlobals).__level?.success === true, null, { timeout });
  } catch (e) {
    const at = await levelState(page).catch(() => null);
    throw new Error(`no success view within ${timeout} ms; the level stands at ${JSON.stringify(at)}`, { cause: e });
  }
}

export const levelState = (page: Page): Promise<LevelState> =>
  page.evaluate(() => {
    const l = (globalThis as PageGlobals).__level!;
    return { scene: l.scene, task_order: l.task_order, success: l.success, fail: l.fail };
  });

export async function waitTaskOrder(page: Page, n: number, timeout = 5_000): Promise<void> {
  await page.waitForFunction((k) => (globalThis as PageGlobals).__level?.task_order === k, n, { timeout });
}

export const taskOrder = async (page: Page): Promise<number> => (await levelState(page)).task_order;

/** The saved flag of an unlock key. */
export const unlocked = (page: Page, key: string): Promise<number> => page.evaluate((k) => (globalThis as PageGlobals).__level!.unlocked(k), key);

/** The page's stage fit, read from the level probe. */
export async function levelFit(page: Page): Promise<StageMap> {
  const [a, b] = await page.evaluate(([w, h]) => {
    const l = (globalThis as PageGlobals).__level!;
    return [l.toClient(0, 0), l.toClient(w!, h!)];
  }, [STAGE.w, STAGE.h]);
  return fitThrough([0, 0], a, [STAGE.w, STAGE.h], b);
}

/** The stage fit from two named parts whose stage centres are known (for levels entered from the home list). */
export async function partsFit(page: Page, a: [path: string, at: Pt], b: [path: string, at: Pt]): Promise<StageMap> {
  const pa = await point(page, a[0]);
  const pb = await point(page, b[0]);
  assert.ok(pa && pb, `${a[0]} and ${b[0]} are on screen`);
  return fitThrough(a[1], pa, b[1], pb);
}

function fitThrough(sa: Pt, wa: Point, sb: Pt, wb: Point): StageMap {
  const sx = (wb.x - wa.x) / (sb[0] - sa[0]), sy = (wb.y - wa.y) / (sb[1] - sa[1]);
  assert.ok(sx > 0 && sy > 0, "the stage is fitted to the window");
  const ox = wa.x - sa[0] * sx, oy = wa.y - sa[1] * sy;
  return (x, y) => [ox + x * sx, oy + y * sy];
}

// ---- pointer input --------------------------------------------------------------------------

/** The pause a brisk replay keeps of any longer one in the script. */
export const BRISK_PAUSE_MS = 30;

export interface SinkOptions {
  /** Cut every pause to BRISK_PAUSE_MS, for levels whose steps do not wait on what they start. */
  brisk?: boolean;
}

/**
 * Stage-point pointer input through the page's mouse. The page takes a move on its next frame,
 * so a pause right after a move counts from when the move was sent: a drag's moves stay the
 * script's pause apart instead of a frame more. Other pauses (after a press, a release or a
 * pause) run in full once the page has taken the event, as the levels' timings expect.
 */
export class PageSink implements PointerSink {
  /** When the last move was sent, or null when a press, release or pause came after it. */
  private moveSent: number | null = null;
  constructor(private readonly page: Page, readonly map: StageMap, private readonly options: SinkOptions = {}) {}

  private to(x: number, y: number): Promise<void> {
    return this.page.mouse.move(...this.map(x, y));
  }
  async down(x: number, y: number): Promise<void> {
    await this.to(x, y);
    await this.page.mouse.down();
    this.moveSent = null;
  }
  async move(x: number, y: number): Promise<void> {
    const sent = performance.now();
    await this.to(x, y);
    this.moveSent = sent;
  }
  async up(x: number, y: number): Promise<void> {
    await this.to(x, y);
    await this.page.mouse.up();
    this.moveSent = null;
  }
  async wait(ms: number): Promise<void> {
    const pause = this.options.brisk ? Math.min(ms, BRISK_PAUSE_MS) : ms;
    const left = this.moveSent === null ? pause : this.moveSent + pause - performance.now();
    this.moveSent = null;
    if (left > 0) await sleep(left);
  }

  /** Moves the held pointer from `from` towards `to` in even steps, steps `first` to `last` of `steps`. */
  async moveAlong(from: Pt, to: Pt, steps: number, pauseMs = 0, first = 1, last = steps): Promise<void> {
    for (let i = first; i <= last; i++) {
      await this.move(from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps);
      if (pauseMs) await this.wait(pauseMs);
    }
  }

  /** Presses at `from` and moves to `to` without letting go, for a look mid-drag. */
  async hold(from: Pt, to: Pt, steps: number, pauseMs = 0): Promise<void> {
    await this.down(from[0], from[1]);
    await this.moveAlong(from, to, steps, pauseMs);
  }

  play(steps: Walkthrough): Promise<void> {
    return playWalkthrough(steps, this);
  }
}

export const pageSink = (page: Page, map: StageMap, options?: SinkOptions): PageSink => new PageSink(page, map, options);

// ---- walkthrough steps ------------------------------------------------------------------------

/** Index of the first step whose note begins with the text. */
export function stepIndex(w: Walkthrough, note: string): number {
  const i = w.findIndex((s) => s.note?.startsWith(note));
  assert.ok(i >= 0, `a step "${note}"`);
  return i;
}

function stepNumber(s: WalkStep): number {
  const m = /^step (\d+)/.exec(s.note ?? "");
  return m ? Number(m[1]) : 0;
}

/** The drags of the steps noted "step N" for N from `a` up to (not including) `b`. */
export function dragsOfSteps(w: Walkthrough, a: number, b: number): WalkStep[] {
  return w.filter((s) => "drag" in s && stepNumber(s) >= a && stepNumber(s) < b);
}
