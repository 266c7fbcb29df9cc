// What the level tests of the page share: reading the shell's views and the level probe, the
// stage-to-window fit, a pointer sink over the page's mouse, screenshots, and the home list's
// ways into a level (swiping to a card, unlocking it by a video). Everything runs on the page's
// stepped clock: a wait is so much game time, or frames stepped until something holds.
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import type { SteppedClock } from "./SteppedClock.ts";
import { playWalkthrough, type PointerSink, type WalkStep, type Walkthrough } from "../../game/level/testing/Walkthrough.ts";

export const OUT = "test-results";
/** The design stage every walkthrough's points are on. */
const STAGE = { w: 640, h: 1138 };
/** Game time a view is given to open or close. */
const VIEW_MS = 30_000;

type Point = { x: number; y: number };
export type Pt = readonly [number, number];
/** Stage point to window point. */
export type StageMap = (x: number, y: number) => [number, number];

interface ShellProbe {
  views(): string[];
  settled(path: string): boolean;
  cards(): { id: number; locked: boolean; onPage: boolean }[];
  pageLabel(): string;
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
type PageGlobals = { __shell?: ShellProbe; __level?: LevelProbe };

// ---- the shell ------------------------------------------------------------------------------

export const views = (c: SteppedClock): Promise<string[]> => c.page.evaluate(() => (globalThis as PageGlobals).__shell?.views() ?? []);

/** Steps until a view is open (and done with its opening zoom, after which it takes input) or closed. */
export async function waitView(c: SteppedClock, name: string, open = true, maxMs = VIEW_MS): Promise<void> {
  const what = `${name} ${open ? "open" : "closed"}`;
  await c.until(([n, o]) => ((globalThis as PageGlobals).__shell?.views() ?? []).includes(n) === o, [name, open] as [string, boolean], {
    maxMs,
    what,
  });
  if (open) await c.until((n) => (globalThis as PageGlobals).__shell!.settled(n), name, { maxMs, what: `${name} settled` });
}

/** Steps until exactly these views are open, bottom first. */
export async function waitOnlyViews(c: SteppedClock, names: string[], maxMs = VIEW_MS): Promise<void> {
  await c.until((want) => JSON.stringify((globalThis as PageGlobals).__shell?.views()) === want, JSON.stringify(names), {
    maxMs,
    what: `only ${names.join(", ")} open`,
  });
}

/** Window point of a named part ("View/child/child"), or null when it is not on screen. */
export const point = (c: SteppedClock, path: string): Promise<Point | null> =>
  c.page.evaluate((q) => (globalThis as PageGlobals).__shell!.point(q), path);

/** Taps a named part, which must be on screen. */
export async function press(c: SteppedClock, path: string): Promise<void> {
  const p = await point(c, path);
  assert.ok(p, `${path} is on screen`);
  await c.click(p.x, p.y);
}

export const cards = (c: SteppedClock) => c.page.evaluate(() => (globalThis as PageGlobals).__shell!.cards());

/** The home list's page label ("1/4"). */
export const pageLabel = (c: SteppedClock): Promise<string> => c.page.evaluate(() => (globalThis as PageGlobals).__shell!.pageLabel());

/** A screenshot for a person to look at, as `test-results/<name>.png`; the canvas shows the last frame stepped. */
export async function shot(c: SteppedClock, name: string): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  await c.page.screenshot({ path: `${OUT}/${name}.png` });
}

/** Steps until the home screen is up, the loading view gone. */
export async function waitHome(c: SteppedClock): Promise<void> {
  await waitView(c, "HomeUI");
  await waitView(c, "LoadingUI", false);
}

/** Swipes the home list page by page until the card of the level id shows; returns its index. */
export async function swipeToCard(c: SteppedClock, id: number): Promise<number> {
  const index = (await cards(c)).findIndex((k) => k.id === id);
  assert.ok(index >= 0, `level ${id} has a card`);
  // The list takes a swipe once the home screen has settled.
  await c.advance(1000);
  const list = await point(c, "HomeUI/list_lv");
  assert.ok(list, "the home list is on screen");
  for (let i = 0; i < 6 && !(await cards(c))[index]!.onPage; i++) {
    await c.down(list.x + 150, list.y);
    for (let s = 1; s <= 10; s++) {
      await c.move(list.x + 150 - s * 30, list.y);
      await c.advance(20);
    }
    await c.up(list.x - 150, list.y);
    await c.advance(800);
    // The release of a swipe may still click the card under it; its unlock dialog is closed again.
    if ((await views(c)).includes("comp_unlock")) {
      await waitView(c, "comp_unlock");
      await press(c, "comp_unlock/btn_close");
      await waitView(c, "comp_unlock", false);
    }
  }
  assert.ok((await cards(c))[index]!.onPage, `the card of level ${id} is on the page shown`);
  return index;
}

/** Taps the card at an index of the home list. */
export async function pressCard(c: SteppedClock, index: number): Promise<void> {
  const p = await c.page.evaluate((i) => (globalThis as PageGlobals).__shell!.cardPoint(i), index);
  assert.ok(p, `card ${index} is on screen`);
  await c.click(p.x, p.y);
}

