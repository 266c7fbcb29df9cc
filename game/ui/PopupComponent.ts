/*
 * Takes a dialog from opening through closing to destruction. Construction plays `ani_show` if
 * that field holds a transition and otherwise zooms up from zero. By default `dispose` only starts
 * the closing animation, whose end calls `disposeNow`, so the popup still exists for a while after
 * `dispose` returns.
 */
import { Engine } from "../../platform/engine/Engine.ts";
import { Tween } from "../../platform/engine/tween/Tween.ts";
import { Transition } from "../../platform/ui/Transition.ts";
import { UITween } from "../../platform/ui/tween/UITween.ts";
import type { UITweener } from "../../platform/ui/tween/UITweener.ts";
import { ChannelComponent } from "./ChannelComponent.ts";

const ZOOM = 0.25;

/** A dialog: zooms in when built and out before it is destroyed, or plays its own transitions. */
export class PopupComponent extends ChannelComponent {
  play_ani_show = true;
  play_ani_hide = true;
  private showTween: UITweener | null = null;
  private hideTween: UITweener | null = null;
  private _closing = false;

  /** True from the start of the closing animation; a closing popup takes no input. */
  get closing(): boolean {
    return this._closing;
  }

  /**
   * The field may be undeclared in a subclass or hold something else; both count as having no
   * transition, and the zoom is used.
   */
  private transition(name: "ani_show" | "ani_hide"): Transition | null {
    const t = (this as unknown as Record<string, unknown>)[name];
    return t instanceof Transition ? t : null;
  }

  override onConstruct(): void {
    super.onConstruct();
    const show = this.transition("ani_show");
    if (show) {
      // One that is already running or starts by itself must not be started a second time.
      if (!show.playing && !show.autoPlay) show.play();
      return;
    }
    if (!this.play_ani_show || this.showTween) return;
    this.setScale(0, 0);
    this.showTween = UITween.to(0, 1, ZOOM)
      .setEase("BackOut")
      .setTarget(this)
      .onUpdate((t) => this.refreshMain(t.value.x));
  }

  refreshMain(v: number): void {
    this.setScale(v, v);
  }

  override dispose(animate = true): void {
    if (this.isDisposed) return;
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    if (!animate || !this.play_ani_hide) {
      this.disposeNow();
      return;
    }
    this._closing = true;
    this.touchable = false;
    // Both zooms write the scale, so the opening one has to stop before the closing one begins.
    this.showTween?.kill();
    const hide = this.transition("ani_hide");
    if (hide) {
      if (!hide.playing) hide.play(() => this.disposeNow());
      return;
    }
    // A repeated `dispose` during the zoom-out ends here, so the animation is neither restarted
    // nor doubled.
    if (this.hideTween) return;
    this.hideTween = UITween.to(1, 0, ZOOM)
      .setEase("BackIn")
      .setTarget(this)
      .onUpdate((t) => this.refreshMain(t.value.x))
      .onComplete(() => this.disposeNow());
  }

  /** Destroys at once, as the hide animations do when they end. */
  disposeNow(): void {
    super.dispose();
  }
}
