/*
 * Plays the task kinds through days of use on a fake clock: check-in, daily, level, achievement,
 * target and invite tasks. Before every test a new record is built, installed as the value store
 * and loaded into the task book. Within a test the steps build on one another, since claims and
 * progress stay in the same record even when it is loaded again.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import type { FakeClock } from "../../platform/engine/clock/Clock.ts";
import { buildItemTaskLibrary } from "../../content/tools/library/buildLibrary.ts";
import type { GameplayRecord, TaskRecord } from "./GameplayRecord.ts";
import { TaskBox } from "./TaskBox.ts";
import { CheckInTask } from "./CheckInTask.ts";
import { DailyTask } from "./DailyTask.ts";
import { LevelTask } from "./LevelTask.ts";
import { AchieveTask } from "./AchieveTask.ts";
import { TargetTask } from "./TargetTask.ts";
import { InviteTask } from "./InviteTask.ts";
import { RecordValues, Store } from "./ValueStore.ts";

// A Monday morning, local time.
const MONDAY = new Date(2026, 2, 9, 10, 0, 0).getTime();
const DAY = 86400000;
let rec: GameplayRecord;
let clock: FakeClock;

function start(at = MONDAY): void {
  // The reset has to come first, because the reset handlers empty the task book and replace the
  // store; loading comes last, since it already refreshes the check-in and level tasks.
  clock = Engine.resetForTest(640, 1138, at);
  rec = buildItemTaskLibrary();
  Store.use(new RecordValues(rec));
  TaskBox.load(rec);
}

/** Moves to the same hour of a later local day and loads the record again. */
function laterDay(days: number): void {
  const d = new Date(Engine.now());
  // Stepping the calendar date rolls over month ends and keeps the local hour, even across a day
  // that is not 24 hours long.
  d.setDate(d.getDate() + days);
  clock.set(d.getTime());
  TaskBox.load(rec);
}

/**
 * States of days 1 to 7 in order: 2 claimed, 1 open to claim now, 0 not yet.
 */
const week = (): (number | null)[] => [1, 2, 3, 4, 5, 6, 7].map((d) => CheckInTask.getState(d));

beforeEach(() => start());

test("seven-day check-in over a week of visits", () => {
  // Each row holds a name, an action and the week expected afterwards, starting from what the rows
  // above left behind.
  const steps: [string, () => unknown, (number | null)[]][] = [
    ["fresh data", () => {}, [1, 0, 0, 0, 0, 0, 0]],
    ["day 1 claimed", () => assert.equal(CheckInTask.completeTask(1), true), [2, 0, 0, 0, 0, 0, 0]],
    ["a second claim the same day is refused", () => assert.equal(CheckInTask.completeTask(2), false), [2, 0, 0, 0, 0, 0, 0]],
    ["next local day", () => laterDay(1), [2, 1, 0, 0, 0, 0, 0]],
    [
      "skipping three days just takes the next day",
      () => {
        // Day 2 is claimed and four calendar days pass, yet day 3 is the one that opens, not day
        // 6.
        CheckInTask.completeTask(2);
        laterDay(4);
      },
      [2, 2, 1, 0, 0, 0, 0],
    ],
  ];
  for (const [name, act, want] of steps) {
    act();
    assert.deepEqual(week(), want, name);
  }
  // Counts claimed days: day 3 is open but not taken, so the value stays 2.
  assert.equal(Store.num("check_in"), 2);
});

test("after day 7 the week restarts only on a later day's load", () => {
  for (let d = 1; d <= 7; d++) {
    assert.equal(CheckInTask.completeTask(d), true, `day ${d}`);
    // The clock does not move after the seventh claim, so the checks below start on that same day.
    if (d < 7) laterDay(1);
  }
  assert.deepEqual(week(), [2, 2, 2, 2, 2, 2, 2], "rest of the seventh day");
  TaskBox.load(rec);
  assert.deepEqual(week(), [2, 2, 2, 2, 2, 2, 2], "a reload on the same day keeps the week");
  // Moves the clock without loading, which separates the passing of time from the load that
  // restarts the week.
  clock.advance(DAY);
  assert.deepEqual(week(), [2, 2, 2, 2, 2, 2, 2], "past midnight without a load nothing restarts");
  TaskBox.load(rec);
  assert.deepEqual(week(), [1, 0, 0, 0, 0, 0, 0]);
  assert.equal(CheckInTask.checkTodayBoolCheck(), false);
  CheckInTask.completeTask(1);
  assert.equal(CheckInTask.checkTodayBoolCheck(), true);
});

test("test_today overrides the computed flag", () => {
  CheckInTask.completeTask(1);
  // With the flag forced to false, day 2 can be claimed on the date that already took day 1.
  CheckInTask.test_today = false;
  assert.equal(CheckInTask.completeTask(2), true, "false lets a second day go on one date");
  CheckInTask.test_today = true;
  // Day 3 is next in line but reads 0 instead of 1, because the forced flag says today is already
  // used.
  assert.deepEqual(week().slice(0, 3), [2, 2, 0]);
  assert.equal(CheckInTask.completeTask(3), false, "true blocks every claim");
  // Day 8 lies outside the week: its state is null and its claim is refused.
  assert.equal(CheckInTask.getState(8), null);
  assert.equal(CheckInTask.completeTask(8), false);
  assert.equal(CheckInTask.getList().length, 7);
});

