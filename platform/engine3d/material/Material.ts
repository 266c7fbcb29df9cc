/** A material: the shader it draws with, its switched-on shader defines and named values. */
export class Material {
  name = "";
  renderQueue = 2000;
  readonly defines = new Set<string>();
  readonly values = new Map<string, unknown>();
  destroyed = false;

  constructor(public shaderName = "") {}

  addDefine(name: string): void {
    this.defines.add(name);
  }
  removeDefine(name: string): void {
    this.defines.delete(name);
  }
  hasDefine(name: string): boolean {
    return this.defines.has(name);
  }
  setValue(name: string, v: unknown): void {
    this.values.set(name, v);
  }
  getValue(name: string): unknown {
    return this.values.get(name);
  }

  cloneTo(dest: Material): void {
    dest.name = this.name;
    dest.shaderName = this.shaderName;
    dest.renderQueue = this.renderQueue;
    dest.defines.clear();
    for (const d of this.defines) dest.defines.add(d);
    dest.values.clear();
    for (const [k, v] of this.values) dest.values.set(k, v);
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
