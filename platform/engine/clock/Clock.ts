/** The one engine clock, in epoch milliseconds. Everything that needs "now" asks it. */
export interface Clock {
  now(): number;
}

/** Wall clock: epoch ms, with sub-millisecond steps from the high-resolution timer where there is one. */
export class SystemClock implements Clock {
  private readonly origin = Date.now();
  private readonly perfOrigin = typeof performance !== "undefined" ? performance.now() : 0;
  now(): number {
    if (typeof performance === "undefined") return Date.now();
    return this.origin + (performance.now() - this.perfOrigin);
  }
}

const FAKE_START = Date.UTC(2026, 0, 1, 8, 0, 0);

/** Test clock: time moves only when a test says so. */
export class FakeClock implements Clock {
  // Initialised with a number rather than declared bare: a bare field starts undefined, and a
  // field that once held undefined boxes every number stored into it.
  private time = FAKE_START;
  constructor(start = FAKE_START) {
    this.time = start;
  }
  now(): number {
    return this.time;
  }
  set(ms: number): void {
    this.time = ms;
  }
  advance(ms: number): void {
    this.time += ms;
  }
}
