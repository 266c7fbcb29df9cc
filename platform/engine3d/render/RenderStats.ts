import { Engine } from "../../engine/Engine.ts";

/** Counters a renderer would fill each frame; the debug panels read them. */
export class RenderStats {
  static drawCall = 0;
  static trianglesFaces = 0;
  static renderBatches = 0;
  static savedRenderBatches = 0;
  static frustumCulling = 0;
  static spriteRenderUsed = 0;
  static shaderCompile = 0;
  static cpuMemory = 0;
  static gpuMemory = 0;

  /** Puts the per-frame counters back to 0 (memory and compile counts run on). */
  static resetFrame(): void {
    RenderStats.drawCall = 0;
    RenderStats.trianglesFaces = 0;
    RenderStats.renderBatches = 0;
    RenderStats.savedRenderBatches = 0;
    RenderStats.frustumCulling = 0;
    RenderStats.spriteRenderUsed = 0;
  }
  static resetAll(): void {
    RenderStats.resetFrame();
    RenderStats.shaderCompile = 0;
    RenderStats.cpuMemory = 0;
    RenderStats.gpuMemory = 0;
  }
}

Engine.onReset(() => RenderStats.resetAll());
