/** Places the snake and chain bodies in W, and again after every engine reset. */
import "../../core/namespace.ts";
import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../../core/W.ts";
import { ChainCountScript } from "./ChainCountScript.ts";
import { ChainFollowScript } from "./ChainFollowScript.ts";
import { PathSnake } from "./PathSnake.ts";

function placeSnakes(): void {
  Object.assign(W, { PathSnake, ChainFollowScript, ChainCountScript });
}
placeSnakes();
Engine.onReset(placeSnakes);
