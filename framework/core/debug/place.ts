/** Places the developer tools in W; `D` in its slot is what the main loop feeds every frame. */
import "../namespace.ts";
import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../W.ts";
import { D } from "./D.ts";
import { DevL } from "./DevL.ts";
import { DScene } from "./DScene.ts";
import { DShader } from "./DShader.ts";
import { StatGraph } from "./StatGraph.ts";
import { StatsPanels } from "./StatsPanels.ts";

function placeDebug(): void {
  Object.assign(W, { D, DevL, DShader, DScene, StatsPanels, StatGraph });
}
placeDebug();
Engine.onReset(placeDebug);
