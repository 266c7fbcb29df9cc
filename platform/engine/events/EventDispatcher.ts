/*
 * Keeps listeners by event type, in the order they were added, and calls them synchronously.
 * Registration goes through one private method that creates the map and lists on demand. A send
 * walks a copy of the list, while removal flags the record as well as taking it out, so a send in
 * progress skips it. Subclasses can follow changes through a protected hook.
 */
import type { Fn } from "./Handler.ts";

interface Listener {
  caller: unknown;
  method: Fn;
  args: unknown[] | null;
  once: boolean;
  /**
   * Outlives the record's place in the list, because a running send may still hold the record in
   * its snapshot.
   */
  removed: boolean;
}

/** on/once/off with (caller, function, args); listeners may be removed while an event is sent. */
export class EventDispatcher {
  private _events: Map<string, Listener[]> | null = null;

  hasListener(type: string): boolean {
    const list = this._events?.get(type);
    return !!list && list.some((l) => !l.removed);
  }

  /** Sends an event; returns whether anyone listened. */
  event(type: string, data?: unknown): boolean {
    const list = this._events?.get(type);
    if (!list || list.length === 0) return false;
    // Work on a snapshot so removals during the send do not skip or repeat anyone.
    const snapshot = list.slice();
    for (const l of snapshot) {
      if (l.removed) continue;
      // Removal comes before the call, so sending the same type again from inside the method
      // cannot run this listener twice.
      if (l.once) this.removeListener(type, l);
      let callArgs: unknown[];
      // Only undefined means no data; null is passed on as an argument. Stored ["pre"] with data 1
      // calls method("pre", 1), and an array meant as one argument must be wrapped in another
      // array.
      if (data === undefined) callArgs = l.args ?? [];
      else if (l.args) callArgs = l.args.concat(Array.isArray(data) ? data : [data]);
      else callArgs = Array.isArray(data) ? data : [data];
      l.method.apply(l.caller, callArgs);
    }
    return true;
  }

  on(type: string, caller: unknown, method: Fn, args: unknown[] | null = null): this {
    return this.addListener(type, caller, method, args, false);
  }

  once(type: string, caller: unknown, method: Fn, args: unknown[] | null = null): this {
    return this.addListener(type, caller, method, args, true);
  }

  off(type: string, caller: unknown, method?: Fn | null, onceOnly = false): this {
    const list = this._events?.get(type);
    if (!list) return this;
    for (const l of list.slice()) {
      // Callers are compared by identity, so the object given to on must be passed again. Without
      // a method, each listener of that caller for this type matches.
      if (l.caller !== caller) continue;
      if (method && l.method !== method) continue;
      if (onceOnly && !l.once) continue;
      this.removeListener(type, l);
    }
    this.onListenerChanged(type, false);
    return this;
  }

  offAll(type?: string): this {
    if (!this._events) return this;
    const types = type === undefined ? [...this._events.keys()] : [type];
    for (const t of types) {
      const list = this._events.get(t);
      if (!list) continue;
      // Dropping the list alone would not reach a snapshot already being walked; the flags do.
      for (const l of list) l.removed = true;
      this._events.delete(t);
      this.onListenerChanged(t, false);
    }
    return this;
  }

  /** Removes every listener that runs on this caller. */
  offAllCaller(caller: unknown): this {
    if (!this._events) return this;
    // The keys are copied first because off can delete entries from the map.
    for (const t of [...this._events.keys()]) this.off(t, caller);
    return this;
  }

  /** Hook for subclasses that track which types have listeners (mouse registration). */
  protected onListenerChanged(_type: string, _added: boolean): void {}

  private addListener(type: string, caller: unknown, method: Fn, args: unknown[] | null, once: boolean): this {
    this._events ??= new Map();
    let list = this._events.get(type);
    if (!list) this._events.set(type, (list = []));
    list.push({ caller, method, args, once, removed: false });
    this.onListenerChanged(type, true);
    return this;
  }

  private removeListener(type: string, l: Listener): void {
    l.removed = true;
    const list = this._events?.get(type);
    if (!list) return;
    const i = list.indexOf(l);
    if (i >= 0) list.splice(i, 1);
    // Dropping the empty list lets the next send of this type return false early.
    if (list.length === 0) this._events!.delete(type);
  }
}
