/*
 * Checks the task book's states, claims, searches and date helpers against a newly built library,
 * with the clock reset before every test. The tests edit rows of the record directly and see the
 * effect at once, because the task book references the record's arrays instead of copying them.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { buildItemTaskLibrary } from "../../content/tools/library/buildLibrary.ts";
import type { GameplayRecord, TaskRecord } from "./GameplayRecord.ts";
import { TaskBox } from "./TaskBox.ts";
import { RecordValues, Store } from "./ValueStore.ts";

const T0 = new Date(2026, 2, 9, 10, 0, 0).getTime();
let rec: GameplayRecord;

function task(id: number, pid: number, prt = 1, ty = 5, prty = "level"): TaskRecord {
  return { id, or: 1, ty, n: "", de: "", sid: 0, pid, prty, prt, pt: "gold", eid: 0, pq: 1, prc: 0, vt: 0, ft: 0 };
}

beforeEach(() => {
  Engine.resetForTest(640, 1138, T0);
  rec = buildItemTaskLibrary();
  Store.use(new RecordValues(rec));
  TaskBox.load(rec);
});

test("state order: no row, claimed, claimable, in progress, locked", () => {
  const t = rec.task_lib[13]!; // achievement, parent 12
  const u = rec.user_task_box[13]!;
  const parent = rec.user_task_box[12]!;
  // The changes pile up on the same rows, so the order of the cases matters.
  const cases: [string, () => void, number | null][] = [
    ["locked while the parent is unclaimed", () => {}, -1],
    ["claimable even with an unclaimed parent", () => (u.prc = 2), 1],
    [
      "in progress once the parent is claimed",
      () => {
        // Back to 1, below the target of 2, so the state depends on the parent again; its stamp of
        // 5 counts as claimed.
        u.prc = 1;
        parent.ft = 5;
      },
      0,
    ],
    ["locked when its time ran out", () => (u.vt = T0 - 1), -1],
    ["valid until a later time", () => (u.vt = T0 + 1), 0],
    ["claimed wins over everything", () => (u.ft = 1), 2],
  ];
  for (const [name, change, want] of cases) {
    change();
    assert.equal(TaskBox.getTaskState(t), want, name);
  }
  // Cuts off row 13, and a missing row is answered before any claim or progress is looked at.
  rec.user_task_box.length = 10;
  assert.equal(TaskBox.getTaskState(t), null, "no user row");
});

test("parent chains that loop or point nowhere lock instead of recursing forever", () => {
  // The library ends at position 42, so the pushed tasks land at positions equal to their ids,
  // which the parent lookup relies on.
  rec.task_lib.push(task(43, 44), task(44, 43), task(45, 99));
  for (const id of [43, 44, 45]) rec.user_task_box[id] = { id, prc: 0, vt: 0, ft: 0 };
  // Task 43 asks 44, whose parent 43 was already seen; 44 is therefore locked, and so is 43.
  assert.equal(TaskBox.getTaskState(rec.task_lib[43]), -1);
  assert.equal(TaskBox.getTaskState(rec.task_lib[45]), -1);
  rec.user_task_box[0]!.ft = 0; // even the root unclaimed: its pid is itself
  assert.equal(TaskBox.getTaskState(rec.task_lib[6]), -1);
});

test("progress stops at the target; a locked task still takes a claim", () => {
  const login = rec.task_lib[6]!;
  rec.user_task_box[6]!.prc = 0;
  assert.equal(TaskBox.getTaskState(login), 0);
  assert.equal(TaskBox.incUserTaskProgress(login, 1)?.prc, 1);
  assert.equal(TaskBox.getTaskState(login), 1);
  // At 1 of 1 the task is claimable, no longer in progress, so the increment is refused and the
  // stored progress stays 1.
  assert.equal(TaskBox.incUserTaskProgress(login, 1), null);
  assert.deepEqual(TaskBox.getProgress(login), [1, 1]);
  const locked = rec.task_lib[37]!;
  assert.equal(TaskBox.getTaskState(locked), -1);
  // Claiming tests no state, and a stamp outranks the lock, so the state jumps from -1 to 2.
  assert.equal(TaskBox.completeTask(locked), locked);
  assert.equal(rec.user_task_box[37]!.ft, T0);
  assert.equal(TaskBox.getTaskState(locked), 2);
  rec.user_task_box.length = 5;
  assert.equal(TaskBox.completeTask(locked), null);
  assert.equal(TaskBox.getProgress(locked), null);
});

test("searches start at position 1 and take the first match", () => {
  assert.equal(TaskBox.getTaskByProgressType("level", 6)?.id, 1);
  assert.equal(TaskBox.getTaskByProgressType("level", 2)?.id, 13);
  assert.equal(TaskBox.getTaskByProgressType("", 0), null, "the root row is never found");
  assert.equal(TaskBox.findOneTask(5, 0, "level", null)?.id, 12);
  assert.equal(TaskBox.findOneTask(4, 19)?.id, 37);
  assert.equal(TaskBox.findOneTargetTask(3, 0), null);
  // The two nulls leave type and parent open; just the progress type and target select the task.
  assert.equal(TaskBox.findOneTask(null, null, "check_in", 7)?.id, 42);
});

test("date text pads the month and not the day; equal on one local day only", () => {
  const cases: [number, string][] = [
    [new Date(2026, 2, 9, 0, 0, 0, 0).getTime(), "2026-03-9"],
    [new Date(2026, 2, 9, 23, 59, 59, 999).getTime(), "2026-03-9"],
    [new Date(2026, 2, 10, 0, 0, 0, 0).getTime(), "2026-03-10"],
    [new Date(2026, 10, 30, 12).getTime(), "2026-11-30"],
  ];
  for (const [ms, text] of cases) assert.equal(TaskBox.timestampToDate(ms), text);
  // One millisecond apart, yet on two local days.
  const midnight = new Date(2026, 2, 10).getTime();
  assert.notEqual(TaskBox.timestampToDate(midnight - 1), TaskBox.timestampToDate(midnight));
});

test("end of today and time validity", () => {
  // At exactly midnight the end still belongs to the day that is just starting.
  Engine.resetForTest(640, 1138, new Date(2026, 2, 9, 0, 0, 0, 0).getTime());
  assert.equal(TaskBox.getTodayEndTime(), new Date(2026, 2, 9, 23, 59, 59, 999).getTime());
  const now = Engine.now();
  // A time equal to now is still valid here, and 0 is an ordinary past time, not "no limit" as in
  // the task state.
  const cases: [number, boolean, boolean][] = [
    [now, false, true],
    [now - 1, false, false],
    [0, false, false],
    [0, true, true],
  ];
  for (const [vt, ignore, want] of cases)
    assert.equal(TaskBox.isValidTime({ id: 1, prc: 0, vt, ft: 0 }, ignore), want, `vt ${vt} ignore ${ignore}`);
});
