// The booted game on the fake clock for a level's road test: file reads land between fake frames
// while time passes, and a level is launched by its row as the home view would.
import assert from "node:assert/strict";
import { Engine } from "../../../../platform/engine/Engine.ts";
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

export async function until(what: string, ok: () => boolean, limitMs = 20000): Promise<void> {
  const driver = new PumpingDriver();
  for (let t = 0; t < limitMs && !ok(); t += 50) await driver.wait(50);
  assert.ok(ok(), what);
}
