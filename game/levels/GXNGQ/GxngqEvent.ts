/** The events of the GXNGQ level on the level event hub; a handler is the method named like the value. */
export const GxngqEvent = {
  Game: {
    /** The scene: the pointer was let go on the magnifier's glass. */
    Click: "GameClick",
    /** A voice spot or a tool target was found (its clue number). */
    Active: "GameActive",
    /** The deal button with twelve clues. */
    Win: "GameWin",
  },
} as const;
