/*
 * Drives view opening, overlays, pop tweens and the bar spinner through an engine clock that moves
 * only by explicit advances, so each assertion lands at a chosen moment of a flow. Callbacks
 * passed in the options record what was true midway, such as the overlay on show, because later
 * steps undo it. The view manager and the frame budget are static state, so each test first resets
 * the engine, mostly through a helper that also swaps the resource lookup for an immediate stub.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { Image } from "../../../platform/engine/display/Image.ts";
import { Scene } from "../../../platform/engine/scene/Scene.ts";
import { ClassRegistry } from "../../../platform/engine/scene/ClassRegistry.ts";
import { FPS } from "../stage/FPS.ts";
import { ViewManager, MASK_NAME, OPEN_BUDGET, OPENING_BUDGET } from "./ViewManager.ts";
import { BarSpinner } from "./BarSpinner.ts";

const URL = "scenes/Shop.scene";
class ShopView extends Scene {}

/**
 * The stub goes in after the engine reset, because `ViewManager.reset`, registered with
 * `Engine.onReset`, puts the default `res` back. `load` notes the address and calls `done`
 * synchronously, so `scb` runs before `oS` returns when no overlay has to fade in first.
 */
function fresh(loaded = false): { loads: string[] } {
  Engine.resetForTest();
  ClassRegistry.regClass(URL, ShopView);
  const loads: string[] = [];
  ViewManager.res = { isLoaded: () => loaded, load: (u, done) => (loads.push(u), done()) };
  return { loads };
}

test("a view opens with the budget at 100 ms while it opens and 33 ms once open", () => {
  const { loads } = fresh();
  // 50 differs from both budgets, so each later reading proves that the open itself wrote the
  // value.
  FPS.max_fd = 50;
  const seen: [Scene, boolean, number][] = [];
  const order: string[] = [];
  ViewManager.oS(URL, {
    ca: null,
    bcb: () => order.push("before"),
    scb: () => order.push("resources"),
    cb: (v, loaded) => seen.push([v, loaded, FPS.max_fd]),
    twcb: () => order.push("opened"),
  });
  assert.equal(FPS.max_fd, OPENING_BUDGET);
  assert.deepEqual(order, ["before", "resources"]);
  assert.deepEqual(loads, [URL]);
  Engine.advance(16);
  assert.equal(seen.length, 1);
  assert.ok(seen[0]![0] instanceof ShopView);
  assert.equal(seen[0]![1], true);
  // `finishOpen` calls `cb` before it lowers the budget, so the callback still reads 100.
  assert.equal(seen[0]![2], OPENING_BUDGET);
  assert.deepEqual(order, ["before", "resources", "opened"]);
  assert.equal(FPS.max_fd, OPEN_BUDGET);
  assert.equal(ViewManager.findOpen(URL), seen[0]![0]);
});

test("an open view is reopened (cb false) unless the reload flag loads it anew (cb true)", () => {
  fresh();
  const got: [Scene, boolean][] = [];
  const cb = (v: Scene, l: boolean) => got.push([v, l]);
  ViewManager.oS(URL, { cb });
  Engine.advance(16);
  ViewManager.oS(URL, { cb });
  // Reopening skips `Scene.load`, so `cb` has already run without advancing the clock.
  assert.equal(got[1]![1], false, "reopened at once");
  assert.equal(got[1]![0], got[0]![0]);
  ViewManager.oS(URL, { cb, rl: true });
  Engine.advance(16);
  assert.equal(got[2]![1], true);
  assert.notEqual(got[2]![0], got[0]![0]);
});

test("the overlay: forced for a view not loaded, only with the force flag for a loaded one", () => {
  const cases: [loaded: boolean, force: boolean, shown: boolean][] = [
    [false, false, true],
    [false, true, true],
    [true, false, false],
    [true, true, true],
  ];
  for (const [loaded, force, shown] of cases) {
    fresh(loaded);
    let during: Scene | null = null;
    // The overlay is captured in `scb`, which runs after its 300 ms fade-in but before
    // `finishOpen` hides it; reading it after the 400 ms would be too late to rely on.
    ViewManager.oS(URL, { spm: 2, spf: force, spn: "2_1", scb: () => (during = ViewManager.currentOverlay) });
    Engine.advance(400);
    assert.equal(!!during, shown, `loaded ${loaded}, force ${force}`);
  }
});

