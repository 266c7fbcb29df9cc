/**
 * Formats text and numbers for display by inserting pieces, cutting to a width, padding with zeros
 * and shortening amounts. The methods are static and return strings without shared mutable work
 * space. This alphabet supplies the two-letter suffixes once the four single units run out.
 */
const LETTERS = "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ";

/** Text and amount formatting. */
export class TextNum {
  static unit: string[] = ["K", "M", "B", "T"];

  static insertAt(text: string, index: number, insert: string): string {
    return text.substring(0, index) + insert + text.substring(index);
  }
  static insertBy(text: string, search: string, insert: string, first = true, after = true): string {
    const i = first ? text.indexOf(search) : text.lastIndexOf(search);
    if (i < 0) return text;
    return TextNum.insertAt(text, after ? i + search.length : i, insert);
  }
  /** Characters above code 255 count double. */
  static cutWidth(text: string, maxWidth: number): string {
    let w = 0;
    for (let i = 0; i < text.length; i++) {
      w += text.charCodeAt(i) > 255 ? 2 : 1;
      if (w > maxWidth) return text.substring(0, i) + "...";
    }
    return text;
  }
  static padZero(n: number, digits: number): string {
    // n must be non-negative and below 10^digits: 7 with 3 digits becomes "0.007", then "007".
    return (n / Math.pow(10, digits)).toFixed(digits).substring(2);
  }
  /** Amount with a unit letter: 1234 → 1.2K; beyond trillions two letters "aa", "ab", … */
  static toGold(value?: number | null, decimals = 1): string {
    const v = value ? value : 0;
    if (v < 1000) return String(Math.round(v));
    const whole = Math.trunc(v);
    const text = String(whole);
    const ePos = text.indexOf("e+");
    // From 1e21 on, String gives exponent form, so "1e+21" counts as 22 digits.
    const D = ePos >= 0 ? Number(text.substring(ePos + 2)) + 1 : text.length;
    // Completed groups of three: 4 to 6 digits give 1 (K), 16 digits give 5, the first two-letter
    // suffix.
    const k = Math.ceil(D / 3) - 1;
    let u: string;
    if (k <= 4) u = TextNum.unit[k - 1]!;
    else {
      const j = k - 5;
      u = LETTERS.charAt(Math.floor(j / 52)) + LETTERS.charAt(j % 52);
    }
    return (whole / Math.pow(10, 3 * k)).toFixed(decimals) + u;
  }
}
