/*
 * Checks the uniforms and defines gathered from a scene as it grows: first bare, then with one
 * light of each kind and fog, then with the directional light switched off. The steps share one
 * scene, so their order matters.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../engine/Engine.ts";
import { DirectionLight, PointLight, SpotLight } from "../Lights.ts";
import { Vector3 } from "../math/Vector3.ts";
import { Vector4 } from "../math/Vector4.ts";
import { Scene3D } from "../Scene3D.ts";
import type { ShaderValue } from "../shader/ShaderData.ts";
import { lightDirection, sceneUniforms } from "./SceneUniforms.ts";

beforeEach(() => Engine.resetForTest());

/**
 * Each call starts with an empty map and set, so nothing lingers from an earlier run. Sorting the
 * defines keeps the checks free of insertion order.
 */
function run(scene: Scene3D): { u: Map<string, ShaderValue>; d: string[] } {
  const u = new Map<string, ShaderValue>(),
    d = new Set<string>();
  sceneUniforms(scene, u, d);
  return { u, d: [...d].sort() };
}

test("scene uniforms: ambient and time always; each kind of light and fog adds its define and values", () => {
  const scene = new Scene3D();
  scene.sceneTime = 2.5;
  scene.setDisplayed(true);
  let r = run(scene);
  assert.deepEqual(r.d, []);
  assert.equal(r.u.get("u_Time"), 2.5);
  // Strict equality on an object compares identity: the scene's own vector is handed over, not a
  // copy.
  assert.equal(r.u.get("u_AmbientColor"), scene.ambientColor);
  // A missing light leaves its keys out altogether instead of setting them to zero.
  assert.equal(r.u.has("u_DirLightDirection"), false);

  const sun = new DirectionLight();
  sun.color = new Vector3(1, 0.5, 0.25);
  sun.intensity = 2;
  scene.addChild(sun);
  // The light looks straight down, so the up vector is -z; the y axis would be parallel to the
  // view.
  sun.transform.lookAt(new Vector3(0, -1, 0), new Vector3(0, 0, -1), false, true);
  const lamp = new PointLight();
  lamp.range = 4;
  lamp.transform.position = new Vector3(1, 2, 3);
  scene.addChild(lamp);
  const spot = new SpotLight();
  spot.spotAngle = 60;
  scene.addChild(spot);
  scene.enableFog = true;
  scene.fogColor = new Vector4(0.1, 0.2, 0.3, 1);
  scene.fogStart = 4;
  scene.fogRange = 6;
  r = run(scene);
  assert.deepEqual(r.d, ["DIRECTIONLIGHT", "FOG", "POINTLIGHT", "SPOTLIGHT"]);
  const dir = r.u.get("u_DirLightDirection") as Vector3;
  // The direction comes back through the transform's rotation, so it is compared with a tolerance.
  assert.ok(dir.equals(new Vector3(0, -1, 0), 1e-5), `the light shines where it looks: ${dir.x},${dir.y},${dir.z}`);
  assert.deepEqual(r.u.get("u_DirLightColor"), new Vector3(2, 1, 0.5), "colour times intensity");
  assert.deepEqual(r.u.get("u_PointLightPos"), new Vector3(1, 2, 3));
  assert.equal(r.u.get("u_PointLightRange"), 4);
  assert.ok(Math.abs((r.u.get("u_SpotLightCos") as number) - Math.cos(Math.PI / 6)) < 1e-9, "half the cone angle");
  assert.deepEqual([r.u.get("u_FogStart"), r.u.get("u_FogRange")], [4, 6]);
  // Fog colour goes in with four components and comes out with three; alpha is dropped.
  assert.deepEqual(r.u.get("u_FogColor"), new Vector3(0.1, 0.2, 0.3));

  // The light stays a child of the scene, so this checks the filter on active lights, not removal.
  sun.active = false;
  assert.ok(!run(scene).d.includes("DIRECTIONLIGHT"), "an inactive light adds nothing");
  assert.ok(lightDirection(spot, new Vector3()).equals(new Vector3(0, 0, -1), 1e-6), "an unturned light shines down -z");
});
