/** Places the animator parameter player in W under its names, and again after every engine reset. */
import "../../core/namespace.ts";
import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../../core/W.ts";
import { AniES } from "./AniES.ts";
import { AniS } from "./AniS.ts";

function placeAnim(): void {
  Object.assign(W, { AniES, AniS });
  AniES.__i();
}

placeAnim();
Engine.onReset(() => {
  AniES._p = true;
  AniES.layer2D = null;
  placeAnim();
});
