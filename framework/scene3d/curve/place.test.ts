/*
 * Checks that the framework namespace holds the very classes these modules export once the engine
 * has been reset, which relies on the placing function being registered to run again on reset.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../../core/W.ts";
import "../manager/placeAll.ts";
import { BeCS } from "./BeCS.ts";
import { BezierKnot } from "./BezierKnot.ts";
import { BezierSpline } from "./BezierSpline.ts";

test("the curve classes sit in the namespace with the rest of the 3-D layer, also after a reset", () => {
  Engine.resetForTest();
  const w = W as unknown as Record<string, unknown>;
  assert.equal(w.BeCS, BeCS);
  assert.equal(w.BezierSpline, BezierSpline);
  assert.equal(w.BezierKnot, BezierKnot);
});
