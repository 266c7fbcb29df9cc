/*
 * Tests the camera core: the priority list, the brain list, the rule of one update per frame and
 * clock, the rig's clock overrides and the choice of clock for a moving target. Most tests drive
 * the core directly on a scene without a brain, so no camera is live and only its standby mode
 * decides whether a full pass reaches it. A spy takes the place of the state calculation and logs
 * which camera ran and with what step. Tests that call for an update set the clock filter first,
 * because the core reads it from shared state and not from an argument.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { Scene3D } from "../../platform/engine3d/Scene3D.ts";
import { Vec3 } from "../core/math/Vec3.ts";
import { node, rigWorld, vcam } from "./testing/rigWorld.ts";
import { CiC } from "./CiC.ts";
import type { CiVC } from "./CiVC.ts";
import type { RigBrain } from "./RigBrain.ts";
import { RigTargetUpdateStatus } from "./RigTargetUpdateStatus.ts";
import { UpdateTracker } from "./UpdateTracker.ts";
import { show } from "./testing/show.ts";

beforeEach(() => Engine.resetForTest());

function stage(): Scene3D {
  const s = new Scene3D();
  Engine.stage.addChild(s);
  return s;
}
/**
 * Reads the priority list that brains choose from, which is not the list by depth used for
 * updating.
 */
const names = () => Array.from({ length: CiC.Instance.VirtualCameraCount }, (_, i) => CiC.Instance.GetVirtualCamera(i).Name);
/** Records every state calculation of a camera as [name, delta time]. */
function spy(v: CiVC, log: [string, number][]): void {
  // Shadows the method on this one instance, so no state is calculated; the logged step is the one
  // already multiplied for skipped frames.
  v.InternalUpdateCameraState = (_up: Vec3, dt: number) => void log.push([v.Name, dt]);
}

test("priority order: highest first, and among equals the latest inserted first", () => {
  const cases: [string, [string, number][], string[]][] = [
    [
      "10 then 20",
      [
        ["a", 10],
        ["b", 20],
      ],
      ["b", "a"],
    ],
    [
      "20 then 10",
      [
        ["b", 20],
        ["a", 10],
      ],
      ["b", "a"],
    ],
    [
      "a second 10 goes before the first",
      [
        ["a", 10],
        ["b", 20],
        ["c", 10],
      ],
      ["b", "c", "a"],
    ],
    [
      "negative and equal",
      [
        ["a", -1],
        ["b", 0],
        ["c", -1],
        ["d", 0],
      ],
      ["d", "b", "c", "a"],
    ],
  ];
  const rows: string[] = [];
  for (const [label, adds, want] of cases) {
    Engine.resetForTest();
    const s = stage();
    // A new camera goes before the first entry whose priority is not higher. With b:20 and a:10
    // listed, c:10 passes b and stops at a, which gives b, c, a.
    for (const [n, p] of adds) vcam(s, n, p);
    assert.deepEqual(names(), want, label);
    rows.push(
      `${adds
        .map(([n, p]) => n + ":" + p)
        .join(" ")
        .padEnd(22)} -> ${names().join(" ")}`,
    );
  }
  show("priority insertion (name:priority in order added -> list)", rows);
});

test("a priority changed at run time re-sorts the camera on the next frame", () => {
  const s = stage();
  vcam(s, "a", 10);
  const b = vcam(s, "b", 20);
  // Setting the field alone leaves the list as it is; the camera is moved when the next frame
  // runs.
  b.Priority = 5;
  assert.deepEqual(names(), ["b", "a"], "not before the frame");
  Engine.advance(20, 20);
  assert.deepEqual(names(), ["a", "b"]);
});

