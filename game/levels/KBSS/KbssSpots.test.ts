// The KBSS voice spots and clue bubble: the spot rectangle with its edges, a spot found twice, the
// voice of each clue with the other lines stopped, overlapping spots, the bubble's pictures and its
// one Complete on the twelfth clue, and the woman talking.
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { KbssEvent } from "./KbssEvent.ts";
import { KbssBubbleImages, VOICES } from "./KbssData.ts";
import { KbssVoiceSpot } from "./KbssVoiceSpot.ts";
import { wz_6, wz_9 } from "../../ui/KBSS/index.ts";
import { openKbss, type KbssFixture } from "./testing/testSupport.ts";

/**
 * Asks for the hub at each use, so no test holds on to one fetched earlier.
 */
const hub = (): LevelEventHub => LevelEventHub.ins();

/**
 * The class check also proves that the package component was built as KbssVoiceSpot and not as its
 * plain base.
 */
function spot(f: KbssFixture, n: number): KbssVoiceSpot {
  const s = f.scene.com_KBSS!.getChild("n" + n);
  assert.ok(s instanceof KbssVoiceSpot, "spot n" + n);
  return s;
}

/** The level looks with the stage pointer at a point. */
function lookAt(_f: KbssFixture, x: number, y: number): void {
  Engine.stage.mouseX = x;
  Engine.stage.mouseY = y;
  hub().event(KbssEvent.Game.Click);
}

function corner(s: KbssVoiceSpot): { x: number; y: number } {
  // x and y are in the parent's space, so the parent must convert them to stage points.
  return s.parent!.localToGlobal(s.x, s.y);
}

/** Found events raised from now on. */
function listen(): number[] {
  const got: number[] = [];
  hub().on(KbssEvent.Game.Active, null, (n: number) => got.push(n));
  return got;
}

test("each spot takes its number from its name", () => {
  const f = openKbss();
  for (let n = 1; n <= 12; n++) assert.equal(spot(f, n).index, n);
  assert.equal(spot(f, 1).quan.fillAmount, 0, "rings start empty");
});

test("the spot rectangle, edges included", () => {
  // The offsets are from the spot's top-left corner: 0 and 90 are still inside, -1 and 91 are
  // outside.
  const cases: [label: string, dx: number, dy: number, found: boolean][] = [
    ["left edge", 0, 45, true],
    ["right edge", 90, 45, true],
    ["top edge", 45, 0, true],
    ["bottom edge", 45, 90, true],
    ["top-left corner", 0, 0, true],
    ["left of it", -1, 45, false],
    ["right of it", 91, 45, false],
    ["above it", 45, -1, false],
    ["below it", 45, 91, false],
  ];
  for (const [label, dx, dy, found] of cases) {
    // A new level for each case, because a spot once found stays found and would not answer the
    // next look.
    const f = openKbss();
    const s = spot(f, 4);
    const got = listen();
    const p = corner(s);
    lookAt(f, p.x + dx, p.y + dy);
    assert.equal(s.active, found, label);
    assert.deepEqual(got, found ? [4] : [], label);
  }
});

test("a found spot: the ring fills in 300 ms, the other lines stop, its own line plays; a second look does nothing", () => {
  const f = openKbss();
  const s = spot(f, 6);
  const got = listen();
  const p = corner(s);
  f.takeSounds();
  lookAt(f, p.x + 45, p.y + 45);
  assert.deepEqual(got, [6]);
  assert.deepEqual(
    f.stopped,
    Array.from({ length: 12 }, (_, i) => 50071 + i),
    "every line of the level stopped first",
  );
  assert.deepEqual(f.takeSounds(), [50077]);
  // 150 ms is halfway through the 300 ms fill; the 200 after it take the ring past its end.
  Engine.advance(150);
  assert.ok(s.quan.fillAmount > 0 && s.quan.fillAmount < 1, "filling");
  Engine.advance(200);
  assert.equal(s.quan.fillAmount, 1);
  // Emptied so that the second look can be seen to stop no voices either.
  f.stopped.length = 0;
  lookAt(f, p.x + 45, p.y + 45);
  assert.deepEqual(got, [6], "no second find");
  assert.deepEqual(f.takeSounds(), [], "no second line");
  assert.deepEqual(f.stopped, []);
  assert.equal(f.scene.bubble!.task_order, 1, "counted once");
});

