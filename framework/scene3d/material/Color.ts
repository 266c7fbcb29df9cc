import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { Vector4 } from "../../../platform/engine3d/math/Vector4.ts";

/** A display object that takes filters. */
interface Filterable {
  filters: unknown[] | null;
}
/** A colour-matrix filter: 4 rows of 5 numbers (r, g, b, a, offset), offsets in 0-255. */
interface ColorMatrixFilter {
  readonly kind: "colorMatrix";
  readonly matrix: number[];
}

const pair = (t: string, i: number) => parseInt(t.slice(i, i + 2), 16) / 255;

/** Hexadecimal colours and two colour filters for 2-D display objects. */
export class Color {
  /**
   * "#rrggbb" (the "#" optional) as a three-component vector, "#rrggbbaa" (or any seven-character
   * text with `four`) as a four-component one; nothing for another length, such as "#rgb".
   */
  static hexToVector(text: string, four = false): Vector3 | Vector4 | undefined {
    const t = text.startsWith("#") ? text : "#" + text;
    if (t.length !== 7 && t.length !== 9) return undefined;
    if (!/^#[0-9a-fA-F]+$/.test(t)) return undefined;
    const r = pair(t, 1),
      g = pair(t, 3),
      b = pair(t, 5);
    if (t.length === 9 || four) return new Vector4(r, g, b, t.length === 9 ? pair(t, 7) : 1);
    return new Vector3(r, g, b);
  }

  static colorMatrix(matrix: number[]): ColorMatrixFilter {
    return { kind: "colorMatrix", matrix };
  }

  /** Desaturates: 0 grey, 1 the colours as they are. */
  static graying(target: Filterable, s = 0): void {
    const r = 0.3086 * (1 - s),
      g = 0.6094 * (1 - s),
      b = 0.082 * (1 - s);
    target.filters = [Color.colorMatrix([r + s, g, b, 0, 0, r, g + s, b, 0, 0, r, g, b + s, 0, 0, 0, 0, 0, 1, 0])];
  }

  /** Adds amount × 255 to red, green and blue. */
  static lighting(target: Filterable, amount = -0.5): void {
    const o = amount * 255;
    target.filters = [Color.colorMatrix([1, 0, 0, 0, o, 0, 1, 0, 0, o, 0, 0, 1, 0, o, 0, 0, 0, 1, 0])];
  }
}
