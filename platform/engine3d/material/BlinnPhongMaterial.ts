import { Vector4 } from "../math/Vector4.ts";
import { Material } from "./Material.ts";

/** Lit material of the usual diffuse plus specular form. Textures are held by reference. */
export class BlinnPhongMaterial extends Material {
  static readonly SHADER = "BLINNPHONG";
  static readonly DEFINE_DIFFUSEMAP = "DIFFUSEMAP";
  static readonly DEFINE_NORMALMAP = "NORMALMAP";
  static readonly DEFINE_SPECULARMAP = "SPECULARMAP";
  static readonly DEFINE_ALPHATEST = "ALPHATEST";

  albedoColor = new Vector4(1, 1, 1, 1);
  specularColor = new Vector4(1, 1, 1, 1);
  tilingOffset = new Vector4(1, 1, 0, 0);
  /** 0 to 1; higher is a tighter highlight. */
  shininess = 0.078125;
  alphaTestValue = 0.5;
  private _albedoTexture: unknown = null;
  private _normalTexture: unknown = null;
  private _specularTexture: unknown = null;
  private _alphaTest = false;

  constructor() {
    super(BlinnPhongMaterial.SHADER);
  }

  private toggle(define: string, on: boolean): void {
    if (on) this.addDefine(define);
    else this.removeDefine(define);
  }

  get albedoTexture(): unknown {
    return this._albedoTexture;
  }
  set albedoTexture(t: unknown) {
    this._albedoTexture = t;
    this.toggle(BlinnPhongMaterial.DEFINE_DIFFUSEMAP, t != null);
  }
  get normalTexture(): unknown {
    return this._normalTexture;
  }
  set normalTexture(t: unknown) {
    this._normalTexture = t;
    this.toggle(BlinnPhongMaterial.DEFINE_NORMALMAP, t != null);
  }
  get specularTexture(): unknown {
    return this._specularTexture;
  }
  set specularTexture(t: unknown) {
    this._specularTexture = t;
    this.toggle(BlinnPhongMaterial.DEFINE_SPECULARMAP, t != null);
  }
  get alphaTest(): boolean {
    return this._alphaTest;
  }
  set alphaTest(on: boolean) {
    this._alphaTest = on;
    this.toggle(BlinnPhongMaterial.DEFINE_ALPHATEST, on);
  }

  override cloneTo(dest: Material): void {
    super.cloneTo(dest);
    if (!(dest instanceof BlinnPhongMaterial)) return;
    this.albedoColor.cloneTo(dest.albedoColor);
    this.specularColor.cloneTo(dest.specularColor);
    this.tilingOffset.cloneTo(dest.tilingOffset);
    dest.shininess = this.shininess;
    dest.alphaTestValue = this.alphaTestValue;
    dest._albedoTexture = this._albedoTexture;
    dest._normalTexture = this._normalTexture;
    dest._specularTexture = this._specularTexture;
    dest._alphaTest = this._alphaTest;
  }
}
