/** Short names of the engine classes that the framework's code uses most. */
import { Engine } from "../../platform/engine/Engine.ts";
import { Sprite } from "../../platform/engine/display/Sprite.ts";
import { SoundManager } from "../../platform/engine/sound/SoundManager.ts";
import { Script } from "../../platform/engine/script/Script.ts";
import { Sprite3D } from "../../platform/engine3d/Sprite3D.ts";
import { Scene3D } from "../../platform/engine3d/Scene3D.ts";
import { MeshSprite3D } from "../../platform/engine3d/sprites/MeshSprite3D.ts";
import { ParticleSprite3D } from "../../platform/engine3d/sprites/ParticleSprite3D.ts";
import { Vector4 } from "../../platform/engine3d/math/Vector4.ts";

export const SP = Sprite;
export const SP3D = Sprite3D;
export const SM3D = MeshSprite3D;
export const SK3D = ParticleSprite3D;
export const SM = SoundManager;
export const LS3D = Scene3D;
/** Script components serve 2-D and 3-D owners alike. */
export const SCR = Script;
export const Vec4 = Vector4;

/** Browser and screen information: the page's client area and its device pixels. */
export class BR {
  /** Browser width and height, in browser pixels. */
  static get clientWidth(): number {
    return Engine.stage.clientWidth;
  }
  static get clientHeight(): number {
    return Engine.stage.clientHeight;
  }
  /** Device pixels per browser pixel; 1 without a page. */
  static get pixelRatio(): number {
    const r = (globalThis as { devicePixelRatio?: unknown }).devicePixelRatio;
    return typeof r === "number" && r > 0 ? r : 1;
  }
  /** Screen width and height, in device pixels. */
  static get width(): number {
    return BR.clientWidth * BR.pixelRatio;
  }
  static get height(): number {
    return BR.clientHeight * BR.pixelRatio;
  }
}
