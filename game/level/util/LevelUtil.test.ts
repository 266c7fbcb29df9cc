/*
 * Exercises the pointer tests, the two-step bounce, sprite creation and the eraser brush of
 * LevelUtil on the engine's own stage. The stage, its pointer and its clock are shared by all the
 * tests, so each one starts with Engine.resetForTest(). Time moves only through Engine.advance,
 * which lets the tween be sampled at chosen moments.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Image } from "../../../platform/engine/display/Image.ts";
import { UIObject } from "../../../platform/ui/UIObject.ts";
import { UIRoot } from "../../../platform/ui/UIRoot.ts";
import "../../../platform/ui/index.ts";
import { LevelUtil } from "./LevelUtil.ts";

/**
 * Writes the stage's pointer fields without sending an event, so the brush test has to call
 * onMouseMove itself after each move.
 */
function pointer(x: number, y: number): void {
  Engine.stage.mouseX = x;
  Engine.stage.mouseY = y;
}

test("MousePosInImg: the object's x, y is its centre; strict bounds; an offset moves the tested point", () => {
  Engine.resetForTest();
  const obj = { x: 100, y: 200, width: 40, height: 60 };
  // The half sizes are 20 and 30: x 119 is 19 from the centre and hits, x 120 is exactly 20 away
  // and misses. The offset is added to the pointer, so y 150 + 50 lands on the centre at 200,
  // while 200 + 50 is 50 off and misses.
  const cases: [px: number, py: number, offset: { x: number; y: number } | undefined, hit: boolean][] = [
    [100, 200, undefined, true],
    [119, 229, undefined, true],
    [120, 200, undefined, false],
    [100, 230, undefined, false],
    [100, 150, { x: 0, y: 50 }, true],
    [100, 200, { x: 0, y: 50 }, false],
    [70, 200, { x: 25, y: 0 }, true],
  ];
  for (const [px, py, offset, hit] of cases) {
    pointer(px, py);
    assert.equal(LevelUtil.MousePosInImg(obj, offset), hit, `${px},${py} + ${JSON.stringify(offset)}`);
  }
});

test("PosInImg: the pointer in the image's local space, all four bounds strict", () => {
  Engine.resetForTest();
  const img = new UIObject();
  img.setSize(50, 80);
  img.setXY(200, 300);
  UIRoot.inst.addChild(img);
  // Local space starts at the image's corner (200, 300), so pointer (225, 340) becomes (25, 40) in
  // a 50 by 80 box. Pointer x 200 gives local 0 and misses until the offset makes it 1; y 370
  // gives 70, and 20 more passes the height of 80.
  const cases: [px: number, py: number, offset: { x: number; y: number } | undefined, hit: boolean][] = [
    [225, 340, undefined, true],
    [200, 340, undefined, false],
    [250, 340, undefined, false],
    [225, 300, undefined, false],
    [225, 380, undefined, false],
    [201, 301, undefined, true],
    [200, 340, { x: 1, y: 0 }, true],
    [225, 370, { x: 0, y: 20 }, false],
  ];
  for (const [px, py, offset, hit] of cases) {
    pointer(px, py);
    assert.equal(LevelUtil.PosInImg(img, offset), hit, `${px},${py} + ${JSON.stringify(offset)}`);
  }
});

test("scaleBounce goes to the first scale in 150 ms, then to the second in 150 ms more", () => {
  Engine.resetForTest();
  const node = { scaleX: 1, scaleY: 1 };
  LevelUtil.scaleBounce(node, 1.2, 0.8, 1, 1.1);
  Engine.advance(75);
  assert.ok(Math.abs(node.scaleX - 1.1) < 0.02 && Math.abs(node.scaleY - 0.9) < 0.02, "linear half way");
  // The clock is now at 155 ms, just into the second tween, hence bounds a little short of 1.2 and
  // 0.8.
  Engine.advance(80);
  assert.ok(node.scaleX > 1.15 && node.scaleY < 0.85);
  Engine.advance(200);
  assert.deepEqual([node.scaleX, node.scaleY], [1, 1.1]);
});

test("createSprite adds a new display object on the stage showing the address", () => {
  Engine.resetForTest();
  const a = LevelUtil.createSprite("ui://X/a");
  const b = LevelUtil.createSprite("ui://X/b");
  assert.notEqual(a, b);
  assert.ok(a instanceof Image);
  assert.equal(a.parent, Engine.stage);
  assert.equal(a.skin, "ui://X/a");
});

test("the brush records the first x, switches off after a jump of more than 360 px and draws each move", () => {
  Engine.resetForTest();
  const brush = new LevelUtil();
  assert.equal(brush.mouseX, 0);
  brush.initBrush();
  const ape = brush.ape!;
  Engine.stage.addChild(ape);
  pointer(100, 50);
  brush.onMouseMove();
  assert.equal(brush.mouseX, 100);
  // The jump is measured from the recorded x, not from the previous move: 400 is 300 from 100,
  // within 360, so 100 stays. Then 470 is only 70 from the last move but 370 from 100, which hides
  // the brush and records 470.
  pointer(400, 50);
  brush.onMouseMove();
  assert.equal(ape.visible, true, "300 px is no jump");
  assert.equal(brush.mouseX, 100);
  pointer(470, 60);
  brush.onMouseMove();
  assert.equal(ape.visible, false);
  assert.equal(brush.mouseX, 470);
  // The move that hides the brush still draws its circle, so three moves give three.
  const circles = brush.layer!.graphics.cmds.filter((c) => c.kind === "circle");
  assert.equal(circles.length, 3);
  assert.deepEqual(
    circles.map((c) => (c as { r: number }).r),
    [20, 20, 20],
  );
});
