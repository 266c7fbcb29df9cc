/** Card ranks by their text values. */
export const CardRank = {
  Three: "3",
  Four: "4",
  Five: "5",
  Six: "6",
  Seven: "7",
  Eight: "8",
  Nine: "9",
  Ten: "10",
  J: "J",
  Q: "Q",
  K: "K",
  A: "A",
  Two: "2",
  Black: "Black",
  Red: "Red",
} as const;
export type CardRank = (typeof CardRank)[keyof typeof CardRank];

/** Rank values from weakest to strongest; a card's `value_index` is its place here. */
export const CardRankOrder: readonly CardRank[] = [
  CardRank.Three,
  CardRank.Four,
  CardRank.Five,
  CardRank.Six,
  CardRank.Seven,
  CardRank.Eight,
  CardRank.Nine,
  CardRank.Ten,
  CardRank.J,
  CardRank.Q,
  CardRank.K,
  CardRank.A,
  CardRank.Two,
  CardRank.Black,
  CardRank.Red,
];

export const CardSuit = {
  Spade: "Spade",
  Heart: "Heart",
  Diamond: "Diamond",
  Club: "Club",
} as const;
export type CardSuit = (typeof CardSuit)[keyof typeof CardSuit];

// Part of the game's public names; callers outside this tree use it.
/** Suit values in tie-break order; a card's `color_index` is its place here. */
export const CardSuitOrder: readonly CardSuit[] = [CardSuit.Spade, CardSuit.Heart, CardSuit.Diamond, CardSuit.Club];

export const CardUser = {
  Player: 0,
  AI: 1,
} as const;
export type CardUser = (typeof CardUser)[keyof typeof CardUser];

/** Who holds the landlord's role, which decides the computer's rule table. */
export const CardGameMode = {
  PlayerFarmer: 0,
  PlayerLandlord: 1,
} as const;
export type CardGameMode = (typeof CardGameMode)[keyof typeof CardGameMode];

/** A card as dealt: its rank and, except for the jokers, its suit. */
export interface CardRecord {
  value: CardRank;
  color?: CardSuit;
}

/** What the rules read of a card. */
export interface RankedCard {
  value: CardRank;
  value_index: number;
  color_index: number;
}

export function valueIndex(value: CardRank): number {
  return CardRankOrder.indexOf(value);
}

/** Jokers have no suit; they sort as the lowest suit among equal ranks (there is one of each). */
export function colorIndex(color: CardSuit | undefined): number {
  return color === undefined ? -1 : CardSuitOrder.indexOf(color);
}

/** Strongest first: rank descending, then suit descending. Sorts in place and returns the list. */
export function sortCards<T extends RankedCard>(list: T[]): T[] {
  return list.sort((a, b) => b.value_index - a.value_index || b.color_index - a.color_index);
}
