import { Sprite } from "../engine/display/Sprite.ts";
import { Vector3 } from "./math/Vector3.ts";
import { Vector4 } from "./math/Vector4.ts";
import type { Camera } from "./Camera.ts";
import type { LightSprite } from "./Lights.ts";
import type { PhysicsSimulation } from "./physics/PhysicsSimulation.ts";
import type { InstanceMap, SceneLike, Sprite3DProps } from "./Sprite3D.ts";

/** One baked light map: colour and, where baked, direction textures. */
export interface Lightmap {
  lightmapColor: unknown;
  lightmapDirection: unknown;
}

/** Scene file settings the scene itself reads. */
export interface Scene3DProps extends Sprite3DProps {
  ambientColor?: number[];
  enableFog?: boolean;
  fogColor?: number[];
  fogStart?: number;
  fogRange?: number;
  lightmaps?: Lightmap[];
}

/**
 * Root of a 3-D world. It sits on the 2-D stage like any sprite, so its 3-D children become
 * active when it is shown. Cameras and lights register while active.
 */
export class Scene3D extends Sprite implements SceneLike {
  readonly isScene3D = true as const;
  ambientColor = new Vector3(0.212, 0.227, 0.259);
  enableFog = false;
  fogColor = new Vector4(0.7, 0.7, 0.7, 1);
  fogStart = 300;
  fogRange = 1000;
  lightmaps: Lightmap[] = [];
  readonly cameras: Camera[] = [];
  readonly lights: LightSprite[] = [];
  /** The physics engine's simulation of this scene, when one is started. */
  physicsSimulation: PhysicsSimulation | null = null;

  _parse(props: Scene3DProps, _spriteMap?: InstanceMap): void {
    if (props.name !== undefined) this.name = props.name;
    if (props.ambientColor) this.ambientColor.fromArray(props.ambientColor);
    if (props.enableFog !== undefined) this.enableFog = !!props.enableFog;
    if (props.fogColor) this.fogColor.setValue(props.fogColor[0], props.fogColor[1], props.fogColor[2], props.fogColor[3] ?? 1);
    if (props.fogStart !== undefined) this.fogStart = props.fogStart;
    if (props.fogRange !== undefined) this.fogRange = props.fogRange;
    if (props.lightmaps) this.lightmaps = props.lightmaps.slice();
  }
}
