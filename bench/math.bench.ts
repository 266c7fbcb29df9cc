/**
 * Cost of the framework's vector, quaternion and matrix operations, each against the same formula
 * written by hand on typed arrays (bench/support/mathBaseline.ts), and of 10,000 running tweens
 * per frame against plain-number tweens; all in the same process.
 *
 * Fairness: each side runs its own loop (a loop shared by all cases would share one call site, go
 * megamorphic and time the call instead of the operation); both walk the same 64 inputs, so no
 * input is a constant the compiler could fold or hoist; both write their outputs, which are
 * compared afterwards (a case whose two sides disagree is reported and fails the run); both get the
 * same warm-up and run in alternating rounds.
 */
import { Engine } from "../platform/engine/Engine.ts";
import { Tween, type TweenProps } from "../platform/engine/tween/Tween.ts";
import { Transform3D } from "../platform/engine3d/Transform3D.ts";
import { Vec3 } from "../framework/core/math/Vec3.ts";
import { Quat } from "../framework/core/math/Quat.ts";
import { M4 } from "../framework/core/math/M4.ts";
import { TR3Ext } from "../framework/core/tween/TR3Ext.ts";
import * as H from "./support/mathBaseline.ts";

/** Operations per timed call. */
const INNER = 1024;
/** Inputs per pool; a power of two, so the index is `i & MASK`. */
const N = 64;
const MASK = N - 1;
type Loop = (n: number) => void;

/** Nanoseconds per operation of each side: the best of alternating rounds of INNER operations. */
function timePair(fw: Loop, hand: Loop, calls = 300): [number, number] {
  for (let i = 0; i < 200; i++) {
    fw(INNER);
    hand(INNER);
  }
  let bf = Infinity,
    bh = Infinity;
  for (let r = 0; r < 9; r++) {
    let t0 = process.hrtime.bigint();
    for (let i = 0; i < calls; i++) fw(INNER);
    bf = Math.min(bf, Number(process.hrtime.bigint() - t0) / calls / INNER);
    t0 = process.hrtime.bigint();
    for (let i = 0; i < calls; i++) hand(INNER);
    bh = Math.min(bh, Number(process.hrtime.bigint() - t0) / calls / INNER);
  }
  return [bf, bh];
}

// Seeded inputs, the same numbers on both sides.
let seed = 0x2f6b1d;
const rnd = (): number => {
  seed = (seed * 1103515245 + 12345) >>> 0;
  return seed / 2 ** 32;
};
const span = (): number => rnd() * 4 - 2;
const vecs = (): Vec3[] => Array.from({ length: N }, () => new Vec3(span(), span(), span()));
const quat = (): Quat => Quat.axisAngleDeg(new Vec3(span(), span(), span()), rnd() * 360 - 180, new Quat());
const quats = (): Quat[] => Array.from({ length: N }, quat);
const mats = (): M4[] =>
  Array.from({ length: N }, () =>
    M4.SetTRS(new Vec3(span(), span(), span()), quat(), new Vec3(rnd() + 0.5, rnd() + 0.5, rnd() + 0.5), new M4()),
  );
const v3 = (v: Vec3[]): Float64Array[] => v.map((p) => Float64Array.of(p.x, p.y, p.z));
const q4 = (v: Quat[]): Float64Array[] => v.map((q) => Float64Array.of(q.x, q.y, q.z, q.w));
const m16 = (v: M4[]): Float32Array[] => v.map((m) => Float32Array.from(m.elements));

const A = vecs(),
  B = vecs(),
  O = vecs(),
  VEL = vecs(),
  UPS = Array.from({ length: N }, () => new Vec3(span() * 0.2, 1, span() * 0.2));
const Q1 = quats(),
  Q2 = quats(),
  QO = quats();
const MA = mats(),
  MB = mats(),
  MO = mats();
const HA = v3(A),
  HB = v3(B),
  HO = v3(O),
  HVEL = v3(VEL),
  HUPS = v3(UPS);
const HQ1 = q4(Q1),
  HQ2 = q4(Q2),
  HQO = q4(QO);
const HMA = m16(MA),
  HMB = m16(MB),
  HMO = m16(MO);
/** Sums of the scalar results, one per side. */
let fwSum = 0,
  handSum = 0;

