/*
 * Covers several small helpers: the 16-bit float codec, time formatting and stamps, colour vectors
 * and the animation phase test. The codec is held to a table of worked codes in both directions,
 * then to a full round trip. Time cases reset the engine and advance its clock by hand, which
 * makes exact equality possible. The phase test runs first on a stub and then on a real animator,
 * with the same normalised times expected from both.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ref } from "./ref.ts";
import { V3C, V4C } from "./Colors.ts";
import { AniPhase } from "./AniPhase.ts";
import { Time } from "../time/Time.ts";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Animator } from "../../../platform/engine3d/animation/Animator.ts";
import { AnimationClip } from "../../../platform/engine3d/animation/AnimationClip.ts";
import { AnimatorControllerLayer, AnimatorState } from "../../../platform/engine3d/animation/AnimatorParts.ts";
import { near, nearV } from "./testing/testUtil.ts";

// Codes worked by hand: sign bit 15, exponent field in bits 9–14 (bias 31), fraction in bits 0–8.
const CODES: [string, number, number][] = [
  // E = 0, F = 0: (1 + 0) · 2^(0 − 31)
  ["smallest", 0x0000, Math.pow(2, -31)],
  // sign only: −2^−31
  ["smallest negative", 0x8000, -Math.pow(2, -31)],
  // E = 31 → 31 << 9 = 15872 = 0x3E00: 1 · 2^0
  ["one", 0x3e00, 1],
  // E = 30, F = 256 → 15360 + 256 = 15616 = 0x3D00: (1 + 256/512) · 2^−1 = 0.75
  ["three quarters", 0x3d00, 0.75],
  // E = 32, F = 128 → 16384 + 128 = 16512 = 0x4080: (1 + 0.25) · 2 = 2.5
  ["two and a half", 0x4080, 2.5],
  // sign, E = 33, F = 511 → 32768 + 16896 + 511 = 50175 = 0xC3FF: −(1023/512) · 4 = −7.9921875
  ["negative near eight", 0xc3ff, -7.9921875],
  // E = 63, F = 511 → 0x7FFF: (1023/512) · 2^32 = 8581545984
  ["largest", 0x7fff, 8581545984],
];

test("16-bit floats decode to the hand-worked values", () => {
  // Exact equality is fair here, as the table's values are sums of powers of two that a double
  // holds without rounding.
  for (const [name, code, v] of CODES) assert.equal(ref.HF(code), v, name);
  near(ref.HF(0), 4.656612873077393e-10);
});

test("16-bit floats encode to the hand-worked codes and round-trip every code", () => {
  for (const [name, code, v] of CODES) assert.equal(ref.toHF(v), code, name);
  // The format has no zero: 0 takes code 0, which decodes to 2^−31.
  assert.equal(ref.toHF(0), 0);
  // Too large a value stops at the largest code.
  assert.equal(ref.toHF(1e30), 0x7fff);
  // 1 + 1/2048 is a quarter of a step (1/512) above one and rounds back to it.
  assert.equal(ref.toHF(1 + 1 / 2048), 0x3e00);
  // No code is set aside for infinity or NaN, so each of the 65536 must return to itself.
  for (let c = 0; c < 65536; c++) if (ref.toHF(ref.HF(c)) !== c) assert.fail(`code ${c}`);
});

test("fmtMs and today", () => {
  // 61005 ms is 1 min, 1 s and 5 ms. Minutes do not roll over into hours, as the next case shows
  // with 60.
  assert.equal(Time.fmtMs(61005), "01:01:005");
  assert.equal(Time.fmtMs(3600000), "60:00:000");
  assert.equal(Time.fmtMs(10050), "00:10:050");
  // Months count from 0 in the Date constructor, so 2 is March.
  Engine.resetForTest(640, 1138, new Date(2026, 2, 5, 12, 0, 0).getTime());
  assert.equal(Time.today(), "2026-03-05");
});

test("time reads the engine clock and frame", () => {
  const clock = Engine.resetForTest();
  const t0 = Time.getNow();
  assert.equal(t0, clock.now());
  // 160 ms in steps of 16 ms makes the 10 frames expected below.
  Engine.advance(160, 16);
  assert.equal(Time.getDuan(t0), 160);
  assert.equal(Time.frame(), 10);
  Time.ts("a");
  assert.equal(Time.stamps.get("a"), Time.getNow());
  Time.te("a", 5);
  assert.equal(Time.stamps.get("a"), Time.getNow());
});

test("colour vectors", () => {
  nearV(new V3C(255), [1, 1, 1]);
  // Channels are divided by 255 without clamping: 510 gives 2 and 51 gives 0.2.
  nearV(new V3C(510, 0, 51), [2, 0, 0.2]);
  // An omitted alpha is 1 as it stands, not 1/255.
  nearV(new V4C(0, 0, 0), [0, 0, 0, 1]);
});

test("isPast", () => {
  const at = (t: number) => ({ getCurrentAnimatorPlayState: () => ({ normalizedTime: t }) });
  // 0.5 fails although 1.3, with the smaller fraction 0.3, passes: one whole loop must be over
  // first. After that the fraction counts, so 2.1 fails by default but passes a phase of 0.05.
  assert.equal(AniPhase.isPast(at(0.5)), false);
  assert.equal(AniPhase.isPast(at(1.3)), true);
  assert.equal(AniPhase.isPast(at(2.1)), false);
  assert.equal(AniPhase.isPast(at(2.1), 0.05), true);
});

test("isPast reads the engine animator's first layer, whole loops counted", () => {
  const clip = new AnimationClip();
  // With 2 s per loop, 2.6 s played is a normalised time of 1.3.
  clip.duration = 2;
  clip.islooping = true;
  const state = new AnimatorState("run");
  state.clip = clip;
  const layer = new AnimatorControllerLayer("base");
  layer.addState(state);
  const animator = new Animator();
  assert.equal(AniPhase.isPast(animator), false, "no layer");
  animator.addControllerLayer(layer);
  assert.equal(AniPhase.isPast(animator), false, "nothing playing");
  animator.play("run");
  // [seconds played in total, past the default phase]: 2 s is one loop of the clip.
  const steps: [number, boolean][] = [
    [1, false],
    [2.6, true],
    [4.2, false],
    [4.6, true],
  ];
  let played = 0;
  for (const [at, want] of steps) {
    // update takes elapsed time, not a total, so the second step passes 2.6 − 1 = 1.6. The totals
    // must therefore ascend.
    animator.update(at - played);
    played = at;
    assert.equal(AniPhase.isPast(animator), want, `after ${at} s`);
  }
});