test("adding a brain already listed moves it to the front and keeps the others in order", () => {
  const core = CiC.Instance;
  // Empty objects will do as brains, since the list only compares them by identity.
  const [x, y, z] = [{}, {}, {}] as unknown as RigBrain[];
  for (const b of [x, y, z]) core.AddActiveBrain(b!);
  assert.deepEqual(
    [0, 1, 2].map((i) => core.GetActiveBrain(i)),
    [z, y, x],
  );
  // The brain is removed before it is put in front, so the count stays at 3 and no duplicate
  // arises.
  core.AddActiveBrain(x!);
  assert.equal(core.BrainCount, 3);
  assert.deepEqual(
    [0, 1, 2].map((i) => core.GetActiveBrain(i)),
    [x, z, y],
  );
  core.RemoveActiveBrain(z!);
  assert.deepEqual(
    [0, 1].map((i) => core.GetActiveBrain(i)),
    [x, y],
  );
});

test("a camera runs once per frame, clock and step; a camera skipped for frames catches up", () => {
  const s = stage();
  const v = vcam(s, "v", 10);
  const log: [string, number][] = [];
  spy(v, log);
  const core = CiC.Instance;
  // Late clock without the smart bit, so the camera's target has no say in whether it is updated.
  core.CurrentUpdateFilter = 1;
  assert.equal(core.GetVcamUpdateStatus(v), 1, "no record yet: late");
  core.UpdateVirtualCamera(v, Vec3.UP, 0.02);
  core.UpdateVirtualCamera(v, Vec3.UP, 0.02);
  assert.equal(log.length, 1, "same frame, clock and step: once");
  // The step differs from the recorded one, so the call is no repeat; zero frames have passed, so
  // the step is not multiplied either.
  core.UpdateVirtualCamera(v, Vec3.UP, 0.03);
  assert.equal(log.length, 2, "another step in the same frame runs");
  // 60 ms in frames of 20 ms are three frames, so the next step of 0.02 becomes 0.06.
  Engine.advance(60, 20);
  core.UpdateVirtualCamera(v, Vec3.UP, 0.02);
  assert.ok(Math.abs(log[2]![1] - 0.06) < 1e-12, `three frames later: three steps (${log[2]![1]})`);
  core.UpdateVirtualCamera(v, Vec3.UP, -1);
  assert.equal(log[3]![1], -1, "a negative step (snap) is passed as it is");
  core.CurrentUpdateFilter = 0;
  // A negative step skips the repeat check, so this runs within the same frame and records the
  // fixed clock as the last one.
  core.UpdateVirtualCamera(v, Vec3.UP, -1);
  assert.equal(core.GetVcamUpdateStatus(v), 0);
});

test("a camera's first update on the fixed clock takes the step as given, whatever the engine frame", () => {
  const s = stage();
  const v = vcam(s, "v", 10);
  const log: [string, number][] = [];
  spy(v, log);
  // About 100 frames pass before the camera has a record. Multiplying the first step by that
  // number would give some 2 s instead of 0.02.
  Engine.advance(2000, 20);
  const core = CiC.Instance;
  core.CurrentUpdateFilter = 0;
  core.UpdateVirtualCamera(v, Vec3.UP, 0.02);
  assert.equal(log.length, 1);
  assert.ok(Math.abs(log[0]![1] - 0.02) < 1e-12, `first fixed step (${log[0]![1]})`);
  // The record now holds the engine frame of the last update, so two frames on, the step is 2 ·
  // 0.02 = 0.04.
  Engine.advance(40, 20);
  core.UpdateVirtualCamera(v, Vec3.UP, 0.02);
  assert.ok(Math.abs(log[1]![1] - 0.04) < 1e-12, `two frames later: two steps (${log[1]![1]})`);
});

test("the rig's clock: overrides win, else the engine clock and frame time", () => {
  Engine.advance(1000, 20);
  assert.ok(Math.abs(CiC.CurrentTime - Engine.now() / 1000) < 1e-9);
  CiC.CurrentTimeOverride = 5;
  Engine.advance(500, 20);
  assert.equal(CiC.CurrentTime, 5);
  // Zero is a valid override and stops the rig; only a negative value hands the step back to the
  // engine.
  CiC.UniformDeltaTimeOverride = 0;
  assert.equal(CiC.DeltaTime, 0);
  CiC.UniformDeltaTimeOverride = -1;
  assert.ok(CiC.DeltaTime > 0.008 && CiC.DeltaTime <= 0.05);
});

