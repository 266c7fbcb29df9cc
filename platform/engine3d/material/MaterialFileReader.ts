import { declareHook } from "../../engine/HookPoints.ts";
import { Vector3 } from "../math/Vector3.ts";
import { Vector4 } from "../math/Vector4.ts";
import type { TextureLike } from "../shader/ShaderData.ts";
import { BlinnPhongMaterial } from "./BlinnPhongMaterial.ts";
import type { Material } from "./Material.ts";
import { MaterialClasses } from "./MaterialClasses.ts";

/** A named texture entry of a material file. */
interface MaterialTextureEntry {
  name: string;
  path?: string;
  texture?: TextureLike | null;
}
/** A named vector entry of a material file (3 or 4 numbers). */
interface MaterialVectorEntry {
  name: string;
  value: number[];
}
/** The properties of a material file; other keys are plain values set by name. */
export interface MaterialProps {
  type?: string;
  name?: string;
  renderQueue?: number;
  defines?: string[];
  textures?: MaterialTextureEntry[];
  vectors?: MaterialVectorEntry[];
  [key: string]: unknown;
}
export interface MaterialRecord {
  version?: string;
  props: MaterialProps;
}

const SKIP = new Set(["type", "name", "renderQueue", "defines", "textures", "vectors"]);

/** Builds materials from material files; `readMaterial` is replaceable. */
export const MaterialFileReader = {
  /** How a texture entry's path becomes a texture; the page's loader sets it. */
  textureOf(_path: string): TextureLike | null {
    return null;
  },

  /** Builds the material the record describes and runs `complete` with it. */
  readMaterial(record: MaterialRecord, complete?: ((m: Material) => void) | null): Material {
    const props = record.props ?? {};
    const cls = (props.type && MaterialClasses.get(props.type)) || BlinnPhongMaterial;
    const m = new cls();
    if (typeof props.name === "string") m.name = props.name;
    if (typeof props.renderQueue === "number") m.renderQueue = props.renderQueue;
    for (const d of props.defines ?? []) m.addDefine(d);
    for (const [k, v] of Object.entries(props)) {
      if (SKIP.has(k) || v === undefined) continue;
      if (typeof v === "number" || typeof v === "boolean") m.setValue(k, v);
    }
    for (const v of props.vectors ?? []) {
      const a = v.value ?? [];
      m.setValue(v.name, a.length >= 4 ? new Vector4(a[0], a[1], a[2], a[3]) : new Vector3(a[0] ?? 0, a[1] ?? 0, a[2] ?? 0));
    }
    for (const t of props.textures ?? []) {
      const tex = t.texture ?? (t.path ? MaterialFileReader.textureOf(t.path) : null);
      if (tex) m.setValue(t.name, tex);
    }
    complete?.(m);
    return m;
  },
};
declareHook(MaterialFileReader, "readMaterial");
