/** The events of the ZDJG level on the level event hub; a handler is the method named like the value. */
export const ZdjgEvent = {
  Game: {
    /** A flaw spot was found (its number, 1 to 13). */
    Active: "GameActive",
    /** The magnifier was tapped: every spot under the pointer looks. */
    Click: "GameClick",
    /** The scene entered Win. */
    Win: "GameWin",
    /** The scene entered Fail. */
    Fail: "GameFail",
  },
} as const;
