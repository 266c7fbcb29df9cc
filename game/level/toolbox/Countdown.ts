/** The number's text when it is at least `width` long, else padded with zeros on the left. */
export function numFixed(n: number, width: number): string {
  const s = String(n);
  if (s.length >= width) return s;
  return ("0".repeat(Math.max(0, width - 1)) + s).slice(-width);
}

/** Countdown mask bits, largest unit first. */
const UNITS: readonly [bit: number, ms: number][] = [
  [16, 86400000],
  [8, 3600000],
  [4, 60000],
  [2, 1000],
  [1, 10],
];

/**
 * Countdown text of the units in the mask (16 days, 8 hours, 4 minutes, 2 seconds, 1 hundredths).
 * A unit left out is not taken off, so the next smaller one counts it; a gap in the mask ends the
 * text at the gap.
 */
export function time2Countdown(ms: number, mask = 14): string {
  let rest = Math.floor(ms);
  const slots: (number | null)[] = [null, null, null, null, null];
  UNITS.forEach(([bit, unit], i) => {
    if (!(mask & bit)) return;
    const n = Math.floor(rest / unit);
    slots[i] = n;
    rest -= n * unit;
  });
  let text = "";
  let written = false;
  for (let i = slots.length - 1; i >= 0; i--) {
    const v = slots[i];
    if (v === null) {
      if (written) break;
      continue;
    }
    text = written ? numFixed(v, 2) + ":" + text : numFixed(v, 2);
    written = true;
  }
  return text;
}
