import { statesOf } from "../kit/StateMachineKit.ts";

/** The states of a playing card's machine: CardIdleState, CardWaitState, CardOutState, CardShiftState. */
export const CardStates = statesOf("Card", ["Idle", "Wait", "Out", "Shift"]);
export const CardIdleState = CardStates.Idle;
export const CardWaitState = CardStates.Wait;
export const CardOutState = CardStates.Out;
export const CardShiftState = CardStates.Shift;
