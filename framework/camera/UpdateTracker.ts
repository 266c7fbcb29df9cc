/*
 * Keeps one status record per target node, made the first time GetPreferredUpdate is asked about
 * that node. That first answer, like the one for a null target, is 1; later answers come from the
 * record's PreferredUpdate. OnUpdate feeds the records with the frame, the clock and the node's
 * world matrix, and drops those of destroyed nodes in the same pass.
 */
import { Engine } from "../../platform/engine/Engine.ts";
import type { Sprite3D } from "../../platform/engine3d/Sprite3D.ts";
import { RigClock } from "./RigClock.ts";
import { RigTargetUpdateStatus } from "./RigTargetUpdateStatus.ts";

/** Learns per target node on which clock it moves, so smart brains update cameras on that clock. */
export class UpdateTracker {
  static mUpdateStatus = new Map<Sprite3D, RigTargetUpdateStatus>();
  static sToDelete: Sprite3D[] = [];
  static mLastUpdateTime = NaN;

  static GetPreferredUpdate(target: Sprite3D | null): number {
    if (!target) return 1;
    const s = UpdateTracker.mUpdateStatus.get(target);
    if (s) return s.PreferredUpdate;
    UpdateTracker.mUpdateStatus.set(target, new RigTargetUpdateStatus(Engine.timer.currFrame, target.transform.worldMatrix.elements));
    return 1;
  }

  static OnUpdate(clock: number): void {
    const now = RigClock.CurrentTime;
    // One pass per distinct time: a second call at the same RigClock time does nothing, whichever
    // clock it names. NaN equals nothing, so the first call after a reset gets through.
    if (now === UpdateTracker.mLastUpdateTime) return;
    UpdateTracker.mLastUpdateTime = now;
    const frame = Engine.timer.currFrame;
    for (const [node, status] of UpdateTracker.mUpdateStatus) {
      if (node.destroyed) UpdateTracker.sToDelete.push(node);
      else status.OnUpdate(frame, clock, node.transform.worldMatrix.elements);
    }
    for (const n of UpdateTracker.sToDelete) UpdateTracker.mUpdateStatus.delete(n);
    UpdateTracker.sToDelete.length = 0;
  }

  static ClearAll(): void {
    UpdateTracker.mUpdateStatus.clear();
  }

  static reset(): void {
    UpdateTracker.mUpdateStatus.clear();
    UpdateTracker.sToDelete.length = 0;
    UpdateTracker.mLastUpdateTime = NaN;
  }
}
