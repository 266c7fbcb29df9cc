import { CardRank, CardSuit, type CardRecord } from "./CardTypes.ts";

const { Red, A, Q, K, Ten, Two } = CardRank;
const { Heart, Club, Spade } = CardSuit;

/** The player's seven cards at the start, as a farmer. */
export const PLAYER_DEAL: readonly CardRecord[] = [
  { value: Red },
  { value: A, color: Heart },
  { value: A, color: Spade },
  { value: Q, color: Heart },
  { value: Q, color: Club },
  { value: Ten, color: Club },
  { value: Ten, color: Heart },
];

/** The computer's three cards at the start, as the landlord. */
export const AI_DEAL: readonly CardRecord[] = [
  { value: Two, color: Heart },
  { value: Two, color: Spade },
  { value: K, color: Heart },
];
