import { LEVEL_CLASSES, type LevelSceneClass } from "../../levels/registry/LevelClasses.ts";
import { LEVEL_REGISTRY } from "../../levels/registry/LevelRegistry.ts";

/** The level scenes in registration order, by class name, each on its package's main component. */
export const LevelScenes: Record<string, LevelSceneClass> = Object.fromEntries(
  LEVEL_REGISTRY.map((e) => [LEVEL_CLASSES[e.pkg].scene.name, LEVEL_CLASSES[e.pkg].scene]),
);
