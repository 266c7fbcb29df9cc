// The recorded variant list of the ?view3d=effects page, read back by the warm-up and compiled
// in a second context: what the page's first frames compiled, per scene, becomes the warm-up
// record; a fresh renderer then builds every one of those programs from the record alone.
import type { Camera } from "../../platform/engine3d/Camera.ts";
import { WebGLRenderer3D } from "../../platform/engine3d/render/WebGLRenderer3D.ts";
import type { Scene3D } from "../../platform/engine3d/Scene3D.ts";
import { DShader, type ShaderRecord } from "../../framework/core/debug/DShader.ts";
import { ProgramCacheSource, variantOfPass } from "../../framework/core/debug/VariantSource.ts";
import { Fl } from "../../framework/core/flow/Fl.ts";
import { MatWarmup } from "../../framework/scene3d/material/MatWarmup.ts";

export interface WarmupResult {
  record: ShaderRecord;
  /** Per resource: "shader/sub/pass/defines" of what was drawn. */
  recorded: Record<string, string[]>;
  /** The same, as the warm-up read the record back. */
  readBack: Record<string, string[]>;
  /** What the second context compiled, and its failures. */
  compiled: string[];
  failures: string[];
}

const key = (name: string, sub: number, pass: number, defs: readonly string[]) => `${name}/${sub}/${pass}/${[...defs].sort().join("+")}`;

/** Records what drawing each scene compiles, under the given resource ids. */
export function recordDraws(renderer: WebGLRenderer3D, draws: [id: number, scene: Scene3D, camera: Camera][]): Record<string, string[]> {
  const source = new ProgramCacheSource(renderer.programs);
  DShader.source = source;
  source.on();
  const recorded: Record<string, string[]> = {};
  for (const [id, scene, camera] of draws) {
    renderer.renderCamera(scene, camera);
    const seen = source.list();
    recorded[id] = seen.map((v) => key(v.shaderName, v.subShaderIndex, v.passIndex, v.defineNames));
    DShader.recordVariants(id, seen);
    source.clear();
  }
  source.off();
  return recorded;
}

/** Puts the record out, reads it back through the warm-up and compiles it in a new context. */
export function warmFromRecord(recorded: Record<string, string[]>): WarmupResult {
  const record = JSON.parse(JSON.stringify(DShader._DataOut())) as ShaderRecord;
  MatWarmup._PSHM.clear();
  // The reader takes the record as the start-up manifest holds it: parsed JSON.
  MatWarmup.ReadWarmupRecord(JSON.parse(JSON.stringify(record)));
  const readBack: Record<string, string[]> = {};
  for (const [id, list] of MatWarmup._PSHM) readBack[id] = list.map((v) => key(v.name, v.subi, v.passi, v.defs));
  const c = document.createElement("canvas");
  c.width = c.height = 4;
  const gl = (c.getContext("webgl2") ?? c.getContext("webgl"))!;
  const fresh = new WebGLRenderer3D(gl);
  fresh.installCompileBackend();
  MatWarmup.WarmupAll(() => {});
  for (let i = 0; i < 100 && Fl._fq.length > 0; i++) Fl._loop();
  const compiled: string[] = [];
  for (const e of fresh.programs.compiled) {
    const v = variantOfPass(e.pass, e.defines);
    if (v) compiled.push(key(v.shaderName, v.subShaderIndex, v.passIndex, v.defineNames) + (e.ok ? "" : " FAILED"));
  }
  return { record, recorded, readBack, compiled, failures: fresh.programs.failures.map((f) => f.log) };
}
