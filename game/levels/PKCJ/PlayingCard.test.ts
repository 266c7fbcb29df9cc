/*
 * Checks the cards of the table in an opened level, from their data to their behaviour under the
 * pointer. Some tests create extra rows with PlayingCard.Create, others use the dealt hands in
 * user_card and ai_card. A card's pos is the place it belongs to and its x and y are where it is
 * now, so movement is tested by letting the driver's time pass and comparing the two. Taps travel
 * through the driver's pointer calls, while state changes are sometimes made directly.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { CardRank, CardSuit, CardUser, type CardRecord } from "./CardTypes.ts";
import { CardFaceImages, faceOf } from "./CardFaceImages.ts";
import { AI_DEAL, PLAYER_DEAL } from "./CardDeal.ts";
import { PlayingCard } from "./PlayingCard.ts";
import { openPkcj, type PkcjFixture } from "./testing/testSupport.ts";

const { Heart, Spade, Club } = CardSuit;
const name = (c: PlayingCard): string => c.value + (c.color ? " " + c.color : "");

/** Presses and releases a card on its uncovered left strip, through the pointer pipeline. */
function tapCard(f: PkcjFixture, card: PlayingCard): void {
  // Cards in a row cover two thirds of their left neighbour, so a press at the centre would land
  // on the next card; 12 from the left edge stays on the visible third.
  const p = card.localToGlobal(12, card.height / 2);
  f.driver.down(p.x, p.y);
  f.driver.wait(48);
  f.driver.up(p.x, p.y);
  f.driver.wait(48);
}

/** The events of the card level raised while `fn` runs. */
function eventsOf(fn: () => void): string[] {
  const seen: string[] = [];
  const hub = LevelEventHub.ins();
  const names = ["GameClick", "GameCardUp", "GameCardDown"];
  // Each name gets its own closure, kept in the array because off must receive the same function
  // that on was given.
  const spies = names.map((n) => () => seen.push(n));
  names.forEach((n, i) => hub.on(n, null, spies[i]!));
  fn();
  names.forEach((n, i) => hub.off(n, null, spies[i]!));
  return seen;
}

test("every dealt card has a face, the red joker keyed by its rank alone", () => {
  // A missing face comes back as null and is turned into an empty string, which fails the pattern
  // with the card's name in the message.
  for (const r of [...PLAYER_DEAL, ...AI_DEAL]) assert.match(faceOf(r) ?? "", /^ui:\/\/PKCJ\/\d+$/, `${r.value} ${r.color ?? ""}`);
  assert.equal(CardFaceImages[CardRank.Red], "ui://PKCJ/6");
  const cases: [CardRecord, string | null][] = [
    [{ value: CardRank.Q, color: Heart }, "ui://PKCJ/2"],
    [{ value: CardRank.K, color: Heart }, "ui://PKCJ/3"],
    [{ value: CardRank.A, color: Heart }, "ui://PKCJ/5"],
    [{ value: CardRank.Ten, color: Club }, "ui://PKCJ/9"],
    [{ value: CardRank.A, color: Spade }, "ui://PKCJ/10"],
    [{ value: CardRank.Three, color: Spade }, null],
  ];
  // The three of spades covers the null result: the suit has an entry, but that entry has no
  // picture for the rank.
  for (const [r, url] of cases) assert.equal(faceOf(r), url, `${r.value} ${r.color}`);
});

test("Create sorts the strongest first, ties by suit, and shows each card's face", () => {
  const f = openPkcj();
  const made = PlayingCard.Create(f.table, CardUser.AI, [
    { value: CardRank.A, color: Spade },
    { value: CardRank.Ten, color: Club },
    { value: CardRank.Two, color: Heart },
    { value: CardRank.Red },
    { value: CardRank.A, color: Heart },
  ]);
  // Ties fall to the higher suit index: the ace of hearts (1) comes before the ace of spades (0).
  // In the dealt hand below, clubs (3) likewise come before hearts (1).
  assert.deepEqual(made.map(name), ["Red", "2 Heart", "A Heart", "A Spade", "10 Club"]);
  assert.deepEqual(
    made.map((c) => c.value_index),
    [14, 12, 11, 11, 7],
  );
  assert.deepEqual(
    made.map((c) => c.img_icon.url),
    ["ui://PKCJ/6", "ui://PKCJ/4", "ui://PKCJ/5", "ui://PKCJ/10", "ui://PKCJ/9"],
  );
  assert.deepEqual(
    made.map((c) => c.lab_rank.text + c.lab_suit.text),
    ["JK★", "2♥", "A♥", "A♠", "10♣"],
    "the corner index names rank and suit",
  );
  assert.deepEqual(
    made.map((c) => c.lab_rank.color),
    ["#c62828", "#c62828", "#c62828", "#111111", "#111111"],
  );
  assert.ok(made.every((c) => c.parent === f.table && c.isStateIdle()));
  assert.deepEqual(f.table.user_card.map(name), ["Red", "A Heart", "A Spade", "Q Club", "Q Heart", "10 Club", "10 Heart"]);
});

