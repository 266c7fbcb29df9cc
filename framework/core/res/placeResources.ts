/**
 * Places the resource, pool and saved-data classes in W under their short names, and again after
 * every engine reset. Import after the namespace file, so its reset of the slots runs first.
 */
import "../namespace.ts";
import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../W.ts";
import { LM } from "./LM.ts";
import { L } from "../loader/L.ts";
import { Wk } from "../loader/Wk.ts";
import { TableRows } from "../loader/TableRows.ts";
import { Sound } from "../sound/Sound.ts";
import { Mem } from "../pool/Mem.ts";
import { Cache } from "../save/Cache.ts";
import { ICache } from "../save/ICache.ts";
import { UnlockList } from "../unlock/UnlockList.ts";
import { Z } from "./Z.ts";

function placeResources(): void {
  W.LM = LM;
  W.L = L;
  W.Cache = Cache;
  Object.assign(W, { Wk, TableRows, Sound, Mem, ICache, UnlockList, Z });
}

placeResources();
Engine.onReset(placeResources);
