import { findEvent } from "../findItems/FindEvents.ts";

/** The events of ZWXR. */
export const ZwxrEvent = findEvent();
