// Controllers with pageRules, transitions on the fake clock, paged lists and their dragging flag,
// dispose, and the root.
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { MouseManager } from "../../platform/engine/input/MouseManager.ts";
import {
  UIButton,
  UIComponent,
  UIImage,
  UIList,
  UILoader,
  UIProgressBar,
  UIRoot,
  UITextField,
  UITween,
  UIEvents,
  ScreenPackage,
} from "../../platform/ui/index.ts";
import { addSamplePackage } from "./sample.ts";

/**
 * Built anew before each test, so tests may move, scale or dispose it freely.
 */
let main: UIComponent;
// The order counts: the engine is reset first, then the package is registered, because
// createObject looks up "Sample" by name. Adding the result to the root puts it on the stage,
// where the fed mouse events can reach it.
beforeEach(() => {
  Engine.resetForTest();
  addSamplePackage();
  main = ScreenPackage.createObject("Sample", "Main") as UIComponent;
  UIRoot.inst.addChild(main);
});

/**
 * The type argument is the caller's word; nothing checks it at run time.
 */
const child = <T>(name: string) => main.getChild(name) as T;

test("controller pages switch display, xy, colour and text pageRules; an unknown page name leaves the page", () => {
  const c = main.getController("ctr_state")!;
  const hint = child<UIImage>("img_hint"),
    go = child<UIButton>("btn_go"),
    title = child<UITextField>("text_title");
  assert.equal(c.selectedIndex, 0);
  assert.equal(hint.displayObject.visible, false, "shown only on page b");
  assert.equal(hint.visible, true, "the page rule does not change the object's own flag");
  assert.deepEqual([go.x, go.y, title.color, title.text], [240, 900, "#ffffff", "Sample"]);
  const changes: number[] = [];
  c.on(UIEvents.STATE_CHANGED, null, () => changes.push(c.selectedIndex));
  c.selectedPage = "b";
  assert.deepEqual([hint.displayObject.visible, go.x, go.y, title.color, title.text], [true, 240, 980, "#ffd54a", "Sample B"]);
  // Neither the unknown name nor the out-of-range index 7 moves the controller from page b, and
  // neither reports a change: the list checked below holds only 1 and 0.
  c.selectedPage = "nope";
  c.selectedIndex = 7;
  assert.equal(c.selectedPage, "b");
  c.selectedIndex = 0;
  assert.deepEqual([hint.displayObject.visible, go.y], [false, 900]);
  assert.deepEqual(changes, [1, 0]);
  // The display node shows only when the page rule and the object's own flag both allow it. The
  // flag is cleared on page a, so going to page b then isolates its effect.
  hint.visible = false;
  c.selectedIndex = 1;
  assert.equal(hint.displayObject.visible, false, "hidden by its own flag on a shown page");
});

test("a button's own controller shows down while pressed and up after the release", () => {
  const go = child<UIButton>("btn_go");
  const bg = go.getChild("bg") as unknown as { color: string };
  // The mouse is fed in stage coordinates, so the point inside the button has to be converted
  // first.
  const p = go.localToGlobal(10, 10);
  const clicks: number[] = [];
  go.onClick(null, () => clicks.push(1));
  MouseManager.feed("mousedown", p.x, p.y);
  assert.equal(go.stateController!.selectedPage, "down");
  assert.equal(bg.color, "#1d6f65", "the colour page rule follows the button controller");
  MouseManager.feed("mouseup", p.x, p.y);
  assert.equal(go.stateController!.selectedPage, "up");
  assert.equal(clicks.length, 1);
  assert.equal(go.title, "Go");
});

