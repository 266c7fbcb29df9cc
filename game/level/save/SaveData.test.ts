/*
 * Checks the SaveData facade against an in-memory store: how stored values read as numbers, which
 * operations ask for a save, and how stamina is clamped. Each case starts from `fresh`, and the
 * assertions look both at what the facade returns and at what is left in the record.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { ItemBox } from "../../../framework/services/ItemBox.ts";
import type { ItemRecord, UserItemRecord } from "../../../framework/services/GameplayRecord.ts";
import { LevelPorts } from "../ports/LevelPorts.ts";
import { MemoryStore } from "../ports/MemoryStore.ts";
import { SaveData } from "./SaveData.ts";
import { SaveKey } from "./SaveKey.ts";

/**
 * The reset comes first because it clears the assigned store; done after the assignment, it would
 * discard the new MemoryStore. It also puts back the closed policy, whose stamina cap is 7.
 */
function fresh(data: Record<string, unknown> = {}): MemoryStore {
  Engine.resetForTest();
  const s = new MemoryStore();
  Object.assign(s.data, data);
  LevelPorts.store = s;
  return s;
}

test("reads: missing and non-numeric values become 0 on the spot; numbers, numeric texts and truth values read as numbers", () => {
  const cases: [stored: unknown, read: number, after: unknown][] = [
    [undefined, 0, 0],
    [null, 0, 0],
    ["abc", 0, 0],
    ["", 0, 0],
    [Number.NaN, 0, 0],
    [{}, 0, 0],
    [5, 5, 5],
    ["3", 3, 3],
    [true, 1, true],
    [false, 0, false],
  ];
  for (const [stored, read, after] of cases) {
    // An undefined case leaves the key out of the record, so it tests a missing entry rather than
    // a stored undefined.
    const s = fresh(stored === undefined ? {} : { k: stored });
    assert.equal(SaveData.get("k"), read, String(stored));
    assert.deepEqual(s.data["k"], after, "kept for " + String(stored));
    assert.equal(s.saves, 0, "a read asks for no save");
  }
});

test("the unlock-all flag written as true reads 1 and is never overwritten with 0", () => {
  const s = fresh();
  SaveData.setIsLockAll(true);
  assert.equal(SaveData.getIsLockAll(), 1);
  assert.equal(SaveData.getIsLockAll(), 1);
  // The record still holds the boolean after two reads, since only numeric texts and unreadable
  // values are written back.
  assert.equal(s.data["isLockAll"], true);
  SaveData.setIsLockAll(false);
  assert.equal(SaveData.getIsLockAll(), 0);
});

// The text "2" is first turned into 2, so adding gives 3 and not "21"; then 3 + 2 - 4 leaves 1.
test("set saves; add and dec add numbers, also to a numeric text, without a save", () => {
  const s = fresh({ lockVideoNum: "2" });
  SaveData.add(SaveKey.lockVideoNum);
  assert.equal(s.data["lockVideoNum"], 3);
  SaveData.addLockVideoNum(2);
  SaveData.dec(SaveKey.lockVideoNum, 4);
  assert.equal(SaveData.getLockVideoNum(), 1);
  assert.equal(s.saves, 0);
  SaveData.add("missing");
  assert.equal(SaveData.get("missing"), 1);
  SaveData.set("ulkLv5", 1);
  assert.equal(s.saves, 1);
  assert.equal(SaveData.get_ulkLv5(), 1);
  SaveData.set_ulkLv30(1);
  assert.equal(s.data["ulkLv30"], 1);
  assert.equal(SaveData.get_ulkLv29(), 0);
});

// With cap 7, 6 + 3 = 9 is cut to 7 and 4 - 10 = -6 is raised to 0; "x" counts as 0, so adding 2
// gives 2.
test("stamina stays between 0 and the cap", () => {
  const cases: [start: unknown, op: "add" | "dec", n: number, end: number][] = [
    [6, "add", 3, 7],
    [4, "dec", 10, 0],
    [2, "add", 3, 5],
    ["x", "add", 2, 2],
  ];
  for (const [start, op, n, end] of cases) {
    fresh({ physical: start });
    if (op === "add") SaveData.addPhysical(n);
    else SaveData.decPhysical(n);
    assert.equal(SaveData.getPhysical(), end, `${String(start)} ${op} ${n}`);
  }
  // A negative value already in the record is corrected by the read itself.
  fresh({ physical: -3 });
  assert.equal(SaveData.getPhysical(), 0);
});

test("the key record names 39 entries, each stored under itself", () => {
  const keys = Object.keys(SaveKey);
  // Eight named entries plus the 31 flags ulkLv0 to ulkLv30.
  assert.equal(keys.length, 39);
  for (const k of keys) assert.equal(SaveKey[k], k);
});

test("addItem raises the item's count, starting a missing count at 0", () => {
  fresh();
  const user = { id: 3 } as unknown as UserItemRecord;
  ItemBox.user_item_box = [];
  ItemBox.user_item_box[3] = user;
  const item = { id: 3 } as ItemRecord;
  assert.equal(SaveData.addItem(item)?.num, 1);
  assert.equal(SaveData.addItem(item, 4)?.num, 5);
  // No user record exists for id 9, so nothing is counted.
  assert.equal(SaveData.addItem({ id: 9 } as ItemRecord), null);
});
