// The level's entry: its scene and its parts, under the names the generated LevelClasses.ts reads.
export { ZdjgScene as scene } from "./ZdjgScene.ts";
export { ZDJG_PARTS as parts } from "./ZdjgParts.ts";
