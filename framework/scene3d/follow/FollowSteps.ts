import { Engine } from "../../../platform/engine/Engine.ts";
import type { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Ease, type EaseFn } from "../../../platform/engine/tween/Ease.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";

interface XY {
  x?: number;
  y?: number;
}

/** One tween step of a follower. */
export interface FollowStep {
  /** 0 move, 1 curve move, 2 scale, 3 fade. */
  n: number;
  e?: string;
  d?: number;
  v?: XY;
  s?: XY;
  S?: boolean;
  a?: XY;
  c?: boolean;
  /** Steps run on the same object when this one ends. */
  nx?: FollowStep[];
}

/** What a step list needs of the follower that plays it. */
interface StepOwner {
  readonly anchor: { x: number; y: number };
  release(): void;
}

function ease(name: string | undefined): EaseFn | null {
  const f = name ? (Ease as unknown as Record<string, EaseFn | undefined>)[name] : undefined;
  return f ?? null;
}

/** Plays each step on the view; a step's end runs its sub-steps, or releases the follower. */
export function playSteps(view: Sprite, steps: readonly FollowStep[], owner: StepOwner | null): void {
  const a = owner?.anchor ?? { x: view.x, y: view.y };
  for (const st of steps) {
    const end = (): void => {
      if (st.nx?.length) playSteps(view, st.nx, owner);
      else if (st.c) owner?.release();
    };
    const done = Handler.create(null, end);
    const ms = (st.d ?? 0) * 1000;
    const v = st.v ?? {},
      s = st.s ?? {};
    if (st.n === 0 || st.n === 1) {
      if (st.S) view.pos(a.x + (s.x ?? 0), a.y + (s.y ?? 0));
      const to = { x: a.x + (v.x ?? 0), y: a.y + (v.y ?? 0) };
      if (st.n === 0) Tween.to(view, to, ms, ease(st.e), done);
      else {
        // The curve move: an arc through a control point offset by the step's two parameters.
        const from = { x: view.x, y: view.y };
        const c = { x: (from.x + to.x) / 2 + (st.a?.x ?? 0), y: (from.y + to.y) / 2 + (st.a?.y ?? 0) };
        const k = { t: 0 };
        const update = Handler.create(
          null,
          () => {
            const t = k.t,
              u = 1 - t;
            view.pos(u * u * from.x + 2 * u * t * c.x + t * t * to.x, u * u * from.y + 2 * u * t * c.y + t * t * to.y);
          },
          null,
          false,
        );
        Tween.to(k, { t: 1, update }, ms, ease(st.e), done);
      }
    } else if (st.n === 2) {
      const f = 1;
      Engine.timer.callLater(null, () => {
        if (st.S) view.scale((s.x ?? 1) * f, (s.y ?? 1) * f);
        Tween.to(view, { scaleX: (v.x ?? 1) * f, scaleY: (v.x ?? 1) * f }, ms, ease(st.e), done);
      });
    } else if (st.n === 3) {
      if (st.S) view.alpha = s.x ?? 1;
      Tween.to(view, { alpha: v.x ?? 1 }, ms, ease(st.e), done);
    }
  }
}
