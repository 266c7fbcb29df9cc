import { Engine } from "../../../platform/engine/Engine.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import type { UITextField } from "../../../platform/ui/UITextField.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import type { RunningLevel } from "../../level/state/RunningLevel.ts";
import { DramaTable } from "../../level/table/DramaTable.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { AddTimeView } from "../../level/views/AddTimeView.ts";
import { FailView } from "../../level/views/FailView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { LevelSound } from "./LevelSound.ts";
import { openHomeView, openResultView } from "./ResultRoad.ts";

export const SOUND_TICK = 50038;
export const SOUND_TIMEOUT = 50039;
const TICK_MS = 1000;

/** A level scene of the countdown shape as the shared steps see it. */
export interface CountdownScene extends UIComponent, RunningLevel {
  /** Won, lost or left: input, tips, the add-time offer and a second return are ignored. */
  if_finish: boolean;
  turnCD(): void;
  stopCD(): void;
  addCD(): void;
  _cd_game(): void;
  _cd_show(): void;
  addTime(): void;
  /** Removes the scene's stage handlers, timers and tweens. */
  _off(): void;
}

/** The seconds as the label shows them: the value when positive, else "0". */
export function showSeconds(label: UITextField): void {
  label.text = LevelState.cd_game > 0 ? String(LevelState.cd_game) : "0";
}

/** One second: below zero the time is out (the offer opens unless finished); the last ten tick aloud. */
export function countdownTick(scene: CountdownScene): void {
  if (LevelState.cd_game < 0) {
    LevelSound.play(SOUND_TIMEOUT);
    if (!scene.if_finish) scene.addTime();
    return;
  }
  LevelState.cd_game -= 1;
  if (LevelState.cd_game < 10) LevelSound.play(SOUND_TICK);
  scene._cd_show();
}

export function startTick(scene: CountdownScene): void {
  Engine.timer.loop(TICK_MS, scene, scene._cd_game);
}

/** A restart gives the second a fresh phase. */
export function restartTick(scene: CountdownScene): void {
  Engine.timer.clear(scene, scene._cd_game);
  Engine.timer.loop(TICK_MS, scene, scene._cd_game);
}

export function stopTick(scene: CountdownScene): void {
  Engine.timer.clear(scene, scene._cd_game);
}

/** The level row's `add_time` onto the seconds left, shown at once. */
export function addRowTime(scene: CountdownScene): void {
  const row = DramaTable.getDrama();
  LevelState.cd_game += row ? Number(row.add_time) : 0;
  scene._cd_show();
}

/** The time-out: the add-time offer, with the countdown stopped. */
export function offerAddTime(scene: CountdownScene): void {
  if (scene.if_finish) return;
  scene.stopCD();
  LevelPorts.uiKit.open(AddTimeView.Path, scene, () => {});
}

export function openTipsView(scene: CountdownScene): void {
  if (scene.if_finish) return;
  scene.stopCD();
  LevelPorts.uiKit.open(TipsView.Path, scene, () => {});
}

/** Extra time for a rewarded video; a refused one only restarts the second. */
export function videoForTime(scene: CountdownScene): void {
  LevelPorts.ads.showRewardVideoAd(scene, (ok: boolean) => {
    if (scene.isDisposed) return;
    if (ok) scene.addCD();
    scene.turnCD();
  });
}

/** Leaving for home, once: everything of the scene stops, and it is disposed once home is open. */
export function returnHome(scene: CountdownScene, flyer: UIObject | null): void {
  if (scene.if_finish) return;
  scene.if_finish = true;
  Engine.timer.clearAll(scene);
  Tween.clearAll(scene);
  if (flyer) Tween.clearAll(flyer);
  scene._off();
  openHomeView(scene);
}

/** The scene's timers and tweens cleared, then the result view. */
export function showResult(scene: CountdownScene, path: string): void {
  Engine.timer.clearAll(scene);
  Tween.clearAll(scene);
  openResultView(scene, path);
}

/** The win road: finished, input and timers off, the next level unlocked, the success view after `delay`. */
export function winRoad(scene: CountdownScene, delay: number, success: () => void = () => showResult(scene, SuccessView.Path)): void {
  if (scene.if_finish) return;
  scene.if_finish = true;
  scene._off();
  LevelUtil.unlockNextLv();
  Engine.timer.once(delay, scene, success);
}

/** The lose road: finished, input off, the fail view. */
export function loseRoad(scene: CountdownScene, fail: () => void = () => showResult(scene, FailView.Path)): void {
  if (scene.if_finish) return;
  scene.if_finish = true;
  scene._off();
  fail();
}
