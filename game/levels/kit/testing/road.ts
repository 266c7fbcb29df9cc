// Test set-up of a road test: the whole game booted on the fake clock, with file reads landing
// between fake frames while time passes.
import assert from "node:assert/strict";
import { Engine } from "../../../../platform/engine/Engine.ts";
import type { MemoryStorage } from "../../../../platform/engine/storage/StorageBackend.ts";
import { HeadlessDriver } from "../../../../test/driver/HeadlessDriver.ts";

const turn = (): Promise<void> => new Promise((ok) => setImmediate(ok));

/** Lets file reads land between fake frames while time passes. */
export class PumpingDriver extends HeadlessDriver {
  override async wait(ms: number): Promise<void> {
    for (let left = ms; left > 0; left -= 16) {
      await turn();
      Engine.advance(Math.min(16, left), 16);
    }
  }
}

/** Lets time pass until `ok` holds, at most `limitMs`; fails with `what` when it never does. */
export async function until(what: string, ok: () => boolean, limitMs = 20000): Promise<void> {
  const driver = new PumpingDriver();
  for (let t = 0; t < limitMs && !ok(); t += 50) await driver.wait(50);
  assert.ok(ok(), what);
}

/** Every value held in the in-memory storage. */
export function storedValues(storage: MemoryStorage): string[] {
  return storage.keys().map((k) => storage.getItem(k) ?? "");
}
