/*
 * Drives the currency bar on a clock the tests move by hand with Engine.advance, checking loading,
 * counting, popping and flights. Each test starts from a reset engine and a record with 300 gold;
 * bar then builds a widget, waits for its look and shows it. Since initBar keeps an existing
 * widget, a test that needs a second bar resets the engine first. Expected times follow from the
 * default settings: 1000 ms per count, 70 ms per pop and 829 px per 1000 ms of flight.
 */
import { test, beforeEach, afterEach, mock } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { Sprite } from "../../platform/engine/display/Sprite.ts";
import { buildItemTaskLibrary } from "../../content/tools/library/buildLibrary.ts";
import { CoinBar } from "./CoinBar.ts";
import { FlyStyle, type BarParams, type FlyParams } from "./CoinBarParams.ts";
import type { CoinBarWidget } from "./CoinBarWidget.ts";
import type { TextHolder } from "./CoinBarPrefab.ts";
import { Tween } from "../../platform/engine/tween/Tween.ts";
import { Ease, type EaseFn } from "../../platform/engine/tween/Ease.ts";
import { Image } from "../../platform/engine/display/Image.ts";
import { Loader } from "../../platform/engine/loader/Loader.ts";
import { Prefab } from "../../platform/engine/resource/Prefab.ts";
import { Text } from "../../platform/engine/text/Text.ts";
import { Ran } from "../core/math/Ran.ts";
import { RecordValues, Store } from "./ValueStore.ts";

/** The landing zone's origin in stage space: bar at (100, 50), zone at (30, 30) inside it. */
const ZONE = { x: 130, y: 80 };

/** Lets the bar's prefab load (an engine load answers after the calling code) and frames run. */
async function settle(): Promise<void> {
  // Stops as soon as the look is there, after three rounds at the latest; each round lets pending
  // callbacks run, then one 16 ms frame.
  for (let i = 0; i < 3 && !CoinBar.widget?.banner; i++) {
    await new Promise((r) => setImmediate(r));
    Engine.advance(16);
  }
}

async function bar(param: BarParams = {}): Promise<CoinBarWidget> {
  CoinBar.initBar({ pos: { x: 100, y: 50 }, ...param });
  await settle();
  CoinBar.show(Engine.stage);
  return CoinBar.widget!;
}
const label = (w: CoinBarWidget): string => (w.lb_num as TextHolder).text;

// Undoes the mocks of Ran.uniform and Tween.to, which would leak into later tests.
afterEach(() => mock.restoreAll());

beforeEach(() => {
  Engine.resetForTest();
  const rec = buildItemTaskLibrary();
  rec.total_type.gold = 300;
  Store.use(new RecordValues(rec));
});

test("the bar arrives with the current amount, hidden until shown; calls wait for it", async () => {
  // No widget exists yet, so this does nothing.
  CoinBar.setNumAnim(5);
  CoinBar.initBar({ pos: { x: 100, y: 50 } });
  // Ignored, as the widget exists; x is still 100 below.
  CoinBar.initBar({ pos: { x: 0, y: 0 } });
  const w = CoinBar.widget!;
  assert.equal(w.flyOne({ x: 0, y: 0 }), null, "no look yet");
  // Without a label the number is dropped, so show_num stays 0 and the saved 300 appears on load.
  w.setNum(9);
  assert.equal(w.show_num.value, 0);
  await settle();
  assert.deepEqual([label(w), w.banner!.visible, w.banner!.x, w.banner!.zOrder], ["300", false, 100, 99]);
  CoinBar.show(Engine.stage);
  assert.equal(w.banner!.visible, true);
  assert.equal(w.banner!.parent, Engine.stage);
  CoinBar.setPos(10, 20);
  assert.deepEqual([w.banner!.x, w.banner!.y], [10, 20]);
  CoinBar.hide();
  assert.equal(w.banner!.visible, false);
});

test("counting: a number time of 0 jumps; otherwise one count per frame, ending exactly", async () => {
  const jump = await bar({ nt: 0 });
  jump.setNumAnim(1234);
  assert.equal(label(jump), "1.2K");
  Engine.resetForTest();
  // No gold is set in this record, so the last count, to the current amount, ends at 0.
  Store.use(new RecordValues(buildItemTaskLibrary()));
  const w = await bar();
  w.setNumAnim(800);
  w.setNumAnim(50); // same frame: dropped
  // 480 of 1000 ms: the ease-out puts the count near 800 x (1 - 0.52 x 0.52) = 584.
  Engine.advance(480);
  const mid = w.show_num.value;
  assert.ok(mid > 0 && mid < 800, `mid-count ${mid}`);
  Engine.advance(560);
  assert.deepEqual([w.show_num.value, label(w)], [800, "800"]);
  w.setNumAnim(); // next frame, no number: counts to the current amount
  Engine.advance(1016);
  assert.equal(label(w), "0");
});

