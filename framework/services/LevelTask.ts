import type { TaskRecord } from "./GameplayRecord.ts";
import { taskBook, type TaskState } from "./TaskBook.ts";
import { Store } from "./ValueStore.ts";

const PRTY = "level";

/** Tasks of progress type "level", of any type; progress is the store's "level". */
export class LevelTask {
  static refresh(): void {
    const level = Store.num(PRTY);
    for (const t of taskBook.get().task_lib.slice(1)) {
      if (!t || t.prty !== PRTY) continue;
      const user = taskBook.get().getUserTaskByID(t.id);
      if (user) user.prc = level;
    }
  }

  private static taskFor(level?: number | null): TaskRecord | null {
    const lv = level ?? Store.num(PRTY);
    return lv === null ? null : taskBook.get().getTaskByProgressType(PRTY, lv);
  }

  /** The state of the first "level" task with that target (first match wins), or -1. */
  static getState(level?: number | null): TaskState {
    LevelTask.refresh();
    const t = LevelTask.taskFor(level);
    return t ? taskBook.get().getTaskState(t) : -1;
  }

  static completeTask(level?: number | null): TaskRecord | null {
    return taskBook.get().completeTask(LevelTask.taskFor(level));
  }
}