test("the line of every clue number", () => {
  // Indexed by clue number, so entry 0 belongs to no clue. Clue 6, for example, plays 50077.
  const table = [0, 50080, 50078, 50076, 50075, 50081, 50077, 50079, 50082, 50072, 50074, 50073, 50071];
  assert.deepEqual(VOICES, table);
  const f = openKbss();
  for (let n = 1; n <= 12; n++) {
    const p = corner(spot(f, n));
    f.takeSounds();
    lookAt(f, p.x + 45, p.y + 45);
    assert.deepEqual(f.takeSounds(), [table[n]], "clue " + n);
  }
});

test("spots that overlap under the pointer are all found by one look", () => {
  const f = openKbss();
  const a = spot(f, 1),
    b = spot(f, 2);
  // Moved by 40, spot 2 shares the stretch from 40 to 90 with spot 1 on both axes. The look at 60,
  // 60 is therefore 20, 20 inside spot 2.
  b.setXY(a.x + 40, a.y + 40);
  const got = listen();
  const p = corner(a);
  lookAt(f, p.x + 60, p.y + 60);
  // Sorted because the order in which the two spots answer is not part of the rule.
  assert.deepEqual(got.sort(), [1, 2]);
});

test("the bubble says each clue's picture and completes once, on the twelfth clue, in any order", () => {
  // Picture numbers do not follow clue numbers: clue 6 shows wz_9 and clue 9 shows wz_6.
  assert.equal(KbssBubbleImages[6], wz_9);
  assert.equal(KbssBubbleImages[9], wz_6);
  assert.equal(KbssBubbleImages.length, 13);
  // The second order has clue 12 first and clue 6 last, so completion must come from the count of
  // clues and not from any particular one.
  for (const order of [[...Array(12).keys()].map((i) => i + 1), [12, 3, 7, 1, 9, 5, 11, 2, 8, 4, 10, 6]]) {
    const f = openKbss();
    let completes = 0;
    hub().on(KbssEvent.Game.Complete, null, () => completes++);
    const bubble = f.scene.bubble!;
    order.forEach((n, i) => {
      const p = corner(spot(f, n));
      lookAt(f, p.x + 45, p.y + 45);
      assert.equal(bubble.img_icon.url, KbssBubbleImages[n], "clue " + n);
      // i counts from 0, so 11 is the twelfth clue. Before it the count must be 0, which rules out
      // an early win.
      assert.equal(completes, i === 11 ? 1 : 0, "after " + (i + 1) + " clues");
    });
    // Looking again everywhere adds nothing.
    for (let n = 1; n <= 12; n++) {
      const p = corner(spot(f, n));
      lookAt(f, p.x + 45, p.y + 45);
    }
    assert.equal(completes, 1);
    assert.equal(bubble.task_order, 12);
    assert.equal(f.scene.if_finish, true, "the scene took the win");
  }
});

test("the woman talks on a clue and idles 2000 ms after the last of two quick clues; not once the level is won", () => {
  const f = openKbss();
  const animIndex = () => (f.scene.shell.woman.mn_spine as unknown as { animIndex: number }).animIndex;
  const at = (n: number) => {
    const p = corner(spot(f, n));
    lookAt(f, p.x + 45, p.y + 45);
  };
  assert.equal(animIndex(), 0);
  at(1);
  assert.equal(animIndex(), 1);
  Engine.advance(1500);
  // The second clue at 1500 ms must replace the first one's return to idle, due at 2000. At 3000
  // ms she still talks, and at 3600 she idles, since the new return fell due at 3500.
  at(2);
  Engine.advance(1500);
  assert.equal(animIndex(), 1, "still talking 3000 ms after the first clue");
  Engine.advance(600);
  assert.equal(animIndex(), 0, "idle 2000 ms after the second");
  for (let n = 3; n <= 12; n++) at(n);
  assert.equal(animIndex(), 3, "the twelfth clue shows the won animation, not talking");
  // Longer than the 2000 ms return to idle, so a return left over from the last clues would have
  // replaced the won animation by now.
  Engine.advance(2500);
  assert.equal(animIndex(), 3);
});
