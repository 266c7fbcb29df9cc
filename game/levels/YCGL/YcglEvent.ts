import { findEvent } from "../findItems/FindEvents.ts";

/** The events of YCGL: those of every find-twelve level and the eraser's, once it has rubbed the stain for a second. */
export const YcglEvent = Object.freeze({ Game: Object.freeze({ ...findEvent().Game, Eraser: "GameEraser" } as const) });
