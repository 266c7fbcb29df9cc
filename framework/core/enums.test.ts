import { test } from "node:test";
import assert from "node:assert/strict";
import { W } from "./W.ts";
import { CH, DrawFlag, ItemKey } from "./enums.ts";

test("channel values map both ways", () => {
  for (const [name, v] of [["QQ", 1], ["ZJ", 2], ["UC", 9]] as const) {
    assert.equal(CH[name], v);
    assert.equal(CH[v], name);
  }
  const values = Object.keys(CH).filter((k) => isNaN(Number(k))).map((k) => CH[k as keyof typeof CH] as number);
  assert.deepEqual([...values].sort((a, b) => a - b), [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  assert.equal(W.CH, CH);
});

test("the flag set keeps 0 among its values; text enums carry field names", () => {
  assert.equal(DrawFlag.None, 0);
  assert.equal(DrawFlag[0], "None");
  assert.equal(ItemKey.ID, "id");
});

test("the performance trace is not in the namespace", () => {
  assert.equal(W.P, undefined);
});
