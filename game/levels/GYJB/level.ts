// The level's entry: its scene and its parts, under the names the generated LevelClasses.ts reads.
export { GyjbScene as scene, GYJB_PARTS as parts } from "./GyjbScene.ts";
