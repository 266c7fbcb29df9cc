/**
 * Easing curves in the classic four-argument form: t elapsed, b begin, c change, d duration.
 * Every curve maps t = 0 to b and t = d to b + c; back and elastic overshoot on the way.
 * A duration of 0 counts as already finished.
 */
export type EaseFn = (t: number, b: number, c: number, d: number, ...extra: number[]) => number;

const HALF_PI = Math.PI / 2;
const TWO_PI = Math.PI * 2;
/** Default overshoot of the back curves: about 10 % past the end. */
const BACK_S = 1.70158;

function bounceOut(t: number, b: number, c: number, d: number): number {
  if (d <= 0) return b + c;
  let p = t / d;
  if (p < 1 / 2.75) return c * (7.5625 * p * p) + b;
  if (p < 2 / 2.75) {
    p -= 1.5 / 2.75;
    return c * (7.5625 * p * p + 0.75) + b;
  }
  if (p < 2.5 / 2.75) {
    p -= 2.25 / 2.75;
    return c * (7.5625 * p * p + 0.9375) + b;
  }
  p -= 2.625 / 2.75;
  return c * (7.5625 * p * p + 0.984375) + b;
}

function bounceIn(t: number, b: number, c: number, d: number): number {
  if (d <= 0) return b + c;
  return c - bounceOut(d - t, 0, c, d) + b;
}

/** Amplitude below |c| is raised to |c|; the phase shift follows from it. */
function elasticShape(c: number, d: number, amplitude: number, period: number): { a: number; p: number; s: number } {
  const p = period > 0 ? period : d * 0.3;
  let a = amplitude;
  let s: number;
  if (!a || a < Math.abs(c)) {
    a = c;
    s = p / 4;
  } else {
    s = (p / TWO_PI) * Math.asin(c / a);
  }
  return { a, p, s };
}

export const Ease = {
  linear(t: number, b: number, c: number, d: number): number {
    return d <= 0 ? b + c : (c * t) / d + b;
  },

  quadIn(t: number, b: number, c: number, d: number): number {
    if (d <= 0) return b + c;
    const p = t / d;
    return c * p * p + b;
  },
  quadOut(t: number, b: number, c: number, d: number): number {
    if (d <= 0) return b + c;
    const p = t / d;
    return -c * p * (p - 2) + b;
  },
  quadInOut(t: number, b: number, c: number, d: number): number {
    if (d <= 0) return b + c;
    let p = t / (d / 2);
    if (p < 1) return (c / 2) * p * p + b;
    p -= 1;
    return (-c / 2) * (p * (p - 2) - 1) + b;
  },

  cubicIn(t: number, b: number, c: number, d: number): number {
    if (d <= 0) return b + c;
    const p = t / d;
    return c * p * p * p + b;
  },
  cubicOut(t: number, b: number, c: number, d: number): number {
    if (d <= 0) return b + c;
    const p = t / d - 1;
    return c * (p * p * p + 1) + b;
  },
  cubicInOut(t: number, b: number, c: number, d: number): number {
    if (d <= 0) return b + c;
    let p = t / (d / 2);
    if (p < 1) return (c / 2) * p * p * p + b;
    p -= 2;
    return (c / 2) * (p * p * p + 2) + b;
  },

  backIn(t: number, b: number, c: number, d: number, s = BACK_S): number {
    if (d <= 0) return b + c;
    const p = t / d;
    return c * p * p * ((s + 1) * p - s) + b;
  },
  backOut(t: number, b: number, c: number, d: number, s = BACK_S): number {
    if (d <= 0) return b + c;
    const p = t / d - 1;
    return c * (p * p * ((s + 1) * p + s) + 1) + b;
  },
  backInOut(t: number, b: number, c: number, d: number, s = BACK_S): number {
    if (d <= 0) return b + c;
    const k = s * 1.525;
    let p = t / (d / 2);
    if (p < 1) return (c / 2) * (p * p * ((k + 1) * p - k)) + b;
    p -= 2;
    return (c / 2) * (p * p * ((k + 1) * p + k) + 2) + b;
  },

  /** `amplitude` (at least |c|) and `period` in the same unit as d (0.3 d when 0). */
  elasticIn(t: number, b: number, c: number, d: number, amplitude = 0, period = 0): number {
    if (d <= 0 || t >= d) return b + c;
    if (t <= 0) return b;
    const { a, p, s } = elasticShape(c, d, amplitude, period);
    const q = t / d - 1;
    return -(a * Math.pow(2, 10 * q) * Math.sin(((q * d - s) * TWO_PI) / p)) + b;
  },
  elasticOut(t: number, b: number, c: number, d: number, amplitude = 0, period = 0): number {
    if (d <= 0 || t >= d) return b + c;
    if (t <= 0) return b;
    const { a, p, s } = elasticShape(c, d, amplitude, period);
    const q = t / d;
    return a * Math.pow(2, -10 * q) * Math.sin(((q * d - s) * TWO_PI) / p) + c + b;
  },
  elasticInOut(t: number, b: number, c: number, d: number, amplitude = 0, period = 0): number {
    if (d <= 0 || t >= d) return b + c;
    if (t <= 0) return b;
    const { a, p, s } = elasticShape(c, d, amplitude, period > 0 ? period : d * 0.45);
    const q = t / (d / 2) - 1;
    if (q < 0) return -0.5 * (a * Math.pow(2, 10 * q) * Math.sin(((q * d - s) * TWO_PI) / p)) + b;
    return a * Math.pow(2, -10 * q) * Math.sin(((q * d - s) * TWO_PI) / p) * 0.5 + c + b;
  },

  bounceIn,
  bounceOut,
  bounceInOut(t: number, b: number, c: number, d: number): number {
    if (d <= 0) return b + c;
    if (t < d / 2) return bounceIn(t * 2, 0, c, d) * 0.5 + b;
    return bounceOut(t * 2 - d, 0, c, d) * 0.5 + c * 0.5 + b;
  },

  sineIn(t: number, b: number, c: number, d: number): number {
    if (d <= 0 || t >= d) return b + c;
    return -c * Math.cos((t / d) * HALF_PI) + c + b;
  },
  sineOut(t: number, b: number, c: number, d: number): number {
    if (d <= 0) return b + c;
    return c * Math.sin((t / d) * HALF_PI) + b;
  },
  sineInOut(t: number, b: number, c: number, d: number): number {
    if (d <= 0 || t >= d) return b + c;
    return (-c / 2) * (Math.cos((Math.PI * t) / d) - 1) + b;
  },

  expoIn(t: number, b: number, c: number, d: number): number {
    if (d <= 0 || t >= d) return b + c;
    return t <= 0 ? b : c * Math.pow(2, 10 * (t / d - 1)) + b;
  },
  expoOut(t: number, b: number, c: number, d: number): number {
    if (d <= 0 || t >= d) return b + c;
    return c * (1 - Math.pow(2, (-10 * t) / d)) + b;
  },
  expoInOut(t: number, b: number, c: number, d: number): number {
    if (d <= 0 || t >= d) return b + c;
    if (t <= 0) return b;
    const p = t / (d / 2);
    if (p < 1) return (c / 2) * Math.pow(2, 10 * (p - 1)) + b;
    return (c / 2) * (2 - Math.pow(2, -10 * (p - 1))) + b;
  },
} satisfies Record<string, EaseFn>;

export type EaseName = keyof typeof Ease;
