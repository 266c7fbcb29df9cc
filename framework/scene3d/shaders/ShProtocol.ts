import { Material } from "../../../platform/engine3d/material/Material.ts";
import { MATERIAL_CLASS_PREFIX, MaterialClasses } from "../../../platform/engine3d/material/MaterialClasses.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { Vector4 } from "../../../platform/engine3d/math/Vector4.ts";
import { ClassRegistry3D } from "../../../platform/engine3d/ClassRegistry3D.ts";
import { PipelineMode } from "../../../platform/engine3d/shader/PipelineMode.ts";
import { propertyNameToID } from "../../../platform/engine3d/shader/PropertyId.ts";
import type { ShaderData } from "../../../platform/engine3d/shader/ShaderData.ts";
import { Shader3D } from "../../../platform/engine3d/shader/Shader3D.ts";
import type { ShaderPass } from "../../../platform/engine3d/shader/ShaderPass.ts";
import { SubShader, type AttributeMap } from "../../../platform/engine3d/shader/SubShader.ts";
import { Sh } from "./Sh.ts";

/** A framework material instance: the protocol's key access on top of an engine material. */
export interface ShMaterial extends Material {
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  _gC(): ShMaterialClass;
}

/** The statics each framework material class declares (`p`, `pk` live on the family base). */
export interface ShMaterialClass {
  new (): ShMaterial;
  N: string;
  sN: string;
  ak: readonly string[];
  tk: readonly number[];
  ik: readonly unknown[];
  p: number[];
  pk: string[];
  ai: number;
  _um: Record<string, number>;
  _ci: boolean;
  /** Family type index: 0 lit, 2 trail. */
  _ty: number;
  _init(sub: SubShader): void;
  __initDefine__?(): void;
}

const own = (c: object, k: string) => Object.prototype.hasOwnProperty.call(c, k);

/** The class and its framework ancestors (those with a shader name of their own), the class first. */
function chainOf(cls: ShMaterialClass): ShMaterialClass[] {
  const out: ShMaterialClass[] = [];
  for (let c: ShMaterialClass | null = cls; c && own(c, "N"); c = Object.getPrototypeOf(c) as ShMaterialClass | null) out.push(c);
  return out;
}

/** Shader-value accessor name of a type code ("Bool", "Number", ...). */
const accessor = (type: number) => Sh._ts[type] ?? "Number";

type AnyAccess = Record<string, (id: number, v?: unknown) => unknown>;

