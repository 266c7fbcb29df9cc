// The level's entry: its scene and its parts, under the names the generated LevelClasses.ts reads.
export { PkcjScene as scene } from "./PkcjScene.ts";
export { PKCJ_PARTS as parts } from "./PkcjParts.ts";
