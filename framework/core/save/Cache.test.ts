/*
 * Follows the saved record through its life: read from storage, merged with or repaired from the
 * defaults, changed, and written at the end of a frame. start prepares storage and defaults and
 * calls Cache.i, which already reads the stored res section; the test then calls Cache.loadData
 * for the rest. Saves only mark the record, so nothing reaches storage until Engine.advance runs a
 * frame. Cache is shared static state, so each scenario begins with an engine reset, and
 * failWrites makes the memory storage refuse a number of writes.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { LocalStorage } from "../../../platform/engine/storage/LocalStorage.ts";
import type { MemoryStorage } from "../../../platform/engine/storage/StorageBackend.ts";
import { useHost } from "../../../platform/host/Hosts.ts";
import { buildItemTaskLibrary } from "../../../content/tools/library/buildLibrary.ts";
import type { GameplayRecord } from "../../services/GameplayRecord.ts";
import { Store } from "../../services/ValueStore.ts";
import { ItemBox } from "../../services/ItemBox.ts";
import { LM } from "../res/LM.ts";
import { UnlockList } from "../unlock/UnlockList.ts";
import { Cache } from "./Cache.ts";

/**
 * Built from "w_save_" and the project name "proj" that start passes to Cache.i; the two must stay
 * in step.
 */
const KEY = "w_save_proj";

/**
 * Builds a new record on each call, so changes Cache makes to one cannot leak into another test or
 * into the expected values. Version 2 is the reference: stored records with version 1 are merged,
 * those with version 2 are used as they are.
 */
function defaults(): GameplayRecord {
  const d = buildItemTaskLibrary();
  d.version = 2;
  d.total_type = { gold: 0, grade: 1, fresh: 7 };
  d.user_item_box = [
    { id: 0, num: 0, unum: 0, cknum: 0, sst: 0, plock: 0, yn: 0 },
    { id: 1, num: 1, unum: 0, cknum: 0, sst: 0, plock: 0, yn: 5 },
  ];
  d.unlock_lib = [{}, { ty: 1, cond: "" }];
  d.user_unlock_box = [{}, { sd: 0 }];
  return d;
}

/**
 * The order counts: the storage and the cached defaults must be in place before Cache.i, because
 * that call already reads the stored record. Without a stored text, or with null, the storage
 * stays empty. The returned storage lets a test inspect keys and script failures.
 */
function start(stored?: string | null): MemoryStorage {
  Engine.resetForTest();
  const mem = LocalStorage.useMemory();
  if (stored !== undefined && stored !== null) mem.setItem(KEY, stored);
  Loader.cacheRes(Cache.defaultsPath(), defaults());
  Cache.i({ p: { n: "proj" } });
  return mem;
}

/**
 * For synchronous work only; the old console.error comes back even when fn throws.
 */
function quiet<T>(fn: () => T): { result: T; errors: string[] } {
  const errors: string[] = [];
  const old = console.error;
  console.error = (...a: unknown[]) => void errors.push(a.map(String).join(" "));
  try {
    return { result: fn(), errors };
  } finally {
    console.error = old;
  }
}

/**
 * Parses the stored text afresh on each call, so it shows what was really written and not what
 * Cache holds in memory.
 */
const saved = (mem: MemoryStorage): Record<string, unknown> => JSON.parse(mem.getItem(KEY)!);

