import type { Handler } from "../../../platform/engine/events/Handler.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { disableMaterialClass } from "../../../platform/engine3d/material/DisableMaterialClass.ts";
import { MaterialClasses } from "../../../platform/engine3d/material/MaterialClasses.ts";
import { Vector4 } from "../../../platform/engine3d/math/Vector4.ts";
import { BLINNPHONG, BuiltInShaders } from "../../../platform/engine3d/shader/BuiltInShaders.ts";
import { PipelineMode } from "../../../platform/engine3d/shader/PipelineMode.ts";
import type { StateMap } from "../../../platform/engine3d/shader/RenderState.ts";
import { Shader3D } from "../../../platform/engine3d/shader/Shader3D.ts";
import { ShaderIncludes } from "../../../platform/engine3d/shader/ShaderIncludes.ts";
import { ShaderPass } from "../../../platform/engine3d/shader/ShaderPass.ts";
import { SubShader, type AttributeMap, type UniformMap } from "../../../platform/engine3d/shader/SubShader.ts";
import { L } from "../../core/loader/L.ts";
import { W } from "../../core/W.ts";
import { installMaterialHook } from "./MaterialFileHook.ts";
import { ShaderPackError, PART_SEPARATOR, decodePack, parsePack } from "./ShPack.ts";
import { patchBlinnPhongPS, patchBlinnPhongVS, patchTrailPS, patchTrailVS } from "./ShPatches.ts";
import { DL, IEVI, IEVO, IIE, INS } from "./ShText.ts";

/** Captured maps of a built-in shader: attributes, uniforms, render-state map. */
type CapturedMaps = [AttributeMap, UniformMap, StateMap | null] | [];
/** Captured source: full text, then head, middle and tail once split. */
type CapturedSource = string[];
type TailFn = ((tail: string) => string) | null;
type MiddleFn = ((middle: string) => string) | null;

/** The uniform that tells the trail shader's sub-shader apart. */
const TRAIL_ID_UNIFORM = "u_TrailTextureMode";
/** Shader names of the exclusion list by the names the launch configuration uses. */
const EXCLUDE_NAMES: Readonly<Record<string, string>> = {
  BlinnPhong: BLINNPHONG,
  Trail: "Trail",
  Unlit: "Unlit",
  Particle: "PARTICLESHURIKEN",
  SkyBox: "SkyBox",
};
/** Suffix that makes an exclusion-list name the name of its engine material class. */
const EXCLUDE_CLASS_SUFFIX = "Material";
const TYPES = ["BP", "Ef", "Tr"] as const;
const KINDS = ["M", "PS", "VS"] as const;
const LONG_SOURCE = 30000;

type ShArrays = Record<`${(typeof TYPES)[number]}${"PS" | "VS"}`, CapturedSource> & Record<`${(typeof TYPES)[number]}M`, CapturedMaps>;

function coreLongSource(s: string): string {
  const core = (W as Record<string, unknown>).__p;
  return typeof core === "function" ? (core as (t: string) => string)(s) : s;
}

/** Runs the framework class's start hook that `IS` asks for; set by the material tools. */
let startHook: (() => void) | null = null;

/**
 * The framework's shader manager: captures the built-in lit, shadow and trail passes as the
 * engine defines them, loads the shader pack, splits the captured sources at their seams and
 * assembles new sources from them and pack fragments.
 */
export class Sh {
  static _sdict = new Map<string, string>();
  static BPM: CapturedMaps = [];
  static EfM: CapturedMaps = [];
  static TrM: CapturedMaps = [];
  static BPVS: CapturedSource = [];
  static BPPS: CapturedSource = [];
  static EfVS: CapturedSource = [];
  static EfPS: CapturedSource = [];
  static TrVS: CapturedSource = [];
  static TrPS: CapturedSource = [];
  /** Captured shadow-caster pass of the built-in lit shader: [vertex, pixel, state map]. */
  static SCPV: [string, string, StateMap | null] | undefined = undefined;
  static excn = new Set<string>();
  static excm = new Map<string, string>();
  static _sf = true;
  static _spf = false;
  static _t_ = new Vector4(0, 0, 0, 0);
  static _ts = ["Bool", "Number", "Vector3", "Vector", "Int", "Buffer"] as const;
  static loaded = false;
  /** The pack file's address: "sh.bin" in the content's shader folder, where the boot loads it too. */
  static PACK_FILE = "res/shader/sh.bin";
  /** The engine's own add-pass, kept while `sa` stands in for it. */
  static _addPass: SubShader["addShaderPass"] | null = null;
  /** The boot's view of the pack: wanted shader names and their file names. */
  static _ws = new Set<string>();
  static _nm = new Map<string, string>();
  /** Long-source preprocessing: the core's `__p` when it provides one, else the text as it is. */
  static __p: (source: string) => string = coreLongSource;

