import type { Clock } from "../clock/Clock.ts";
import type { Fn } from "../events/Handler.ts";

interface TimerEntry {
  key: string;
  caller: unknown;
  method: Fn;
  args: unknown[] | null;
  repeat: boolean;
  /** Delay in ms, or in frames when useFrame. */
  delay: number;
  useFrame: boolean;
  jumpFrame: boolean;
  /** Next due time (ms) or frame. */
  due: number;
  seq: number;
  removed: boolean;
}

/** Passed to callbacks registered without arguments: one shared array, so a frame allocates none. */
const NO_ARGS: unknown[] = [];

/** Calls an entry; without arguments by `call`, which copies no argument list. */
function invoke(e: TimerEntry): void {
  if (e.args) e.method.apply(e.caller, e.args);
  else e.method.call(e.caller);
}

let callerIds = new WeakMap<object, number>();
let nextCallerId = 1;
let fnIds = new WeakMap<Fn, number>();
let nextFnId = 1;

function idOf(caller: unknown): string {
  if (caller === null || caller === undefined) return "0";
  if (typeof caller !== "object" && typeof caller !== "function") return "v" + String(caller);
  let id = callerIds.get(caller as object);
  if (id === undefined) callerIds.set(caller as object, (id = nextCallerId++));
  return String(id);
}

function fnId(fn: Fn): number {
  let id = fnIds.get(fn);
  if (id === undefined) fnIds.set(fn, (id = nextFnId++));
  return id;
}

/**
 * Timers keyed by (caller, function). Each frame runs the due entries in the order they were
 * registered, then the callLater queue, so a test can reason about "after N ms".
 */
export class Timer {
  /** Time scale applied to `delta` for those who want it; due times use the clock. */
  scale = 1;
  /** Frames run so far. */
  currFrame = 0;
  /** Current time in ms, read at the start of the frame. Starts a number (not undefined) so each store is made in place. */
  currTimer = 0;
  /** Ms since the previous frame. */
  delta = 0;

  private entries = new Map<string, TimerEntry>();
  /** The entries in registration order; removed ones are dropped as a frame walks past them. */
  private order: TimerEntry[] = [];
  private later: { caller: unknown; method: Fn; args: unknown[] | null; key: string }[] = [];
  private laterKeys = new Set<string>();
  private seq = 0;
  paused = false;

  constructor(private clock: Clock) {
    this.currTimer = clock.now();
  }

  once(delay: number, caller: unknown, method: Fn, args: unknown[] | null = null, coverBefore = true): void {
    this.add(false, false, delay, caller, method, args, coverBefore, false);
  }

  loop(delay: number, caller: unknown, method: Fn, args: unknown[] | null = null, coverBefore = true, jumpFrame = false): void {
    this.add(true, false, delay, caller, method, args, coverBefore, jumpFrame);
  }

  frameOnce(delay: number, caller: unknown, method: Fn, args: unknown[] | null = null, coverBefore = true): void {
    this.add(false, true, delay, caller, method, args, coverBefore, false);
  }

  frameLoop(delay: number, caller: unknown, method: Fn, args: unknown[] | null = null, coverBefore = true): void {
    this.add(true, true, delay, caller, method, args, coverBefore, false);
  }

  /** Runs once, after the timers of the current (or next) frame. */
  callLater(caller: unknown, method: Fn, args: unknown[] | null = null): void {
    const key = idOf(caller) + "_" + fnId(method);
    if (this.laterKeys.has(key)) return;
    this.laterKeys.add(key);
    this.later.push({ caller, method, args, key });
  }

  /** Runs a pending callLater now, if there is one. */
  runCallLater(caller: unknown, method: Fn): void {
    const key = idOf(caller) + "_" + fnId(method);
    const i = this.later.findIndex((l) => l.key === key);
    if (i < 0) return;
    const [l] = this.later.splice(i, 1);
    this.laterKeys.delete(key);
    l!.method.apply(l!.caller, l!.args ?? []);
  }

  clear(caller: unknown, method: Fn): void {
    const key = idOf(caller) + "_" + fnId(method);
    const e = this.entries.get(key);
    if (e) {
      e.removed = true;
      this.entries.delete(key);
    }
    if (this.laterKeys.delete(key)) this.dropLater((l) => l.key === key);
  }