test("merge by version: new names and row fields come from the defaults, stored values stay", () => {
  // Differs from the defaults in several ways at once: an older version, a name the defaults lack
  // ("gone"), one it lacks itself ("fresh"), a shorter item list whose row misses fields, and an
  // empty task list.
  const old = {
    version: 1,
    total_type: { gold: 120, gone: 3 },
    user_item_box: [{ id: 0, num: 0 }],
    user_task_box: [],
    user_unlock_box: [{}, { sd: 1 }],
    res: { pf: "Home", resA: { a: 1 } },
  };
  const mem = start(JSON.stringify(old));
  Cache.loadData();
  const rec = Cache.item_json!;
  // Item row 0 keeps its own num and takes yn 0 from default row 0. Row 1 was never stored, so the
  // whole default row arrives, with yn 5.
  const cases: [string, unknown, unknown][] = [
    ["stored value kept", Cache.get("gold"), 120],
    ["value the defaults dropped is kept", Cache.get("gone"), 3],
    ["new name with its default", Cache.get("fresh"), 7],
    ["row gains the new fields from the row at its index", [rec.user_item_box[0]!.num, rec.user_item_box[0]!.yn], [0, 0]],
    ["short list completed with the defaults' rows", rec.user_item_box[1]!.yn, 5],
    ["empty stored list takes every defaults row", rec.user_task_box.length, defaults().user_task_box.length],
    ["stored optional list kept", (rec.user_unlock_box as { sd: number }[])[1]!.sd, 1],
    ["record keeps the defaults' version", rec.version, 2],
    ["res from the stored record, sections created", [Cache.getPf(), Cache.getA("a"), rec.res!.resB], ["Home", 1, {}]],
    ["definitions come from the defaults", rec.task_lib.length, defaults().task_lib.length],
  ];
  for (const [name, got, want] of cases) assert.deepEqual(got, want, name);
  // A merge leaves the record in need of saving, but the write goes through the same end-of-frame
  // path as any other save.
  assert.equal(Cache.writes, 0, "the write waits for the end of the frame");
  Engine.advance(16);
  assert.equal(Cache.writes, 1);
  const out = saved(mem);
  assert.equal(out.version, 2, "next save stores the new version");
  // Definition lists such as task_lib and unlock_lib are not written. They are taken from the
  // defaults at each load, so new definitions reach old players without a merge.
  assert.deepEqual(Object.keys(out).sort(), ["res", "total_type", "user_item_box", "user_task_box", "user_unlock_box", "version"]);
});

test("row merge rules: fields from the first row's gap, by index, rows beyond the defaults untouched", () => {
  // Columns: name, defaults, stored, expected. The missing fields are found by comparing the two
  // first rows only, then filled in each stored row from the default row at the same index. In the
  // last case the first stored row already has b, so nothing counts as missing and the second row
  // stays { a: 0 }.
  const cases: [string, unknown[], unknown[], unknown[]][] = [
    [
      "gains field",
      [
        { a: 1, b: 2 },
        { a: 3, b: 4 },
      ],
      [{ a: 9 }, { a: 8 }],
      [
        { a: 9, b: 2 },
        { a: 8, b: 4 },
      ],
    ],
    ["beyond defaults get nothing", [{ a: 1, b: 2 }], [{ a: 9 }, { a: 8 }], [{ a: 9, b: 2 }, { a: 8 }]],
    ["shorter stored list completed", [{ a: 1 }, { a: 2 }, { a: 3 }], [{ a: 9 }], [{ a: 9 }, { a: 2 }, { a: 3 }]],
    ["empty stored list", [{ a: 1 }], [], [{ a: 1 }]],
    [
      "field present in the first row is not copied",
      [
        { a: 1, b: 2 },
        { a: 1, b: 2 },
      ],
      [{ a: 0, b: 0 }, { a: 0 }],
      [{ a: 0, b: 0 }, { a: 0 }],
    ],
  ];
  // Both inputs are cloned, so whatever merge changes in its arguments cannot alter the table.
  for (const [name, d, s, want] of cases) assert.deepEqual(Cache.merge(structuredClone(d), structuredClone(s)), want, name);
});

test("same version: stored values used as they are, nothing written at start", () => {
  const mem = start(JSON.stringify({ version: 2, total_type: { gold: 5 }, user_item_box: [{ id: 0, num: 4 }], user_task_box: [] }));
  Cache.loadData();
  Engine.advance(32);
  // Equal versions skip the merge: "fresh" stays undefined and the item list keeps its one row,
  // although the defaults have both the name and a second row.
  assert.deepEqual([Cache.get("gold"), Cache.get("fresh"), Cache.item_json!.user_item_box.length], [5, undefined, 1]);
  assert.equal(Cache.writes, 0);
  assert.equal(saved(mem).total_type && (saved(mem).total_type as { gold: number }).gold, 5);
});

