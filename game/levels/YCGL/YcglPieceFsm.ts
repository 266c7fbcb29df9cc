import { StateMachine } from "../../../framework/core/StateMachine.ts";
import { Eraser } from "../../ui/YCGL/Eraser.ts";
import { stateClass } from "../common9/SceneFsm.ts";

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
    const fsm = this.GetFSM();
    if (fsm.m_pCurrentState && fsm.isInState(PieceIdleState.instance)) return;
    fsm.ChangeState(PieceIdleState.instance);
  }
  isStateIdle(): boolean {
    return !!this.GetFSM().m_pCurrentState && this.GetFSM().isInState(PieceIdleState.instance);
  }
  isPreIdle(): boolean {
    return !!this.GetFSM().m_pPreviousState && this.GetFSM().isPreState(PieceIdleState.instance);
  }
  enterStateIdle(): void {}
  updateStateIdle(): void {}
  lateUpdateStateIdle(): void {}
  exitStateIdle(): void {}

  goStateMove(..._args: unknown[]): void {
    const fsm = this.GetFSM();
    if (fsm.m_pCurrentState && fsm.isInState(PieceMoveState.instance)) return;
    fsm.ChangeState(PieceMoveState.instance);
  }
  isStateMove(): boolean {
    return !!this.GetFSM().m_pCurrentState && this.GetFSM().isInState(PieceMoveState.instance);
  }
  isPreMove(): boolean {
    return !!this.GetFSM().m_pPreviousState && this.GetFSM().isPreState(PieceMoveState.instance);
  }
  enterStateMove(): void {}
  updateStateMove(): void {}
  lateUpdateStateMove(): void {}
  exitStateMove(): void {}
}
