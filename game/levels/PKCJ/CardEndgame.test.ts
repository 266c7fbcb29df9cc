/*
 * Plays the card table through simulated pointer input and a clock moved forward by hand. Each
 * test opens its own table, drives it with small tap and drag helpers, then reads the hands, turn
 * state, sounds, notices or hub events. The helpers use up time themselves, so the waits between
 * checks are fitted around the table's timers: 500 ms before the computer plays, 500 ms before a
 * loss is raised, 2000 ms for a role swap. Changing a helper's wait therefore shifts the moments
 * at which the tests look.
 */
import { test, mock } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { Ran } from "../../../framework/core/math/Ran.ts";
import { CardGameMode } from "./CardTypes.ts";
import { LANDLORD_TOAST, START_HINT } from "./CardEndgameScene.ts";
import { MISS_HINT, type RoleTab } from "./RoleTab.ts";
import type { PlayingCard } from "./PlayingCard.ts";
import { AT } from "./testing/walkthrough.ts";
import { openPkcj, ranks, type PkcjFixture } from "./testing/testSupport.ts";

/**
 * Toggles a card: the first call raises it and a second call on the same card lowers it. The press
 * point is worked out from the card's own coordinates on each call, so it follows a card that has
 * moved within its row.
 */
function tapCard(f: PkcjFixture, card: PlayingCard): void {
  const p = card.localToGlobal(12, card.height / 2);
  f.driver.down(p.x, p.y);
  f.driver.wait(48);
  f.driver.up(p.x, p.y);
  f.driver.wait(120);
}

/**
 * What this does depends on the raised cards: a play, a pass or a refused try. The 32 ms after the
 * release are far below the computer's 500 ms wait, so after an accepted play that leaves cards in
 * hand it is still the computer's turn on return.
 */
function tapPlay(f: PkcjFixture): void {
  const p = f.table.btn_out.localToGlobal(f.table.btn_out.width / 2, f.table.btn_out.height / 2);
  f.driver.down(p.x, p.y);
  f.driver.wait(32);
  f.driver.up(p.x, p.y);
  f.driver.wait(32);
}

/** Drags the landlord badge from its place to a stage point, step by step. */
function dragBadge(f: PkcjFixture, to: readonly [number, number]): void {
  const [x0, y0] = AT.badge;
  f.driver.down(x0, y0);
  f.driver.wait(16);
  for (let i = 1; i <= 10; i++) {
    // Ten equal steps, the last landing exactly on the target. The release comes 176 ms after the
    // press and the whole call takes 192 ms, short enough to finish inside the computer's wait.
    f.driver.move(x0 + ((to[0] - x0) * i) / 10, y0 + ((to[1] - y0) * i) / 10);
    f.driver.wait(16);
  }
  f.driver.up(to[0], to[1]);
  f.driver.wait(16);
}

/**
 * Searches the hand as it is now. A raised card still belongs to the hand, so after the first 10
 * is raised, nth 1 gives the second; asking twice for an ace with nth 0 gives the same card.
 */
const byValue = (f: PkcjFixture, v: string, nth = 0): PlayingCard => {
  const c = f.table.user_card.filter((x) => x.value === v)[nth];
  assert.ok(c, `the player holds ${v}`);
  return c;
};
/**
 * Page 0 is the look for a play, page 1 the look for a pass.
 */
const page = (f: PkcjFixture): number => f.table.outButton.ctr_out.selectedIndex;
/**
 * Call this before the action that raises the event: the returned array starts empty and fills as
 * the hub raises it.
 */
const events = (name: string): string[] => {
  const seen: string[] = [];
  LevelEventHub.ins().on(name, null, () => seen.push(name));
  return seen;
};

