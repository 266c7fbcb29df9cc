import { Engine } from "../../../platform/engine/Engine.ts";
import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Ease } from "../../../platform/engine/tween/Ease.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { extended, extendedProps, type VecLike } from "./TweenShape.ts";

/** A 3-D object as a jump moves it: its transform's world position. */
export interface JumpTarget3D {
  transform: { position: VecLike };
}
/** A 2-D sprite as a jump moves it. */
export interface JumpTarget2D {
  x: number;
  y: number;
}

const props = extendedProps;

/**
 * The hops: relative yoyo passes up by `height` and back, 2 per jump, from the pool, taking
 * their first step now (after the delay, when one is given).
 */
function hops(target: object, prop: string, height: number, jumps: number, duration: number, delay: number): Tween {
  const tw = Tween.pool.pop() ?? new Tween();
  tw._pooled = false;
  tw._autoRecover = true;
  // Mode and relative flag must be in place before the tween reads its start.
  tw.repeat = 2 * jumps;
  const fw = extended(tw);
  fw._m = 1;
  fw._R = true;
  tw._create(target, props({ [prop]: height }), duration / (2 * jumps), Ease.quadOut, null, delay, true);
  if (tw._running) tw._doEase(Engine.now());
  return tw;
}

/**
 * The drift toward the end height, laid on the mover's passes: on each update the height moves
 * by the eased progress's change since the last one. The end of the pass applies the full
 * drift, as the last update before it stops short of progress 1.
 */
function drift(mover: Tween, dy: number, apply: (inc: number) => void): void {
  const fw = extended(mover);
  let last = 0;
  const step = (r: number): void => {
    const e = Ease.quadOut(r, 0, dy, 1);
    apply(e - last);
    last = e;
  };
  mover.update = Handler.create(null, () => step(fw.r), null, false);
  fw._up = () => step(1);
}

export function jump3D(
  target: JumpTarget3D,
  end: VecLike,
  height: number,
  jumps: number,
  duration: number,
  complete: Handler | null,
  delay: number,
): Tween {
  const n = Math.max(1, jumps);
  const tr = target.transform;
  const dy = end.y - tr.position.y;
  hops(target, "positionY", height, n, duration, delay);
  const mover = Tween.to(target, props({ positionX: end.x, positionZ: end.z }), duration, null, complete, delay);
  drift(mover, dy, (inc) => {
    const p = tr.position;
    p.y += inc;
    tr.position = p;
  });
  return mover;
}

export function jump2D(
  sprite: JumpTarget2D,
  end: { x: number; y: number },
  height: number,
  jumps: number,
  duration: number,
  complete: Handler | null,
  delay: number,
): Tween {
  const n = Math.max(1, jumps);
  const dy = end.y - sprite.y;
  // Up on the screen is toward smaller y.
  hops(sprite, "y", -height, n, duration, delay);
  const mover = Tween.to(sprite, props({ x: end.x }), duration, null, complete, delay);
  drift(mover, dy, (inc) => {
    sprite.y += inc;
  });
  return mover;
}
