// The level's entry: its scene and its parts, under the names the generated LevelClasses.ts reads.
export { HszxgScene as scene, HSZXG_PARTS as parts } from "./HszxgScene.ts";
