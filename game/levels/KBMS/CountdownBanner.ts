import { BannerTop } from "../../ui/KBMS/BannerTop.ts";
import { countdownBannerOf } from "../findItems/FindParts.ts";
import { KbmsEvent } from "./KbmsEvent.ts";

/** KBMS's countdown banner: 60 seconds from the moment it is built. */
export class CountdownBanner extends countdownBannerOf(BannerTop, KbmsEvent) {}
