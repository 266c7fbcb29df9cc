/*
 * Runs the card rules over tables of hands written as text, so a case reads like a line of play.
 * The helpers turn such text into ranked cards and a play back into text, where an empty string
 * stands for a pass. The first tests pin Check, GetAIOut0 and take on single positions, including
 * hands for which the rule tables have no usable answer. The last two look at the rule tables as a
 * whole, first their keys and ranks, then the complete lines of play that exploreLines returns.
 */
import { test, mock } from "node:test";
import assert from "node:assert/strict";
import { AIRules0, AIRules1 } from "./AIRules.ts";
import { CardRuleAI } from "./CardRuleAI.ts";
import { CardGameMode, CardRankOrder, type CardRank, type RankedCard } from "./CardTypes.ts";
import { exploreLines, plainCards } from "./testing/EndgameLines.ts";

const { PlayerFarmer: F, PlayerLandlord: L } = CardGameMode;

/** Cards of the given values ("Red A A Q"), strongest first. */
function cards(values: string): RankedCard[] {
  // Splitting an empty string yields one empty item, which would become a card without a rank;
  // returning early makes blank text a real pass.
  if (!values.trim()) return [];
  return plainCards(
    values
      .trim()
      .split(/\s+/)
      .map((v) => ({ value: v as CardRank })),
  );
}
const show = (list: readonly RankedCard[]): string => list.map((c) => c.value).join(" ");

test("Check: a pass, a set of one rank, and a set that beats the computer's play only at its size and above its rank", () => {
  // previous play, selection, round, allowed
  const cases: [string, string, number, boolean][] = [
    ["", "", 0, false],
    ["", "", 4, false],
    ["K", "", 0, false],
    ["K", "", 2, true],
    ["K", "A", 1, true],
    ["A", "A", 1, false],
    ["A", "K", 1, false],
    ["K", "Q Q", 1, false],
    ["", "A Q", 1, false],
    ["", "Q Q", 0, true],
    ["", "Red", 0, true],
    ["Q Q", "A A", 2, true],
    ["A A", "Q Q", 2, false],
    ["2", "Red", 3, true],
    ["10 10", "2 2", 1, true],
  ];
  // Round matters only for an empty selection, which needs both a round above 0 and a play to pass
  // on. "10 10" against "2 2" passes because 12 beats 7 at equal size, while "A Q" on a lead fails
  // the equal-rank loop, 9 against 11.
  for (const [prev, sel, round, ok] of cases) {
    assert.equal(CardRuleAI.Check(cards(prev), cards(sel), round), ok, `[${prev}] vs [${sel}] in round ${round}`);
  }
});