type Out = "vec" | "quat" | "mat" | "sum" | "vel";
const cases: [string, Out, Loop, Loop][] = [
  [
    "Vec3.add",
    "vec",
    (n) => {
      for (let i = 0; i < n; i++) Vec3.add(A[i & MASK]!, B[i & MASK]!, O[i & MASK]!);
    },
    (n) => {
      for (let i = 0; i < n; i++) H.add(HA[i & MASK]!, HB[i & MASK]!, HO[i & MASK]!);
    },
  ],
  [
    "Vec3.cross",
    "vec",
    (n) => {
      for (let i = 0; i < n; i++) Vec3.cross(A[i & MASK]!, B[i & MASK]!, O[i & MASK]!);
    },
    (n) => {
      for (let i = 0; i < n; i++) H.cross(HA[i & MASK]!, HB[i & MASK]!, HO[i & MASK]!);
    },
  ],
  [
    "Vec3.lerp",
    "vec",
    (n) => {
      for (let i = 0; i < n; i++) Vec3.lerp(A[i & MASK]!, B[i & MASK]!, 0.3, O[i & MASK]!);
    },
    (n) => {
      for (let i = 0; i < n; i++) H.lerp(HA[i & MASK]!, HB[i & MASK]!, 0.3, HO[i & MASK]!);
    },
  ],
  [
    "Vec3.Angle",
    "sum",
    (n) => {
      let s = 0;
      for (let i = 0; i < n; i++) s += Vec3.Angle(A[i & MASK]!, B[i & MASK]!);
      fwSum += s;
    },
    (n) => {
      let s = 0;
      for (let i = 0; i < n; i++) s += H.angle(HA[i & MASK]!, HB[i & MASK]!);
      handSum += s;
    },
  ],
  [
    "Vec3.transformQuat",
    "vec",
    (n) => {
      for (let i = 0; i < n; i++) Vec3.transformQuat(A[i & MASK]!, Q1[i & MASK]!, O[i & MASK]!);
    },
    (n) => {
      for (let i = 0; i < n; i++) H.transformQuat(HA[i & MASK]!, HQ1[i & MASK]!, HO[i & MASK]!);
    },
  ],
  [
    "Vec3.SmoothDamp",
    "vel",
    (n) => {
      for (let i = 0; i < n; i++) Vec3.SmoothDamp(A[i & MASK]!, B[i & MASK]!, VEL[i & MASK]!, 0.3, 100, 0.016, O[i & MASK]!);
    },
    (n) => {
      for (let i = 0; i < n; i++) H.smoothDamp(HA[i & MASK]!, HB[i & MASK]!, HVEL[i & MASK]!, 0.3, 100, 0.016, HO[i & MASK]!);
    },
  ],
  [
    "Quat.multiply",
    "quat",
    (n) => {
      for (let i = 0; i < n; i++) Quat.multiply(Q1[i & MASK]!, Q2[i & MASK]!, QO[i & MASK]!);
    },
    (n) => {
      for (let i = 0; i < n; i++) H.quatMultiply(HQ1[i & MASK]!, HQ2[i & MASK]!, HQO[i & MASK]!);
    },
  ],
  [
    "Quat.slerp",
    "quat",
    (n) => {
      for (let i = 0; i < n; i++) Quat.slerp(Q1[i & MASK]!, Q2[i & MASK]!, 0.4, QO[i & MASK]!);
    },
    (n) => {
      for (let i = 0; i < n; i++) H.slerp(HQ1[i & MASK]!, HQ2[i & MASK]!, 0.4, HQO[i & MASK]!);
    },
  ],
  [
    "Quat.LoRo",
    "quat",
    (n) => {
      for (let i = 0; i < n; i++) Quat.LoRo(B[i & MASK]!, UPS[i & MASK]!, QO[i & MASK]!);
    },
    (n) => {
      for (let i = 0; i < n; i++) H.lookRotation(HB[i & MASK]!, HUPS[i & MASK]!, HQO[i & MASK]!);
    },
  ],
  [
    "M4.multiply",
    "mat",
    (n) => {
      for (let i = 0; i < n; i++) M4.multiply(MA[i & MASK]!, MB[i & MASK]!, MO[i & MASK]!);
    },
    (n) => {
      for (let i = 0; i < n; i++) H.matMultiply(HMA[i & MASK]!, HMB[i & MASK]!, HMO[i & MASK]!);
    },
  ],
  [
    "M4.SetTRS",
    "mat",
    (n) => {
      for (let i = 0; i < n; i++) M4.SetTRS(A[i & MASK]!, Q1[i & MASK]!, B[i & MASK]!, MO[i & MASK]!);
    },
    (n) => {
      for (let i = 0; i < n; i++) H.setTRS(HA[i & MASK]!, HQ1[i & MASK]!, HB[i & MASK]!, HMO[i & MASK]!);
    },
  ],
  [
    "M4.MultiplyPoint3x4",
    "vec",
    (n) => {
      for (let i = 0; i < n; i++) M4.MultiplyPoint3x4(MA[i & MASK]!, A[i & MASK]!, O[i & MASK]!);
    },
    (n) => {
      for (let i = 0; i < n; i++) H.multiplyPoint3x4(HMA[i & MASK]!, HA[i & MASK]!, HO[i & MASK]!);
    },
  ],
];

