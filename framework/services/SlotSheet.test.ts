/*
 * Exercises slot sheets from definition to profile: building empty slots, filling them from start
 * data, granting items, saving, restoring, cloning and comparing. The sheet, `ItemBox` and the
 * store work on the same new record, so grants are read from `rec.user_item_box` and saved copies
 * from the store. Sheets made with the third argument true are persistent; the others must leave
 * the stored copy alone.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { buildItemTaskLibrary } from "../../content/tools/library/buildLibrary.ts";
import type { GameplayRecord } from "./GameplayRecord.ts";
import { ItemBox } from "./ItemBox.ts";
import { SlotKind } from "./SlotCell.ts";
import { SHEET_STORE_KEY, SlotSheet, type SlotSheetDef } from "./SlotSheet.ts";
import { RecordValues, Store } from "./ValueStore.ts";

let rec: GameplayRecord;
let saves = 0;
// Items of category 1 belong in "body", category 2 in "hat", category 0 in "pet".
const DEF: SlotSheetDef = {
  sheet_key: "look",
  rc: 2,
  slots: [
    { kind: SlotKind.Head, name: "body", ref: "r-body", sid: 1 },
    { kind: SlotKind.ItemSlot, name: "hat", ref: "r-hat", sid: 2 },
    { kind: SlotKind.Property, name: "pet", ref: "r-pet", sid: 0 },
  ],
};

beforeEach(() => {
  Engine.resetForTest();
  rec = buildItemTaskLibrary();
  saves = 0;
  // The callback counts the save requests that reach the store.
  Store.use(new RecordValues(rec, () => saves++));
  ItemBox.load(rec);
  // Gives item 30 a text, so that start data can name it by "hat-30" as well as by id.
  ItemBox.getItem(30)!.ae = "hat-30";
});

test("a definition makes groups of the item slots and one set of property slots, all empty", () => {
  const s = new SlotSheet(DEF);
  assert.equal(s.groups.length, 2);
  for (const g of s.groups) {
    assert.equal(g.head.name, "body");
    assert.deepEqual(
      g.cells.map((c) => c.name),
      ["hat"],
    );
  }
  assert.deepEqual([s.getHeadValue(0), s.getHeadValue(1), s.getCellValue("hat", 1), s.getPropValue("pet")], [-1, -1, -1, -1]);
  assert.deepEqual([s.getResRef("hat"), s.getPropRef("pet"), s.getIdOfName("hat"), s.getIdOfName("nope")], ["r-hat", "r-pet", 2, -1]);
  assert.equal(s.getKind("pet"), SlotKind.Property);
  // There is no group 5, and a missing slot reads like an empty one.
  assert.equal(s.getHeadValue(5), -1);
  assert.equal(new SlotSheet({ ...DEF, rc: undefined }).groups.length, 1);
});

test("start data fills values, looks texts up and grants unowned items", () => {
  rec.user_item_box[2]!.num = 3;
  // Nested lists in `cells` mean one list per group. Both groups end up with item 30, but the
  // second grant finds a count of 1 and adds nothing.
  const s = new SlotSheet(DEF, { heads: [2, 5], cells: [[30], ["hat-30"]], props: [8] }, true);
  const cases: [string, number, number][] = [
    ["head 0", s.getHeadValue(0), 2],
    ["head 1", s.getHeadValue(1), 5],
    ["cell by id", s.getCellValue("hat", 0), 30],
    ["cell by text", s.getCellValue("hat", 1), 30],
    ["property", s.getPropValue("pet"), 8],
    ["owned item keeps its count", rec.user_item_box[2]!.num, 3],
    ["unowned item granted once", rec.user_item_box[30]!.num, 1],
    ["granted property item", rec.user_item_box[8]!.num, 1],
  ];
  for (const [name, got, want] of cases) assert.equal(got, want, name);
  // Five slots were filled, yet the save is requested once, at the end.
  assert.equal(saves, 1, "the save store is asked to write");
  // One flat list serves both groups; a text that no item carries becomes -1, an empty slot.
  const shared = new SlotSheet(DEF, { cells: ["no-such-text"] });
  assert.deepEqual([shared.getCellValue("hat", 0), shared.getCellValue("hat", 1)], [-1, -1]);
});

test("a persistent sheet comes back from the profile; others ignore it", () => {
  const s = new SlotSheet(DEF, null, true);
  // Each setter saves by itself, so the stored copy is complete without a further call.
  s.setHeadValue(3, 1);
  s.setCellValue("hat", 31, 0);
  s.setPropValue("pet", 9);
  const again = new SlotSheet(DEF, { heads: [1, 1] }, true);
  // Head 0 is -1 rather than 1: a stored copy replaces the start data entirely, it does not merge
  // with it.
  assert.deepEqual([again.getHeadValue(1), again.getCellValue("hat", 0), again.getPropValue("pet"), again.getHeadValue(0)], [3, 31, 9, -1]);
  const loose = new SlotSheet(DEF, { heads: [4] });
  assert.equal(loose.getHeadValue(0), 4);
  loose.setHeadValue(6);
  assert.equal(
    (Store.current.get(SHEET_STORE_KEY) as { groups: { head: { slot_value: number } }[] }).groups[0]!.head.slot_value,
    -1,
    "a loose sheet never saves",
  );
});

test("clone copies values and never touches the profile", () => {
  const s = new SlotSheet(DEF, { heads: [2, 2], props: [8] }, true);
  // Taken as text before the clone is changed, because a kept reference could not show a change
  // made in place.
  const stored = JSON.stringify(Store.current.get(SHEET_STORE_KEY));
  const c = s.clone();
  // The source is persistent, the copy is not; otherwise its setters would overwrite the stored
  // sheet.
  assert.deepEqual([c.getHeadValue(1), c.getPropValue("pet"), c.sheet_key, c.persist], [2, 8, "look", false]);
  c.setHeadValue(7);
  c.setPropValue("pet", 1);
  assert.equal(s.getHeadValue(0), 2);
  assert.equal(JSON.stringify(Store.current.get(SHEET_STORE_KEY)), stored);
  // Both heads hold 2, so the answer shows that groups are searched in order.
  assert.equal(s.findCellByValue(2), s.groups[0]!.head, "group 0 first");
  assert.equal(s.findCellByValue(8), s.props[0]);
  assert.equal(s.findCellByValue(99), null);
  assert.equal(s.findByName("pet", s.props), s.props[0]);
  assert.equal(SlotSheet.findByName("hat", s.groups[1]!.cells), s.groups[1]!.cells[0]);
  assert.equal(s.findByName("nope", s.res_refs), null);
});

test("isDifferent compares with the slot the item belongs in", () => {
  const s = new SlotSheet(DEF, { heads: [2], cells: [30], props: [7] });
  // The item's category selects the slot to compare with: item 4 belongs in "body", which holds 2,
  // so it differs, while item 30 is what "hat" holds.
  const cases: [number, boolean][] = [
    [2, false],
    [4, true],
    [30, false],
    [31, true],
    [7, false],
    [9, true],
  ];
  for (const [id, want] of cases) assert.equal(s.isDifferent(id), want, `item ${id}`);
  assert.equal(s.getNameOfValue(30), "hat");
  assert.equal(s.getNameOfValue(999), undefined);
  assert.equal(s.getNameOfValue(100), undefined, "a filler row is no item, though its category is the pet slot's");
});

test("an id of a filler row is set but grants nothing, leaving the blank user row alone", () => {
  // Ids go into the slots unchecked, but granting needs a row whose own id equals its position.
  // Without that test `ItemBox` would follow the filler row's id to some other user row.
  const s = new SlotSheet(DEF, { heads: [100], props: [150] });
  assert.deepEqual([s.getHeadValue(0), s.getPropValue("pet")], [100, 150]);
  assert.equal(rec.user_item_box[0]!.num, 0);
});
