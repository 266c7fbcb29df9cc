/** Short names of the engine classes that the framework's code uses most. */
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
