import type { UIComponent } from "../../../../platform/ui/UIComponent.ts";

/** Texts of a thing that only make sense where it stands; the flight shows its price line instead. */
const STANDING_TEXTS = ["caption", "lab_name", "how", "flaw"];

/** On its way to the bar a thing shows only its face and the price line that the flight writes. */
export function showPriceLineOnly(thing: UIComponent): void {
  for (const name of STANDING_TEXTS) {
    const child = thing.getChild(name);
    if (child) child.visible = false;
  }
}