test("daily tasks: first refresh opens them, a new day resets them, an early increment is refused", () => {
  // This is the live row, so the later checks on it see what the refreshes write.
  const login = rec.user_task_box[6]!;
  // Asking for the state also refreshes, which is why the row's end time can be checked right
  // after.
  assert.equal(DailyTask.getState(6), 0);
  assert.equal(login.vt, new Date(2026, 2, 9, 23, 59, 59, 999).getTime());
  // The target is 1, so a single step makes the task claimable.
  assert.equal(DailyTask.incProgress(6)?.prc, 1);
  assert.equal(DailyTask.getState(6), 1);
  DailyTask.completeTask(rec.task_lib[6]!);
  assert.equal(DailyTask.getState(6), 2);
  // One second into the next day, while the rows still carry yesterday's end time. An increment
  // does not refresh first: row 6 is refused as claimed, row 7 as expired.
  clock.set(new Date(2026, 2, 10, 0, 0, 1).getTime());
  assert.equal(DailyTask.incProgress(6), null, "right after midnight, before any refresh");
  assert.equal(DailyTask.incProgress(7), null, "an open, unclaimed row is refused too: its day has passed");
  assert.equal(rec.user_task_box[7]!.prc, 0);
  // Reading progress does refresh, so the claimed row is back at 0 of 1 and its stamp is cleared.
  assert.deepEqual(DailyTask.getProgress(6), [1, 0]);
  assert.equal(DailyTask.getState(6), 0);
  assert.equal(login.ft, 0);
  // 150 is still below this task's target, so it stays in progress.
  assert.equal(DailyTask.incProgress(10, 150)?.prc, 150);
  assert.equal(DailyTask.getState(10), 0);
  assert.deepEqual(
    DailyTask.getList(1).map((t) => t.id),
    [6, 7, 8, 9, 10, 11],
  );
  // Position 12 holds an achievement, 0 the root, and 99 lies past the end; they answer alike.
  const wrong: [number, number | null][] = [
    [12, -1],
    [0, -1],
    [99, -1],
  ];
  for (const [pos, want] of wrong) assert.equal(DailyTask.getState(pos), want);
  assert.equal(DailyTask.getProgress(12), null);
  assert.equal(DailyTask.completeTask(rec.task_lib[12]!), null);
});

test("level tasks: the first match of the level wins", () => {
  // A level that is asked for wins over the stored one: with 6 stored and 2 asked, task 13 is
  // claimed. Null falls back to the stored level, so 11 leads to task 2.
  const cases: [number, number | null, number][] = [
    // level stored, level asked, expected task id claimed
    [6, 6, 1],
    [6, 2, 13],
    [11, null, 2],
  ];
  for (const [stored, asked, id] of cases) {
    // Starts over with a new record, so a claim from the previous case cannot affect this one.
    start();
    Store.current.set("level", stored);
    assert.equal(LevelTask.getState(asked), 1, `level ${asked ?? stored}`);
    assert.equal(LevelTask.completeTask(asked)?.id, id);
    assert.equal(TaskBox.getTaskState(rec.task_lib[id]), 2);
  }
  assert.equal(LevelTask.getState(999), -1);
  assert.equal(LevelTask.completeTask(999), null);
});

test("achievement chain: progress from the store, current task, counts", () => {
  // Looks the task up again on every call, so it follows the claims made in between.
  const cur = (): number | undefined => AchieveTask.getCurrentTask("level")?.id;
  assert.equal(cur(), 12);
  assert.deepEqual(AchieveTask.getProgress("level"), [1, null], "no level stored yet");
  Store.current.set("level", 3);
  assert.deepEqual(AchieveTask.getProgress("level"), [1, 3]);
  assert.equal(AchieveTask.findCompleteTaskNum(), 3, "12, 13, 14 reached, whatever their parents");
  // Claimable although its parent 12 is still unclaimed, because a reached target is tested before
  // the parent.
  assert.equal(AchieveTask.getState(13), 1);
  // Three tasks are claimable at level 3, but the claim goes to the first unclaimed one in the
  // chain, and 13 becomes current.
  assert.equal(AchieveTask.completeTaskByProgressType("level")?.id, 12);
  assert.equal(cur(), 13);
  assert.equal(AchieveTask.getState(6), -1);
  assert.equal(AchieveTask.completeTask(rec.task_lib[6]!), null);
  // Any positive stamp counts as claimed; task 35 has no successor, so the walk ends there.
  for (let id = 12; id <= 35; id++) rec.user_task_box[id]!.ft = 1;
  assert.equal(cur(), 35, "a fully claimed chain answers its last task");
  assert.deepEqual(AchieveTask.getTaskProgressTypeList(), ["level"]);
});

