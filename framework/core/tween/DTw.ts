import { Tween, type TweenProps } from "../../../platform/engine/tween/Tween.ts";
import type { EaseFn } from "../../../platform/engine/tween/Ease.ts";
import type { Handler } from "../../../platform/engine/events/Handler.ts";
import type { FwTween, VecLike } from "./TweenShape.ts";

type Target = object;

/** Short forms of the common tweens; each returns the new engine tween toward the end value. */
export class DTw {
  private static tw(target: Target, prop: string, end: VecLike | number, duration: number, ease?: EaseFn | null, complete?: Handler | null, delay = 0): Tween {
    return Tween.to(target, { [prop]: end } as unknown as TweenProps, duration, ease ?? null, complete ?? null, delay);
  }
  static Move(t: Target, end: VecLike, d: number, ease?: EaseFn | null, c?: Handler | null, delay = 0): Tween {
    return DTw.tw(t, "position", end, d, ease, c, delay);
  }
  static LMove(t: Target, end: VecLike, d: number, ease?: EaseFn | null, c?: Handler | null, delay = 0): Tween {
    return DTw.tw(t, "localPosition", end, d, ease, c, delay);
  }
  static Rot(t: Target, end: VecLike, d: number, ease?: EaseFn | null, c?: Handler | null, delay = 0): Tween {
    return DTw.tw(t, "rotationEuler", end, d, ease, c, delay);
  }
  static LRot(t: Target, end: VecLike, d: number, ease?: EaseFn | null, c?: Handler | null, delay = 0): Tween {
    return DTw.tw(t, "localRotationEuler", end, d, ease, c, delay);
  }
  static RotQ(t: Target, end: VecLike, d: number, ease?: EaseFn | null, c?: Handler | null, delay = 0): Tween {
    return DTw.tw(t, "rotation", end, d, ease, c, delay);
  }
  static LRotQ(t: Target, end: VecLike, d: number, ease?: EaseFn | null, c?: Handler | null, delay = 0): Tween {
    return DTw.tw(t, "localRotation", end, d, ease, c, delay);
  }
  static FOV(t: Target, end: number, d: number, ease?: EaseFn | null, c?: Handler | null, delay = 0): Tween {
    return DTw.tw(t, "fieldOfView", end, d, ease, c, delay);
  }
  /** "color" on an effect material (one that has its own `color`), else "albedoColor". */
  static Color(t: Target, end: VecLike, d: number, ease?: EaseFn | null, c?: Handler | null, delay = 0): Tween {
    return DTw.tw(t, DTw.isEffectMaterial(t) ? "color" : "albedoColor", end, d, ease, c, delay);
  }
  /** Whether a material is the engine's effect material; replaceable when the 3-D stand-in names one. */
  static isEffectMaterial: (t: Target) => boolean = (t) => "color" in t && !("albedoColor" in t);

  /** Repeat count (0 = endless) and mode (1 = yoyo); set before the tween starts its first pass. */
  static Loops(tween: Tween, repeat: number, mode = 0): typeof DTw {
    tween.repeat = repeat;
    (tween as unknown as FwTween)._m = mode;
    return DTw;
  }
  /** Relative mode; set it on a tween before `to` so its start is read as 0. */
  static SR(tween: Tween): typeof DTw {
    (tween as unknown as FwTween)._R = true;
    return DTw;
  }
  static Kill(target: Target): void {
    Tween.clearTween(target);
  }
}
