// The level's entry: its scene and its parts, under the names the generated LevelClasses.ts reads.
export { YinyqScene as scene } from "./YinyqScene.ts";
