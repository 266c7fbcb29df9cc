/*
 * Checks how popups zoom in and out, how they refuse input while closing, and how the home view
 * picks its channel page and cancels its deferred step. Packages are served, classes bound and the
 * package loaded before a component is created. Time passes only through `Engine.advance`, in
 * milliseconds, so each test decides exactly how far an animation has run.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { UIEvents } from "../../platform/ui/UIEvents.ts";
import { UIObjectKinds } from "../../platform/ui/UIObjectKinds.ts";
import { W } from "../../framework/core/W.ts";
import { CH } from "../../framework/core/enums.ts";
import { definePackage } from "../../content/ui/PackageDescriptor.ts";
import { UiKit } from "./UiKit.ts";
import { PopupComponent } from "./PopupComponent.ts";
import { HomeUI } from "./Home/HomeUI.ts";
import { serve } from "./testing/contentPackages.ts";
import type { Transition } from "../../platform/ui/Transition.ts";

/**
 * `Plain` has no transitions, so its popup falls back to the zoom; `Auto` brings an `ani_show`
 * that starts by itself.
 */
const fixture = definePackage({
  name: "Pop",
  path: "res/test/Pop",
  components: [
    { name: "Plain", width: 300, height: 200, children: [{ type: "graph", name: "btn_ok", width: 50, height: 50 }] },
    {
      name: "Auto",
      width: 300,
      height: 200,
      transitions: [
        {
          name: "ani_show",
          autoPlay: true,
          items: [{ time: 0, target: "", type: "alpha", value: [0], tween: { duration: 0.5, end: [1] } }],
        },
      ],
    },
  ],
});

class PlainPopup extends PopupComponent {
  btn_ok: import("../../platform/ui/UIObject.ts").UIObject | null = null;
}
class AutoPopup extends PopupComponent {
  ani_show: Transition | null = null;
  plays = 0;
  /**
   * The counter wraps `play` before `super.onConstruct()` runs, so a call made by the base class
   * is counted. `ani_show` must already be filled at this point.
   */
  override onConstruct(): void {
    const t = this.ani_show!;
    const play = t.play.bind(t);
    t.play = (...a: Parameters<Transition["play"]>) => (this.plays++, play(...a));
    super.onConstruct();
  }
}

/**
 * Extensions are shared between tests, so old ones are cleared before the fixture's classes are
 * bound.
 */
function setup(): void {
  serve([fixture]);
  UIObjectKinds.clearExtensions();
  UiKit.bind([
    ["res/test/Pop/Plain", PlainPopup],
    ["res/test/Pop/Auto", AutoPopup],
  ]);
  // Loading by one component's path loads the package, so `Auto` can be created afterwards too.
  UiKit.load("res/test/Pop/Plain", null, null);
}

test("a popup without transitions zooms in from 0 to 1 in 0.25 s, overshooting", () => {
  setup();
  const p = UiKit.create("res/test/Pop/Plain") as PlainPopup;
  assert.equal(p.scaleX, 0);
  let peak = 0;
  // Fifteen steps of 16 ms make 240 ms, just short of the 250 ms zoom. The 32 ms added after the
  // loop carry it past the end, where the scale must rest at exactly 1.
  for (let t = 0; t < 240; t += 16) {
    Engine.advance(16);
    peak = Math.max(peak, p.scaleX);
  }
  assert.ok(peak > 1, `back-out overshoots: ${peak}`);
  Engine.advance(32);
  assert.equal(p.scaleX, 1);
  assert.equal(p.scaleY, 1);
});

test("dispose(true) twice during the zoom-out destroys once, at the end of the first", () => {
  setup();
  const p = UiKit.create("res/test/Pop/Plain") as PlainPopup;
  // 300 ms is longer than the zoom-in, so the popup is at full size before it is closed.
  Engine.advance(300);
  let disposals = 0;
  const now = p.disposeNow.bind(p);
  // Replacing the method on the instance counts the real destructions while still carrying them
  // out.
  p.disposeNow = () => (disposals++, now());
  p.dispose();
  Engine.advance(100);
  // The second call comes in mid zoom-out. It must neither destroy the popup at once nor lead to a
  // second destruction later.
  p.dispose(true);
  assert.equal(p.isDisposed, false);
  assert.notEqual(p.scaleX, 1, "zooming out");
  Engine.advance(200);
  assert.equal(p.isDisposed, true);
  assert.equal(disposals, 1);
});

test("dispose(false), or play_ani_hide off, destroys at once", () => {
  for (const [animate, hide] of [
    [false, true],
    [true, false],
  ] as const) {
    setup();
    const p = UiKit.create("res/test/Pop/Plain") as PlainPopup;
    p.play_ani_hide = hide;
    // No time is advanced after this call, so the popup has to be destroyed before `dispose`
    // returns.
    p.dispose(animate);
    assert.equal(p.isDisposed, true);
  }
});

test("a closing popup takes no more input: its reward button cannot fire twice", () => {
  setup();
  const p = UiKit.create("res/test/Pop/Plain") as PlainPopup;
  Engine.advance(300);
  let rewards = 0;
  UiKit.playClick = () => {};
  UiKit.onClick(p.btn_ok!, null, () => {
    rewards++;
    p.dispose();
  });
  // No time passes between the two clicks: the first one's handler starts the closing, and the
  // second finds the popup still there but closing.
  p.btn_ok!.event(UIEvents.CLICK);
  p.btn_ok!.event(UIEvents.CLICK);
  assert.equal(rewards, 1);
  assert.equal(p.closing, true);
});

test("a show transition that plays by itself is not played a second time", () => {
  setup();
  const p = UiKit.create("res/test/Pop/Auto") as AutoPopup;
  // Zero means the base class left `play` alone during construction; the package's `autoPlay` does
  // the starting.
  assert.equal(p.plays, 0);
  assert.equal(p.scaleX, 1, "no zoom when the package has its own show");
});

test("a channel-aware view shows its channel's page and leaves no timer behind", async () => {
  const { descriptors } = await import("./testing/contentPackages.ts");
  serve(await descriptors());
  // The channel has to be set before the view opens, since the page is checked straight after
  // opening.
  W.LM.h = CH.ZJ;
  UiKit.bind([HomeUI.Path, HomeUI]);
  let home!: HomeUI;
  // `home` is used right after this call, which works because the callback runs before `open`
  // returns.
  UiKit.open(HomeUI.Path, null, (c) => (home = c as HomeUI));
  const ch = home.ch as { selectedPage: string };
  assert.equal(ch.selectedPage, "zj");
  // The 7 is only a marker: the deferred step overwrites it with 0 on the next turn. In the second
  // round the view is disposed first, and the 7 must survive.
  home.displayObject.zOrder = 7;
  Engine.advance(16);
  assert.equal(home.displayObject.zOrder, 0, "the deferred step ran one turn later");
  home.dispose();
  UiKit.open(HomeUI.Path, null, (c) => (home = c as HomeUI));
  home.displayObject.zOrder = 7;
  home.dispose();
  Engine.advance(16);
  assert.equal(home.displayObject.zOrder, 7, "disposed first: the deferred step was cancelled");
});
