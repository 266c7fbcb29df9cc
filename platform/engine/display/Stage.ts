import { Sprite } from "./Sprite.ts";
import { declareHook } from "../HookPoints.ts";
import type { Renderer } from "../render/Renderer.ts";
import type { Timer } from "../timer/Timer.ts";
import { Point } from "../utils/Point.ts";

export type ScaleMode = "noscale" | "showall" | "exactfit" | "fixedwidth" | "fixedheight" | "fixedauto" | "full";
export type ScreenMode = "none" | "horizontal" | "vertical";

/** Where the stage lands in the window: stage size, its scale and offset in window pixels, and a turn. */
interface StageFit {
  /** Stage size in stage pixels (what `stage.width/height` report). */
  stageWidth: number;
  stageHeight: number;
  /** Window pixels per stage pixel. */
  scaleX: number;
  scaleY: number;
  /** Top-left of the stage in the (possibly turned) window, in window pixels. */
  offsetX: number;
  offsetY: number;
  /** The stage is turned a quarter clockwise because the window's orientation is the other one. */
  rotated: boolean;
  /** Window size the fit was made for. */
  clientWidth: number;
  clientHeight: number;
}

export interface FitSettings {
  designWidth: number;
  designHeight: number;
  scaleMode: ScaleMode;
  screenMode: ScreenMode;
  alignH: "left" | "center" | "right";
  alignV: "top" | "middle" | "bottom";
}

/** Fits a design size into a window by scale and screen mode. Pure, so it can be tested as a table. */
export function computeFit(cfg: FitSettings, clientWidth: number, clientHeight: number): StageFit {
  const rotated =
    (cfg.screenMode === "vertical" && clientWidth > clientHeight) || (cfg.screenMode === "horizontal" && clientHeight > clientWidth);
  // In a turned window the stage sees the window's sides swapped.
  const ww = Math.max(1, rotated ? clientHeight : clientWidth);
  const wh = Math.max(1, rotated ? clientWidth : clientHeight);
  const dw = cfg.designWidth,
    dh = cfg.designHeight;
  let sx = 1,
    sy = 1,
    stageW = dw,
    stageH = dh;
  let mode = cfg.scaleMode;
  if (mode === "fixedauto") mode = ww / wh < dw / dh ? "fixedwidth" : "fixedheight";
  // biome-ignore lint/nursery/useExhaustiveSwitchCases: "fixedauto" was resolved to one of the fixed modes above
  switch (mode) {
    case "noscale":
      break;
    case "showall":
      sx = sy = Math.min(ww / dw, wh / dh);
      break;
    case "exactfit":
      sx = ww / dw;
      sy = wh / dh;
      break;
    case "fixedwidth":
      sx = sy = ww / dw;
      stageH = wh / sx;
      break;
    case "fixedheight":
      sx = sy = wh / dh;
      stageW = ww / sx;
      break;
    case "full":
      stageW = ww;
      stageH = wh;
      break;
  }
  const spareX = ww - stageW * sx,
    spareY = wh - stageH * sy;
  const offsetX = cfg.alignH === "left" ? 0 : cfg.alignH === "right" ? spareX : spareX / 2;
  const offsetY = cfg.alignV === "top" ? 0 : cfg.alignV === "bottom" ? spareY : spareY / 2;
  return { stageWidth: stageW, stageHeight: stageH, scaleX: sx, scaleY: sy, offsetX, offsetY, rotated, clientWidth, clientHeight };
}

/** Window point -> stage point for a fit, into `out`. */
function clientToStage(f: StageFit, clientX: number, clientY: number, out: Point): Point {
  // A turned stage runs down the window's right edge: its x follows the window's y.
  const x = f.rotated ? clientY : clientX;
  const y = f.rotated ? f.clientWidth - clientX : clientY;
  out.x = (x - f.offsetX) / f.scaleX;
  out.y = (y - f.offsetY) / f.scaleY;
  return out;
}

