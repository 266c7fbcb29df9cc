import type { GComponent } from "../../../platform/ui/GComponent.ts";
import { BannerNum } from "../../ui/ZWXR/BannerNum.ts";
import { createPenaltyPopup } from "../findItems/Penalty.ts";

/** ZWXR's "-5s" popup at the pointer. */
export class PenaltyPopup extends BannerNum {
  static Create(parent: GComponent, text?: string): GComponent {
    return createPenaltyPopup(BannerNum.Path, parent, text);
  }
}
