import { BannerNum } from "../../ui/GYSSS/BannerNum.ts";
import { penaltyPopupOf } from "../findItems/FindParts.ts";

/** GYSSS's "-5s" popup at the pointer. */
export class PenaltyPopup extends penaltyPopupOf(BannerNum) {}
