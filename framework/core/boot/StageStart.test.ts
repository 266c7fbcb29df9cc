/*
 * Guards one order of events: the UI root is fetched first and the stage started second, so a root
 * that merely copied its size at creation would fail.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { UIRoot } from "../../../platform/ui/UIRoot.ts";
import { EngineBoot } from "./EngineBoot.ts";

test("a UI root made before the boot's stage start follows the stage through the start and its scale mode", () => {
  Engine.resetForTest();
  const stage = Engine.stage;
  stage.scaleMode = "fixedwidth";
  stage.setClientSize(768, 1024);
  // Something asked for the root early (a loading view, a page probe): it has the window's fixed-width size.
  const root = UIRoot.inst;
  // Fixed width fits 768 to 640, so the height becomes 1024 * 640 / 768, about 853.33.
  assert.ok(Math.abs(root.height - 1024 * (640 / 768)) < 1e-6);
  EngineBoot.start2D(640, 1138);
  assert.deepEqual([stage.width, root.width, root.height], [640, 640, stage.height], "the root keeps the stage's size after the start");
  stage.scaleMode = "showall";
  // The window's ratio, 0.75, exceeds the design's 640 / 1138, about 0.56.
  assert.deepEqual([stage.width, stage.height], [640, 1138]);
  assert.deepEqual([root.width, root.height], [640, 1138], "the root follows the wider window's whole design");
});