/** The root of the display tree, fitted to the window by the renderer. */
export class Stage extends Sprite {
  designWidth: number;
  designHeight: number;
  private _scaleMode: ScaleMode = "fixedwidth";
  private _screenMode: ScreenMode = "vertical";
  private _alignH: "left" | "center" | "right" = "center";
  private _alignV: "top" | "middle" | "bottom" = "middle";
  /** The current fit of the stage into the window; refreshed by `fit()`. */
  fitResult: StageFit;
  bgColor = "#000000";
  /** Pointer position in stage space. */
  mouseX = 0;
  mouseY = 0;
  /** Window size in CSS pixels (Node: the design size). */
  clientWidth: number;
  clientHeight: number;
  /** Frame rate mode; "sleep" stops rendering. */
  frameRate: "fast" | "slow" | "mouse" | "sleep" = "fast";
  /** Repaint asked for during this frame, read by the next one. */
  repaintPending = false;
  /** Repaint request that the current frame honours. */
  repaintThisFrame = false;

  constructor(
    width: number,
    height: number,
    private timer: Timer,
    public renderer: Renderer,
  ) {
    super();
    this.name = "stage";
    this.designWidth = width;
    this.designHeight = height;
    this.clientWidth = width;
    this.clientHeight = height;
    this.size(width, height);
    this.mouseEnabled = true;
    this.displayedInStage = true;
    this.fitResult = this.fit();
  }

  get scaleMode(): ScaleMode {
    return this._scaleMode;
  }
  set scaleMode(v: ScaleMode) {
    this._scaleMode = v;
    this.refit();
  }
  get screenMode(): ScreenMode {
    return this._screenMode;
  }
  set screenMode(v: ScreenMode) {
    this._screenMode = v;
    this.refit();
  }
  get alignH(): "left" | "center" | "right" {
    return this._alignH;
  }
  set alignH(v: "left" | "center" | "right") {
    this._alignH = v;
    this.refit();
  }
  get alignV(): "top" | "middle" | "bottom" {
    return this._alignV;
  }
  set alignV(v: "top" | "middle" | "bottom") {
    this._alignV = v;
    this.refit();
  }

  /**
   * Fits the design size into the current window by the scale and screen modes: sets the stage's
   * size and transform (scale and offset in window pixels) and returns the fit.
   */
  fit(): StageFit {
    const f = computeFit(this, this.clientWidth, this.clientHeight);
    this.fitResult = f;
    this._width = f.stageWidth;
    this._height = f.stageHeight;
    this._sizeSet = true;
    this.scaleX = f.scaleX;
    this.scaleY = f.scaleY;
    this.rotation = f.rotated ? 90 : 0;
    // Turned a quarter clockwise, the stage's origin sits at the window's top-right corner.
    this._x = f.rotated ? f.clientWidth - f.offsetY : f.offsetX;
    this._y = f.rotated ? f.offsetX : f.offsetY;
    return f;
  }

  /** Window (client) point -> stage point, into `out` (a new point when none is given). */
  clientToStage(clientX: number, clientY: number, out = new Point()): Point {
    return clientToStage(this.fitResult, clientX, clientY, out);
  }

  private refit(): void {
    // Field initialisers run before the constructor has set the design size.
    if (this.designWidth === undefined) return;
    const w = this._width,
      h = this._height;
    this.fit();
    // A mode change that resizes the stage is a resize to those who follow its size (the UI root).
    if (this._width !== w || this._height !== h) this.event("resize");
  }

  /** Asks for a repaint in the next frame. */
  requestRepaint(): void {
    this.repaintPending = true;
  }

  /**
   * The per-frame loop. The default renders (which runs the timers, then draws).
   * The framework replaces it with its own timed loop.
   */
  loop(): void {
    this.repaintThisFrame = this.repaintPending;
    this.repaintPending = false;
    this.render();
  }

  /** Runs this frame's timers, then draws. */
  render(): void {
    this.timer.update();
    if (this.frameRate !== "sleep") this.renderer.render(this);
  }

  /** The window was resized; the renderer refits and listeners hear "resize". */
  setClientSize(w: number, h: number): void {
    this.clientWidth = w;
    this.clientHeight = h;
    this.fit();
    this.renderer.resize?.(w, h);
    this.event("resize");
  }
}
declareHook(Stage.prototype, "loop");