test("the deal, the first turn and its refusals: no pass, no mixed ranks, silently", () => {
  const f = openPkcj();
  const t = f.table;
  assert.equal(ranks(t.user_card), "Red A A Q Q 10 10");
  assert.equal(ranks(t.ai_card), "2 2 K");
  assert.ok(t.isStatePlayer());
  // The count starts at -1 and entering a turn adds one, so the opening turn is round 0.
  assert.equal(t.round, 0);
  assert.equal(t.mode, CardGameMode.PlayerFarmer);
  assert.ok(t.btn_out.visible);
  assert.equal(t.tab.sortingOrder, 99, "the badge draws above the cards");
  f.takeSounds();
  const clicks = f.calls.filter((c) => c === "ui.click").length;

  tapPlay(f);
  assert.ok(t.isStatePlayer(), "no pass on the first turn");
  tapCard(f, byValue(f, "A"));
  tapCard(f, byValue(f, "Q"));
  f.takeSounds();
  tapPlay(f);
  assert.ok(t.isStatePlayer(), "an ace with a queen is refused");
  assert.equal(t.user_card.filter((c) => c.isStateWait()).length, 2, "the cards stay raised");
  assert.deepEqual(f.takeSounds(), [], "a refused play is silent");
  assert.equal(f.calls.filter((c) => c === "ui.click").length, clicks, "the play button plays no click");
  assert.equal(page(f), 0, "the first turn keeps the button's package look");
});

test("the play button's look is left alone on the first turn and outside the player's turn", () => {
  const f = openPkcj();
  const t = f.table;
  // A marker page: any update on the first turn would turn it to 0 (no pass is possible yet).
  t.outButton.ctr_out.selectedIndex = 1;
  tapCard(f, byValue(f, "A"));
  tapCard(f, byValue(f, "A"));
  assert.equal(t.round, 0);
  assert.equal(page(f), 1, "first turn: raising and lowering a card changes nothing");
  tapCard(f, byValue(f, "10"));
  tapPlay(f);
  assert.ok(t.isStateAI());
  // The round is now 1, so only the check for the player's turn can keep this marker page in
  // place.
  t.outButton.ctr_out.selectedIndex = 1;
  tapCard(f, byValue(f, "Q"));
  assert.ok(byValue(f, "Q").isStateWait(), "the card rises during the computer's wait");
  assert.equal(page(f), 1, "the computer's turn: a raised card changes nothing");
});

test("a play goes to the middle, the computer answers 500 ms later, and the play button shows a pass until a card is raised", () => {
  const f = openPkcj();
  const t = f.table;
  tapCard(f, byValue(f, "10"));
  tapCard(f, byValue(f, "10", 1));
  f.takeSounds();
  tapPlay(f);
  assert.deepEqual(f.takeSounds(), [50069]);
  assert.equal(ranks(t.user_out), "10 10");
  assert.ok(t.user_out.every((c) => c.isStateOut()));
  assert.equal(ranks(t.user_card), "Red A A Q Q");
  assert.ok(t.isStateAI() && !t.btn_out.visible);
  assert.equal(t.round, 1);
  // With the 32 ms spent in tapPlay this is about 282 ms after the play: the slide is over and the
  // computer has not answered. The later 300 ms bring it to about 582 ms, past the answer.
  f.driver.wait(250);
  assert.ok(
    t.user_out.every((c) => c.y === t.height / 2),
    "the play lies in the middle",
  );
  // Keeps hold of the played cards, because the computer's answer replaces user_out with an empty
  // array.
  const played = t.user_out.slice();

  f.driver.wait(300);
  assert.equal(ranks(t.ai_out), "2 2", "the pair of 2s answers the pair of 10s");
  assert.deepEqual(f.takeSounds(), [50069]);
  assert.ok(
    played.every((c) => c.isDisposed),
    "the answered play is cleared",
  );
  assert.deepEqual(t.user_out, []);
  assert.equal(ranks(t.ai_card), "K");
  assert.ok(t.isStatePlayer() && t.btn_out.visible);
  assert.equal(t.round, 2);
  assert.equal(page(f), 1, "nothing raised against a play: pass");
  tapCard(f, byValue(f, "A"));
  assert.equal(page(f), 0);
  tapCard(f, byValue(f, "A"));
  assert.equal(page(f), 1);
});

