import { Engine } from "../../../platform/engine/Engine.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UITextField } from "../../../platform/ui/UITextField.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { DramaTable } from "../../level/table/DramaTable.ts";
import { AddTimeView } from "../../level/views/AddTimeView.ts";
import { LevelHost } from "./LevelHost.ts";

const SOUND_TICK = 50038;
const SOUND_TIMEOUT = 50039;
const TICK_MS = 1000;

/**
 * The one countdown of a level scene. The tick timer is keyed by the scene and its own
 * `_cd_game`, so the popups' `turnCD` and `stopCD` on the scene meet the same timer.
 */
interface CountdownScene {
  _cd_game(): void;
  _cd_show(): void;
}

/** A scene whose time can run out: the add-time offer and its rewarded video. */
export interface TimedScene extends CountdownScene, UIComponent {
  /** Won, lost or left: input, tips, the add-time offer and a second return are ignored. */
  if_finish: boolean;
  addTime(): void;
  addCD(): void;
  stopCD(): void;
  turnCD(): void;
}

interface TickSounds {
  readonly tick: number;
  readonly timeout: number;
}

interface TickOptions {
  sounds?: TickSounds;
  /** A tick that finds the level finished clears itself instead of counting on. */
  stopWhenFinished?: boolean;
}

/** A one-second loop of `fn` on `owner`; never two at once, a restart gives the second a fresh phase. */
export function restartLoop(owner: object, fn: () => void): void {
  Engine.timer.clear(owner, fn);
  Engine.timer.loop(TICK_MS, owner, fn);
}

export function stopLoop(owner: object, fn: () => void): void {
  Engine.timer.clear(owner, fn);
}

export function startTick(s: CountdownScene): void {
  Engine.timer.loop(TICK_MS, s, s._cd_game);
}

export function restartTick(s: CountdownScene): void {
  restartLoop(s, s._cd_game);
}

export function stopTick(s: CountdownScene): void {
  stopLoop(s, s._cd_game);
}

/** The current row's extra seconds on the running level's countdown. */
export function addRowSeconds(): void {
  const row = DramaTable.getDrama();
  LevelState.cd_game += row ? Number(row.add_time) : 0;
}

/** The current row's extra seconds, then the label. */
export function addRowTime(s: CountdownScene): void {
  addRowSeconds();
  s._cd_show();
}

/** Writes the limit and the label, then starts the tick. */
export function startCountdown(s: CountdownScene, limit: number): void {
  LevelState.cd_game = limit;
  s._cd_show();
  startTick(s);
}

/**
 * One tick: below 0 the time-out sound and, unless finished, the add-time offer; else one second
 * less, the tick sound under 10, the label.
 */
export function countdownTick(s: TimedScene, opts: TickOptions = {}): void {
  if (opts.stopWhenFinished && s.if_finish) {
    s.stopCD();
    return;
  }
  const sounds = opts.sounds ?? { tick: SOUND_TICK, timeout: SOUND_TIMEOUT };
  if (LevelState.cd_game < 0) {
    LevelHost.playSound(sounds.timeout);
    if (!s.if_finish) s.addTime();
    return;
  }
  LevelState.cd_game -= 1;
  if (LevelState.cd_game < 10) LevelHost.playSound(sounds.tick);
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

/**
 * The add-time button: a rewarded video for the row's extra seconds; the countdown resumes
 * either way. A video that ends after the scene is gone restarts nothing.
 */
export function videoForTime(s: TimedScene, unlessFinished = false): void {
  if (unlessFinished && s.if_finish) return;
  rewardedTime(s);
}

/** The rewarded video for extra time, whatever the scene's own guard: granted adds, then the countdown resumes. */
export function rewardedTime(s: UIComponent & { addCD(): void; turnCD(): void }): void {
  LevelPorts.ads.showRewardVideoAd(s, (ok: boolean) => {
    if (s.isDisposed) return;
    if (ok) s.addCD();
    s.turnCD();
  });
}
