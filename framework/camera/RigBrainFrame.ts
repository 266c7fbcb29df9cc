import { BlendSourceVirtualCamera } from "./BlendSourceVirtualCamera.ts";
import { RigBlend } from "./RigBlend.ts";

/** One layer of a brain's frame stack: the brain's own (id 0) or an application override. */
export class RigBrainFrame {
  id = 0;
  readonly blend = new RigBlend();
  readonly workingBlend = new RigBlend();
  readonly workingBlendSource = new BlendSourceVirtualCamera(null);
  /** Step used while this override holds; below 0 the brain's own. */
  deltaTimeOverride = -1;
  /** Frame 0 only: where along the curve the running blend starts (after a reversal). */
  blendStartPosition = 0;
}
