/**
 * One rig frame with 64 virtual cameras (each following and looking at its own moving target,
 * all updated every frame) and a brain blending between two of them, against a plain loop that
 * does the same per-camera work (follow, look rotation, write the node) and the same blend of
 * two poses, run in the same process.
 */
import { Engine } from "../platform/engine/Engine.ts";
import { Camera } from "../platform/engine3d/Camera.ts";
import { Scene3D } from "../platform/engine3d/Scene3D.ts";
import { Sprite3D } from "../platform/engine3d/Sprite3D.ts";
import { Quat } from "../framework/core/math/Quat.ts";
import { Vec3 } from "../framework/core/math/Vec3.ts";
import "../framework/camera/placeRig.ts";
import { CiC } from "../framework/camera/CiC.ts";
import { CiHL } from "../framework/camera/CiHL.ts";
import { CiVC } from "../framework/camera/CiVC.ts";
import type { CiCoB } from "../framework/camera/CiCoB.ts";
import { RigBrain } from "../framework/camera/RigBrain.ts";
import { RigCameraState } from "../framework/camera/RigCameraState.ts";
import { RigComposer } from "../framework/camera/RigComposer.ts";
import { RigFollowPosition } from "../framework/camera/RigFollowPosition.ts";
import { RigQuatMath } from "../framework/camera/RigQuatMath.ts";

/**
 * Shared by the rig and the plain loop, so both move and aim the same number of cameras. Indices N
 * - 1 and N - 2 are the pair that gets blended.
 */
const N = 64;

/**
 * Mean nanoseconds per call, after up to 50 untimed calls. Those calls still advance whatever
 * state fn keeps: 2000 rounds move a frame counter by 2050.
 */
function time(fn: () => void, rounds: number): number {
  for (let i = 0; i < Math.min(rounds, 50); i++) fn();
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) fn();
  return Number(process.hrtime.bigint() - t0) / rounds;
}

interface World {
  brain: RigBrain;
  targets: Sprite3D[];
  subjects: Sprite3D[];
  cams: Sprite3D[];
}

/** Camera i follows a target and looks at a subject 10 further on, both moving. */
function move(targets: Sprite3D[], subjects: Sprite3D[], f: number): void {
  for (let i = 0; i < N; i++) {
    // The target swings at most 1 either side of i. Only x is written, so the y and z given at
    // setup keep the subject 1 higher and 10 deeper than its target.
    const x = i + Math.sin(f * 0.01 + i);
    targets[i]!.transform.localPosition.x = x;
    subjects[i]!.transform.localPosition.x = x + Math.cos(f * 0.02 + i);
  }
}

/**
 * The aim component is the only thing that differs between the two rigs timed below. Each build
 * starts by resetting the engine, so a world is timed before the next one is built.
 */
function rig(aim: new () => CiCoB): World {
  Engine.resetForTest();
  const scene = new Scene3D();
  Engine.stage.addChild(scene);
  const out = new Camera();
  scene.addChild(out);
  const brain = out.addComponent(RigBrain);
  brain.m_UpdateMethod = 3;
  CiC.UniformDeltaTimeOverride = 1 / 60;
  const targets: Sprite3D[] = [],
    subjects: Sprite3D[] = [],
    cams: Sprite3D[] = [];
  for (let i = 0; i < N; i++) {
    const t = new Sprite3D("t" + i);
    t.transform.localPosition.setValue(i, 0, 10);
    scene.addChild(t);
    const l = new Sprite3D("l" + i);
    l.transform.localPosition.setValue(i, 1, 20);
    scene.addChild(l);
    subjects.push(l);
    const n = new Sprite3D("v" + i);
    const v = new CiVC();
    // Priority follows the index, which puts cameras 63 and 62 on top; rigFrame swaps exactly
    // these two.
    v.m_Priority = i;
    v.m_StandbyUpdate = 1;
    n.addComponentInstance(v);
    v.AddPipelineComponent(RigFollowPosition);
    v.AddPipelineComponent(aim);
    scene.addChild(n);
    v.Follow = t;
    v.LookAt = l;
    targets.push(t);
    cams.push(n);
  }
  return { brain, targets, subjects, cams };
}

/**
 * Shared by both rig worlds and not reset between them. The first run ends at 2050, so the second
 * world's first swap comes at frame 2160, on its 110th call.
 */
