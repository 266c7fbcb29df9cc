import { Eraser } from "../../ui/YCGL/Eraser.ts";
import { fsmOwner, stateClass } from "../kit/StateMachineKit.ts";

/** The states of the eraser's machine. */
export const PieceIdleState = stateClass("PieceIdleState", "Idle");
export const PieceMoveState = stateClass("PieceMoveState", "Move");

/**
 * The generated owner base of the YCGL eraser: the package's `Eraser` with a framework state
 * machine over Idle and Move and the seven operations per state; every hook is empty.
 */
export abstract class YcglPieceFsm extends fsmOwner(Eraser, { Idle: PieceIdleState, Move: PieceMoveState }) {}
