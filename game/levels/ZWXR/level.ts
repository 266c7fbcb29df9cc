// The level's entry: its scene and its parts, under the names the generated LevelClasses.ts reads.
export { ZwxrScene as scene, ZWXR_PARTS as parts } from "./ZwxrScene.ts";