test("kind 1 shows the bar spinner in the centre and hides it at once after the open", () => {
  fresh();
  let overlay: Scene | null = null;
  ViewManager.oS(URL, { spm: 1, scb: () => (overlay = ViewManager.currentOverlay) });
  // The fade-in takes 300 ms: 272 stops short of it, and 272 + 64 = 336 passes it, so `scb` has
  // captured the overlay by then.
  Engine.advance(272);
  assert.equal(FPS.max_fd, OPENING_BUDGET, "still fading in, not yet opened");
  Engine.advance(64);
  // The cast is needed because TypeScript doesn't track the assignment inside the callback and
  // still narrows the variable to null.
  const o = overlay as Scene | null;
  assert.ok(o);
  const child = o.getChildAt(0) as Sprite;
  assert.ok(child.getComponent(BarSpinner));
  assert.deepEqual([child.x, child.y], [320, 569]);
  assert.equal(o.zOrder, 100);
  Engine.advance(16);
  assert.equal(FPS.max_fd, OPEN_BUDGET);
  assert.equal(ViewManager.currentOverlay, null);
  assert.equal(o.parent, null, "removed at once, not faded");
});

test("two opens of one kind without a name share the cached overlay", () => {
  fresh();
  const seen: (Scene | null)[] = [];
  ViewManager.showOverlay(1, null, () => seen.push(ViewManager.currentOverlay), null, false);
  ViewManager.hideOverlay(true);
  ViewManager.showOverlay(1, null, () => seen.push(ViewManager.currentOverlay), null, false);
  assert.equal(seen.length, 2);
  assert.ok(seen[0]);
  assert.equal(seen[0], seen[1]);
  let called = false;
  // The overlay from the second show is still up here; `showOverlay` removes it before finding
  // that this name built nothing, hence the null below.
  ViewManager.showOverlay(3, null, () => (called = true), "no-such-overlay");
  assert.ok(called, "a name that builds nothing calls back at once");
  assert.equal(ViewManager.currentOverlay, null);
});

test("a faded hide then a show in the same frame leaves the overlay shown", () => {
  fresh();
  ViewManager.showOverlay(2, null, null, "2_1", true);
  Engine.advance(320);
  const o = ViewManager.currentOverlay!;
  assert.equal(o.alpha, 1);
  ViewManager.hideOverlay();
  ViewManager.showOverlay(2, null, null, "2_1", true);
  // Long enough for the cancelled hide, one frame plus a 300 ms fade, to have removed the overlay
  // if its token were still live.
  Engine.advance(1000);
  assert.equal(ViewManager.currentOverlay, o);
  assert.equal(o.parent, Engine.stage);
  assert.equal(o.alpha, 1);
  ViewManager.hideOverlay();
  Engine.advance(16);
  assert.equal(o.parent, Engine.stage, "waits one frame, then fades");
  Engine.advance(400);
  assert.equal(o.parent, null);
  assert.equal(ViewManager.currentOverlay, null);
});

test("pop tween: mask and fade in on open, out on close, then the view closes", () => {
  fresh();
  let view: Scene | null = null;
  ViewManager.oS(URL, { spbm: true, cb: (v) => (view = v) });
  Engine.advance(16);
  const v = view as unknown as Scene;
  const mask = v.getChildByName(MASK_NAME) as Sprite;
  assert.ok(mask);
  assert.equal(mask.zOrder, -10);
  // Without a pivot of its own the view gets half the 640 x 1138 design size as both pivot and
  // position, so it scales about the centre without shifting.
  assert.deepEqual([v.pivotX, v.pivotY, v.x, v.y], [320, 569, 320, 569]);
  assert.equal(v.alpha, 0);
  Engine.advance(16);
  assert.ok(v.scaleX < 1);
  Engine.advance(400);
  assert.ok(Math.abs(v.scaleX - 1) < 1e-9);
  assert.equal(v.alpha, 1);
  assert.equal(mask.alpha, 0.75);

  ViewManager.closeView(v, { spbm: true });
  assert.equal(mask.alpha, 0.75);
  Engine.advance(32);
  // The closing tween runs from 0.6 to 1 with the ease reversed: `popEaseBack` yields about 1 at 0
  // ms and 0.6 at 300 ms.
  assert.ok(v.scaleX > 0.9, "closing starts near full size");
  assert.equal(v.isOpened, true);
  Engine.advance(256);
  assert.ok(v.scaleX < 0.9, `shrinking toward 0.6: ${v.scaleX}`);
  assert.equal(v.isOpened, true);
  // 32 + 256 + 144 = 432 ms covers the one-frame wait and the mask's fade, which starts 200 ms in
  // and lasts 200, outliving the 300 ms scale tween that closes the view.
  Engine.advance(144);
  assert.equal(v.isOpened, false);
  assert.equal(v.alpha, 0);
  assert.equal(mask.alpha, 0);
});

