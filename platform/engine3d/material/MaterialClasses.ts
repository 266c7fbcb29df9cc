import type { Material } from "./Material.ts";

/** A material class as the engine keeps it: constructible, with its statics. */
export type MaterialClass = (new () => Material) & Record<string, unknown>;

/** Prefix of the scene-file class keys of material classes a framework registers. */
export const MATERIAL_CLASS_PREFIX = "Mat3D.";

const classes = new Map<string, MaterialClass>();

/** Engine material classes by name, so a launch setting can find and switch one off. */
export class MaterialClasses {
  static register(name: string, cls: new () => Material): void {
    classes.set(name, cls as MaterialClass);
  }
  static get(name: string): MaterialClass | null {
    return classes.get(name) ?? null;
  }
}
