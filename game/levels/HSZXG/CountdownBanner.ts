import { BannerTop } from "../../ui/HSZXG/BannerTop.ts";
import { countdownBannerOf } from "../findItems/FindParts.ts";
import { HszxgEvent } from "./HszxgEvent.ts";

/** HSZXG's countdown banner: 60 seconds from the moment it is built. */
export class CountdownBanner extends countdownBannerOf(BannerTop, HszxgEvent) {}
