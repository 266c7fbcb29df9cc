import { Engine } from "../../platform/engine/Engine.ts";
import type { EaseFn } from "./Ease.ts";

/**
 * One eased run over `duration` ms on the engine timer: `step` gets the eased progress every frame,
 * and exactly 1 on the last one, then `end` runs.
 */
export class Stepper {
  private readonly startAt = Engine.now();
  running = true;

  constructor(
    private readonly duration: number,
    private readonly ease: EaseFn,
    private readonly step: (p: number) => void,
    private readonly end: () => void = () => {},
  ) {
    Engine.timer.frameLoop(1, this, this.tick);
  }

  private tick(): void {
    const p = this.duration > 0 ? Math.min(1, (Engine.now() - this.startAt) / this.duration) : 1;
    this.step(p >= 1 ? 1 : this.ease(p));
    if (p >= 1) {
      this.stop();
      this.end();
    }
  }

  stop(): void {
    this.running = false;
    Engine.timer.clearAll(this);
  }
}
