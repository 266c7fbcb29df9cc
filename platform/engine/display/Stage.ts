import { Sprite } from "./Sprite.ts";
import { declareHook } from "../HookPoints.ts";
import type { Renderer } from "../render/Renderer.ts";
import type { Timer } from "../timer/Timer.ts";

export type ScaleMode = "noscale" | "showall" | "exactfit" | "fixedwidth" | "fixedheight" | "fixedauto" | "full";
export type ScreenMode = "none" | "horizontal" | "vertical";

/** The root of the display tree, fitted to the window by the renderer. */
export class Stage extends Sprite {
  designWidth: number;
  designHeight: number;
  scaleMode: ScaleMode = "fixedwidth";
  screenMode: ScreenMode = "vertical";
  alignH: "left" | "center" | "right" = "center";
  alignV: "top" | "middle" | "bottom" = "middle";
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

  constructor(width: number, height: number, private timer: Timer, public renderer: Renderer) {
    super();
    this.name = "stage";
    this.designWidth = width;
    this.designHeight = height;
    this.clientWidth = width;
    this.clientHeight = height;
    this.size(width, height);
    this.mouseEnabled = true;
    this.displayedInStage = true;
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
    this.renderer.resize?.(w, h);
    this.event("resize");
  }
}
declareHook(Stage.prototype, "loop");
