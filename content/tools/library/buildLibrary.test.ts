/*
 * Pins the generated item and task library in two ways: the committed JSON must equal the
 * generator's output character for character, and the built record must keep its shape and its
 * cross-references. The record is built once at load and shared by the tests, which only read it.
 * Many expected values are literals, not taken from the sources, so an intended change to the
 * sources means editing them here as well as regenerating the JSON.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { buildItemTaskLibrary } from "./buildLibrary.ts";
import { LIBRARY_FILE, libraryText } from "./writeLibrary.ts";

const lib = buildItemTaskLibrary();
/**
 * These lists are compared with Object.keys, so the order counts as well as the names:
 * JSON.stringify writes keys in that same order, and moving one would change the file.
 */
const ITEM_FIELDS = ["id", "or", "ty", "n", "ml", "ae", "sr", "sid", "pt", "cid", "mid", "ic", "shs", "ct", "mx", "de", "bg"];
const TASK_FIELDS = ["id", "or", "ty", "n", "de", "sid", "pid", "prty", "prt", "pt", "eid", "pq", "prc", "vt", "ft"];

test("the committed library is what the generator writes", () => {
  assert.equal(readFileSync(LIBRARY_FILE, "utf8"), libraryText(), "run: node --import tsx content/tools/library/writeLibrary.ts");
});

test("record shape: keys, sizes and field order", () => {
  assert.deepEqual(Object.keys(lib), [
    "version",
    "name",
    "total_type",
    "item_lib",
    "user_item_box",
    "show_id",
    "user_task_box",
    "task_lib",
    "item_type",
  ]);
  assert.equal(lib.version, 20221129);
  assert.deepEqual(lib.total_type, { player_id: 1, player_skin: 1, player_jewel: 33, player_gaogen: 65, grade: 1, gold: 0, check_in: 0 });
  // Lengths include row 0: the 43 task rows are the root plus 5 + 6 + 24 + 7 tasks of the four
  // kinds checked further down.
  const sizes: [string, number][] = [
    ["item_lib", 193],
    ["user_item_box", 103],
    ["show_id", 3],
    ["user_task_box", 147],
    ["task_lib", 43],
    ["item_type", 3],
  ];
  for (const [key, n] of sizes) assert.equal((lib[key] as unknown[]).length, n, key);
  for (const r of lib.item_lib) assert.deepEqual(Object.keys(r), ITEM_FIELDS);
  for (const r of lib.task_lib) assert.deepEqual(Object.keys(r), TASK_FIELDS);
  assert.deepEqual(
    lib.item_type.map((t) => t.tn),
    ["", "skin", "chip"],
  );
});

test("positions are ids; filler and blank rows are blank", () => {
  // Rows 1 to 70 carry their own index as id. Row 0 and the filler from 71 on both have id 0, so
  // an id of 0 does not identify a row.
  lib.item_lib.forEach((r, i) => assert.equal(r.id, i >= 1 && i <= 70 ? i : 0, `item row ${i}`));
  lib.task_lib.forEach((r, i) => assert.equal(r.id, i));
  lib.user_item_box.forEach((r, i) => assert.deepEqual(r, { id: i, num: i === 1 ? 1 : 0, unum: 0, cknum: 0, sst: 0, plock: 0, yn: 0 }));
  lib.user_task_box.forEach((r, i) => assert.deepEqual(r, { id: i, prc: 0, vt: 0, ft: i === 0 ? 1 : 0 }));
  const root = lib.item_lib[0]!;
  // Row 0 holds the number 0 in pt and ic, where filler rows hold empty strings. The strict
  // comparison keeps the two apart.
  assert.deepEqual([root.pt, root.ic, root.shs, root.or], [0, 0, 1, 0]);
  for (const r of lib.item_lib.slice(71)) assert.deepEqual([r.pt, r.ic, r.shs, r.or, r.mx, r.ty], ["", "", 0, 0, 0, 0]);
  for (const r of lib.item_lib.slice(1, 71)) assert.deepEqual([r.or, r.n, r.ae, r.sr, r.shs, r.mx, r.de, r.bg], [1, 0, "", 1, 1, 1, 0, 0]);
});

