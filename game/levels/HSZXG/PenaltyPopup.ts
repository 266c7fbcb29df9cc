import { BannerNum } from "../../ui/HSZXG/BannerNum.ts";
import { penaltyPopupOf } from "../findItems/FindParts.ts";

/** HSZXG's "-5s" popup at the pointer. */
export class PenaltyPopup extends penaltyPopupOf(BannerNum) {}
