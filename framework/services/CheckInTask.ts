import { Engine } from "../../platform/engine/Engine.ts";
import type { TaskRecord } from "./GameplayRecord.ts";
import { taskBook, type TaskState } from "./TaskBook.ts";
import { Store } from "./ValueStore.ts";

const PRTY = "check_in";
const TY = 4;
const DAYS = 7;

/**
 * Seven-day check-in: with c days claimed, day (c mod 7) + 1 is next; at most one claim per local
 * day; the week starts again on a later day after day 7.
 */
export class CheckInTask {
  /** When a boolean, replaces the computed "checked in today" flag. */
  static test_today: boolean | null = null;

  static dayTask(day: number): TaskRecord | null {
    return taskBook.get().getTaskByProgressType(PRTY, day);
  }

  /** Brings every day's progress up to date; returns [checked in today, highest claimed day]. */
  static getLastCheckinDay(): [boolean, number] {
    const count = Store.num(PRTY) ?? 0;
    let last = 0;
    let lastTime = 0;
    for (let d = 1; d <= DAYS; d++) {
      const task = CheckInTask.dayTask(d);
      const user = task ? taskBook.get().getUserTaskByID(task.id) : null;
      if (!user) continue;
      user.prc = (count % DAYS) + 1;
      if (user.ft > 0) {
        last = d;
        lastTime = user.ft;
      }
    }
    const today =
      CheckInTask.test_today ?? (lastTime > 0 && taskBook.get().timestampToDate(lastTime) === taskBook.get().timestampToDate(Engine.now()));
    return [today, last];
  }

  static refresh(): void {
    const [today, last] = CheckInTask.getLastCheckinDay();
    if (last !== DAYS || today) return;
    for (let d = 1; d <= DAYS; d++) {
      const task = CheckInTask.dayTask(d);
      const user = task ? taskBook.get().getUserTaskByID(task.id) : null;
      if (user) user.ft = 0;
    }
  }

  /** 2 claimed, 1 claim now, 0 not yet; null for a day without a task. */
  static getState(day: number): TaskState {
    const task = CheckInTask.dayTask(day);
    if (!task) return null;
    const [today] = CheckInTask.getLastCheckinDay();
    const s = taskBook.get().getTaskState(task);
    if (s === 1) return today ? 0 : 1;
    if (s === -1) return 0;
    return s;
  }

  static completeTask(day: number): boolean {
    if (CheckInTask.getState(day) !== 1) return false;
    const user = taskBook.get().getUserTaskByID(CheckInTask.dayTask(day)!.id)!;
    user.ft = Engine.now();
    Store.current.add(PRTY, 1);
    CheckInTask.refresh();
    return true;
  }

  static getList(): TaskRecord[] {
    return taskBook.get().tasksOfType(TY);
  }

  /** True when nothing can be claimed now. */
  static checkTodayBoolCheck(): boolean {
    return !CheckInTask.getList().some((t) => CheckInTask.getState(t.prt) === 1);
  }
}

Engine.onReset(() => {
  CheckInTask.test_today = null;
});
