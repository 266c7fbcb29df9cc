import { Script3D } from "../../../platform/engine3d/Script3D.ts";

/** What the script needs of its batch. */
interface RefreshableBatch {
  readonly pending: boolean;
  commit(): void;
}

/** Uploads its batch's changes once a frame. */
export class BatchRefreshScript extends Script3D {
  batch: RefreshableBatch | null = null;

  init(batch: RefreshableBatch): void {
    this.batch = batch;
  }

  override onUpdate(): void {
    // Changes made after this frame's update still wait for the next one instead of being lost.
    if (this.batch?.pending) this.batch.commit();
  }
}