let frame = 0;
function rigFrame(w: World): void {
  frame++;
  // Nothing here runs the engine's own loop, so its frame number is advanced by hand, once per rig
  // frame. Targets then move before the brain updates, so the cameras work from this frame's
  // positions.
  Engine.timer.currFrame++;
  move(w.targets, w.subjects, frame);
  // Every 120 frames the top two cameras swap priority, so the brain is always blending.
  if (frame % 120 === 0) {
    const a = w.cams[N - 1]!.getComponent(CiVC)!,
      b = w.cams[N - 2]!.getComponent(CiVC)!;
    // Both priorities are exchanged before either pool status is updated, since halfway through
    // the swap the two cameras hold the same value.
    const p = a.Priority;
    a.Priority = b.Priority;
    b.Priority = p;
    a.UpdateVcamPoolStatus();
    b.UpdateVcamPoolStatus();
  }
  w.brain.ManualUpdate();
}

/** The same work by hand: follow, aim, write each node; blend the top two poses into the output. */
function plain(): () => void {
  // All nodes and scratch objects are made here, outside the returned closure, so the timing
  // covers the per-frame work and not the setup.
  Engine.resetForTest();
  const targets: Sprite3D[] = [],
    subjects: Sprite3D[] = [],
    cams: Sprite3D[] = [];
  for (let i = 0; i < N; i++) {
    const t = new Sprite3D("t" + i);
    t.transform.localPosition.setValue(i, 0, 10);
    targets.push(t);
    const l = new Sprite3D("l" + i);
    l.transform.localPosition.setValue(i, 1, 20);
    subjects.push(l);
    cams.push(new Sprite3D("v" + i));
  }
  const out = new Camera();
  // Each camera needs a state of its own, and the blend another, because poses are written into
  // them in place and two of them are read again after the loop.
  const states = Array.from({ length: N }, () => RigCameraState.Default);
  const blended = RigCameraState.Default;
  const pos = new Vec3(),
    look = new Vec3(),
    d = new Vec3(),
    q = new Quat();
  let f = 0;
  return () => {
    f++;
    move(targets, subjects, f);
    for (let i = 0; i < N; i++) {
      const s = states[i]!;
      (targets[i]!.transform.position as Vec3).cloneTo(pos);
      pos.cloneTo(s.RawPosition);
      (subjects[i]!.transform.position as Vec3).cloneTo(look);
      // The direction runs from camera to subject, so the order of the operands matters. With the
      // subject straight ahead in x it is (0, 1, 10).
      RigQuatMath.LookRotation(Vec3.subtract(look, pos, d), Vec3.UP, q);
      q.cloneTo(s.RawOrientation);
      look.cloneTo(s.ReferenceLookAt);
      cams[i]!.transform.position = s.RawPosition;
      cams[i]!.transform.rotation = s.RawOrientation;
    }
    // The weight climbs from 0 to 119/120 and starts again: f = 30 gives 0.25, f = 120 gives 0.
    // The pair keeps its order here, where the rig swaps priorities instead.
    RigCameraState.Lerp(states[N - 1]!, states[N - 2]!, (f % 120) / 120, blended);
    out.transform.position = blended.RawPosition;
    out.transform.rotation = blended.RawOrientation;
  };
}

const rounds = 2000;
const base = time(plain(), rounds);
const hl = rig(CiHL);
const withLookAt = time(() => rigFrame(hl), rounds);
const cp = rig(RigComposer);
const withComposer = time(() => rigFrame(cp), rounds);

console.log(`camera rig: ${N} virtual cameras updated every frame and a blending brain`);
console.log(`  plain follow-and-aim loop          ${(base / 1000).toFixed(1)} us  1.00x`);
console.log(`  rig, follow + hard look-at         ${(withLookAt / 1000).toFixed(1)} us  ${(withLookAt / base).toFixed(2)}x`);
console.log(`  rig, follow + aim composer         ${(withComposer / 1000).toFixed(1)} us  ${(withComposer / base).toFixed(2)}x`);
// The whole frame is divided by 64, so the brain's blend is spread over the cameras: a frame of
// 128,000 ns prints as 2.00 us.
console.log(`  per camera (composer)              ${(withComposer / N / 1000).toFixed(2)} us`);
