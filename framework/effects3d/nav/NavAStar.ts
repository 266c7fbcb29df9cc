import { Vec3 } from "../../core/math/Vec3.ts";
import { NavBinaryHeap } from "./NavBinaryHeap.ts";
import type { NavNode } from "./NavNode.ts";

const byF = (n: NavNode): number => n.f;

/**
 * A* over the nodes of one group. Each step costs 1; the estimate is the squared distance of
 * the centroids, which favours heading straight for the goal over the fewest triangles.
 */
export class NavAStar {
  static init(nodes: readonly NavNode[]): void {
    for (const n of nodes) NavAStar.clear(n);
  }

  static cleanUp(nodes: readonly NavNode[]): void {
    for (const n of nodes) NavAStar.clear(n);
  }

  private static clear(n: NavNode): void {
    n.f = 0;
    n.g = 0;
    n.h = 0;
    n.cost = 1;
    n.visited = false;
    n.closed = false;
    n.parent = null;
  }

  static heap(): NavBinaryHeap<NavNode> {
    return new NavBinaryHeap<NavNode>(byF);
  }

  /** Nodes from the first step after `start` to `end`; empty when start is end or none leads there. */
  static search(nodes: readonly NavNode[], start: NavNode, end: NavNode): NavNode[] {
    NavAStar.init(nodes);
    const open = NavAStar.heap();
    open.push(start);
    while (open.size() > 0) {
      const current = open.pop()!;
      if (current === end) {
        const path: NavNode[] = [];
        for (let n: NavNode = current; n.parent; n = n.parent) path.push(n);
        NavAStar.cleanUp(path);
        return path.reverse();
      }
      current.closed = true;
      const ids = current.neighbours;
      for (let k = 0; k < ids.length; k++) {
        const next = nodes[ids[k]!];
        if (!next || next.closed) continue;
        const g = current.g + next.cost;
        const seen = next.visited;
        if (!seen || g < next.g) {
          next.visited = true;
          next.parent = current;
          if (next.h === 0) next.h = NavAStar.heuristic(next, end);
          next.g = g;
          next.f = g + next.h;
          if (seen) open.rescoreElement(next);
          else open.push(next);
        }
      }
    }
    return [];
  }

  static heuristic(a: NavNode, b: NavNode): number {
    return Vec3.distanceSquared(a.centroid, b.centroid);
  }

  static neighbours(nodes: readonly NavNode[], node: NavNode): NavNode[] {
    const out: NavNode[] = [];
    for (const i of node.neighbours) {
      const n = nodes[i];
      if (n) out.push(n);
    }
    return out;
  }
}
