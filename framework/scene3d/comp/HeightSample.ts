import { Mathf } from "../../core/math/Mathf.ts";

/** Three-component corner of a height box. */
interface XYZ {
  x: number;
  y: number;
  z: number;
}

/** What sampling needs of a height map. */
export interface HeightBox {
  min: XYZ;
  max: XYZ;
  size: XYZ;
  offset: number;
  flip: boolean;
  axis: number;
}

type Key = "x" | "y" | "z";
/** (u, v, height) axes by the map's axis code. */
const AXES: readonly (readonly [Key, Key, Key])[] = [
  ["x", "z", "y"],
  ["x", "y", "z"],
  ["y", "z", "x"],
];

export function axesOf(axis: number): readonly [Key, Key, Key] {
  return AXES[axis] ?? AXES[0]!;
}

/** Value 0..1 of one pixel: red / 255 (1) or the red-green word (2). */
export function valueRes(code: number, r: number, g: number): number {
  if (code === 1) return r / 255;
  if (code === 2) return (r * 256 + g) / 65535;
  return 0;
}

/** Value 0..1 of one pixel: the red-green word (1), or red and green bits interleaved (2). */
export function valueHm(code: number, r: number, g: number): number {
  if (code === 1) return (r * 256 + g) / 65535;
  if (code === 2) {
    let w = 0;
    for (let k = 7; k >= 0; k--) {
      w |= ((r >> k) & 1) << (2 * k + 1);
      w |= ((g >> k) & 1) << (2 * k);
    }
    return w / 65535;
  }
  return 0;
}

/** Byte index of the pixel under a point in the map's space (u mirrored). */
export function pixelIndex(box: HeightBox, q: XYZ, w: number, h: number): number {
  const [ua, va] = axesOf(box.axis);
  const u = Mathf.Clamp01(box.size[ua] === 0 ? 0 : (-q[ua] - box.min[ua]) / box.size[ua]);
  const v = Mathf.Clamp01(box.size[va] === 0 ? 0 : (q[va] - box.min[va]) / box.size[va]);
  const col = Math.floor(u * (w - 1));
  const row = h - 1 - Math.floor(v * (h - 1));
  return (row * w + col) * 4;
}

/** Height along the map's axis for a pixel value. */
function heightOf(box: HeightBox, value: number): number {
  const ha = axesOf(box.axis)[2];
  const high = box.max[ha] + box.offset;
  const low = box.min[ha] - 0.1;
  return box.flip ? Mathf.Lerp(low, high, value) : Mathf.Lerp(high, low, value);
}

/** Samples pixels: the height at q by the given value function. */
export function sampleHeight(
  box: HeightBox,
  pixels: ArrayLike<number>,
  w: number,
  h: number,
  q: XYZ,
  value: (r: number, g: number) => number,
): number {
  const i = pixelIndex(box, q, w, h);
  return heightOf(box, value(pixels[i] ?? 0, pixels[i + 1] ?? 0));
}