test("a pass plays its notice and voice; the computer then leads, and its last card ends the level 500 ms later", () => {
  const f = openPkcj();
  const t = f.table;
  const fails = events("GameFail");
  tapCard(f, byValue(f, "10"));
  tapCard(f, byValue(f, "10", 1));
  tapPlay(f);
  f.driver.wait(600);
  f.takeSounds();
  // Fixes the random draw at 2, so the voice is the first pass sound plus 2. The voice is chosen
  // during the tap, so the real draw can be restored right after it.
  const draw = mock.method(Ran, "int", () => 2);
  tapPlay(f);
  draw.mock.restore();
  assert.ok(t.ani_player_pass.playing);
  assert.deepEqual(f.takeSounds(), [50068], "one of the three pass voices");
  assert.ok(t.isStateAI());
  assert.deepEqual(t.ai_out, [], "the pass clears the computer's play");
  // Counted from the pass, this is about 552 ms: the king fell at 500 and the loss is due at 1000.
  // The next two checks fall at about 952 and 1072 ms, one on each side of it.
  f.driver.wait(520);
  assert.equal(ranks(t.ai_out), "K", "the computer leads its last card");
  assert.deepEqual(t.ai_card, []);
  assert.deepEqual(fails, []);
  f.driver.wait(400);
  assert.deepEqual(fails, [], "not before 500 ms");
  f.driver.wait(120);
  assert.deepEqual(fails, ["GameFail"]);
});

test("the player's last card raises Win at once", () => {
  const f = openPkcj();
  const wins = events("GameWin");
  dragBadge(f, AT.playerSeat);
  f.driver.wait(2100);
  for (const c of f.table.user_card.slice()) tapCard(f, c);
  // 2 2 K all raised: three ranks, refused; lower the king.
  tapPlay(f);
  assert.ok(f.table.isStatePlayer());
  tapCard(f, byValue(f, "K"));
  tapPlay(f);
  f.driver.wait(600);
  assert.equal(ranks(f.table.user_card), "K");
  tapCard(f, byValue(f, "K"));
  const p = f.table.btn_out.localToGlobal(10, 10);
  // No wait follows the release, so the check holds only if Win is raised within the click itself,
  // unlike the delayed Fail.
  f.driver.down(p.x, p.y);
  f.driver.up(p.x, p.y);
  assert.deepEqual(wins, ["GameWin"]);
  assert.ok(f.table.finished);
});

test("the role swap: the badge on the player's seat exchanges the hands, and the game goes on 2000 ms later with the player's turn", () => {
  const f = openPkcj();
  const t = f.table;
  const tab = t.tab as RoleTab;
  const oldUser = t.user_card.slice(),
    oldAi = t.ai_card.slice();
  const seatY = t.btn_ai.y;
  f.driver.down(AT.badge[0], AT.badge[1]);
  f.driver.wait(16);
  f.driver.move(AT.badge[0], AT.badge[1] + 300);
  f.driver.wait(16);
  assert.equal(t.btn_ai.y, seatY + 300, "the computer's seat follows the badge");
  for (let y = AT.badge[1] + 300; y <= AT.playerSeat[1]; y += 100) {
    f.driver.move(AT.playerSeat[0], y);
    f.driver.wait(16);
  }
  f.driver.up(AT.playerSeat[0], AT.playerSeat[1]);
  assert.ok(t.isStateShift());
  assert.equal(t.mode, CardGameMode.PlayerLandlord);
  assert.deepEqual(t.user_card, oldAi);
  assert.deepEqual(t.ai_card, oldUser);
  assert.equal(tab.tab.selectedIndex, 1);
  assert.equal(t.aiSeat.ctr_ai.selectedIndex, 0, "the computer is a farmer now");
  assert.ok(!t.btn_out.visible);

  // The cards reach their rows and turn idle before the table's own 2000 ms are over, so the table
  // must still be in its swap state here.
  f.driver.wait(1600);
  assert.ok(
    t.user_card.every((c) => c.isStateIdle() && c.y === t.height - 150),
    "the player's new cards in the bottom row",
  );
  assert.ok(t.ai_card.every((c) => c.isStateIdle() && c.y === 150));
  assert.equal(tab.x, tab.pos0.x);
  assert.equal(tab.y, tab.pos0.y, "the badge went back to its place");
  assert.equal(t.btn_ai.y, seatY);
  assert.ok(t.isStateShift(), "still waiting");
  assert.deepEqual(f.toasts, []);

  f.driver.wait(450);
  assert.ok(t.isStatePlayer());
  // The swap itself does not count as a round; only the player's new turn adds one to the opening
  // 0.
  assert.equal(t.round, 1);
  assert.ok(t.ani_start.playing);
  assert.deepEqual(f.toasts, [LANDLORD_TOAST]);
  assert.deepEqual(f.hints, [START_HINT]);

  dragBadge(f, AT.playerSeat);
  assert.ok(t.isStatePlayer() && t.mode === CardGameMode.PlayerLandlord, "the swap happens once");
});

