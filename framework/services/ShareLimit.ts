import { Engine } from "../../platform/engine/Engine.ts";
import { sameLocalDay } from "./LocalDate.ts";
import type { ShareDB } from "./ShareDB.ts";
import { Store } from "./ValueStore.ts";

/** How many shares count per local calendar day, kept in two store values. */
export class ShareLimit {
  static readonly KEY_SHARE_NUM_TODAY = "share_num_today";
  static readonly KEY_SHARE_LAST_TIME = "share_last_time";
  static readonly LIMIT_SHARE_PRE_DAY = 5;

  /** Share table text, when something provides one; nothing in this game does. */
  static shareData: string | null = null;

  static shareDataLoad(callback: () => void): void {
    if (ShareLimit.shareData) callback();
  }

  static getOneShareData(): ShareDB | null {
    return null;
  }

  static isToday(ms: number): boolean {
    return sameLocalDay(ms, Engine.now());
  }

  static isCanShareToday(): boolean {
    const store = Store.current;
    if (!store.loaded) return false;
    const last = Store.num(ShareLimit.KEY_SHARE_LAST_TIME);
    if (!last) return true;
    if (ShareLimit.isToday(last)) return (Store.num(ShareLimit.KEY_SHARE_NUM_TODAY) ?? 0) < ShareLimit.LIMIT_SHARE_PRE_DAY;
    store.set(ShareLimit.KEY_SHARE_NUM_TODAY, 0);
    return true;
  }

  /** Counts one share now; a share on a new day starts that day's count, check or no check. */
  static addShareToday(): void {
    const store = Store.current;
    if (!store.loaded) return;
    const last = Store.num(ShareLimit.KEY_SHARE_LAST_TIME);
    const count = Store.num(ShareLimit.KEY_SHARE_NUM_TODAY);
    const sameDay = !!last && ShareLimit.isToday(last);
    store.set(ShareLimit.KEY_SHARE_NUM_TODAY, count === null || !sameDay ? 1 : count + 1);
    store.set(ShareLimit.KEY_SHARE_LAST_TIME, Engine.now());
  }
}

Engine.onReset(() => {
  ShareLimit.shareData = null;
});
