/*
 * Runs the canvas renderer against a recording canvas and judges it by the calls and matrices that
 * reach the context. A shared scene builder gives a small tree and a function that renders one
 * frame and counts its calls; the tests change the tree between frames and watch that count and
 * the renderer's own counters. They cover skipped frames, repaints, sprite matrices, reuse of text
 * bitmaps and the pixel ratio. The recording document is installed before a scene is built and
 * restored in a finally block, so a failed assertion does not leave it in place.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../Engine.ts";
import { Sprite } from "../display/Sprite.ts";
import { Text } from "../text/Text.ts";
import { CanvasRenderer, MAX_PIXEL_RATIO } from "./CanvasRenderer.ts";
import { installRecordingDocument, recordingCanvas } from "./testing/RecordingCanvas.ts";

function scene(ratio = 1) {
  const canvas = recordingCanvas();
  const renderer = new CanvasRenderer(canvas as unknown as HTMLCanvasElement, ratio);
  Engine.resetForTest(100, 100);
  const stage = Engine.init(100, 100, { renderer, clock: Engine.clock });
  // With no fitting, turning or centring, a stage pixel is `ratio` device pixels, so expected
  // matrices follow from the sprite values alone.
  stage.scaleMode = "noscale";
  stage.screenMode = "none";
  stage.alignH = "left";
  stage.alignV = "top";
  stage.setClientSize(100, 100);
  const box = stage.addChild(new Sprite().pos(10, 10));
  box.graphics.drawRect(0, 0, 20, 20, "#ff0000");
  const label = box.addChild(new Text("hi"));
  label.color = "#ffffff";
  const other = stage.addChild(new Sprite().pos(50, 50));
  other.graphics.drawCircle(0, 0, 5, "#00ff00");
  /** Draw calls of one frame. */
  const frame = (): number => {
    // Emptied in place, so the count covers this frame alone. A painted frame starts by filling
    // the canvas, hence zero means render returned before painting.
    canvas.ctx.calls.length = 0;
    renderer.render(stage);
    return canvas.ctx.calls.length;
  };
  return { canvas, renderer, stage, box, label, other, frame };
}

test("a frame that would show what the last one showed draws nothing", () => {
  const doc = installRecordingDocument();
  try {
    const s = scene();
    assert.ok(s.frame() > 0, "the first frame draws");
    for (let i = 0; i < 3; i++) assert.equal(s.frame(), 0, `still frame ${i}`);
    assert.equal(s.renderer.skipped, 3);
  } finally {
    doc.restore();
  }
});

test("each change to what is drawn repaints the next frame, once", () => {
  const doc = installRecordingDocument();
  try {
    const s = scene();
    const changes: [string, () => void][] = [
      ["moved", () => (s.box.x += 1)],
      ["turned", () => (s.other.rotation = 30)],
      ["scaled", () => s.box.scale(2, 2)],
      ["pivot", () => s.other.pivot(2, 2)],
      ["faded", () => (s.box.alpha = 0.5)],
      ["hidden", () => (s.other.visible = false)],
      ["shown", () => (s.other.visible = true)],
      ["blend", () => (s.other.blendMode = "lighter")],
      ["greyed", () => (s.box.grayscale = true)],
      ["in colour again", () => (s.box.grayscale = false)],
      ["drawing redrawn", () => s.other.graphics.clear().drawCircle(0, 0, 6, "#00ff00")],
      ["text", () => (s.label.text = "ho")],
      ["text colour", () => (s.label.color = "#000000")],
      ["child added", () => s.other.addChild(new Sprite())],
      ["children reordered", () => s.stage.setChildIndex(s.other, 0)],
      ["child removed", () => s.box.removeChild(s.label)],
      ["moved into another parent", () => s.other.addChild(s.label)],
      ["asked to repaint", () => s.box.repaint()],
      ["background", () => (s.stage.bgColor = "#123456")],
      ["window resized", () => s.stage.setClientSize(80, 100)],
      ["stage repaint flag", () => (s.stage.repaintThisFrame = true)],
    ];
    // Gives the first change a recorded frame to be compared with.
    s.frame();
    // The changes add up on one scene, so their order matters: "shown" needs "hidden" before it,
    // and the label moved into another parent is the one just removed.
    for (const [what, change] of changes) {
      change();
      assert.ok(s.frame() > 0, `${what}: repainted`);
      // The renderer reads this flag but does not clear it; left on, it would force the next frame
      // to paint too.
      s.stage.repaintThisFrame = false;
      // A text shown at a new scale gets its new bitmap one frame later.
      let settled = s.frame() === 0;
      if (!settled) settled = s.frame() === 0;
      assert.ok(settled, `${what}: then still`);
    }
  } finally {
    doc.restore();
  }
});

