// Page set-up that the 3-D views share: the dark page, the canvas, the label, the GL context,
// pixel read-back, world-to-canvas projection and the free-running frame loop.
import { Engine } from "../../platform/engine/Engine.ts";
import { Matrix4x4 } from "../../platform/engine3d/math/Matrix4x4.ts";
import type { FrameInput } from "../../platform/engine3d/render/FrameInput.ts";
import type { installPageClock } from "../stepped/PageClock.ts";

/** A plain dark page with no margin. */
export function darkPage(): void {
  document.body.style.margin = "0";
  document.body.style.background = "#111";
}

/** A canvas of w × h pixels, shown as a block on the page. */
export function addCanvas(w: number, h: number): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  canvas.style.display = "block";
  document.body.appendChild(canvas);
  return canvas;
}

/** A text line over the top left corner; `style` adds its colour and font. */
export function addLabel(style: string): HTMLDivElement {
  const label = document.createElement("div");
  label.style.cssText = "position:absolute;left:8px;top:6px;" + style;
  document.body.appendChild(label);
  return label;
}

/** WebGL 2 where the browser has it, else WebGL 1; the buffer is kept so tests can read pixels. */
export function glContext(canvas: HTMLCanvasElement): WebGLRenderingContext | WebGL2RenderingContext {
  return (canvas.getContext("webgl2", { antialias: false, preserveDrawingBuffer: true }) ??
    canvas.getContext("webgl", { antialias: false, preserveDrawingBuffer: true }))!;
}

/** RGBA at (x, y) of a canvas h pixels high, y from the top. */
export function pixelReader(gl: WebGLRenderingContext | WebGL2RenderingContext, h: number): (x: number, y: number) => number[] {
  return (x, y) => {
    const px = new Uint8Array(4);
    gl.readPixels(x, h - 1 - y, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
    return [...px];
  };
}

/** Canvas pixel (x, y from the top) of a world point, by the frame last taken. */
export class FrameProjector {
  private pv = new Matrix4x4();
  constructor(
    private readonly w: number,
    private readonly h: number,
  ) {}
  take(frame: FrameInput): void {
    this.pv = Matrix4x4.multiply(frame.projection, frame.view, new Matrix4x4());
  }
  readonly project = (x: number, y: number, z: number): number[] => {
    const e = this.pv.elements;
    const cx = e[0]! * x + e[4]! * y + e[8]! * z + e[12]!,
      cy = e[1]! * x + e[5]! * y + e[9]! * z + e[13]!,
      cw = e[3]! * x + e[7]! * y + e[11]! * z + e[15]!;
    return [Math.round(((cx / cw + 1) / 2) * this.w), Math.round(((1 - cy / cw) / 2) * this.h)];
  };
}

/** Without a stepped clock the engine runs on the browser's animation frames. */
export function runFrames(clock: ReturnType<typeof installPageClock> | undefined): void {
  if (clock) return;
  const tick = () => {
    Engine.frame();
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}
