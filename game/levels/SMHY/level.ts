// The level's entry: its scene and its parts, under the names the generated LevelClasses.ts reads.
export { SmhyScene as scene, SMHY_PARTS as parts } from "./SmhyScene.ts";