test("with the step override at 0 every camera update of a brain's frame gets 0", () => {
  const w = rigWorld();
  const v = vcam(w.scene, "v", 10);
  const log: [string, number][] = [];
  spy(v, log);
  // The first frames run before the override is set, so their steps are cleared from the log
  // below.
  w.frames(2);
  CiC.UniformDeltaTimeOverride = 0;
  log.length = 0;
  w.frames(4);
  assert.ok(log.length >= 4, `updated every frame (${log.length})`);
  assert.deepEqual(
    log.map(([, dt]) => dt),
    log.map(() => 0),
  );
});

test("standby cameras take turns: one a frame in walking order, then a frame without", () => {
  const s = stage();
  const log: [string, number][] = [];
  // These three keep the standby mode they are created with, which is the one that takes turns.
  const cams = ["c1", "c2", "c3"].map((n) => vcam(s, n, 10));
  for (const c of cams) spy(c, log);
  const never = vcam(s, "never", 10);
  never.m_StandbyUpdate = 0;
  spy(never, log);
  const always = vcam(s, "always", 10);
  always.m_StandbyUpdate = 1;
  spy(always, log);
  const core = CiC.Instance;
  core.CurrentUpdateFilter = 1;
  const seen: string[] = [];
  for (let f = 0; f < 9; f++) {
    log.length = 0;
    Engine.advance(20, 20);
    // A mask of -1 has every bit set, so no layer is left out.
    core.UpdateAllActiveVirtualCameras(-1, Vec3.UP, 0.02);
    const names = log.map(([n]) => n);
    assert.ok(names.includes("always"), "always-standby cameras update every frame");
    assert.ok(!names.includes("never"));
    seen.push(names.filter((n) => n !== "always").join(",") || "none");
  }
  // The lists are walked from their last entry, so the last enabled camera comes first.
  assert.deepEqual(seen, ["c3", "c2", "c1", "none", "c3", "c2", "c1", "none", "c3"]);
  show("round-robin standby updates, frame by frame (c1..c3 enabled in order)", [seen.join(" ")]);
});

test("nested cameras sit in deeper lists and are updated first; the update target prefers LookAt", () => {
  const s = stage();
  const parent = vcam(s, "parent", 10);
  parent.m_StandbyUpdate = 1;
  // Placing the child under the parent's node makes that camera its parent, which puts it one list
  // deeper.
  const child = vcam(parent.VirtualCameraGameObject!, "child", 10);
  child.m_StandbyUpdate = 1;
  assert.equal(child.ParentCamera, parent);
  assert.deepEqual(names(), ["parent"], "only top-level cameras can be chosen");
  const log: [string, number][] = [];
  spy(parent, log);
  spy(child, log);
  CiC.Instance.CurrentUpdateFilter = 1;
  // The walk begins at the deepest list, so a parent is updated after the children it may build
  // on.
  CiC.Instance.UpdateAllActiveVirtualCameras(-1, Vec3.UP, 0.02);
  assert.deepEqual(
    log.map(([n]) => n),
    ["child", "parent"],
  );
  const f = node(s, "f"),
    l = node(s, "l");
  // With neither LookAt nor Follow set, the camera's own node serves as the target.
  assert.equal(CiC.GetUpdateTarget(parent), parent.VirtualCameraGameObject);
  parent.Follow = f;
  assert.equal(CiC.GetUpdateTarget(parent), f);
  parent.LookAt = l;
  assert.equal(CiC.GetUpdateTarget(parent), l);
  assert.equal(CiC.GetUpdateTarget(child), l, "a child without its own targets uses its parent's");
  assert.equal(CiC.GetUpdateTarget(null), null);
});

test("empty entries of the depth lists are dropped during the pass; the others still update", () => {
  const s = stage();
  const a = vcam(s, "a", 10);
  const log: [string, number][] = [];
  spy(a, log);
  const core = CiC.Instance;
  const list = core.mAllCameras[0]!;
  // One empty entry on each side of the camera: the pass walks backwards, so removing an entry
  // does not shift those still to be visited.
  list.unshift(null);
  list.push(null);
  assert.equal(list.length, 3);
  core.CurrentUpdateFilter = 1;
  a.m_StandbyUpdate = 1;
  core.UpdateAllActiveVirtualCameras(-1, Vec3.UP, 0.02);
  assert.deepEqual(list, [a], "only the camera is left");
  assert.deepEqual(log, [["a", 0.02]]);
});