// The clock runs through 320, 450, 550, 950 and 1014 ms of a 1000 ms transition, so each check
// falls just before or just after a key moment.
test("a transition's key frames run on the fake clock and it completes once, after its duration", () => {
  const t = main.getTransition("t_show")!;
  const badge = child<UIComponent>("com_badge"),
    title = child<UITextField>("text_title"),
    bar = child<UIProgressBar>("pro_score");
  assert.equal(t.totalDuration, 1);
  let completes = 0;
  t.play(() => completes++);
  assert.equal(t.playing, true);
  // A tolerance, because an eased value at its start may differ from 0 by a rounding error.
  assert.ok(Math.abs(badge.scaleX) < 1e-9, "key frame at 0 applies at once");
  assert.equal(title.alpha, 0);
  Engine.advance(320);
  assert.ok(badge.scaleX > 1, "back-out overshoots before it settles");
  // The fade is half done 250 ms after its start, so it lasts 500 ms and ends at 700 ms.
  Engine.advance(130); // 450 ms: half of the title's fade, which starts at 200 ms
  assert.ok(Math.abs(title.alpha - 0.5) < 0.05, `alpha ${title.alpha}`);
  assert.equal(badge.getController("ctr_lit")!.selectedIndex, 0);
  Engine.advance(100);
  assert.equal(badge.scaleX, 1);
  assert.equal(badge.getController("ctr_lit")!.selectedIndex, 1, "a controller key frame at 500 ms");
  Engine.advance(400); // 950 ms
  assert.equal(completes, 0);
  // At 950 ms the bar is still on its way and has less than 10 to go to its end position, 700.
  assert.ok(bar.y > 690 && bar.y < 700);
  Engine.advance(64);
  assert.equal(completes, 1);
  assert.equal(t.playing, false);
  assert.equal(bar.y, 700);
  // Two more durations pass to show that the callback is not repeated.
  Engine.advance(2000);
  assert.equal(completes, 1);
});

test("a transition plays n times, for ever, after a delay, and stops to its end", () => {
  const t = main.getTransition("t_show")!;
  const title = child<UITextField>("text_title");
  let completes = 0;
  // Two runs after a delay of 0.5 s end at 2.5 s. The checks fall at 0.4 s, inside the delay, and
  // at 2.6 s; the callback comes once for the whole play, not once per run.
  t.play(() => completes++, 2, 0.5);
  Engine.advance(400);
  assert.equal(title.alpha, 1, "nothing happens during the delay");
  Engine.advance(2200);
  assert.equal(completes, 1);
  // A count of -1 repeats without end, so five durations pass with no completion.
  t.play(() => completes++, -1);
  Engine.advance(5000);
  assert.equal(t.playing, true);
  assert.equal(completes, 1);
  // Stopping jumps to the final key frames: the title is opaque and the bar stands at 700,
  // wherever the running pass had got to.
  t.stop();
  assert.equal(t.playing, false);
  assert.equal(title.alpha, 1);
  assert.equal(child<UIProgressBar>("pro_score").y, 700);
  assert.equal(completes, 1, "stop does not call back unless asked");
});

/**
 * Fills the sample list and checks that setting numItems renders each index once, in order, before
 * it returns. The renderer must therefore be in place before the count is set.
 */
function pagedList(n: number): UIList {
  const list = child<UIList>("list_items");
  const rendered: string[] = [];
  list.itemRenderer = (i, item) => {
    (item as UIComponent).getChild("text_label")!.text = "L" + i;
    rendered.push(String(i));
  };
  list.numItems = n;
  assert.deepEqual(
    rendered,
    Array.from({ length: n }, (_, i) => String(i)),
  );
  return list;
}

