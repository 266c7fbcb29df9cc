// The level's entry: its scene and its parts, under the names the generated LevelClasses.ts reads.
export { KxclScene as scene } from "./KxclScene.ts";
export { KXCL_PARTS as parts } from "./KxclParts.ts";
