import { BannerBottom } from "../../ui/HSZXG/BannerBottom.ts";
import { collectorBarOf, OWN_SLOT } from "../findItems/FindParts.ts";
import { FoundItemIcon } from "./FoundItemIcon.ts";
import { HszxgEvent } from "./HszxgEvent.ts";

/** HSZXG's collector bar: each item has its own slot, `box` + its index. */
export class CollectorBar extends collectorBarOf(BannerBottom, HszxgEvent, () => FoundItemIcon.Path, OWN_SLOT) {}