/** Steps until the rewarded video's stand-in shows, then presses one of its buttons. */
export async function endVideo(c: SteppedClock, how: "finish" | "close"): Promise<void> {
  await c.until((id) => document.getElementById(id) !== null, `video-${how}`, { maxMs: 10_000, what: "the video stand-in" });
  await c.page.click(`#video-${how}`);
}

/** Opens a locked card's unlock dialog and watches its video to the end. */
export async function unlockByVideo(c: SteppedClock, index: number): Promise<void> {
  await pressCard(c, index);
  await waitView(c, "comp_unlock");
  await press(c, "comp_unlock/btn_unlock");
  await endVideo(c, "finish");
}

/** Everything saved in local storage, one value a line. */
export const stored = (c: SteppedClock): Promise<string> =>
  c.page.evaluate(() =>
    Object.keys(localStorage)
      .map((k) => localStorage.getItem(k) ?? "")
      .join("\n"),
  );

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

/** Steps until the level scene is open; it opens from the home screen, the loading view gone. */
export async function waitScene(c: SteppedClock, maxMs = 60_000): Promise<void> {
  await c.until(() => (globalThis as PageGlobals).__level?.scene === true, null, { maxMs, what: "the level scene" });
  assert.ok(!(await views(c)).includes("LoadingUI"), "no loading view over the level when it opens");
}

/** Steps until the success view is up; when it does not come, says where the level stood. */
export async function waitSuccess(c: SteppedClock, maxMs = 10_000): Promise<void> {
  try {
    await c.until(() => (globalThis as PageGlobals).__level?.success === true, null, { maxMs, what: "the success view" });
  } catch (e) {
    const at = await levelState(c).catch(() => null);
    throw new Error(`no success view within ${maxMs} ms; the level stands at ${JSON.stringify(at)}`, { cause: e });
  }
}

export const levelState = (c: SteppedClock): Promise<LevelState> =>
  c.page.evaluate(() => {
    const l = (globalThis as PageGlobals).__level!;
    return { scene: l.scene, task_order: l.task_order, success: l.success, fail: l.fail };
  });

export async function waitTaskOrder(c: SteppedClock, n: number, maxMs = 5_000): Promise<void> {
  await c.until((k) => (globalThis as PageGlobals).__level?.task_order === k, n, { maxMs, what: `task order ${n}` });
}

export const taskOrder = async (c: SteppedClock): Promise<number> => (await levelState(c)).task_order;

/** The saved flag of an unlock key. */
export const unlocked = (c: SteppedClock, key: string): Promise<number> =>
  c.page.evaluate((k) => (globalThis as PageGlobals).__level!.unlocked(k), key);

/** The page's stage fit, read from the level probe. */
export async function levelFit(c: SteppedClock): Promise<StageMap> {
  const [a, b] = await c.page.evaluate(
    ([w, h]) => {
      const l = (globalThis as PageGlobals).__level!;
      return [l.toClient(0, 0), l.toClient(w!, h!)];
    },
    [STAGE.w, STAGE.h],
  );
  return fitThrough([0, 0], a, [STAGE.w, STAGE.h], b);
}

/** The stage fit from two named parts whose stage centres are known (for levels entered from the home list). */
export async function partsFit(c: SteppedClock, a: [path: string, at: Pt], b: [path: string, at: Pt]): Promise<StageMap> {
  const pa = await point(c, a[0]);
  const pb = await point(c, b[0]);
  assert.ok(pa && pb, `${a[0]} and ${b[0]} are on screen`);
  return fitThrough(a[1], pa, b[1], pb);
}

function fitThrough(sa: Pt, wa: Point, sb: Pt, wb: Point): StageMap {
  const sx = (wb.x - wa.x) / (sb[0] - sa[0]),
    sy = (wb.y - wa.y) / (sb[1] - sa[1]);
  assert.ok(sx > 0 && sy > 0, "the stage is fitted to the window");
  const ox = wa.x - sa[0] * sx,
    oy = wa.y - sa[1] * sy;
  return (x, y) => [ox + x * sx, oy + y * sy];
}

// ---- pointer input --------------------------------------------------------------------------

/**
 * Stage-point pointer input through the page's mouse, on the stepped clock: each event is taken
 * between two frames, and a pause is that much game time, as the headless driver plays a script.
 */
export class PageSink implements PointerSink {
  constructor(
    readonly clock: SteppedClock,
    readonly map: StageMap,
  ) {}

  down(x: number, y: number): Promise<void> {
    return this.clock.down(...this.map(x, y));
  }
  move(x: number, y: number): Promise<void> {
    return this.clock.move(...this.map(x, y));
  }
  up(x: number, y: number): Promise<void> {
    return this.clock.up(...this.map(x, y));
  }
  wait(ms: number): Promise<void> {
    return this.clock.advance(ms);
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

export const pageSink = (c: SteppedClock, map: StageMap): PageSink => new PageSink(c, map);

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
