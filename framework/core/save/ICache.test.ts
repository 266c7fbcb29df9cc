/*
 * Checks the ICache accessors against a record that Cache really loads, with storage kept in
 * memory and the engine clock set by hand. Each test calls load first, which puts a built item and
 * task library in the loader cache and has Cache build its record from it. Accessors then change
 * that record in memory, and a write shows up in Cache.writes only after the engine is advanced.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { LocalStorage } from "../../../platform/engine/storage/LocalStorage.ts";
import { buildItemTaskLibrary } from "../../../content/tools/library/buildLibrary.ts";
import { Cache } from "./Cache.ts";
import { ICache, ProfileKeys } from "./ICache.ts";

/**
 * Months count from 0, so this is 9 March, in local time like the dates in the isNewDay cases.
 */
const NOON = new Date(2026, 2, 9, 12, 0, 0).getTime();

/**
 * The library must be cached before loadData, which returns without a record when it finds no
 * defaults. loadData clones it, so the returned library keeps the shipped values for comparison.
 */
function load(now = NOON): ReturnType<typeof buildItemTaskLibrary> {
  Engine.resetForTest(640, 1138, now);
  LocalStorage.useMemory();
  const lib = buildItemTaskLibrary();
  // Guarantees an item with a non-empty ae for the item field test to find.
  lib.item_lib[2]!.ae = "gem";
  Loader.cacheRes(Cache.defaultsPath(), lib);
  Cache.loadData();
  return lib;
}

test("every accessor key starts with a sensible value", () => {
  const lib = load();
  const cases: [string, unknown, unknown][] = [
    ["coin A is the shipped gold", ICache.getCoinA(), lib.total_type.gold],
    [
      "chosen items are the shipped ones",
      [ICache.getItemA(), ICache.getItemB(), ICache.getItemC()],
      [lib.total_type.player_skin, lib.total_type.player_jewel, lib.total_type.player_gaogen],
    ],
    ["names without a default read as 0", [ICache.getCoinB(), ICache.getCountA(), ICache.getCountB(), ICache.getStampA()], [0, 0, 0, 0]],
  ];
  for (const [name, got, want] of cases) assert.deepEqual(got, want, name);
});

test("currencies: spending is not checked, so a balance may go below 0", () => {
  load();
  // Lets the write queued by loadData for an empty storage run now, so the later count of 1 covers
  // it alone.
  Engine.advance(16);
  ICache.setCoinA(3);
  ICache.spendCoinA(5);
  assert.deepEqual([ICache.getCoinA(), Cache.get(ProfileKeys.coinASpent)], [-2, 5]);
  ICache.addCoinB(10);
  ICache.spendCoinB(4);
  ICache.spendCoinB(1);
  assert.deepEqual([ICache.getCoinB(), Cache.get(ProfileKeys.coinBSpent)], [5, 5]);
  ICache.incCountA();
  ICache.incCountB();
  ICache.incCountB();
  ICache.decCountB();
  ICache.setEs("x");
  assert.deepEqual([ICache.getCountA(), ICache.getCountB(), ICache.getEs()], [1, 1, "x"]);
  assert.equal(Cache.writes, 1, "only the first-start write; accessors never write");
  ICache.save();
  Engine.advance(16);
  assert.equal(Cache.writes, 2);
});

test("isNewDay compares the whole local date", () => {
  const day = 24 * 3600 * 1000;
  // Two seconds across midnight count as a new day, while almost twelve hours within one date do
  // not.
  const cases: [name: string, stamp: number | null, now: number, want: boolean][] = [
    ["never marked", null, NOON, true],
    ["a moment ago", NOON - 1000, NOON, false],
    ["earlier the same day", new Date(2026, 2, 9, 0, 0, 1).getTime(), NOON, false],
    ["yesterday late", new Date(2026, 2, 8, 23, 59, 59).getTime(), new Date(2026, 2, 9, 0, 0, 1).getTime(), true],
    ["same day of another month", new Date(2026, 1, 9, 12).getTime(), NOON, true],
    ["same day and month of another year", new Date(2025, 2, 9, 12).getTime(), NOON, true],
    ["a week ago", NOON - 7 * day, NOON, true],
  ];
  for (const [name, stamp, now, want] of cases) {
    // Loading again for each case drops the stamp set by the one before.
    load(now);
    if (stamp !== null) Cache.set(ProfileKeys.stampA, stamp);
    assert.equal(ICache.isNewDay(), want, name);
  }
  load();
  ICache.markStampA();
  ICache.markStampB();
  assert.deepEqual([ICache.isNewDay(), ICache.getStampA(), ICache.getStampB()], [false, NOON, NOON]);
});

test("item fields through the item box; an unknown item gives nothing", () => {
  const lib = load();
  const item = lib.item_lib[1]!;
  const withAe = lib.item_lib.find((i) => i.ae !== "")!;
  ICache.setItemA(item.id);
  ICache.setItemB(withAe.id);
  // Rows are evaluated in order, so the unknown id must be set after item A's ml has been read.
  const cases: [string, unknown, unknown][] = [
    ["ml of item A", ICache.itemAMl(), item.ml],
    ["ae of item B", ICache.itemBAe(), withAe.ae],
    ["itemMl", ICache.itemMl(item.id), item.ml],
    ["findItemIdByAe", ICache.findItemIdByAe(withAe.ae), withAe.id],
    ["unknown id", (ICache.setItemA(99999), ICache.itemAMl()), undefined],
    ["not an id", ICache.itemField(-1, "ml"), undefined],
    ["stored under another name", ICache.storedItemField("nope", "ml"), undefined],
  ];
  for (const [name, got, want] of cases) assert.deepEqual(got, want, name);
});
