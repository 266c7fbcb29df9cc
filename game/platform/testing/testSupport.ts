import { mock } from "node:test";
import { Engine } from "../../../platform/engine/Engine.ts";

/** Steps the fake clock frame by frame, letting host promises settle between frames. */
export async function step(ms = 16, frameMs = 16): Promise<void> {
  for (let left = ms; left > 0; left -= frameMs) {
    Engine.advance(Math.min(frameMs, left), frameMs);
    await new Promise<void>((ok) => setImmediate(ok));
  }
}

/** Fresh engine and quiet console for a test; returns the console.error mock. */
export function fresh(): ReturnType<typeof mock.method> {
  Engine.resetForTest();
  mock.restoreAll();
  mock.method(console, "log", () => undefined);
  mock.method(console, "warn", () => undefined);
  return mock.method(console, "error", () => undefined);
}
