/** The events of the KXCL level on the level event hub; a handler is the method named like the value. */
export const KxclEvent = {
  Game: {
    /** The scene: the pointer was let go on the magnifier's glass. */
    Click: "GameClick",
    /** A flaw spot was found (its number). */
    Active: "GameActive",
    /** The shoe was dropped. */
    Shoe: "GameShoe",
    /** The deal button. */
    Deal: "GameDeal",
    /** The price counter: a deal at price 0. */
    Win: "GameWin",
    /** The price counter: a deal above price 0. */
    Fail: "GameFail",
    /** Every part of the level disposes itself. */
    Close: "GameClose",
  },
} as const;
