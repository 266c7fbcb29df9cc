import { statesOf } from "../kit/StateMachineKit.ts";

/** The states of the card table's machine: CardGameIdleState, CardGamePlayerState, CardGameAIState, CardGameShiftState. */
export const CardGameStates = statesOf("CardGame", ["Idle", "Player", "AI", "Shift"]);
// Part of the game's public names; callers outside this tree use it.
export const CardGameIdleState = CardGameStates.Idle;
export const CardGamePlayerState = CardGameStates.Player;
export const CardGameAIState = CardGameStates.AI;
export const CardGameShiftState = CardGameStates.Shift;
