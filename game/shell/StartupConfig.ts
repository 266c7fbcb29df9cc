import { ClassRegistry } from "../../platform/engine/scene/ClassRegistry.ts";
import type { ScaleMode, ScreenMode } from "../../platform/engine/display/Stage.ts";
import { HomeScene } from "./HomeScene.ts";
import { RootScene } from "./RootScene.ts";

/** The engine start-up configuration that the framework's start-up class reads. */
export class StartupConfig {
  static width = 640;
  static height = 1138;
  /** Taller windows keep the full width and grow the stage downwards. */
  static scaleMode: ScaleMode = "fixedwidth";
  static screenMode: ScreenMode = "none";
  static alignV: "top" | "middle" | "bottom" = "top";
  /** A window wider than the design shows all of it (the launch's fixed-mode option), centred. */
  static alignH: "left" | "center" | "right" = "center";
  /** Opening it makes a `RootScene`. */
  static startScene = RootScene.SCENE_NAME;
  static sceneRoot = "";
  static debug = false;
  static stat = false;
  static physicsDebug = false;
  static exportSceneToJson = true;

  /** The home scene, then the root scene, each under its scene key. */
  static registerSceneClasses(): void {
    ClassRegistry.regClass(HomeScene.SCENE_NAME, HomeScene);
    ClassRegistry.regClass(RootScene.SCENE_NAME, RootScene);
  }
}
