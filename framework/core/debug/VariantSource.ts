import { ShaderCompiler, type ShaderVariant } from "../../../platform/engine3d/render/ShaderVariant.ts";
import type { ShaderPass } from "../../../platform/engine3d/shader/ShaderPass.ts";

/** A shader variant as the recorder sees it. */
export interface SeenVariant {
  shaderName: string;
  subShaderIndex: number;
  passIndex: number;
  defineNames: readonly string[];
}

/** Where the recorder reads which variants the engine compiled: switched on, read, cleared. */
export interface VariantSource {
  on(): void;
  off(): void;
  list(): readonly SeenVariant[];
  clear(): void;
}

/**
 * Variants asked of the engine's compile step while on (warm-ups, material set-ups): the step is
 * a hook point, wrapped while recording.
 */
export class CompileHookSource implements VariantSource {
  private readonly seen: SeenVariant[] = [];
  private keep: typeof ShaderCompiler.compileShaderByDefineNames | null = null;

  on(): void {
    if (this.keep) return;
    const keep = (this.keep = ShaderCompiler.compileShaderByDefineNames);
    const seen = this.seen;
    ShaderCompiler.compileShaderByDefineNames = function (name, sub, pass, defines): ShaderVariant {
      const v = keep.call(ShaderCompiler, name, sub, pass, defines);
      seen.push({ shaderName: v.shaderName, subShaderIndex: v.subShaderIndex, passIndex: v.passIndex, defineNames: v.defines });
      return v;
    };
  }
  off(): void {
    if (this.keep) ShaderCompiler.compileShaderByDefineNames = this.keep;
    this.keep = null;
  }
  list(): readonly SeenVariant[] {
    return this.seen;
  }
  clear(): void {
    this.seen.length = 0;
  }
}

/** What a renderer's program cache records of each program it built. */
interface CompiledLog {
  readonly compiled: readonly { pass: ShaderPass; defines: string }[];
}

/** Variant of a pass and its define text, found back through the pass's sub-shader and shader. */
export function variantOfPass(pass: ShaderPass, defines: string): SeenVariant | null {
  const sub = pass.owner,
    shader = sub?.owner;
  if (!sub || !shader) return null;
  return {
    shaderName: shader.name,
    subShaderIndex: shader.subShaders.indexOf(sub),
    passIndex: sub.passes.indexOf(pass),
    defineNames: defines === "" ? [] : defines.split(","),
  };
}

/** Programs a page renderer built while drawing, read from its cache since the last clear. */
export class ProgramCacheSource implements VariantSource {
  private from = 0;
  private recording = false;

  constructor(readonly cache: CompiledLog) {}

  on(): void {
    if (!this.recording) this.from = this.cache.compiled.length;
    this.recording = true;
  }
  off(): void {
    this.recording = false;
  }
  list(): readonly SeenVariant[] {
    const out: SeenVariant[] = [];
    for (const c of this.cache.compiled.slice(this.from)) {
      const v = variantOfPass(c.pass, c.defines);
      if (v) out.push(v);
    }
    return out;
  }
  clear(): void {
    this.from = this.cache.compiled.length;
  }
}
