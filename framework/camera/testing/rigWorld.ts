import { Engine } from "../../../platform/engine/Engine.ts";
import { Camera } from "../../../platform/engine3d/Camera.ts";
import { Scene3D } from "../../../platform/engine3d/Scene3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Quat } from "../../core/math/Quat.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import "../placeRig.ts";
import { CiC } from "../CiC.ts";
import { CiVC } from "../CiVC.ts";
import type { CiCoB } from "../CiCoB.ts";
import { RigBrain } from "../RigBrain.ts";

/** Milliseconds per frame in rig tests; the rig's step is pinned to it. */
export const FRAME_MS = 20;

export interface RigWorld {
  scene: Scene3D;
  camera: Camera;
  brain: RigBrain;
  /** Steps whole frames of the fake clock. */
  frames(n: number): void;
}

/** A scene on the stage with an output camera and its brain; the rig's step is one frame. */
export function rigWorld(aspect = 1): RigWorld {
  const scene = new Scene3D();
  Engine.stage.addChild(scene);
  const camera = new Camera();
  camera.aspectRatio = aspect;
  scene.addChild(camera);
  const brain = camera.addComponent(RigBrain);
  CiC.UniformDeltaTimeOverride = FRAME_MS / 1000;
  return { scene, camera, brain, frames: (n) => Engine.advance(n * FRAME_MS, FRAME_MS) };
}

export function node(parent: Sprite3D | Scene3D | null, name: string, x = 0, y = 0, z = 0): Sprite3D {
  const n = new Sprite3D(name);
  n.transform.localPosition.setValue(x, y, z);
  parent?.addChild(n);
  return n;
}

/** A virtual camera on its own node, with pipeline components added in order. */
export function vcam(
  parent: Sprite3D | Scene3D,
  name: string,
  priority: number,
  pos: number[] = [0, 0, 0],
  comps: (new () => CiCoB)[] = [],
): CiVC {
  const n = node(null, name, pos[0], pos[1], pos[2]);
  const v = new CiVC();
  v.m_Priority = priority;
  n.addComponentInstance(v);
  for (const c of comps) v.AddPipelineComponent(c);
  parent.addChild(n);
  return v;
}

/** Where a world point lands on a state's screen: x right, y down, fractions. */
export function screenOf(pos: Vec3, rot: Quat, fov: number, aspect: number, p: Vec3): { x: number; y: number; z: number } {
  const l = Vec3.transformQuat(Vec3.subtract(p, pos, new Vec3()), Quat.invert(rot, new Quat()), new Vec3());
  const t = Math.tan((fov / 2) * (Math.PI / 180));
  // The rig's local x points to the screen's left.
  return { x: 0.5 - l.x / (l.z * 2 * t * aspect), y: 0.5 - l.y / (l.z * 2 * t), z: l.z };
}
