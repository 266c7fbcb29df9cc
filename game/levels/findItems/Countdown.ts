import { Engine } from "../../../platform/engine/Engine.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UITextField } from "../../../platform/ui/UITextField.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { restartLoop, stopLoop } from "../kit/Countdown.ts";
import type { FindEvent } from "./FindEvents.ts";

/** Seconds of a find-twelve level. */
const FIND_TIME = 60;

/** The countdown banner as its shared steps see it. */
export interface CountdownBannerPart extends UIComponent {
  lab_cd: UITextField;
  updateUI(): void;
}

/** The banner owns the countdown: it sets the time and ticks from the moment it is built. */
export function startCountdown(b: CountdownBannerPart): void {
  LevelState.cd_game = FIND_TIME;
  Engine.timer.loop(1000, b, b.updateUI);
  b.lab_cd.text = String(LevelState.cd_game);
}

/** One second: at 0 or below the time is up, shown as 0, and reported on every such tick. */
export function tickCountdown(b: CountdownBannerPart, events: FindEvent): void {
  LevelState.cd_game -= 1;
  if (LevelState.cd_game <= 0) {
    LevelState.cd_game = 0;
    LevelEventHub.ins().event(events.Game.Fail);
  }
  b.lab_cd.text = String(LevelState.cd_game);
}

/** A restart gives the second a fresh phase: the next tick comes a full second later. */
export function restartCountdown(b: CountdownBannerPart): void {
  restartLoop(b, b.updateUI);
}

export function stopCountdown(b: CountdownBannerPart): void {
  stopLoop(b, b.updateUI);
}
