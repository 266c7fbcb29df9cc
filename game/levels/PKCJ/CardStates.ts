import { statesOf } from "../kit/StateMachineKit.ts";

/** The states of a playing card's machine: CardIdleState, CardWaitState, CardOutState, CardShiftState. */
export const CardStates = statesOf("Card", ["Idle", "Wait", "Out", "Shift"]);
// Part of the game's public names; callers outside this tree use it.
export const CardIdleState = CardStates.Idle;
export const CardWaitState = CardStates.Wait;
export const CardOutState = CardStates.Out;
export const CardShiftState = CardStates.Shift;
