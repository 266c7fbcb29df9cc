import { test } from "node:test";
import assert from "node:assert/strict";
import { CanvasRenderer } from "./CanvasRenderer.ts";
import { Engine } from "../Engine.ts";
import { computeFit, type FitSettings } from "../display/Stage.ts";
import { Point } from "../utils/Point.ts";

/** A 2-D context that keeps its current transform as a matrix [a, b, c, d, e, f]. */
function recordingCanvas() {
  let m = [1, 0, 0, 1, 0, 0];
  const mul = (n: number[]) => {
    const [a, b, c, d, e, f] = m as [number, number, number, number, number, number];
    const [A, B, C, D, E, F] = n as [number, number, number, number, number, number];
    m = [a * A + c * B, b * A + d * B, a * C + c * D, b * C + d * D, a * E + c * F + e, b * E + d * F + f];
  };
  const stack: number[][] = [];
  const fills: number[][] = [];
  const ctx = {
    globalAlpha: 1, globalCompositeOperation: "source-over", fillStyle: "", strokeStyle: "", lineWidth: 1, font: "", textAlign: "left", textBaseline: "top",
    setTransform: (...n: number[]) => void (m = n),
    translate: (x: number, y: number) => mul([1, 0, 0, 1, x, y]),
    rotate: (r: number) => mul([Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0]),
    scale: (x: number, y: number) => mul([x, 0, 0, y, 0, 0]),
    save: () => void stack.push(m.slice()),
    restore: () => void (m = stack.pop() ?? m),
    fillRect: () => void fills.push(m.slice()),
    beginPath() {}, rect() {}, clip() {}, fill() {}, stroke() {}, arc() {}, moveTo() {}, lineTo() {}, closePath() {}, fillText() {}, strokeText() {}, drawImage() {},
  };
  const canvas = { width: 0, height: 0, style: {} as Record<string, string>, getContext: () => ctx };
  return { canvas, fills, apply: (t: number[], x: number, y: number) => [t[0]! * x + t[2]! * y + t[4]!, t[1]! * x + t[3]! * y + t[5]!] };
}

const CASES: { name: string; cfg: Partial<FitSettings>; w: number; h: number }[] = [
  { name: "wide window, whole design with bars", cfg: { scaleMode: "showall", alignH: "center" }, w: 1280, h: 720 },
  { name: "tall window, full width", cfg: { scaleMode: "fixedwidth", alignH: "center" }, w: 390, h: 844 },
  { name: "turned a quarter", cfg: { scaleMode: "showall", screenMode: "vertical" }, w: 1138, h: 640 },
];

test("the stage is drawn by its fit record, and a window point maps back to the stage point drawn there", () => {
  for (const c of CASES) {
    const rec = recordingCanvas();
    Engine.resetForTest(640, 1138);
    const stage = Engine.stage;
    const renderer = new CanvasRenderer(rec.canvas as unknown as HTMLCanvasElement, 1);
    stage.renderer = renderer;
    stage.scaleMode = c.cfg.scaleMode!;
    stage.screenMode = c.cfg.screenMode ?? "none";
    stage.alignH = c.cfg.alignH ?? "center";
    stage.setClientSize(c.w, c.h);
    const fit = computeFit({ designWidth: 640, designHeight: 1138, alignV: "middle", alignH: "center", screenMode: "none", scaleMode: "showall", ...c.cfg }, c.w, c.h);
    assert.deepEqual(stage.fitResult, fit, c.name);
    // Something else moving the stage node does not move the picture away from the record.
    stage.scaleX = 7;
    stage.x = 99;
    renderer.render(stage);
    const drawn = rec.fills[1]!; // after the clear: the stage's own background
    for (const [sx, sy] of [[0, 0], [640, 1138], [320, 569], [100, 900]] as const) {
      const [wx, wy] = rec.apply(drawn, sx, sy) as [number, number];
      const back = stage.clientToStage(wx, wy, new Point());
      assert.ok(Math.abs(back.x - sx) < 1e-6 && Math.abs(back.y - sy) < 1e-6, `${c.name}: ${sx},${sy} drawn at ${wx},${wy} maps to ${back.x},${back.y}`);
    }
  }
});
