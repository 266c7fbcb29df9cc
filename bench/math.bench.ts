/**
 * Cost of the framework's vector, quaternion and matrix operations and of 10,000 running
 * tweens per frame, each against a plain-number baseline run in the same process.
 */
import { Engine } from "../platform/engine/Engine.ts";
import { Tween, type TweenProps } from "../platform/engine/tween/Tween.ts";
import { Transform3D } from "../platform/engine3d/Transform3D.ts";
import { Vec3 } from "../framework/core/math/Vec3.ts";
import { Quat } from "../framework/core/math/Quat.ts";
import { M4 } from "../framework/core/math/M4.ts";
import { TR3Ext } from "../framework/core/tween/TR3Ext.ts";

function time(fn: () => void, rounds: number): number {
  for (let i = 0; i < Math.min(rounds, 1000); i++) fn();
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) fn();
  return Number(process.hrtime.bigint() - t0) / rounds;
}

const N = 200_000;
let sink = 0;
const xs = new Float64Array(3).fill(1.5);
const baseline = time(() => {
  xs[0] = xs[0]! * 0.999 + xs[1]! * 0.001;
  xs[1] = xs[1]! * 0.999 + xs[2]! * 0.001;
  xs[2] = xs[2]! * 0.999 + xs[0]! * 0.001;
  sink += xs[0]!;
}, N);

const a = new Vec3(1, 2, 3), b = new Vec3(-2, 0.5, 4), o = new Vec3();
const q1 = Quat.axisAngleDeg(new Vec3(0, 1, 0), 30, new Quat()), q2 = Quat.axisAngleDeg(new Vec3(1, 0, 0), 70, new Quat()), qo = new Quat();
const m = M4.SetTRS(a, q1, Vec3.ONE, new M4()), mo = new M4();

const cases: [string, () => void][] = [
  ["Vec3.add", () => void Vec3.add(a, b, o)],
  ["Vec3.cross", () => void Vec3.cross(a, b, o)],
  ["Vec3.lerp", () => void Vec3.lerp(a, b, 0.3, o)],
  ["Vec3.Angle", () => void (sink += Vec3.Angle(a, b))],
  ["Vec3.transformQuat", () => void Vec3.transformQuat(a, q1, o)],
  ["Quat.multiply", () => void Quat.multiply(q1, q2, qo)],
  ["Quat.slerp", () => void Quat.slerp(q1, q2, 0.4, qo)],
  ["Quat.LoRo", () => void Quat.LoRo(b, Vec3.UP, qo)],
  ["M4.multiply", () => void M4.multiply(m, m, mo)],
  ["M4.SetTRS", () => void M4.SetTRS(a, q1, b, mo)],
  ["M4.MultiplyPoint3x4", () => void M4.MultiplyPoint3x4(m, a, o)],
];
// SmoothDamp needs a velocity vector of its own; keep the call free of allocation.
const vel = new Vec3();
cases.push(["Vec3.SmoothDamp", () => void Vec3.SmoothDamp(a, b, vel, 0.3, 100, 0.016, o)]);

console.log(`math ops: baseline (three plain-number lerps) ${baseline.toFixed(1)} ns/call`);
for (const [name, fn] of cases) {
  const ns = time(fn, N);
  console.log(`  ${name.padEnd(22)} ${ns.toFixed(1).padStart(7)} ns  x${(ns / baseline).toFixed(2)} baseline`);
}

// Tweens: 10,000 running per frame, plain numeric ones against 3-D position ones.
const COUNT = 10_000;
const FRAMES = 30;
function frameCost(make: (i: number) => void): number {
  Engine.resetForTest();
  TR3Ext.__init__();
  for (let i = 0; i < COUNT; i++) make(i);
  Engine.advance(16, 16);
  const t0 = process.hrtime.bigint();
  for (let f = 0; f < FRAMES; f++) Engine.advance(16, 16);
  return Number(process.hrtime.bigint() - t0) / FRAMES / 1e6;
}
const empty = frameCost(() => {});
const plain = frameCost(() => void Tween.to({ x: 0, y: 0 }, { x: 100, y: 50 }, 100_000));
const moves = frameCost(() => {
  const node = { transform: new Transform3D({ parentTransform: null }) };
  Tween.to(node, { localPosition: new Vec3(10, 5, 2) } as unknown as TweenProps, 100_000);
});
const axes = frameCost(() => {
  const node = { transform: new Transform3D({ parentTransform: null }) };
  Tween.to(node, { positionX: 10 } as unknown as TweenProps, 100_000);
});
console.log(`tweens (${COUNT} running, ms per frame): empty frame ${empty.toFixed(3)}`);
console.log(`  two plain numbers      ${plain.toFixed(3)} ms  (baseline)`);
console.log(`  3-D local position     ${moves.toFixed(3)} ms  x${(moves / plain).toFixed(2)} baseline`);
console.log(`  3-D world axis (X)     ${axes.toFixed(3)} ms  x${(axes / plain).toFixed(2)} baseline`);
if (sink === 42) console.log("");
