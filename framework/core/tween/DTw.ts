import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { TimeLine } from "../../../platform/engine/tween/TimeLine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import type { EaseFn } from "../../../platform/engine/tween/Ease.ts";
import type { Handler } from "../../../platform/engine/events/Handler.ts";
import { extended, extendedProps, type VecLike } from "./TweenShape.ts";
import { TR3Ext } from "./TR3Ext.ts";
import { SeqProp } from "./SeqProp.ts";
import { jump2D, jump3D, type JumpTarget2D, type JumpTarget3D } from "./Jump.ts";

type Target = object;
type Bag = Record<string, unknown>;
type Fn = (...args: unknown[]) => unknown;

/** Short forms of the common tweens and sequences; each tween form returns the new engine tween. */
export class DTw {
  /** The forms drive 3-D, relative and yoyo properties, so the tween extension must be in place. */
  private static ready(): void {
    if (TR3Ext._p) TR3Ext.__init__();
  }
  private static tw(
    target: Target,
    prop: string,
    end: VecLike | number,
    duration: number,
    ease?: EaseFn | null,
    complete?: Handler | null,
    delay = 0,
  ): Tween {
    DTw.ready();
    return Tween.to(target, extendedProps({ [prop]: end }), duration, ease ?? null, complete ?? null, delay);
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
    return DTw.tw(t, DTw.colorProp(t), end, d, ease, c, delay);
  }
  /** Whether a material is the engine's effect material; replaceable when the 3-D stand-in names one. */
  static isEffectMaterial: (t: Target) => boolean = (t) => "color" in t && !("albedoColor" in t);
  private static colorProp(t: Target): string {
    return DTw.isEffectMaterial(t) ? "color" : "albedoColor";
  }

  /**
   * Appends a step on one property to the sequence, `offset` ms after the step before it.
   * Vectors, colours and rotations go through a `SeqProp`; numbers straight to the sequence.
   */
  private static seq(
    seq: TimeLine,
    target: Target,
    prop: string,
    end: VecLike | number,
    d: number,
    ease: EaseFn | null | undefined,
    offset: number,
  ): typeof DTw {
    const vec = typeof end === "number" ? null : SeqProp.of(target as Bag, prop, end);
    if (vec) seq.to(vec, SeqProp.props, d, ease ?? null, offset);
    else seq.to(target, { [prop]: end as number }, d, ease ?? null, offset);
    return DTw;
  }
  static A_Move(s: TimeLine, t: Target, end: VecLike, d: number, ease?: EaseFn | null, offset = 0): typeof DTw {
    return DTw.seq(s, t, "position", end, d, ease, offset);
  }
  static A_LMove(s: TimeLine, t: Target, end: VecLike, d: number, ease?: EaseFn | null, offset = 0): typeof DTw {
    return DTw.seq(s, t, "localPosition", end, d, ease, offset);
  }
  static A_Rot(s: TimeLine, t: Target, end: VecLike, d: number, ease?: EaseFn | null, offset = 0): typeof DTw {
    return DTw.seq(s, t, "rotationEuler", end, d, ease, offset);
  }
  static A_LRot(s: TimeLine, t: Target, end: VecLike, d: number, ease?: EaseFn | null, offset = 0): typeof DTw {
    return DTw.seq(s, t, "localRotationEuler", end, d, ease, offset);
  }
  static A_RotQ(s: TimeLine, t: Target, end: VecLike, d: number, ease?: EaseFn | null, offset = 0): typeof DTw {
    return DTw.seq(s, t, "rotation", end, d, ease, offset);
  }
  static A_LRotQ(s: TimeLine, t: Target, end: VecLike, d: number, ease?: EaseFn | null, offset = 0): typeof DTw {
    return DTw.seq(s, t, "localRotation", end, d, ease, offset);
  }
  static A_FOV(s: TimeLine, t: Target, end: number, d: number, ease?: EaseFn | null, offset = 0): typeof DTw {
    return DTw.seq(s, t, "fieldOfView", end, d, ease, offset);
  }
  static A_Color(s: TimeLine, t: Target, end: VecLike, d: number, ease?: EaseFn | null, offset = 0): typeof DTw {
    return DTw.seq(s, t, DTw.colorProp(t), end, d, ease, offset);
  }

  /** Repeat count (0 = endless) and mode (1 = yoyo); set before the tween starts its first pass. */
  static Loops(tween: Tween, repeat: number, mode = 0): typeof DTw {
    tween.repeat = repeat;
    extended(tween)._m = mode;
    return DTw;
  }
  /** Relative mode; set it on a tween before `to` so its start is read as 0. */
  static SR(tween: Tween): typeof DTw {
    extended(tween)._R = true;
    return DTw;
  }

  /** Hops (jumps below 1 count as 1) along to the end position; returns the tween that moves across. */
  static Jump(
    target: JumpTarget3D,
    end: VecLike,
    height: number,
    jumps: number,
    duration: number,
    complete: Handler | null = null,
    delay = 0,
  ): Tween {
    DTw.ready();
    return jump3D(target, end, height, jumps, duration, complete, delay);
  }
  /** The same on a 2-D sprite, hopping up the screen. */
  static Jump2D(
    sprite: JumpTarget2D,
    end: { x: number; y: number },
    height: number,
    jumps: number,
    duration: number,
    complete: Handler | null = null,
    delay = 0,
  ): Tween {
    DTw.ready();
    return jump2D(sprite, end, height, jumps, duration, complete, delay);
  }

  static Kill(target: Target): void {
    Tween.clearTween(target);
  }

  /** A new empty sequence; the given one is paused and destroyed. */
  static NewSeq(seq?: TimeLine | null): TimeLine {
    if (seq) {
      seq.pause();
      seq.destroy();
    }
    return new TimeLine();
  }
  static Play(seq: TimeLine): void {
    seq.play();
  }
  /** A label at the sequence's current end; `fn` runs on `owner` each time the sequence reaches it. */
  static A_Cb(seq: TimeLine, label: string, owner: unknown, fn: Fn): typeof DTw {
    seq.addLabel(label, 0);
    seq.on(EventType.LABEL, owner, (name: unknown) => {
      if (name === label) fn.call(owner);
    });
    return DTw;
  }
  /** On completion every completion listener is dropped first, so `fn` runs once even if replayed. */
  static OnCom(seq: TimeLine, owner: unknown, fn: Fn): typeof DTw {
    seq.on(EventType.COMPLETE, owner, () => {
      seq.offAll(EventType.COMPLETE);
      fn.call(owner);
    });
    return DTw;
  }
}
