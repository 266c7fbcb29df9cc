/*
 * Adds an offset and a rotation over time to vertices, driven by two vectors on a material.
 * `install` wraps the engine's shader, define and material-file hooks, each wrapper running the
 * earlier function first. `patchSource` puts the GLSL into a vertex source and, on its first call,
 * extends materials and renderers so the vectors follow copies and assignments. Both routes end in
 * `applyTo`, which needs the property ids that `install` sets, so `install` must come before any
 * material with both vectors is read or assigned.
 */
import { Material } from "../../../platform/engine3d/material/Material.ts";
import { MaterialFileReader, type MaterialRecord } from "../../../platform/engine3d/material/MaterialFileReader.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { BLINNPHONG, ShaderInitialisers } from "../../../platform/engine3d/shader/BuiltInShaders.ts";
import { propertyNameToID } from "../../../platform/engine3d/shader/PropertyId.ts";
import { ShaderData } from "../../../platform/engine3d/shader/ShaderData.ts";
import { ShaderDefines, type DefineHandle } from "../../../platform/engine3d/shader/ShaderDefines.ts";
import { Shader3D } from "../../../platform/engine3d/shader/Shader3D.ts";
import { RenderComponent } from "../../../platform/engine3d/sprites/RenderComponent.ts";

const ORBITAL_UNIFORM = "u_Orbital";
const OFFSET_UNIFORM = "u_OrbitOffset";
export const ORBITAL_DEFINE = "ORBITAL";
export const OFFSET_DEFINE = "ORBITOFFSET";
/** Sub-record of a material file that carries the two vectors. */
const RECORD_KEY = "orbit";
/** Where the fragments go in a vertex source. */
const DECL_MARKER = "void main()";
const BODY_MARKER = "vec4 position=a_Position;";
/**
 * The empty last entry makes the join end in a line break, so `void main()` still starts on a line
 * of its own after the `#endif`.
 */
export const DECL_FRAGMENT = [
  "#ifdef ORBITAL",
  "uniform vec3 u_Orbital;",
  "uniform float u_Time;",
  "#endif",
  "#ifdef ORBITOFFSET",
  "uniform vec3 u_OrbitOffset;",
  "#endif",
  "",
].join("\r\n");
/**
 * The offset is added before the rotation, so it sets the radius of the orbit. With offset
 * (1,0,0), a vertex at the origin and an angle of 90 degrees, xz goes from (1,0) to (0,-1). Only
 * the length of `u_Orbital` counts: (0,3,4) turns 5 radians per unit of `u_Time`, around the y
 * axis.
 */
export const BODY_FRAGMENT = [
  "",
  "\t#ifdef ORBITOFFSET",
  "\tposition.xyz+=u_OrbitOffset;",
  "\t#endif",
  "\t#ifdef ORBITAL",
  "\tfloat orbitAngle=length(u_Orbital)*u_Time;",
  "\tposition.xz=mat2(cos(orbitAngle),-sin(orbitAngle),sin(orbitAngle),cos(orbitAngle))*position.xz;",
  "\t#endif",
].join("\r\n");

interface Orbiting {
  _orbital?: Vector3;
  _offset?: Vector3;
  orbital?: Vector3;
  offset?: Vector3;
}
type ShaderDataIds = typeof ShaderData & { ORBITAL?: number; ORBITOFFSET?: number };

const ids = ShaderData as ShaderDataIds;
/**
 * Both handles stay null until the wrapped `initDefines` has run.
 */
let orbitalDefine: DefineHandle | null = null;
let offsetDefine: DefineHandle | null = null;
let patched = false;

/**
 * Callers check that both vectors exist, which is what the non-null assertions rely on.
 */
function applyTo(sv: ShaderData, o: Orbiting): void {
  sv.addDefine(ORBITAL_DEFINE);
  sv.addDefine(OFFSET_DEFINE);
  sv.setVector3(ids.ORBITAL!, o._orbital!);
  sv.setVector3(ids.ORBITOFFSET!, o._offset!);
}

/** Two vectors on materials, `orbital` and `offset`, carried into the lit vertex stage behind two defines. */
export class OrbitalOffsetFeature {
  static get defines(): [DefineHandle | null, DefineHandle | null] {
    return [orbitalDefine, offsetDefine];
  }

