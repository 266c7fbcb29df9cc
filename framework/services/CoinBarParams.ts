import type { EaseFn } from "../../platform/engine/tween/Ease.ts";

/** How one icon flies: an optional burst outward, then an arc into the landing zone. */
export interface FlyParams {
  /** Burst time in ms; 0 = no burst. */
  bd?: number;
  /** Burst direction in degrees, 0 = right, 90 = up; random when missing. */
  bdeg?: number;
  /** Burst distance in px. */
  bs?: number;
  /** Ease of the flight; linear when missing. */
  fe?: EaseFn | null;
  /** Arc height in px. */
  fh?: number;
  /** Flight time in ms at 829 px. */
  fd?: number;
  /** Ease with which a new icon grows to its flying scale during the burst; no growing when missing. */
  bse?: EaseFn | null;
  /** Scale a growing icon starts from. */
  ss?: number;
}

export interface BarParams {
  /** Address of the bar's prefab. */
  url?: string;
  pos?: { x: number; y: number };
  /** Address of the icon's image; the prefab's when missing. */
  img?: string | null;
  /** Duration of a count in ms; 0 = show at once. */
  nt?: number;
  /** Duration of the icon pop in ms; 0 = no pop. */
  popt?: number;
  /** Scale from which the icon pops back to 1. */
  pops?: number;
  /** Fly parameters used when a call gives none. */
  fly?: FlyParams;
  /** Scale of a flying icon. */
  isc?: number;
}

export enum FlyStyle {
  Fireworks = 0,
  Ring = 1,
}

export const BAR_DEFAULTS = {
  url: "prefab/coin_bar.json",
  nt: 1000,
  popt: 70,
  pops: 1.4,
  isc: 1.4,
  bs: 160,
  fd: 1000,
  ss: 0.01,
  /** Distance flown in `fd` ms. */
  unitDistance: 829,
} as const;