test("sprites are placed by setting the transform outright, with no save or restore", () => {
  const doc = installRecordingDocument();
  try {
    const s = scene(2);
    // No sprite here has a mask or scroll rectangle, the cases in which drawSprite saves the
    // context.
    for (let i = 0; i < 20; i++) s.other.addChild(new Sprite().pos(i, 0)).graphics.drawRect(0, 0, 1, 1, "#fff");
    s.other.rotation = 90;
    s.other.scale(2, 3);
    s.other.pivot(1, 2);
    s.frame();
    const calls = s.canvas.ctx.calls;
    for (const n of ["save", "restore", "translate", "rotate", "scale"]) assert.equal(calls.filter((c) => c === n).length, 0, n);
    // Device matrix of the turned sprite at ratio 2: x' = 2*(50 - 3*(y - 2)), y' = 2*(50 + 2*(x - 1)).
    const want = [0, 4, -6, 0, 2 * (50 + 6), 2 * (50 - 2)];
    // The turn by 90 with scale (2, 3) and pivot (1, 2) gives the offset (56, 48), doubled by the
    // ratio to (112, 96). The tolerance is needed because the cosine of 90 degrees comes out as a
    // tiny non-zero number.
    const got = s.canvas.ctx.transforms.find((m) => m.every((v, i) => Math.abs(v - want[i]!) < 1e-9));
    assert.ok(got, `the turned sprite's matrix ${want} among ${JSON.stringify(s.canvas.ctx.transforms.slice(0, 8))}`);
  } finally {
    doc.restore();
  }
});

test("a text is drawn into a bitmap once and reused while only its place changes", () => {
  const doc = installRecordingDocument();
  try {
    const s = scene();
    s.frame();
    assert.equal(s.renderer.texts.rasterised, 1);
    for (let i = 0; i < 5; i++) {
      s.box.x += 3;
      s.frame();
    }
    assert.equal(s.renderer.texts.rasterised, 1, "moving the text does not draw it again");
    // The calls are those of the last frame, in which the label arrives as an image copied from
    // its bitmap.
    assert.equal(s.canvas.ctx.calls.filter((c) => c === "fillText").length, 0, "the frame draws no glyphs");
    s.label.text = "changed";
    s.frame();
    assert.equal(s.renderer.texts.rasterised, 2, "a new text is drawn again");
    s.box.scale(3, 3);
    assert.ok(s.frame() > 0);
    assert.equal(s.renderer.texts.rasterised, 2, "while the scale may still be moving, the last bitmap is drawn larger");
    // Nothing in the tree changed here. The frame before found the text bitmap unsettled and reset
    // the draw record, which makes this one paint.
    assert.ok(s.frame() > 0, "once the scale holds, the frame after paints again");
    assert.equal(s.renderer.texts.rasterised, 3, "drawn larger, it is drawn again at that size");
    assert.equal(s.frame(), 0, "then the frames are still");
    // The first pass repeats the scale of 3 that already holds; the next ones move to 4, 5 and 6,
    // so no new scale lasts for two frames.
    for (let i = 0; i < 4; i++) {
      s.box.scale(3 + i, 3 + i);
      s.frame();
    }
    assert.equal(s.renderer.texts.rasterised, 3, "a scale that changes on every frame draws no new bitmap");
  } finally {
    doc.restore();
  }
});

test("the pixel ratio defaults to the device's, capped", () => {
  const g = globalThis as { devicePixelRatio?: number };
  const had = g.devicePixelRatio;
  try {
    for (const [device, want] of [
      [1, 1],
      [1.5, 1.5],
      [2, 2],
      [3, MAX_PIXEL_RATIO],
    ] as const) {
      g.devicePixelRatio = device;
      // The ratio argument is left out so that the constructor's default is read from the global
      // at this moment; a device ratio of 3 comes out as 2.
      assert.equal(new CanvasRenderer(recordingCanvas() as unknown as HTMLCanvasElement).pixelRatio, want, `device ${device}`);
    }
  } finally {
    // Assigning undefined would leave the property defined on the global object, so a missing one
    // is deleted again.
    if (had === undefined) delete g.devicePixelRatio;
    else g.devicePixelRatio = had;
  }
});
