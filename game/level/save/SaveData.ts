import { ItemBox } from "../../../framework/services/ItemBox.ts";
import type { ItemRecord, UserItemRecord } from "../../../framework/services/GameplayRecord.ts";
import { LevelPorts } from "../ports/LevelPorts.ts";
import { SaveKey, UNLOCK_KEYS } from "./SaveKey.ts";

/**
 * The stored value as a number: numbers as they are, numeric texts as their number, truth values
 * as 1 or 0; null for anything else (missing, empty or not numeric).
 */
function asNumber(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v === "boolean") return v ? 1 : 0;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

type UlkAccessors = Record<`get_ulkLv${number}`, () => number> & Record<`set_ulkLv${number}`, (v: number) => void>;

/** The game's saved values: every entry reads as a number, missing or non-numeric ones as 0. */
class SaveDataClass {
  get(key: string): number {
    const store = LevelPorts.store;
    const raw = store.get(key);
    const n = asNumber(raw);
    if (n === null) {
      store.set(key, 0);
      return 0;
    }
    // A numeric text becomes its number in the record, so the store's add works on numbers; a
    // truth value stays as written (true/false) and only reads as 1/0.
    if (typeof raw === "string") store.set(key, n);
    return n;
  }

  set(key: string, value: unknown): void {
    const store = LevelPorts.store;
    store.set(key, value);
    store.saveData();
  }

  add(key: string, n = 1): void {
    this.normalise(key);
    LevelPorts.store.add(key, n);
  }

  dec(key: string, n = 1): void {
    this.normalise(key);
    LevelPorts.store.dec(key, n);
  }

  /** Before the store adds: a truth value is turned into its number so that adding adds. */
  private normalise(key: string): void {
    const n = this.get(key);
    if (typeof LevelPorts.store.get(key) !== "number") LevelPorts.store.set(key, n);
  }

  getPhysical(): number {
    if (this.get(SaveKey.physical) < 0) this.set(SaveKey.physical, 0);
    return this.get(SaveKey.physical);
  }
  addPhysical(n: number): void {
    this.add(SaveKey.physical, n);
    const cap = LevelPorts.policy.physicalCap();
    if (this.get(SaveKey.physical) > cap) this.set(SaveKey.physical, cap);
  }
  decPhysical(n: number): void {
    this.dec(SaveKey.physical, n);
    if (this.get(SaveKey.physical) < 0) this.set(SaveKey.physical, 0);
  }

  addNewPlayer(n: number): void {
    this.add(SaveKey.NewPlayer, n);
  }
  setNewPlayer(n: number): void {
    this.set(SaveKey.NewPlayer, n);
  }
  getNewPlayer(): number {
    return this.get(SaveKey.NewPlayer);
  }
  decNewPlayer(n: number): void {
    this.dec(SaveKey.NewPlayer, n);
  }
  setWXTL(t: number): void {
    this.set(SaveKey.WXPhysicalTime, t);
  }
  getWXTL(): number {
    return this.get(SaveKey.WXPhysicalTime);
  }
  addLockVideoNum(n: number): void {
    this.add(SaveKey.lockVideoNum, n);
  }
  getLockVideoNum(): number {
    return this.get(SaveKey.lockVideoNum);
  }
  setLockVideoNum(n: number): void {
    this.set(SaveKey.lockVideoNum, n);
  }
  getIsLockAll(): number {
    return this.get(SaveKey.isLockAll);
  }
  setIsLockAll(flag: boolean): void {
    this.set(SaveKey.isLockAll, flag);
  }
  getLockAllTime(): number {
    return this.get(SaveKey.lockAllTime);
  }
  setLockAllTime(seconds: number): void {
    this.set(SaveKey.lockAllTime, seconds);
  }

  /** Raises the item's count in the item box; a missing or non-numeric count starts at 0. */
  addItem(item: ItemRecord, n = 1): UserItemRecord | null {
    const user = ItemBox.getUserItem(item);
    if (!user) return null;
    if (typeof user.num !== "number" || !Number.isFinite(user.num)) user.num = 0;
    user.num += n;
    return user;
  }
}

for (let i = 0; i < UNLOCK_KEYS; i++) {
  const key = "ulkLv" + i;
  Object.defineProperty(SaveDataClass.prototype, "get_" + key, {
    value(this: SaveDataClass) {
      return this.get(key);
    },
  });
  Object.defineProperty(SaveDataClass.prototype, "set_" + key, {
    value(this: SaveDataClass, v: number) {
      this.set(key, v);
    },
  });
}

type SaveDataFacade = SaveDataClass & UlkAccessors;

/** The save facade (static in use: one object for the whole game). */
export const SaveData = new SaveDataClass() as SaveDataFacade;
