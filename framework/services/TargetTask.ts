/*
 * Follows type 3 tasks through the shared task book: stored named values are copied into their
 * user rows, then the chain is walked from the first task with parent 0 to the first unclaimed
 * one. Claims go back through the task book, which stamps them without testing that the target was
 * reached.
 */
import type { TaskRecord } from "./GameplayRecord.ts";
import { TaskBox, type TaskState } from "./TaskBox.ts";
import { progressTypes, walkChain } from "./TaskChain.ts";
import { Store } from "./ValueStore.ts";

const TY = 3;

/** One chain of target tasks over all tasks of its type. */
export class TargetTask {
  static refresh(): void {
    for (const t of TaskBox.tasksOfType(TY)) {
      const user = TaskBox.getUserTaskByID(t.id);
      if (user) user.prc = Store.num(t.prty);
    }
  }

  static getCurrentTask(): TaskRecord | null {
    TargetTask.refresh();
    return TargetTask.geNextTask(TaskBox.findOneTargetTask(TY, 0));
  }

  static geNextTask(task: TaskRecord | null): TaskRecord | null {
    return walkChain(task, (t) => TaskBox.findOneTargetTask(TY, t.id));
  }

  static getState(pos: number): TaskState {
    // Reads the row as the last refresh left it; a position holding another type answers -1, just
    // like a locked task.
    const t = TaskBox.task_lib[pos];
    return t && t.ty === TY ? TaskBox.getTaskState(t) : -1;
  }

  static getProgress(): [number, number | null] | null {
    return TaskBox.getProgress(TargetTask.getCurrentTask());
  }

  static completeTaskByProgressType(_ignored?: string): TaskRecord | null {
    return TargetTask.completeTask(TargetTask.getCurrentTask());
  }

  static completeTask(task: TaskRecord | null): TaskRecord | null {
    return task && task.ty === TY ? TaskBox.completeTask(task) : null;
  }

  static getTaskProgressTypeList(): string[] {
    return progressTypes(TaskBox.tasksOfType(TY));
  }
}
