import { BannerTop } from "../../ui/GYSSS/BannerTop.ts";
import { countdownBannerOf } from "../findItems/FindParts.ts";
import { GysssEvent } from "./GysssEvent.ts";

/** GYSSS's countdown banner: 60 seconds from the moment it is built. */
export class CountdownBanner extends countdownBannerOf(BannerTop, GysssEvent) {}
