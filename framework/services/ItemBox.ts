import { Engine } from "../../platform/engine/Engine.ts";
import type { GameplayRecord, ItemRecord, UserItemRecord } from "./GameplayRecord.ts";
import type { ItemConditionSet } from "./ItemConditionSet.ts";
import { ItemKeywords as K, keyHead } from "./ItemKeywords.ts";
import { itemBook } from "./ItemBook.ts";
import { ItemPrice } from "./ItemPrice.ts";
import { PriceState } from "./PriceState.ts";
import { Store } from "./ValueStore.ts";

/** The item box: what the user owns, item prices, and paying for items (record rows referenced in place). */
export class ItemBox {
  static item_json: GameplayRecord | null = null;
  static item_lib: ItemRecord[] = [];
  static user_item_box: UserItemRecord[] = [];

  static load(record: GameplayRecord): void {
    ItemBox.item_json = record;
    ItemBox.item_lib = record.item_lib;
    ItemBox.user_item_box = record.user_item_box;
  }

  static getItem(pos: number): ItemRecord | null {
    return ItemBox.item_lib[pos] ?? null;
  }

  static getUserItem(item: ItemRecord | null | undefined): UserItemRecord | null {
    return item ? (ItemBox.user_item_box[item.id] ?? null) : null;
  }

  /** The user row counting the chips that go toward the item. */
  static getChipUserItem(item: ItemRecord | null | undefined): UserItemRecord | null {
    return item ? (ItemBox.user_item_box[item.cid] ?? null) : null;
  }

  static findItemIdByAe(text: string): number {
    for (const item of ItemBox.item_lib) if (item && item.ae === text) return item.id;
    return -1;
  }

  static addItemNum(item: ItemRecord | null | undefined, amount = 1): UserItemRecord | null {
    const user = ItemBox.getUserItem(item);
    if (user) user.num += amount;
    return user;
  }

  static subItemNum(item: ItemRecord | null | undefined, amount = 1): UserItemRecord | null {
    const user = ItemBox.getUserItem(item);
    if (user) user.num = user.num >= amount ? user.num - amount : 0;
    return user;
  }

  /** Adds chips toward the item and notes where they came from. */
  static addChips(item: ItemRecord | null | undefined, amount = 1): UserItemRecord | null {
    if (!item || !(item.cid > 0)) return null;
    const pt = typeof item.pt === "string" ? item.pt : "";
    if (pt.includes(K.chipSourceA)) Store.current.add(K.chipSourceA, 1);
    else if (pt.includes(K.chipSourceB)) Store.current.add(K.chipSourceB, 1);
    return ItemBox.addItemNum(ItemBox.getItem(item.cid), amount);
  }

  /** Parsed prices of the items of one type in one category (`ct`). */
  static getPriceSetList(type: number, category: number): ItemConditionSet[] {
    const out: ItemConditionSet[] = [];
    for (let i = 1; i < ItemBox.item_lib.length; i++) {
      const item = ItemBox.item_lib[i]!;
      if (item.ty !== type || item.ct !== category) continue;
      const set = ItemPrice.parse(item);
      if (set) out.push(set);
    }
    return out;
  }

  static getPriceSet(pos: number): ItemConditionSet | null {
    return ItemPrice.parse(ItemBox.getItem(pos));
  }

  /**
   * Pays the first entry whose key contains `keyText` and adds the item. The price is read afresh,
   * so a set parsed before the user spent their money cannot buy; a currency entry debits the value
   * its own key names. Nothing changes unless the whole purchase goes through.
   */
  static buy(set: ItemConditionSet | null | undefined, keyText: string): boolean {
    if (!set) return false;
    const fresh = ItemPrice.parse(set.getItem());
    if (!fresh || fresh.state !== PriceState.Ready) return false;
    const entry = fresh.entries.find((e) => e.key.includes(keyText));
    if (!entry || entry.state !== PriceState.Ready) return false;
    if (entry.key.includes(K.chip)) {
      const chips = ItemBox.getChipUserItem(entry.item);
      if (!chips || chips.num < entry.need) return false;
      chips.num -= entry.need;
    } else if (entry.key.includes(K.currency)) {
      const name = keyHead(entry.key);
      const have = Store.num(name);
      if (have === null || have < entry.need) return false;
      Store.current.set(name, have - entry.need);
    }
    ItemBox.addItemNum(entry.item, 1);
    return true;
  }
}

itemBook.set(ItemBox);

Engine.onReset(() => {
  ItemBox.item_json = null;
  ItemBox.item_lib = [];
  ItemBox.user_item_box = [];
});