test("a camera whose layer is outside the mask is not updated", () => {
  const s = stage();
  const v = vcam(s, "v", 10);
  // Always standby skips the test for being live, yet the layer mask still applies.
  v.m_StandbyUpdate = 1;
  v.VirtualCameraGameObject!.layer = 3;
  const log: [string, number][] = [];
  spy(v, log);
  CiC.Instance.CurrentUpdateFilter = 1;
  CiC.Instance.UpdateAllActiveVirtualCameras(~(1 << 3), Vec3.UP, 0.02);
  assert.equal(log.length, 0);
  // The masked pass left no update record, so this second pass in the same frame is not taken for
  // a repeat.
  CiC.Instance.UpdateAllActiveVirtualCameras(1 << 3, Vec3.UP, 0.02);
  assert.equal(log.length, 1);
});

test("a target that moves only in late updates keeps the late clock", () => {
  const s = stage();
  const t = node(s, "t");
  assert.equal(UpdateTracker.GetPreferredUpdate(t), 1, "a new target is late");
  for (let f = 0; f < 70; f++) {
    Engine.advance(20, 20);
    t.transform.localPosition.x += 1;
    // Only the late clock is reported after each move, so the target never shows a move on the
    // fixed one.
    UpdateTracker.OnUpdate(1);
  }
  assert.equal(UpdateTracker.GetPreferredUpdate(t), 1);
  assert.equal(UpdateTracker.GetPreferredUpdate(null), 1);
});

test("several fixed steps in one frame count as one fixed move of that frame", () => {
  // Four physics steps and one late move each frame: with the frame of the last move kept, the
  // fixed steps count once a frame and the target stays late; counted every step, it drifted to fixed.
  const m = new Float32Array(16);
  const s = new RigTargetUpdateStatus(0, m);
  let x = 0;
  for (let frame = 1; frame <= 100; frame++) {
    for (let k = 0; k < 4; k++) {
      // Each write changes the matrix, so every call sees a move. The values stay whole numbers up
      // to 540, which a 32-bit float holds exactly.
      m[12] = ++x;
      s.OnUpdate(frame, 0, m);
    }
    m[12] = ++x;
    s.OnUpdate(frame, 1, m);
  }
  assert.equal(s.PreferredUpdate, 1);
  // A target moved only on the fixed clock still learns it.
  const f = new RigTargetUpdateStatus(0, m);
  for (let frame = 1; frame <= 40; frame++) {
    m[12] = ++x;
    f.OnUpdate(frame, 0, m);
  }
  assert.equal(f.PreferredUpdate, 0);
  // Starts from the matrix as it stands, and nothing is written before the call, so there is no
  // difference to count.
  const still = new RigTargetUpdateStatus(0, m);
  still.OnUpdate(1, 0, m);
  assert.equal(still.numWindowFixedUpdateMoves, 0, "no move, nothing counted");
});

test("a smart pass updates a camera only on the clock its target moves on", () => {
  const s = stage();
  const t = node(s, "t");
  const v = vcam(s, "v", 10);
  v.m_StandbyUpdate = 1;
  // Makes t the update target; without it the camera's own node would decide the clock.
  v.Follow = t;
  const log: [string, number][] = [];
  spy(v, log);
  const core = CiC.Instance;
  core.CurrentUpdateFilter = 8; // smart, fixed clock
  // The target is new and so prefers the late clock, 1, which does not match 0; the update returns
  // before it makes a record.
  core.UpdateAllActiveVirtualCameras(-1, Vec3.UP, 0.02);
  assert.equal(log.length, 0, "a late target is not updated on the fixed clock");
  core.CurrentUpdateFilter = 9; // smart, late clock
  core.UpdateAllActiveVirtualCameras(-1, Vec3.UP, 0.02);
  assert.equal(log.length, 1);
});
