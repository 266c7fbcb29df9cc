// The level's entry: its scene and its parts, under the names the generated LevelClasses.ts reads.
export { MvyysScene as scene, MVYYS_PARTS as parts } from "./MvyysScene.ts";
