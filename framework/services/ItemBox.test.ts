/*
 * Checks how item prices parse into states and how purchases change the record. Before a test
 * runs, a newly built library record is handed to the value store, the item box and the task box,
 * so a change made straight on `rec` shows up through `ItemBox`. Prices come either from the
 * library rows or from a `pt` text written onto a row before parsing. State is recomputed at every
 * parse, which is why the tests fetch a set again after changing gold or counts.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { buildItemTaskLibrary } from "../../content/tools/library/buildLibrary.ts";
import type { GameplayRecord } from "./GameplayRecord.ts";
import { ItemBox } from "./ItemBox.ts";
import { ItemPrice } from "./ItemPrice.ts";
import { PriceState } from "./PriceState.ts";
import { TaskBox } from "./TaskBox.ts";
import { RecordValues, Store } from "./ValueStore.ts";

let rec: GameplayRecord;
// The reset comes first because `ItemBox` registers a reset hook that empties its tables;
// resetting after `load` would leave no items.
beforeEach(() => {
  Engine.resetForTest();
  rec = buildItemTaskLibrary();
  Store.use(new RecordValues(rec));
  ItemBox.load(rec);
  TaskBox.load(rec);
});

/**
 * Parses the price anew at each call, so it follows the current gold and counts; undefined when
 * there is no price set.
 */
const state = (id: number): PriceState | undefined => ItemBox.getPriceSet(id)?.state;
const gold = (n: number): void => Store.current.set("gold", n);
const { Locked, Ready, Owned } = PriceState;

test("shipped prices by state", () => {
  // The rows run in order on one record and build on each other. Gold is still 200 in the fourth
  // row, yet the state turns from Ready to Owned, because reaching `mx` outranks being able to
  // pay.
  const cases: [string, () => void, number, PriceState][] = [
    ["init is owned from the start", () => {}, 1, Owned],
    ["gold 199 is short of 200", () => gold(199), 2, Locked],
    ["gold 200 buys", () => gold(200), 2, Ready],
    ["owned once num reaches mx", () => (rec.user_item_box[2]!.num = 1), 2, Owned],
    ["chip price without chips", () => {}, 3, Locked],
    ["chip price with its chip", () => (rec.user_item_box[7]!.num = 1), 3, Ready],
  ];
  for (const [name, act, id, want] of cases) {
    act();
    assert.equal(state(id), want, name);
  }
  assert.equal(ItemBox.getPriceSet(0), null, "the blank row's price is a number");
  // No row at that position: `getItem` gives null and `parse` passes it on.
  assert.equal(ItemBox.getPriceSet(500), null);
});

test("chips: addChips counts toward the skin, buying with chips spends them", () => {
  const skin3 = ItemBox.getItem(3)!;
  // Chips are items too. Item 3 names item 7 in `cid`, so the returned row is the user row of item
  // 7, not of item 3.
  assert.equal(ItemBox.addChips(skin3)?.id, 7);
  assert.equal(Store.num("video"), 1, "the chip source is noted");
  assert.equal(ItemBox.addChips(ItemBox.getItem(7)), null, "a chip has no chips");
  const set = ItemBox.getPriceSet(3)!;
  // The price needs one chip and one was just added, so row 7 drops from 1 to 0 while item 3 rises
  // to 1 and reads as Owned.
  assert.equal(ItemBox.buy(set, "chip"), true);
  assert.equal(rec.user_item_box[7]!.num, 0);
  assert.equal(rec.user_item_box[3]!.num, 1);
  assert.equal(state(3), Owned);
});

test("buy debits the value the price names, whatever key text is passed", () => {
  // Item 4 costs 500 gold, so 600 leaves 100. The key text only selects an entry by substring; the
  // value debited is the head of that entry's own key.
  const cases: [string, string, number, boolean, number, number][] = [
    // name, key text, gold before, result, gold after, num after
    ["currency name", "gold", 600, true, 100, 1],
    ["whole key", "gold_cur", 600, true, 100, 1],
    ["suffix only", "_cur", 500, true, 0, 1],
    ["empty text takes the first entry", "", 700, true, 200, 1],
    ["cannot pay", "gold", 499, false, 499, 0],
    ["key text of no entry", "chip", 600, false, 600, 0],
  ];
  for (const [name, key, before, ok, after, num] of cases) {
    // A count left over from the row before would make the item Owned, and `buy` accepts only
    // Ready.
    rec.user_item_box[4]!.num = 0;
    gold(before);
    assert.equal(ItemBox.buy(ItemBox.getPriceSet(4), key), ok, name);
    assert.equal(Store.num("gold"), after, name);
    assert.equal(rec.user_item_box[4]!.num, num, name);
    // "gold" is a real store value and is let through; a text such as "_cur" must not have become
    // a new key in the record.
    assert.ok(key === "gold" || !(key in rec.total_type), name + ": no value named by the key text appears");
  }
});

test("a price set read before the money was spent cannot buy", () => {
  gold(500);
  // The set keeps the Ready it was parsed with. `buy` parses the item again and finds 100 gold
  // against a need of 500.
  const set = ItemBox.getPriceSet(4)!;
  assert.equal(set.state, Ready);
  gold(100);
  assert.equal(ItemBox.buy(set, "gold"), false);
  assert.equal(Store.num("gold"), 100);
  assert.equal(rec.user_item_box[4]!.num, 0);
  assert.equal(ItemBox.buy(null, "gold"), false);
});

