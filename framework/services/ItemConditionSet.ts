/*
 * Holds the result of parsing one item's price text. The item and key are read through the first
 * entry, so `entries` must not be empty; `ItemPrice.parse` puts in at least one.
 */
import type { ItemRecord } from "./GameplayRecord.ts";
import { ItemKey } from "../core/enums.ts";
import { keyHead } from "./ItemKeywords.ts";
import type { ItemPrice } from "./ItemPrice.ts";
import type { PriceState } from "./PriceState.ts";

/** The parsed price of one item: the combined state and the entries in text order. */
export class ItemConditionSet {
  constructor(
    public state: PriceState,
    public entries: ItemPrice[],
  ) {}

  getItem(): ItemRecord {
    return this.entries[0]!.item;
  }

  /**
   * Looks the field up by name at run time; a name the row lacks gives undefined.
   */
  getItemValue(field: string): unknown {
    return (this.getItem() as unknown as Record<string, unknown>)[field];
  }

  getItemId(): number {
    return this.getItemValue(ItemKey.ID) as number;
  }

  getEntryKey(): string {
    return this.entries[0]!.key;
  }

  getEntryKeyHead(): string {
    return keyHead(this.getEntryKey());
  }
}
