/**
 * Events of the card level on the level event hub; a part handles one by a method named like
 * its value. A selected card rises ("GameCardUp"), a deselected one goes back down.
 */
export const PkcjEvent = {
  Game: {
    CardTouch: "GameClick",
    CardSelect: "GameCardUp",
    CardDeselect: "GameCardDown",
    Win: "GameWin",
    Fail: "GameFail",
  },
} as const;
export type PkcjEvent = (typeof PkcjEvent.Game)[keyof typeof PkcjEvent.Game];
