// The level's entry: its scene and its parts, under the names the generated LevelClasses.ts reads.
export { KbmsScene as scene, KBMS_PARTS as parts } from "./KbmsScene.ts";
