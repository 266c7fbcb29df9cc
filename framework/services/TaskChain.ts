import type { TaskRecord } from "./GameplayRecord.ts";
import { TaskBox } from "./TaskBox.ts";

/**
 * From `task`, walks past claimed tasks to the first unclaimed one; a task without a child ends
 * the walk and is the answer, so a fully claimed chain keeps answering its last task.
 */
export function walkChain(task: TaskRecord | null, childOf: (t: TaskRecord) => TaskRecord | null): TaskRecord | null {
  if (!task) return null;
  const seen = new Set<number>();
  let cur = task;
  while (TaskBox.getTaskState(cur) === 2 && !seen.has(cur.id)) {
    seen.add(cur.id);
    const child = childOf(cur);
    if (!child) return cur;
    cur = child;
  }
  return cur;
}

/** The distinct progress types of the tasks, in first-seen order. */
export function progressTypes(tasks: TaskRecord[]): string[] {
  return [...new Set(tasks.map((t) => t.prty))];
}
