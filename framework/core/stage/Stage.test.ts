/*
 * Checks Stage's conversions between stage pixels, 640-wide design units and browser pixels, with
 * sizes and pointer positions written straight to the engine's stage. Stage caches its scale at
 * first read, so the cache is cleared before each test and again for each stage size in the first
 * one.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { Point } from "../../../platform/engine/utils/Point.ts";
import { Stage } from "./Stage.ts";

beforeEach(() => Stage.reset());

test("scale by screen mode, cached at first read", () => {
  // Horizontal mode divides the height, 640 / 640 = 1; vertical mode divides the width, 1280 / 640
  // = 2, which leaves 1280 / 2 = 640 design units across.
  const cases: { w: number; h: number; mode: "horizontal" | "vertical"; scale: number; width: number }[] = [
    { w: 1138, h: 640, mode: "horizontal", scale: 1, width: 1138 },
    { w: 1280, h: 2276, mode: "vertical", scale: 2, width: 640 },
  ];
  for (const c of cases) {
    Engine.resetForTest(c.w, c.h);
    Stage.reset();
    Engine.stage.screenMode = c.mode;
    assert.equal(Stage.scale, c.scale);
    assert.equal(Stage.width, c.width);
    Engine.stage.screenMode = c.mode === "horizontal" ? "vertical" : "horizontal";
    assert.equal(Stage.scale, c.scale, "kept after a mode change");
  }
});

test("pointer and browser measures", () => {
  Engine.resetForTest(1280, 2276);
  Engine.stage.screenMode = "vertical";
  Engine.stage.clientWidth = 320;
  Engine.stage.clientHeight = 569;
  Engine.stage.mouseX = 100;
  Engine.stage.mouseY = 200;
  // The scale is 2 here, so 100 becomes 50, while browser pixels use 320 / 1280 = 0.25 and give
  // 25.
  assert.equal(Stage.mouseX, 50);
  assert.equal(Stage.mouseY, 100);
  assert.equal(Stage.scale_br, 0.25);
  assert.deepEqual([Stage.mouse_br.x, Stage.mouse_br.y], [25, 50]);
  assert.equal(Stage.rate, 320 / 569);
  const s = Engine.stage.addChild(new Sprite().pos(10, 20));
  const p = new Point(5, 5);
  assert.equal(Stage.localToGlobal(s, p), p);
  // The sprite's offset is added before the division: (5 + 10) / 2 = 7.5 and (5 + 20) / 2 = 12.5.
  assert.deepEqual([p.x, p.y], [7.5, 12.5]);
  Stage.setScale(s);
  assert.deepEqual([s.scaleX, s.scaleY], [2, 2]);
});

test("display scale factors follow the engine's fit of the stage into the window", () => {
  Engine.resetForTest(640, 1138);
  // [window width, height, scale mode, expected x and y factors]
  const cases: [number, number, "fixedwidth" | "exactfit", number, number][] = [
    [320, 569, "fixedwidth", 0.5, 0.5],
    [1280, 3414, "exactfit", 2, 3],
  ];
  for (const [cw, ch, mode, sx, sy] of cases) {
    Engine.stage.scaleMode = mode;
    Engine.stage.clientWidth = cw;
    Engine.stage.clientHeight = ch;
    // The fit must follow the mode and window size, because the display factors are read from the
    // last fit result.
    Engine.stage.fit();
    assert.equal(Stage.clientScaleX, Engine.stage.fitResult.scaleX);
    assert.ok(Math.abs(Stage.clientScaleX - sx) < 1e-9, `${mode} x ${Stage.clientScaleX}`);
    assert.ok(Math.abs(Stage.clientScaleY - sy) < 1e-9, `${mode} y ${Stage.clientScaleY}`);
  }
});
