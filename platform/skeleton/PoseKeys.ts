import type { AnimationData, TimelineData } from "./SkeletonFormat.ts";

/** A timeline's keys flattened into typed arrays, [seconds, value...] one key after another. */
export interface PoseKeys {
  rotate: Float64Array | null;
  translate: Float64Array | null;
  scale: Float64Array | null;
}

const byAnimation = new WeakMap<AnimationData, PoseKeys[]>();

function flatten(keys: readonly (readonly number[])[] | undefined, stride: number): Float64Array | null {
  if (!keys || !keys.length) return null;
  const out = new Float64Array(keys.length * stride);
  for (let i = 0; i < keys.length; i++) for (let d = 0; d < stride; d++) out[i * stride + d] = keys[i]![d] ?? 0;
  return out;
}

const keysOf = (tl: TimelineData): PoseKeys => ({
  rotate: flatten(tl.rotate, 2),
  translate: flatten(tl.translate, 3),
  scale: flatten(tl.scale, 3),
});

/** The animation's timelines as typed keys, made once per animation. */
export function poseKeys(a: AnimationData): PoseKeys[] {
  let k = byAnimation.get(a);
  if (!k) byAnimation.set(a, (k = a.timelines.map(keysOf)));
  return k;
}

/**
 * The time in `io[0]` and the sampled value in `io[1..dims]`: numbers kept in typed storage rather
 * than passed and returned, so sampling allocates nothing.
 */
export const io = new Float64Array(3);

/** The keyed value at the time in `io[0]` (the first key before the start, the last after the end), into `io[1..dims]`. */
export function sample(keys: Float64Array | null, dims: number, fallback: number): void {
  const out = io,
    t = io[0]!,
    stride = dims + 1;
  if (!keys) {
    for (let d = 1; d <= dims; d++) out[d] = fallback;
    return;
  }
  const n = keys.length / stride;
  let a = (n - 1) * stride,
    b = a,
    p = 0;
  if (t <= keys[0]!) a = b = 0;
  else {
    for (let i = 1; i < n; i++) {
      const at = i * stride;
      if (t <= keys[at]!) {
        a = at - stride;
        b = at;
        const span = keys[b]! - keys[a]!;
        p = span > 0 ? (t - keys[a]!) / span : 1;
        break;
      }
    }
  }
  for (let d = 1; d <= dims; d++) out[d] = keys[a + d]! + (keys[b + d]! - keys[a + d]!) * p;
}
