import { Engine } from "../../../platform/engine/Engine.ts";
import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UITextField } from "../../../platform/ui/UITextField.ts";
import { UiKit } from "../../ui/UiKit.ts";

/** Seconds a miss costs. */
export const MISS_COST = 5;
const RISE = 50;
const LIFE_MS = 500;

/**
 * One penalty popup: made from its package, placed at the pointer in the parent's coordinates,
 * rising 50 px and fading out in 500 ms, then disposed. Without a text the package's stands.
 */
export function createPenaltyPopup(path: string, parent: UIComponent, text?: string): UIComponent {
  const pop = UiKit.create(path);
  const label = pop.getChild("lab_num") as UITextField | null;
  if (text !== undefined && label) label.text = text;
  // Taps go through it to the picture: misses in quick succession each count.
  pop.touchable = false;
  for (const c of pop.children) c.touchable = false;
  parent.addChild(pop);
  const p = parent.globalToLocal(Engine.stage.mouseX, Engine.stage.mouseY);
  pop.setXY(p.x, p.y);
  Tween.to(
    pop,
    { y: p.y - RISE, alpha: 0 },
    LIFE_MS,
    null,
    Handler.create(pop, () => pop.dispose()),
  );
  return pop;
}