test("skins and chips point at each other; prices are the shipped ones", () => {
  for (const r of lib.item_lib.slice(1, 71)) {
    // The link must hold in both directions: chip 7 has mid 3, and skin 3 has cid 7 and the chip
    // price.
    if (r.ty === 2) {
      const skin = lib.item_lib[r.mid]!;
      assert.equal(skin.cid, r.id, `chip ${r.id} belongs to skin ${r.mid}`);
      assert.equal(skin.pt, "video_chip=1");
    }
    // Placeholder rows also have ty 1, but their sid stays 0, so this condition leaves them out.
    if (r.ty === 1 && r.sid === 1) {
      // A skin that is not bought with chips names itself in cid: skin 1 has cid 1. One with the
      // chip price must name another row, as skin 25 names 48.
      assert.equal(r.cid === r.id, r.pt !== "video_chip=1", `skin ${r.id}`);
      assert.match(String(r.pt), /^(init=0|gold_cur=[2-6]00|video_chip=1)$/);
    }
  }
  const rows: [number, string, number, string, number, number][] = [
    // id, price, cid, icon, ml, ct
    [1, "init=0", 1, "1", 3008, 1],
    [3, "video_chip=1", 7, "3", 3010, 1],
    [6, "video_chip=1", 9, "6", 3013, 1],
    [23, "init=0", 23, "player1", 2003, 2],
    [25, "video_chip=1", 48, "player3", 6007, 2],
    [46, "gold_cur=600", 46, "player24", 6028, 2],
    [47, "video_chip=1", 60, "player25", 6029, 2],
  ];
  for (const [id, pt, cid, ic, ml, ct] of rows) {
    const r = lib.item_lib[id]!;
    assert.deepEqual([r.pt, r.cid, r.ic, r.ml, r.ct, r.sid], [pt, cid, ic, ml, ct, 1], `item ${id}`);
  }
  // No skin or chip overwrites these ids, so they still show the placeholder: ty 1 with no ml and
  // no price.
  for (const id of [10, 22, 61, 70]) assert.deepEqual([lib.item_lib[id]!.ty, lib.item_lib[id]!.ml, lib.item_lib[id]!.pt], [1, 0, ""]);
});

test("tasks: kinds, chains and check-in days", () => {
  const byTy = (ty: number): number[] => lib.task_lib.filter((t) => t.ty === ty).map((t) => t.id);
  assert.deepEqual(byTy(1), [1, 2, 3, 4, 5]);
  assert.deepEqual(byTy(2), [6, 7, 8, 9, 10, 11]);
  assert.equal(byTy(5).length, 24);
  assert.deepEqual(byTy(4), [36, 37, 38, 39, 40, 41, 42]);
  // A pid is a position in this same list. The root is left out of the loop, and a pid of 0 points
  // to it.
  for (const t of lib.task_lib.slice(1)) {
    assert.ok(lib.task_lib[t.pid], `task ${t.id} has its parent`);
    assert.equal(t.or, 1);
  }
  // Reward ids refer to the item rows: task 20 gives item 48, which is the chip of skin 25 in the
  // table above.
  const rows: [number, string, string | number, number, string, number, number, number][] = [
    // id, n, de, prt, pt, eid, pq, pid
    [1, "解锁5关", "解锁关卡", 6, "item", 25, 1, 0],
    [10, "金币获取", "获取200金币", 200, "gold", 0, 50, 0],
    [12, "领取金币", 100, 1, "gold", 0, 100, 0],
    [16, "领取钻石", 2, 5, "diamond", 0, 2, 15],
    [35, "领取皮肤", "世间罕见", 24, "item", 53, 1, 34],
    [20, "领取皮肤", "略有异处", 9, "item", 48, 1, 19],
    [37, "七日签到", "签到第二天", 2, "gold", 0, 100, 19],
    [42, "七日签到", "签到第七天", 7, "gold", 0, 400, 24],
  ];
  for (const [id, n, de, prt, pt, eid, pq, pid] of rows) {
    const t = lib.task_lib[id]!;
    assert.deepEqual([t.n, t.de, t.prt, t.pt, t.eid, t.pq, t.pid], [n, de, prt, pt, eid, pq, pid], `task ${id}`);
  }
});
