import { StateMachine } from "../../../framework/core/StateMachine.ts";
import { ChannelComponent } from "../../ui/ChannelComponent.ts";
import { ItemActionState, ItemBoxState, ItemDragState, ItemFlyState, ItemIdleState, type NamedState } from "./ItemStates.ts";

/** A level item whose behaviour is a state machine over Idle, Drag, Action, Fly and Box. */
export class FsmItem extends ChannelComponent {
  readonly mStateMachine: StateMachine<FsmItem> = new StateMachine<FsmItem>(this);

  GetFSM(): StateMachine<FsmItem> {
    return this.mStateMachine;
  }
  /** Runs the current state's Execute; the owner of the item calls it. */
  onUpdate(): void {
    this.mStateMachine.Update();
  }
  onLateUpdate(): void {
    this.mStateMachine.LateUpdate();
  }

  /** Changes to the state unless the machine is already in it. */
  private go(s: NamedState): void {
    if (this.mStateMachine.m_pCurrentState === s) return;
    this.mStateMachine.ChangeState(s);
  }

  goStateIdle(..._args: unknown[]): void { this.go(ItemIdleState.instance); }
  isStateIdle(): boolean { return this.mStateMachine.m_pCurrentState === ItemIdleState.instance; }
  isPreIdle(): boolean { return this.mStateMachine.m_pPreviousState === ItemIdleState.instance; }
  enterStateIdle(): void {}
  updateStateIdle(): void {}
  lateUpdateStateIdle(): void {}
  exitStateIdle(): void {}

  goStateDrag(..._args: unknown[]): void { this.go(ItemDragState.instance); }
  isStateDrag(): boolean { return this.mStateMachine.m_pCurrentState === ItemDragState.instance; }
  isPreDrag(): boolean { return this.mStateMachine.m_pPreviousState === ItemDragState.instance; }
  enterStateDrag(): void {}
  updateStateDrag(): void {}
  lateUpdateStateDrag(): void {}
  exitStateDrag(): void {}

  goStateAction(..._args: unknown[]): void { this.go(ItemActionState.instance); }
  isStateAction(): boolean { return this.mStateMachine.m_pCurrentState === ItemActionState.instance; }
  isPreAction(): boolean { return this.mStateMachine.m_pPreviousState === ItemActionState.instance; }
  enterStateAction(): void {}
  updateStateAction(): void {}
  lateUpdateStateAction(): void {}
  exitStateAction(): void {}

  goStateFly(..._args: unknown[]): void { this.go(ItemFlyState.instance); }
  isStateFly(): boolean { return this.mStateMachine.m_pCurrentState === ItemFlyState.instance; }
  isPreFly(): boolean { return this.mStateMachine.m_pPreviousState === ItemFlyState.instance; }
  enterStateFly(): void {}
  updateStateFly(): void {}
  lateUpdateStateFly(): void {}
  exitStateFly(): void {}

  goStateBox(..._args: unknown[]): void { this.go(ItemBoxState.instance); }
  isStateBox(): boolean { return this.mStateMachine.m_pCurrentState === ItemBoxState.instance; }
  isPreBox(): boolean { return this.mStateMachine.m_pPreviousState === ItemBoxState.instance; }
  enterStateBox(): void {}
  updateStateBox(): void {}
  lateUpdateStateBox(): void {}
  exitStateBox(): void {}
}
