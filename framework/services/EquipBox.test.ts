/*
 * Exercises EquipBox on a freshly built item library in which rows 4, 5 and 6 are given small
 * parameter lists. Before each test one record is loaded into ItemBox and EquipBox, both random
 * sources are replaced by predictable ones, and saves are counted. The tests follow definitions
 * from JSON text through inheritance and formulas into rolled, levelled and rerolled equipment.
 * Many expected numbers come straight from these rows, the level table and the two registered
 * functions, so editing the setup shifts them.
 */
import { test, beforeEach, afterEach, mock } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { buildItemTaskLibrary } from "../../content/tools/library/buildLibrary.ts";
import type { GameplayRecord } from "./GameplayRecord.ts";
import { EquipBox } from "./EquipBox.ts";
import { EquipParam } from "./EquipParam.ts";
import { ItemBox } from "./ItemBox.ts";
import { Ran } from "../core/math/Ran.ts";
import { RecordValues, Store } from "./ValueStore.ts";

let rec: GameplayRecord;
let saves = 0;
/** Draws come from a script so each roll is known. */
let draws: number[] = [];

beforeEach(() => {
  Engine.resetForTest();
  rec = buildItemTaskLibrary();
  saves = 0;
  Store.use(new RecordValues(rec, () => saves++));
  ItemBox.load(rec);
  EquipBox.load(rec);
  draws = [];
  // A ranged value becomes the midpoint of its bounds, so hp with 10 and 0 reads 5.
  mock.method(Ran, "uniform", (u: number, d: number) => (u + d) / 2);
  // An exhausted script yields the lower bound 0, which in item 4 is the atk main. rollParams
  // would skip that forever, so a script must hold enough non-main draws.
  mock.method(Ran, "int", (u: number, d: number) => {
    const r = draws.shift() ?? d;
    assert.ok(r >= d && r <= u);
    return r;
  });
  const it = (id: number) => ItemBox.getItem(id)!;
  it(4).f1 = JSON.stringify([
    { k: "atk", is_main: true, m: "{f}", f1: "js:atkAt" },
    { k: "hp", u: 10, d: 0 },
    { k: "spd", u: 4, d: 2 },
  ]);
  it(4).f2 = JSON.stringify([
    { k: "crit", is_main: true, m: "{f}", f1: "tb:crit_by_level", f2: "js:critFallback" },
    { k: "luck", u: 2, d: 0 },
  ]);
  // The count includes the mains: 4 minus atk and crit leaves two random draws.
  it(4).f3 = 4;
  // In an inherit entry `u` is an item position instead of a range bound, so item 5 builds on item
  // 4.
  it(5).f1 = JSON.stringify([
    { k: "__inherit", u: 4 },
    { k: "hp", u: 100, d: 50 },
    { k: "def", u: 1, d: 1 },
  ]);
  // Item 6 names itself as its parent, which would recurse endlessly without the set of positions
  // already seen.
  it(6).f1 = JSON.stringify([
    { k: "__inherit", u: 6 },
    { k: "x", is_main: true, u: 1, d: 1 },
  ]);
  it(6).f3 = 3;
  // Added after the load and still found, because EquipBox keeps the record itself and looks the
  // table up when a formula is evaluated.
  rec.crit_by_level = [
    { in: 1, v: 5 },
    { in: 2, v: 7 },
  ];
  EquipBox.setFormulaFunctions({ atkAt: (lv) => 10 * lv, critFallback: () => -1 });
});

afterEach(() => mock.restoreAll());

test("ids: the next is the highest + 1; a stored record is a copy", () => {
  assert.equal(EquipBox.nextEquipId(), 0);
  // Pushing directly bypasses addEquip, so these records keep id -1 and no save is counted.
  for (let n = 0; n < 3; n++) EquipBox.equips.push(EquipBox.createEquip(4, [], [], 0, 0));
  EquipBox.equips.forEach((e, i) => (e.id = [0, 5, 2][i]!));
  // The highest of 0, 5 and 2 is 5; the gaps at 1, 3 and 4 are not filled.
  assert.equal(EquipBox.nextEquipId(), 6);
  const r = EquipBox.createEquip(4, [EquipParam.fromObject({ k: "a", v: 1 })]);
  assert.equal(EquipBox.addEquip(r), 6);
  r.bp[0]!.v = 99;
  assert.equal(EquipBox.getEquip(6)!.bp[0]!.v, 1);
  assert.equal(saves, 1);
  assert.equal(EquipBox.removeEquip(6), true);
  // An id that is not found returns before the save, which is why the counter stops at 2.
  assert.equal(EquipBox.removeEquip(6), false);
  assert.equal(saves, 2);
});

test("inherited definitions keep the parent's order with redefined keys replaced in place", () => {
  // hp takes the child's range but stays at the parent's index 1, while def is new and goes to the
  // end.
  assert.deepEqual(
    EquipBox.getParamDefs(5, 0).map((d) => [d.k, d.u]),
    [
      ["atk", undefined],
      ["hp", 100],
      ["spd", 4],
      ["def", 1],
    ],
  );
  assert.deepEqual(
    EquipBox.getParamDefs(6, 0).map((d) => d.k),
    ["x"],
    "a list inheriting from itself is read once",
  );
  assert.deepEqual(EquipBox.getParamDefs(7, 0), [], "no definitions");
});

