// The magnifier of the KBSS scene on the engine's pointer pipeline: picked up by its glass only,
// followed by its lens, looking on release whether dragged or tapped, put back when dropped above
// or too far below the picture, and never scrolling the picture while it is dragged.
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { playWalkthrough } from "../../level/testing/Walkthrough.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { KbssEvent } from "./KbssEvent.ts";
import { openKbss, type KbssFixture } from "./testing/testSupport.ts";
import { AT } from "./testing/walkthrough.ts";

/** The picture is 620 high at stage y 200; the magnifier 300 high, so 0.8 of it is 240. */
const TOP = 200,
  HEIGHT = 620,
  BELOW = 240;

/**
 * Hands out the live objects, so positions read after a gesture are current. `rest` is the
 * picture's marker for the place the magnifier goes back to.
 */
function parts(f: KbssFixture) {
  const pic = f.scene.com_KBSS!;
  const fdj = pic.com_fdj;
  const mask = fdj.getChild("img_mask")!;
  return { pic, fdj, mask, rest: pic.pos_fdj, revealed: pic.com_bg2 };
}

/**
 * Counts looks from this call on, so it has to come before the gesture. Callers must keep the
 * object: a copied number would stay at 0.
 */
function clicks(): { count: number } {
  const c = { count: 0 };
  LevelEventHub.ins().on(KbssEvent.Game.Click, null, () => c.count++);
  return c;
}

const drag = (from: readonly [number, number], to: [number, number]) => ({ drag: { from: [from[0], from[1]] as [number, number], to } });

test("a drag from the glass carries the magnifier; its lens centre stays on the pointer over the revealed room", async () => {
  const f = openKbss();
  const { fdj, mask, revealed } = parts(f);
  await playWalkthrough([drag(AT.rest, [200, 400])], f.driver);
  // The magnifier's position is in the picture's space, which starts at stage y 200: a pointer at
  // stage y 400 gives y 200.
  assert.deepEqual([fdj.x, fdj.y], [200, 400 - TOP]);
  assert.deepEqual([mask.x, mask.y], [200 - 10, 400 - TOP - 110], "the lens mask at the pointer less the level's offset");
  // The mask sits at (190, 90) here. Read in the revealed room's space, which lies (10, 110)
  // further, that comes back to picture point (200, 200), or stage (200, 400).
  const centre = revealed.localToGlobal(mask.x, mask.y);
  assert.deepEqual([centre.x, centre.y], [200, 400], "in the revealed room's space the lens is centred on the pointer");
  assert.equal(f.scene.isfdj, false, "let go");
});

test("a press beside the glass does not pick the magnifier up", async () => {
  const f = openKbss();
  const { fdj } = parts(f);
  // The press is 95 px to the right of the glass centre, so the magnifier must keep its resting
  // position of (340, 320).
  await playWalkthrough([drag([AT.rest[0] + 95, AT.rest[1]], [100, 700])], f.driver);
  assert.deepEqual([fdj.x, fdj.y], [340, 320]);
});

test("letting go on the glass looks, dragged or tapped; letting go elsewhere does not", async () => {
  const f = openKbss();
  const c = clicks();
  await playWalkthrough([{ tap: [AT.rest[0], AT.rest[1]] }], f.driver);
  assert.equal(c.count, 1, "a tap on the resting magnifier looks");
  // The release decides: the look happens where the drag ends, here over the first clue.
  await playWalkthrough([drag(AT.rest, [AT.clue1[0], AT.clue1[1]])], f.driver);
  assert.equal(c.count, 2);
  assert.equal(f.scene.bubble!.task_order, 1, "the clue under the glass was found");
  await playWalkthrough([{ tap: [600, 900] }], f.driver);
  assert.equal(c.count, 2);
  // A tap on the glass that rests over a clue finds it.
  const { fdj, pic } = parts(f);
  // Moves the magnifier without any input, so the tap alone has to find the clue. The 45 px lead
  // from the spot's corner into the spot, and TOP turns picture y into stage y, which holds while
  // the picture is not scrolled.
  const n3 = pic.getChild("n3")!;
  fdj.setXY(n3.x + 45, n3.y + 45);
  await playWalkthrough([{ tap: [n3.x + 45, n3.y + 45 + TOP] }], f.driver);
  assert.equal(f.scene.bubble!.task_order, 2);
});

test("dropped off the picture: above or more than 0.8 of its height below it goes back to rest; beside or just below stays", async () => {
  // The lower limit is 200 + 620 + 240 = 1060 on the stage, so 1058 stays and 1062 goes back. At
  // the upper limit, y 200 itself still counts as on the picture. There is no sideways limit: x
  // -40 stays where it was dropped.
  const cases: [label: string, to: [number, number], back: boolean][] = [
    ["above the picture", [300, TOP - 20], true],
    ["on its top edge", [300, TOP], false],
    ["just below it", [300, TOP + HEIGHT + BELOW - 2], false],
    ["too far below", [300, TOP + HEIGHT + BELOW + 2], true],
    ["past its left side", [-40, 500], false],
  ];
  for (const [label, to, back] of cases) {
    // A new scene for each case, so every drag starts from the resting place.
    const f = openKbss();
    const { fdj, mask, rest } = parts(f);
    await playWalkthrough([drag(AT.rest, to)], f.driver);
    const want = back ? [rest.x, rest.y] : [to[0], to[1] - TOP];
    assert.deepEqual([fdj.x, fdj.y], want, label);
    // Going back to rest moves the magnifier but not the mask: after the drop at (300, 180) the
    // mask stays at (290, -130).
    assert.deepEqual([mask.x, mask.y], [to[0] - 10, to[1] - TOP - 110], label + ": the lens keeps the last drag");
  }
});

test("dragging the magnifier never scrolls the picture; a swipe beside it does", async () => {
  const f = openKbss();
  const pane = f.scene.list_bg.scrollPane!;
  await playWalkthrough([drag(AT.rest, [40, 520])], f.driver);
  assert.equal(pane.posX, 0);
  await playWalkthrough([drag(AT.swipeFrom, [AT.swipeTo[0], AT.swipeTo[1]])], f.driver);
  assert.equal(pane.posX, 320, "scrolled to the picture's right end");
  const { fdj } = parts(f);
  const p = fdj.localToGlobal(0, 0);
  assert.equal(f.scene.isfdj, false);
  // It was dropped at x 40 and belongs to the picture, so 320 px of scroll carry it past the
  // stage's left edge.
  assert.ok(p.x < 0, "the magnifier went along with the picture");
});

test("input stops with the level: no press, no drag once finished; a release on the glass still looks", async () => {
  const f = openKbss();
  // Ends the level at once, while the fail view still waits for its delay; the gestures below run
  // inside that gap.
  f.scene.aniFail();
  const c = clicks();
  // Empties the recorded sounds, so that the check after the drag sees only what the drag itself
  // played.
  f.takeSounds();
  const { fdj } = parts(f);
  await playWalkthrough([drag(AT.rest, [100, 400])], f.driver);
  assert.deepEqual([fdj.x, fdj.y], [340, 320]);
  assert.deepEqual(f.takeSounds(), []);
  assert.equal(c.count, 0, "released away from the glass");
  // The ignored press let the picture scroll instead; the glass is where the picture took it.
  const g = fdj.localToGlobal(fdj.width / 2, fdj.height * 0.3);
  await playWalkthrough([{ tap: [g.x, g.y] }], f.driver);
  assert.equal(c.count, 1);
  // Runs past the 2000 ms fail delay, so the pending result does not outlive this test.
  Engine.advance(2500);
});
