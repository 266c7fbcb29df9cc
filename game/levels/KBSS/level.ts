// The level's entry: its scene and its parts, under the names the generated LevelClasses.ts reads.
export { KbssScene as scene } from "./KbssScene.ts";
export { KBSS_PARTS as parts } from "./KbssParts.ts";
