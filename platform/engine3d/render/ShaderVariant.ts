import { Engine } from "../../engine/Engine.ts";
import { declareHook } from "../../engine/HookPoints.ts";
import { RenderStats } from "./RenderStats.ts";

/** One compiled form of a shader: its pass and the defines switched on, sorted. */
export interface ShaderVariant {
  readonly shaderName: string;
  readonly subShaderIndex: number;
  readonly passIndex: number;
  readonly defines: readonly string[];
}

function keyOf(v: ShaderVariant): string {
  return `${v.shaderName}|${v.subShaderIndex}|${v.passIndex}|${v.defines.join(",")}`;
}

/**
 * The engine's shader compilation stand-in: nothing is compiled, but every variant asked for is
 * recorded once and counted, and the step is replaceable so a shader pack can hook it.
 */
export class ShaderCompiler {
  private static seen = new Map<string, ShaderVariant>();
  /** Builds the variant's program where there is a pass for it; set by the shader registry. */
  static build: ((v: ShaderVariant) => void) | null = null;

  static compileShaderByDefineNames(
    shaderName: string,
    subShaderIndex: number,
    passIndex: number,
    defines: readonly string[],
  ): ShaderVariant {
    const v: ShaderVariant = { shaderName, subShaderIndex, passIndex, defines: [...defines].sort() };
    const k = keyOf(v);
    const hit = ShaderCompiler.seen.get(k);
    // Built on every ask: each drawing context keeps its own programs.
    ShaderCompiler.build?.(hit ?? v);
    if (hit) return hit;
    ShaderCompiler.seen.set(k, v);
    RenderStats.shaderCompile++;
    return v;
  }

  static variants(): ShaderVariant[] {
    return [...ShaderCompiler.seen.values()];
  }
}

declareHook(ShaderCompiler, "compileShaderByDefineNames");
Engine.onReset(() => (ShaderCompiler as unknown as { seen: Map<string, ShaderVariant> }).seen.clear());
