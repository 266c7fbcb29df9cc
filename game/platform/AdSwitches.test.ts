/*
 * Checks the switch table: its defaults, how host data and loader entries change it, and the gates
 * computed from it. The table, the game state and the platform hooks are shared, so `fresh()` runs
 * before each test and the two counters used by the gates are deleted. Most checks read the table
 * by name through a record view, since the names are often built from a pair id.
 */
import { test, beforeEach, mock } from "node:test";
import assert from "node:assert/strict";
import { AdSwitches } from "./AdSwitches.ts";
import { GameState } from "./GameState.ts";
import { PlatformHooks } from "./PlatformHooks.ts";
import { fresh } from "./testing/testSupport.ts";

const T = AdSwitches as unknown as Record<string, number>;
/**
 * AD_5 is listed because the table declares it, although the host's list can't set it.
 */
const pairs = ["AD_0", "AD_1", "AD_2", "AD_3", "AD_4", "AD_5", "AD_6", "AD_7"];
const state = GameState.get() as unknown as Record<string, number>;

beforeEach(() => {
  fresh();
  for (const k of ["game_start", "intoResult"]) delete state[k];
});

test("the table declares 75 switches with the documented spread of defaults", () => {
  const values = Object.values(AdSwitches.defaults);
  assert.equal(values.length, 75);
  const count = (v: number) => values.filter((x) => x === v).length;
  // The expected counts add up to 75, so a default outside these thirteen values would break the
  // test, as would a changed one.
  assert.deepEqual([0, 1, 30000, 300000, 60000, 5000, 2000, 700, 99, 9, 5, 2, 7].map(count), [
    25 + 14,
    17 + 3,
    4,
    1,
    1 + 1,
    1 + 1,
    1,
    1,
    1,
    1,
    1,
    1,
    1,
  ]);
  for (const p of pairs) assert.deepEqual([T[`${p}_switch`], T[`${p}_value`]], [0, 0], p);
});

test("initData sets the listed pairs, reads an empty value as 0 and skips AD_5 and unknown ids", () => {
  AdSwitches.initData(
    JSON.stringify({
      list: [
        { eventId: "AD_2", eventSwitch: "1", eventValue: "30" },
        { eventId: "AD_7", eventSwitch: 1, eventValue: "" },
        { eventId: "AD_5", eventSwitch: 1, eventValue: 50 },
        { eventId: "game_banner", eventSwitch: 0, eventValue: 0 },
        { eventId: "AD_3", eventSwitch: "x" },
      ],
    }),
  );
  // Numeric text is converted, and the empty value of AD_7 becomes 0 instead of keeping what was
  // there.
  assert.deepEqual([T.AD_2_switch, T.AD_2_value, T.AD_7_switch, T.AD_7_value], [1, 30, 1, 0]);
  // Both ids were in the list but are not online pairs, so AD_5 stays at 0 and `game_banner` keeps
  // its default of 1.
  assert.deepEqual([T.AD_5_switch, T.AD_5_value, T.game_banner], [0, 0, 1]);
  // A switch text that is no number is stored as NaN, which the gates treat as off.
  assert.ok(Number.isNaN(T.AD_3_switch));
  assert.deepEqual([T.AD_0_switch, T.AD_1_switch, T.AD_4_switch, T.AD_6_switch], [0, 0, 0, 0]);
  // A later entry with the same id wins.
  AdSwitches.initData(
    JSON.stringify({
      list: [
        { eventId: "AD_1", eventSwitch: 1, eventValue: 5 },
        { eventId: "AD_1", eventSwitch: 0, eventValue: 9 },
      ],
    }),
  );
  // The value is written even though the switch of that entry is 0.
  assert.deepEqual([T.AD_1_switch, T.AD_1_value], [0, 9]);
});

test("switch data that is not JSON or has no list is logged and changes nothing", () => {
  const err = fresh();
  // One text that doesn't parse, and three that parse but hold no list under the expected field.
  for (const text of ["{not json", "[1,2]", '{"other":[]}', "null"]) {
    assert.doesNotThrow(() => AdSwitches.initData(text));
  }
  assert.deepEqual({ ...AdSwitches.defaults }, Object.fromEntries(Object.keys(AdSwitches.defaults).map((k) => [k, T[k]])));
  // At least one error for each of the four texts.
  assert.ok(err.mock.callCount() >= 4);
});

test("setValue takes a numeric text, adds a new name and refuses what is not a switch", () => {
  assert.equal(AdSwitches.setValue({ eventValue: "12" }, "show_battle"), true);
  assert.equal(T.show_battle, 12);
  AdSwitches.loadEntries([
    { eventId: "game_banner", eventValue: "0" },
    { eventId: "interOn", eventValue: 1 },
  ]);
  assert.deepEqual([T.game_banner, T.interOn], [0, 1]);
  assert.equal(AdSwitches.setValue({ eventValue: "3" }, "host_new_switch"), true);
  assert.equal(T.host_new_switch, 3);
  // The first four are names a class has without their being numeric switches, and the last key is
  // not a string.
  for (const bad of ["initData", "defaults", "prototype", "length", 5]) {
    assert.equal(AdSwitches.setValue({ eventValue: 1 }, bad), false, String(bad));
  }
  // A refused entry must leave the method in place; overwriting it would break later loads.
  assert.equal(typeof AdSwitches.initData, "function");
});

