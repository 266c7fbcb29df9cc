/** The page global a test sets before the page loads. */
export const STEPPED_FLAG = "__steppedClock";

/** Whether a test has asked for the stepped clock; small, so a player's page can ask without the clock. */
export const steppedClockAsked = (): boolean => (globalThis as Record<string, unknown>)[STEPPED_FLAG] === true;
