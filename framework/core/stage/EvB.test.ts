/*
 * Exercises the event bus and the tag registry, which both keep their state in static maps, so the
 * two are reset before each test. Assertions compare what the listeners pushed, and the keys or
 * set members left behind.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { EvB } from "./EvB.ts";
import { Tag, type Taggable } from "./Tag.ts";
import { EvD } from "../enums.ts";

beforeEach(() => {
  EvB.reset();
  Tag.reset();
});

test("broadcast reaches listeners with five arguments; the last removal drops the key", () => {
  const got: unknown[][] = [];
  const f = (...a: unknown[]) => got.push(a);
  const g = () => got.push(["g"]);
  // A broadcast without listeners must not create the key.
  EvB.BroadCast(EvD.CB_FIRST_SI, 1);
  assert.equal(EvB._m.size, 0);
  EvB.AddListener(EvD.CB_FIRST_SI, f);
  EvB.AddListener(EvD.CB_FIRST_SI, g);
  EvB.BroadCast(EvD.CB_FIRST_SI, 1, 2);
  assert.deepEqual(got, [[1, 2, undefined, undefined, undefined], ["g"]]);
  // Removal goes by function identity, so this fresh arrow matches neither f nor g.
  EvB.RemoveListener(EvD.CB_FIRST_SI, () => {});
  assert.ok(EvB._m.has(EvD.CB_FIRST_SI), "another function object removes nothing");
  EvB.RemoveListener(EvD.CB_FIRST_SI, f);
  EvB.RemoveListener(EvD.CB_FIRST_SI, g);
  assert.equal(EvB._m.has(EvD.CB_FIRST_SI), false);
});

test("a listener removed during a broadcast still ends the key cleanly", () => {
  const got: string[] = [];
  const a = () => {
    got.push("a");
    EvB.RemoveListener("k", b);
  };
  const b = () => got.push("b");
  EvB.AddListener("k", a);
  EvB.AddListener("k", b);
  EvB.BroadCast("k");
  // The first run walks a copy of the list, so b still runs once after its removal; this one
  // reaches only a.
  EvB.BroadCast("k");
  assert.deepEqual(got, ["a", "b", "a"]);
});

function sprite(active: boolean): Taggable {
  return { tag: null, activeInHierarchy: active };
}

test("tags: first member, retagging, inactive sprites", () => {
  assert.equal(Tag.F("enemy"), undefined);
  const s1 = sprite(true),
    s2 = sprite(true),
    off = sprite(false);
  Tag.set(s1, "enemy");
  Tag.set(s2, "enemy");
  // Being inactive, it gets the tag but joins no set.
  Tag.set(off, "enemy");
  assert.equal(Tag.F("enemy"), s1);
  assert.deepEqual([...Tag.Fs("enemy")!], [s1, s2]);
  assert.equal(Tag.get(off), "enemy");
  Tag.set(s1, "boss");
  assert.deepEqual([...Tag.Fs("enemy")!], [s2]);
  assert.equal(Tag.F("boss"), s1);
});
