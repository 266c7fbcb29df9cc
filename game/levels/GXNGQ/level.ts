// The level's entry: its scene and its parts, under the names the generated LevelClasses.ts reads.
export { GxngqScene as scene } from "./GxngqScene.ts";
export { GXNGQ_PARTS as parts } from "./GxngqParts.ts";
