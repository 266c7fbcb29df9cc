/*
 * Keeps achievement tasks in step with stored values and finds where each chain stands. A lookup
 * by progress type first copies store values into the user tasks, then walks the chain; the task
 * it yields feeds the progress and completion calls. Task records and state stay with TaskBox.
 */
import type { TaskRecord } from "./GameplayRecord.ts";
import { TaskBox, type TaskState } from "./TaskBox.ts";
import { progressTypes, walkChain } from "./TaskChain.ts";
import { Store } from "./ValueStore.ts";

const TY = 5;

/** Achievement chains, one per progress type; progress is the store value of that name. */
export class AchieveTask {
  static refresh(): void {
    for (const t of TaskBox.tasksOfType(TY)) {
      const user = TaskBox.getUserTaskByID(t.id);
      if (user) user.prc = Store.num(t.prty);
    }
  }

  static getCurrentTask(prty: string): TaskRecord | null {
    // Progress must be copied before the walk. The chain's head is looked up with 0, each later
    // link with the id of the task before it.
    AchieveTask.refresh();
    return AchieveTask.geNextTask(TaskBox.findOneTask(TY, 0, prty, undefined), prty);
  }

  static geNextTask(task: TaskRecord | null, prty: string): TaskRecord | null {
    return walkChain(task, (t) => TaskBox.findOneTask(TY, t.id, prty, undefined));
  }

  static getState(pos: number): TaskState {
    // `pos` indexes the whole library, so a slot that is empty or holds another task type gives
    // -1.
    const t = TaskBox.task_lib[pos];
    return t && t.ty === TY ? TaskBox.getTaskState(t) : -1;
  }

  static getProgress(prty: string): [number, number | null] | null {
    return TaskBox.getProgress(AchieveTask.getCurrentTask(prty));
  }

  static completeTaskByProgressType(prty: string): TaskRecord | null {
    return AchieveTask.completeTask(AchieveTask.getCurrentTask(prty));
  }

  static completeTask(task: TaskRecord | null): TaskRecord | null {
    return task && task.ty === TY ? TaskBox.completeTask(task) : null;
  }

  static getTaskProgressTypeList(): string[] {
    return progressTypes(TaskBox.tasksOfType(TY));
  }

  static findCompleteTaskNum(): number {
    return TaskBox.tasksOfType(TY).filter((t) => TaskBox.getTaskState(t) === 1).length;
  }
}