test("no stored record: defaults are used and written at once; a record lacking lists takes the defaults'", () => {
  let mem = start(null);
  Cache.loadData();
  Engine.advance(16);
  assert.equal(Cache.writes, 1);
  assert.equal((saved(mem).total_type as { fresh: number }).fresh, 7);
  // The version matches, so there is no merge, yet sections that are missing altogether still come
  // from the defaults. A list that is present but short is left alone, as the test above shows.
  mem = start(JSON.stringify({ version: 2 }));
  Cache.loadData();
  assert.equal(Cache.item_json!.user_item_box.length, 2);
  assert.equal(Cache.get("grade"), 1);
});

test("a stored text that does not parse is kept under a backup key before defaults are written", () => {
  const mem = start("{not json");
  const { errors } = quiet(() => {
    Cache.loadData();
    Engine.advance(16);
  });
  // The main key is about to be overwritten with defaults, so the backup key holds the only
  // remaining copy of the unreadable text.
  assert.equal(mem.getItem(Cache.backupKey()), "{not json");
  assert.equal(saved(mem).version, 2);
  assert.ok(errors.length >= 1);
});

test("when the backup cannot be written, nothing is written over the unreadable record", () => {
  const mem = start("{broken");
  mem.failWrites = 2; // the backup at load, and its retry before the first write
  quiet(() => {
    Cache.loadData();
    Engine.advance(16);
  });
  // Both refused writes were spent on the backup, so the main key was never tried. The rule is
  // that the unreadable record is not replaced until its backup exists.
  assert.equal(mem.getItem(KEY), "{broken", "the only copy stays");
  assert.ok(Cache.lastWriteError);
  quiet(() => {
    // Storage accepts writes again, so this save first stores the backup and then the defaults
    // under the main key.
    Cache.saveData();
    Engine.advance(16);
  });
  assert.equal(mem.getItem(Cache.backupKey()), "{broken");
  assert.equal(saved(mem).version, 2);
});

test("two saves in one frame write once with the end-of-frame values; a save in a later frame writes again", () => {
  const mem = start(JSON.stringify({ version: 2, total_type: { gold: 1 }, user_item_box: [], user_task_box: [] }));
  Cache.loadData();
  assert.equal(Cache.lastStamp, -1, "same version: nothing written at start");
  // Only the value at the end of the frame counts: 10 + 5 - 3 = 12, although saveData was called
  // at 10 and again at 15.
  Cache.set("gold", 10);
  Cache.saveData();
  Cache.add("gold", 5);
  Cache.saveData();
  Cache.sub("gold", 3);
  Engine.advance(16);
  assert.equal(Cache.writes, 1);
  assert.equal(Cache.lastStamp, Engine.timer.currFrame, "the write records its frame");
  assert.equal((saved(mem).total_type as { gold: number }).gold, 12);
  Cache.set("gold", 99);
  Cache.saveData();
  Engine.advance(16);
  assert.deepEqual([Cache.writes, (saved(mem).total_type as { gold: number }).gold], [2, 99]);
  Engine.advance(16);
  assert.equal(Cache.writes, 2, "nothing asked, nothing written");
});

test("a write the storage refuses is reported, the record stays in memory and the next save writes it", () => {
  const mem = start(JSON.stringify({ version: 2, total_type: { gold: 1 }, user_item_box: [], user_task_box: [] }));
  Cache.loadData();
  const reported: string[] = [];
  Cache.onWriteFailed = (why) => reported.push(why);
  // Refuses exactly one write, so the first save fails and the next succeeds.
  mem.failWrites = 1;
  Cache.set("gold", 50);
  quiet(() => {
    Cache.saveData();
    Engine.advance(16);
  });
  assert.equal(reported.length, 1);
  // After the refusal memory holds 50, storage still holds 1, and dirty stays true to show that
  // the two differ.
  assert.deepEqual([Cache.get("gold"), Cache.dirty, (saved(mem).total_type as { gold: number }).gold], [50, true, 1]);
  Cache.saveData();
  Engine.advance(16);
  assert.equal((saved(mem).total_type as { gold: number }).gold, 50);
  assert.equal(Cache.lastWriteError, null);
});

