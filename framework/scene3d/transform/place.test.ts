/*
 * Resets the engine, then checks that the namespace object holds the very classes the modules
 * export and that the reset hook in TR3 has set its flag back, so initialisation can run again.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../../core/W.ts";
import "./place.ts";
import "../find/place.ts";
import "../../physics/pick/place.ts";
import { TR3 } from "./TR3.ts";
import { FT } from "../find/FT.ts";
import { LitP3Sim } from "../../physics/pick/LitP3Sim.ts";

test("transform, finder and picking classes sit in the namespace, also after a reset", () => {
  Engine.resetForTest();
  assert.equal(W.TR3, TR3);
  assert.equal(W.FT, FT);
  assert.equal(W.LitP3Sim, LitP3Sim);
  assert.equal(TR3._p, true, "a reset asks for the one-time steps again");
});
