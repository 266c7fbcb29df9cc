/** Events of the home list, sent on the home view's display object. */
export const HomeListEvent = {
  /** Every card re-reads its lock state. */
  UpdateUnLock: "UpdateUnLock",
  /** A card was pressed; argument: its level row. */
  EnterGame: "EnterGame",
} as const;
