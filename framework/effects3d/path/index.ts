/** Places the trail classes in the framework namespace under their short names. */
import { W } from "../../core/W.ts";
import { PathCellFile } from "./PathCellFile.ts";
import { TrailFollower } from "./TrailFollower.ts";

export { PathCellFile, PathFileError } from "./PathCellFile.ts";
export { TrailFollower } from "./TrailFollower.ts";

Object.assign(W, { PathCellFile, TrailFollower });
