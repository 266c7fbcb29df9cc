import type { State } from "../../../framework/core/StateMachine.ts";

type Hooks = Record<string, unknown>;

function call(owner: unknown, name: string): void {
  const fn = (owner as Hooks)[name];
  if (typeof fn === "function") (fn as () => void).call(owner);
}

/**
 * A state of the game's machines: one instance per class; each operation calls the owner's
 * enterState/updateState/lateUpdateState/exitState followed by the state's name.
 */
export class NamedState implements State<unknown> {
  constructor(readonly stateName: string) {}
  Enter(owner: unknown): void { call(owner, "enterState" + this.stateName); }
  Execute(owner: unknown): void { call(owner, "updateState" + this.stateName); }
  LateExecute(owner: unknown): void { call(owner, "lateUpdateState" + this.stateName); }
  Exit(owner: unknown): void { call(owner, "exitState" + this.stateName); }
}

export class ItemIdleState extends NamedState {
  static readonly instance = new ItemIdleState("Idle");
}
export class ItemDragState extends NamedState {
  static readonly instance = new ItemDragState("Drag");
}
export class ItemActionState extends NamedState {
  static readonly instance = new ItemActionState("Action");
}
export class ItemFlyState extends NamedState {
  static readonly instance = new ItemFlyState("Fly");
}
export class ItemBoxState extends NamedState {
  static readonly instance = new ItemBoxState("Box");
}
