import { findEvent } from "../findItems/FindEvents.ts";

/** The events of KBMS. */
export const KbmsEvent = findEvent();
