/** Places the batched text classes in W under their names, and again after every engine reset. */
import "../../core/namespace.ts";
import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../../core/W.ts";
import { BatchRefreshScript } from "./BatchRefreshScript.ts";
import { GlyphRect } from "./GlyphAtlas.ts";
import { TextBatch3D } from "./TextBatch3D.ts";
import { TextEntry } from "./TextEntry.ts";

function placeText3D(): void {
  Object.assign(W, { TextBatch3D, BatchRefreshScript, GlyphRect, TextEntry });
}
placeText3D();
Engine.onReset(placeText3D);
