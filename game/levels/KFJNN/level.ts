// The level's entry: its scene and its parts, under the names the generated LevelClasses.ts reads.
export { KfjnnScene as scene } from "./KfjnnScene.ts";
export { KFJNN_PARTS as parts } from "./KfjnnParts.ts";
