/** The events of a find-twelve level: found item (index text), all twelve collected, time up. */
type FindGame = {
  readonly Click: "GameClick";
  readonly Complete: "GameComplete";
  readonly Fail: "GameFail";
};

/** A level's event enumeration: one member, `Game`. */
export interface FindEvent {
  readonly Game: FindGame;
}

export function findEvent(): FindEvent {
  return Object.freeze({ Game: Object.freeze({ Click: "GameClick", Complete: "GameComplete", Fail: "GameFail" } as const) });
}