test("the icon pops from its pop scale back to exactly 1, once per frame", async () => {
  const w = await bar();
  w.iconAnim();
  assert.equal(w.icon!.scaleX, 1.4);
  // 32 of the 70 ms pop; the 64 ms that follow take it past the end, where popEnd sets exactly 1.
  Engine.advance(32);
  assert.ok(w.icon!.scaleX < 1.4 && w.icon!.scaleX > 1);
  Engine.advance(64);
  assert.equal(w.icon!.scaleX, 1);
  Engine.resetForTest();
  const still = await bar({ popt: 0 });
  still.iconAnim();
  assert.equal(still.icon!.scaleX, 1);
});

test("one icon with no parameters flies straight in fd x distance / 829 ms, then pops and counts", async () => {
  // Flight time is 1000 x distance / 829: 414.5 px gives 500 ms and 2487 px gives 3000 ms.
  const cases: [string, number, number][] = [
    // name, distance, expected flight in ms
    ["half the unit distance", 414.5, 500],
    ["far beyond the unit distance still arrives", 2487, 3000],
  ];
  for (const [name, dist, ms] of cases) {
    Engine.resetForTest();
    const rec = buildItemTaskLibrary();
    rec.total_type.gold = 300;
    Store.use(new RecordValues(rec));
    const w = await bar();
    // Starts the label away from 300, so that the last check proves a count took place.
    w.setNum(100);
    const fi = w.flyOne({ x: ZONE.x, y: ZONE.y + dist })!;
    const sprite = fi.owner as Sprite;
    assert.deepEqual([sprite.x, sprite.y, sprite.scaleX], [0, dist, 1.4], name);
    Engine.advance(ms / 2);
    // One 16 ms frame covers about 13 px at 829 px per second, so 16 px allows for one frame of
    // lag.
    assert.ok(Math.abs(sprite.x) < 1e-6 && Math.abs(sprite.y - dist / 2) < 16, `${name}: halfway on the straight line (${sprite.y})`);
    Engine.advance(ms / 2 - 20);
    assert.equal(sprite.destroyed, false, name);
    let frames = 0;
    // Goes frame by frame, since the pop lasts only 70 ms and its start scale can be seen just at
    // the arrival.
    while (!sprite.destroyed && frames < 10) {
      Engine.advance(16);
      frames++;
    }
    assert.ok(sprite.destroyed && frames <= 3, `${name}: arrived after ${frames} more frames`);
    assert.equal(w.icon!.scaleX, 1.4, `${name}: the arrival pops the icon`);
    Engine.advance(1100);
    assert.equal(label(w), "300", `${name}: and counts to the current amount`);
  }
});

test("a burst moves out first, then the arc still lands on the zone origin", async () => {
  const w = await bar();
  const fi = w.flyOne({ x: ZONE.x - 300, y: ZONE.y }, { bd: 100, bdeg: 90, bs: 50, fh: 80 })!;
  const sprite = fi.owner as Sprite;
  // Seven frames are the first to pass the 100 ms burst; y points down, so up is -50.
  Engine.advance(112);
  assert.equal(fi.stage, 1);
  assert.ok(Math.abs(sprite.x + 300) < 1e-6 && Math.abs(sprite.y + 50) < 1e-6, "burst 50 px straight up");
  assert.ok(Math.abs(fi.h) <= 80 && fi.h !== 0);
  const given = new Sprite();
  // 10 px at fd 829 take 10 ms, with no burst; the given sprite, without a parent, is put into the
  // zone.
  w.flyOne({ x: ZONE.x + 10, y: ZONE.y }, { fd: 829 }, given);
  assert.equal(given.parent, w.zone_fly);
  Engine.advance(2000);
  assert.equal(sprite.destroyed, true);
  assert.equal(given.destroyed, true);
});

test("ring of 4 spreads the directions evenly from a random start", async () => {
  const w = await bar();
  mock.method(Ran, "uniform", () => 30);
  const seen: FlyParams[] = [];
  // Records the parameters instead of launching icons; flyMul calls through this.flyOne and so
  // reaches it.
  w.flyOne = (_from, fly) => (seen.push(fly!), null);
  w.flyMul({ x: 0, y: 0 }, FlyStyle.Ring, 4);
  assert.deepEqual(
    seen.map((p) => [p.bdeg, p.bd]),
    [
      [30, 200],
      [120, 200],
      [210, 200],
      [300, 200],
    ],
  );
  // Emptied in place, as the recorder keeps pushing to this same array.
  seen.length = 0;
  w.flyMul({ x: 0, y: 0 }, FlyStyle.Fireworks, 3);
  assert.deepEqual(
    seen.map((p) => [p.bd, p.bdeg, p.bs, !!p.fe, !!p.bse]),
    Array(3).fill([400, 30, 30, true, true]),
  );
});

