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

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

export const eases: Record<EaseName, EaseFn> = {
  Linear: (t) => t,
  QuadIn: (t) => t * t,
  QuadOut: (t) => t * (2 - t),
  QuadInOut: (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  CubicIn: (t) => t * t * t,
  CubicOut: (t) => 1 + --t * t * t,
  CubicInOut: (t) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  SineIn: (t) => 1 - Math.cos((t * Math.PI) / 2),
  SineOut: (t) => Math.sin((t * Math.PI) / 2),
  SineInOut: (t) => -(Math.cos(Math.PI * t) - 1) / 2,
  BackIn: (t) => t * t * ((BACK + 1) * t - BACK),
  BackOut: (t) => --t * t * ((BACK + 1) * t + BACK) + 1,
  BackInOut: (t) => {
    const s = BACK * 1.525;
    t *= 2;
    if (t < 1) return 0.5 * (t * t * ((s + 1) * t - s));
    t -= 2;
    return 0.5 * (t * t * ((s + 1) * t + s) + 2);
  },
  ElasticOut: (t) => (t === 0 || t === 1 ? t : Math.pow(2, -10 * t) * Math.sin((t * 10 - 0.75) * ((2 * Math.PI) / 3)) + 1),
  BounceOut: bounceOut,
};

export function easeOf(name: string | undefined): EaseFn {
  // Own entries only: an ease name from a package file must not reach the object prototype.
  return (name && Object.prototype.hasOwnProperty.call(eases, name) && eases[name as EaseName]) || eases.Linear;
}
