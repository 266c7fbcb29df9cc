import { Engine } from "../../platform/engine/Engine.ts";
import { S3D } from "../../framework/scene3d/manager/S3D.ts";

/**
 * The game's start-up loader: the framework's 3-D scene manager, from which it inherits the
 * start-up plan (`startPlan`), the leave for home (`goHome`), the progress completion
 * (`refreshLoadProBar`) and the main scene slot `main`.
 */
export class StartupLoader extends S3D {
  /** Kept for the framework's scene manager. */
  static ES = 3;

  static GetES(): number {
    return StartupLoader.ES;
  }

  static override reset(): void {
    S3D.resetPlan();
    StartupLoader.ES = 3;
  }
}

Engine.onReset(StartupLoader.reset);