test("a swap during the computer's wait: its answer comes on the swapped hands, and the end of the swap takes no turn away", () => {
  const f = openPkcj();
  const t = f.table;
  tapCard(f, byValue(f, "A"));
  tapPlay(f);
  assert.ok(t.isStateAI());
  dragBadge(f, AT.playerSeat);
  assert.ok(t.isStateShift());
  // Taken 16 ms after the release that starts the swap, so the swap ends slightly before 2000 ms
  // on this scale.
  const swappedAt = Engine.now();
  f.driver.wait(400);
  // The swap does not cancel the computer's pending play. It runs on the new hands, where the
  // six-card rules answer a single ace with the joker.
  assert.equal(ranks(t.ai_out), "Red", "the computer, now holding the player's six cards, answers the ace with the joker");
  assert.equal(ranks(t.ai_card), "A Q Q 10 10");
  assert.equal(ranks(t.user_card), "2 2 K");
  assert.ok(t.isStatePlayer(), "the answer hands the turn to the player");
  const round = t.round;

  // Pass so that the computer is still thinking when the swap's 2000 ms are over.
  f.driver.wait(swappedAt + 1700 - Engine.now());
  // The pass is released about 1732 ms after swappedAt, so the computer's play is due at about
  // 2232 ms. The check at 2050 ms falls between the swap's end and that play.
  tapPlay(f);
  assert.ok(t.isStateAI());
  f.driver.wait(swappedAt + 2050 - Engine.now());
  assert.ok(t.isStateAI(), "still the computer's turn after the swap's end");
  assert.equal(t.round, round + 1);
  assert.ok(t.ani_start.playing, "the start notice plays all the same");
  f.driver.wait(300);
  // The player's pass leaves nothing to answer. With five cards against the player's three, the
  // rule for a pair of queens needs a two-card opponent, so the next one leads a 10.
  assert.equal(ranks(t.ai_out), "10", "the computer leads");
  assert.ok(t.isStatePlayer());
  assert.equal(t.round, round + 2);
});

test("a missed drop puts the badge and the seat back; after a card was pressed it also hints", () => {
  const f = openPkcj();
  const t = f.table;
  const tab = t.tab as RoleTab;
  const seatY = t.btn_ai.y;
  dragBadge(f, [300, 600]);
  assert.equal(tab.y, tab.pos0.y);
  assert.equal(t.btn_ai.y, seatY);
  assert.ok(t.isStatePlayer() && t.mode === CardGameMode.PlayerFarmer);
  assert.deepEqual(f.hints, []);
  assert.equal(f.vibrations, 0);

  // Raising and lowering the same card leaves the hand as it was, yet the press still counts for
  // the hint.
  tapCard(f, byValue(f, "Red"));
  tapCard(f, byValue(f, "Red"));
  dragBadge(f, [300, 600]);
  assert.deepEqual(f.hints, [MISS_HINT]);
  assert.equal(f.vibrations, 1);
  assert.equal(t.mode, CardGameMode.PlayerFarmer);
});

test("after the computer's last card the badge no longer swaps anything", () => {
  const f = openPkcj();
  const t = f.table;
  tapCard(f, byValue(f, "10"));
  tapCard(f, byValue(f, "10", 1));
  tapPlay(f);
  f.driver.wait(600);
  tapPlay(f);
  // The king is down but Fail has not been raised yet; the finished flag alone must already stop
  // the swap.
  f.driver.wait(520);
  assert.ok(t.finished);
  const hand = ranks(t.user_card);
  dragBadge(f, AT.playerSeat);
  assert.equal(t.mode, CardGameMode.PlayerFarmer);
  assert.equal(ranks(t.user_card), hand);
});
