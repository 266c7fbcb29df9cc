import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../Engine.ts";
import { computeFit, type FitSettings, type ScaleMode, type ScreenMode } from "./Stage.ts";
import { Point } from "../utils/Point.ts";

const base: FitSettings = {
  designWidth: 640,
  designHeight: 1138,
  scaleMode: "showall",
  screenMode: "none",
  alignH: "center",
  alignV: "middle",
};
const near = (a: number, b: number, what: string) => assert.ok(Math.abs(a - b) < 1e-6, `${what}: ${a} != ${b}`);

test("fit of the portrait design into windows, by scale mode", () => {
  // mode, window w x h, stage w x h, scale x/y, offset x/y
  const rows: [ScaleMode, number, number, number, number, number, number, number, number][] = [
    ["showall", 320, 569, 640, 1138, 0.5, 0.5, 0, 0],
    ["showall", 1000, 1138, 640, 1138, 1, 1, 180, 0], // wide window: bars left and right
    ["showall", 640, 2276, 640, 1138, 1, 1, 0, 569], // tall window: bars above and below
    ["noscale", 800, 1200, 640, 1138, 1, 1, 80, 31],
    ["exactfit", 320, 1138, 640, 1138, 0.5, 1, 0, 0],
    ["fixedwidth", 320, 800, 640, 1600, 0.5, 0.5, 0, 0], // taller stage fills the window
    ["fixedheight", 1138, 1138, 1138, 1138, 1, 1, 0, 0], // wider stage fills the window
    ["fixedauto", 320, 800, 640, 1600, 0.5, 0.5, 0, 0], // narrower than the design: fixed width
    ["fixedauto", 1000, 1138, 1000, 1138, 1, 1, 0, 0], // wider than the design: fixed height
    ["full", 375, 667, 375, 667, 1, 1, 0, 0],
  ];
  for (const [mode, ww, wh, sw, sh, sx, sy, ox, oy] of rows) {
    const f = computeFit({ ...base, scaleMode: mode }, ww, wh);
    const what = `${mode} ${ww}x${wh}`;
    near(f.stageWidth, sw, `${what} stage width`);
    near(f.stageHeight, sh, `${what} stage height`);
    near(f.scaleX, sx, `${what} scale x`);
    near(f.scaleY, sy, `${what} scale y`);
    near(f.offsetX, ox, `${what} offset x`);
    near(f.offsetY, oy, `${what} offset y`);
    assert.equal(f.rotated, false, what);
  }
});

test("screen modes turn the stage when the window has the other orientation", () => {
  const rows: [ScreenMode, number, number, boolean][] = [
    ["none", 1138, 640, false],
    ["vertical", 1138, 640, true],
    ["vertical", 640, 1138, false],
    ["horizontal", 640, 1138, true],
    ["horizontal", 1138, 640, false],
  ];
  for (const [screenMode, w, h, rotated] of rows)
    assert.equal(computeFit({ ...base, screenMode }, w, h).rotated, rotated, `${screenMode} ${w}x${h}`);
  // Turned, the portrait design fills a landscape window exactly.
  const f = computeFit({ ...base, screenMode: "vertical" }, 1138, 640);
  near(f.scaleX, 1, "turned scale");
  near(f.offsetX + f.offsetY, 0, "turned offsets");
});

test("alignment places the spare room", () => {
  const left = computeFit({ ...base, alignH: "left", alignV: "top" }, 1000, 1138);
  const right = computeFit({ ...base, alignH: "right", alignV: "bottom" }, 1000, 1138);
  assert.deepEqual([left.offsetX, left.offsetY, right.offsetX, right.offsetY], [0, 0, 360, 0]);
});

test("client points map to stage points through the stage's fit, also turned", () => {
  Engine.resetForTest();
  const stage = Engine.stage;
  stage.screenMode = "none";
  stage.scaleMode = "showall";
  stage.setClientSize(1000, 1138);
  assert.equal(stage.width, 640);
  const p = stage.clientToStage(180 + 320, 569);
  assert.deepEqual([p.x, p.y], [320, 569]);
  stage.scaleMode = "fixedwidth";
  stage.setClientSize(320, 800);
  assert.equal(stage.height, 1600);
  const q = stage.clientToStage(160, 400, new Point());
  assert.deepEqual([q.x, q.y], [320, 800]);
  // Turned a quarter clockwise: the stage's top-left corner sits at the window's top-right.
  stage.screenMode = "vertical";
  stage.scaleMode = "showall";
  stage.setClientSize(1138, 640);
  const r = stage.clientToStage(1138 - 10, 20);
  near(r.x, 20, "turned x");
  near(r.y, 10, "turned y");
  // And the stage's own transform agrees with the mapping.
  const back = stage.toParentPoint(new Point(20, 10));
  near(back.x, 1128, "transform x");
  near(back.y, 20, "transform y");
});

test("a mode change that resizes the stage is heard as a resize, so the UI root follows it", async () => {
  Engine.resetForTest();
  const { UIRoot } = await import("../../ui/UIRoot.ts");
  const stage = Engine.stage;
  stage.setClientSize(768, 1024);
  stage.scaleMode = "fixedwidth";
  const root = UIRoot.inst;
  near(root.height, 1024 * (640 / 768), "root under fixed width");
  let heard = 0;
  stage.on("resize", null, () => heard++);
  stage.scaleMode = "showall";
  assert.equal(heard, 1);
  assert.deepEqual([root.width, root.height], [640, 1138], "the root takes the design size the stage now has");
  // A mode change that keeps the size is no resize.
  stage.alignH = "left";
  assert.equal(heard, 1);
});