export const ShProtocol = {
  /** Initialises a class once: registration, key merge, shader, passes. */
  _s_i_(cls: ShMaterialClass): boolean {
    if (!own(cls, "_ci") || !cls._ci) return false;
    if (!Sh.loaded) {
      console.error(`shader pack not installed: ${cls.sN} is not set up`);
      return false;
    }
    ShProtocol._si(cls);
    ShProtocol._sium(cls);
    const sub = ShProtocol._sa(cls);
    cls._init.call(cls, sub);
    // Cleared once the class's own passes are all added, so every pass of it lands, once.
    cls._ci = false;
    return true;
  },

  _si(cls: ShMaterialClass): void {
    cls.__initDefine__?.();
    ClassRegistry3D.regClass(MATERIAL_CLASS_PREFIX + cls.sN, cls);
    MaterialClasses.register(MATERIAL_CLASS_PREFIX + cls.sN, cls);
  },

  /** Key merge of a class (the lit and trail families' `_ium`). */
  _ium(cls: ShMaterialClass): void {
    ShProtocol._sium(cls);
  },

  /** Appends the keys of the chain, base first, to the family's lists and builds each class's uniform map. */
  _sium(cls: ShMaterialClass): void {
    const chain = chainOf(cls).reverse();
    const base = chain[0];
    for (const c of chain) {
      if (c !== cls && !c._ci && own(c, "_um")) continue;
      ShProtocol._bm(base, c);
      ShProtocol.BM(c, c === base ? (Sh.gM(c._ty)[1] ?? {}) : Object.getPrototypeOf(c)._um);
    }
  },

  /** Adds the class's keys to the family lists and sets its `ai`. */
  _bm(base: ShMaterialClass, c: ShMaterialClass): void {
    for (const k of c.ak) {
      if (base.pk.includes(k)) continue;
      base.pk.push(k);
      base.p.push(propertyNameToID(k));
    }
    c.ai = c.ak.length ? base.pk.indexOf(c.ak[0]) : base.pk.length;
  },

  /** The class's uniform map: the one above it plus its own keys. */
  BM(c: ShMaterialClass, above: Record<string, number>): void {
    const um: Record<string, number> = { ...above };
    for (const k of c.ak) um[k] = 1;
    c._um = um;
  },

  _sa(cls: ShMaterialClass): SubShader {
    const shader = Shader3D.add(cls.N);
    const sub = new SubShader((Sh.gM(cls._ty)[0] ?? {}) as AttributeMap, cls._um);
    shader.addSubShader(sub);
    return sub;
  },

  /** Adds a forward pass (and, for the lit family, the captured shadow pass) while the class is pending. */
  _sp(cls: ShMaterialClass, sub: SubShader, vs: string, ps: string, withShadow = cls._ty === 0): ShaderPass | null {
    if (!cls._ci) return null;
    const pass = sub.addShaderPass(vs, ps, Sh.gM(cls._ty)[2] ?? null, PipelineMode.Forward);
    if (withShadow && Sh.SCPV) sub.addShaderPass(Sh.SCPV[0], Sh.SCPV[1], Sh.SCPV[2], PipelineMode.ShadowCaster);
    return pass;
  },

  /** Writes an initial value by type code (0 to 3; lists are not written). */
  _svset(sv: ShaderData, type: number, id: number, value: unknown): void {
    if (type === 0) sv.setBool(id, !!value);
    else if (type === 1) sv.setNumber(id, Number(value));
    else if (type === 2 && value instanceof Vector3) sv.setVector3(id, value.clone());
    else if (type === 3 && value instanceof Vector4) sv.setVector(id, value.clone());
  },

  /** Construction: shader name, initial values along the chain, a named property per family key. */
  _scon(m: ShMaterial): void {
    const c = m._gC();
    m.shaderName = c.N;
    for (const k of chainOf(c)) k.ak.forEach((_key, i) => ShProtocol._svset(m.shaderValues, k.tk[i], k.p[i + k.ai], k.ik[i]));
    for (const name of c.pk) {
      if (name in m) continue;
      Object.defineProperty(m, name, { get: () => m.get(name), set: (v: unknown) => m.set(name, v), enumerable: true, configurable: true });
    }
  },

  /** The property id and type of a key for the first class of the chain that declares it. */
  _cp2(cls: ShMaterialClass, key: string): { id: number; type: number } | null {
    for (const c of chainOf(cls)) {
      const i = c.ak.indexOf(key);
      if (i >= 0) return { id: c.p[i + c.ai], type: c.tk[i] };
    }
    return null;
  },
  _cp(m: ShMaterial, key: string): { id: number; type: number } | null {
    return ShProtocol._cp2(m._gC(), key);
  },
  _sg(m: ShMaterial, key: string): unknown {
    const k = ShProtocol._cp(m, key);
    if (!k) return undefined;
    const v = (m.shaderValues as unknown as AnyAccess)["get" + accessor(k.type)](k.id);
    return v ?? undefined;
  },
  _ss(m: ShMaterial, key: string, value: unknown): void {
    const k = ShProtocol._cp(m, key);
    if (!k) return;
    const copy = value instanceof Vector4 || value instanceof Vector3 ? value.clone() : value;
    (m.shaderValues as unknown as AnyAccess)["set" + accessor(k.type)](k.id, copy);
  },
  _skp(cls: ShMaterialClass, index: number): number {
    return cls.p[cls.ai + index];
  },

  _sco(m: ShMaterial): ShMaterial {
    const c = m.constructor as ShMaterialClass;
    const n = new c();
    m.cloneTo(n);
    return n;
  },
  /** After the engine's copy: every declared key of the chain, vectors as new ones. */
  _scTo(m: ShMaterial, target: Material): void {
    for (const c of chainOf(m._gC())) ShProtocol.copyKeys(m, target, c.ak);
  },
  copyKeys(m: ShMaterial, target: Material, keys: readonly string[]): void {
    const t = target as Partial<ShMaterial>;
    if (typeof t.set !== "function") return;
    for (const k of keys) {
      const v = m.get(k);
      if (v === undefined || v === null) continue;
      t.set(k, v instanceof Vector4 || v instanceof Vector3 ? v.clone() : v);
    }
  },
  _sgc(m: ShMaterial): ShMaterialClass {
    return m.constructor as ShMaterialClass;
  },
  _clt(m: ShMaterial, target: Material, keys: readonly string[]): void {
    ShProtocol.copyKeys(m, target, keys);
  },
};

declare module "./Sh.ts" {
  // The protocol's operations are statics of the shader manager too.
  namespace Sh {
    let _cp2: typeof ShProtocol._cp2, _cp: typeof ShProtocol._cp, _svset: typeof ShProtocol._svset, _ium: typeof ShProtocol._ium;
    let _bm: typeof ShProtocol._bm, BM: typeof ShProtocol.BM, _skp: typeof ShProtocol._skp, _sg: typeof ShProtocol._sg;
    let _ss: typeof ShProtocol._ss, _si: typeof ShProtocol._si, _sa: typeof ShProtocol._sa, _sp: typeof ShProtocol._sp;
    let _sium: typeof ShProtocol._sium, _scon: typeof ShProtocol._scon, _sco: typeof ShProtocol._sco;
    let _scTo: typeof ShProtocol._scTo, _sgc: typeof ShProtocol._sgc, _s_i_: typeof ShProtocol._s_i_, copyKeys: typeof ShProtocol.copyKeys;
  }
}
Object.assign(Sh, ShProtocol);
