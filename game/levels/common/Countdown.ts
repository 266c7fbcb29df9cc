import { Engine } from "../../../platform/engine/Engine.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UITextField } from "../../../platform/ui/UITextField.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { DramaTable } from "../../level/table/DramaTable.ts";
import { AddTimeView } from "../../level/views/AddTimeView.ts";
import { ToolStepHost } from "./ToolStepHost.ts";

/**
 * The countdown operations of a level scene. The tick timer is keyed by the scene and its own
 * `_cd_game`, so the popups' `turnCD` and `stopCD` on the scene meet the same timer.
 */
export interface CountdownScene {
  _cd_game(): void;
  _cd_show(): void;
}

/** A scene whose time can run out: the add-time offer and its rewarded video. */
export interface TimedScene extends CountdownScene, UIComponent {
  if_finish: boolean;
  addTime(): void;
  addCD(): void;
  stopCD(): void;
  turnCD(): void;
}

export interface TickSounds {
  readonly tick: number;
  readonly timeout: number;
}

/** Starts (or restarts) the 1000 ms tick; never two at once. */
export function restartTick(s: CountdownScene): void {
  Engine.timer.clear(s, s._cd_game);
  Engine.timer.loop(1000, s, s._cd_game);
}

export function stopTick(s: CountdownScene): void {
  Engine.timer.clear(s, s._cd_game);
}

/** The current row's extra seconds, then the label. */
export function addRowTime(s: CountdownScene): void {
  LevelState.cd_game += DramaTable.getDrama().add_time;
  s._cd_show();
}

/** Writes the limit and the label, then starts the tick. */
export function startCountdown(s: CountdownScene, limit: number): void {
  LevelState.cd_game = limit;
  s._cd_show();
  Engine.timer.loop(1000, s, s._cd_game);
}

/**
 * One tick: below 0 the time-out sound and the add-time offer; else one second less, the tick
 * sound under 10, the label. Every end clears the timers; a view that restarts the countdown
 * afterwards finds nothing to count.
 */
export function tick(s: TimedScene, sounds: TickSounds): void {
  if (s.if_finish) {
    s.stopCD();
    return;
  }
  if (LevelState.cd_game < 0) {
    ToolStepHost.playSound(sounds.timeout);
    s.addTime();
    return;
  }
  LevelState.cd_game -= 1;
  if (LevelState.cd_game < 10) ToolStepHost.playSound(sounds.tick);
  s._cd_show();
}

/** The seconds while above 0, "0" below; with `keepAtZero` the label keeps its text at exactly 0. */
export function showSeconds(label: UITextField | null | undefined, keepAtZero = false): void {
  if (!label) return;
  const left = LevelState.cd_game;
  if (left > 0) label.text = String(left);
  else if (!keepAtZero || left < 0) label.text = "0";
}

/** Time is up: the countdown stops and the add-time offer opens. */
export function offerAddTime(s: TimedScene): void {
  if (s.if_finish) return;
  s.stopCD();
  LevelPorts.uiKit.open(AddTimeView.Path, s, () => {});
}

/** The add-time button: a rewarded video for the row's extra seconds; the countdown resumes either way. */
export function watchForTime(s: TimedScene): void {
  if (s.if_finish) return;
  LevelPorts.ads.showRewardVideoAd(s, (ok: boolean) => {
    if (ok) s.addCD();
    s.turnCD();
  });
}
