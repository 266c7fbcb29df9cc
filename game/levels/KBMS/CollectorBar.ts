import { BannerBottom } from "../../ui/KBMS/BannerBottom.ts";
import { collectorBarOf, OWN_SLOT } from "../findItems/FindParts.ts";
import { FoundItemIcon } from "./FoundItemIcon.ts";
import { KbmsEvent } from "./KbmsEvent.ts";

/** KBMS's collector bar: each item has its own slot, `box` + its index. */
export class CollectorBar extends collectorBarOf(BannerBottom, KbmsEvent, () => FoundItemIcon.Path, OWN_SLOT) {}
