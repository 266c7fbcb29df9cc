import { findEvent } from "../findItems/FindEvents.ts";

/** The events of HSZXG. */
export const HszxgEvent = findEvent();
