// The 2-D vector with its conversion to `Vec3`, which Vec3.ts puts in place when it loads.
import "./Vec3.ts";
export { Vec2, type RectLike } from "./Vec2Core.ts";
