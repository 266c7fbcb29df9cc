/** A state singleton: four operations, each given the owner. */
export interface State<O = unknown> {
  Enter(owner: O): void;
  Execute(owner: O): void;
  LateExecute(owner: O): void;
  Exit(owner: O): void;
}

/** Finite-state machine for one owner. */
export class StateMachine<O = unknown> {
  m_pCurrentState: State<O> | null = null;
  m_pPreviousState: State<O> | null = null;

  constructor(public owner: O) {}

  Update(): void {
    this.m_pCurrentState?.Execute(this.owner);
  }

  LateUpdate(): void {
    this.m_pCurrentState?.LateExecute(this.owner);
  }

  /** Leaves the current state and enters the given one; the left state becomes the previous. */
  ChangeState(state: State<O> | null): void {
    if (!state) return;
    const old = this.m_pCurrentState;
    // The left state still counts as current while it exits.
    old?.Exit(this.owner);
    this.m_pPreviousState = old;
    this.m_pCurrentState = state;
    state.Enter(this.owner);
  }

  isInState(state: State<O> | null): boolean {
    return !!state && this.m_pCurrentState === state;
  }

  isPreState(state: State<O> | null): boolean {
    return !!state && this.m_pPreviousState === state;
  }
}
