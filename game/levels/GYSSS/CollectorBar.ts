import { BannerBottom } from "../../ui/GYSSS/BannerBottom.ts";
import { collectorBarOf, OWN_SLOT } from "../findItems/FindParts.ts";
import { FoundItemIcon } from "./FoundItemIcon.ts";
import { GysssEvent } from "./GysssEvent.ts";

/** GYSSS's collector bar: each item has its own slot, `box` + its index. */
export class CollectorBar extends collectorBarOf(BannerBottom, GysssEvent, () => FoundItemIcon.Path, OWN_SLOT) {}