test("a paged list lays items out page by page and moves between pages", () => {
  const list = pagedList(8);
  const sp = list.scrollPane!;
  assert.equal(list.numChildren, 8);
  // A page is 600 wide and holds three columns 210 apart and two rows 180 apart. Item 6 starts the
  // second page at x 600, not at 630 where a fourth column would fall.
  assert.deepEqual(
    list.children.map((c) => [c.x, c.y]),
    [
      [0, 0],
      [210, 0],
      [420, 0],
      [0, 180],
      [210, 180],
      [420, 180],
      [600, 0],
      [810, 0],
    ],
  );
  assert.equal(sp.pageCountX, 2);
  const scrolls: number[] = [];
  list.on(UIEvents.SCROLL, null, () => scrolls.push(sp.posX));
  sp.setCurrentPageX(1);
  assert.deepEqual([sp.posX, sp.currentPageX, sp.percX], [600, 1, 1]);
  sp.setCurrentPageX(5);
  assert.equal(sp.currentPageX, 1, "clamped to the last page");
  // The second argument asks for an animated scroll, so the position reaches 0 only after time has
  // passed.
  sp.setPercX(0, true);
  Engine.advance(400);
  assert.equal(sp.posX, 0);
  assert.ok(scrolls.length > 2, "animated scrolls report each step");
  // Stage point of an item on page 2 when shown.
  sp.currentPageX = 1;
  // Item 6 lies at x 600 in the content. With the list scrolled by 600 it appears at the list's
  // own corner, which is (20, 140) on the stage.
  const p = list.getChildAt(6)!.localToGlobal(0, 0);
  assert.deepEqual([p.x, p.y], [20, 140]);
  // Two items need one page, so page 1 no longer exists and the pane must fall back to page 0.
  list.numItems = 2;
  assert.equal(list.numChildren, 2);
  assert.equal(sp.currentPageX, 0, "fewer pages pull the position back");
});

test("the dragging flag lasts through the release, a tap does not set it, and cancel stops the drag", () => {
  const list = pagedList(8);
  const sp = list.scrollPane!;
  const seen: boolean[] = [];
  // Records the flag at the moment of the click, which is when a click handler would ask whether
  // the press was part of a drag.
  list.getChildAt(1)!.onClick(null, () => seen.push(sp.isDragged));
  const at = list.getChildAt(1)!.localToGlobal(50, 50);
  // A tap.
  MouseManager.feed("mousedown", at.x, at.y);
  // A move of 3 is too short to count as a drag, so the release still clicks and the handler sees
  // false.
  MouseManager.feed("mousemove", at.x - 3, at.y);
  MouseManager.feed("mouseup", at.x - 3, at.y);
  assert.deepEqual(seen, [false]);
  // A drag of 150 to the left that ends on the same item does not click it.
  MouseManager.feed("mousedown", at.x, at.y);
  // The content follows the pointer one to one, so 60 to the left gives a scroll position of 60.
  MouseManager.feed("mousemove", at.x - 60, at.y);
  assert.equal(sp.isDragged, true);
  assert.equal(sp.posX, 60);
  // The item travels with the pointer, so the release at 150 is still over item 1. Only the drag
  // keeps it from being a click.
  MouseManager.feed("mousemove", at.x - 150, at.y);
  MouseManager.feed("mouseup", at.x - 150, at.y);
  assert.equal(sp.isDragged, true, "still set after the release");
  assert.deepEqual(seen, [false], "a swipe is not a press of the item under the release");
  // The release leaves the list between pages at 150; the pane then animates on to the next page
  // at 600.
  Engine.advance(400);
  assert.equal(sp.posX, 600, "a drag past the threshold turns the page");
  assert.equal(sp.currentPageX, 1);
  MouseManager.feed("mousedown", 300, 300);
  assert.equal(sp.isDragged, false, "the next press clears it");
  MouseManager.feed("mouseup", 300, 300);
  // Cancelling in the middle of a drag: the content stays where it was.
  const q = list.localToGlobal(100, 100);
  MouseManager.feed("mousedown", q.x, q.y);
  // Dragging right by 40 scrolls back from 600 to 560.
  MouseManager.feed("mousemove", q.x + 40, q.y);
  assert.equal(sp.posX, 560);
  sp.cancelDragging();
  assert.equal(sp.isDragged, false);
  // The button is still down here. After the cancel, the rest of the same press must not move the
  // content or snap it to a page.
  MouseManager.feed("mousemove", q.x + 200, q.y);
  MouseManager.feed("mouseup", q.x + 200, q.y);
  assert.equal(sp.posX, 560);
  sp.touchEffect = false;
  MouseManager.feed("mousedown", q.x, q.y);
  MouseManager.feed("mousemove", q.x - 200, q.y);
  assert.equal(sp.posX, 560, "touch scrolling off");
  MouseManager.feed("mouseup", q.x - 200, q.y);
});