  /** Takes the callLater entries that `drop` picks out of the queue, in place. */
  private dropLater(drop: (l: { caller: unknown; key: string }) => boolean): void {
    const later = this.later;
    let w = 0;
    for (let r = 0; r < later.length; r++) {
      const l = later[r]!;
      if (drop(l)) this.laterKeys.delete(l.key);
      else later[w++] = l;
    }
    // Shortened by pops, which keep the list's storage.
    while (later.length > w) later.pop();
  }

  clearAll(caller: unknown): void {
    if (caller === null || caller === undefined) return;
    // Each entry holds its own key, so the walk needs no [key, entry] pairs.
    for (const e of this.entries.values()) {
      if (e.caller === caller) {
        e.removed = true;
        this.entries.delete(e.key);
      }
    }
    if (this.later.length) this.dropLater((l) => l.caller === caller);
  }

  has(caller: unknown, method: Fn): boolean {
    return this.entries.has(idOf(caller) + "_" + fnId(method));
  }

  /** Ms left before the entry runs, or 0 when there is none. */
  remaining(caller: unknown, method: Fn): number {
    const e = this.entries.get(idOf(caller) + "_" + fnId(method));
    if (!e) return 0;
    return e.useFrame ? Math.max(0, e.due - this.currFrame) : Math.max(0, e.due - this.clock.now());
  }

  /** One frame: due timers in registration order, then the callLater queue. */
  update(): void {
    const now = this.clock.now();
    this.delta = (now - this.currTimer) * this.scale;
    this.currTimer = now;
    this.currFrame++;
    if (!this.paused) this.runDue();
    this.flushLater();
  }

  /**
   * Runs the due entries registered before this frame began, in registration order; entries added
   * meanwhile wait for the next frame. Removed entries are compacted out in place.
   */
  private runDue(): void {
    const order = this.order;
    const n = order.length;
    let w = 0;
    for (let r = 0; r < n; r++) {
      const e = order[r]!;
      if (!e.removed) this.runEntry(e);
      if (!e.removed) order[w++] = e;
    }
    // Entries registered while the frame ran follow the kept ones.
    for (let r = n; r < order.length; r++) {
      const e = order[r]!;
      if (!e.removed) order[w++] = e;
    }
    order.length = w;
  }

  /** Runs an entry when due; the frame's time is read from `currTimer` (a number argument would be boxed). */
  private runEntry(e: TimerEntry): void {
    const at = e.useFrame ? this.currFrame : this.currTimer;
    if (at < e.due) return;
    if (e.repeat) {
      let times = 1;
      if (e.jumpFrame && !e.useFrame && e.delay > 0) times = Math.floor((at - e.due) / e.delay) + 1;
      e.due += e.delay * times;
      if (!e.jumpFrame && e.due <= at) e.due = at + Math.max(e.delay, e.useFrame ? 1 : 0);
      for (let i = 0; i < times && !e.removed; i++) invoke(e);
    } else {
      e.removed = true;
      if (this.entries.get(e.key) === e) this.entries.delete(e.key);
      invoke(e);
    }
  }

  /** Runs the callLater queue, including entries added while it runs. */
  flushLater(): void {
    let guard = 0;
    while (this.later.length && guard++ < 10000) {
      const l = this.later.shift()!;
      this.laterKeys.delete(l.key);
      l.method.apply(l.caller, l.args ?? NO_ARGS);
    }
  }

  private add(
    repeat: boolean,
    useFrame: boolean,
    delay: number,
    caller: unknown,
    method: Fn,
    args: unknown[] | null,
    coverBefore: boolean,
    jumpFrame: boolean,
  ): void {
    let key = idOf(caller) + "_" + fnId(method);
    const old = this.entries.get(key);
    if (old) {
      if (coverBefore) {
        old.removed = true;
        this.entries.delete(key);
      } else {
        key = key + "#" + ++this.seq;
      }
    }
    const start = useFrame ? this.currFrame : this.clock.now();
    const e: TimerEntry = {
      key,
      caller,
      method,
      args,
      repeat,
      delay,
      useFrame,
      jumpFrame,
      due: start + delay,
      seq: ++this.seq,
      removed: false,
    };
    this.entries.set(key, e);
    this.order.push(e);
  }

  /** Forgets every id; for tests that reset the engine. */
  static resetIds(): void {
    callerIds = new WeakMap();
    fnIds = new WeakMap();
    nextCallerId = 1;
    nextFnId = 1;
  }
}
