/*
 * Keeps a sliding window of numbers and paints it as a small column chart on its own sprite.
 * Recording a value refreshes the window's minimum and maximum even while the chart is hidden, but
 * drawing is skipped then, so showing the chart redraws it at once to catch up. Pixel ratio and
 * colours are fixed at construction.
 */
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { Stage } from "../stage/Stage.ts";

/** Values a graph keeps. */
export const HISTORY = 74;
/** Layout in pixels before the design scale. */
const GRAPH_LAYOUT = { w: 80, h: 48, textX: 3, textY: 2, graphX: 3, graphY: 15, graphW: 74, graphH: 30 } as const;
const FLAG_COLOUR = "#ff0000";

/** The design scale of the stage, rounded; 1 when there is none. */
export function pixelRatio(): number {
  // A scale of 0.4 rounds to 0 and falls back to 1, so the layout can't shrink to nothing.
  const s = Math.round(Stage.scale);
  return Number.isFinite(s) && s > 0 ? s : 1;
}

/** One small statistics graph: the latest values as columns, with the name, value, minimum and maximum. */
export class StatGraph {
  readonly history: number[] = [];
  value = 0;
  min = Infinity;
  max = -Infinity;
  active = false;
  readonly PR = pixelRatio();
  readonly panel = new Sprite();

  constructor(
    readonly name: string,
    readonly fg: string,
    readonly bg: string,
    readonly maxValue = 100,
    readonly flag = -1,
  ) {
    const p = this.PR,
      L = GRAPH_LAYOUT;
    this.panel.size(L.w * p, L.h * p);
    this.panel.visible = false;
    this.draw(false);
  }

  /** Background over the graph area: the background colour with alpha "e6". */
  get shade(): string {
    return this.bg + "e6";
  }

  update(v: number): void {
    this.value = v;
    this.history.push(v);
    if (this.history.length > HISTORY) this.history.shift();
    // Taken over the kept window, so an old peak stops counting once it has been shifted out.
    this.min = Math.min(...this.history);
    this.max = Math.max(...this.history);
    if (this.active) this.draw(true);
  }

  show(on: boolean): void {
    this.active = on;
    this.panel.visible = on;
    if (on) this.draw(true);
  }

  get label(): string {
    return `${Math.round(this.value)} ${this.name} (${Math.round(this.min)}-${Math.round(this.max)})`;
  }

  private draw(withValues: boolean): void {
    const g = this.panel.graphics,
      p = this.PR,
      L = GRAPH_LAYOUT;
    const gx = L.graphX * p,
      gy = L.graphY * p,
      gw = L.graphW * p,
      gh = L.graphH * p;
    g.clear();
    g.drawRect(0, 0, L.w * p, L.h * p, this.bg);
    g.fillText(withValues ? this.label : this.name, L.textX * p, L.textY * p, `${9 * p}px Arial`, this.fg, "left");
    // The whole area is filled with the foreground first; the shade then covers what lies above
    // each column.
    g.drawRect(gx, gy, gw, gh, this.fg);
    if (!withValues) {
      g.drawRect(gx, gy, gw, gh, this.shade);
      return;
    }
    const n = this.history.length;
    // With 10 values, 64 columns on the left stay blank and the newest value sits at the right
    // edge.
    const empty = (HISTORY - n) * p;
    if (empty > 0) g.drawRect(gx, gy, empty, gh, this.shade);
    for (let i = 0; i < n; i++) {
      // Height of the cover: 60 out of 100 on a 30 pixel area gives 12, leaving an 18 pixel
      // column. A value above the maximum gives a negative cover, hence a full column.
      const top = Math.round((1 - this.history[i]! / this.maxValue) * gh);
      if (top > 0) g.drawRect(gx + empty + i * p, gy, p, Math.min(top, gh), this.shade);
    }
    // Drawn last so that the shades don't cover it; a negative flag means no line.
    if (this.flag >= 0) {
      const y = gy + Math.round((1 - this.flag / this.maxValue) * gh);
      g.drawLine(gx, y, gx + gw, y, FLAG_COLOUR, 1);
    }
  }
}
