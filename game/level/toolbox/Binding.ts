import type { EventDispatcher } from "../../../platform/engine/events/EventDispatcher.ts";

/** An event group: member keys to event names. Handlers are found by the names. */
type EventGroup = Readonly<Record<string, string>>;

/**
 * Registers each handler of the target named like a value of the group as a listener of that
 * event; values without a handler are skipped. Nothing is unregistered here.
 */
export function binding(dispatcher: EventDispatcher, target: object, group: EventGroup): void {
  const t = target as Record<string, unknown>;
  for (const name of Object.values(group)) {
    const fn = t[name];
    if (typeof fn === "function") dispatcher.on(name, target, fn as (...a: unknown[]) => unknown);
  }
}
