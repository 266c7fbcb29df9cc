import { EventType } from "../../../platform/engine/events/Event.ts";
import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Ease } from "../../../platform/engine/tween/Ease.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { LevelPorts } from "../ports/LevelPorts.ts";

/** The click registration of the sound helper: earlier click listeners go, the click sound plays first. */
type ClickRegistration = (target: UIObject, caller: unknown, handler: () => void) => void;

const CLICK_SOUND = 50000;

let registerClick: ClickRegistration = (target, caller, handler) => {
  target.displayObject.offAll(EventType.CLICK);
  target.on(EventType.CLICK, caller, () => {
    LevelPorts.sound.playSound(CLICK_SOUND, 1);
    handler.call(caller);
  });
};

/**
 * Click with a bounce: every click stops the target's tweens, scales it to 1.1 and back over
 * 50 ms each, then calls the handler. A click during a bounce cancels the earlier handler.
 */
export function setOnClick(target: UIObject, caller: unknown, handler: (...a: never[]) => unknown, ...args: unknown[]): void {
  registerClick(target, caller, () => {
    Tween.clearTween(target);
    Tween.to(
      target,
      { scaleX: 1.1, scaleY: 1.1 },
      50,
      Ease.quadOut,
      Handler.create(null, () => {
        Tween.to(
          target,
          { scaleX: 1, scaleY: 1 },
          50,
          Ease.quadIn,
          Handler.create(null, () => {
            (handler as (...a: unknown[]) => unknown).apply(caller, args);
          }),
        );
      }),
    );
  });
}
