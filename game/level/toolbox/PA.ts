/*
 * Wraps callback-style loads, tweens and step lists in promises. `tweens` and `sequence` both keep
 * an index and a `next` function that starts one step and is called again when that step ends, so
 * steps never overlap. `all` starts its steps together instead. Only `all` hands its steps a
 * reject function; the others just wait for the completion callback.
 */
import { Handler } from "../../../platform/engine/events/Handler.ts";
import { LoaderManager } from "../../../platform/engine/loader/LoaderManager.ts";
import type { EaseFn } from "../../../platform/engine/tween/Ease.ts";
import { Tween, type TweenProps } from "../../../platform/engine/tween/Tween.ts";
import { LevelPorts } from "../ports/LevelPorts.ts";

interface TweenStep {
  props: TweenProps;
  duration: number;
  ease?: EaseFn | null;
  complete?: () => void;
}

type PAStep<T = unknown> = [caller: unknown, step: (resolve: (v?: T) => void, reject: (e?: unknown) => void) => void];
type SeqStep = [caller: unknown, step: (done: () => void) => void];

/** Promise forms of loads, tweens and step lists; fulfilled from engine callbacks. */
export const PA = {
  load(id: number): Promise<unknown> {
    return new Promise((resolve) => {
      LoaderManager.shared.create(
        LevelPorts.res.address(id),
        Handler.create(null, (res: unknown) => resolve(res)),
      );
    });
  },

  tweenTo(target: object, props: TweenProps, duration: number, ease: EaseFn | null = null): Promise<void> {
    return new Promise((resolve) => {
      Tween.to(
        target,
        props,
        duration,
        ease,
        Handler.create(null, () => resolve()),
      );
    });
  },

  /** Steps chain inside the tween completions, so they keep the engine's frame order. */
  tweens(target: object, steps: readonly TweenStep[]): Promise<void> {
    return new Promise((resolve) => {
      let i = 0;
      const next = (): void => {
        // An empty list fulfils the promise at once.
        if (i >= steps.length) return resolve();
        const s = steps[i++];
        Tween.to(
          target,
          s.props,
          s.duration,
          s.ease ?? null,
          Handler.create(null, () => {
            // The step's own callback runs before the next tween starts, so it can still prepare
            // the target for it.
            s.complete?.();
            next();
          }),
        );
      };
      next();
    });
  },

  all<T>(steps: readonly PAStep<T>[]): Promise<T[]> {
    // Results stand in the order of `steps`, not of completion. The first rejection, or a step
    // that throws while starting, rejects the whole.
    return Promise.all(steps.map(([caller, step]) => new Promise<T>((res, rej) => step.call(caller, res as (v?: T) => void, rej))));
  },

  sequence(steps: readonly SeqStep[]): Promise<void> {
    return new Promise((resolve) => {
      let i = 0;
      const next = (): void => {
        if (i >= steps.length) return resolve();
        const [caller, step] = steps[i++];
        let done = false;
        step.call(caller, () => {
          // Each step has its own flag, so calling `done` twice cannot skip the following step.
          if (done) return;
          done = true;
          next();
        });
      };
      next();
    });
  },
};
