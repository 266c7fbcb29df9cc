import { Engine } from "../../../platform/engine/Engine.ts";
import { ItemBox } from "../../services/ItemBox.ts";
import { sameLocalDay } from "../../services/LocalDate.ts";
import { Cache } from "./Cache.ts";

/** Names of the value map behind each accessor; the item ids and `gold` have shipped defaults. */
export const ProfileKeys = {
  stampA: "login_stamp",
  stampB: "reward_stamp",
  coinA: "gold",
  coinASpent: "gold_spent",
  coinB: "diamond",
  coinBSpent: "diamond_spent",
  itemA: "player_skin",
  itemB: "player_jewel",
  itemC: "player_gaogen",
  countA: "play_count",
  countB: "hint_count",
  es: "es",
} as const;

const K = ProfileKeys;

/** A numeric value; a name never set reads as 0. */
function num(name: string): number {
  const v = Cache.get(name);
  return typeof v === "number" && !Number.isNaN(v) ? v : 0;
}

/** Named accessors over the save store's values, so callers never spell keys. */
export class ICache {
  static save(): void {
    Cache.saveData();
  }

  static markStampA(): void {
    Cache.set(K.stampA, Engine.now());
  }
  static markStampB(): void {
    Cache.set(K.stampB, Engine.now());
  }
  static getStampA(): number {
    return num(K.stampA);
  }
  static getStampB(): number {
    return num(K.stampB);
  }

  /** Whether the local calendar date of `stampA` (year, month and day) is not today's. */
  static isNewDay(): boolean {
    const at = Cache.get(K.stampA);
    if (typeof at !== "number" || !(at > 0)) return true;
    return !sameLocalDay(at, Engine.now());
  }

  static getCoinA(): number {
    return num(K.coinA);
  }
  static getCoinB(): number {
    return num(K.coinB);
  }
  static addCoinA(n: number): void {
    Cache.add(K.coinA, n);
  }
  static addCoinB(n: number): void {
    Cache.add(K.coinB, n);
  }
  /** No check that the balance suffices: it may go below 0. */
  static spendCoinA(n: number): void {
    Cache.add(K.coinASpent, n);
    Cache.sub(K.coinA, n);
  }
  static spendCoinB(n: number): void {
    Cache.add(K.coinBSpent, n);
    Cache.sub(K.coinB, n);
  }
  static setCoinA(n: number): void {
    Cache.set(K.coinA, n);
  }
  static setCoinB(n: number): void {
    Cache.set(K.coinB, n);
  }

  static getItemA(): number {
    return num(K.itemA);
  }
  static getItemB(): number {
    return num(K.itemB);
  }
  static getItemC(): number {
    return num(K.itemC);
  }
  static setItemA(id: number): void {
    Cache.set(K.itemA, id);
  }
  static setItemB(id: number): void {
    Cache.set(K.itemB, id);
  }
  static setItemC(id: number): void {
    Cache.set(K.itemC, id);
  }
  static itemAMl(): unknown {
    return ICache.storedItemMl(K.itemA);
  }
  static itemBAe(): unknown {
    return ICache.storedItemAe(K.itemB);
  }
  static itemCAe(): unknown {
    return ICache.storedItemAe(K.itemC);
  }

  static getCountA(): number {
    return num(K.countA);
  }
  static setCountA(n: number): void {
    Cache.set(K.countA, n);
  }
  static incCountA(): void {
    Cache.add(K.countA, 1);
  }
  static getCountB(): number {
    return num(K.countB);
  }
  static setCountB(n: number): void {
    Cache.set(K.countB, n);
  }
  static incCountB(): void {
    Cache.add(K.countB, 1);
  }
  static decCountB(): void {
    Cache.sub(K.countB, 1);
  }

  static getEs(): unknown {
    return Cache.get(K.es);
  }
  static setEs(v: unknown): void {
    Cache.set(K.es, v);
  }

  /** A field of the item with this id; nothing when the item box has no such item. */
  static itemField(id: number, field: string): unknown {
    if (typeof id !== "number" || !Number.isInteger(id) || id < 0) return undefined;
    const item = ItemBox.getItem(id);
    if (!item || item.id !== id) return undefined;
    return (item as unknown as Record<string, unknown>)[field];
  }
  static itemMl(id: number): unknown {
    return ICache.itemField(id, "ml");
  }
  static storedItemField(name: string, field: string): unknown {
    return ICache.itemField(Cache.get(name) as number, field);
  }
  static storedItemMl(name: string): unknown {
    return ICache.storedItemField(name, "ml");
  }
  static storedItemAe(name: string): unknown {
    return ICache.storedItemField(name, "ae");
  }
  static findItemIdByAe(text: string): number {
    return ItemBox.findItemIdByAe(text);
  }
}
