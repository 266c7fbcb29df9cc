import { findEvent } from "../findItems/FindEvents.ts";

/** The events of GYJB. */
export const GyjbEvent = findEvent();
