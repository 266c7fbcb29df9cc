// A small level scene for the launcher and popup tests: it registers in LevelState and runs a
// one-second countdown, as every level scene does.
import { Engine } from "../../platform/engine/Engine.ts";
import { UIComponent } from "../../platform/ui/UIComponent.ts";
import { LevelState } from "../../game/level/state/LevelState.ts";
import type { RunningLevel } from "../../game/level/state/RunningLevel.ts";
import { DramaTable } from "../../game/level/table/DramaTable.ts";

/**
 * Each constructed scene is appended to the static list, so tests find the newest at its end and
 * must empty it themselves. The counters record calls made by the views.
 */
export class FixtureLevelScene extends UIComponent implements RunningLevel {
  static built: FixtureLevelScene[] = [];
  turns = 0;
  fails = 0;
  stops = 0;

  override onConstruct(): void {
    FixtureLevelScene.built.push(this);
    LevelState.register(this, 60, 3);
    // Counts as the first turn, so tests compare turns with an earlier reading.
    this.turnCD();
  }

  private tick(): void {
    LevelState.cd_game -= 1;
    if (LevelState.cd_game <= 0) this.stopCD();
  }

  turnCD(): void {
    this.turns++;
    // Clearing first keeps a repeated start from leaving two countdowns running.
    Engine.timer.clear(this, this.tick);
    Engine.timer.loop(1000, this, this.tick);
  }

  stopCD(): void {
    this.stops++;
    Engine.timer.clear(this, this.tick);
  }

  /**
   * Adds the current row's seconds without restarting the countdown.
   */
  addCD(): void {
    LevelState.cd_game += DramaTable.getDrama().add_time;
  }

  aniFail(): void {
    this.fails++;
  }

  get running(): boolean {
    return Engine.timer.has(this, this.tick);
  }

  override dispose(): void {
    LevelState.unregister(this);
    // Without this a disposed scene would go on lowering the shared cd_game.
    Engine.timer.clearAll(this);
    super.dispose();
  }
}
