import { Engine } from "../../../platform/engine/Engine.ts";
import type { UIButton } from "../../../platform/ui/UIButton.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import type { RunningLevel } from "../../level/state/RunningLevel.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import { SM } from "../../level/toolbox/SM.ts";
import { GameUtil } from "../../level/util/GameUtil.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { AddTimeView } from "../../level/views/AddTimeView.ts";
import { FailView } from "../../level/views/FailView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { rewardedTime } from "../kit/Countdown.ts";
import { LevelHost } from "../kit/LevelHost.ts";
import { openHomeView, openResultView } from "../kit/ResultRoad.ts";
import type { SceneFsmOwner, SceneStateClass, SceneStateName } from "../kit/StateMachineKit.ts";
import type { FindEvent } from "./FindEvents.ts";

const FIND_MUSIC = 50059;
const LOSE_SOUND = 50097;
const WIN_WAIT = 500;
const RESULT_WAIT = 2000;

/** The countdown banner as the scene drives it. */
export interface SceneBanner extends UIComponent {
  turnCD(): void;
  stopCD(): void;
}

/** A find-items scene (the seven find-twelve levels) as the shared steps see it. */
export interface FindItemsScene extends UIComponent, SceneFsmOwner, RunningLevel {
  banner_top: SceneBanner;
  btn_back: UIButton;
  btn_tips: UIButton;
  btn_add: UIButton;
  stopCD(): void;
  onBtnBack(): void;
  onBtnTips(): void;
  onBtnAdd(): void;
}

/** The class's live scene: each level's class keeps its own. */
interface SceneClass {
  instance: unknown;
}

/** The set-up after the base construction (the banner's countdown already runs). */
export function setupFindScene(
  scene: FindItemsScene,
  cls: SceneClass,
  events: FindEvent,
  states: Readonly<Record<SceneStateName, SceneStateClass>>,
): void {
  cls.instance = scene;
  LevelState.instance = scene;
  LevelHost.playMusic(FIND_MUSIC);
  if (GameUtil.isX()) scene.banner_top.y = 100;
  LevelState.isTiShi = false;
  LevelState.isDaAn = false;
  const hub = LevelEventHub.ins();
  hub.Start();
  binding(hub, scene, events.Game);
  // Win and Fail are final.
  SM.setRule(scene.GetFSM(), [
    [states.Win, []],
    [states.Fail, []],
  ]);
  const ui = LevelPorts.uiKit;
  ui.onClick(scene.btn_back, scene, scene.onBtnBack);
  ui.onClick(scene.btn_tips, scene, scene.onBtnTips);
  ui.onClick(scene.btn_add, scene, scene.onBtnAdd);
}

function over(scene: FindItemsScene): boolean {
  return scene.isStateWin() || scene.isStateFail();
}

/** Time is up: the countdown stops and the add-time offer opens. */
export function onTimeUp(scene: FindItemsScene): void {
  scene.stopCD();
  LevelPorts.uiKit.open(AddTimeView.Path, scene, () => {});
}

export function backHome(scene: FindItemsScene): void {
  if (over(scene)) return;
  LevelHost.stopVoices();
  openHomeView(scene);
}

export function openTips(scene: FindItemsScene): void {
  if (over(scene)) return;
  scene.stopCD();
  LevelPorts.uiKit.open(TipsView.Path, scene, () => {});
}

/** Extra time for a rewarded video; without a host no answer comes and the countdown runs on. */
export function videoForTime(scene: FindItemsScene): void {
  if (over(scene)) return;
  rewardedTime(scene);
}

/** Entering Win: after 500 ms the win road. */
export function scheduleWin(scene: FindItemsScene, road: () => void): void {
  Engine.timer.once(WIN_WAIT, scene, road);
}

/** The win road: voices off, the level's win sound, the next level unlocked, the success view after 2000 ms. */
export function winRoad(scene: FindItemsScene, winSound: number): void {
  console.log("游戏胜利");
  LevelHost.stopVoices();
  LevelHost.playSound(winSound);
  LevelPorts.res.lss(["map_1"], scene, () => {
    if (scene.isDisposed) return;
    LevelUtil.unlockNextLv();
    scene.banner_top.stopCD();
    Engine.timer.once(RESULT_WAIT, scene, () => openResultView(scene, SuccessView.Path));
  });
}

/** The lose road: voices off, the lose sound, the fail view after 2000 ms. */
export function loseRoad(scene: FindItemsScene): void {
  console.log("游戏失败");
  LevelHost.stopVoices();
  LevelHost.playSound(LOSE_SOUND);
  LevelPorts.res.lss(["map_1"], scene, () => {
    if (scene.isDisposed) return;
    scene.banner_top.stopCD();
    Engine.timer.once(RESULT_WAIT, scene, () => openResultView(scene, FailView.Path));
  });
}

/** Before the component goes: the hub's listeners gone, the scene no longer live. */
export function disposeFindScene(scene: FindItemsScene, cls: SceneClass): void {
  LevelEventHub.ins().Clear();
  if (LevelState.instance === scene) LevelState.instance = null;
  if (cls.instance === scene) cls.instance = null;
}
