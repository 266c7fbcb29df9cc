import { Engine } from "../../../platform/engine/Engine.ts";
import { Script3D } from "../../../platform/engine3d/Script3D.ts";

/** What the script needs of its batch. */
interface RefreshableBatch {
  /** Engine frame of the batch's last change. */
  readonly dirtyFrame: number;
  /** A change not uploaded yet, when the batch keeps that. */
  readonly pending?: boolean;
  commit(): void;
}

/** Uploads its batch's changes once a frame. */
export class BatchRefreshScript extends Script3D {
  batch: RefreshableBatch | null = null;

  init(batch: RefreshableBatch): void {
    this.batch = batch;
  }

  override onUpdate(): void {
    const b = this.batch;
    if (!b) return;
    // A batch that keeps a pending flag is uploaded by it: a change made after this frame's
    // update then waits for the next frame instead of being lost. Otherwise, the changed frame.
    if (b.pending ?? Engine.timer.currFrame === b.dirtyFrame) b.commit();
  }
}
