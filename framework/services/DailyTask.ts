import type { TaskRecord } from "./GameplayRecord.ts";
import { TaskBox, type TaskState } from "./TaskBox.ts";

const TY = 2;

/** Daily tasks: a row whose day has passed starts again at 0, valid to the end of today. */
export class DailyTask {
  static refresh(): void {
    for (const t of TaskBox.tasksOfType(TY)) {
      const user = TaskBox.getUserTaskByID(t.id);
      if (!user || TaskBox.isValidTime(user, false)) continue;
      user.prc = 0;
      user.ft = 0;
      user.vt = TaskBox.getTodayEndTime();
    }
  }

  static getList(group: number): TaskRecord[] {
    return TaskBox.tasksOfType(TY).filter((t) => t.sid === group);
  }

  static getState(pos: number): TaskState {
    DailyTask.refresh();
    const t = TaskBox.task_lib[pos];
    return t && t.ty === TY ? TaskBox.getTaskState(t) : -1;
  }

  static getProgress(pos: number): [number, number | null] | null {
    DailyTask.refresh();
    const t = TaskBox.task_lib[pos];
    return t && t.ty === TY ? TaskBox.getProgress(t) : null;
  }

  /** No refresh here: on a new day an increment before any refresh finds the row expired. */
  static incProgress(pos: number, amount = 1): ReturnType<typeof TaskBox.incUserTaskProgress> {
    return TaskBox.incUserTaskProgress(TaskBox.task_lib[pos], amount);
  }

  static completeTask(task: TaskRecord | null): TaskRecord | null {
    return task && task.ty === TY ? TaskBox.completeTask(task) : null;
  }
}
