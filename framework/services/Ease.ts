/** Easing curves over 0..1, used by the currency bar's counts, pops and flights. */
export type EaseFn = (p: number) => number;

export const Ease = {
  linear: ((p) => p) as EaseFn,
  quadIn: ((p) => p * p) as EaseFn,
  quadOut: ((p) => p * (2 - p)) as EaseFn,
  cubicOut: ((p) => 1 - (1 - p) ** 3) as EaseFn,
  /** Overshoots slightly before settling; ends exactly at 1. */
  backOut: ((p) => {
    const s = 1.70158;
    const q = p - 1;
    return q * q * ((s + 1) * q + s) + 1;
  }) as EaseFn,
};
