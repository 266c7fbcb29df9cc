/*
 * Checks that importing placeResources.ts fills W with the framework's classes and that an engine
 * reset fills it again.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../W.ts";
import "./placeResources.ts";
import { LM } from "./LM.ts";
import { L } from "../loader/L.ts";
import { Cache } from "../save/Cache.ts";
import { Mem } from "../pool/Mem.ts";

test("the classes sit in W by their short names, also after an engine reset", () => {
  // The first round sees the placement made at import, the second the one made by the reset hook.
  for (let round = 0; round < 2; round++) {
    assert.equal(W.LM, LM);
    assert.equal(W.L, L);
    assert.equal(W.Cache, Cache);
    assert.equal(W.Mem, Mem);
    for (const name of ["Wk", "TableRows", "Sound", "ICache", "UnlockList", "Z"]) assert.ok(W[name], name);
    Engine.resetForTest();
  }
});