  static INS = INS;
  static IIE = IIE;
  static IEVI = IEVI;
  static IEVO = IEVO;
  static DL = DL;

  static setStartHook(fn: (() => void) | null): void {
    startHook = fn;
  }

  /** Adds a launch exclusion-list name: its shader is left out and its material class switched off. */
  static exclude(raw: string): void {
    const name = EXCLUDE_NAMES[raw] ?? raw;
    Sh.excn.add(name);
    Sh.excm.set(name, raw + EXCLUDE_CLASS_SUFFIX);
  }

  static _m(type: number, kind: number): CapturedSource | CapturedMaps {
    return (Sh as unknown as ShArrays)[`${TYPES[type]}${KINDS[kind]}` as keyof ShArrays];
  }

  /** Starts the capture: the start hook, then `sa` in place of the engine's add-pass. */
  static IS(): void {
    startHook?.();
    if (!Sh._addPass) {
      Sh._addPass = SubShader.prototype.addShaderPass;
      SubShader.prototype.addShaderPass = function (this: SubShader, vs, ps, stateMap, mode) {
        return Sh.sa.call(this, vs, ps, stateMap ?? null, mode ?? PipelineMode.Forward);
      };
    }
    // Shaders already defined were not seen: define them again so every built-in pass passes here.
    if (BuiltInShaders.defined) BuiltInShaders.define();
  }

  /** The add-pass in place of the engine's, with the sub-shader as receiver. */
  static sa(
    this: SubShader,
    vs: string,
    ps: string,
    stateMap: StateMap | null = null,
    mode: PipelineMode = PipelineMode.Forward,
  ): ShaderPass {
    const sub = this;
    const owner = sub.owner;
    if (Sh._sf && "u_SpecularTexture" in sub.uniformMap && mode === PipelineMode.Forward) Sh.hd(0, vs, ps, stateMap, sub);
    else if (mode === PipelineMode.ShadowCaster) {
      // Only the built-in lit shader's shadow pass serves the framework's materials.
      if (owner?.name === BLINNPHONG) Sh.SCPV = [vs, ps, stateMap];
    } else if (Sh._sf && TRAIL_ID_UNIFORM in sub.uniformMap) {
      // Once the pack is in, the framework's own trail passes carry the same uniform: they must
      // not replace the captured built-in source and maps.
      Sh.hd(2, vs, ps, stateMap, sub);
    }
    if (owner && Sh.excn.has(owner.name)) {
      Shader3D.remove(owner.name);
      const cls = MaterialClasses.get(Sh.excm.get(owner.name) ?? "");
      if (cls && !(cls as { disabled?: boolean }).disabled) disableMaterialClass(cls, Sh._t_);
      return new ShaderPass(null, "", "", null);
    }
    const v = vs.length > LONG_SOURCE ? Sh.__p(vs) : vs;
    const add = Sh._addPass ?? SubShader.prototype.addShaderPass;
    return add.call(sub, v, ps, stateMap, mode);
  }

  static hd(type: number, vs: string, ps: string, stateMap: StateMap | null, sub: SubShader): void {
    (Sh._m(type, 2) as CapturedSource)[0] = vs;
    (Sh._m(type, 1) as CapturedSource)[0] = ps;
    const maps = Sh._m(type, 0) as CapturedMaps;
    maps.length = 0;
    (maps as unknown[]).push(sub.attributeMap, sub.uniformMap, stateMap);
  }

  /** Loads and installs the pack once; the callback always runs, also when the file is missing. */
  static loadPack(caller: unknown, callback: () => void, skip = false): void {
    if (Sh.loaded || skip) {
      callback.call(caller);
      return;
    }
    const done = (data: unknown) => {
      Sh.installPack(data ?? undefined);
      callback.call(caller);
    };
    L.l(Sh.PACK_FILE, L.h(null, done) as Handler, null, Loader.BUFFER);
  }