test("the text channel reads and writes through the host's own storage", () => {
  Engine.resetForTest();
  // The memory storage is set up only to show that it stays unused: the last assertion finds
  // nothing under the key there.
  LocalStorage.useMemory();
  const host = useHost("vivo");
  LM.h = 4;
  // Stored directly through the host, before Cache.i, so a value of 8 after the load can only have
  // come from the host's own storage.
  host.setStorageSync(KEY, JSON.stringify({ version: 2, total_type: { gold: 8 }, user_item_box: [], user_task_box: [] }));
  Loader.cacheRes(Cache.defaultsPath(), defaults());
  Cache.i({ p: { n: "proj" } });
  Cache.loadData();
  assert.equal(Cache.get("gold"), 8);
  Cache.set("gold", 9);
  Cache.saveData();
  Engine.advance(16);
  assert.equal(JSON.parse(host.getStorageSync(KEY) as string).total_type.gold, 9);
  assert.equal(LocalStorage.getItem(KEY), null);
});

test("values and res before and after the load; getA of a false value is null", () => {
  start(JSON.stringify({ version: 2, total_type: {}, res: { pf: "Early" } }));
  // The reads are functions so that they run before loadData. At this point values answer null and
  // changes to them are dropped, but res is already readable, since Cache.i fetched it early.
  const cases: [string, () => unknown, unknown][] = [
    ["get before load", () => Cache.get("gold"), null],
    ["early pf", () => Cache.getPf(), "Early"],
    ["set before load does nothing", () => (Cache.set("gold", 3), Cache.add("gold", 1), Cache.get("gold")), null],
  ];
  for (const [name, f, want] of cases) assert.deepEqual(f(), want, name);
  Cache.loadData();
  // 0 is stored, yet getA gives back null for it, the same answer as for a missing name. Callers
  // cannot tell the two apart.
  Cache.setA("n", 0);
  Cache.setB("m", "v");
  Cache.setPf("Next");
  // Built after the load, so its reads run at once and in the order listed. In the store row, set
  // must come before get to show that Store and Cache work on the same values.
  const after: [string, unknown, unknown][] = [
    ["getA of 0", Cache.getA("n"), null],
    ["getA missing", Cache.getA("zz"), null],
    ["getB", Cache.getB("m"), "v"],
    ["pf", Cache.getPf(), "Next"],
    ["a name never set", Cache.get("zz"), undefined],
    ["services share the store's values", [Store.current.loaded, (Store.current.set("grade", 4), Cache.get("grade"))], [true, 4]],
    ["item box loaded", ItemBox.item_lib.length > 0, true],
    ["unlock list loaded last", UnlockList.userAt(1), { sd: 0 }],
  ];
  for (const [name, got, want] of after) assert.deepEqual(got, want, name);
  Cache.clearPf();
  assert.equal(Cache.getPf(), null);
});

test("project falls back to the defaults' name without start-up options", () => {
  // Does not use start, because that would hand Cache.i a project name and so hide the fallback.
  Engine.resetForTest();
  LocalStorage.useMemory();
  Loader.cacheRes(Cache.defaultsPath(), defaults());
  Cache.loadData();
  assert.equal(Cache.storageKey(), "w_save_" + defaults().name);
});

