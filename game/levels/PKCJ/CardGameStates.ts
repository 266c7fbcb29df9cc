import { NamedState } from "../../level/items/ItemStates.ts";

// The states of the card table's machine; each forwards to the table's hooks of its name.
export class CardGameIdleState extends NamedState {
  static readonly instance = new CardGameIdleState("Idle");
}
export class CardGamePlayerState extends NamedState {
  static readonly instance = new CardGamePlayerState("Player");
}
export class CardGameAIState extends NamedState {
  static readonly instance = new CardGameAIState("AI");
}
export class CardGameShiftState extends NamedState {
  static readonly instance = new CardGameShiftState("Shift");
}
