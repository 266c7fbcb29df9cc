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

/** In and out of `easeInto`: the elapsed time and the duration go in, the eased progress comes out in [2]. */
export const easeIO = new Float64Array(3);

const CURVES: readonly EaseFn[] = Object.values(Ease);

/**
 * The progress 0..1 by `f` at `easeIO[0]` of `easeIO[1]`, into `easeIO[2]`, when `f` is a curve of
 * this module (false otherwise: the caller calls it). Each curve has a direct call of its own, which
 * the compiler inlines; a call through a function value that has seen several curves passes and
 * returns its numbers boxed, every frame.
 */
export function easeInto(f: EaseFn): boolean {
  const t = easeIO[0]!,
    d = easeIO[1]!;
  let e: number;
  // biome-ignore format: one line per curve reads as the table it is
  switch (CURVES.indexOf(f)) {
    case 0: e = Ease.linear(t, 0, 1, d); break;
    case 1: e = Ease.quadIn(t, 0, 1, d); break;
    case 2: e = Ease.quadOut(t, 0, 1, d); break;
    case 3: e = Ease.quadInOut(t, 0, 1, d); break;
    case 4: e = Ease.cubicIn(t, 0, 1, d); break;
    case 5: e = Ease.cubicOut(t, 0, 1, d); break;
    case 6: e = Ease.cubicInOut(t, 0, 1, d); break;
    case 7: e = Ease.backIn(t, 0, 1, d); break;
    case 8: e = Ease.backOut(t, 0, 1, d); break;
    case 9: e = Ease.backInOut(t, 0, 1, d); break;
    case 10: e = Ease.elasticIn(t, 0, 1, d); break;
    case 11: e = Ease.elasticOut(t, 0, 1, d); break;
    case 12: e = Ease.elasticInOut(t, 0, 1, d); break;
    case 13: e = Ease.bounceIn(t, 0, 1, d); break;
    case 14: e = Ease.bounceOut(t, 0, 1, d); break;
    case 15: e = Ease.bounceInOut(t, 0, 1, d); break;
    case 16: e = Ease.sineIn(t, 0, 1, d); break;
    case 17: e = Ease.sineOut(t, 0, 1, d); break;
    case 18: e = Ease.sineInOut(t, 0, 1, d); break;
    case 19: e = Ease.expoIn(t, 0, 1, d); break;
    case 20: e = Ease.expoOut(t, 0, 1, d); break;
    case 21: e = Ease.expoInOut(t, 0, 1, d); break;
    default: return false;
  }
  easeIO[2] = e;
  return true;
}
