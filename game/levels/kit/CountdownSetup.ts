import { Engine } from "../../../platform/engine/Engine.ts";
import { Scene } from "../../../platform/engine/scene/Scene.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import type { RunningLevel } from "../../level/state/RunningLevel.ts";
import { LevelHost } from "./LevelHost.ts";
import { type RunningWithoutLoss, unregisterWithoutLoss } from "./Running.ts";
import { resetRunning } from "./SceneShell.ts";

/** The class's live scene: each level's class keeps its own. */
interface SceneClass {
  instance: unknown;
}

/** A countdown-shape scene as its set-up steps see it. */
interface CountdownShapeScene extends UIComponent {
  if_finish: boolean;
  /** The empty 2-D scene below the UI, made once per scene. */
  s2d: Scene | null;
  _off(): void;
}

/** The return, tips and add-time buttons with their handlers. */
interface MapButtons {
  readonly btn_return: UIObject;
  readonly btn_tips: UIObject;
  readonly btn_addtime: UIObject;
  retHome(): void;
  openTips(): void;
  openAddTime(): void;
}

/** Markers passed with the return, tips and add-time clicks; without them each click sounds. */
interface ButtonMarkers {
  ret: unknown[];
  tips: unknown[];
  add: unknown[];
}

/** The scene is its class's and the running level; every sound stops. */
export function claimLevel(scene: UIComponent & RunningLevel, cls: SceneClass): void {
  cls.instance = scene;
  LevelState.instance = scene;
  LevelHost.stopAll();
}

/** The flags cleared, nothing found yet of `things`, `limit` seconds to go. */
export function resetCountdownLevel(scene: CountdownShapeScene, limit: number, things: number): void {
  scene.if_finish = false;
  resetRunning(0, things);
  LevelState.cd_game = limit;
}

/** The 2-D scene under the UI, once per scene (draw order -1). */
export function addUnderlay(scene: CountdownShapeScene): void {
  if (scene.s2d) return;
  scene.s2d = new Scene();
  Engine.stage.addChild(scene.s2d);
  scene.s2d.zOrder = -1;
}

/** The buttons work once "map_1" (the level popups) is there. */
export function hookButtonsOnMap1(scene: CountdownShapeScene & MapButtons, markers?: ButtonMarkers): void {
  LevelPorts.res.lss(["map_1"], scene, () => {
    if (scene.isDisposed) return;
    const ui = LevelPorts.uiKit;
    ui.onClick(scene.btn_return, scene, scene.retHome, markers?.ret);
    ui.onClick(scene.btn_tips, scene, scene.openTips, markers?.tips);
    ui.onClick(scene.btn_addtime, scene, scene.openAddTime, markers?.add);
  });
}

/** Before the component goes: handlers, timers and tweens off, the underlay gone, the scene no longer live. */
export function releaseCountdownScene(scene: CountdownShapeScene & RunningWithoutLoss, cls: SceneClass, flyer: UIObject | null): void {
  scene._off();
  if (flyer) Tween.clearAll(flyer);
  // The 2-D scene hangs on the stage, outside the component tree.
  scene.s2d?.destroy();
  scene.s2d = null;
  if (cls.instance === scene) cls.instance = null;
  unregisterWithoutLoss(scene);
}
