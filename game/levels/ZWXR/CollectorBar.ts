import { BannerBottom } from "../../ui/ZWXR/BannerBottom.ts";
import { collectorBarOf, NEXT_SLOT } from "../findItems/FindParts.ts";
import { FoundItemIcon } from "./FoundItemIcon.ts";
import { ZwxrEvent } from "./ZwxrEvent.ts";

/** ZWXR's collector bar: the slots fill in the order the things are found. */
export class CollectorBar extends collectorBarOf(BannerBottom, ZwxrEvent, () => FoundItemIcon.Path, NEXT_SLOT) {}
