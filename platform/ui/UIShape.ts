/*
 * Keeps a shape's kind, colours and line width as fields and rebuilds the sprite's graphics from
 * them in one redraw. Draw calls, the colour setter, package setup and size changes store their
 * state first and redraw last.
 */
import type { ChildData } from "./PackageFormat.ts";
import { UIObject } from "./UIObject.ts";

/** A drawn shape: rectangle, ellipse or nothing (an empty hit or holder area). */
export class UIShape extends UIObject {
  private shape: "rect" | "ellipse" | "empty" = "empty";
  private fillColor = "#ffffff";
  private lineColor = "#000000";
  private lineSize = 0;

  get color(): string {
    return this.fillColor;
  }
  set color(v: string) {
    this.fillColor = v;
    this.redraw();
  }

  drawRect(lineSize: number, lineColor: string, fillColor: string): void {
    this.shape = "rect";
    this.lineSize = lineSize;
    this.lineColor = lineColor;
    this.fillColor = fillColor;
    this.redraw();
  }

  drawEllipse(lineSize: number, lineColor: string, fillColor: string): void {
    this.shape = "ellipse";
    this.lineSize = lineSize;
    this.lineColor = lineColor;
    this.fillColor = fillColor;
    this.redraw();
  }

  clearGraphics(): void {
    this.shape = "empty";
    this.redraw();
  }

  override setupChild(d: ChildData): void {
    // The common setup may resize the object and so redraw it with the old fields; the redraw at
    // the end shows the entry's own.
    super.setupChild(d);
    if (d.type !== "graph") return;
    this.shape = d.shape ?? "rect";
    this.fillColor = d.fillColor ?? "#ffffff";
    this.lineColor = d.lineColor ?? "#000000";
    this.lineSize = d.lineSize ?? 0;
    this.redraw();
  }

  /**
   * setSize stores the new width and height before this call, so the redraw uses them.
   */
  protected override handleSizeChanged(): void {
    this.redraw();
  }

  private redraw(): void {
    const g = this.displayObject.graphics.clear();
    const w = this._width,
      h = this._height;
    // A line size of 0 passes null as the line colour, as for UIRoot's modal layer.
    const line = this.lineSize > 0 ? this.lineColor : null;
    if (this.shape === "rect") g.drawRect(0, 0, w, h, this.fillColor, line, this.lineSize);
    else if (this.shape === "ellipse") {
      const pts: number[] = [];
      // For 100 by 40, i = 0 gives (100, 20) and i = 8 gives (50, 40); stopping at 31 avoids
      // repeating the first point.
      for (let i = 0; i < 32; i++) {
        const t = (i / 32) * Math.PI * 2;
        pts.push(w / 2 + (Math.cos(t) * w) / 2, h / 2 + (Math.sin(t) * h) / 2);
      }
      g.drawPoly(0, 0, pts, this.fillColor, line, this.lineSize);
    }
  }
}
