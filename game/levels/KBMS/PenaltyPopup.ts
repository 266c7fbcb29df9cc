import { BannerNum } from "../../ui/KBMS/BannerNum.ts";
import { penaltyPopupOf } from "../findItems/FindParts.ts";

/** KBMS's "-5s" popup at the pointer. */
export class PenaltyPopup extends penaltyPopupOf(BannerNum) {}
