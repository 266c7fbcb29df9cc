import { PipelineMode } from "./PipelineMode.ts";
import { RenderState, type StateMap } from "./RenderState.ts";
import { ShaderIncludes } from "./ShaderIncludes.ts";
import type { SubShader } from "./SubShader.ts";

/** Final sources of one variant, defines and includes in place. */
export interface VariantSources {
  readonly vs: string;
  readonly ps: string;
}

/** One draw of a sub-shader: its vertex and pixel sources, render state and pipeline mode. */
export class ShaderPass {
  pipelineMode: PipelineMode = PipelineMode.Forward;
  readonly renderState = new RenderState();

  constructor(
    readonly owner: SubShader | null,
    readonly vs: string,
    readonly ps: string,
    readonly stateMap: StateMap | null = null,
  ) {}

  /** The sources of the variant with these defines: one `#define` line each, sorted, then the text. */
  variantSources(defines: Iterable<string>): VariantSources {
    const head = [...new Set(defines)]
      .sort()
      .map((d) => `#define ${d}\n`)
      .join("");
    return { vs: head + ShaderIncludes.resolve(this.vs), ps: head + ShaderIncludes.resolve(this.ps) };
  }
}
