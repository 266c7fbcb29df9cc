/*
 * Checks the level table from its JSON source through to the lookups that game code calls. Tests
 * that need rows start with load(), which puts the parsed file in the loader's cache before
 * DramaTable.Init takes it from there; the lists are statics, shared by all tests here. The
 * expected names and numbers are the table's own content, so a change to that content has to be
 * made here too.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { checkDramaCore } from "../../../content/tools/tables.ts";
import { tableFile } from "../testing/LevelFixture.ts";
import { CurrentLevel } from "../ports/CurrentLevel.ts";
import { DramaTable } from "./DramaTable.ts";
import { TableRows } from "../../../framework/core/loader/TableRows.ts";

function load(): void {
  Engine.resetForTest();
  Loader.cacheRes("json/drama_core.json", tableFile());
  DramaTable.Init();
}

test("the table source is sound, and a broken row is reported", () => {
  assert.deepEqual(checkDramaCore(tableFile()), []);
  // Spoiling this copy affects no other test, as tableFile() parses the source anew on each call.
  const bad = tableFile() as { drama_temp: Record<string, unknown>[] };
  bad.drama_temp[3]["fenbao"] = "map_99";
  bad.drama_temp[4]["id"] = 9;
  const errors = checkDramaCore(bad);
  assert.equal(errors.length, 2);
  assert.match(errors.join(), /drama_temp\[3\]\.fenbao/);
});

test("rows follow the naming rule; every row sits at its id; row 0 is empty; 14 rows are listed", () => {
  load();
  assert.equal(DramaTable.list.length, 22);
  DramaTable.list.forEach((r, i) => assert.equal(r.id, i));
  // The strict comparison with 0 also proves that each field is present, since a key missing from
  // the record would be copied as undefined.
  assert.ok(DramaTable.FIELDS.every((f) => (DramaTable.list[0] as unknown as Record<string, unknown>)[f] === 0));
  const listed = DramaTable.list.filter((r) => r.if_open === 1).map((r) => r.id);
  assert.deepEqual(listed, [1, 2, 3, 4, 5, 6, 7, 11, 14, 15, 16, 17, 18, 20]);
  const kbss = DramaTable.list[1];
  assert.deepEqual(
    [kbss.fgui_id, kbss.fenbao, kbss.unlock, kbss.suc_1, kbss.record_img],
    [3016, "map_12", "ulkLv10", "success_icon_10", "record_icon_10"],
  );
  assert.ok(DramaTable.list[19].fgui_name === "MNYS" && DramaTable.list[19].fgui_id === 3018);
  assert.ok(DramaTable.list[0] instanceof DramaTable);
});

test("lookups by number never give row 0 and wrap by the remainder", () => {
  load();
  // 13 gives row 1 because 13 % 13 is 0, which is raised to 1; -1 is raised the same way. The
  // three GetSxcjTemp cases share order 12 yet differ in button, so n is a position in the list
  // and not a step number.
  const cases: [fn: (n: number) => { order: number; btn_tool: string | number }, n: number, order: number, tool?: string][] = [
    [DramaTable.GetJznhTemp, 0, 1, "btn_qhz"],
    [DramaTable.GetJznhTemp, 13, 1, "btn_qhz"],
    [DramaTable.GetJznhTemp, 12, 12, "btn_sfs"],
    [DramaTable.GetJznhTemp, -1, 1, "btn_qhz"],
    [DramaTable.GetYhfgyTemp, 2, 2, "not"],
    [DramaTable.GetSxcjTemp, 12, 12, "btn_lyq"],
    [DramaTable.GetSxcjTemp, 13, 12, "btn_med"],
    [DramaTable.GetSxcjTemp, 14, 12, "btn_mwb"],
    [DramaTable.GetYyqTemp, 12, 12, "btn_ymts"],
    [DramaTable.GetGmdsTemp, 13, 13, "btn_yif"],
    [DramaTable.GetXncjTemp, 5, 5, "btn_sz"],
  ];
  for (const [fn, n, order, tool] of cases) {
    // The lookups are called detached from the class, which works because they name DramaTable
    // instead of using `this`.
    const row = fn(n);
    assert.equal(row.order, order, fn.name + "(" + n + ")");
    if (tool) assert.equal(row.btn_tool, tool);
  }
  assert.equal(DramaTable.GetLsyjTemp(13).btn_tool, 0);
  assert.equal(DramaTable.lsyj_temp_list.length, 14);
  assert.equal(DramaTable.GetDramaTemp(0).id, 1);
  assert.equal(DramaTable.GetDramaTemp(21).id, 21);
});

test("getDrama follows the current level; past the end gives the last row", () => {
  load();
  assert.equal(DramaTable.getDrama(), undefined);
  CurrentLevel.set(11);
  assert.equal(DramaTable.getDrama().fgui_pkg, "ZDJG");
  assert.equal(DramaTable.getDrama().add_time, 120);
  CurrentLevel.set(40);
  assert.equal(DramaTable.getDrama().id, 21);
});

test("a missing or malformed table file is an error", () => {
  Engine.resetForTest();
  Loader.clearRes("json/drama_core.json");
  assert.throws(() => DramaTable.Init(), /table file missing/);
  // The file handed in is used in place of a cached one, and its first record, 1, is not an
  // object.
  assert.throws(() => DramaTable.Init({ drama_temp: [1, 2] }), /malformed/);
});

test("the level table stands on the framework's table rows and leaves the framework's own table alone", () => {
  load();
  assert.ok(DramaTable.list[1] instanceof TableRows, "a level row is a table-rows object");
  // Two steps up the class chain: DramaTable, TableBase, TableRows.
  assert.equal(Object.getPrototypeOf(Object.getPrototypeOf(DramaTable)), TableRows);
  assert.equal(TableRows.file, "levels.json", "the framework's table file is untouched");
  assert.deepEqual(TableRows.rows, []);
});
