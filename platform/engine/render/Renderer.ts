import type { Stage } from "../display/Stage.ts";

/** Walks the display tree and draws it; the scene graph never draws itself. */
export interface Renderer {
  render(stage: Stage): void;
  /** Window size changed; the renderer refits the design size. */
  resize?(width: number, height: number): void;
}
