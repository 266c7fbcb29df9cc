/*
 * Shows a black overlay of frame costs, averaged over a window of frames. The constructor builds
 * the labels and wraps the engine's box culling test so that its time is counted. After that,
 * frame() must be called once per frame: it adds the current FPS counters to running sums and
 * rewrites the labels when the window is full.
 */
import { Engine } from "../../../platform/engine/Engine.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { Text } from "../../../platform/engine/text/Text.ts";
import { Culling } from "../../../platform/engine3d/Culling.ts";
import { FPS } from "../stage/FPS.ts";
import { Stage } from "../stage/Stage.ts";

/** Frames a mean is taken over. */
const FRAME_WINDOW = 12;
/**
 * The order matters: frame() addresses the labels by row index. The first two rows keep their
 * starting text.
 */
const ROWS: [start: string, size: number][] = [
  ["CPU得分：", 32],
  ["(越低，性能越高)", 24],
  ["帧间隔：", 32],
  ["总计算：", 32],
  ["渲染剔除：", 28],
  ["物理：", 28],
  ["正变换：", 24],
  ["模拟：", 24],
  ["反变换：", 24],
];
/**
 * Turns a window's sum into its mean: 30 ms over 12 frames shows as 2.5.
 */
const one = (sum: number) => (sum / FRAME_WINDOW).toFixed(1);

/** The frame-cost panel: CPU score, frame interval and the means of the frame's costs. */
export class FramePanel {
  readonly panel = new Sprite();
  readonly labels: Text[] = [];
  private n = 0;
  private sums = { cost: 0, cul: 0, tr: 0, sim: 0, up: 0 };

  constructor(private readonly cost: () => number) {
    const p = this.panel;
    p.size(240, 350).pos(Stage.width - 240, 300);
    p.zOrder = 9999;
    p.graphics.drawRect(0, 0, 240, 350, "#000000");
    ROWS.forEach(([text, size], row) => {
      const t = new Text();
      t.text = row === 0 ? text + FPS.pc : text;
      t.fontSize = size;
      t.color = "#ffffff";
      // Rows are 37 apart, so the ninth starts at 5 + 37 * 8 = 301, inside the height of 350.
      t.pos(5, 5 + 37 * row);
      p.addChild(t);
      this.labels.push(t);
    });
    Engine.stage.addChild(p);
    FramePanel.timeCulling();
  }

  /** Wraps the engine's box visibility test so each call's time adds to the frame's culling cost. */
  static timeCulling(): void {
    const inner = Culling.boxVisible;
    // The mark stops a second panel from wrapping the wrapper and counting the same time twice.
    if ((inner as { timed?: boolean }).timed) return;
    const timed = function (this: ThisParameterType<typeof inner>, box: Parameters<typeof inner>[0]): boolean {
      const t0 = Engine.now();
      // The finally block counts the time even if the test throws, and leaves the result
      // untouched.
      try {
        return inner.call(this, box);
      } finally {
        FPS._cost_cul += Engine.now() - t0;
      }
    };
    (timed as { timed?: boolean }).timed = true;
    Culling.boxVisible = timed;
  }

  /** One frame's figures; the texts change every twelfth frame. */
  frame(): void {
    const s = this.sums;
    s.cost += Math.max(0, this.cost());
    s.cul += FPS._cost_cul;
    s.tr += FPS._cost_phy_tr;
    s.sim += FPS._cost_phy_sim;
    s.up += FPS._cost_phy_up;
    if (++this.n < FRAME_WINDOW) return;
    const L = this.labels;
    // The latest frame's interval, not a mean like the rows below.
    L[2]!.text = "帧间隔：" + Engine.timer.delta + " ms";
    L[3]!.text = "总计算：" + one(s.cost) + " ms";
    L[4]!.text = "渲染剔除：" + one(s.cul) + " ms";
    L[5]!.text = "物理：" + one(s.tr + s.sim + s.up) + " ms";
    L[6]!.text = "3D->phy：" + one(s.tr) + " ms";
    L[7]!.text = "物理计算：" + one(s.sim) + " ms";
    L[8]!.text = "phy->3D：" + one(s.up) + " ms";
    this.n = 0;
    this.sums = { cost: 0, cul: 0, tr: 0, sim: 0, up: 0 };
  }

  /**
   * The culling wrapper stays installed after this.
   */
  destroy(): void {
    this.panel.destroy();
  }
}
