/** Places the screen-space followers in W under their names, and again after every engine reset. */
import "../../core/namespace.ts";
import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../../core/W.ts";
import { AnimatedFollower } from "./AnimatedFollower.ts";
import { BarFollower } from "./BarFollower.ts";
import { ScreenFollower } from "./ScreenFollower.ts";
import { ScreenFollowManager } from "./ScreenFollowManager.ts";

function placeFollowers(): void {
  Object.assign(W, { ScreenFollowManager, ScreenFollower, AnimatedFollower, BarFollower });
  ScreenFollowManager.__i();
}

placeFollowers();
Engine.onReset(() => {
  ScreenFollowManager._p = true;
  ScreenFollowManager.instance = null;
  placeFollowers();
});
