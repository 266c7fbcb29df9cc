// Channel page selection over a list of controllers, the channel-aware button, a popup's own hide
// transition and a show field that is not a transition.
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { Tween } from "../../platform/engine/tween/Tween.ts";
import type { Controller } from "../../platform/ui/Controller.ts";
import { UIObjectKinds } from "../../platform/ui/UIObjectKinds.ts";
import type { Transition } from "../../platform/ui/Transition.ts";
import { W } from "../../framework/core/W.ts";
import { CH } from "../../framework/core/enums.ts";
import { definePackage } from "../../content/ui/PackageDescriptor.ts";
import { chController } from "../../content/packages/_parts/parts.ts";
import { ChannelComponent } from "./ChannelComponent.ts";
import { ChannelWidget } from "./ChannelWidget.ts";
import { PopupComponent } from "./PopupComponent.ts";
import { UiKit } from "./UiKit.ts";
import { serve } from "./testing/contentPackages.ts";

/**
 * Builds a transition with one alpha item lasting half a second; `fade("ani_hide", 1, 0)` goes
 * from opaque to invisible. The popup test's clock steps depend on that duration.
 */
const fade = (name: string, from: number, to: number) => ({
  name,
  items: [{ time: 0, target: "", type: "alpha" as const, value: [from], tween: { duration: 0.5, end: [to] } }],
});
/**
 * `Two` carries two controllers of the same name so that a list field has something to gather.
 * `Odd` has no transitions, so nothing in the package competes for its view's `ani_show` field.
 */
const fixture = definePackage({
  name: "Chn",
  path: "res/test/Chn",
  components: [
    { name: "Two", width: 100, height: 100, controllers: [chController(), { ...chController(), name: "ch" }] },
    { name: "One", width: 100, height: 100, controllers: [chController()] },
    { name: "Btn", kind: "button", width: 100, height: 40, controllers: [{ name: "button", pages: ["up", "down"] }, chController()] },
    { name: "Hide", width: 100, height: 100, transitions: [fade("ani_hide", 1, 0)] },
    { name: "Odd", width: 100, height: 100 },
  ],
});

class Two extends ChannelComponent {
  /**
   * Starting as a list makes the binding append both controllers; a null field would take the
   * first and warn about the second.
   */
  override ch: Controller[] = [];
}
class One extends ChannelComponent {}
class Btn extends ChannelWidget {}
class HidePopup extends PopupComponent {
  ani_hide: Transition | null = null;
}
class OddPopup extends PopupComponent {
  /**
   * Neither null nor a list, so the binding would leave it alone, and the popup's `instanceof`
   * check turns it into "no transition".
   */
  ani_show: unknown = "not a transition";
}

/**
 * Classes bound by an earlier test are cleared before the new ones are bound. The channel has to
 * be set before a component is created, because the page is selected in `onConstruct`.
 */
function setup(channel: number): void {
  serve([fixture]);
  UIObjectKinds.clearExtensions();
  W.LM.h = channel;
  UiKit.bind([
    ["res/test/Chn/Two", Two],
    ["res/test/Chn/One", One],
    ["res/test/Chn/Btn", Btn],
    ["res/test/Chn/Hide", HidePopup],
    ["res/test/Chn/Odd", OddPopup],
  ]);
  UiKit.load("res/test/Chn/Two", null, null);
}

test("the running channel's page is selected on one controller or on each of a list", () => {
  const cases: [channel: number, page: string][] = [
    [CH.ZJ, "zj"],
    [CH.QQ, "qq"],
    [CH.WEIXIN, "wx"],
    [CH.VIVO, "vivo"],
  ];
  for (const [channel, page] of cases) {
    setup(channel);
    const two = UiKit.create("res/test/Chn/Two") as Two;
    assert.equal(two.ch.length, 2, "both controllers gathered in the list field");
    assert.deepEqual(
      two.ch.map((c) => c.selectedPage),
      [page, page],
    );
    const one = UiKit.create("res/test/Chn/One") as One;
    assert.equal((one.ch as Controller).selectedPage, page);
  }
});

test("a channel unknown to the page table leaves the controller as it was", () => {
  // This number has no entry in the page table, so the selection returns early and the first page
  // stays.
  setup(-12345);
  const one = UiKit.create("res/test/Chn/One") as One;
  assert.equal((one.ch as Controller).selectedIndex, 0);
});

test("the channel-aware button selects its page, has no deferred step and leaves no timer or tween", () => {
  setup(CH.ZJ);
  const b = UiKit.create("res/test/Chn/Btn") as Btn;
  assert.equal((b.ch as Controller).selectedPage, "zj");
  // A `ChannelComponent` would overwrite this value with its sorting order on the deferred step;
  // the button has no such step, so 7 survives the frame.
  b.displayObject.zOrder = 7;
  Engine.advance(16);
  assert.equal(b.displayObject.zOrder, 7, "nothing is copied later");
  let fired = 0;
  // Both the timer and the tween are due after 100 ms. The button is disposed first, so advancing
  // 200 ms would show either one if it had survived.
  Engine.timer.once(100, b, () => fired++);
  Tween.to(b, { alpha: 0 }, 100, null, null);
  b.dispose();
  Engine.advance(200);
  assert.equal(fired, 0, "its timer was cancelled");
  assert.equal(b.alpha, 1, "its tween was cancelled");
});

test("a popup's own hide transition plays once and destroys it when it ends", () => {
  setup(CH.ZJ);
  const p = UiKit.create("res/test/Chn/Hide") as HidePopup;
  // Long enough for the 0.25 s opening zoom to finish before the popup is closed.
  Engine.advance(300);
  let plays = 0;
  const t = p.ani_hide!;
  const play = t.play.bind(t);
  // Counts the calls but still forwards the arguments; the completion callback among them is what
  // destroys the popup.
  t.play = (...a: Parameters<Transition["play"]>) => (plays++, play(...a));
  p.dispose();
  // The second dispose comes 200 ms into the 500 ms fade. A further 400 ms makes 600, past the
  // original end but short of the 700 that a fade restarted at 200 would need.
  Engine.advance(200);
  p.dispose();
  assert.equal(plays, 1, "a second dispose while it plays starts nothing");
  assert.equal(p.isDisposed, false);
  Engine.advance(400);
  assert.equal(p.isDisposed, true);
});

test("a show field that is not a transition is ignored: the zoom runs", () => {
  setup(CH.ZJ);
  const p = UiKit.create("res/test/Chn/Odd") as OddPopup;
  // The zoom sets the scale to zero inside `onConstruct`, before any time passes, and 300 ms then
  // covers its whole run.
  assert.equal(p.scaleX, 0);
  Engine.advance(300);
  assert.equal(p.scaleX, 1);
});
