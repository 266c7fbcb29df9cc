import { StateMachine } from "../../../framework/core/StateMachine.ts";
import type { NamedState } from "../../level/items/ItemStates.ts";
import { Card } from "../../ui/PKCJ/Card.ts";
import { CardIdleState, CardOutState, CardShiftState, CardWaitState } from "./CardStates.ts";

/** The state-machine base of a playing card: Idle, Wait, Out and Shift, every hook empty. */
export class CardBase extends Card {
  readonly mStateMachine: StateMachine<CardBase> = new StateMachine<CardBase>(this);

  GetFSM(): StateMachine<CardBase> {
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

  goStateIdle(..._args: unknown[]): void { this.go(CardIdleState.instance); }
  isStateIdle(): boolean { return this.mStateMachine.isInState(CardIdleState.instance); }
  isPreIdle(): boolean { return this.mStateMachine.isPreState(CardIdleState.instance); }
  enterStateIdle(): void {}
  updateStateIdle(): void {}
  lateUpdateStateIdle(): void {}
  exitStateIdle(): void {}

  goStateWait(..._args: unknown[]): void { this.go(CardWaitState.instance); }
  isStateWait(): boolean { return this.mStateMachine.isInState(CardWaitState.instance); }
  isPreWait(): boolean { return this.mStateMachine.isPreState(CardWaitState.instance); }
  enterStateWait(): void {}
  updateStateWait(): void {}
  lateUpdateStateWait(): void {}
  exitStateWait(): void {}

  goStateOut(..._args: unknown[]): void { this.go(CardOutState.instance); }
  isStateOut(): boolean { return this.mStateMachine.isInState(CardOutState.instance); }
  isPreOut(): boolean { return this.mStateMachine.isPreState(CardOutState.instance); }
  enterStateOut(): void {}
  updateStateOut(): void {}
  lateUpdateStateOut(): void {}
  exitStateOut(): void {}

  goStateShift(..._args: unknown[]): void { this.go(CardShiftState.instance); }
  isStateShift(): boolean { return this.mStateMachine.isInState(CardShiftState.instance); }
  isPreShift(): boolean { return this.mStateMachine.isPreState(CardShiftState.instance); }
  enterStateShift(): void {}
  updateStateShift(): void {}
  lateUpdateStateShift(): void {}
  exitStateShift(): void {}
}
