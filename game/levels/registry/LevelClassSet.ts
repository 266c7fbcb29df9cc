import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIObjectClass } from "../../../platform/ui/UIObjectKinds.ts";

/** A level scene class with its component path, as the registrations need it. */
export type LevelSceneClass = UIObjectClass & { Path: string; instance: UIComponent | null };

/**
 * A level's classes: its scene, and its parts against their component paths. Each level's entry
 * file (game/levels/<PKG>/level.ts) exports them under these two names.
 */
export interface LevelClassSet {
  readonly scene: LevelSceneClass;
  readonly parts?: readonly (readonly [path: string, cls: UIObjectClass])[];
}
