import type { EventDispatcher } from "../../platform/engine/events/EventDispatcher.ts";

/**
 * Where the home view's dispatcher is found: cards and the unlock dialog send on it. Set by the
 * home view, which cannot be imported by its own cards.
 */
export const HomeHub = {
  current: null as (() => EventDispatcher | null) | null,
  dispatcher(): EventDispatcher | null {
    return HomeHub.current?.() ?? null;
  },
};
