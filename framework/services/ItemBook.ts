import { Slot } from "../core/Slot.ts";
import type { ItemRecord, UserItemRecord } from "./GameplayRecord.ts";

/** What a price entry reads of the item box (`ItemBox`). */
interface ItemBook {
  getUserItem(item: ItemRecord | null | undefined): UserItemRecord | null;
  getChipUserItem(item: ItemRecord | null | undefined): UserItemRecord | null;
}

/** The item box, filled by `ItemBox` when it loads; the price entries that it parses reach it here. */
export const itemBook = new Slot<ItemBook>("the item box");
