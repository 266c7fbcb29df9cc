// The stepped page's random draws come from a fixed seed, so a page test plays the same game each
// run (a level's random price cuts, the loading view's random wait), as its steps do.
import { Ran } from "../../framework/core/math/Ran.ts";

/** A small 32-bit generator: uniform in [0, 1). */
function seededRandom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const PAGE_SEED = 20260101;

/** Puts the seeded source under Math.random and the framework's draws. */
export function seedPageRandom(seed = PAGE_SEED): void {
  const random = seededRandom(seed);
  Math.random = random;
  Ran.random = random;
}
