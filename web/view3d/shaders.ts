// Page view ?view3d=shaders: the framework's shader materials drawn by the WebGL renderer. From
// left to right a lit box, an outlined box and an edge-lit box on a ground that fades into fog,
// with a trail circling in front of them.
import { Engine } from "../../platform/engine/Engine.ts";
import { Camera } from "../../platform/engine3d/Camera.ts";
import { DirectionLight } from "../../platform/engine3d/Lights.ts";
import { Vector3 } from "../../platform/engine3d/math/Vector3.ts";
import { Vector4 } from "../../platform/engine3d/math/Vector4.ts";
import { PrimitiveMesh } from "../../platform/engine3d/mesh/PrimitiveMesh.ts";
import { WebGLRenderer3D } from "../../platform/engine3d/render/WebGLRenderer3D.ts";
import { Scene3D } from "../../platform/engine3d/Scene3D.ts";
import { MeshSprite3D } from "../../platform/engine3d/sprites/MeshSprite3D.ts";
import type { Material } from "../../platform/engine3d/material/Material.ts";
import "../../framework/scene3d/material/index.ts";
import { EdgeLightMaterial, FRAMEWORK_MATERIALS, Sh, ShBO, ShBP, TrailVariantMaterial } from "../../framework/scene3d/shaders/index.ts";
import { shaderPackText } from "../../framework/scene3d/shaders/PackEntries.ts";
import { TrSp3 } from "../../framework/scene3d/trail/index.ts";
import { installPageClock, steppedClockAsked } from "../stepped/PageClock.ts";
import { FrameProjector, addCanvas, addLabel, darkPage, glContext, pixelReader, runFrames } from "./page.ts";

/** What a page test reads of the view. */
export interface ShaderViewState {
  /**
   * Set as the last step of runShaderView, so a test that sees true finds `pixel` and `project`
   * already replaced by the working functions.
   */
  ready: boolean;
  /**
   * Raised only by the callback handed to the stepped page clock. Without that clock, nothing in
   * this view counts it up.
   */
  frames: number;
  /** Variants that failed to compile, with their logs. */
  failures: string[];
  /** RGBA of the canvas at (x, y), y from the top. */
  pixel(x: number, y: number): number[];
  /** Canvas pixel (x, y from the top) of a world point in the last frame. */
  project(x: number, y: number, z: number): number[];
}

const W = 360,
  H = 640;
/**
 * World positions, exported so a caller can pass them to `project` and learn where each object
 * lands on the canvas. The boxes have edge 1, so a centre at y 0.6 puts their underside at 0.1,
 * just above the ground's top face at 0.
 */
export const VIEW_LAYOUT = {
  lit: [-1.6, 0.6, 0],
  outlined: [0, 0.6, 0],
  edge: [1.6, 0.6, 0],
  trailCentre: [0, 0.35, 1.6],
  trailRadius: 0.9,
  cameraAt: [0, 2.8, 8.5],
  lookAt: [0, 0.5, 0],
} as const;

/**
 * Adds a cube with edge `size` to the scene, its centre at `at`, which must hold x, y and z. The
 * material is assigned as shared, not cloned here, so later changes to `m` show on the box.
 */
function place(scene: Scene3D, m: Material, at: readonly number[], size = 1): MeshSprite3D {
  const s = new MeshSprite3D(PrimitiveMesh.createBox(size, size, size));
  s.meshRenderer.sharedMaterial = m;
  s.transform.localPosition = new Vector3(at[0], at[1], at[2]);
  scene.addChild(s);
  return s;
}

/**
 * Builds the scene once, then registers a frame callback that moves the trail and boxes, draws,
 * and refreshes the state and label. The state object goes on globalThis early and is filled in as
 * the setup proceeds, so readers should wait for `ready`.
 */
