/*
 * Turns mouse events on a sprite into a smooth change of its scale. The handlers only flip a flag;
 * the frame update moves one progress value, 0 at rest and 1 fully pressed, and derives the scale
 * from it.
 */
import { Engine } from "../../../platform/engine/Engine.ts";
import type { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { Ease } from "../../../platform/engine/tween/Ease.ts";
import { Script } from "../../../platform/engine/script/Script.ts";
import { Mathf } from "../math/Mathf.ts";

const PRESSED = 0.92;
const RELEASE_RATE = 0.2;

/** Shrinks its owner to 0.92 while pressed (60 ms) and lets it grow back when released (300 ms). */
export class PressScale extends Script {
  pressed = false;
  progress = 0;
  duration = 60;

  private get sprite(): Sprite | null {
    return this.owner as Sprite | null;
  }

  override onEnable(): void {
    const o = this.sprite;
    if (!o) return;
    o.on(EventType.MOUSE_DOWN, this, this.press);
    o.on(EventType.MOUSE_UP, this, this.release);
    // Leaving the sprite also counts as a release, since the button may then come up somewhere
    // else.
    o.on(EventType.MOUSE_OUT, this, this.release);
  }

  override onDisable(): void {
    const o = this.sprite;
    if (!o) return;
    o.off(EventType.MOUSE_DOWN, this, this.press);
    o.off(EventType.MOUSE_UP, this, this.release);
    o.off(EventType.MOUSE_OUT, this, this.release);
  }

  private press(): void {
    this.pressed = true;
  }
  private release(): void {
    this.pressed = false;
  }

  override onUpdate(): void {
    const o = this.sprite;
    if (!o) return;
    const step = Engine.timer.delta / this.duration;
    let s: number;
    if (this.pressed) {
      this.progress = Math.min(1, this.progress + step);
      s = Mathf.Lerp(1, PRESSED, this.progress);
    } else {
      // Growing back takes a fifth of the press step: a 30 ms frame adds 0.5 while pressed but
      // takes off only 0.1 here.
      this.progress = Math.max(0, this.progress - RELEASE_RATE * step);
      s = Mathf.Lerp(PRESSED, 1, 1 - this.progress, Ease.quadOut);
    }
    o.scale(s, s);
  }
}