test("GetAIOut0 answers by the table of its mode, its card count and the player's cards", () => {
  const warn = mock.method(console, "warn", () => undefined);
  // mode, computer's cards, player's last play, player's cards, computer's play
  const cases: [CardGameMode, string, string, string, string][] = [
    // Farmer: three cards.
    [F, "2 2 K", "Q", "Red A A Q 10 10", "K"],
    [F, "2 2 K", "Q", "A A Q Q 10 10", "K"],
    [F, "2 2 K", "10", "Red A A Q Q 10", "K"],
    [F, "2 2 K", "A", "Red A Q Q 10 10", ""],
    [F, "2 2 K", "A", "Red A Q Q 10", ""],
    [F, "2 2 K", "A", "Red Q 10 10", ""],
    [F, "2 2 K", "10", "A A Q Q 10", "2"],
    [F, "2 2 K", "Q", "Red Q 10 10", "K"],
    [F, "2 2 K", "10", "Red A", "K"],
    [F, "2 2 K", "A A", "Red Q Q 10 10", "2 2"],
    [F, "2 2 K", "Q Q", "Red A A 10 10", "2 2"],
    [F, "2 2 K", "10 10", "Red A A Q Q", "2 2"],
    [F, "2 2 K", "Red", "A A Q Q 10 10", ""],
    // An ace without a queen behind it: the king cannot answer it, the rule after it can.
    [F, "2 2 K", "A", "Red A 10 10 10 10", "2"],
    // Farmer: two cards, a pair of 2s against a pair or on a lead, one card.
    [F, "2 K", "Red", "A Q 10", ""],
    [F, "2 K", "Q Q", "A 10", ""],
    [F, "2 K", "A", "Q 10", "2"],
    [F, "2 K", "10", "A Q", "2"],
    [F, "2 K", "", "A Q", "K"],
    [F, "2 2", "", "Red A", "2 2"],
    [F, "2 2", "A A", "Q", "2 2"],
    [F, "2 2", "Q", "A", "2"],
    [F, "K", "", "A Q", "K"],
    [F, "K", "Q", "A", "K"],
    [F, "K", "A", "Q", ""],
    [F, "K", "Q Q", "A", ""],
    // Landlord: the computer holds the player's old hand.
    [L, "Red A A Q Q 10 10", "", "2 2 K", "A"],
    [L, "Red A Q Q 10 10", "", "2 2 K", "A"],
    [L, "Red A Q Q 10 10", "A", "2 2 K", "Red"],
    [L, "Red A Q Q 10", "", "2 K", "Q Q"],
    [L, "Red A Q Q 10", "", "2 2 K", "10"],
    [L, "Red A Q Q 10", "K", "2 2", "A"],
    [L, "Red A Q Q 10", "2", "2 K", "Red"],
    [L, "Red A Q Q", "", "2 K", "Q Q"],
    [L, "Red A Q Q", "", "2 2 K", "A"],
    [L, "Red A Q Q", "K", "2 2", "Red"],
    [L, "A Q Q", "", "K", "Q Q"],
    [L, "Red Q 10", "", "2 2", "Q"],
    [L, "Q 10 10", "", "2 K", "10 10"],
    [L, "A 10", "", "2 K", "10"],
  ];
  // Not every row reaches the tables. A single card is settled by rank alone, so K (10) beats Q
  // (9) but not A (11). A pair of 2s skips the tables only on a lead or against two cards; against
  // a lone Q it goes through the rules and splits.
  for (const [mode, ai, out, user, want] of cases) {
    // The rows read computer, last play, player, whereas the call takes last play, player,
    // computer; swapping two of them still type-checks.
    const got = CardRuleAI.GetAIOut0(cards(out), cards(user), cards(ai), mode);
    assert.equal(show(got), want, `${mode === F ? "farmer" : "landlord"}: computer [${ai}] against [${out}], player [${user}]`);
  }
  // The mock replaces the method on the shared console, so it has to be undone before the next
  // test installs its own and counts calls.
  warn.mock.restore();
});

test("the computer's play is made of its own cards, the first free card of each rank", () => {
  const ai = cards("2 2 K");
  const play = CardRuleAI.GetAIOut0(cards("A A"), cards("Red Q Q 10 10"), ai, F);
  assert.deepEqual(play, [ai[0], ai[1]]);
  // The first "2" takes index 0 and "K" index 2; the second "2" passes over index 0, already
  // taken, and gets index 1. The result follows the order of the ranks asked for, not that of the
  // hand.
  assert.deepEqual(CardRuleAI.take(ai, ["2", "K", "2"] as CardRank[]), [ai[0], ai[2], ai[1]]);
  // The result is shorter than the request and has no gap in it. The answer method relies on that,
  // comparing lengths to notice a play the hand cannot make in full.
  assert.deepEqual(CardRuleAI.take(ai, ["A", "K"] as CardRank[]), [ai[2]], "a rank the hand lacks is skipped");
});

test("no rule: a lead is the strongest card and an answer a pass, with a warning", () => {
  const warn = mock.method(console, "warn", () => undefined);
  const cases: [CardGameMode, string, string, string, string][] = [
    [L, "Red A A Q Q 10 10", "2 2", "K", ""],
    [L, "Red A A Q Q 10 10", "K", "2 2", ""],
    // No list for the count at all.
    [F, "2 2 K K", "Q", "A", ""],
    [F, "2 2 K K", "", "A", "2"],
  ];
  for (const [mode, ai, out, user, want] of cases) {
    // The count keeps growing over the loop, so each row is measured against its own starting
    // value. The four-card hands warn because the farmer table has keys 2 and 3 only and the
    // lookup falls back to an empty list.
    const before = warn.mock.callCount();
    assert.equal(show(CardRuleAI.GetAIOut0(cards(out), cards(user), cards(ai), mode)), want, `[${ai}] against [${out}]`);
    assert.equal(warn.mock.callCount(), before + 1, "one warning");
  }
  warn.mock.restore();
});

