import type { ShaderPass } from "../shader/ShaderPass.ts";
import { compileProgram, type CompileResult, type GL } from "./GLProgram.ts";

/** Programs of one context by pass and define set; a failed variant is kept so it is not retried each frame. */
export class ProgramCache {
  private readonly byPass = new WeakMap<ShaderPass, Map<string, CompileResult>>();
  /** Failures so far, for the page's console and tests. */
  readonly failures: { pass: ShaderPass; defines: string; stage: string; log: string }[] = [];
  /** Every variant compiled so far with its outcome and its compiler and linker log. */
  readonly compiled: { pass: ShaderPass; defines: string; ok: boolean; log: string }[] = [];

  constructor(readonly gl: GL) {}

  get(pass: ShaderPass, defines: Iterable<string>): CompileResult {
    const list = [...new Set(defines)].sort();
    const key = list.join(",");
    let m = this.byPass.get(pass);
    if (!m) this.byPass.set(pass, (m = new Map()));
    let r = m.get(key);
    if (!r) {
      const src = pass.variantSources(list);
      r = compileProgram(this.gl, src.vs, src.ps);
      m.set(key, r);
      this.compiled.push({ pass, defines: key, ok: r.ok, log: r.log });
      if (!r.ok) this.failures.push({ pass, defines: key, stage: r.stage, log: r.log });
    }
    return r;
  }
}