test("layout: a row of cards overlapping by two thirds, centred; the player's row at the bottom, the computer's at the top, plays in the middle", () => {
  const f = openPkcj();
  const W = f.table.width,
    H = f.table.height;
  const card = (user: CardUser, n: number): PlayingCard[] =>
    PlayingCard.Create(
      f.table,
      user,
      Array.from({ length: n }, () => ({ value: CardRank.K, color: Club })),
    );
  // One step is a third of a card's width. Three cards sit at minus one, zero and plus one step
  // from the centre, two cards at half a step to either side.
  const s = card(CardUser.Player, 1)[0]!.width / 3;
  // user, cards, expected x of each, expected y
  const cases: [CardUser, number, number[], number][] = [
    [CardUser.Player, 1, [W / 2], H - 150],
    [CardUser.Player, 3, [W / 2 - s, W / 2, W / 2 + s], H - 150],
    [CardUser.AI, 2, [W / 2 - s / 2, W / 2 + s / 2], 150],
  ];
  for (const [user, n, xs, y] of cases) {
    const row = card(user, n);
    // Rounded to three decimals, because the positions are computed with fractions of a width and
    // may differ in the last digits.
    assert.deepEqual(
      row.map((c) => Math.round(c.pos.x * 1000) / 1000),
      xs.map((x) => Math.round(x * 1000) / 1000),
      `${n} cards`,
    );
    assert.ok(
      row.every((c) => c.pos.y === y && c.x === c.pos.x && c.y === y),
      "placed at once",
    );
    assert.deepEqual(
      row.map((c) => c.sortingOrder),
      row.map((_, i) => i + 1),
      "cards to the right draw on top",
    );
  }
  const played = card(CardUser.Player, 2);
  // The state change comes first for the whole play, then the layout: updatePos sends these cards
  // to the middle row instead of the hand's row because they are in Out.
  for (const c of played) c.goStateOut();
  for (const c of played) c.updatePos(played);
  assert.ok(played.every((c) => c.pos.y === H / 2));
  f.driver.wait(250);
  assert.ok(
    played.every((c) => c.y === H / 2),
    "a played card reaches the middle in 200 ms",
  );
});

test("taps raise and lower a player's card with a sound and an event each; the computer's cards and played cards do not react", () => {
  const f = openPkcj();
  const [joker] = f.table.user_card;
  const king = f.table.ai_card[2]!;
  assert.ok(joker);
  const y0 = joker.y;
  // Reading the sounds also empties the record, so what was heard while the level opened does not
  // count in the comparisons below.
  f.takeSounds();

  assert.deepEqual(
    eventsOf(() => tapCard(f, joker)),
    ["GameClick", "GameCardUp"],
  );
  // Slightly longer than the 100 ms of the move, so the card has arrived when its y is compared
  // exactly.
  f.driver.wait(120);
  assert.ok(joker.isStateWait());
  assert.equal(joker.y, y0 - 50, "raised by 50 in 100 ms");
  assert.deepEqual(
    eventsOf(() => tapCard(f, joker)),
    ["GameClick", "GameCardDown"],
  );
  f.driver.wait(120);
  assert.ok(joker.isStateIdle());
  assert.equal(joker.y, y0);
  assert.deepEqual(f.takeSounds(), [50063, 50063]);

  const kingY = king.y;
  assert.deepEqual(
    eventsOf(() => tapCard(f, king)),
    [],
  );
  // The shadow index stays 0 as well, so the computer's card does not even show the press.
  assert.ok(king.isStateIdle() && king.y === kingY && king.shadow.selectedIndex === 0);

  joker.goStateOut();
  assert.deepEqual(
    eventsOf(() => tapCard(f, joker)),
    ["GameClick"],
    "a card in the middle only reports the press",
  );
  assert.ok(joker.isStateOut());
  assert.deepEqual(f.takeSounds(), []);
});

test("the shadow darkens a pressed card and clears when the pointer leaves it or is released", () => {
  const f = openPkcj();
  // The last of the seven cards has no neighbour on top of it, so its centre can be pressed.
  const card = f.table.user_card[6]!;
  const p = card.localToGlobal(card.width / 2, card.height / 2);
  f.driver.down(p.x, p.y);
  assert.equal(card.shadow.selectedIndex, 1);
  f.driver.move(p.x, p.y - 400);
  // The pointer is still down at this moment; leaving the card is enough to clear the shadow, and
  // the release that follows happens too far away to count as a tap.
  assert.equal(card.shadow.selectedIndex, 0, "leaving the card clears it");
  f.driver.up(p.x, p.y - 400);
  assert.ok(card.isStateIdle(), "a release elsewhere does not select it");
  f.driver.down(p.x, p.y);
  f.driver.up(p.x, p.y);
  assert.equal(card.shadow.selectedIndex, 0);
  assert.ok(card.isStateWait());
});

test("Shift: each later card of a hand leaves 100 ms after the one before and ends in Idle at its place", () => {
  const f = openPkcj();
  const hand = f.table.ai_card;
  const from = hand.map((c) => c.y);
  for (const c of hand) {
    // The new owner has to be set before updatePos, which picks the row by it, and the target must
    // be known before the shift starts.
    c.user = CardUser.Player;
    c.updatePos(hand);
    c.goStateShift();
  }
  const target = f.table.height - 150;
  f.driver.wait(90);
  assert.deepEqual(
    hand.map((c) => c.y),
    from,
    "nothing moves before the first step",
  );
  // This makes 290 ms in total: the first card has left, while the third, two steps of 100 ms
  // behind it, has not.
  f.driver.wait(200);
  assert.ok(hand[0]!.y > from[0]! && hand[2]!.y === from[2], "the first card is on its way, the last still waits");
  f.driver.wait(500);
  assert.ok(hand.every((c) => c.y === target && c.isStateIdle() && c.isPreShift()));
});
