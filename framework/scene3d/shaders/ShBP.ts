/*
 * Ties the engine's Blinn-Phong material to the shared protocol. The statics pass on `this`, so an
 * inherited call works on the subclass it was made on, with that subclass's name and keys; the
 * instance methods pass on the material itself. `_init` builds the lit pass from the captured
 * sources, which must already be split, or `gVS` throws.
 */
import { BlinnPhongMaterial } from "../../../platform/engine3d/material/BlinnPhongMaterial.ts";
import type { Material } from "../../../platform/engine3d/material/Material.ts";
import type { SubShader } from "../../../platform/engine3d/shader/SubShader.ts";
import { Sh } from "./Sh.ts";
import { LIGHT_SWITCHES } from "./ShPatches.ts";
import { ShProtocol, type ShMaterial, type ShMaterialClass } from "./ShProtocol.ts";

const self = (c: unknown) => c as ShMaterialClass;

/** Base of the framework's lit materials: the built-in lit shader with light switches of its own. */
export class ShBP extends BlinnPhongMaterial implements ShMaterial {
  static N = "BPShader";
  static sN = "ShBP";
  static ak: readonly string[] = LIGHT_SWITCHES;
  /**
   * Runs parallel to `ak`, as `ik` does: entry i is the type of key i, and 0 matches "Bool" in
   * `Sh._ts`.
   */
  static tk: readonly number[] = [0, 0, 0, 0];
  static ik: readonly unknown[] = [true, true, true, true];
  /**
   * A subclass that declares no `p` and `pk` of its own shares these arrays, so its `ai` has to
   * mark where its own keys begin.
   */
  static p: number[] = [];
  static pk: string[] = [];
  static ai = 0;
  static _um: Record<string, number> = {};
  static _ci = true;
  static _ty = 0;

  static _init(sub: SubShader): void {
    ShBP._pass.call(this, sub, Sh.gVS(0), Sh.gPS(0));
  }
  static _ium(): void {
    ShProtocol._sium(self(this));
  }
  static override __init__(): void {
    ShProtocol._s_i_(self(this));
  }
  /** Same as `__init__`, under the name the boot calls. */
  static init(): void {
    ShProtocol._s_i_(self(this));
  }
  static _add(_name: string): SubShader {
    return ShProtocol._sa(self(this));
  }
  static _pass(sub: SubShader, vs: string, ps: string): void {
    ShProtocol._sp(self(this), sub, vs, ps);
  }
  static _reg(): void {
    ShProtocol._si(self(this));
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