test("32 arrivals: at most one pop and one recount per frame, ending on the current amount", async () => {
  const w = await bar();
  // Counts the count and pop tweens started in each frame.
  const starts = new Map<number, number>();
  // Taken before the mock, which would otherwise call itself.
  const to = Tween.to;
  mock.method(Tween, "to", (...args: Parameters<typeof Tween.to>) => {
    if (args[0] === w.show_num || args[0] === w.icon) starts.set(Engine.timer.currFrame, (starts.get(Engine.timer.currFrame) ?? 0) + 1);
    return to.apply(Tween, args);
  });
  w.flyMul({ x: 400, y: 700 }, FlyStyle.Ring, 32);
  // Changed while the icons are in the air: arrivals must read the new amount.
  Store.current.set("gold", 777);
  Engine.advance(3000);
  assert.equal(w.zone_fly!.numChildren, 0, "every icon arrived and was destroyed");
  assert.ok(starts.size > 0);
  for (const [frame, n] of starts) assert.ok(n <= 2, `frame ${frame}: ${n} starts`);
  assert.equal(label(w), "777");
});

test("the look is the prefab at the bar's address, its icon found at any depth; the built-in one stands in", async () => {
  const url = "prefab/test_bar.json";
  // Cached under this address, the prefab is found without a file.
  Loader.cacheRes(
    url,
    new Prefab({
      type: "Sprite",
      props: { name: "bar" },
      child: [
        { type: "Text", props: { name: "num", text: "" } },
        { type: "Sprite", props: { name: "box" }, child: [{ type: "Image", props: { name: "icon", width: 20, height: 20 } }] },
        { type: "Sprite", props: { name: "zone_fly", x: 5, y: 6 } },
      ],
    }),
  );
  try {
    const w = await bar({ url, img: "img/coin.png" });
    assert.ok(w.lb_num instanceof Text && w.icon instanceof Image && w.zone_fly);
    assert.deepEqual([label(w), w.icon.parent!.name, (w.icon as Image).skin, w.zone_fly.x], ["300", "box", "img/coin.png", 5]);
    const copy = w.flyOne({ x: 0, y: 0 })!.owner;
    assert.ok(copy instanceof Image && copy.parent === w.zone_fly && copy.width === 20, "the flying copy is an image like the icon");
  } finally {
    // Runs even after a failed check, so the cached prefab does not reach other tests.
    Loader.clearRes(url);
  }
  Engine.resetForTest();
  const built = await bar({ url: "prefab/no_such_bar.json" });
  assert.ok(built.lb_num instanceof Text && built.icon instanceof Image && built.zone_fly, "missing file: built-in look");
});

test("eased flights arrive when the eased time reaches the distance-scaled time, near or far", async () => {
  const cases: [string, number, EaseFn, number][] = [
    // name, distance, flight ease, arrival in ms: near flights ease over fd, far ones over their own time
    ["near, linear", 414.5, Ease.linear, 500],
    ["near, quad in: 1000 x (t / 1000)^2 reaches 500", 414.5, Ease.quadIn, 708],
    ["far, quad in", 2487, Ease.quadIn, 3000],
    ["far, back out: its overshoot reaches the end at 37 % of 2000 ms", 1658, Ease.backOut, 741],
  ];
  // Near with quad in needs 1000 x the root of 0.5 = 707 ms; 1658 px is twice 829, hence 2000 ms,
  // of which back out needs 37 % = 740.
  for (const [name, dist, fe, ms] of cases) {
    Engine.resetForTest();
    Store.use(new RecordValues(buildItemTaskLibrary()));
    const w = await bar();
    let arrivals = 0;
    // Bound before the swap, as the counting version still calls the real pop.
    const pop = w.iconAnim.bind(w);
    w.iconAnim = () => (arrivals++, pop());
    const sprite = w.flyOne({ x: ZONE.x + dist, y: ZONE.y }, { fe })!.owner as Sprite;
    // 24 ms is one and a half frames, so the arrival is pinned to a 48 ms window round ms.
    Engine.advance(ms - 24);
    assert.equal(sprite.destroyed, false, `${name}: not before ${ms - 24} ms`);
    Engine.advance(48);
    assert.deepEqual([sprite.destroyed, arrivals], [true, 1], `${name}: arrived by ${ms + 24} ms, calling back once`);
  }
});
