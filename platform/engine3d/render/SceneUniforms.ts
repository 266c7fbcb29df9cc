/*
 * Turns a scene's lights, fog and time into uniform values and shader defines. sceneUniforms only
 * adds to the map and set it is given, so a caller that reuses them must clear them first, or
 * values of a light that has gone remain.
 */
import { DirectionLight, PointLight, SpotLight, type LightSprite } from "../Lights.ts";
import { Vector3 } from "../math/Vector3.ts";
import type { Vector4 } from "../math/Vector4.ts";
import type { ShaderValue } from "../shader/ShaderData.ts";

/** What the renderer reads of a scene for its lights, fog and time. */
export interface LitScene {
  readonly ambientColor: Vector3;
  readonly enableFog: boolean;
  readonly fogColor: Vector4;
  readonly fogStart: number;
  readonly fogRange: number;
  readonly lights: readonly LightSprite[];
  readonly sceneTime: number;
}

/** The direction a light shines: its local -z in the world, as a camera looks. */
export function lightDirection(light: LightSprite, out: Vector3): Vector3 {
  // The forward vector is the reverse of where the light shines, so it is negated in place; an
  // unturned light gives (0, 0, -1).
  light.transform.getForward(out);
  return Vector3.normalize(out.setValue(-out.x, -out.y, -out.z), out);
}

/**
 * Scales into a new vector, leaving the light's colour as it was: (1, 0.5, 0.25) at intensity 2
 * gives (2, 1, 0.5).
 */
function lit(l: LightSprite): Vector3 {
  return Vector3.scale(l.color, l.intensity, new Vector3());
}

/** Scene-wide uniform values and the defines they switch on (one light of each kind). */
export function sceneUniforms(scene: LitScene, out: Map<string, ShaderValue>, defines: Set<string>): void {
  out.set("u_AmbientColor", scene.ambientColor);
  out.set("u_Time", scene.sceneTime);
  // Filtering before the picks keeps an inactive light from hiding an active one of its kind
  // further down the list.
  const active = scene.lights.filter((l) => l.activeInHierarchy);
  // The first match in list order wins; later lights of the same kind have no effect.
  const dir = active.find((l) => l instanceof DirectionLight);
  if (dir) {
    defines.add("DIRECTIONLIGHT");
    out.set("u_DirLightDirection", lightDirection(dir, new Vector3()));
    out.set("u_DirLightColor", lit(dir));
  }
  const point = active.find((l) => l instanceof PointLight) as PointLight | undefined;
  if (point) {
    defines.add("POINTLIGHT");
    out.set("u_PointLightPos", point.transform.position.clone());
    out.set("u_PointLightColor", lit(point));
    out.set("u_PointLightRange", point.range);
  }
  const spot = active.find((l) => l instanceof SpotLight) as SpotLight | undefined;
  if (spot) {
    defines.add("SPOTLIGHT");
    out.set("u_SpotLightPos", spot.transform.position.clone());
    out.set("u_SpotLightDirection", lightDirection(spot, new Vector3()));
    out.set("u_SpotLightColor", lit(spot));
    out.set("u_SpotLightRange", spot.range);
    // Dividing by 360 converts degrees to radians and halves the cone in one step: 60 becomes π/6,
    // whose cosine is about 0.866.
    out.set("u_SpotLightCos", Math.cos((spot.spotAngle * Math.PI) / 360));
  }
  if (scene.enableFog) {
    defines.add("FOG");
    out.set("u_FogStart", scene.fogStart);
    out.set("u_FogRange", scene.fogRange);
    out.set("u_FogColor", new Vector3(scene.fogColor.x, scene.fogColor.y, scene.fogColor.z));
  }
}
