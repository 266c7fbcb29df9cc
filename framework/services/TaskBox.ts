/*
 * Keeps the loaded record's tasks and user rows and derives task states from them on demand; no
 * state is stored. Both arrays are indexed by id, so a task must sit at the position of its id,
 * and its user row likewise. Loading comes first, then reads, increments and claims work on the
 * same row objects the record holds. The class also puts itself into the shared slot through which
 * the task kinds reach it.
 */
import { Engine } from "../../platform/engine/Engine.ts";
import type { GameplayRecord, TaskRecord, UserTaskRecord } from "./GameplayRecord.ts";
import { localMidnight } from "./LocalDate.ts";
import { CheckInTask } from "./CheckInTask.ts";
import { LevelTask } from "./LevelTask.ts";
import { taskBook, type TaskState } from "./TaskBook.ts";

export type { TaskState } from "./TaskBook.ts";

const DAY_MS = 86400000;

/** The task book: task states, progress and claims on the record's task rows (referenced, not copied). */
export class TaskBox {
  static item_json: GameplayRecord | null = null;
  static task_lib: TaskRecord[] = [];
  static user_task_box: UserTaskRecord[] = [];

  static load(record: GameplayRecord): void {
    TaskBox.item_json = record;
    TaskBox.task_lib = record.task_lib;
    TaskBox.user_task_box = record.user_task_box;
    // Runs after the three fields are set, because the refreshed kinds read them through the
    // shared slot.
    CheckInTask.refresh();
    LevelTask.refresh();
  }

  static getUserTaskByID(id: number): UserTaskRecord | null {
    return TaskBox.user_task_box[id] ?? null;
  }

  static getTaskState(task: TaskRecord | null | undefined): TaskState {
    return task ? TaskBox.stateOf(task, new Set()) : null;
  }

  /** `seen` guards against parent chains that loop back on themselves. */
  private static stateOf(task: TaskRecord, seen: Set<number>): TaskState {
    const user = TaskBox.user_task_box[task.id];
    if (!user) return null;
    if (user.ft > 0) return 2;
    // Tested before parent and time, so a reached target stays claimable under an unclaimed parent
    // or after expiry.
    if (user.prc !== null && user.prc !== undefined && user.prc >= task.prt) return 1;
    seen.add(task.id);
    const parent = TaskBox.task_lib[task.pid];
    // A missing parent or one already seen gives null, which locks the task just as an unclaimed
    // parent does.
    const parentState = parent && !seen.has(parent.id) ? TaskBox.stateOf(parent, seen) : null;
    // 0 means no time limit; a time equal to now has already run out.
    const valid = user.vt === 0 || user.vt - Engine.now() > 0;
    return parentState === 2 && valid ? 0 : -1;
  }

  /** Stamps the claim; tests no state. */
  static completeTask(task: TaskRecord | null | undefined): TaskRecord | null {
    const user = task ? TaskBox.user_task_box[task.id] : undefined;
    if (!task || !user) return null;
    user.ft = Engine.now();
    return task;
  }

  /** [target, progress]. */
  static getProgress(task: TaskRecord | null | undefined): [number, number | null] | null {
    const user = task ? TaskBox.user_task_box[task.id] : undefined;
    if (!task || !user) return null;
    return [task.prt, user.prc];
  }

  static incUserTaskProgress(task: TaskRecord | null | undefined, amount: number): UserTaskRecord | null {
    // Refuses locked, claimable and claimed tasks as well as those without a row.
    if (!task || TaskBox.getTaskState(task) !== 0) return null;
    const user = TaskBox.user_task_box[task.id]!;
    // The sum is not capped: 1 of 2 plus 5 stores 6, which then reads as claimable.
    user.prc = (user.prc ?? 0) + amount;
    return user;
  }

  static getTaskByProgressType(prty: string, prt: number): TaskRecord | null {
    return TaskBox.findOneTask(undefined, undefined, prty, prt);
  }

  /** First task from position 1 matching every given argument; null/undefined match anything. */
  static findOneTask(ty?: number | null, pid?: number | null, prty?: string | null, prt?: number | null): TaskRecord | null {
    const lib = TaskBox.task_lib;
    for (let i = 1; i < lib.length; i++) {
      const t = lib[i];
      if (!t) continue;
      // The loose test skips null and undefined alone, so 0 and "" still filter; parent 0 finds
      // tasks under the root.
      if (ty != null && t.ty !== ty) continue;
      if (pid != null && t.pid !== pid) continue;
      if (prty != null && t.prty !== prty) continue;
      if (prt != null && t.prt !== prt) continue;
      return t;
    }
    return null;
  }

  static findOneTargetTask(ty?: number | null, pid?: number | null): TaskRecord | null {
    return TaskBox.findOneTask(ty, pid, undefined, undefined);
  }

  /** Local date as "YYYY-MM-D": the month padded to two digits, the day deliberately not. */
  static timestampToDate(ms: number): string {
    const d = new Date(ms);
    const m = d.getMonth() + 1;
    return `${d.getFullYear()}-${m < 10 ? "0" + m : m}-${d.getDate()}`;
  }

  /** The last millisecond of the current local day. */
  static getTodayEndTime(): number {
    return localMidnight(Engine.now()) + DAY_MS - 1;
  }

  static isValidTime(user: UserTaskRecord, ignore: boolean): boolean {
    return ignore || user.vt - Engine.now() >= 0;
  }

  /** Tasks of one type, in library order from position 1. */
  static tasksOfType(ty: number): TaskRecord[] {
    // Leaves out the root at position 0 and empty entries; the array is new, but its tasks are the
    // record's own objects.
    return TaskBox.task_lib.slice(1).filter((t) => t && t.ty === ty);
  }
}

taskBook.set(TaskBox);

// Drops the references to the old record, so searches find nothing until the next load.
Engine.onReset(() => {
  TaskBox.item_json = null;
  TaskBox.task_lib = [];
  TaskBox.user_task_box = [];
});
