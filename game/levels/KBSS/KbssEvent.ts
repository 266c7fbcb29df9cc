/** The events of the KBSS level on the level event hub; a handler is the method named like the value. */
export const KbssEvent = {
  Game: {
    /** The scene: the pointer was let go on the magnifier's glass. */
    Click: "GameClick",
    /** A voice spot was found (its clue number). */
    Active: "GameActive",
    /** The clue bubble has shown the twelfth clue. */
    Complete: "GameComplete",
  },
} as const;
