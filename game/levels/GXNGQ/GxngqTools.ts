import { Tween } from "../../../platform/engine/tween/Tween.ts";
import type { UIImage } from "../../../platform/ui/UIImage.ts";
import { RING_FILL_MS } from "./GxngqData.ts";

/** A tool target's ring: empty, shown, filled in 300 ms (with the scene as caller, so leaving ends it). */
export function fillRing(ring: UIImage, caller: unknown): void {
  ring.fillAmount = 0;
  ring.visible = true;
  Tween.to(ring, { fillAmount: 1 }, RING_FILL_MS).setCaller(caller);
}
