// The level's entry: its scene and its parts, under the names the generated LevelClasses.ts reads.
export { MvysScene as scene } from "./MvysScene.ts";
export { MVYS_PARTS as parts } from "./MvysParts.ts";