test("a view with a pivot keeps it during the pop tween", () => {
  fresh();
  const v = new Scene();
  v.pivot(10, 20);
  v.pos(5, 6);
  ViewManager.popTween(v, true, true);
  assert.deepEqual([v.pivotX, v.pivotY, v.x, v.y], [10, 20, 5, 6]);
});

test("tallShift moves a node only on screens narrower than 1 : 2", () => {
  // 720 / 1560 is about 0.46, below 0.5, so y goes from 10 to 110; the other two are about 0.56
  // and stay put.
  for (const [w, h, dy] of [
    [720, 1560, 100],
    [720, 1280, 0],
    [640, 1138, 0],
  ] as const) {
    Engine.resetForTest(w, h);
    const s = new Sprite();
    s.y = 10;
    ViewManager.tallShift(s);
    assert.equal(s.y, 10 + dy, `${w} x ${h}`);
  }
});

test("holdInput, fitStage, cloneImage, loadFonts with empty lists", () => {
  fresh();
  const s = new Sprite();
  s.mouseEnabled = true;
  ViewManager.holdInput(null, s, 200);
  assert.equal(s.mouseEnabled, false);
  Engine.advance(208);
  assert.equal(s.mouseEnabled, true);
  ViewManager.fitStage(s);
  assert.deepEqual([s.x, s.y, s.width, s.height], [0, 0, 640, 1138]);
  const img = new Image("a.png");
  img.name = "pic";
  img.size(30, 40);
  img.pivot(15, 20);
  const parent = new Sprite();
  const c = ViewManager.cloneImage(img, parent);
  assert.deepEqual([c.skin, c.name, c.width, c.height, c.pivotX, c.pivotY, c.parent], ["a.png", "pic", 30, 40, 15, 20, parent]);
  let n = 0;
  // With no addresses the first step already meets the end condition, so the callback runs
  // synchronously and exactly once.
  ViewManager.loadFonts([], [], null, () => n++);
  assert.equal(n, 1);
});

test("the bar spinner's bars start 100 ms apart and keep looping while enabled", () => {
  fresh();
  const host = new Image();
  const bs = host.addComponent(BarSpinner);
  Engine.stage.addChild(host);
  Engine.advance(16);
  assert.equal(bs.elements.length, 5);
  assert.deepEqual(
    bs.elements.map((e) => e.x - 320),
    [-85.5, -46.5, -7.5, 31.5, 70.5],
  );
  assert.deepEqual([host.width, host.height], [640, 640]);
  // 16 + 134 = 150 ms: the bars delayed by 0 and 100 ms have started, the one at 200 has not.
  Engine.advance(134);
  const moved = bs.elements.map((e) => e.scaleY < 1);
  assert.deepEqual(moved, [true, true, false, false, false]);
  Engine.advance(3000);
  assert.ok(bs.timelines.every((t) => t.playing));
  // Hiding the host disables the script, which stops the time lines and drops pending starts;
  // showing it reuses the built bars, and only the one without a delay plays straight away.
  host.visible = false;
  assert.ok(bs.timelines.every((t) => !t.playing));
  host.visible = true;
  Engine.advance(16);
  assert.equal(bs.timelines.filter((t) => t.playing).length, 1, "restarted with the delays again");
});
