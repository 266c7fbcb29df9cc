import { Vector4 } from "../math/Vector4.ts";
import { BLINNPHONG } from "../shader/BuiltInShaders.ts";
import { propertyNameToID } from "../shader/PropertyId.ts";
import type { TextureLike } from "../shader/ShaderData.ts";
import { Material } from "./Material.ts";
import { MaterialClasses } from "./MaterialClasses.ts";

const ID = {
  albedo: propertyNameToID("u_DiffuseColor"),
  specular: propertyNameToID("u_MaterialSpecular"),
  shininess: propertyNameToID("u_Shininess"),
  tiling: propertyNameToID("u_TilingOffset"),
  alphaTestValue: propertyNameToID("u_AlphaTestValue"),
  albedoTexture: propertyNameToID("u_DiffuseTexture"),
  normalTexture: propertyNameToID("u_NormalTexture"),
  specularTexture: propertyNameToID("u_SpecularTexture"),
  albedoIntensity: propertyNameToID("u_AlbedoIntensity"),
};

/** Lit material of the usual diffuse plus specular form; its fields live in its shader values. */
export class BlinnPhongMaterial extends Material {
  static readonly SHADER = BLINNPHONG;
  static readonly DEFINE_DIFFUSEMAP = "DIFFUSEMAP";
  static readonly DEFINE_NORMALMAP = "NORMALMAP";
  static readonly DEFINE_SPECULARMAP = "SPECULARMAP";
  static readonly DEFINE_ALPHATEST = "ALPHATEST";
  static readonly DEFINE_VERTEXCOLOR = "ENABLEVERTEXCOLOR";

  constructor() {
    super(BlinnPhongMaterial.SHADER);
    const sv = this.shaderValues;
    sv.setVector(ID.albedo, new Vector4(1, 1, 1, 1));
    sv.setVector(ID.specular, new Vector4(1, 1, 1, 1));
    sv.setVector(ID.tiling, new Vector4(1, 1, 0, 0));
    sv.setNumber(ID.shininess, 0.078125);
    sv.setNumber(ID.alphaTestValue, 0.5);
    sv.setNumber(ID.albedoIntensity, 1);
  }

  private toggle(define: string, on: boolean): void {
    if (on) this.addDefine(define);
    else this.removeDefine(define);
  }

  get albedoColor(): Vector4 {
    return this.shaderValues.getVector(ID.albedo)!;
  }
  set albedoColor(v: Vector4) {
    this.shaderValues.setVector(ID.albedo, v);
  }
  get specularColor(): Vector4 {
    return this.shaderValues.getVector(ID.specular)!;
  }
  set specularColor(v: Vector4) {
    this.shaderValues.setVector(ID.specular, v);
  }
  get tilingOffset(): Vector4 {
    return this.shaderValues.getVector(ID.tiling)!;
  }
  set tilingOffset(v: Vector4) {
    this.shaderValues.setVector(ID.tiling, v);
  }
  /** 0 to 1; higher is a tighter highlight. */
  get shininess(): number {
    return this.shaderValues.getNumber(ID.shininess);
  }
  set shininess(v: number) {
    this.shaderValues.setNumber(ID.shininess, v);
  }
  get albedoIntensity(): number {
    return this.shaderValues.getNumber(ID.albedoIntensity);
  }
  set albedoIntensity(v: number) {
    this.shaderValues.setNumber(ID.albedoIntensity, v);
  }
  get alphaTestValue(): number {
    return this.shaderValues.getNumber(ID.alphaTestValue);
  }
  set alphaTestValue(v: number) {
    this.shaderValues.setNumber(ID.alphaTestValue, v);
  }
  get albedoTexture(): TextureLike | null {
    return this.shaderValues.getTexture(ID.albedoTexture);
  }
  set albedoTexture(t: TextureLike | null) {
    this.shaderValues.setTexture(ID.albedoTexture, t);
    this.toggle(BlinnPhongMaterial.DEFINE_DIFFUSEMAP, t != null);
  }
  get normalTexture(): TextureLike | null {
    return this.shaderValues.getTexture(ID.normalTexture);
  }
  set normalTexture(t: TextureLike | null) {
    this.shaderValues.setTexture(ID.normalTexture, t);
    this.toggle(BlinnPhongMaterial.DEFINE_NORMALMAP, t != null);
  }
  get specularTexture(): TextureLike | null {
    return this.shaderValues.getTexture(ID.specularTexture);
  }
  set specularTexture(t: TextureLike | null) {
    this.shaderValues.setTexture(ID.specularTexture, t);
    this.toggle(BlinnPhongMaterial.DEFINE_SPECULARMAP, t != null);
  }
  get alphaTest(): boolean {
    return this.hasDefine(BlinnPhongMaterial.DEFINE_ALPHATEST);
  }
  set alphaTest(on: boolean) {
    this.toggle(BlinnPhongMaterial.DEFINE_ALPHATEST, on);
  }
  get enableVertexColor(): boolean {
    return this.hasDefine(BlinnPhongMaterial.DEFINE_VERTEXCOLOR);
  }
  set enableVertexColor(on: boolean) {
    this.toggle(BlinnPhongMaterial.DEFINE_VERTEXCOLOR, on);
  }
}
MaterialClasses.register("BlinnPhongMaterial", BlinnPhongMaterial);
