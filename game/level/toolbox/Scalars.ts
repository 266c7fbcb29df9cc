/** Moves `cur` toward `target` by `step` (taken as positive), stopping at the target. */
export function lerp(cur: number, target: number, step: number): number {
  const s = Math.abs(step);
  if (cur < target) return cur + s > target ? target : cur + s;
  if (cur > target) return cur - s < target ? target : cur - s;
  return cur;
}

/** a + t (b - a); a b that is not a number counts as a. */
export function lerpNum(a: number, b: unknown, t: number): number {
  if (typeof b !== "number" || Number.isNaN(b)) return a;
  return a + t * (b - a);
}

/** One function calling every function of the list in order with its arguments. */
export function comp<A extends unknown[]>(fns: readonly ((...a: A) => unknown)[]): (...a: A) => void {
  const list = fns.slice();
  return (...a: A) => {
    for (const f of list) f(...a);
  };
}

/** A writable member that is not listed and cannot be redefined. */
export function defineHidden(obj: object, key: string, value: unknown): void {
  Object.defineProperty(obj, key, { value, writable: true, enumerable: false, configurable: false });
}
