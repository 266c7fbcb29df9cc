import { Engine } from "../../../platform/engine/Engine.ts";
import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { SAVED_KEYS, type GameplayRecord, type ResSection } from "../../services/GameplayRecord.ts";
import { Store } from "../../services/ValueStore.ts";
import { ItemBox } from "../../services/ItemBox.ts";
import { TaskBox } from "../../services/TaskBox.ts";
import { EquipBox } from "../../services/EquipBox.ts";
import { L } from "../loader/L.ts";
import { UnlockList } from "../unlock/UnlockList.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { mergeRows, mergeValues } from "./RecordMerge.ts";
import { isRec, readRes, readRows, readValues } from "./RecordCheck.ts";
import { readText, writeText } from "./SaveStorage.ts";

type Rec = Record<string, unknown>;

/** Lists merged by position when the versions differ; the last two only when stored. */
const REQUIRED_LISTS = ["user_item_box", "user_task_box"] as const;
const OPTIONAL_LISTS = ["user_unlock_box", "user_extra_box"] as const;

interface StoredRead {
  record: Rec | null;
  /** The stored text as read. */
  text: string | null;
  /** Text that was stored but does not parse as a record. */
  unreadable: string | null;
}

/**
 * The player's saved record: read and merged with the shipped defaults at start, changed in
 * memory, written back (at most once a frame) when a caller asks for `saveData`.
 */
export class Cache {
  static readonly PREFIX = "w_save_";
  static folder = "json/";
  static file = "il5.json";
  static project = "";
  static item_json: GameplayRecord | null = null;
  static total_type: Rec | null = null;
  /** `res` of the stored record, read early by `i`. */
  static earlyRes: ResSection | null = null;
  /** A write was asked for and has not been stored yet. */
  static dirty = false;
  /** Frame of the last good write; -1 before any. Writes are kept to one a frame by `dirty`, not by this. */
  static lastStamp = -1;
  /** Writes made, and the last write error (null after a good write). */
  static writes = 0;
  static lastWriteError: string | null = null;
  /** Unreadable stored text not yet kept under the backup key; nothing is written over it before. */
  static pendingBackup: string | null = null;
  /** A write is running (its failure report may ask for another). */
  static writing = false;
  /** Told of every failed write; the record stays in memory. */
  static onWriteFailed: (why: string) => void = () => {};
  /** Frames before the next retry of a failed write; doubles up to `MAX_RETRY_FRAMES`. */
  static retryFrames = 1;
  static readonly MAX_RETRY_FRAMES = 64;

  static storageKey(): string {
    return Cache.PREFIX + Cache.project;
  }
  static backupKey(): string {
    return Cache.storageKey() + ".unreadable";
  }

  /** Early read: the project name and the stored `res`, so `getPf` answers before the full load. */
  static i(startup: { p: Record<string, unknown> | null }): void {
    const n = startup.p?.n;
    if (typeof n === "string" && n) Cache.project = n;
    const res = Cache.readStored().record?.res;
    Cache.earlyRes = isRec(res) ? (readRes(res, []) as unknown as ResSection) : null;
  }

  static setFile(name: string): void {
    Cache.file = name;
  }

  static defaultsPath(): string {
    return Cache.folder + Cache.file;
  }

  static loadFile(caller: unknown, callback: (() => void) | null): void {
    L.c(
      Cache.defaultsPath(),
      Handler.create(null, () => {
        Cache.loadData();
        callback?.call(caller);
      }),
      null,
      Loader.JSON,
    );
  }

  private static readStored(): StoredRead {
    if (!Cache.project) return { record: null, text: null, unreadable: null };
    const text = readText(Cache.storageKey());
    if (text === null || text === "") return { record: null, text: null, unreadable: null };
    try {
      const v: unknown = JSON.parse(text);
      if (isRec(v)) return { record: v, text, unreadable: null };
    } catch {
      // falls through
    }
    return { record: null, text, unreadable: text };
  }

  private static normalRes(res: unknown, problems: string[] = []): ResSection {
    return readRes(res, problems) as unknown as ResSection;
  }

