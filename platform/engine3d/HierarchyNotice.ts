import type { Node } from "../engine/display/Node.ts";
import { Event3D } from "./Event3D.ts";
import type { Transform3D } from "./Transform3D.ts";

interface NoticedChild {
  _knownParent: Node | null;
  readonly transform: Transform3D;
}

function isNoticed(n: Node): n is Node & NoticedChild {
  return "_knownParent" in n && "transform" in n;
}

/**
 * A 3-D parent's child list changed (add, remove or reorder): the child hears a parent change
 * when its parent differs from the one last announced, and its world values move with it; the
 * parent hears the children change.
 */
export function noticeChildChange(parent: Node, child: Node): void {
  if (isNoticed(child) && child._knownParent !== child.parent) {
    const old = child._knownParent;
    child._knownParent = child.parent;
    child.event(Event3D.PARENT_CHANGED, [old, child.parent]);
    child.transform.notifyChanged();
  }
  parent.event(Event3D.CHILDREN_CHANGED, [child]);
}
