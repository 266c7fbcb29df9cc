/*
 * Number assertions that tolerate rounding error; the vector form always checks x and y, and
 * checks z and w only when the expected array is long enough.
 */
import assert from "node:assert/strict";

/** Equal within 1e-6. */
export function near(actual: number, expected: number, msg?: string): void {
  assert.ok(Math.abs(actual - expected) < 1e-6, `${msg ?? ""} ${actual} is not near ${expected}`);
}
export function nearV(v: { x: number; y: number; z?: number; w?: number }, e: number[], msg?: string): void {
  near(v.x, e[0]!, msg);
  near(v.y, e[1]!, msg);
  if (e.length > 2) near(v.z!, e[2]!, msg);
  if (e.length > 3) near(v.w!, e[3]!, msg);
}