  /** Builds the record from the defaults in the loader cache and what was stored. */
  static loadData(): void {
    const shipped = Loader.getRes(Cache.defaultsPath());
    if (!isRec(shipped)) {
      console.error("save store: no defaults record at", Cache.defaultsPath());
      return;
    }
    const rec = structuredClone(shipped) as GameplayRecord;
    if (!Cache.project) Cache.project = typeof rec.name === "string" ? rec.name : "";
    const { record: stored, text, unreadable } = Cache.readStored();
    if (unreadable !== null) Cache.keepUnreadable(unreadable, "it does not parse");
    let write = false;
    if (stored) {
      // Sections of the wrong kind fall back to the defaults; the stored text is kept.
      const problems: string[] = [];
      const total = readValues(stored.total_type, problems);
      const lists = new Map<string, Rec[]>();
      for (const k of [...REQUIRED_LISTS, ...OPTIONAL_LISTS]) {
        const rows = readRows(stored[k], problems, k);
        if (rows) lists.set(k, rows);
      }
      // The early read's section, with any change made to it before this load.
      const read = Cache.normalRes(stored.res, problems);
      const res = Cache.earlyRes ?? read;
      if (problems.length) {
        Cache.keepUnreadable(text!, problems.join("; "));
        write = true;
      }
      if (stored.version !== rec.version) {
        if (total) mergeValues(rec.total_type, total);
        for (const [k, rows] of lists) mergeRows(Array.isArray(rec[k]) ? (rec[k] as unknown[]) : [], rows);
        write = true;
      }
      if (total) rec.total_type = total;
      for (const [k, rows] of lists) rec[k] = rows;
      rec.res = res;
    } else {
      rec.res = Cache.normalRes(Cache.earlyRes ?? {});
      write = true;
    }
    if (!isRec(rec.total_type)) rec.total_type = {};
    Cache.item_json = rec;
    Cache.total_type = rec.total_type;
    Cache.earlyRes = null;
    Cache.useAsValueStore();
    ItemBox.load(rec);
    TaskBox.load(rec);
    EquipBox.load(rec);
    UnlockList.load(rec);
    Engine.stage.off(EventType.VISIBILITY_CHANGE, Cache, Cache.onVisibility);
    Engine.stage.on(EventType.VISIBILITY_CHANGE, Cache, Cache.onVisibility);
    // A save asked for before the load (of the early `res`) could not write then.
    if (write || Cache.dirty) Cache.saveData();
  }

  /** Keeps stored text that cannot be used whole under the backup key before anything is written over it. */
  private static keepUnreadable(text: string, why: string): void {
    console.error(`save store: stored record of "${Cache.project}" cannot be read whole (${why}); kept under ${Cache.backupKey()}`);
    Cache.pendingBackup = writeText(Cache.backupKey(), text) ? null : text;
  }

  private static useAsValueStore(): void {
    Store.use({
      get loaded() {
        return Cache.total_type !== null;
      },
      get: (name) => Cache.get(name),
      set: (name, v) => Cache.set(name, v),
      add: (name, n) => Cache.add(name, n),
      saveData: () => Cache.saveData(),
    });
  }

  /** Fills the stored list from the defaults list (by position). */
  static merge(defaults: unknown[], stored: unknown[]): unknown[] {
    return mergeRows(defaults, stored);
  }

  /** A page about to be hidden may never run another frame: a pending write goes now. */
  private static onVisibility(visible: unknown): void {
    if (visible === false) Cache.flushNow();
  }

  /** A pending write goes now instead of at the end of the frame, for a game about to be frozen. */
  static flushNow(): void {
    if (!Cache.dirty) return;
    Engine.timer.clear(Cache, Cache.saveData);
    Engine.timer.clear(Cache, Cache.flush);
    Cache.flush();
  }

  /** Asks for a write at the end of this frame; many asks in a frame make one write. */
  static saveData(): void {
    Cache.dirty = true;
    // Asked again while a write is reporting its failure: try next frame, not in a tight loop.
    if (Cache.writing) Engine.timer.frameOnce(1, Cache, Cache.saveData);
    else Engine.timer.callLater(Cache, Cache.flush);
  }

