/*
 * Offers invite tasks by their index in TaskBox.task_lib and leaves the bookkeeping to TaskBox.
 * State, progress and completion first pass through invite().
 */
import type { TaskRecord } from "./GameplayRecord.ts";
import { TaskBox, type TaskState } from "./TaskBox.ts";

const PRTY = "invite";

/** Invite tasks: progress is added by the caller, one invite at a time. */
export class InviteTask {
  /**
   * Gives null for an index without a row or a row of another kind; getState turns that into -1
   * and getProgress into null.
   */
  private static invite(pos: number): TaskRecord | null {
    const t = TaskBox.task_lib[pos];
    return t && t.prty === PRTY ? t : null;
  }

  static getState(pos: number): TaskState {
    const t = InviteTask.invite(pos);
    return t ? TaskBox.getTaskState(t) : -1;
  }

  static getProgress(pos: number): [number, number | null] | null {
    const t = InviteTask.invite(pos);
    return t ? TaskBox.getProgress(t) : null;
  }

  static incProgress(pos: number): ReturnType<typeof TaskBox.incUserTaskProgress> {
    return TaskBox.incUserTaskProgress(TaskBox.task_lib[pos], 1);
  }

  static completeTask(pos: number): TaskRecord | null {
    return TaskBox.completeTask(InviteTask.invite(pos));
  }
}
