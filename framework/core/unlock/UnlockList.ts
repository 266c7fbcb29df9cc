import { Engine } from "../../../platform/engine/Engine.ts";
import { Slot } from "../Slot.ts";

type Row = Record<string, unknown>;

/** What the list reads and writes of the save store (`Cache`). */
interface SavedValues {
  get(name: string): unknown;
  saveData(): void;
}

/** Table word of a condition on this list's own user rows. */
const OWN = "own";

/**
 * Things that open when a condition on the saved values holds. Definition rows come with the
 * defaults (`unlock_lib`), state rows (`sd` 0/1) are saved (`user_unlock_box`); index 0 is unused.
 */
export class UnlockList {
  static record: Row | null = null;
  static defs: (Row | undefined)[] = [];
  static users: (Row | undefined)[] = [];
  /** The save store, which fills the slot when it loads (it loads this list, so the list cannot import it). */
  static readonly saved = new Slot<SavedValues>("the save store");

  static load(record: Row): void {
    UnlockList.record = record;
    UnlockList.defs = Array.isArray(record.unlock_lib) ? (record.unlock_lib as Row[]) : [];
    UnlockList.users = Array.isArray(record.user_unlock_box) ? (record.user_unlock_box as Row[]) : [];
  }

  static defAt(i: number): Row | undefined {
    return UnlockList.defs[i] ?? undefined;
  }
  static userAt(i: number): Row | undefined {
    return UnlockList.users[i] ?? undefined;
  }

  static setUser(i: number, field: string, value: unknown): void {
    const u = UnlockList.userAt(i);
    if (!u) return;
    u[field] = value;
    UnlockList.saved.get().saveData();
  }

  static isOpen(i: number): boolean {
    const d = UnlockList.defAt(i);
    if (!d) return false;
    const cond = typeof d.cond === "string" ? d.cond : "";
    return cond === "" || UnlockList.check(cond);
  }

  /** `name==n`, `name>=n`, or with a prefix `own==row:name==n` on a user row of this list. */
  static check(text: string): boolean {
    let table = "";
    let index = "";
    let cmp = text;
    const colon = text.indexOf(":");
    if (colon >= 0) {
      const head = text.substring(0, colon);
      cmp = text.substring(colon + 1);
      const eq = head.indexOf("==");
      table = (eq >= 0 ? head.substring(0, eq) : head).trim();
      index = eq >= 0 ? head.substring(eq + 2).trim() : "";
    }
    let op = "==";
    let at = cmp.indexOf("==");
    if (at < 0) {
      op = ">=";
      at = cmp.indexOf(">=");
    }
    if (at < 0) return false;
    const name = cmp.substring(0, at).trim();
    const want = Number(cmp.substring(at + 2).trim());
    let value: unknown;
    if (table !== "" && index !== "") {
      if (table !== OWN) return false;
      const row = UnlockList.userAt(Number(index));
      if (!row) return false;
      value = row[name];
    } else value = UnlockList.saved.get().get(name);
    if (op === "==") return value === want || (typeof value === "string" && value !== "" && Number(value) === want);
    return typeof value === "number" ? value >= want : typeof value === "string" && value !== "" && Number(value) >= want;
  }

  /** Opens every row whose condition now holds and reports it; a row without a user row ends the scan. */
  static scan(callback: (def: Row) => void): void {
    for (let i = 1; i < UnlockList.defs.length; i++) {
      const user = UnlockList.userAt(i);
      if (!user) return;
      const def = UnlockList.defAt(i);
      if (!def || (def.ty !== 1 && def.ty !== 2)) continue;
      if (user.sd !== 0 || !UnlockList.isOpen(i)) continue;
      UnlockList.setUser(i, "sd", 1);
      callback(def);
    }
  }

  static reset(): void {
    UnlockList.record = null;
    UnlockList.defs = [];
    UnlockList.users = [];
  }
}

Engine.onReset(() => UnlockList.reset());
