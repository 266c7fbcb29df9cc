import type { Scene } from "../../../platform/engine/scene/Scene.ts";

/**
 * Options of one view opening; any field may be absent. The short keys are those the 3-D scene
 * manager passes (`clo`, `pa`, `ca`, `scb`, `spm`, `spf`, `spbm`, `twcb`); the others follow them.
 */
export interface ViewOptions {
  /** Close the other scenes when it opens. */
  clo?: boolean;
  /** Parameter handed to the view when it opens. */
  pa?: unknown;
  /** Caller of every callback of this record. */
  ca?: unknown;
  /** Called with the view just before it opens: false when it was already open, true after a load. */
  cb?: (view: Scene, loaded: boolean) => void;
  /** Called first, before anything loads. */
  bcb?: () => void;
  /** Called once the view's resources are in place, before the scene itself. */
  scb?: () => void;
  /** Called with the view right after it opened. */
  twcb?: (view: Scene) => void;
  /** Loading kind: which overlay shows while loading (1 = the centred bar spinner); empty = none. */
  spm?: number | null;
  /** Show the overlay even when the view's resources are loaded. */
  spf?: boolean;
  /** Overlay name for this loading kind, remembered for later opens. */
  spn?: string;
  /** Fade the overlay in and out; true when absent. */
  spd?: boolean;
  /** Load the view anew even when it is open. */
  rl?: boolean;
  /** Leave the overlay up after the view opened. */
  spk?: boolean;
  /** Open with the pop-in tween; `closeView` then closes with the pop-out tween. */
  spbm?: boolean;
}