  static install(): void {
    // The mark sits on the wrapper function itself, so a second call finds it and does not wrap
    // the hooks twice.
    if ((ShaderInitialisers.initShaders as { _orbit?: boolean })._orbit) return;
    const initShaders = ShaderInitialisers.initShaders;
    ShaderInitialisers.initShaders = function () {
      initShaders.call(ShaderInitialisers);
      const rs = Shader3D.find(BLINNPHONG)?.getSubShaderAt(0)?.passes[0]?.renderState;
      // Back faces culled and the alpha source factor: the two pass properties the feature sets to 2.
      if (rs) rs.cull = rs.srcBlend = 2;
    };
    (ShaderInitialisers.initShaders as { _orbit?: boolean })._orbit = true;
    ids.ORBITAL = propertyNameToID(ORBITAL_UNIFORM);
    ids.ORBITOFFSET = propertyNameToID(OFFSET_UNIFORM);
    const initDefines = ShaderInitialisers.initDefines;
    ShaderInitialisers.initDefines = function () {
      initDefines.call(ShaderInitialisers);
      orbitalDefine = ShaderDefines.getDefineByName(ORBITAL_DEFINE);
      offsetDefine = ShaderDefines.getDefineByName(OFFSET_DEFINE);
    };
    const read = MaterialFileReader.readMaterial;
    MaterialFileReader.readMaterial = function (record: MaterialRecord, complete) {
      // The callback is held back by passing null, then called below, so that it receives the
      // material with its vectors already set.
      const m = read.call(MaterialFileReader, record, null);
      const sub = record?.props?.[RECORD_KEY] as { orbital?: number[]; offset?: number[] } | undefined;
      // Both arrays are required; a record with just one of them leaves the material without
      // either vector.
      if (sub && Array.isArray(sub.orbital) && Array.isArray(sub.offset)) {
        const o = m as Orbiting;
        o._orbital = new Vector3().fromArray(sub.orbital);
        o._offset = new Vector3().fromArray(sub.offset);
        applyTo(m.shaderValues, o);
      }
      complete?.(m);
      return m;
    };
  }

  /** Carries the vectors through copies and onto renderers, and answers the source with the fragments set in. */
  static patchSource(source: string): string {
    // The prototypes are changed once, however many sources are patched; a second pass would wrap
    // `cloneTo` and the setter again.
    if (!patched) {
      patched = true;
      const proto = Material.prototype as Material & Orbiting;
      const cloneTo = proto.cloneTo;
      proto.cloneTo = function (this: Material & Orbiting, dest: Material & Orbiting) {
        cloneTo.call(this, dest);
        // Cloning keeps later edits to one material's vector from moving its copy. A vector the
        // source lacks leaves the target's own in place.
        if (this._orbital) dest._orbital = this._orbital.clone();
        if (this._offset) dest._offset = this._offset.clone();
      };
      for (const [name, field] of [
        ["orbital", "_orbital"],
        ["offset", "_offset"],
      ] as const) {
        Object.defineProperty(proto, name, {
          get(this: Orbiting) {
            return this[field];
          },
          // Assigning here changes the field alone; the shader values pick it up when the material
          // is next assigned to a renderer.
          set(this: Orbiting, v: Vector3) {
            this[field] = v;
          },
          configurable: true,
        });
      }
      const desc = Object.getOwnPropertyDescriptor(RenderComponent.prototype, "sharedMaterial")!;
      Object.defineProperty(RenderComponent.prototype, "sharedMaterial", {
        get: desc.get,
        set(this: RenderComponent, m: (Material & Orbiting) | null) {
          // The engine's own setter runs first, then the defines are matched to the new material.
          desc.set!.call(this, m);
          if (m && !m.destroyed && m._orbital && m._offset) applyTo(this.shaderValues, m);
          else {
            // Clears what an earlier orbiting material switched on, so a renderer given a plain
            // material or null stops using the fragments.
            this.shaderValues.removeDefine(ORBITAL_DEFINE);
            this.shaderValues.removeDefine(OFFSET_DEFINE);
          }
        },
        configurable: true,
      });
    }
    let s = source;
    const a = s.indexOf(DECL_MARKER);
    // A source without a marker skips that insertion and is otherwise returned as it came.
    if (a >= 0) s = s.slice(0, a) + DECL_FRAGMENT + s.slice(a);
    const b = s.indexOf(BODY_MARKER);
    if (b >= 0) s = s.slice(0, b + BODY_MARKER.length) + BODY_FRAGMENT + s.slice(b + BODY_MARKER.length);
    return s;
  }
}
