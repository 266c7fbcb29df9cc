import { CardRank } from "./CardTypes.ts";

/**
 * One line of the computer's rule table. `rules`: the plays it answers, each a list of rank
 * values compared as a multiset (none: it applies only when the computer leads); `has`, `not`,
 * `len`: conditions on the player's cards; `out`: the ranks the computer plays (none: a pass).
 */
export interface AIRule {
  rules: readonly (readonly CardRank[])[];
  has?: readonly CardRank[];
  not?: readonly CardRank[];
  len?: number;
  out: readonly CardRank[];
}

/** Rules by the number of cards the computer holds, walked in order. */
export type AIRuleTable = Readonly<Record<number, readonly AIRule[]>>;

const { Red, Two, A, K, Q, Ten } = CardRank;
const LEADS: readonly (readonly CardRank[])[] = [];

/**
 * The player is a farmer: the computer holds the landlord's 2, 2 and K against the player's
 * joker, two aces, two queens and two tens. It answers every pair with its pair of 2s, lets the
 * joker and an ace pass while the player still holds a queen, and spends the king on a single.
 */
export const AIRules0: AIRuleTable = {
  3: [
    { rules: [[Q], [Ten]], len: 6, out: [K] },
    { rules: [[A]], has: [Q], out: [] },
    { rules: [[Ten]], len: 5, out: [Two] },
    { rules: [[A], [Q], [Ten]], not: [Two], out: [K] },
    {
      rules: [
        [A, A],
        [Q, Q],
        [Ten, Ten],
      ],
      out: [Two, Two],
    },
    { rules: [[Red]], out: [] },
    { rules: [[A]], len: 6, out: [Two] },
  ],
  2: [
    { rules: [[Red], [Q, Q]], out: [] },
    { rules: [[A], [Q], [Ten]], out: [Two] },
    { rules: LEADS, out: [K] },
  ],
};

/**
 * The player took the landlord's role: the computer holds what was left of the player's hand
 * (up to seven cards) against the 2s and the king; it keeps the joker for the player's 2s.
 */
export const AIRules1: AIRuleTable = {
  7: [{ rules: LEADS, out: [A] }],
  6: [
    { rules: LEADS, out: [A] },
    { rules: [[A]], out: [Red] },
  ],
  5: [
    { rules: LEADS, len: 2, out: [Q, Q] },
    { rules: LEADS, out: [Ten] },
    { rules: [[K]], out: [A] },
    { rules: [[Two]], out: [Red] },
  ],
  4: [
    { rules: LEADS, len: 2, out: [Q, Q] },
    { rules: LEADS, out: [A] },
    { rules: [[K]], out: [Red] },
  ],
  3: [
    { rules: LEADS, len: 1, out: [Q, Q] },
    { rules: LEADS, not: [K], out: [Q] },
    { rules: LEADS, out: [Ten, Ten] },
  ],
  2: [{ rules: LEADS, out: [Ten] }],
};
