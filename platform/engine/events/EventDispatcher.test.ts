/*
 * Pins down what happens when listeners come and go during a send, how call arguments are put
 * together, and how one-shot and reusable Handler records differ after running.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { EventDispatcher } from "./EventDispatcher.ts";
import { Handler } from "./Handler.ts";

test("a listener removed during a send is not called; the rest still are, once", () => {
  const d = new EventDispatcher();
  const calls: string[] = [];
  const o = {};
  const second = () => calls.push("second");
  d.on("x", o, () => {
    calls.push("first");
    // The running send already holds second in its snapshot, so only the removed flag keeps it
    // from being called.
    d.off("x", o, second);
  });
  d.on("x", o, second);
  d.on("x", {}, () => calls.push("third"));
  d.event("x");
  assert.deepEqual(calls, ["first", "third"]);
});

test("once listeners run one time; args come before event data; arrays spread", () => {
  const d = new EventDispatcher();
  const got: unknown[][] = [];
  d.once("e", null, (...a: unknown[]) => got.push(a), ["pre"]);
  d.on("f", null, (...a: unknown[]) => got.push(a));
  d.event("e", 1);
  d.event("e", 2);
  // The array is spread into two arguments, so the rest parameter records [3, 4] and not [[3, 4]].
  d.event("f", [3, 4]);
  assert.deepEqual(got, [
    ["pre", 1],
    [3, 4],
  ]);
  assert.equal(d.hasListener("e"), false);
  assert.equal(d.hasListener("f"), true);
  d.offAll();
  assert.equal(d.event("f"), false);
});

test("a listener added during a send waits for the next send", () => {
  const d = new EventDispatcher();
  let late = 0;
  // The once listener leaves the list before its method runs, so the new listener goes into a
  // fresh list that this send does not walk.
  d.once("x", null, () => d.on("x", null, () => late++));
  d.event("x");
  assert.equal(late, 0);
  d.event("x");
  assert.equal(late, 1);
});

test("Handler.create is pooled and once; a kept reference cannot run the reused record", () => {
  const log: number[] = [];
  const h = Handler.create(null, (v: number) => log.push(v));
  h.runWith(1);
  assert.equal(h.method, null, "once handler is recovered after running");
  const keep = new Handler(null, (a: number, b: number) => log.push(a + b), [10]);
  // The stored 10 comes first: 10 + 5 = 15, then 10 + 6 = 16.
  keep.runWith(5);
  keep.runWith(6);
  assert.deepEqual(log, [1, 15, 16]);
});
