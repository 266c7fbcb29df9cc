// The level's entry: its scene and its parts, under the names the generated LevelClasses.ts reads.
export { YcglScene as scene, YCGL_PARTS as parts } from "./YcglScene.ts";
