import { Image } from "../engine/display/Image.ts";
import { Sprite } from "../engine/display/Sprite.ts";
import type { DrawCmd } from "../engine/display/Graphics.ts";
import type { ChildData, FillMethod } from "./PackageFormat.ts";
import { UIObject } from "./UIObject.ts";
import { PackageRegistry } from "./PackageRegistry.ts";

/** An image of a package; a fill amount below 1 shows part of it through a mask. */
export class UIImage extends UIObject {
  color = "#ffffff";
  private _fillMethod: FillMethod = "none";
  private _fillAmount = 1;
  private _fillOrigin = 0;
  private _fillClockwise = true;
  private fillMask: Sprite | null = null;
  /** The radial fill's shape, refilled in place as the amount moves (a fill tween sets it every frame). */
  private sector: Extract<DrawCmd, { kind: "poly" }> | null = null;

  protected override createDisplayObject(): Sprite {
    return new Image();
  }

  /** The engine image that shows the texture. */
  get image(): Image {
    return this.displayObject as Image;
  }

  /** Shows the package image at an item address. */
  setSource(url: string): void {
    const item = PackageRegistry.itemByURL(url);
    this.packageItem = item;
    this.image.skin = item?.file ?? "";
    if (item && this._width === 0 && this._height === 0) this.setSize(item.width, item.height);
  }

  override setupChild(d: ChildData): void {
    if (d.type === "image") {
      this.setSource(d.src);
      if (d.color) this.color = d.color;
    }
    super.setupChild(d);
    if (d.type === "image") {
      this._fillOrigin = d.fillOrigin ?? 0;
      this._fillClockwise = d.fillClockwise ?? true;
      this._fillAmount = d.fillAmount ?? 1;
      this.fillMethod = d.fillMethod ?? "none";
    }
  }

  get fillMethod(): FillMethod {
    return this._fillMethod;
  }
  set fillMethod(v: FillMethod) {
    this._fillMethod = v;
    this.updateFill();
  }
  get fillOrigin(): number {
    return this._fillOrigin;
  }
  set fillOrigin(v: number) {
    this._fillOrigin = v;
    this.updateFill();
  }
  get fillClockwise(): boolean {
    return this._fillClockwise;
  }
  set fillClockwise(v: boolean) {
    this._fillClockwise = v;
    this.updateFill();
  }
  /** 0..1 of the image shown (values above 1 show it whole). */
  get fillAmount(): number {
    return this._fillAmount;
  }
  set fillAmount(v: number) {
    this._fillAmount = v;
    this.updateFill();
  }

  protected override handleSizeChanged(): void {
    this.updateFill();
  }

  private updateFill(): void {
    const d = this.displayObject;
    if (this._fillMethod === "none") {
      if (this.fillMask) {
        d.mask = null;
        this.fillMask.destroy();
        this.fillMask = null;
      }
      return;
    }
    if (!this.fillMask) {
      this.fillMask = new Sprite();
      d.mask = this.fillMask;
    }
    const g = this.fillMask.graphics.clear();
    const w = this._width,
      h = this._height;
    const a = Math.max(0, Math.min(1, this._fillAmount));
    if (a <= 0) return;
    // biome-ignore lint/nursery/useExhaustiveSwitchCases: "none" returned above, without a mask
    switch (this._fillMethod) {
      case "horizontal":
        if (this._fillOrigin === 1) g.drawRect(w * (1 - a), 0, w * a, h, "#ffffff");
        else g.drawRect(0, 0, w * a, h, "#ffffff");
        break;
      case "vertical":
        if (this._fillOrigin === 1) g.drawRect(0, 0, w, h * a, "#ffffff");
        else g.drawRect(0, h * (1 - a), w, h * a, "#ffffff");
        break;
      case "radial": {
        // The shape drawPoly would add, kept: the graphics was cleared above, which tells the renderer it changed.
        const c = (this.sector ??= { kind: "poly", x: 0, y: 0, points: [], fill: "#ffffff", line: null, lineWidth: 1 });
        sectorPoints(c.points, w, h, a, this._fillOrigin, this._fillClockwise);
        g.cmds.push(c);
        break;
      }
    }
  }
}

/** A pie over the image's rectangle, from the origin side (0 top, 1 right, 2 bottom, 3 left), written into `pts`. */
function sectorPoints(pts: number[], w: number, h: number, amount: number, origin: number, clockwise: boolean): void {
  const cx = w / 2,
    cy = h / 2;
  const r = Math.hypot(w, h);
  const start = -Math.PI / 2 + (origin % 4) * (Math.PI / 2);
  const sweep = amount * Math.PI * 2 * (clockwise ? 1 : -1);
  const steps = Math.max(2, Math.ceil(amount * 32));
  pts[0] = cx;
  pts[1] = cy;
  let k = 2;
  for (let i = 0; i <= steps; i++) {
    const t = start + (sweep * i) / steps;
    pts[k++] = Math.max(0, Math.min(w, cx + Math.cos(t) * r));
    pts[k++] = Math.max(0, Math.min(h, cy + Math.sin(t) * r));
  }
  // Shortened by pops, which keep the list's storage for the next, longer sector.
  while (pts.length > k) pts.pop();
}
