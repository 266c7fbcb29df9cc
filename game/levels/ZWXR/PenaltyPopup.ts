import { BannerNum } from "../../ui/ZWXR/BannerNum.ts";
import { penaltyPopupOf } from "../findItems/FindParts.ts";

/** ZWXR's "-5s" popup at the pointer. */
export class PenaltyPopup extends penaltyPopupOf(BannerNum) {}
