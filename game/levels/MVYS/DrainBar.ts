import { Engine } from "../../../platform/engine/Engine.ts";
import { com_bar } from "../../ui/MVYS/com_bar.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import { MvysEvent } from "./MvysData.ts";

const E = MvysEvent.Game;

/**
 * The drain bar of the pressing game: it loses a hundredth every 50 ms, each press adds a tenth,
 * and once it passes full the level hears of it. Pressing slowly never fills it.
 */
export class DrainBar extends com_bar {
  static instance: DrainBar | null = null;

  override onConstruct(): void {
    super.onConstruct();
    DrainBar.instance = this;
    binding(LevelEventHub.ins(), this, E);
    Engine.timer.loop(50, this, this.drain);
  }

  get fill(): number {
    return this.xxx_bar.fillAmount;
  }

  private drain(): void {
    const v = this.xxx_bar.fillAmount - 0.01;
    this.xxx_bar.fillAmount = v <= 0 ? 0 : v;
  }

  /** A press of the button. */
  GameClick(): void {
    const v = this.xxx_bar.fillAmount + 0.1;
    this.xxx_bar.fillAmount = v;
    if (v <= 1) return;
    this.xxx_bar.fillAmount = 1;
    const hub = LevelEventHub.ins();
    hub.event(E.Full);
    hub.event(E.complete2);
    this.dispose();
  }

  GameWin(): void {
    this.dispose();
  }

  GameLose(): void {
    this.dispose();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    Engine.timer.clearAll(this);
    if (DrainBar.instance === this) DrainBar.instance = null;
    LevelEventHub.ins().Clear();
    super.dispose();
  }
}
