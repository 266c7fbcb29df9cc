import { Delege } from "./Delege.ts";

// biome-ignore lint/suspicious/noExplicitAny: listeners take whatever their sender passes
type Listener = (...args: any[]) => unknown;

/** The framework event bus: one delegate per key; a key goes away with its last listener. */
export class EvB {
  static _m = new Map<unknown, Delege>();

  static OnListenerAdding(key: unknown): void {
    if (!EvB._m.has(key)) EvB._m.set(key, new Delege());
  }

  static AddListener(key: unknown, fn: Listener): void {
    EvB.OnListenerAdding(key);
    EvB._m.get(key)!.add(fn);
  }

  static RemoveListener(key: unknown, fn: Listener): void {
    const d = EvB._m.get(key);
    if (!d) return;
    d.remove(fn);
    EvB.OnListenerRemoved(key);
  }

  static OnListenerRemoved(key: unknown): void {
    const d = EvB._m.get(key);
    if (d && d.isEmpty) EvB._m.delete(key);
  }

  static BroadCast(key: unknown, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    EvB._m.get(key)?.run(a1, a2, a3, a4, a5);
  }

  static reset(): void {
    EvB._m.clear();
  }
}