test("dispose is idempotent and clears the object's timers and tweens, its children's and its transitions'", () => {
  const badge = child<UIComponent>("com_badge");
  const title = child<UITextField>("text_title");
  let ticks = 0,
    tweenSteps = 0,
    childTicks = 0,
    completes = 0;
  // The counter is shared by the loop and the callLater below, so a leak from either one would
  // show in it.
  Engine.timer.loop(100, main, () => ticks++);
  Engine.timer.once(100, badge, () => childTicks++);
  Engine.timer.callLater(main, () => ticks++);
  UITween.to(0, 1, 1)
    .setTarget(main)
    .onUpdate(() => tweenSteps++);
  main.getTransition("t_show")!.play(() => completes++);
  const list = pagedList(3);
  // 16 ms falls short of the 100 ms timers, so these are still pending, and the tween and the
  // transition unfinished, when the object is disposed.
  Engine.advance(16);
  const before = { ticks, tweenSteps };
  main.dispose();
  main.dispose();
  assert.equal(main.isDisposed, true);
  assert.equal(badge.isDisposed, true);
  assert.equal(list.getChildAt(0), null);
  assert.equal(main.displayObject.destroyed, true);
  assert.equal(title.displayObject.destroyed, true);
  assert.equal(main.parent, null);
  assert.equal(UIRoot.inst.numChildren, 0);
  // Long enough for the 100 ms timers, the 1 s tween and the 1 s transition to have finished, had
  // any of them survived.
  Engine.advance(2000);
  assert.deepEqual({ ticks, tweenSteps }, before);
  assert.equal(childTicks, 0);
  assert.equal(completes, 0);
  assert.equal(UITween.runningCount, 0);
});

test("progress bars fill their bar, images fill through a mask, loaders show package images", () => {
  const bar = child<UIProgressBar>("pro_score");
  assert.equal(bar.value, 25);
  const fill = bar.getChild("bar") as UIImage;
  assert.equal(fill.fillAmount, 0.25);
  // The fill is the value's share of the maximum: 25 gives 0.25, while 150 is held at 1. The mask
  // follows it, so a value of 50 leaves 150 of the 300 width showing.
  bar.value = 150;
  assert.equal(fill.fillAmount, 1, "capped at the maximum");
  const mask = fill.displayObject.mask!;
  assert.deepEqual(mask.graphics.getBounds(), { x: 0, y: 0, w: 300, h: 24 });
  bar.value = 50;
  assert.deepEqual(mask.graphics.getBounds(), { x: 0, y: 0, w: 150, h: 24 });
  const star = child<UIComponent>("com_badge").getChild("img_star") as UIImage;
  star.fillAmount = 0.25;
  const b = star.displayObject.mask!.graphics.getBounds()!;
  // The first quarter clockwise from the top is the upper right one, so the shape starts near the
  // middle, about 32, and extends about 32 each way. The limits leave a pixel of slack.
  assert.ok(b.x >= 31 && b.w <= 33 && b.h <= 33, "a quarter from the top, clockwise");
  const load = child<UILoader>("load_icon");
  assert.equal(load.content!.skin, "res/sample/Sample_star.svg");
  assert.equal(load.content!.scaleX, 1.25, "scaled to fit 80 × 80");
  // The same loader can show an image or a component. Changing the address swaps one for the
  // other, so the image content must be gone afterwards.
  load.url = "ui://Sample/Badge";
  assert.ok(load.component instanceof UIComponent);
  assert.equal(load.content, null);
});

