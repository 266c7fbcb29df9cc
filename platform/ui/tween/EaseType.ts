/** Easing curves of the UI tween: each maps progress 0..1 to eased progress. */
export type EaseFn = (t: number) => number;

const BACK = 1.70158;

export const EaseType = {
  Linear: "Linear",
  QuadIn: "QuadIn",
  QuadOut: "QuadOut",
  QuadInOut: "QuadInOut",
  CubicIn: "CubicIn",
  CubicOut: "CubicOut",
  CubicInOut: "CubicInOut",
  SineIn: "SineIn",
  SineOut: "SineOut",
  SineInOut: "SineInOut",
  BackIn: "BackIn",
  BackOut: "BackOut",
  BackInOut: "BackInOut",
  ElasticOut: "ElasticOut",
  BounceOut: "BounceOut",
} as const;

type EaseName = (typeof EaseType)[keyof typeof EaseType];

/** In and out of `easeInPlace`: the progress goes in, the eased progress comes out. */
export const easeIO = new Float64Array(1);

/**
 * Eases the progress in `easeIO[0]` by curve number `i` (the order of `EaseType`), in place. The
 * numbers stay in typed storage and the curves are written out here rather than called: a fraction
 * passed to or returned from a call that the compiler does not inline is boxed, every frame.
 */
export function easeInPlace(i: number): void {
  let t = easeIO[0]!;
  let e: number;
  switch (i) {
    case 1:
      e = t * t;
      break;
    case 2:
      e = t * (2 - t);
      break;
    case 3:
      e = t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t;
      break;
    case 4:
      e = t * t * t;
      break;
    case 5:
      e = 1 + --t * t * t;
      break;
    case 6:
      e = t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1;
      break;
    case 7:
      e = 1 - Math.cos((t * Math.PI) / 2);
      break;
    case 8:
      e = Math.sin((t * Math.PI) / 2);
      break;
    case 9:
      e = -(Math.cos(Math.PI * t) - 1) / 2;
      break;
    case 10:
      e = t * t * ((BACK + 1) * t - BACK);
      break;
    case 11:
      e = --t * t * ((BACK + 1) * t + BACK) + 1;
      break;
    case 12: {
      const s = BACK * 1.525;
      t *= 2;
      if (t < 1) e = 0.5 * (t * t * ((s + 1) * t - s));
      else {
        t -= 2;
        e = 0.5 * (t * t * ((s + 1) * t + s) + 2);
      }
      break;
    }
    case 13:
      e = t === 0 || t === 1 ? t : Math.pow(2, -10 * t) * Math.sin((t * 10 - 0.75) * ((2 * Math.PI) / 3)) + 1;
      break;
    case 14:
      if (t < 1 / 2.75) e = 7.5625 * t * t;
      else if (t < 2 / 2.75) e = 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
      else if (t < 2.5 / 2.75) e = 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
      else e = 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
      break;
    default:
      e = t;
  }
  easeIO[0] = e;
}

/** Curve number `i` as a function of its own. */
function curve(i: number): EaseFn {
  return (t) => {
    easeIO[0] = t;
    easeInPlace(i);
    return easeIO[0]!;
  };
}

const NAMES = Object.keys(EaseType) as EaseName[];

export const eases = Object.fromEntries(NAMES.map((name, i) => [name, curve(i)])) as Record<EaseName, EaseFn>;

/** The number of a named curve for `easeInPlace` (Linear's for a name that is none), as `easeOf` picks it. */
export function easeIndex(name: string | undefined): number {
  return name && Object.prototype.hasOwnProperty.call(eases, name) ? NAMES.indexOf(name as EaseName) : 0;
}

export function easeOf(name: string | undefined): EaseFn {
  // Own entries only: an ease name from a package file must not reach the object prototype.
  return (name && Object.prototype.hasOwnProperty.call(eases, name) && eases[name as EaseName]) || eases.Linear;
}