test("values come from random ranges, registered functions and level tables", () => {
  const defs = EquipBox.getParamDefs(4, 0);
  const spare = EquipBox.getParamDefs(4, 1);
  const cases: [string, EquipParam, number, number | undefined][] = [
    ["function by its registered name", defs[0]!, 3, 30],
    ["random range", defs[1]!, 1, 5],
    ["table row of the level", spare[0]!, 2, 7],
    ["no table row: fallback formula", spare[0]!, 9, -1],
    ["mode without both markers: unset", EquipParam.fromObject({ k: "z", m: "{", f1: "js:atkAt" }), 1, undefined],
    ["mode without a formula: unset", EquipParam.fromObject({ k: "z", m: "{}" }), 1, undefined],
    ["unknown function: unset", EquipParam.fromObject({ k: "z", m: "{}", f1: "js:nope" }), 1, undefined],
    ["unknown kind: unset", EquipParam.fromObject({ k: "z", m: "{}", f1: "py:atkAt" }), 1, undefined],
  ];
  for (const [name, def, lv, want] of cases) assert.equal(EquipBox.computeParam(4, def, lv).v, want, name);
  EquipBox.setFormulaFunctions(null);
  // atk has no `f2`, so a missing function leaves the value unset and it is reported as null.
  assert.equal(EquipBox.mainValueAt(4, 2), null, "without functions");
  EquipBox.setFormulaFunctions(new Map([["atkAt", (lv: number) => lv + 0.5]]));
  assert.equal(new EquipBox().mainValueAt(4, 2), 2.5);
  assert.equal(EquipBox.mainValueAt(7, 2), null);
});

test("new equipment: mains first, then draws that skip the mains", () => {
  // base defs [atk*, hp, spd], spare [crit*, luck]: positions 0 and 3 are mains.
  draws = [0, 3, 1, 4];
  // Draws 0 and 3 hit atk and crit and are discarded without using up the count; 1 then gives hp,
  // and 4 minus the three base entries gives spare index 1, luck.
  const e = EquipBox.newEquip(4, 1);
  assert.deepEqual(
    e.bp.map((p) => p.k),
    ["atk", "hp"],
  );
  assert.deepEqual(
    e.sp.map((p) => p.k),
    ["crit", "luck"],
  );
  assert.equal(draws.length, 0, "main draws were repeated");
  assert.equal(e.id, -1);
  // Item 6 asks for three parameters, but its one definition is a main, so rollParams returns
  // before drawing.
  const onlyMain = EquipBox.newEquip(6, 0);
  assert.deepEqual(
    onlyMain.bp.map((p) => p.k),
    ["x"],
    "nothing else to draw",
  );
});

test("level up recomputes the main value; reroll keeps mains and the count", () => {
  draws = [1, 4];
  const id = EquipBox.addEquip(EquipBox.newEquip(4, 1));
  saves = 0;
  EquipBox.levelUpEquip(id, 2);
  // This is the stored record and not a copy, so the later reroll and state changes show through
  // it.
  const e = EquipBox.getEquip(id)!;
  assert.equal(e.lv, 3);
  // Level 1 plus 2 steps is 3, and atkAt gives 10 * 3.
  assert.equal(e.bp[0]!.v, 30);
  assert.equal(e.sp[0]!.v, 5, "the spare main keeps its level-1 value");
  assert.equal(saves, 1);
  draws = [4, 2];
  // One hp and one luck are dropped, so two are drawn again: 4 is luck and 2 is spd.
  EquipBox.rerollEquip(id);
  assert.deepEqual(
    e.bp.map((p) => p.k),
    ["atk", "spd"],
  );
  assert.deepEqual(
    e.sp.map((p) => p.k),
    ["crit", "luck"],
  );
  assert.equal(saves, 2);
  EquipBox.setEquipState(id, 4);
  assert.equal(e.st, 4);
  assert.equal(saves, 2, "state change without the flag does not save");
  EquipBox.setEquipState(id, 5, true);
  assert.equal(saves, 3);
  for (const op of [() => EquipBox.levelUpEquip(77), () => EquipBox.rerollEquip(77), () => EquipBox.setEquipState(77, 1, true)]) op();
  assert.equal(saves, 3);
  // Strict equality on arrays compares identity: the caller receives the record's own list.
  assert.equal(EquipBox.getEquipParams(id, 1), e.sp);
  assert.equal(EquipBox.getEquipParams(77, 0), null);
});

test("formula functions given as a list are found by their own names", () => {
  function atkAt(lv: number): number {
    return 100 + lv;
  }
  EquipBox.setFormulaFunctions([atkAt]);
  assert.equal(EquipBox.mainValueAt(4, 2), 102);
  // An arrow function written directly inside an array has an empty name, so it is filtered out of
  // the map.
  EquipBox.setFormulaFunctions([(lv: number) => lv]);
  assert.equal(EquipBox.mainValueAt(4, 2), null, "a function of another name is not the formula's");
  EquipBox.setFormulaFunctions([]);
  assert.equal(EquipBox.mainValueAt(4, 2), null);
});

test("a parameter carries only the optional fields it was given, in field order", () => {
  // Key order follows the copy loop in fromObject, not the input: `d` before `v` still comes out
  // as v, d.
  const cases: [Parameters<typeof EquipParam.fromObject>[0], string[]][] = [
    [{ k: "a" }, ["k", "is_main"]],
    [{ k: "a", d: 1, v: 2 }, ["k", "is_main", "v", "d"]],
    [{ k: "a", is_main: true, f2: "js:x", m: "{}", f1: "js:y" }, ["k", "is_main", "m", "f1", "f2"]],
  ];
  for (const [raw, keys] of cases) {
    const p = EquipParam.fromObject(raw);
    assert.deepEqual(Object.keys(p), keys, JSON.stringify(raw));
    assert.deepEqual(Object.keys(p.clone()), keys, "clone of " + JSON.stringify(raw));
  }
  assert.deepEqual(Object.keys(EquipBox.computeParam(4, EquipParam.fromObject({ k: "z", m: "{" }), 1)), ["k", "is_main"], "unset value");
});