test("a radial fill redraws its one shape as the amount moves, each change seen by the renderer", () => {
  const star = child<UIComponent>("com_badge").getChild("img_star") as UIImage;
  star.fillAmount = 0.25;
  // Kept across the changes on purpose: later amounts must redraw in this same graphics object and
  // raise its version.
  const g = star.displayObject.mask!.graphics;
  const quarter = g.getBounds()!;
  const v = g.version;
  star.fillAmount = 0.75;
  const most = g.getBounds()!;
  assert.ok(g.version > v, "the change is seen");
  // The old shape is replaced, not added to; otherwise the commands would grow with each change of
  // the amount.
  assert.equal(g.cmds.length, 1);
  assert.deepEqual([most.x, most.y], [0, 0], "three quarters reach the left and the top");
  assert.ok(most.w > quarter.w && most.h > quarter.h, "three quarters cover more than one");
  star.fillAmount = 0.25;
  assert.deepEqual(g.getBounds(), quarter, "back to the same quarter");
  assert.equal(g.cmds.length, 1);
  star.fillAmount = 0;
  assert.equal(g.cmds.length, 0, "nothing shows at 0");
});

test("the root follows the stage size, size relations follow the root, and the modal layer sits under the top modal", () => {
  const root = UIRoot.inst;
  assert.deepEqual([root.width, root.height], [640, 1138]);
  // Ties main to the root's size, so the new height passes from the root to main and on to the
  // background.
  main.addRelation(root, "size");
  const bg = child<UIComponent>("graph_bg");
  Engine.stage.size(640, 1400);
  // Sent by hand after the size is set, so the root reads the new height when it handles the
  // event.
  Engine.stage.event("resize");
  assert.deepEqual([root.height, main.height, bg.height], [1400, 1400, 1400]);
  const dialog = ScreenPackage.createObject("Sample", "Panel")!;
  root.showModal(dialog);
  assert.equal(root.getChildIndex(root.modalLayer), root.getChildIndex(dialog) - 1);
  assert.equal(root.modalLayer.height, 1400);
  // Disposing the last modal must also take the layer off the root, or it would stay above the
  // remaining content.
  dialog.dispose();
  assert.equal(root.modalLayer.parent, null);
  assert.equal(root.hasModalWindow, false);
});

test("pivot as anchor places the pivot at x, y; otherwise x, y is the top-left corner", () => {
  const badge = child<UIComponent>("com_badge");
  assert.equal(badge.pivotAsAnchor, true);
  // The badge is placed at (320, 560) with its pivot at the middle of 80 × 80, so its corner is 40
  // less each way: (280, 520).
  const tl = badge.localToGlobal(0, 0);
  assert.deepEqual([tl.x, tl.y], [280, 520]);
  badge.setPivot(0.5, 0.5, false);
  const tl2 = badge.localToGlobal(0, 0);
  assert.deepEqual([tl2.x, tl2.y], [320, 560]);
  badge.setScale(2, 2);
  // The local point (40, 40) is the pivot, at 320 + 40 and 560 + 40 on the stage. It stays at
  // (360, 600) when the scale doubles.
  const c = badge.localToGlobal(40, 40);
  assert.deepEqual([c.x, c.y], [360, 600], "scaling keeps the pivot in place");
  const back = badge.globalToLocal(360, 600);
  assert.deepEqual([back.x, back.y], [40, 40]);
});

test("a grayed object has its display node drawn grey, back in colour when cleared, and still takes touches", () => {
  const go = child<UIButton>("btn_go");
  assert.equal(go.displayObject.grayscale, false);
  go.grayed = true;
  assert.deepEqual([go.grayed, go.displayObject.grayscale], [true, true]);
  const p = go.localToGlobal(10, 10);
  const clicks: number[] = [];
  go.onClick(null, () => clicks.push(1));
  MouseManager.feed("mousedown", p.x, p.y);
  MouseManager.feed("mouseup", p.x, p.y);
  assert.equal(clicks.length, 1, "greying is a look; touchable decides touches");
  go.grayed = false;
  assert.equal(go.displayObject.grayscale, false);
});
