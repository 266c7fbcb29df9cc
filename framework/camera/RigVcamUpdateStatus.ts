/** When, on which clock and with which step a virtual camera was last updated. */
export class RigVcamUpdateStatus {
  lastUpdateFrame: number;
  lastUpdateFixedFrame: number;
  /** 0 fixed, 1 late. */
  lastUpdateMode = 1;
  lastDeltaTime = -2;

  /** Frames two ahead, so the first update can never look like a repeat of this frame. */
  constructor(currentFrame: number, fixedFrameCount: number) {
    this.lastUpdateFrame = currentFrame + 2;
    this.lastUpdateFixedFrame = fixedFrameCount + 2;
  }
}
