/** A condition of a transition: [parameter, comparison (-1 less, 0 equal, 1 greater), threshold]. */
type AniCondition = [string, number, number];

/** One transition: destination, [layer, exit-time flag, unused, cross-fade, start time], conditions. */
export interface AniTransition {
  d: string;
  p: [number, number, unknown, number, number];
  ps: AniCondition[];
}

/** The component's scene-file record. */
export interface AniRecord {
  p?: Record<string, number>;
  r?: string[];
  t?: Record<string, AniTransition[]>[];
  sk?: { path: string };
  /** Shows the 2-D skeleton over the node. */
  show?: boolean | number;
  [key: string]: unknown;
}

/** Where animation events go: a bound receiver's event input. */
export interface AniReceiver {
  SendEvent(name: string): void;
}

/** Whether a value passes one condition. */
export function conditionHolds(value: number, cmp: number, threshold: number): boolean {
  const d = value - threshold;
  if (cmp < 0) return d < 0;
  if (cmp > 0) return d > 0;
  return d === 0;
}
