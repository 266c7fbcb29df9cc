/*
 * Draws a value against its maximum as a bar that jumps to each new value while a second bar
 * shrinks after it. The caller's extra fields supply obj and maxObj before onShow, which sets the
 * starting widths; onUpdate then compares the value with last to spot a change. With a fade time
 * the view starts transparent, fades in on a change and out after showMs, and goes back to its
 * pool once the closing fade has ended.
 */
import { Engine } from "../../../platform/engine/Engine.ts";
import type { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { FPS } from "../../core/stage/FPS.ts";
import { ScreenFollower, type FollowerRecord } from "./ScreenFollower.ts";

/** Something with a current value. */
interface Valued {
  value: number;
}

/** Names of the bar's children. */
const BAR = "bar";
const BAR_BG = "BG";
const BAR_TEXT = "txt";

/** A bar of a value and its maximum, with a trailing background bar and a text. */
export class BarFollower extends ScreenFollower {
  static override _n = "BarFollower";
  fadeMs = 0;
  showMs = 0;
  max = 0;
  full = 0;
  /**
   * onUpdate clamps the value to 0 or more, so -1 never matches it: an obj that arrives after
   * onShow still counts as a change on its first update.
   */
  last = -1;
  changedAt = 0;
  obj: Valued | null = null;
  maxObj: Valued | null = null;
  bar: Sprite | null = null;
  bg: Sprite | null = null;
  text: { text: string } | null = null;
  private shown = false;

  override _parse(rec: FollowerRecord & { fd?: number; vt?: number }): void {
    super._parse(rec);
    this.fadeMs = (rec.fd ?? 0) * 1000;
    this.showMs = (rec.vt ?? 0) * 1000;
    this.findChildren();
  }

  findChildren(): void {
    const v = this.view;
    if (!v) return;
    this.bar = v.getChildByName(BAR) as Sprite | null;
    this.bg = v.getChildByName(BAR_BG) as Sprite | null;
    this.text = v.getChildByName(BAR_TEXT) as unknown as { text: string } | null;
  }

  /** Value over maximum; a zero maximum shows an empty bar. */
  private ratio(v: number): number {
    return this.max > 0 ? v / this.max : 0;
  }

  private label(v: number): void {
    if (this.text) this.text.text = `${v}/${this.max}`;
  }

  override onShow(): void {
    this.ft = true;
    if (!this.bar) this.findChildren();
    this.full = this.bar?.width ?? 0;
    if (this.obj) {
      const v = this.obj.value;
      // Without a maxObj the starting value is the maximum: a value of 30 shows as 30/30 with
      // ratio 1.
      this.max = this.maxObj ? this.maxObj.value : v;
      const w = this.full * this.ratio(v);
      if (this.bar) this.bar.width = w;
      if (this.bg) this.bg.width = w;
      this.last = v;
      this.label(v);
    }
    const view = this.view;
    if (this.fadeMs > 0 && view) view.alpha = 0;
    this.shown = false;
  }

  override onUpdate(): void {
    const view = this.view;
    if (!this.obj || !view) return;
    // Pins the view to the last projected point; the manager's onLateUpdate then adds the distance
    // that point has moved since.
    view.pos(this.anchor.x, this.anchor.y);
    if (this.maxObj) this.max = this.maxObj.value;
    const v = Math.max(0, this.obj.value);
    const ratio = this.ratio(v);
    const changed = v !== this.last;
    if (changed) {
      if (this.fadeMs > 0) {
        this.shown = true;
        this.changedAt = Engine.now();
        this.fade(1);
      }
      if (this.bar) this.bar.width = this.full * ratio;
      this.last = v;
      this.label(v);
    }
    const bg = this.bg;
    if (bg) {
      const r = this.full > 0 ? bg.width / this.full : 0;
      let sized = true;
      // The background trails by at most a tenth of the full width. At full 100, a drop from 100
      // to 40 cuts it to 50 at once; a frame with a delta of 16 then takes off 0.8, giving 49.2.
      // On a rise it jumps along with the bar.
      if (ratio + 0.1 < r) bg.width = this.full * (ratio + 0.1);
      else if (ratio < r) bg.width = this.full * (r - 0.0005 * FPS.delta);
      else if (changed) bg.width = this.full * ratio;
      else sized = false;
      bg.visible = sized;
    }
    if (this.fadeMs > 0 && this.shown && Engine.now() - this.changedAt >= this.showMs) {
      this.shown = false;
      this.fade(0);
    }
  }

  fade(to: number, then: (() => void) | null = null): void {
    const view = this.view;
    if (!view) return;
    Tween.clearTween(view);
    if (this.fadeMs <= 0) {
      view.alpha = to;
      then?.();
      return;
    }
    Tween.to(view, { alpha: to }, to > 0 ? this.fadeMs : 2 * this.fadeMs, null, then ? Handler.create(null, then) : null);
  }

  override R(): void {
    super.R();
    this.obj = null;
    this.maxObj = null;
    this.last = -1;
    this.shown = false;
  }

  /**
   * The arrow function keeps super bound to the base release, so the follower stays registered
   * with its target until the fade-out completes.
   */
  override release(): void {
    if (this.fadeMs > 0) this.fade(0, () => super.release());
    else super.release();
  }
}
