/*
 * Checks that importing the placing modules fills W with the framework's classes under their short
 * names, and that an engine reset leaves them in place.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import "./placeFramework.ts";
import "./res/placeResources.ts";
import { W } from "./W.ts";
import { TR3Ext } from "./tween/TR3Ext.ts";
import { Vec3 } from "./math/Vec3.ts";

/** The framework core's entries of the namespace, module by module. */
const CORE_ENTRIES = [
  ["debug tools", "DevL D DShader DScene"],
  ["start-up", "M M2"],
  ["core", "Stage FPS Tag EvB Delege Fl Flt FuP Stack Thd FiI Btn CY Lao Rect AniCu Z"],
  ["mathematics and utilities", "Vec2 Vec3 Quat M4 Mathf Ran Co ref Time V3C V4C Eve0 Eve4 Dg1"],
  ["tweens", "TR3Ext DTw"],
  ["resources", "LM L Wk Sound"],
  ["pools", "Mem"],
  ["saved data", "UnlockList Cache ICache"],
  ["globals", "Global SwitchM0"],
] as const;

test("every core class is reached by its short name on W, as a class", () => {
  for (const [module, names] of CORE_ENTRIES)
    for (const name of names.split(" ")) assert.equal(typeof W[name], "function", `${module}: ${name}`);
  // The loop above accepts any function under a name; this compares the class itself.
  assert.equal(W.TR3Ext, TR3Ext, "the boot's set-up call reaches the tween extension itself");
  assert.equal(W.P, undefined, "the performance trace stays out");
});

// A reset first clears the slots through the namespace module and then runs the placing callbacks,
// so the entries survive only in that order. DevL comes from the debug tools' own placing module.
test("the entries are placed again after an engine reset", () => {
  Engine.resetForTest();
  assert.equal(W.Vec3, Vec3);
  assert.equal(W.TR3Ext, TR3Ext);
  assert.equal(typeof W.DevL, "function");
});
