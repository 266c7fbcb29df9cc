// The level's entry: its scene and its parts, under the names the generated LevelClasses.ts reads.
export { GysssScene as scene, GYSSS_PARTS as parts } from "./GysssScene.ts";
