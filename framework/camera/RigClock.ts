import { Engine } from "../../platform/engine/Engine.ts";
import { FPS } from "../core/stage/FPS.ts";

/** The rig's time and step, both overridable; the core reads and writes them through its statics. */
export class RigClock {
  static UniformDeltaTimeOverride = -1;
  static CurrentTimeOverride = -1;

  static get DeltaTime(): number {
    return RigClock.UniformDeltaTimeOverride >= 0 ? RigClock.UniformDeltaTimeOverride : 0.001 * FPS.delta;
  }
  static get CurrentTime(): number {
    return RigClock.CurrentTimeOverride >= 0 ? RigClock.CurrentTimeOverride : 0.001 * Engine.now();
  }
  static reset(): void {
    RigClock.UniformDeltaTimeOverride = -1;
    RigClock.CurrentTimeOverride = -1;
  }
}
