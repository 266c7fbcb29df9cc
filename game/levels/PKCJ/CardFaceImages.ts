import { CardRank, CardSuit, type CardRecord } from "./CardTypes.ts";

const face = (n: number): string => "ui://PKCJ/" + n;

/**
 * The face picture of each card the level deals: by suit and rank, the red joker by its rank
 * alone. Pictures are numbered items of the level's package.
 */
export const CardFaceImages: {
  readonly [CardRank.Red]: string;
  readonly [suit: string]: string | Readonly<Partial<Record<CardRank, string>>>;
} = {
  [CardRank.Red]: face(6),
  [CardSuit.Heart]: {
    [CardRank.Ten]: face(1),
    [CardRank.Q]: face(2),
    [CardRank.K]: face(3),
    [CardRank.Two]: face(4),
    [CardRank.A]: face(5),
  },
  [CardSuit.Club]: { [CardRank.Q]: face(7), [CardRank.K]: face(8), [CardRank.Ten]: face(9) },
  [CardSuit.Spade]: { [CardRank.A]: face(10), [CardRank.Two]: face(11) },
};

/** The face address of a card, or null when the level has no picture for it. */
export function faceOf(card: CardRecord): string | null {
  if (card.color === undefined) {
    const f = CardFaceImages[card.value];
    return typeof f === "string" ? f : null;
  }
  const bySuit = CardFaceImages[card.color];
  if (!bySuit || typeof bySuit === "string") return null;
  return bySuit[card.value] ?? null;
}

const SUIT_MARK: Readonly<Record<CardSuit, string>> = {
  [CardSuit.Spade]: "♠",
  [CardSuit.Heart]: "♥",
  [CardSuit.Diamond]: "♦",
  [CardSuit.Club]: "♣",
};
const RED = "#c62828",
  BLACK = "#111111";

/** The corner index of a card: its rank, its suit mark and their colour (a joker shows a star). */
export function cornerOf(card: CardRecord): { rank: string; suit: string; color: string } {
  if (card.color === undefined) return { rank: "JK", suit: "★", color: card.value === CardRank.Red ? RED : BLACK };
  const red = card.color === CardSuit.Heart || card.color === CardSuit.Diamond;
  return { rank: card.value, suit: SUIT_MARK[card.color], color: red ? RED : BLACK };
}
