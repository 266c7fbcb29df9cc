// The seven operations of each state name the game's machines use, as method signatures (so a
// derived class may override a hook). A machine with a new state name adds its entry here.

interface IdleOps {
  /**
   * Arguments are accepted but not read by the generated function, which returns early when the
   * machine is already in Idle.
   */
  goStateIdle(...args: unknown[]): void;
  /**
   * False while the machine has no current state, as right after construction.
   */
  isStateIdle(): boolean;
  isPreIdle(): boolean;
  /**
   * Called by name through NamedState; the generated base supplies an empty body, so a derived
   * class overrides just the hooks it needs.
   */
  enterStateIdle(): void;
  updateStateIdle(): void;
  lateUpdateStateIdle(): void;
  /**
   * Runs before the next state's enter hook: Wait to Out gives exitStateWait, then enterStateOut.
   */
  exitStateIdle(): void;
}

/**
 * Win, Fail and Idle are the names sceneStates passes on, so the level scenes' machines depend on
 * these three entries.
 */
interface WinOps {
  goStateWin(...args: unknown[]): void;
  isStateWin(): boolean;
  isPreWin(): boolean;
  enterStateWin(): void;
  updateStateWin(): void;
  lateUpdateStateWin(): void;
  exitStateWin(): void;
}

interface FailOps {
  goStateFail(...args: unknown[]): void;
  isStateFail(): boolean;
  isPreFail(): boolean;
  enterStateFail(): void;
  updateStateFail(): void;
  lateUpdateStateFail(): void;
  exitStateFail(): void;
}

interface WaitOps {
  goStateWait(...args: unknown[]): void;
  isStateWait(): boolean;
  isPreWait(): boolean;
  enterStateWait(): void;
  updateStateWait(): void;
  lateUpdateStateWait(): void;
  exitStateWait(): void;
}

interface OutOps {
  goStateOut(...args: unknown[]): void;
  isStateOut(): boolean;
  isPreOut(): boolean;
  enterStateOut(): void;
  updateStateOut(): void;
  lateUpdateStateOut(): void;
  exitStateOut(): void;
}

interface ShiftOps {
  goStateShift(...args: unknown[]): void;
  isStateShift(): boolean;
  isPreShift(): boolean;
  enterStateShift(): void;
  updateStateShift(): void;
  lateUpdateStateShift(): void;
  exitStateShift(): void;
}

interface PlayerOps {
  goStatePlayer(...args: unknown[]): void;
  isStatePlayer(): boolean;
  isPrePlayer(): boolean;
  enterStatePlayer(): void;
  updateStatePlayer(): void;
  lateUpdateStatePlayer(): void;
  exitStatePlayer(): void;
}

/**
 * The case of the key counts: the hook name is built as "enterState" + "AI", so a method
 * enterStateAi would not be called.
 */
interface AIOps {
  goStateAI(...args: unknown[]): void;
  isStateAI(): boolean;
  isPreAI(): boolean;
  enterStateAI(): void;
  updateStateAI(): void;
  lateUpdateStateAI(): void;
  exitStateAI(): void;
}

interface DragOps {
  goStateDrag(...args: unknown[]): void;
  isStateDrag(): boolean;
  isPreDrag(): boolean;
  enterStateDrag(): void;
  updateStateDrag(): void;
  lateUpdateStateDrag(): void;
  exitStateDrag(): void;
}

interface ActionOps {
  goStateAction(...args: unknown[]): void;
  isStateAction(): boolean;
  isPreAction(): boolean;
  enterStateAction(): void;
  updateStateAction(): void;
  lateUpdateStateAction(): void;
  exitStateAction(): void;
}

interface FlyOps {
  goStateFly(...args: unknown[]): void;
  isStateFly(): boolean;
  isPreFly(): boolean;
  enterStateFly(): void;
  updateStateFly(): void;
  lateUpdateStateFly(): void;
  exitStateFly(): void;
}

interface BoxOps {
  goStateBox(...args: unknown[]): void;
  isStateBox(): boolean;
  isPreBox(): boolean;
  enterStateBox(): void;
  updateStateBox(): void;
  lateUpdateStateBox(): void;
  exitStateBox(): void;
}

interface MoveOps {
  goStateMove(...args: unknown[]): void;
  isStateMove(): boolean;
  isPreMove(): boolean;
  enterStateMove(): void;
  updateStateMove(): void;
  lateUpdateStateMove(): void;
  exitStateMove(): void;
}

/** The operations by state name. */
export interface StateOps {
  /**
   * Each key must equal the suffix of its interface's methods: fsmOwner builds the names from the
   * key at run time and casts the result to these types, so the compiler cannot spot a mismatch.
   */
  Idle: IdleOps;
  Win: WinOps;
  Fail: FailOps;
  Wait: WaitOps;
  Out: OutOps;
  Shift: ShiftOps;
  Player: PlayerOps;
  AI: AIOps;
  Drag: DragOps;
  Action: ActionOps;
  Fly: FlyOps;
  Box: BoxOps;
  Move: MoveOps;
}

/**
 * Bounds the names statesOf and fsmOwner accept, so a state without an entry above fails to
 * compile.
 */
export type StateName = keyof StateOps;
