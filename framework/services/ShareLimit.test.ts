/*
 * Checks the daily share limit by moving a fake clock across local midnight and reading the two
 * store values behind it. It also covers a store without a record, and the mapping of share rows.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import type { FakeClock } from "../../platform/engine/clock/Clock.ts";
import { buildItemTaskLibrary } from "../../content/tools/library/buildLibrary.ts";
import { ShareLimit } from "./ShareLimit.ts";
import { ShareDB } from "./ShareDB.ts";
import { RecordValues, Store } from "./ValueStore.ts";

const K = ShareLimit;
let clock: FakeClock;
beforeEach(() => {
  // The clock starts one minute before local midnight, so a move of two minutes already lands on
  // another day.
  clock = Engine.resetForTest(640, 1138, new Date(2026, 2, 9, 23, 59, 0).getTime());
  Store.use(new RecordValues(buildItemTaskLibrary()));
});

const count = (): number | null => Store.num(K.KEY_SHARE_NUM_TODAY);

test("shares per day", () => {
  // The rows share one store: one share, then four more make 5, and 5 < 5 fails. The first check
  // writes nothing, so the count is still null there.
  const cases: [string, () => void, boolean, number | null][] = [
    ["first share ever", () => {}, true, null],
    ["one share counted", () => K.addShareToday(), true, 1],
    [
      "five shares today",
      () => {
        for (let i = 0; i < 4; i++) K.addShareToday();
      },
      false,
      5,
    ],
    ["next day at 00:01 the check resets the count", () => clock.set(new Date(2026, 2, 10, 0, 1).getTime()), true, 0],
  ];
  for (const [name, act, can, n] of cases) {
    act();
    assert.equal(K.isCanShareToday(), can, name);
    assert.equal(count(), n, name);
  }
});

test("a share on a new day before any check counts for the new day", () => {
  for (let i = 0; i < 5; i++) K.addShareToday();
  clock.set(new Date(2026, 2, 10, 9, 0).getTime());
  // No check has reset the count, so `addShareToday` itself must notice the new day: 5 becomes 1,
  // not 6.
  K.addShareToday();
  assert.equal(count(), 1);
  assert.equal(Store.num(K.KEY_SHARE_LAST_TIME), Engine.now());
  assert.equal(K.isCanShareToday(), true);
  for (let i = 0; i < 4; i++) K.addShareToday();
  assert.equal(K.isCanShareToday(), false);
});

test("dates a month apart are different days; without a record nothing counts", () => {
  const now = Engine.now();
  const monthAgo = new Date(now);
  // The day of the month stays the same, so comparing `getDate` alone would wrongly call it today.
  monthAgo.setMonth(monthAgo.getMonth() - 1);
  assert.equal(K.isToday(now - 60000), true);
  assert.equal(K.isToday(monthAgo.getTime()), false);
  // A store over a null record is not loaded; the check refuses and adding a share writes nothing.
  Store.use(new RecordValues(null));
  assert.equal(K.isCanShareToday(), false);
  K.addShareToday();
  assert.equal(count(), null);
});

test("share records: none offered; rows map to records", () => {
  assert.equal(K.getOneShareData(), null);
  let called = 0;
  // `shareData` is still null here, so the callback is skipped; only the second call, with a
  // non-empty text, runs it.
  K.shareDataLoad(() => called++);
  K.shareData = "[]";
  K.shareDataLoad(() => called++);
  assert.equal(called, 1);
  const s = ShareDB.fromRow({ id: 3, en: 1, img: "a.png", t: "Hi" });
  assert.deepEqual([s.id, s.enable, s.image_path, s.title], [3, 1, "img/a.png", "Hi"]);
});
