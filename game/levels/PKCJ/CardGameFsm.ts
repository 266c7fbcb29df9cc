import { StateMachine } from "../../../framework/core/StateMachine.ts";
import type { NamedState } from "../../level/items/ItemStates.ts";
import { GameTable } from "../../ui/PKCJ/GameTable.ts";
import { CardGameAIState, CardGameIdleState, CardGamePlayerState, CardGameShiftState } from "./CardGameStates.ts";

/** The state-machine base of the card table: Idle, Player, AI and Shift, every hook empty. */
export class CardGameFsm extends GameTable {
  readonly mStateMachine: StateMachine<CardGameFsm> = new StateMachine<CardGameFsm>(this);

  GetFSM(): StateMachine<CardGameFsm> {
    return this.mStateMachine;
  }
  onUpdate(): void {
    this.GetFSM().Update();
  }
  onLateUpdate(): void {
    this.GetFSM().LateUpdate();
  }

  private go(s: NamedState): void {
    if (this.mStateMachine.m_pCurrentState === s) return;
    this.mStateMachine.ChangeState(s);
  }

  goStateIdle(..._args: unknown[]): void { this.go(CardGameIdleState.instance); }
  isStateIdle(): boolean { return this.mStateMachine.isInState(CardGameIdleState.instance); }
  isPreIdle(): boolean { return this.mStateMachine.isPreState(CardGameIdleState.instance); }
  enterStateIdle(): void {}
  updateStateIdle(): void {}
  lateUpdateStateIdle(): void {}
  exitStateIdle(): void {}

  goStatePlayer(..._args: unknown[]): void { this.go(CardGamePlayerState.instance); }
  isStatePlayer(): boolean { return this.mStateMachine.isInState(CardGamePlayerState.instance); }
  isPrePlayer(): boolean { return this.mStateMachine.isPreState(CardGamePlayerState.instance); }
  enterStatePlayer(): void {}
  updateStatePlayer(): void {}
  lateUpdateStatePlayer(): void {}
  exitStatePlayer(): void {}

  goStateAI(..._args: unknown[]): void { this.go(CardGameAIState.instance); }
  isStateAI(): boolean { return this.mStateMachine.isInState(CardGameAIState.instance); }
  isPreAI(): boolean { return this.mStateMachine.isPreState(CardGameAIState.instance); }
  enterStateAI(): void {}
  updateStateAI(): void {}
  lateUpdateStateAI(): void {}
  exitStateAI(): void {}

  goStateShift(..._args: unknown[]): void { this.go(CardGameShiftState.instance); }
  isStateShift(): boolean { return this.mStateMachine.isInState(CardGameShiftState.instance); }
  isPreShift(): boolean { return this.mStateMachine.isPreState(CardGameShiftState.instance); }
  enterStateShift(): void {}
  updateStateShift(): void {}
  lateUpdateStateShift(): void {}
  exitStateShift(): void {}
}
