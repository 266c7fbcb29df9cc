/*
 * Connects the engine's trail material to the key protocol by handing setup, key access and
 * copying to ShProtocol. Setup enters at `init`, which registers the class, merges its keys, makes
 * its shader and then calls the class's own `_init` to add the passes. The statics work on `this`,
 * so calling them on a subclass sets up that subclass.
 */
import type { Material } from "../../../platform/engine3d/material/Material.ts";
import { TrailMaterial } from "../../../platform/engine3d/material/TrailMaterial.ts";
import type { SubShader } from "../../../platform/engine3d/shader/SubShader.ts";
import { SHADER_NAMES } from "./PackEntries.ts";
import { Sh } from "./Sh.ts";
import { ShProtocol, type ShMaterial, type ShMaterialClass } from "./ShProtocol.ts";

const self = (c: unknown) => c as ShMaterialClass;

/** Base of the framework's trail materials: the built-in trail shader, its camera taken from the view. */
export class ShT extends TrailMaterial implements ShMaterial {
  static N: string = SHADER_NAMES.ShT;
  static sN = "ShT";
  static ak: readonly string[] = [];
  static tk: readonly number[] = [];
  static ik: readonly unknown[] = [];
  /**
   * Subclasses inherit this array and `pk` instead of declaring their own, so one index finds both
   * the id and the name of a key.
   */
  static p: number[] = [];
  static pk: string[] = [];
  static ai = 0;
  static _um: Record<string, number> = {};
  static _ci = true;
  static _ty = 2;

  static _init(sub: SubShader): void {
    // `this` is passed on because `_sp` reads `_ci` and `_ty` from it; a plain call would test ShT
    // even while a subclass is being set up.
    ShT._pass.call(this, sub, Sh.gVS(2), Sh.gPS(2));
  }
  static _ium(): void {
    ShProtocol._sium(self(this));
  }
  static _reg(): void {
    ShProtocol._si(self(this));
  }
  static _add(_name: string): SubShader {
    return ShProtocol._sa(self(this));
  }
  static _pass(sub: SubShader, vs: string, ps: string): void {
    ShProtocol._sp(self(this), sub, vs, ps);
  }
  static init(): void {
    ShProtocol._s_i_(self(this));
  }

  constructor() {
    super();
    ShProtocol._scon(this);
  }
  get(key: string): unknown {
    return ShProtocol._sg(this, key);
  }
  set(key: string, value: unknown): void {
    ShProtocol._ss(this, key, value);
  }
  override clone(): Material {
    return ShProtocol._sco(this);
  }
  override cloneTo(target: Material): void {
    super.cloneTo(target);
    ShProtocol._scTo(this, target);
  }
  keyId(index: number, cls: ShMaterialClass): number {
    return ShProtocol._skp(cls, index);
  }
  _gC(): ShMaterialClass {
    return this.constructor as ShMaterialClass;
  }
  _clt(target: Material, keys: readonly string[]): void {
    ShProtocol._clt(this, target, keys);
  }
}
