/*
 * Turns an item's price text into entries with a state and folds those states into one
 * `ItemConditionSet`. `parse` splits the text at & and |, has `parseEntry` judge the parts against
 * the store, the user rows and the tasks, and joins the results with `combine`. Nothing is paid
 * here, and the states are a snapshot that goes stale when gold, counts or tasks change. The item
 * box is reached through `itemBook`, which must be filled before parsing.
 */
import type { ItemRecord, TaskRecord } from "./GameplayRecord.ts";
import { itemBook } from "./ItemBook.ts";
import { ItemConditionSet } from "./ItemConditionSet.ts";
import { ItemKeywords as K, keyHead } from "./ItemKeywords.ts";
import { PriceState } from "./PriceState.ts";
import { TaskBox } from "./TaskBox.ts";
import { Store } from "./ValueStore.ts";

/** One parsed price entry of an item. */
export class ItemPrice {
  constructor(
    public state: PriceState,
    public item: ItemRecord,
    public key: string,
    public need: number,
    public have: number,
    public task: TaskRecord | null = null,
  ) {}

  /** The entry's own text, "key=need" as written. */
  text = "";

  /**
   * The first keyword found in the whole entry text decides the kind, so the order of the tests
   * matters. Without "=", or with a number that does not parse, `need` is 0.
   */
  static parseEntry(item: ItemRecord, text: string): ItemPrice | null {
    const eq = text.indexOf("=");
    const key = eq < 0 ? text : text.slice(0, eq);
    let need = eq < 0 ? 0 : Number(text.slice(eq + 1));
    if (Number.isNaN(need)) need = 0;
    const user = itemBook.get().getUserItem(item);
    if (!user) return null;
    let p: ItemPrice;
    let capped = true;
    if (text.includes(K.task)) {
      // `need` serves as a position in `task_lib` here; a position without a task stays Locked.
      const task = TaskBox.task_lib[need] ?? null;
      const st = task ? TaskBox.getTaskState(task) : null;
      const tu = task ? TaskBox.getUserTaskByID(task.id) : null;
      p = new ItemPrice(st === 2 ? PriceState.Ready : PriceState.Locked, item, key, task ? task.prt : need, tu?.prc ?? 0, task);
    } else if (text.includes(K.currency)) {
      const have = Store.num(keyHead(key)) ?? 0;
      p = new ItemPrice(need <= have ? PriceState.Ready : PriceState.Locked, item, key, need, have);
    } else if (text.includes(K.free)) {
      p = new ItemPrice(PriceState.Ready, item, key, need, Store.num(keyHead(key)) ?? 0);
      // A free entry stays Ready however many the user owns.
      capped = false;
    } else if (text.includes(K.chip)) {
      const have = itemBook.get().getChipUserItem(item)?.num ?? 0;
      p = new ItemPrice(need <= have ? PriceState.Ready : PriceState.Locked, item, key, need, have);
    } else if (text.includes(K.owned)) {
      return ItemPrice.withText(new ItemPrice(PriceState.Owned, item, key, 0, 0), text);
    } else {
      return ItemPrice.withText(new ItemPrice(PriceState.Locked, item, K.defaultKey, 0, 0), text);
    }
    // Holding `mx` or more overrides Ready and Locked alike: with `mx` 1 and one owned, the entry
    // is Owned whatever the gold.
    if (capped && user.num >= item.mx) p.state = PriceState.Owned;
    return ItemPrice.withText(p, text);
  }

  private static withText(p: ItemPrice, text: string): ItemPrice {
    p.text = text;
    return p;
  }

  static combine(a: PriceState, b: PriceState, op: string): PriceState {
    // Owned wins under either operator, so a single "init" entry makes the whole price Owned.
    if (a === PriceState.Owned || b === PriceState.Owned) return PriceState.Owned;
    if (op === "&") return a === PriceState.Locked || b === PriceState.Locked ? PriceState.Locked : PriceState.Ready;
    return a === PriceState.Ready || b === PriceState.Ready ? PriceState.Ready : PriceState.Locked;
  }

  /** Entries fold strictly from the left: a | b & c is (a | b) & c. */
  static parse(item: ItemRecord | null | undefined): ItemConditionSet | null {
    if (!item || typeof item.pt !== "string" || !itemBook.get().getUserItem(item)) return null;
    // The capturing group keeps the operators: "a&b|c" becomes a, &, b, |, c, with entries at even
    // positions and operators at odd ones.
    const parts = item.pt.split(/([&|])/);
    const entries: ItemPrice[] = [];
    for (let i = 0; i < parts.length; i += 2) {
      const e = ItemPrice.parseEntry(item, parts[i]!);
      if (!e) return null;
      entries.push(e);
    }
    let state = entries[0]!.state;
    // Entry i is preceded by the operator at 2i - 1: entry 1 uses position 1, entry 2 position 3.
    for (let i = 1; i < entries.length; i++) state = ItemPrice.combine(state, entries[i]!.state, parts[2 * i - 1]!);
    return new ItemConditionSet(state, entries);
  }
}