  /**
   * Installs the material-file hook, then with pack data splits the captured sources and
   * parses the pack. Data that cannot be a pack is reported and leaves the pack unloaded;
   * nothing is thrown, so a boot goes on.
   */
  static installPack(data?: unknown): boolean {
    installMaterialHook();
    if (data === undefined) return false;
    BuiltInShaders.ensure();
    Sh._sf = false;
    const report = (e: unknown) => console.error(e instanceof ShaderPackError ? e.message : `shader pack: ${(e as Error).message}`);
    let split = true;
    try {
      Sh.splitCaptured();
    } catch (e) {
      // The dictionary does not depend on the captures: read it all the same, but build nothing.
      report(e);
      split = false;
    }
    try {
      Sh._psc(decodePack(data));
    } catch (e) {
      report(e);
      return false;
    }
    Sh.loaded = split;
    return split;
  }

  /** Cuts the captured lit and trail sources into head, middle and tail. */
  static splitCaptured(): void {
    if (Sh.BPPS[0] === undefined || Sh.TrVS[0] === undefined)
      throw new Error("the built-in lit and trail passes were not captured: IS must run before the engine defines its shaders");
    Sh.BPPS.splice(1, 3, ...patchBlinnPhongPS(Sh.BPPS[0]));
    Sh.BPVS.splice(1, 3, ...patchBlinnPhongVS(Sh.BPVS[0]));
    Sh.TrPS.splice(1, 3, ...patchTrailPS(Sh.TrPS[0]));
    Sh.TrVS.splice(1, 3, ...patchTrailVS(Sh.TrVS[0]));
  }

  static _psc(text: string): void {
    Sh._sdict = parsePack(text);
  }

  /** The parts of a pack entry; an entry the pack lacks is an error naming it. */
  static _dicts(name: string): string[] {
    const src = Sh._sdict.get(name);
    if (src === undefined) throw new ShaderPackError(`shader pack: no entry "${name}"`);
    return src.split(PART_SEPARATOR);
  }

  static __UG__(): void {
    if (!ShaderIncludes.has("UG.glsl")) ShaderIncludes.add("UG.glsl", Sh._dicts("UG")[0]);
  }

  static _il(names: readonly string[]): void {
    for (const n of names) if (!ShaderIncludes.has(n + ".glsl")) ShaderIncludes.add(n + ".glsl", Sh._dicts(n)[0]);
  }

  static _g(type: number, kind: number, hi = "", mi = "", tf: TailFn = null, mf: MiddleFn = null): string | CapturedMaps {
    if (kind === 0) return Sh._m(type, 0) as CapturedMaps;
    const a = Sh._m(type, kind) as CapturedSource;
    if (a.length < 4) throw new Error(`shader ${TYPES[type]}${KINDS[kind]} is not split yet: install the pack first`);
    const [, head, middle, tail] = a;
    return head + hi + (mf ? mf(middle) : middle + mi) + (tf ? tf(tail) : tail);
  }
  static gVS(type: number, hi = "", mi = "", tf: TailFn = null): string {
    return Sh._g(type, 2, hi, mi, tf) as string;
  }
  static gPS(type: number, hi = "", mi = "", tf: TailFn = null, mf: MiddleFn = null): string {
    return Sh._g(type, 1, hi, mi, tf, mf) as string;
  }
  static gM(type: number): CapturedMaps {
    return Sh._m(type, 0) as CapturedMaps;
  }

  /** The slot the boot hands the pack bytes to. */
  static _ld(data: unknown): void {
    Sh.installPack(data);
  }

  /** Back to the start state; the engine's add-pass is restored. */
  static reset(): void {
    if (Sh._addPass) SubShader.prototype.addShaderPass = Sh._addPass;
    Sh._addPass = null;
    Sh._sdict = new Map();
    for (const k of ["BPM", "EfM", "TrM", "BPVS", "BPPS", "EfVS", "EfPS", "TrVS", "TrPS"] as const)
      (Sh as unknown as Record<string, unknown[]>)[k] = [];
    Sh.SCPV = undefined;
    Sh.excn = new Set();
    Sh.excm = new Map();
    Sh._sf = true;
    Sh._spf = false;
    Sh._t_ = new Vector4(0, 0, 0, 0);
    Sh.loaded = false;
    Sh._ws = new Set();
    Sh._nm = new Map();
    Sh.__p = coreLongSource;
  }
}