/** Largest difference between the two sides' outputs of the last case run. */
function mismatch(out: Out): number {
  let d = 0;
  const diff = (x: number, y: number): void => {
    d = Math.max(d, Number.isNaN(x) !== Number.isNaN(y) ? Infinity : Math.abs(x - y) || 0);
  };
  for (let k = 0; k < N; k++) {
    if (out === "vec" || out === "vel") {
      diff(O[k]!.x, HO[k]![0]!);
      diff(O[k]!.y, HO[k]![1]!);
      diff(O[k]!.z, HO[k]![2]!);
    }
    if (out === "vel") {
      diff(VEL[k]!.x, HVEL[k]![0]!);
      diff(VEL[k]!.y, HVEL[k]![1]!);
      diff(VEL[k]!.z, HVEL[k]![2]!);
    }
    if (out === "quat") {
      const q = QO[k]!,
        h = HQO[k]!;
      diff(q.x, h[0]!);
      diff(q.y, h[1]!);
      diff(q.z, h[2]!);
      diff(q.w, h[3]!);
    }
    if (out === "mat") for (let j = 0; j < 16; j++) diff(MO[k]!.elements[j]!, HMO[k]![j]!);
  }
  if (out === "sum") diff(fwSum, handSum);
  return d;
}

console.log("math ops (ns per op over 64 varied inputs; baseline: the same formula by hand on typed arrays; goal: every one within 1.5x):");
let worst = 0;
for (const [name, out, fw, hand] of cases) {
  const [f, h] = timePair(fw, hand);
  worst = Math.max(worst, f / h);
  const d = mismatch(out);
  const note = d > 1e-9 ? `  MISMATCH: the two sides differ by ${d}` : "";
  if (note) process.exitCode = 1;
  console.log(
    `  ${name.padEnd(22)} ${f.toFixed(2).padStart(7)} ns  hand-written ${h.toFixed(2).padStart(6)} ns  x${(f / h).toFixed(2)}${note}`,
  );
}
console.log(`  worst ratio x${worst.toFixed(2)}`);
// What the storage alone costs: the hand-written cross product on plain objects with x, y and z.
interface P3 {
  x: number;
  y: number;
  z: number;
}
const toPlain = (v: Vec3[]): P3[] => v.map((p) => ({ x: p.x, y: p.y, z: p.z }));
const PA = toPlain(A),
  PB = toPlain(B),
  PO = toPlain(O);
const plainCross = (p: P3, q: P3, r: P3): void => {
  const x = p.y * q.z - p.z * q.y,
    y = p.z * q.x - p.x * q.z,
    z = p.x * q.y - p.y * q.x;
  r.x = x;
  r.y = y;
  r.z = z;
};
const [pc, hc] = timePair(
  (n) => {
    for (let i = 0; i < n; i++) plainCross(PA[i & MASK]!, PB[i & MASK]!, PO[i & MASK]!);
  },
  (n) => {
    for (let i = 0; i < n; i++) H.cross(HA[i & MASK]!, HB[i & MASK]!, HO[i & MASK]!);
  },
);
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