test("entries fold from the left with no precedence", () => {
  // A shallow copy takes the edited `pt` texts, so the library row keeps its price; the id is
  // still 2, so the ownership check reads item 2's user row.
  const item = { ...ItemBox.getItem(2)! };
  // Gold is 200 for all rows. The second row tells the folding order: from the left it is (yes |
  // no) & no, Locked, while a tighter & would give yes | (no & no), Ready.
  const cases: [string, PriceState][] = [
    ["gold_cur=900|video_chip=1&gold_cur=100", Locked], // (no | no) & yes
    ["gold_cur=100|video_chip=1&gold_cur=900", Locked], // (yes | no) & no
    ["gold_cur=100&video_chip=1|gold_cur=50", Ready], // (yes & no) | yes
    ["gold_cur=900&init=0", Owned],
    ["gold_free=0", Ready],
    ["mystery=3", Locked],
  ];
  gold(200);
  for (const [pt, want] of cases) {
    item.pt = pt;
    const set = ItemPrice.parse(item)!;
    assert.equal(set.state, want, pt);
    assert.equal(set.entries.length, pt.split(/[&|]/).length);
  }
  item.pt = "mystery=3";
  // An entry that matches no keyword loses its own key to the default one; only its `text` still
  // says "mystery=3".
  assert.equal(ItemPrice.parse(item)!.getEntryKey(), "unknown");
  item.pt = "gold_cur=200";
  const set = ItemPrice.parse(item)!;
  assert.deepEqual([set.getItemId(), set.getEntryKey(), set.getEntryKeyHead(), set.getItemValue("ml")], [2, "gold_cur", "gold", 3009]);
  assert.equal(set.entries[0]!.have, 200);
});

test("task prices are ready once the task is claimed and cost nothing more", () => {
  const item = ItemBox.getItem(10)!;
  // The number is a position in `task_lib`, not a cost; the entry's `need` then comes from the
  // task, here 1.
  item.pt = "task_claim=6";
  const p = ItemPrice.parse(item)!;
  assert.equal(p.state, Locked);
  assert.deepEqual([p.entries[0]!.need, p.entries[0]!.task?.id], [1, 6]);
  // Claiming brings the task to state 2, the one state a task entry counts as Ready. `p` was
  // parsed earlier and stays Locked, so the price is parsed again for `buy`.
  TaskBox.completeTask(TaskBox.task_lib[6]);
  assert.equal(ItemBox.buy(ItemPrice.parse(item), "task"), true);
  assert.equal(rec.user_item_box[10]!.num, 1);
  item.pt = "task_claim=400";
  // Back to 0 so that the ownership check cannot decide the result.
  rec.user_item_box[10]!.num = 0;
  assert.equal(ItemPrice.parse(item)!.state, Locked, "a task position with no task");
});

test("counts, lookups and lists", () => {
  const skin = ItemBox.getItem(5)!;
  assert.equal(ItemBox.addItemNum(skin, 3)?.num, 3);
  assert.equal(ItemBox.subItemNum(skin, 2)?.num, 1);
  // One is left and five are taken, which stops at 0 instead of giving -4.
  assert.equal(ItemBox.subItemNum(skin, 5)?.num, 0, "never below 0");
  assert.equal(ItemBox.findItemIdByAe(""), 0);
  assert.equal(ItemBox.findItemIdByAe("nope"), -1);
  assert.deepEqual(
    ItemBox.getPriceSetList(1, 1).map((s) => s.getItemId()),
    [1, 2, 3, 4, 5, 6],
  );
  assert.equal(ItemBox.getPriceSetList(1, 2).length, 25);
  // Only user rows 0 and 1 remain, so item 3 still has a library row but no user row.
  rec.user_item_box.length = 2;
  assert.equal(ItemBox.getPriceSet(3), null, "no user row, no price");
});

test("an & price pays only the named entry; the others must be ready but are kept", () => {
  const item = ItemBox.getItem(3)!;
  // Both entries must be Ready for the & to be Ready, but `buy` debits just the first one whose
  // key contains the key text: 150 gold less 100 leaves 50, and the chip stays.
  item.pt = "gold_cur=100&video_chip=1";
  const cases: [string, number, number, string, boolean, number, number][] = [
    // name, gold, chips, key text, result, gold after, chips after
    ["pay in gold, keep the chip", 150, 1, "gold", true, 50, 1],
    ["pay in chips, keep the gold", 150, 1, "chip", true, 150, 0],
    ["the other entry not ready", 150, 0, "gold", false, 150, 0],
  ];
  for (const [name, g, chips, key, ok, goldAfter, chipsAfter] of cases) {
    rec.user_item_box[3]!.num = 0;
    rec.user_item_box[7]!.num = chips;
    gold(g);
    assert.equal(ItemBox.buy(ItemBox.getPriceSet(3), key), ok, name);
    assert.deepEqual([Store.num("gold"), rec.user_item_box[7]!.num, rec.user_item_box[3]!.num], [goldAfter, chipsAfter, ok ? 1 : 0], name);
  }
});
