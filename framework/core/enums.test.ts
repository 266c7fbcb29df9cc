/*
 * Pins the names, sizes and values of the enumerations and checks that the modules' exports and
 * the namespace share the same objects. Numeric enumerations also carry keys that map values back
 * to names, so the checks filter out numeric keys before counting members.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { W } from "./W.ts";
import { CH, DrawFlag, ItemKey } from "./enums.ts";

test("channel values map both ways", () => {
  for (const [name, v] of [
    ["QQ", 1],
    ["ZJ", 2],
    ["UC", 9],
  ] as const) {
    assert.equal(CH[name], v);
    assert.equal(CH[v], name);
  }
  // Drops the reverse keys "0" to "11"; otherwise the value list would also contain names.
  const values = Object.keys(CH)
    .filter((k) => isNaN(Number(k)))
    .map((k) => CH[k as keyof typeof CH] as number);
  // Sorted numerically because the default sort compares text and would put 10 before 2. The full
  // run from 0 to 11 rules out gaps and duplicates.
  assert.deepEqual(
    [...values].sort((a, b) => a - b),
    [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
  );
  assert.equal(W.CH, CH);
});

test("the flag set keeps 0 among its values; text enums carry field names", () => {
  assert.equal(DrawFlag.None, 0);
  // Zero needs its reverse entry too, which a truthiness test on the value would lose.
  assert.equal(DrawFlag[0], "None");
  assert.equal(ItemKey.ID, "id");
});

test("the performance trace is not in the namespace", () => {
  assert.equal(W.P, undefined);
});

/** Names of an enumeration object's members (numeric ones also map values back to names). */
function members(e: unknown): string[] {
  return Object.keys(e as object).filter((k) => isNaN(Number(k)));
}

test("enumerations on W have their stated sizes and values", () => {
  const sizes: [string, number][] = [
    ["EvD", 26],
    ["BtnS", 5],
    ["DrawFlag", 5],
    ["Vec2MappingType", 3],
    ["AxisType", 7],
    ["CH", 12],
    ["Tri", 3],
    ["ItemKey", 12],
    ["ResExt", 8],
    ["ResFolder", 7],
    ["S3T", 7],
    ["GMode", 4],
    ["LerpType", 3],
    ["PhyType", 6],
  ];
  for (const [name, n] of sizes) assert.equal(members(W[name]).length, n, name);
  const further = [
    "LerpType",
    "PhyType",
    "DevMode",
    "PoolMode",
    "SaveMode",
    "SlotState",
    "EaseKind",
    "LoadKind",
    "ViewAnim",
    "OpenMode",
    "FlyMode",
    "SheetDir",
    "CurrencyKind",
  ];
  // Counts how many enumerations have each size, so [3, 5] below means five of them have three
  // members. Two that swapped sizes would pass here, though LerpType and PhyType are also pinned
  // by name above.
  const bySize = new Map<number, number>();
  for (const name of further) {
    const n = members(W[name]).length;
    bySize.set(n, (bySize.get(n) ?? 0) + 1);
  }
  assert.deepEqual(
    [...bySize.entries()].sort((a, b) => a[0] - b[0]),
    [
      [2, 3],
      [3, 5],
      [4, 2],
      [6, 3],
    ],
  );
  const phy = W.PhyType as Record<string, number>;
  // Follows declaration order, so moving a member fails even if its value is unchanged.
  assert.deepEqual(
    members(phy).map((k) => phy[k]),
    [0, 1, 2, 3, 4, 5],
  );
  for (const name of ["ResExt", "ResFolder"]) assert.equal(Object.values(W[name] as object)[0], "", name);
  const axis = W.AxisType as Record<string, number>;
  assert.deepEqual(
    ["WZ", "WY", "WX", "LZ", "LY", "LX"].map((k) => axis[k]),
    [1, 2, 3, 4, 5, 6],
  );
});

test("defining an enumeration again reuses the object on W", async () => {
  const { defineEnum } = await import("./W.ts");
  const before = W.BtnS;
  // The list passed here is deliberately shorter than the five members on W: the object already
  // there must win over the new definition.
  const again = defineEnum("BtnS", [["Show", 0]]);
  assert.equal(again, before);
});
