/**
 * Cost of the framework's vector, quaternion and matrix operations, each against the same formula
 * written by hand on typed arrays (bench/support/mathBaseline.ts), and of 10,000 running tweens
 * per frame against plain-number tweens; all in the same process. Each timed call runs the
 * operation a thousand times, so the call into the timer does not weigh on the ratio.
 */
import { Engine } from "../platform/engine/Engine.ts";
import { Tween, type TweenProps } from "../platform/engine/tween/Tween.ts";
import { Transform3D } from "../platform/engine3d/Transform3D.ts";
import { Vec3 } from "../framework/core/math/Vec3.ts";
import { Quat } from "../framework/core/math/Quat.ts";
import { M4 } from "../framework/core/math/M4.ts";
import { TR3Ext } from "../framework/core/tween/TR3Ext.ts";
import * as H from "./support/mathBaseline.ts";

const INNER = 1000;
/** Nanoseconds per operation: the best of several rounds of INNER operations. */
function time(fn: () => void, rounds = 300): number {
  for (let i = 0; i < 200; i++) fn();
  let best = Infinity;
  for (let r = 0; r < 5; r++) {
    const t0 = process.hrtime.bigint();
    for (let i = 0; i < rounds; i++) fn();
    best = Math.min(best, Number(process.hrtime.bigint() - t0) / rounds / INNER);
  }
  return best;
}

let sink = 0;
const a = new Vec3(1, 2, 3),
  b = new Vec3(-2, 0.5, 4),
  o = new Vec3();
const q1 = Quat.axisAngleDeg(new Vec3(0, 1, 0), 30, new Quat()),
  q2 = Quat.axisAngleDeg(new Vec3(1, 0, 0), 70, new Quat()),
  qo = new Quat();
const m = M4.SetTRS(a, q1, Vec3.ONE, new M4()),
  mo = new M4();
const vel = new Vec3();
const v3 = (v: Vec3) => Float64Array.of(v.x, v.y, v.z);
const q4 = (q: Quat) => Float64Array.of(q.x, q.y, q.z, q.w);
const ha = v3(a),
  hb = v3(b),
  ho = new Float64Array(3),
  hq1 = q4(q1),
  hq2 = q4(q2),
  hqo = new Float64Array(4);
const hup = v3(Vec3.UP as Vec3),
  hvel = new Float64Array(3);
const hm = Float32Array.from(m.elements),
  hmo = new Float32Array(16);

type Op = () => void;
const loop =
  (op: Op): Op =>
  () => {
    for (let i = 0; i < INNER; i++) op();
  };
const cases: [string, Op, Op][] = [
  ["Vec3.add", () => void Vec3.add(a, b, o), () => H.add(ha, hb, ho)],
  ["Vec3.cross", () => void Vec3.cross(a, b, o), () => H.cross(ha, hb, ho)],
  ["Vec3.lerp", () => void Vec3.lerp(a, b, 0.3, o), () => H.lerp(ha, hb, 0.3, ho)],
  ["Vec3.Angle", () => void (sink += Vec3.Angle(a, b)), () => void (sink += H.angle(ha, hb))],
  ["Vec3.transformQuat", () => void Vec3.transformQuat(a, q1, o), () => H.transformQuat(ha, hq1, ho)],
  ["Vec3.SmoothDamp", () => void Vec3.SmoothDamp(a, b, vel, 0.3, 100, 0.016, o), () => H.smoothDamp(ha, hb, hvel, 0.3, 100, 0.016, ho)],
  ["Quat.multiply", () => void Quat.multiply(q1, q2, qo), () => H.quatMultiply(hq1, hq2, hqo)],
  ["Quat.slerp", () => void Quat.slerp(q1, q2, 0.4, qo), () => H.slerp(hq1, hq2, 0.4, hqo)],
  ["Quat.LoRo", () => void Quat.LoRo(b, Vec3.UP as Vec3, qo), () => H.lookRotation(hb, hup, hqo)],
  ["M4.multiply", () => void M4.multiply(m, m, mo), () => H.matMultiply(hm, hm, hmo)],
  ["M4.SetTRS", () => void M4.SetTRS(a, q1, b, mo), () => H.setTRS(ha, hq1, hb, hmo)],
  ["M4.MultiplyPoint3x4", () => void M4.MultiplyPoint3x4(m, a, o), () => H.multiplyPoint3x4(hm, ha, ho)],
];

console.log("math ops (ns per op; baseline: the same formula by hand on typed arrays; goal: every one within 1.5x):");
let worst = 0;
for (const [name, fw, base] of cases) {
  const f = time(loop(fw)),
    h = time(loop(base));
  worst = Math.max(worst, f / h);
  console.log(`  ${name.padEnd(22)} ${f.toFixed(2).padStart(7)} ns  hand-written ${h.toFixed(2).padStart(6)} ns  x${(f / h).toFixed(2)}`);
}
console.log(`  worst ratio x${worst.toFixed(2)}`);
// What the storage alone costs: the hand-written cross product on plain objects with x, y and z.
interface P3 {
  x: number;
  y: number;
  z: number;
}
const pa: P3 = { x: 1, y: 2, z: 3 },
  pb: P3 = { x: -2, y: 0.5, z: 4 },
  po: P3 = { x: 0, y: 0, z: 0 };
const plainCross = (p: P3, q: P3, r: P3): void => {
  const x = p.y * q.z - p.z * q.y,
    y = p.z * q.x - p.x * q.z,
    z = p.x * q.y - p.y * q.x;
  r.x = x;
  r.y = y;
  r.z = z;
};
const pc = time(loop(() => plainCross(pa, pb, po))),
  hc = time(loop(() => H.cross(ha, hb, ho)));
console.log(`  storage: a hand-written cross product on plain objects is x${(pc / hc).toFixed(2)} the typed-array one`);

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
