import type { Tween, TweenProp, TweenProps } from "../../../platform/engine/tween/Tween.ts";

export interface VecLike {
  x: number;
  y: number;
  z: number;
  w?: number;
}

/** One property entry: a number (start, change) or a vector/quaternion (start, end, applied-so-far). */
export interface PropEntry extends TweenProp {
  /** 0 number, 1 3-vector, 2 4-vector, 3 quaternion, 4 one axis of a 3-vector of the transform. */
  kind: number;
  owner: Record<string, unknown>;
  s: VecLike | null;
  e: VecLike | null;
  a: VecLike | null;
  /** For axis entries: the vector property and the axis letter. */
  vec: string;
  axis: "x" | "y" | "z";
}

/** Fields the extension adds to every engine tween. */
interface TweenAdded {
  /** Relative: adds its change since the last update instead of setting. */
  _R: boolean;
  /** 1 = yoyo, else 0. */
  _m: number;
  /** Drives a pair of 2-D scale factors (its first two entries). */
  _ss: boolean;
  /** Runs on the target after the last pass, after the completion handler. */
  _cp: ((this: unknown) => void) | null;
  /** Runs at the end of every pass. */
  _up: (() => void) | null;
  /** Relative mode: value applied so far per numeric property. */
  _L: Record<string, number> | null;
  /** Forward progress of the current pass, set before the update handler runs. */
  r: number;
  /** Per-property value objects, made on first use and reused. */
  _vc: Map<string, [VecLike, null, VecLike, VecLike]> | null;
}

/** The engine tween as the extension sees it, through its replaceable operations. */
export type FwTween = Omit<Tween, "_props"> &
  TweenAdded & {
    _props: PropEntry[];
    _started: boolean;
    _firstStart(): void;
  };

/**
 * An engine tween as the extension sees it. The extension adds its fields to every tween once it
 * is installed; this is the one place that says so to the compiler.
 */
export function extended(tween: Tween): FwTween {
  return tween as unknown as FwTween;
}

/** End values that the extension understands (vectors and quaternions besides numbers), as the engine's props. */
export function extendedProps(props: Readonly<Record<string, unknown>>): TweenProps {
  return props as unknown as TweenProps;
}