test("a rule naming cards the hand no longer holds: the lead plays what is there, else its strongest card; the answer passes", () => {
  const warn = mock.method(console, "warn", () => undefined);
  const cases: [string, string, string, string][] = [
    // computer's cards, player's last play, player's cards, computer's play
    ["Red A Q 10 10", "", "2 K", "Q"],
    ["A 10 10", "", "K", "A"],
    ["Q Q 10 10", "", "2", "Q"],
    ["A Q Q 10", "K", "2 2", ""],
  ];
  // A lead accepts a partial play, or the first card when nothing is left of it. An answer must
  // match the rule's full length, so the last row runs out of rules and passes.
  for (const [ai, out, user, want] of cases) {
    assert.equal(show(CardRuleAI.GetAIOut0(cards(out), cards(user), cards(ai), L)), want, `[${ai}] against [${out}], player [${user}]`);
  }
  warn.mock.restore();
});

test("a pair of the computer answers the player's pair only when it is higher", () => {
  const cases: [string, string, string][] = [
    ["10 10", "Q Q", ""],
    ["A A", "Q Q", "A A"],
    ["Q Q", "Q Q", ""],
    ["2 2", "A A", "2 2"],
  ];
  // Both sides hold two cards, so the pair shortcut decides before any rule is read. Check demands
  // a strictly higher rank: Q Q against Q Q is 9 against 9 and passes, 2 2 against A A is 12
  // against 11 and plays.
  for (const [ai, out, want] of cases)
    assert.equal(show(CardRuleAI.GetAIOut0(cards(out), cards("K"), cards(ai), L)), want, `[${ai}] against [${out}]`);
});

test("the tables hold a list for every hand the computer can hold in each mode, every rank from the rank order", () => {
  // No list for one card is needed, since a single card is answered before the lookup. The default
  // sort compares as text, which gives number order as long as the keys have one digit.
  assert.deepEqual(Object.keys(AIRules0).map(Number).sort(), [2, 3]);
  assert.deepEqual(Object.keys(AIRules1).map(Number).sort(), [2, 3, 4, 5, 6, 7]);
  for (const table of [AIRules0, AIRules1]) {
    for (const rules of Object.values(table)) {
      for (const r of rules) {
        // A misspelt rank would raise no error at run time: in a play or a "has" list the rule
        // would stop matching, in a "not" list it would stop blocking, and in the output it would
        // be skipped.
        for (const v of [...r.rules.flat(), ...(r.has ?? []), ...(r.not ?? []), ...r.out]) assert.ok(CardRankOrder.includes(v), v);
      }
    }
  }
});

test("every line of the deal: the farmer wins by one careful line only; taking the landlord's role first always wins; the computer never breaks the rules", () => {
  const farmer = exploreLines(false);
  // The player sheds seven cards here: A, Q, A, Red, the pair of 10s and the last Q. Drawing out K
  // and one 2 leaves the computer a single 2, which cannot beat Red (12 against 14) nor answer a
  // pair.
  assert.deepEqual(farmer.wins, ["A; AI pass; Q; AI K; A; AI 2; Red; AI pass; 10 10; AI pass; Q; "]);
  assert.equal(farmer.losses.length, 90);
  assert.equal(farmer.unanswered, 0, "the farmer's table answers every play");
  assert.equal(farmer.shortfalls.length, 0, "as the landlord the computer always holds what its rules name");
  const all = exploreLines(true);
  const swapFirst = (l: string): boolean => l.startsWith("swap; ");
  // Without at least one such win, the next assertion would also hold for an empty set of lines
  // and prove nothing.
  assert.ok(all.wins.filter(swapFirst).length > 0);
  assert.deepEqual(all.losses.filter(swapFirst), [], "no line after an early swap loses");
  assert.ok(all.losses.length > farmer.losses.length, "a late swap can still lose");
  assert.equal(all.weak, 0, "no answer below the player's play, no pass on the computer's own lead");
});
