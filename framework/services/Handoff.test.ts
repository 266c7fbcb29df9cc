/*
 * Runs several services on one shared record and checks that their changes survive a save and a
 * reload. TinyStore merges saved keys over fresh defaults, hands the record to the services and
 * writes only when the value store asks for it. The test changes things, saves once, loads again
 * from the same map and compares.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { buildItemTaskLibrary } from "../../content/tools/library/buildLibrary.ts";
import { SAVED_KEYS, type GameplayRecord } from "./GameplayRecord.ts";
import { ItemBox } from "./ItemBox.ts";
import { TaskBox } from "./TaskBox.ts";
import { EquipBox } from "./EquipBox.ts";
import { CheckInTask } from "./CheckInTask.ts";
import { EquipParam } from "./EquipParam.ts";
import { ShareLimit } from "./ShareLimit.ts";
import { RecordValues, Store } from "./ValueStore.ts";

/** A save store cut to the bone: defaults merged with one stored JSON text, services loaded, writes counted. */
class TinyStore {
  writes = 0;
  constructor(readonly storage: Map<string, string>) {}

  load(): GameplayRecord {
    const record = buildItemTaskLibrary();
    const text = this.storage.get("save");
    if (text) {
      const saved = JSON.parse(text) as Partial<GameplayRecord>;
      // Each saved key replaces the default table whole, while keys outside the list, such as
      // task_lib, keep their fresh rows.
      for (const key of SAVED_KEYS) if (saved[key] !== undefined) (record as Record<string, unknown>)[key] = saved[key];
    }
    // The callback is bound to this load's record, so a save after a reload writes the new record.
    Store.use(new RecordValues(record, () => this.write(record)));
    ItemBox.load(record);
    TaskBox.load(record);
    EquipBox.load(record);
    return record;
  }

  private write(record: GameplayRecord): void {
    const out: Record<string, unknown> = {};
    for (const key of SAVED_KEYS) if (record[key] !== undefined) out[key] = record[key];
    this.storage.set("save", JSON.stringify(out));
    this.writes++;
  }
}

test("load, change through the services, one save, reload", () => {
  const day = new Date(2026, 2, 9, 12).getTime();
  Engine.resetForTest(640, 1138, day);
  const storage = new Map<string, string>();
  const store = new TinyStore(storage);
  const rec = store.load();

  Store.current.set("gold", 250);
  // The price is 200, which is why 250 gold reads 50 after the reload.
  assert.equal(ItemBox.buy(ItemBox.getPriceSet(2), "gold"), true);
  assert.equal(CheckInTask.completeTask(1), true);
  ShareLimit.addShareToday();
  // With autosave on, addEquip would write at once and break the zero-writes check below.
  EquipBox.autosave = false;
  EquipBox.addEquip(EquipBox.createEquip(4, [EquipParam.fromObject({ k: "atk", is_main: true, v: 12 })]));
  assert.equal(store.writes, 0, "services never write by themselves");
  assert.equal(storage.size, 0);
  Store.current.saveData();
  assert.equal(store.writes, 1);
  assert.equal(rec.user_item_box[2]!.num, 1);

  // One hour after noon is still the same day, so day 2 stays unclaimable and today's share count
  // stands.
  Engine.resetForTest(640, 1138, day + 3600000);
  const again = store.load();
  const cases: [string, unknown, unknown][] = [
    ["gold paid", Store.num("gold"), 50],
    ["skin owned", again.user_item_box[2]!.num, 1],
    ["skin reads owned", ItemBox.getPriceSet(2)?.state, 2],
    ["check-in counted", Store.num("check_in"), 1],
    ["day 1 claimed, no second claim today", [CheckInTask.getState(1), CheckInTask.getState(2)], [2, 0]],
    ["share counted today", Store.num(ShareLimit.KEY_SHARE_NUM_TODAY), 1],
    ["equipment kept", EquipBox.getEquip(0)?.bp[0]?.v, 12],
    ["library rows come from the defaults", again.task_lib.length, 43],
  ];
  for (const [name, got, want] of cases) assert.deepEqual(got, want, name);
  assert.ok(!("task_lib" in JSON.parse(storage.get("save")!)), "definitions are not saved");
});
