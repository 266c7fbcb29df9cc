import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";

/** The UI kit as the level frame uses it. */
export interface UiPort {
  /**
   * Opens the component of a path (package folder + package + component); `done` gets the built
   * component, `failed` hears when it cannot be built (its files never came).
   */
  open(path: string, caller: unknown, done: (comp: UIComponent) => void, force?: boolean, failed?: ((why: string) => void) | null): void;
  /** Binds a click that plays the click sound first (unless args[0] is "StopBtnSound"). */
  onClick(target: UIObject, caller: unknown, handler: (...args: never[]) => unknown, args?: unknown[]): void;
}
