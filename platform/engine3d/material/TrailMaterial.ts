/*
 * Keeps a trail's tint, tiling and texture in the inherited shaderValues rather than in fields,
 * under property ids resolved once when the module loads. The constructor sets the defaults and
 * render state, and the accessors read and write the same store. The last statement registers the
 * class by name, so importing this module is what lets MaterialFileReader build it from a record's
 * type.
 */
import { Vector4 } from "../math/Vector4.ts";
import { TRAIL } from "../shader/BuiltInShaders.ts";
import { propertyNameToID } from "../shader/PropertyId.ts";
import type { TextureLike } from "../shader/ShaderData.ts";
import { Material } from "./Material.ts";
import { MaterialClasses } from "./MaterialClasses.ts";

const ID_COLOR = propertyNameToID("u_MainColor");
const ID_TEXTURE = propertyNameToID("u_MainTexture");
const ID_TILING = propertyNameToID("u_TilingOffset");

/** The trail's material: a tint, an optional texture, blended over what is behind. */
export class TrailMaterial extends Material {
  static readonly SHADER = TRAIL;

  constructor() {
    super(TrailMaterial.SHADER);
    this.shaderValues.setVector(ID_COLOR, new Vector4(1, 1, 1, 1));
    this.shaderValues.setVector(ID_TILING, new Vector4(1, 1, 0, 0));
    this.renderQueue = 3000;
    // Both sides, blended, no depth writes: the state a trail pass takes from its material.
    this.cull = 0;
    this.blend = 1;
    this.depthWrite = false;
  }
  get color(): Vector4 {
    // The assertion holds because the constructor stores a vector under this id, as it does for
    // the tiling.
    return this.shaderValues.getVector(ID_COLOR)!;
  }
  set color(v: Vector4) {
    this.shaderValues.setVector(ID_COLOR, v);
  }
  get tilingOffset(): Vector4 {
    return this.shaderValues.getVector(ID_TILING)!;
  }
  set tilingOffset(v: Vector4) {
    this.shaderValues.setVector(ID_TILING, v);
  }
  get texture(): TextureLike | null {
    return this.shaderValues.getTexture(ID_TEXTURE);
  }
  /**
   * Setting null also drops the define, so the define and the texture set here change together.
   */
  set texture(t: TextureLike | null) {
    this.shaderValues.setTexture(ID_TEXTURE, t);
    if (t) this.addDefine("MAINTEXTURE");
    else this.removeDefine("MAINTEXTURE");
  }
}
MaterialClasses.register("TrailMaterial", TrailMaterial);