  /** The write itself: the saved keys of the record, as they are now. */
  static flush(): void {
    if (!Cache.dirty || !Cache.item_json) return;
    Cache.writing = true;
    try {
      Cache.write();
    } finally {
      Cache.writing = false;
    }
  }

  private static write(): void {
    if (Cache.pendingBackup !== null) {
      if (!writeText(Cache.backupKey(), Cache.pendingBackup)) {
        Cache.failed("unreadable stored record could not be backed up; not writing over it");
        return;
      }
      Cache.pendingBackup = null;
    }
    const out: Rec = {};
    const rec = Cache.item_json as Rec;
    for (const k of SAVED_KEYS) if (rec[k] !== undefined) out[k] = rec[k];
    let text: string;
    try {
      text = JSON.stringify(out);
    } catch (e) {
      Cache.failed(`record is not serialisable: ${(e as Error).message}`);
      return;
    }
    if (!writeText(Cache.storageKey(), text)) {
      Cache.failed("storage refused the write");
      return;
    }
    Cache.dirty = false;
    Cache.lastStamp = Engine.timer.currFrame;
    Cache.writes++;
    Cache.lastWriteError = null;
    Cache.retryFrames = 1;
  }

  private static failed(why: string): void {
    Cache.lastWriteError = why;
    console.error("save store:", why);
    // Retried without anybody asking, so progress is not lost when storage recovers; a storage
    // that stays full is asked less and less often. A caller asking again comes sooner.
    Engine.timer.frameOnce(Cache.retryFrames, Cache, Cache.saveData);
    Cache.retryFrames = Math.min(Cache.retryFrames * 2, Cache.MAX_RETRY_FRAMES);
    Cache.onWriteFailed(why);
  }

  // ---- Values

  static get(name: string): unknown {
    return Cache.total_type ? Cache.total_type[name] : null;
  }
  static set(name: string, value: unknown): void {
    if (Cache.total_type) Cache.total_type[name] = value;
  }
  static add(name: string, n: number): void {
    if (!Cache.total_type) return;
    const v = Cache.total_type[name];
    Cache.total_type[name] = (typeof v === "number" ? v : 0) + n;
  }
  static sub(name: string, n: number): void {
    Cache.add(name, -n);
  }

  // ---- The res section

  private static res(): ResSection | null {
    return Cache.item_json?.res ?? Cache.earlyRes;
  }

  static getPf(): string | null {
    const pf = Cache.res()?.pf;
    return typeof pf === "string" && pf ? pf : null;
  }
  static setPf(name: string): void {
    const r = Cache.res();
    if (!r) return;
    r.pf = name;
    Cache.saveData();
  }
  static clearPf(): void {
    const r = Cache.res();
    if (!r) return;
    delete r.pf;
    Cache.saveData();
  }

  static setA(name: string, value: unknown): void {
    const r = Cache.res();
    if (!r) return;
    r.resA[name] = value;
    Cache.saveData();
  }
  /** Null when missing, and also for false, 0 or empty values. */
  static getA(name: string): unknown {
    return Cache.res()?.resA?.[name] || null;
  }
  static setB(name: string, value: unknown): void {
    const r = Cache.res();
    if (!r) return;
    r.resB[name] = value;
    Cache.saveData();
  }
  static getB(name: string): unknown {
    return Cache.res()?.resB?.[name] || null;
  }

  static reset(): void {
    Object.assign(Cache, {
      folder: "json/",
      file: "il5.json",
      project: "",
      item_json: null,
      total_type: null,
      earlyRes: null,
      dirty: false,
      lastStamp: -1,
      writing: false,
      writes: 0,
      retryFrames: 1,
      lastWriteError: null,
      pendingBackup: null,
      onWriteFailed: () => {},
    });
  }
}

UnlockList.saved.set(Cache);
Engine.onReset(() => Cache.reset());
