import { Eve1, Eve2 } from "../core/co/Eve.ts";
import type { RigCamera } from "./RigCamera.ts";

/** Invoked with a brain: after it wrote its camera, or on a cut. */
export class RigBrainEvent extends Eve1 {
  override Invoke(brain: unknown): void {
    super.Invoke(brain);
  }
}

/** Invoked with (incoming camera, outgoing camera) when a camera becomes live. */
export class RigCameraActivatedEvent extends Eve2 {
  override Invoke(incoming: RigCamera | null, outgoing: RigCamera | null): void {
    super.Invoke(incoming, outgoing);
  }
}
