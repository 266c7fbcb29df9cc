import { propertyNameToID } from "../shader/PropertyId.ts";
import { ShaderData, type ShaderValue } from "../shader/ShaderData.ts";

const ID_CULL = propertyNameToID("s_Cull");
const ID_BLEND = propertyNameToID("s_Blend");
const ID_DEPTH_TEST = propertyNameToID("s_DepthTest");
const ID_DEPTH_WRITE = propertyNameToID("s_DepthWrite");

function accessorOf(o: object, name: string): PropertyDescriptor | null {
  for (let p: object | null = o; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    const d = Object.getOwnPropertyDescriptor(p, name);
    if (d) return d.set || (d.writable && typeof d.value !== "function") ? d : null;
  }
  return null;
}

/**
 * A material: the shader it draws with and its shader values (property values and switched-on
 * defines). Render state set here overrides the passes' own where their state map says so.
 */
export class Material {
  name = "";
  renderQueue = 2000;
  shaderValues = new ShaderData();
  destroyed = false;

  constructor(public shaderName = "") {}

  /** Class-wide set-up steps a material class may define; a switched-off class drops them. */
  static __initDefine__(): void {}
  static __init__(): void {}

  /** The defines switched on. */
  get defines(): Set<string> {
    return this.shaderValues.defines;
  }
  addDefine(name: string): void {
    this.shaderValues.addDefine(name);
  }
  removeDefine(name: string): void {
    this.shaderValues.removeDefine(name);
  }
  hasDefine(name: string): boolean {
    return this.shaderValues.hasDefine(name);
  }

  /** Sets a named field when the material has one (e.g. "tilingOffset"), else the shader property of that name. */
  setValue(name: string, v: unknown): void {
    if (name in this && accessorOf(this, name)) {
      (this as unknown as Record<string, unknown>)[name] = v;
      return;
    }
    this.shaderValues.setValueData(propertyNameToID(name), v as ShaderValue);
  }
  getValue(name: string): unknown {
    if (name in this && accessorOf(this, name)) return (this as unknown as Record<string, unknown>)[name];
    return this.shaderValues.getValueData(propertyNameToID(name));
  }

  /** 0 none, 1 front faces, 2 back faces. */
  get cull(): number {
    return this.shaderValues.getInt(ID_CULL);
  }
  set cull(v: number) {
    this.shaderValues.setInt(ID_CULL, v);
  }
  get blend(): number {
    return this.shaderValues.getInt(ID_BLEND);
  }
  set blend(v: number) {
    this.shaderValues.setInt(ID_BLEND, v);
  }
  get depthTest(): number {
    return this.shaderValues.getInt(ID_DEPTH_TEST);
  }
  set depthTest(v: number) {
    this.shaderValues.setInt(ID_DEPTH_TEST, v);
  }
  get depthWrite(): boolean {
    return this.shaderValues.getInt(ID_DEPTH_WRITE) !== 0;
  }
  set depthWrite(v: boolean) {
    this.shaderValues.setInt(ID_DEPTH_WRITE, v ? 1 : 0);
  }

  cloneTo(dest: Material): void {
    dest.name = this.name;
    dest.shaderName = this.shaderName;
    dest.renderQueue = this.renderQueue;
    this.shaderValues.cloneTo(dest.shaderValues);
  }
  clone(): Material {
    const m = new (this.constructor as new () => Material)();
    this.cloneTo(m);
    return m;
  }
  destroy(): void {
    this.destroyed = true;
  }
}