test("a res change made after the early read and before the load is kept and written", () => {
  // Cache.i has read the res section before loadData runs, and the change is made to that early
  // copy. The full load must keep the copy rather than take the stored section again. With nothing
  // stored there is no early copy, so setPf has nowhere to put "Lost".
  const cases: [name: string, stored: string | null, change: () => void, pf: string | null, resA: Record<string, unknown>][] = [
    [
      "same version, pf chosen early",
      JSON.stringify({ version: 2, total_type: {}, res: { pf: "Early" } }),
      () => Cache.setPf("Chosen"),
      "Chosen",
      {},
    ],
    [
      "older version, pf cleared early",
      JSON.stringify({ version: 1, total_type: {}, res: { pf: "Early", resA: { k: 1 } } }),
      () => Cache.clearPf(),
      null,
      { k: 1 },
    ],
    ["nothing stored: no early section, nothing to keep", null, () => Cache.setPf("Lost"), null, {}],
  ];
  for (const [name, stored, change, pf, resA] of cases) {
    const mem = start(stored);
    change();
    Engine.advance(16); // the early save cannot write: there is no record yet
    Cache.loadData();
    Engine.advance(16);
    assert.equal(Cache.getPf(), pf, name);
    const res = saved(mem).res as Record<string, unknown>;
    // A cleared pf may be missing from the written JSON or be null there; `?? null` accepts both.
    assert.deepEqual([res.pf ?? null, res.resA], [pf, resA], `${name}: written`);
  }
});

test("a save asked for while a failed write reports waits for the next frame instead of spinning", () => {
  const mem = start(JSON.stringify({ version: 2, total_type: { gold: 1 }, user_item_box: [], user_task_box: [] }));
  Cache.loadData();
  let reports = 0;
  // Asks for a new save from inside the failure report. If that were served in the same frame, the
  // write would fail, report and be asked for again without end.
  Cache.onWriteFailed = () => {
    reports++;
    Cache.saveData(); // a caller that retries whenever it is told
  };
  // Frames 1 to 3 each fail once and report; in frame 4 the write succeeds, so the count stays at
  // 3.
  mem.failWrites = 3;
  Cache.set("gold", 9);
  const perFrame: number[] = [];
  quiet(() => {
    Cache.saveData();
    for (let i = 0; i < 5; i++) {
      Engine.advance(16);
      perFrame.push(reports);
    }
  });
  assert.deepEqual(perFrame, [1, 2, 3, 3, 3], "one attempt per frame until the storage takes it");
  assert.deepEqual([(saved(mem).total_type as { gold: number }).gold, Cache.dirty], [9, false]);
});

test("lists of the wrong kind of rows: defaults for those sections, the stored text kept under the backup key", () => {
  // Each row spoils one section. extra is spread last into the stored record, so it replaces the
  // good section of the same name.
  const cases: [name: string, stored: Record<string, unknown>, key: string][] = [
    ["task rows that are numbers", { user_task_box: [1, 2, 3] }, "user_task_box"],
    ["extra rows that are numbers", { user_extra_box: [1] }, "user_extra_box"],
    ["item rows that are lists", { user_item_box: [[0], "x"] }, "user_item_box"],
    ["unlock list that is no list", { user_unlock_box: { sd: 1 } }, "user_unlock_box"],
    ["a value map that is a list", { total_type: [5] }, "total_type"],
  ];
  for (const [name, extra, key] of cases) {
    const stored = { version: 2, total_type: { gold: 44 }, user_item_box: [], user_task_box: [], ...extra };
    const text = JSON.stringify(stored);
    const mem = start(text);
    const { errors } = quiet(() => {
      Cache.loadData();
      Engine.advance(16);
    });
    // The whole stored text is kept, not just the spoiled section, because the mended record is
    // about to replace it under the main key.
    assert.equal(mem.getItem(Cache.backupKey()), text, `${name}: stored text kept`);
    assert.ok(
      errors.some((e) => e.includes(key)),
      `${name}: the section is named`,
    );
    const rec = Cache.item_json as unknown as Record<string, unknown>;
    const d = defaults() as unknown as Record<string, unknown>;
    if (key === "total_type") assert.deepEqual(rec[key], d[key], `${name}: defaults used`);
    else {
      const rows = (rec[key] ?? []) as unknown[];
      assert.ok(Array.isArray(rows) && rows.every((r) => !!r && typeof r === "object" && !Array.isArray(r)), `${name}: rows`);
      // The defaults may have no such list at all, in which case the record must hold no rows, or
      // no list, as well.
      assert.equal(rows.length, (d[key] as unknown[] | undefined)?.length ?? 0, `${name}: defaults used`);
    }
    // Left out for total_type, since there the spoiled section is the very one that held gold.
    if (key !== "total_type") assert.equal(Cache.get("gold"), 44, `${name}: readable sections kept`);
    assert.equal(Cache.writes, 1, `${name}: the mended record is written`);
    // The next start reads what was written without complaint.
    Cache.i({ p: { n: "proj" } });
    // Without an engine reset or a new storage, this second load reads the mended record just
    // written, so any remaining fault would be logged again.
    const again = quiet(() => Cache.loadData());
    assert.deepEqual(again.errors, [], `${name}: next boot is clean`);
  }
});

