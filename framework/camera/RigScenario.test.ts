/*
 * Plays a cut and a timed blend through a whole camera rig, then checks the live camera, blend
 * weight, camera position and cut times. Cameras are added during the run, and each frame's result
 * is stored under its frame number for the checks after the loop. The three cameras stand at
 * different x, so the position shows which of them drives the picture.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { node, rigWorld, vcam } from "./testing/rigWorld.ts";
import { CiC } from "./CiC.ts";
import { CiHL } from "./CiHL.ts";
import { RigBlendDefinition } from "./RigBlendDefinition.ts";
import type { RigBrain } from "./RigBrain.ts";

/**
 * Three seconds on the fake clock: A is live; at 0.5 s B (priority 20) cuts in; at 1 s C
 * (priority 30) blends in over the default 2 s. Prints the brain's live camera and blend weight.
 */
test("scenario: a cut, then a 2 s blend, on the fake clock", () => {
  Engine.resetForTest();
  const w = rigWorld();
  const look = node(w.scene, "subject", 0, 0, 0);
  w.brain.m_CustomBlends = {
    // Anything into B is a cut; the rest keeps the brain's default.
    GetBlendForVirtualCameras: (_from, to, def) => (to === "B" ? new RigBlendDefinition(0, 0) : def),
  };
  const cuts: number[] = [];
  // The handler reads start, which is declared on the next line; that works because no cut is
  // raised until frames run.
  CiC.CameraCutEvent.add("scenario", (_b: RigBrain) => void cuts.push(Math.round(Engine.now() - start)));
  const start = Engine.now();
  const cam = (name: string, prio: number, x: number) => {
    const v = vcam(w.scene, name, prio, [x, 0, -10], [CiHL]);
    v.LookAt = look;
    return v;
  };
  cam("A", 10, 0);
  const rows: string[] = ["  t(s)  live  blending  weight  camera x"];
  const seen: Record<number, [string, boolean, number, number]> = {};
  for (let f = 1; f <= 150; f++) {
    // Added before the frame is run, so the camera takes part in that same frame.
    if (f === 25) cam("B", 20, -6);
    if (f === 50) cam("C", 30, 6);
    w.frames(1);
    const t = f * 0.02;
    const live = w.brain.ActiveVirtualCamera?.Name ?? "-";
    const blend = w.brain.ActiveBlend;
    // Without a blend the live camera counts in full.
    const weight = blend ? blend.BlendWeight : 1;
    const x = w.camera.transform.position.x;
    seen[f] = [live, w.brain.IsBlending, weight, x];
    if (f % 10 === 0 || f === 25 || f === 26 || f === 51)
      rows.push(`  ${t.toFixed(2)}  ${live.padEnd(4)}  ${String(w.brain.IsBlending).padEnd(8)}  ${weight.toFixed(4)}  ${x.toFixed(3)}`);
  }
  console.log(rows.join("\n"));
  assert.deepEqual(seen[24]!.slice(0, 2), ["A", false]);
  assert.deepEqual(seen[25]!.slice(0, 2), ["B", false], "B cuts in at once");
  assert.ok(Math.abs(seen[25]![3] + 6) < 1e-4);
  assert.deepEqual(seen[50]!.slice(0, 2), ["C", true], "C blends in");
  // The blend already advances in frame 50, so frames 50 to 125 are 76 steps: 1.52 s of 2 s, or u
  // = 0.76. The curve then gives a weight of about 0.855.
  const u = (0.02 * 76) / 2;
  assert.ok(Math.abs(seen[125]![2] - (3 * u * u - 2 * u * u * u)) < 1e-6, "the weight follows the default curve");
  assert.deepEqual(seen[150]!.slice(0, 2), ["C", false], "the blend is done after 2 s");
  assert.ok(Math.abs(seen[150]![3] - 6) < 1e-4);
  assert.deepEqual(cuts, [20, 500], "the first live camera, then B: the blend to C is no cut");
});
