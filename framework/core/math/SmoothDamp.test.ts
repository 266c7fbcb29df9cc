/*
 * Compares Vec3.SmoothDamp with a plain-number version of the same damped step. Each row feeds
 * identical inputs to both, then checks position and velocity, because the velocity vector is read
 * and also updated by the call. A last case lets the result overwrite the current position.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Vec3 } from "./Vec3.ts";

type T3 = [number, number, number];

/** The follow step spelled out on plain numbers: clamp the change, damp, stop at the goal. */
function reference(c: T3, g: T3, v: T3, smoothTime: number, maxSpeed: number, dt: number): { out: T3; vel: T3 } {
  // The floor on the smoothing time keeps the division finite at 0.
  const st = Math.max(0.0001, smoothTime),
    omega = 2 / st,
    x = omega * dt;
  const k = 1 / (1 + x + 0.48 * x * x + 0.235 * x * x * x);
  let d = [c[0] - g[0], c[1] - g[1], c[2] - g[2]];
  const l = Math.hypot(d[0]!, d[1]!, d[2]!);
  const max = maxSpeed * st;
  // Shortens the offset but keeps its direction. The "clamped" row has length 1300 against 50 ·
  // 0.3 = 15. An infinite top speed never enters here.
  if (l > max) d = d.map((e) => (e * max) / l);
  const temp = [0, 1, 2].map((i) => (v[i]! + omega * d[i]!) * dt);
  let vel = [0, 1, 2].map((i) => (v[i]! - omega * temp[i]!) * k) as T3;
  let out = [0, 1, 2].map((i) => c[i]! - d[i]! + (d[i]! + temp[i]!) * k) as T3;
  // Dot product of the way to the goal and the way beyond it; positive means the step went past.
  const passed = [0, 1, 2].reduce((s, i) => s + (g[i]! - c[i]!) * (out[i]! - g[i]!), 0);
  if (passed > 0) {
    out = [...g];
    vel = [0, 0, 0];
  }
  return { out, vel };
}

test("SmoothDamp follows the spelled-out step: free, clamped by the top speed, carried by velocity, stopped at the goal", () => {
  const rows: [string, T3, T3, T3, number, number, number][] = [
    ["free", [0, 0, 0], [3, -4, 12], [0, 0, 0], 0.3, Infinity, 0.016],
    ["clamped", [0, 0, 0], [300, -400, 1200], [0, 0, 0], 0.3, 50, 0.016],
    ["moving away", [1, 2, 3], [5, 5, 5], [-20, 4, 1], 0.5, 100, 0.033],
    ["overshoot", [0, 0, 0], [0.01, 0, 0], [50, 0, 0], 0.1, Infinity, 0.1],
    ["at the goal", [2, 2, 2], [2, 2, 2], [0, 0, 0], 0.2, 10, 0.016],
  ];
  for (const [what, c, g, v, st, ms, dt] of rows) {
    const want = reference(c, g, v, st, ms, dt);
    const vel = new Vec3(...v);
    const out = Vec3.SmoothDamp(new Vec3(...c), new Vec3(...g), vel, st, ms, dt, new Vec3());
    for (let i = 0; i < 3; i++) {
      const k = (["x", "y", "z"] as const)[i]!;
      assert.ok(Math.abs(out[k] - want.out[i]!) < 1e-9, `${what}: out.${k} ${out[k]} != ${want.out[i]}`);
      assert.ok(Math.abs(vel[k] - want.vel[i]!) < 1e-9, `${what}: velocity.${k} ${vel[k]} != ${want.vel[i]}`);
    }
  }
  // out may be the current position itself.
  const cur = new Vec3(1, 2, 3),
    vel = new Vec3(0, 0, 0);
  const want = reference([1, 2, 3], [4, 4, 4], [0, 0, 0], 0.3, Infinity, 0.016);
  // The overshoot check needs the starting position after the new one is known, so writing out too
  // early would spoil it.
  Vec3.SmoothDamp(cur, new Vec3(4, 4, 4), vel, 0.3, Infinity, 0.016, cur);
  assert.ok(Math.abs(cur.x - want.out[0]) < 1e-9 && Math.abs(cur.z - want.out[2]) < 1e-9, "written over the current position");
});