test("values nested too deep to write back are dropped at the read, so saving keeps working", () => {
  // Parses, but JSON.stringify cannot write it back.
  const deep = "[".repeat(5000) + "1" + "]".repeat(5000);
  // Assembled as text because JSON.stringify could not produce it. The deep value sits in three
  // places, the value map, an item row and res, each beside an ordinary neighbour that must
  // survive.
  const text = `{"version":2,"total_type":{"gold":7,"es":${deep}},"user_item_box":[{"id":0,"num":0,"deep":${deep}}],"user_task_box":[],"res":{"pf":"P","resA":{"k":${deep}}}}`;
  const mem = start(text);
  const { errors } = quiet(() => Cache.loadData());
  assert.ok(errors.length >= 1);
  assert.equal(mem.getItem(Cache.backupKey()), text);
  // Only the deep entries are gone: "es" reads as a name never set, "k" as null, while gold and pf
  // keep their stored values.
  assert.deepEqual([Cache.get("gold"), Cache.get("es"), Cache.getPf(), Cache.getA("k")], [7, undefined, "P", null]);
  Cache.set("gold", 8);
  Cache.saveData();
  quiet(() => Engine.advance(16));
  assert.equal(Cache.lastWriteError, null);
  assert.equal((saved(mem).total_type as { gold: number }).gold, 8);
  // Ordinary nesting (rows of records of lists) is kept as it is.
  start(JSON.stringify({ version: 2, total_type: { es: { a: [{ b: [1, 2] }] } }, user_item_box: [], user_task_box: [] }));
  Cache.loadData();
  assert.deepEqual(Cache.get("es"), { a: [{ b: [1, 2] }] });
});

test("a failed write is retried on later frames and when the page is hidden, with nobody asking again", () => {
  const cases: [name: string, run: () => void][] = [
    ["later frames", () => Engine.advance(16 * 40)],
    ["page hidden", () => Engine.stage.event(EventType.VISIBILITY_CHANGE, false)],
  ];
  for (const [name, run] of cases) {
    const mem = start(JSON.stringify({ version: 2, total_type: { gold: 1 }, user_item_box: [], user_task_box: [] }));
    Cache.loadData();
    Cache.set("gold", 3);
    // Hiding the page brings one further attempt, so only the first write may fail there. In the
    // other case the first write and two retries fail, and the 40 frames leave room for the
    // growing gaps between them.
    mem.failWrites = name === "page hidden" ? 1 : 3;
    quiet(() => {
      Cache.saveData();
      // The save is asked for just once, before this frame. Whatever writes later comes from
      // Cache's own retry.
      Engine.advance(16);
    });
    assert.equal(Cache.dirty, true, name);
    quiet(run);
    assert.deepEqual([Cache.dirty, (saved(mem).total_type as { gold: number }).gold], [false, 3], name);
  }
});

test("a storage that keeps refusing is retried less and less often", () => {
  const mem = start(JSON.stringify({ version: 2, total_type: { gold: 1 }, user_item_box: [], user_task_box: [] }));
  Cache.loadData();
  let reports = 0;
  // Only counts, unlike the callback that calls saveData itself and so gets an attempt in each
  // frame. This leaves the spacing to Cache alone.
  Cache.onWriteFailed = () => void reports++;
  mem.failWrites = 1_000_000;
  quiet(() => {
    Cache.saveData();
    Engine.advance(16 * 600);
  });
  // One attempt per frame would give about 600 reports. At most 40 shows that the gaps grow, and
  // at least 5 shows that Cache does not give up.
  assert.ok(reports >= 5 && reports <= 40, `attempts in 600 frames: ${reports}`);
});
