import { Handler } from "../platform/engine/events/Handler.ts";
import { Scene } from "../platform/engine/scene/Scene.ts";
import { Prefab } from "../platform/engine/resource/Prefab.ts";
import { Image } from "../platform/engine/display/Image.ts";
import "../framework/core/namespace.ts";
import "../framework/core/res/placeResources.ts";
import "../framework/core/boot/wirePatches.ts";
import { EngineBoot } from "../framework/core/boot/EngineBoot.ts";
import { M2 } from "../framework/core/boot/M2.ts";
import { LevelEventHub } from "./level/events/LevelEventHub.ts";
import { installAutoBinding } from "./ui/UiAutoBinding.ts";
import { registerSceneUiClasses } from "./shell/scenes/SceneClasses.ts";
import { StartupConfig } from "./shell/StartupConfig.ts";
import { registerAll } from "./shell/Registrations.ts";
import { wirePlatform } from "./shell/wire/PlatformWiring.ts";
import { wirePorts } from "./level/ports/wirePorts.ts";
import { ResRegistry } from "./shell/ResRegistry.ts";

/** The engine opens scenes by name through its class registry. */
function openSceneByName(name: string, closeOther: boolean, opened: (scene: Scene | null) => void): void {
  Scene.open(
    name,
    closeOther,
    null,
    Handler.create(null, (s: Scene) => opened(s)),
  );
}

/**
 * The game module's start-up, up to the hand-over: the event hub, the shell's platform calls, the
 * level frame's ports (the shell's views and the UI kit among them), the child binding, the
 * registrations and the scene classes. Runs again after an engine reset.
 */
export function defineModule(): void {
  LevelEventHub.ins();
  // The one registry of the run, there before any view or level asks for it.
  ResRegistry.ins();
  wirePlatform();
  wirePorts();
  if (!Object.prototype.hasOwnProperty.call(Prefab.nodeTypes, "Image")) Prefab.nodeTypes["Image"] = () => new Image();
  EngineBoot.openScene = openSceneByName;
  registerSceneUiClasses();
  installAutoBinding();
  registerAll();
  StartupConfig.registerSceneClasses();
}

/** Hands the start-up configuration to the framework; the root scene takes over from there. */
export function handOver(): M2 {
  return new M2(StartupConfig);
}
