import { NamedState } from "../../level/items/ItemStates.ts";

// The states of a playing card's machine; each forwards to the card's hooks of its name.
export class CardIdleState extends NamedState {
  static readonly instance = new CardIdleState("Idle");
}
export class CardWaitState extends NamedState {
  static readonly instance = new CardWaitState("Wait");
}
export class CardOutState extends NamedState {
  static readonly instance = new CardOutState("Out");
}
export class CardShiftState extends NamedState {
  static readonly instance = new CardShiftState("Shift");
}
