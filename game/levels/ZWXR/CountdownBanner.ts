import { BannerTop } from "../../ui/ZWXR/BannerTop.ts";
import { countdownBannerOf } from "../findItems/FindParts.ts";
import { ZwxrEvent } from "./ZwxrEvent.ts";

/** ZWXR's countdown banner: 60 seconds from the moment it is built. */
export class CountdownBanner extends countdownBannerOf(BannerTop, ZwxrEvent) {}
