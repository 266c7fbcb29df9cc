import { findEvent } from "../findItems/FindEvents.ts";

/** The events of GYSSS. */
export const GysssEvent = findEvent();
