import { test } from "node:test";
import assert from "node:assert/strict";
import { Ease, easeInto, easeIO, type EaseName } from "./Ease.ts";
import { Engine } from "../Engine.ts";
import { Tween } from "./Tween.ts";

const names = Object.keys(Ease) as EaseName[];

test("every ease maps 0 to b and d to b + c", () => {
  // linear and seven families of in, out and in-out
  assert.equal(names.length, 22);
  const cases: [number, number, number][] = [
    [0, 1, 1],
    [10, -30, 500],
    [-5, 200, 1000],
  ];
  for (const name of names) {
    for (const [b, c, d] of cases) {
      const f = Ease[name];
      assert.ok(Math.abs(f(0, b, c, d) - b) < 1e-9, `${name}(0) = ${f(0, b, c, d)}, want ${b}`);
      assert.ok(Math.abs(f(d, b, c, d) - (b + c)) < 1e-9, `${name}(d) = ${f(d, b, c, d)}, want ${b + c}`);
    }
  }
});

test("a zero duration is already at the end", () => {
  for (const name of names) assert.ok(Math.abs(Ease[name](0, 3, 4, 0) - 7) < 1e-9, name);
});

test("in, out and in-out halves mirror each other", () => {
  const families = ["quad", "cubic", "sine", "expo", "back", "bounce"] as const;
  for (const f of families) {
    const ein = Ease[`${f}In`],
      eout = Ease[`${f}Out`],
      eio = Ease[`${f}InOut`];
    for (const t of [0.1, 0.25, 0.6, 0.9]) {
      // out(t) = 1 - in(1 - t)
      assert.ok(Math.abs(eout(t, 0, 1, 1) - (1 - ein(1 - t, 0, 1, 1))) < 1e-9, `${f} out/in at ${t}`);
    }
    assert.ok(Math.abs(eio(0.5, 0, 1, 1) - 0.5) < 1e-9, `${f}InOut is half way at half time`);
  }
  // in-out's first half is a squeezed in curve
  assert.ok(Math.abs(Ease.quadInOut(0.25, 0, 1, 1) - Ease.quadIn(0.5, 0, 1, 1) / 2) < 1e-12);
});

test("back and elastic overshoot; the overshoot follows their parameters", () => {
  const samples = (f: (t: number) => number) => Array.from({ length: 99 }, (_, i) => f((i + 1) / 100));
  assert.ok(Math.min(...samples((t) => Ease.backIn(t, 0, 1, 1))) < -0.05, "backIn dips below the start");
  assert.ok(Math.max(...samples((t) => Ease.backOut(t, 0, 1, 1))) > 1.05, "backOut passes the end");
  const small = Math.max(...samples((t) => Ease.backOut(t, 0, 1, 1, 0.5)));
  const large = Math.max(...samples((t) => Ease.backOut(t, 0, 1, 1, 3)));
  assert.ok(small < large && small > 1, "a larger s overshoots more");

  assert.ok(Math.max(...samples((t) => Ease.elasticOut(t, 0, 1, 1))) > 1.2, "elasticOut passes the end");
  assert.ok(Math.min(...samples((t) => Ease.elasticIn(t, 0, 1, 1))) < -0.2, "elasticIn dips below the start");
  const soft = Math.max(...samples((t) => Ease.elasticOut(t, 0, 1, 1, 1, 0.3)));
  const hard = Math.max(...samples((t) => Ease.elasticOut(t, 0, 1, 1, 2, 0.3)));
  assert.ok(hard > soft, "a larger amplitude swings further");
  // A shorter period makes more swings: count the crossings of the end value.
  const crossings = (period: number) => {
    const s = samples((t) => Ease.elasticOut(t, 0, 1, 1, 1, period));
    let n = 0;
    for (let i = 1; i < s.length; i++) if ((s[i - 1]! - 1) * (s[i]! - 1) < 0) n++;
    return n;
  };
  assert.ok(crossings(0.1) > crossings(0.4));
});

test("bounce stays within the range and hits the end before settling", () => {
  for (let i = 0; i <= 100; i++) {
    const v = Ease.bounceOut(i / 100, 0, 1, 1);
    assert.ok(v >= -1e-12 && v <= 1 + 1e-12, `bounceOut(${i / 100}) = ${v}`);
  }
  assert.ok(Math.abs(Ease.bounceOut(1 / 2.75, 0, 1, 1) - 1) < 1e-9, "first landing touches the end");
});

test("easeInto gives each curve's own progress, exactly; a curve of another module is left to the caller", () => {
  for (const name of names) {
    for (const [t, d] of [
      [0.5, 1],
      [130, 400],
      [399.5, 400],
      [3, 0],
    ] as const) {
      easeIO[0] = t;
      easeIO[1] = d;
      assert.equal(easeInto(Ease[name]), true, name);
      assert.equal(easeIO[2], Ease[name](t, 0, 1, d), `${name}(${t} of ${d})`);
    }
  }
  easeIO[2] = -1;
  assert.equal(
    easeInto((t, b, c, d) => b + (c * t) / d),
    false,
  );
  assert.equal(easeIO[2], -1, "left as it was");
});

test("a tween eases by a curve of its own, called on the tween, as by a curve of the module", () => {
  Engine.resetForTest();
  const a = { x: 0 },
    b = { x: 0 };
  const seen: unknown[] = [];
  const half = function (this: unknown, t: number, s: number, c: number, d: number): number {
    seen.push(this);
    return s + (c * t) / d / 2;
  };
  const tw = Tween.to(a, { x: 100 }, 1000, half);
  Tween.to(b, { x: 100 }, 1000, Ease.quadIn);
  Engine.advance(496);
  assert.ok(Math.abs(a.x - 100 * (0.496 / 2)) < 1e-9, `own curve: ${a.x}`);
  assert.ok(Math.abs(b.x - 100 * 0.496 ** 2) < 1e-9, `module curve: ${b.x}`);
  assert.ok(seen.length > 0 && seen.every((s) => s === tw), "called on the tween");
});
