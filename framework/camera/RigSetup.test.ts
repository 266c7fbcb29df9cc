/*
 * Checks how the rig is wired together: class registration, finding a brain, the priority list,
 * extensions and the update tracker. The registry, the camera core and the tracker are shared by
 * the whole program, so the engine is reset before each test. Most tests change the scene tree
 * step by step and read the shared lists after each change, so their steps cannot be reordered.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { ClassRegistry3D } from "../../platform/engine3d/ClassRegistry3D.ts";
import { W } from "../core/W.ts";
import { node, rigWorld, vcam } from "./testing/rigWorld.ts";
import { RIG_SCENE_CLASSES } from "./placeRig.ts";
import { CiC } from "./CiC.ts";
import { CiVC } from "./CiVC.ts";
import type { CiVCB } from "./CiVCB.ts";
import type { RigBrain } from "./RigBrain.ts";
import type { RigCamera } from "./RigCamera.ts";
import { RigExtension } from "./RigExtension.ts";
import { UpdateTracker } from "./UpdateTracker.ts";

beforeEach(() => Engine.resetForTest());

test("the nine scene classes are registered in order under unique keys, also after an engine reset", () => {
  const keys = RIG_SCENE_CLASSES.map(([k]) => k);
  assert.deepEqual(keys, ["RigBrain", "CiVC", "CiPi", "RigComposer", "CiFT", "RigFollowPosition", "CiHL", "Ci3PF", "RigFollowRotation"]);
  assert.equal(new Set(keys).size, 9);
  for (const [k, ctor] of RIG_SCENE_CLASSES) assert.equal(ClassRegistry3D.getClass(k), ctor, k);
  // Clearing the registry directly does not run the reset hook, so the next call has to put the
  // classes back by itself.
  ClassRegistry3D.clear();
  CiC.RegisterSceneClasses();
  // Index 7 is the place of Ci3PF in the order checked above.
  assert.equal(ClassRegistry3D.getClass("Ci3PF"), RIG_SCENE_CLASSES[7]![1]);
  const ns = W.Rig as Record<string, unknown>;
  assert.equal(W.CiVC, CiVC);
  assert.equal(ns.CiVC, CiVC);
  assert.deepEqual(Object.keys(ns.Tools as object), [], "spare namespaces stay empty");
  assert.equal((W.RigBlendRole as Record<string, number>).Incoming, 1);
});

test("the core finds a camera's brain by liveness, else by culling mask, and tells it of cuts and activations", () => {
  const w = rigWorld();
  const a = vcam(w.scene, "A", 10);
  const other = vcam(w.scene, "O", 1);
  // O has the lower priority and so is not live; only its layer can link it to the brain.
  other.VirtualCameraGameObject!.layer = 6;
  w.frames(2);
  const core = CiC.Instance;
  assert.equal(core.FindBrainForCamera(a), w.brain, "live on it");
  assert.equal(core.FindBrainForCamera(other), w.brain, "seen by its mask");
  // Clears bit 6 alone, so the camera still sees the other layers but no longer O's.
  w.camera.cullingMask = ~(1 << 6);
  assert.equal(core.FindBrainForCamera(other), null);
  const heard: string[] = [];
  w.brain.m_CameraCutEvent.add("t", (b: RigBrain) => void heard.push("cut:" + (b === w.brain)));
  CiC.CameraCutEvent.add("t", () => void heard.push("core cut"));
  w.brain.m_CameraActivatedEvent.add("t", (i: RigCamera, o: RigCamera | null) => void heard.push(`on:${i.Name}<${o?.Name ?? "-"}`));
  core.BroadcastCameraCut(a);
  // The mask still leaves out O's layer, so this cut must add nothing to the log.
  core.BroadcastCameraCut(other);
  core.GenerateCameraActivationEvent(a, null);
  // The order counts too: the brain's own event is heard before the core's.
  assert.deepEqual(heard, ["cut:true", "core cut", "on:A<-"]);
});

test("re-parenting a camera under another camera takes it out of the priority list", () => {
  const w = rigWorld();
  const a = vcam(w.scene, "A", 10);
  const b = vcam(w.scene, "B", 20);
  // Read afresh on each call, highest priority first.
  const names = () => Array.from({ length: CiC.Instance.VirtualCameraCount }, (_, i) => CiC.Instance.GetVirtualCamera(i).Name);
  assert.deepEqual(names(), ["B", "A"]);
  a.VirtualCameraGameObject!.addChild(b.VirtualCameraGameObject!);
  assert.equal(b.ParentCamera, a);
  assert.deepEqual(names(), ["A"]);
  // The parent has no target yet, so there is none to pass down.
  assert.equal(b.Follow, null);
  const f = node(w.scene, "f");
  a.Follow = f;
  assert.equal(b.Follow, f, "a child takes its parent's targets");
  w.scene.addChild(b.VirtualCameraGameObject!);
  assert.equal(b.ParentCamera, null);
  assert.deepEqual(names(), ["B", "A"]);
  b.VirtualCameraGameObject!.active = false;
  assert.deepEqual(names(), ["A"], "an inactive node leaves the list");
  // The node is already inactive and off the list; destroying it must not disturb what remains.
  b.VirtualCameraGameObject!.destroy();
  assert.deepEqual(names(), ["A"]);
});

test("extensions connect to their camera, keep per-camera extra state and leave when destroyed", () => {
  const w = rigWorld();
  const v = vcam(w.scene, "v", 10);
  // Starts at 0, so the 3 written below would be lost if a second state were created for the same
  // camera.
  class Extra {
    n = 0;
  }
  const ext = v.VirtualCameraGameObject!.addComponent(RigExtension);
  assert.equal(ext.VirtualCamera, v);
  assert.ok(v.mExtensions.includes(ext));
  const s = ext.GetExtraState(Extra, v as CiVCB);
  s.n = 3;
  assert.equal(ext.GetExtraState(Extra, v).n, 3, "kept");
  assert.equal(ext.GetAllExtraStates().length, 1);
  ext.destroy();
  assert.ok(!v.mExtensions.includes(ext));
  assert.equal(ext.GetAllExtraStates().length, 0, "dropped on leaving");
  // An empty entry is put in by hand. It goes only when the list is walked, so the damp time must
  // be asked for before the length is checked.
  v.mExtensions.push(null);
  assert.equal(v.GetMaxDampTime(), 0);
  assert.equal(v.mExtensions.length, 0, "empty entries are dropped as they are met");
});

test("the tracker forgets destroyed targets after its next pass", () => {
  const w = rigWorld();
  const t = node(w.scene, "t");
  // Asking for a target's preferred update is what enters it in the tracker.
  UpdateTracker.GetPreferredUpdate(t);
  assert.equal(UpdateTracker.mUpdateStatus.size, 1);
  t.destroy();
  // Moves the clock on, so the following pass belongs to a later frame than the one that entered
  // the target.
  Engine.advance(20, 20);
  UpdateTracker.OnUpdate(1);
  assert.equal(UpdateTracker.mUpdateStatus.size, 0);
  // A living target is entered first, so the final count of 0 comes from clearing and not from the
  // pass above.
  UpdateTracker.GetPreferredUpdate(node(w.scene, "u"));
  UpdateTracker.ClearAll();
  assert.equal(UpdateTracker.mUpdateStatus.size, 0);
});