// With the number 3 and interval 2, the differences for 0 to 6 starts run from -3 to 3, and -2, 0
// and 2 pass. Starts below the number can therefore pass too.
test("showGameVideo passes on multiples of its interval from show_game_video_num, never when the number is 0", () => {
  const cases: [sw: number, numAt: number, interval: number, starts: number[], expect: boolean[]][] = [
    [1, 3, 2, [0, 1, 2, 3, 4, 5, 6], [false, true, false, true, false, true, false]],
    [1, 3, 1, [0, 1, 7], [true, true, true]],
    [1, 0, 1, [0, 1, 3], [false, false, false]],
    [0, 3, 1, [3], [false]],
    [1, 3, 0, [3], [false]],
    [NaN, 3, 1, [3], [false]],
  ];
  for (const [sw, n, iv, starts, expect] of cases) {
    Object.assign(AdSwitches, { show_game_video_switch: sw, show_game_video_num: n, show_game_video_interval: iv });
    const got = starts.map((g) => {
      state.game_start = g;
      return AdSwitches.showGameVideo();
    });
    assert.deepEqual(got, expect, `${sw}/${n}/${iv}`);
  }
});

test("grade and counter gates: at least the threshold and on a multiple of the interval", () => {
  let grade = 0;
  let boxes = 0;
  // The hooks read these variables at each call, so the rows below just assign new numbers.
  PlatformHooks.grade = () => grade;
  PlatformHooks.openBoxCount = () => boxes;
  Object.assign(AdSwitches, {
    start_try_grade: 3,
    start_try_interval: 2,
    open_box_grade: 2,
    open_box_interval: 3,
    result_unlock_grade: 1,
    result_unlock_interval: 1,
  });
  const rows: [number, number, number, boolean, boolean, boolean][] = [
    // grade, boxes, intoResult, startTry, openBox, resultUnlock
    [2, 2, 0, false, true, false],
    [3, 5, 1, true, true, true],
    [4, 5, 2, false, true, true],
    [5, 3, 5, true, false, true],
  ];
  // In the row 4/5/2, grade 4 is one past the threshold 3 and misses the interval of 2, while 5
  // boxes less 2 is 3 and fits the interval of 3.
  for (const [g, b, r, st, ob, ru] of rows) {
    grade = g;
    boxes = b;
    state.intoResult = r;
    assert.deepEqual([AdSwitches.isStartTry(), AdSwitches.showOpenBox(), AdSwitches.isResultUnlock()], [st, ob, ru], `${g}/${b}/${r}`);
  }
});

test("an AD_5 entry alone changes nothing; a missing or empty eventValue gives the threshold 0", () => {
  const table = () => Object.fromEntries(Object.keys(AdSwitches.defaults).map((k) => [k, T[k]]));
  AdSwitches.initData(JSON.stringify({ list: [{ eventId: "AD_5", eventSwitch: 1, eventValue: 40 }] }));
  // Compares the whole table, so a write to some other switch would show up as well.
  assert.deepEqual(table(), { ...AdSwitches.defaults });
  const rows: [entry: Record<string, unknown>, sw: number, value: number][] = [
    [{ eventId: "AD_0", eventSwitch: 1 }, 1, 0],
    [{ eventId: "AD_0", eventSwitch: "1", eventValue: "" }, 1, 0],
    [{ eventId: "AD_0", eventSwitch: 1, eventValue: null }, 1, 0],
    [{ eventId: "AD_0", eventSwitch: "", eventValue: "25" }, 0, 25],
    [{ eventId: "AD_0", eventSwitch: 2, eventValue: 7 }, 2, 7],
  ];
  for (const [entry, sw, value] of rows) {
    // A value of 99 beforehand proves that the 0 expected afterwards was written by `initData` and
    // not left from the defaults.
    AdSwitches.AD_0_value = 99;
    AdSwitches.initData(JSON.stringify({ list: [entry] }));
    assert.deepEqual([T.AD_0_switch, T.AD_0_value], [sw, value], JSON.stringify(entry));
  }
  // The rows name AD_0 alone, so its neighbours must still be at 0.
  assert.deepEqual([T.AD_1_switch, T.AD_1_value, T.AD_7_switch, T.AD_7_value], [0, 0, 0, 0]);
});

test("setValue logs the name, == and the new number", () => {
  const log = mock.method(console, "log", () => undefined);
  AdSwitches.setValue({ eventValue: "12" }, "video_unlock");
  assert.equal(T.video_unlock, 12);
  // The last argument is the number 12, not the text, because the log reads the value back from
  // the table.
  assert.deepEqual(log.mock.calls.at(-1)?.arguments, ["video_unlock", "==", 12]);
});