export function runShaderView(): void {
  darkPage();
  const canvas = addCanvas(W, H);
  const label = addLabel("color:#fff;font:14px monospace;white-space:pre");

  const state: ShaderViewState = { ready: false, frames: 0, failures: [], pixel: () => [], project: () => [] };
  (globalThis as { __shaders?: ShaderViewState }).__shaders = state;
  // The clock has to exist before Engine.init, which receives it. When stepping was not asked for
  // it stays undefined, and both Engine.init and runFrames are given that.
  const clock = steppedClockAsked() ? installPageClock(canvas, () => state.frames++) : undefined;
  Engine.init(640, 1138, { clock });
  const gl = glContext(canvas);
  const renderer = new WebGLRenderer3D(gl);
  // The height is needed because WebGL counts rows from the bottom, while `pixel` takes y from the
  // top.
  state.pixel = pixelReader(gl, H);

  // The shader manager sees the built-in passes, then the pack makes the framework's materials.
  Sh.IS();
  Sh.installPack(shaderPackText());
  for (const c of FRAMEWORK_MATERIALS) c.init();
  TrSp3.__init__();

  const scene = new Scene3D();
  scene.ambientColor = new Vector3(0.25, 0.25, 0.3);
  scene.enableFog = true;
  // Same RGB as the camera's clearColor, so ground lost in fog blends into the background. Change
  // both together or a horizon edge appears.
  scene.fogColor = new Vector4(0.55, 0.62, 0.72, 1);
  scene.fogStart = 5;
  scene.fogRange = 14;
  const light = new DirectionLight();
  light.transform.lookAt(new Vector3(-0.4, -0.8, -0.45), new Vector3(0, 1, 0), false, true);
  scene.addChild(light);

  const ground = new ShBP();
  ground.albedoColor = new Vector4(0.35, 0.42, 0.3, 1);
  ground.specularColor = new Vector4(0, 0, 0, 1);
  const g = new MeshSprite3D(PrimitiveMesh.createBox(40, 0.1, 60));
  g.meshRenderer.sharedMaterial = ground;
  // Half the 0.1 thickness down, which puts the top face at y 0. In z the slab runs from -50 to
  // 10, so it also passes under the camera at 8.5.
  g.transform.localPosition = new Vector3(0, -0.05, -20);
  scene.addChild(g);

  const lit = new ShBP();
  lit.albedoColor = new Vector4(0.9, 0.35, 0.2, 1);
  lit.specularColor = new Vector4(0.6, 0.6, 0.6, 1);
  lit.shininess = 0.3;
  const outlined = new ShBO();
  outlined.albedoColor = new Vector4(0.95, 0.85, 0.3, 1);
  outlined.set("u_OutlineColor", new Vector4(0.05, 0.05, 0.1, 1));
  outlined.set("u_OutlineWidth", 0.08);
  const edge = new EdgeLightMaterial();
  edge.albedoColor = new Vector4(0.25, 0.3, 0.45, 1);
  edge.set("u_EdgeColor", new Vector4(0.2, 0.8, 1, 1));
  edge.set("u_EdgeIntensity", 1.6);
  const L = VIEW_LAYOUT;
  // The order matters: the frame callback derives each box's spin from its index here.
  const boxes = [place(scene, lit, L.lit), place(scene, outlined, L.outlined), place(scene, edge, L.edge)];

  const trail = new TrSp3();
  trail.widthMultiplier = 0.25;
  trail.minVertexDistance = 0.05;
  trail.time = 1.2;
  trail.SetAlignment(2);
  const tm = new TrailVariantMaterial();
  tm.color = new Vector4(1, 0.3, 0.9, 1);
  trail.trailRenderer.sharedMaterial = tm;
  scene.addChild(trail);

  const camera = new Camera();
  camera.clearColor = new Vector4(0.55, 0.62, 0.72, 1);
  camera.transform.position = new Vector3(L.cameraAt[0], L.cameraAt[1], L.cameraAt[2]);
  camera.transform.lookAt(new Vector3(L.lookAt[0], L.lookAt[1], L.lookAt[2]), new Vector3(0, 1, 0), false, true);
  scene.addChild(camera);
  Engine.stage.addChild(scene);

  const projector = new FrameProjector(W, H);
  state.project = projector.project;

  // Taken after the setup, so loading time does not advance the animation and t begins near 0.
  const start = Engine.now();
  Engine.timer.frameLoop(1, null, () => {
    const t = (Engine.now() - start) / 1000;
    const a = t * 2.2;
    // An ellipse at constant height, 0.9 wide in x and 0.45 deep in z, one lap in about 2.86
    // seconds (2π / 2.2). Its z stays between 1.15 and 2.05, clear of the boxes, whose turning
    // corners reach about 0.71.
    trail.transform.localPosition = new Vector3(
      L.trailCentre[0] + Math.cos(a) * L.trailRadius,
      L.trailCentre[1],
      L.trailCentre[2] + Math.sin(a) * L.trailRadius * 0.5,
    );
    // The factor i - 1 is -1, 0 and 1, so the outer boxes turn opposite ways and the middle one
    // holds at 25. At t = 2 the angles are -15, 25 and 65.
    for (const [i, b] of boxes.entries()) b.transform.localRotationEuler = new Vector3(0, 25 + t * 20 * (i - 1), 0);
    // One frame object serves both projector and renderer, so `project` answers for the same
    // camera view that was drawn. It is made after the objects have moved.
    const frame = renderer.frameOf(camera);
    projector.take(frame);
    renderer.render(scene, frame);
    // Rebuilt from the renderer's list after every render, so it replaces the previous array; a
    // test should read `failures` afresh and not keep the old reference.
    state.failures = renderer.programs.failures.map((f) => `${f.pass.owner?.owner?.name} [${f.defines}] ${f.stage}: ${f.log}`);
    label.textContent = `lit   outlined   edge-lit\ntrail, fog  ${renderer.isWebGL2 ? "WebGL 2" : "WebGL 1"}  draws ${renderer.drawCalls}`;
  });
  runFrames(clock);
  state.ready = true;
}
