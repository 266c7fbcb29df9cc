// The level's entry: its scene and its parts, under the names the generated LevelClasses.ts reads.
export { BmnxxxScene as scene } from "./BmnxxxScene.ts";
