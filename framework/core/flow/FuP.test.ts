/*
 * Checks how callables run, how promise factories chain and how the small holders behave, with no
 * engine involved. The callables note what they receive in local variables, so argument order and
 * `this` are asserted as well as results. The tests share no state.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { FuP } from "./FuP.ts";
import { FuncRecord } from "./FuncRecord.ts";
import { Stack, Thd } from "./Holders.ts";

test("exe of each callable form", () => {
  const seen: unknown[] = [];
  const self = { k: 2 };
  const rec = new FuncRecord(
    function (this: typeof self, ...a: unknown[]) {
      // `exeIFunc` sets `this` through `apply`, which an arrow function would ignore, so the
      // record holds a plain function.
      seen.push(this, ...a);
      return "rec";
    },
    self,
    [1],
  );
  const cases: [Parameters<typeof FuP.exe>[0], unknown][] = [
    [null, undefined],
    [undefined, undefined],
    [false, false],
    [true, true],
    [() => 5, 5],
    [rec, "rec"],
  ];
  for (const [c, want] of cases) assert.equal(FuP.exe(c), want);
  assert.deepEqual(seen, [self, 1]);
});

test("exeIFunc puts extra arguments before the record's and tolerates a missing list", () => {
  const got: unknown[][] = [];
  const f = (...a: unknown[]) => got.push(a);
  // The extras [true, 3] come first and the record's own list is joined on after them.
  FuP.exeIFunc(new FuncRecord(f, null, ["r1", "r2"]), true, 3);
  FuP.exeIFunc(new FuncRecord(f), false);
  assert.equal(FuP.exeIFunc(null, 1), undefined);
  assert.deepEqual(got, [[true, 3, "r1", "r2"], [false]]);
});

test("Ps chains results and a rejection skips the rest", async () => {
  // The values go 1, then 1 + 1 = 2, then 2 * 10 = 20; `then` unwraps the promise of the last
  // factory.
  assert.equal(await FuP.Ps([() => 1, (p) => (p as number) + 1, (p) => Promise.resolve((p as number) * 10)]), 20);
  let reached = false;
  await assert.rejects(FuP.Ps([() => Promise.reject(new Error("no")), () => (reached = true)]), /no/);
  assert.equal(reached, false);
});

test("Stack and Thd", () => {
  const s = new Stack<number>();
  assert.ok(s.isEmpty());
  s.push(1);
  s.push(2);
  assert.equal(s.peek(), 2);
  assert.equal(s.toString(), "1 2 ");
  assert.equal(s.pop(), 2);
  assert.equal(s.size(), 1);
  s.clear();
  assert.equal(s.pop(), undefined);
  let ran = 0;
  const t = new Thd(() => ran++);
  t.Start();
  assert.equal(ran, 1);
  assert.ok(t.IsAlive);
});
