import { Engine } from "../../engine/Engine.ts";
import type { Vector4 } from "../math/Vector4.ts";
import { ShaderData } from "../shader/ShaderData.ts";
import type { MaterialClass } from "./MaterialClasses.ts";

/** Shader values that keep nothing: every setter is a no-op and every vector read gives one fixed vector. */
class InertShaderData extends ShaderData {
  constructor(private readonly zero: Vector4) {
    super();
  }
  override setBool(): void {}
  override setInt(): void {}
  override setNumber(): void {}
  override setVector(): void {}
  override setVector3(): void {}
  override setVector2(): void {}
  override setBuffer(): void {}
  override setTexture(): void {}
  override setValueData(): void {}
  override addDefine(): void {}
  override removeDefine(): void {}
  override getVector(): Vector4 {
    return this.zero;
  }
}

/** Static operations of a material class that a switched-off class no longer runs. */
const MATERIAL_CLASS_STATICS = ["__initDefine__", "__init__"] as const;

/**
 * Switches a material class off when its shader is left out of the build: it still constructs,
 * but holds inert shader values, ignores its shader name and no longer stands on the material base.
 */
export function disableMaterialClass(cls: MaterialClass, zero: Vector4): void {
  const names = [...MATERIAL_CLASS_STATICS, "disabled"];
  switchedOff.push({
    cls,
    clsParent: Object.getPrototypeOf(cls),
    protoParent: Object.getPrototypeOf(cls.prototype),
    statics: names.map((n) => [n, Object.getOwnPropertyDescriptor(cls, n)] as const),
    own: ["shaderName", "constructor"].map((n) => [n, Object.getOwnPropertyDescriptor(cls.prototype, n)] as const),
  });
  for (const name of MATERIAL_CLASS_STATICS) Object.defineProperty(cls, name, { value: () => {}, configurable: true, writable: true });
  function Inert(this: Record<string, unknown>): void {
    this.shaderValues = new InertShaderData(zero);
    this.name = "";
    this.renderQueue = 2000;
    this.destroyed = false;
  }
  Inert.prototype.addDefine = () => {};
  Inert.prototype.removeDefine = () => {};
  Inert.prototype.hasDefine = () => false;
  Object.setPrototypeOf(cls.prototype, Inert.prototype);
  Object.setPrototypeOf(cls, Inert);
  Object.defineProperty(cls.prototype, "shaderName", { get: () => "", set: () => {}, configurable: true });
  Object.defineProperty(cls.prototype, "constructor", { value: undefined, configurable: true, writable: true });
  (cls as unknown as { disabled: boolean }).disabled = true;
}

interface SwitchedOff {
  cls: MaterialClass;
  clsParent: object;
  protoParent: object;
  statics: (readonly [string, PropertyDescriptor | undefined])[];
  own: (readonly [string, PropertyDescriptor | undefined])[];
}
const switchedOff: SwitchedOff[] = [];

/** Puts every switched-off class back as it was, latest first. */
function restoreMaterialClasses(): void {
  for (const s of switchedOff.splice(0).reverse()) {
    Object.setPrototypeOf(s.cls, s.clsParent);
    Object.setPrototypeOf(s.cls.prototype, s.protoParent);
    for (const [n, d] of s.statics) {
      if (d) Object.defineProperty(s.cls, n, d);
      else delete (s.cls as Record<string, unknown>)[n];
    }
    for (const [n, d] of s.own) {
      if (d) Object.defineProperty(s.cls.prototype, n, d);
      else delete (s.cls.prototype as Record<string, unknown>)[n];
    }
  }
}

Engine.onReset(restoreMaterialClasses);
