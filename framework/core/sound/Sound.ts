import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import type { EventDispatcher } from "../../../platform/engine/events/EventDispatcher.ts";
import type { Fn } from "../../../platform/engine/events/Handler.ts";
import { SoundManager } from "../../../platform/engine/sound/SoundManager.ts";
import { LM } from "../res/LM.ts";

/** Sounds by resource id, and click handlers that play the click sound first. */
export class Sound {
  /** Sound effects play only while this is on. */
  static enabled = false;
  static clickSound = 50000;

  /** Replaces every click listener of the target with one that plays the click sound, then the handler. */
  static setOnClick(target: EventDispatcher, caller: unknown, handler: Fn, args: unknown[] = []): void {
    if (target.hasListener(EventType.CLICK)) target.offAll(EventType.CLICK);
    target.on(EventType.CLICK, null, () => {
      Sound.playSound(Sound.clickSound, 1);
      handler.apply(caller, args);
    });
  }

  static playSound(id: number, loops = 1): void {
    if (id <= 0 || !Sound.enabled) return;
    const url = LM.Res(id);
    if (url) SoundManager.playSound(url, loops);
  }

  static stopSound(id: number): void {
    if (id <= 0) return;
    const url = LM.Res(id);
    if (url) SoundManager.stopSound(url);
  }

  /** Music loops for ever and does not depend on `enabled`. */
  static playMusic(id: number): void {
    if (id <= 0) return;
    const url = LM.Res(id);
    if (url) SoundManager.playMusic(url, 0);
  }

  static stopAll(): void {
    SoundManager.stopAll();
  }

  static setSoundOn(on: boolean): void {
    SoundManager.muted = !on;
  }

  static reset(): void {
    Sound.enabled = false;
    Sound.clickSound = 50000;
  }
}

Engine.onReset(() => Sound.reset());
