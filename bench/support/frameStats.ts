/** Summary of frame times in ms. */
export interface FrameStats {
  /**
   * Number of times given; it is 0 only for empty input.
   */
  count: number;
  mean: number;
  p95: number;
  max: number;
  /** Frames over the budget. */
  over: number;
}

/**
 * The input is copied before sorting and stays untouched. The p95 index is floor(n * 0.95), so 100
 * times pick sorted[95].
 */
export function frameStats(times: readonly number[], budget: number): FrameStats {
  const sorted = [...times].sort((a, b) => a - b);
  const n = sorted.length;
  if (!n) return { count: 0, mean: 0, p95: 0, max: 0, over: 0 };
  return {
    count: n,
    mean: sorted.reduce((a, b) => a + b, 0) / n,
    p95: sorted[Math.min(n - 1, Math.floor(n * 0.95))]!,
    max: sorted[n - 1]!,
    over: sorted.filter((t) => t > budget).length,
  };
}
