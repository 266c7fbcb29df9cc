import { Slot } from "../core/Slot.ts";
import type { TaskRecord, UserTaskRecord } from "./GameplayRecord.ts";

/** 2 claimed, 1 claimable, 0 in progress, -1 locked; null when the task has no user row. */
export type TaskState = -1 | 0 | 1 | 2 | null;

/** What the task kinds read of the task book (`TaskBox`). */
interface TaskBook {
  readonly task_lib: TaskRecord[];
  getUserTaskByID(id: number): UserTaskRecord | null;
  getTaskState(task: TaskRecord | null | undefined): TaskState;
  completeTask(task: TaskRecord | null | undefined): TaskRecord | null;
  getTaskByProgressType(prty: string, prt: number): TaskRecord | null;
  timestampToDate(ms: number): string;
  tasksOfType(ty: number): TaskRecord[];
}

/** The task book, filled by `TaskBox` when it loads; the task kinds that it refreshes reach it here. */
export const taskBook = new Slot<TaskBook>("the task book");
