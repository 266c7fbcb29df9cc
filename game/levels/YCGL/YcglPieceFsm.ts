import { StateMachine } from "../../../framework/core/StateMachine.ts";
import { Eraser } from "../../ui/YCGL/Eraser.ts";
import { goState, inState, stateClass, wasInState } from "../common9/SceneFsm.ts";

/** The states of the eraser's machine. */
export const PieceIdleState = stateClass("PieceIdleState", "Idle");
export const PieceMoveState = stateClass("PieceMoveState", "Move");

/**
 * The generated owner base of the YCGL eraser: the package's `Eraser` with a framework state
 * machine over Idle and Move and the seven operations per state; every hook is empty.
 */
export abstract class YcglPieceFsm extends Eraser {
  readonly mStateMachine: StateMachine<unknown> = new StateMachine<unknown>(this);

  GetFSM(): StateMachine<unknown> {
    return this.mStateMachine;
  }
  onUpdate(): void {
    this.GetFSM().Update();
  }
  onLateUpdate(): void {
    this.GetFSM().LateUpdate();
  }

  goStateIdle(..._args: unknown[]): void {
    goState(this.GetFSM(), PieceIdleState.instance);
  }
  isStateIdle(): boolean {
    return inState(this.GetFSM(), PieceIdleState.instance);
  }
  isPreIdle(): boolean {
    return wasInState(this.GetFSM(), PieceIdleState.instance);
  }
  enterStateIdle(): void {}
  updateStateIdle(): void {}
  lateUpdateStateIdle(): void {}
  exitStateIdle(): void {}

  goStateMove(..._args: unknown[]): void {
    goState(this.GetFSM(), PieceMoveState.instance);
  }
  isStateMove(): boolean {
    return inState(this.GetFSM(), PieceMoveState.instance);
  }
  isPreMove(): boolean {
    return wasInState(this.GetFSM(), PieceMoveState.instance);
  }
  enterStateMove(): void {}
  updateStateMove(): void {}
  lateUpdateStateMove(): void {}
  exitStateMove(): void {}
}
