// Page view ?view3d=rig: the camera rig at work. Three pillars; camera A looks at the red one,
// B cuts in at 1 s on the green one, C blends in from 2 s to 4 s on the blue one, which moves.
// The line at the top names the live camera and the blend weight.
import { Engine } from "../../platform/engine/Engine.ts";
import { Camera } from "../../platform/engine3d/Camera.ts";
import { DirectionLight } from "../../platform/engine3d/Lights.ts";
import { BlinnPhongMaterial } from "../../platform/engine3d/material/BlinnPhongMaterial.ts";
import { Vector3 } from "../../platform/engine3d/math/Vector3.ts";
import { Vector4 } from "../../platform/engine3d/math/Vector4.ts";
import { PrimitiveMesh } from "../../platform/engine3d/mesh/PrimitiveMesh.ts";
import { WebGLRenderer3D } from "../../platform/engine3d/render/WebGLRenderer3D.ts";
import { Scene3D } from "../../platform/engine3d/Scene3D.ts";
import "../../platform/engine3d/shader/BuiltInShaders.ts";
import { MeshSprite3D } from "../../platform/engine3d/sprites/MeshSprite3D.ts";
import { Sprite3D } from "../../platform/engine3d/Sprite3D.ts";
import "../../framework/camera/placeRig.ts";
import { CiC } from "../../framework/camera/CiC.ts";
import { CiHL } from "../../framework/camera/CiHL.ts";
import { CiVC } from "../../framework/camera/CiVC.ts";
import { RigBlendDefinition } from "../../framework/camera/RigBlendDefinition.ts";
import { RigBrain } from "../../framework/camera/RigBrain.ts";
import { RigComposer } from "../../framework/camera/RigComposer.ts";
import { RigFollowPosition } from "../../framework/camera/RigFollowPosition.ts";
import { installPageClock, steppedClockAsked } from "../stepped/PageClock.ts";
import { addCanvas, addLabel, darkPage, glContext, pixelReader, runFrames } from "./page.ts";

/** What a page test reads of the view. */
export interface RigViewState {
  ready: boolean;
  frames: number;
  live: string;
  blending: boolean;
  weight: number;
  /** RGBA of the canvas at (x, y), y from the top. */
  pixel(x: number, y: number): number[];
}

const W = 360,
  H = 640;

function solid(r: number, g: number, b: number): BlinnPhongMaterial {
  const m = new BlinnPhongMaterial();
  m.albedoColor = new Vector4(r, g, b, 1);
  m.specularColor = new Vector4(0, 0, 0, 1);
  return m;
}

function pillar(scene: Scene3D, x: number, z: number, colour: BlinnPhongMaterial): MeshSprite3D {
  const p = new MeshSprite3D(PrimitiveMesh.createBox(1.2, 3, 1.2));
  p.meshRenderer.sharedMaterial = colour;
  p.transform.localPosition = new Vector3(x, 1.5, z);
  scene.addChild(p);
  return p;
}

/** A camera on its own node, kept off until its time comes. */
function shot(
  scene: Scene3D,
  name: string,
  priority: number,
  at: number[],
  lookAt: Sprite3D,
  aim: typeof CiHL | typeof RigComposer,
): Sprite3D {
  const n = new Sprite3D(name);
  n.transform.localPosition = new Vector3(at[0], at[1], at[2]);
  const v = new CiVC();
  v.m_Priority = priority;
  n.addComponentInstance(v);
  v.AddPipelineComponent(RigFollowPosition);
  v.AddPipelineComponent(aim);
  v.LookAt = lookAt;
  scene.addChild(n);
  return n;
}

export function runRigView(): void {
  darkPage();
  const canvas = addCanvas(W, H);
  const label = addLabel("color:#fff;font:16px monospace");

  const state: RigViewState = { ready: false, frames: 0, live: "-", blending: false, weight: 1, pixel: () => [] };
  (globalThis as { __rig?: RigViewState }).__rig = state;
  const clock = steppedClockAsked() ? installPageClock(canvas, () => state.frames++) : undefined;
  Engine.init(640, 1138, { clock });
  const gl = glContext(canvas);
  const renderer = new WebGLRenderer3D(gl);
  state.pixel = pixelReader(gl, H);

  const scene = new Scene3D();
  const light = new DirectionLight();
  light.transform.lookAt(new Vector3(0.3, -0.8, -0.5), new Vector3(0, 1, 0), false, true);
  scene.addChild(light);
  const ground = new MeshSprite3D(PrimitiveMesh.createBox(30, 0.2, 30));
  ground.meshRenderer.sharedMaterial = solid(0.45, 0.45, 0.45);
  ground.transform.localPosition = new Vector3(0, -0.1, 0);
  scene.addChild(ground);
  const red = pillar(scene, -4, 0, solid(0.9, 0.15, 0.1));
  const green = pillar(scene, 0, 3, solid(0.15, 0.8, 0.2));
  const blue = pillar(scene, 4, 0, solid(0.15, 0.3, 0.95));

  const output = new Camera();
  output.aspectRatio = W / H;
  output.clearColor = new Vector4(0.1, 0.12, 0.16, 1);
  scene.addChild(output);
  const brain = output.addComponent(RigBrain);
  // B is a cut; everything else blends over the default 2 s.
  brain.m_CustomBlends = { GetBlendForVirtualCameras: (_f, to, def) => (to === "B" ? new RigBlendDefinition(0, 0) : def) };

  shot(scene, "A", 10, [-4, 2, -8], red, CiHL);
  const b = shot(scene, "B", 20, [-3, 2.5, -5], green, RigComposer);
  const c = shot(scene, "C", 30, [6, 2, -7], blue, CiHL);
  b.active = false;
  c.active = false;
  Engine.stage.addChild(scene);

  const start = Engine.now();
  // After the scene's update in each frame: the timeline, the drawing and the label.
  Engine.timer.frameLoop(1, null, () => {
    const t = (Engine.now() - start) / 1000;
    if (t >= 1 && !b.active) b.active = true;
    if (t >= 2 && !c.active) c.active = true;
    blue.transform.localPosition = new Vector3(4 + Math.sin(t * 1.5) * 1.5, 1.5, 0);
    renderer.renderCamera(scene, output);
    const blend = brain.ActiveBlend;
    state.live = brain.ActiveVirtualCamera?.Name ?? "-";
    state.blending = !!blend;
    state.weight = blend ? blend.BlendWeight : 1;
    label.textContent = `live ${state.live}  weight ${state.weight.toFixed(2)}${state.blending ? "  blending" : ""}`;
  });
  // Stepped frames are 16 ms; the rig's step follows them exactly.
  CiC.UniformDeltaTimeOverride = clock ? 0.016 : -1;
  runFrames(clock);
  state.ready = true;
}
