import type { KeyframeNode } from "./KeyframeNode.ts";

/** A named event at a time of the clip, with its parameters (none: no list). */
export class AnimationEvent {
  time = 0;
  eventName = "";
  params: (boolean | number | string)[] | null = null;
}

/** A clip: its keyframe nodes by list index, by node path and by full path, and its events. */
export class AnimationClip {
  name = "";
  duration = 0;
  islooping = false;
  frameRate = 30;
  nodes: KeyframeNode[] = [];
  /** Node path to every node of that path, in list order. */
  readonly nodesMap = new Map<string, KeyframeNode[]>();
  /** Full path to the one node that animates it (the later wins). */
  readonly nodesDic = new Map<string, KeyframeNode>();
  readonly events: AnimationEvent[] = [];
  destroyed = false;

  registerNode(node: KeyframeNode): void {
    this.nodes[node.indexInList] = node;
    const list = this.nodesMap.get(node.nodePath);
    if (list) list.push(node);
    else this.nodesMap.set(node.nodePath, [node]);
    this.nodesDic.set(node.fullPath, node);
  }

  /** Keeps events ordered by time; equal times keep the order they were added in. */
  addEvent(e: AnimationEvent): void {
    let i = this.events.length;
    while (i > 0 && this.events[i - 1].time > e.time) i--;
    this.events.splice(i, 0, e);
  }
}
