/*
 * Checks that getGrade reads the cached value map strictly and that the same function is reachable
 * through W. The bare import of place.ts is there for its side effects alone.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { W } from "../core/W.ts";
import { Cache } from "../core/save/Cache.ts";
import "./place.ts";
import { getGrade } from "./Grade.ts";

test("the player's grade is the saved number, 0 before the data loads or for a value that is no number", () => {
  Engine.resetForTest();
  Cache.total_type = null;
  assert.equal(getGrade(), 0, "nothing loaded");
  const cases: [saved: unknown, grade: number][] = [
    [3, 3],
    [1, 1],
    ["3", 0],
    [Number.NaN, 0],
    [undefined, 0],
  ];
  for (const [saved, grade] of cases) {
    // Nothing is converted: the text "3" counts as no number and gives 0.
    Cache.total_type = { grade: saved };
    assert.equal(getGrade(), grade, String(saved));
  }
  Cache.total_type = null;
});

test("the grade operation is on W by its name, also after an engine reset", () => {
  for (const round of ["placed", "after reset"]) {
    assert.equal(W.getGrade, getGrade, round);
    // Resetting at the end of the round makes the second pass check W after a reset.
    Engine.resetForTest();
  }
  Cache.total_type = { grade: 4 };
  assert.equal((W.getGrade as () => number)(), 4);
  Cache.total_type = null;
});
