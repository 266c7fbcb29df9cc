import { findEvent } from "../findItems/FindEvents.ts";

/** The events of SMHY. */
export const SmhyEvent = findEvent();
