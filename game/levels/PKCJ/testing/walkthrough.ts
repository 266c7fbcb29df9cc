import type { Walkthrough, WalkStep } from "../../../level/testing/Walkthrough.ts";

/**
 * Stage points of the card table (its top at y 120, 900 high): the player's row at y 870, the
 * landlord badge on the computer's seat, the player's seat and the play button. Cards overlap by
 * two thirds, so a card is tapped on its uncovered left strip; the last one anywhere.
 */
export const AT = {
  badge: [85, 270],
  playerSeat: [75, 870],
  play: [545, 672],
  /** The player's hand after the swap: 2♥, 2♠, K♥. */
  landlord: { twoHearts: [247, 870], twoSpades: [283, 870], king: [370, 870] },
  /** The farmer's hand: joker, A♥, A♠, Q♣, Q♥, 10♣, 10♥. */
  farmer: { joker: [173, 870], tenClubs: [357, 870], tenHearts: [440, 870] },
} as const;

type P = readonly [number, number];
const tap = (at: P, note: string): WalkStep => ({ tap: [at[0], at[1]], note });

/**
 * PKCJ from the open table to the success view: as a farmer the hand cannot be won, so the
 * landlord badge goes to the player's seat first; the player then holds the 2s and the king,
 * which the computer's seven cards cannot stop.
 */
export const walkthrough: Walkthrough = [
  { wait: 300, note: "the cards are dealt on the next frame" },
  {
    drag: { from: [AT.badge[0], AT.badge[1]], to: [AT.playerSeat[0], AT.playerSeat[1]], ms: 480, steps: 12 },
    note: "take the landlord badge to your seat",
  },
  { wait: 2300, note: "the hands change rows; the game goes on 2000 ms after the swap" },
  tap(AT.landlord.twoHearts, "raise the 2 of hearts"),
  tap(AT.landlord.twoSpades, "raise the 2 of spades"),
  tap(AT.play, "play the pair of 2s"),
  { wait: 900, note: "the computer thinks 500 ms and passes" },
  tap(AT.landlord.king, "raise the king"),
  tap(AT.play, "play the last card: won"),
  { wait: 1500, note: "the success view opens" },
];

/** A farmer's line that loses: the pair of 10s meets the 2s, the king ends the computer's hand. */
export const losingLine: Walkthrough = [
  { wait: 300, note: "the cards are dealt on the next frame" },
  tap(AT.farmer.tenClubs, "raise the 10 of clubs"),
  tap(AT.farmer.tenHearts, "raise the 10 of hearts"),
  tap(AT.play, "play the pair of 10s"),
  { wait: 900, note: "the computer answers with its pair of 2s" },
  tap(AT.play, "nothing beats the 2s: pass"),
  { wait: 900, note: "the computer leads its last card, the king" },
  { wait: 1500, note: "the fail view opens 500 ms after the computer's last card" },
];
