import { UIComponent } from "../../../platform/ui/UIComponent.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import type { LevelSceneClass } from "../../levels/registry/LevelClasses.ts";

export type { LevelSceneClass } from "../../levels/registry/LevelClasses.ts";

/**
 * Makes the scene class of a level whose own code is not in yet: it shows the package's main
 * component as authored and joins the level event hub while it is open.
 */
export function placeholderScene(name: string, path: string): LevelSceneClass {
  const cls = class extends UIComponent {
    static Path = path;
    static instance: UIComponent | null = null;

    override onConstruct(): void {
      super.onConstruct();
      cls.instance = this;
      LevelEventHub.ins().Start();
    }

    override dispose(): void {
      if (cls.instance === this) cls.instance = null;
      LevelEventHub.ins().Clear();
      super.dispose();
    }
  };
  Object.defineProperty(cls, "name", { value: name });
  return cls;
}