test("target chain and invites work on their own rows", () => {
  // Appended after position 42, so positions and ids agree. Tasks 43 and 44 form a chain through
  // the parent id, while 45 stands alone as type 2.
  const extra: TaskRecord[] = [
    { ...rec.task_lib[12]!, id: 43, ty: 3, pid: 0, prty: "win", prt: 2 },
    { ...rec.task_lib[12]!, id: 44, ty: 3, pid: 43, prty: "win", prt: 4 },
    { ...rec.task_lib[12]!, id: 45, ty: 2, pid: 0, prty: "invite", prt: 2 },
  ];
  rec.task_lib.push(...extra);
  TaskBox.load(rec);
  // A stored 2 meets the target of 43 but not the 4 that task 44 wants, so after the first claim
  // 44 is current and merely in progress.
  Store.current.set("win", 2);
  assert.equal(TargetTask.getCurrentTask()?.id, 43);
  assert.deepEqual(TargetTask.getProgress(), [2, 2]);
  assert.equal(TargetTask.getState(43), 1);
  TargetTask.completeTaskByProgressType();
  assert.equal(TargetTask.getCurrentTask()?.id, 44);
  assert.equal(TargetTask.getState(44), 0);
  assert.equal(TargetTask.getState(12), -1);
  assert.deepEqual(TargetTask.getTaskProgressTypeList(), ["win"]);

  DailyTask.refresh();
  assert.equal(InviteTask.getState(45), 0);
  // The target is 2: the first step leaves the task in progress, the second makes it claimable.
  InviteTask.incProgress(45);
  assert.deepEqual(InviteTask.getProgress(45), [2, 1]);
  InviteTask.incProgress(45);
  assert.equal(InviteTask.getState(45), 1);
  assert.equal(InviteTask.completeTask(45)?.id, 45);
  assert.equal(InviteTask.getState(6), -1);
  assert.equal(InviteTask.getProgress(6), null);
  assert.equal(InviteTask.completeTask(6), null);
});

test("shipped rows: login is open after its first refresh, check-in day 2 waits for achievement 19", () => {
  DailyTask.refresh();
  assert.equal(TaskBox.getTaskState(rec.task_lib[6]), 0);
  assert.ok(rec.user_task_box[6]!.vt > Engine.now());
  assert.equal(rec.user_task_box[37]!.prc, 1, "below its target of 2");
  assert.equal(TaskBox.getTaskState(rec.task_lib[37]), -1);
  // Task 37 has 19 as its parent; once that is stamped, progress 1 of 2 reads as in progress
  // instead of locked.
  rec.user_task_box[19]!.ft = 1;
  assert.equal(TaskBox.getTaskState(rec.task_lib[37]), 0);
});

test("missed days do not break the week: after day 1 and three days away, day 2 is next", () => {
  assert.equal(CheckInTask.completeTask(1), true);
  laterDay(4);
  assert.deepEqual(week(), [2, 1, 0, 0, 0, 0, 0]);
  // The pair tells whether today's check-in is done and which day was claimed last; claiming day 2
  // turns it from false and 1 into true and 2.
  assert.deepEqual(CheckInTask.getLastCheckinDay(), [false, 1]);
  assert.equal(CheckInTask.completeTask(3), false, "a later day cannot be taken out of order");
  assert.equal(CheckInTask.completeTask(2), true);
  assert.deepEqual(CheckInTask.getLastCheckinDay(), [true, 2]);
});

test("the shipped library: tasks under the root are open from the start; extra and blank rows are left alone", () => {
  // Snapshots as text, because the rows are changed in place and a kept reference would show the
  // changes too.
  const beforeTasks = JSON.stringify(rec.user_task_box.slice(43));
  const beforeItems = JSON.stringify(rec.user_item_box.slice(71));
  // State 0 needs a claimed parent, so this also shows that the root's row starts out claimed.
  for (const id of [1, 2, 3, 4, 5]) assert.equal(TaskBox.getTaskState(rec.task_lib[id]), 0, `level-unlock task ${id}`);
  assert.equal(TaskBox.getTaskState(rec.task_lib[12]), 0, "the first achievement");
  assert.equal(TaskBox.getTaskState(rec.task_lib[13]), -1, "its successor waits for it");
  // High enough to reach the targets of all 24 achievements, ids 12 to 35.
  Store.current.set("level", 30);
  DailyTask.refresh();
  LevelTask.refresh();
  AchieveTask.refresh();
  CheckInTask.refresh();
  assert.equal(AchieveTask.findCompleteTaskNum(), 24);
  assert.equal(JSON.stringify(rec.user_task_box.slice(43)), beforeTasks, "user task rows past the library");
  assert.equal(JSON.stringify(rec.user_item_box.slice(71)), beforeItems, "user item rows past the library");
  assert.equal(TaskBox.getTaskByProgressType("", 0), null, "the root row is never found");
});
