import { Engine } from "../../../platform/engine/Engine.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { W } from "../W.ts";

/** One row of a JSON table. */
export class TableRow {
  idx = 0;
  id = 0;
  gh = 0;
  fh = 0;
  name = "";
}

type Elem = Record<string, unknown>;
const num = (v: unknown): number => (typeof v === "number" && !Number.isNaN(v) ? v : 0);

const currentLevel = (): number => W.curLevel ?? -1;

/** Reads a table file from the loader cache into typed rows. */
export class TableRows {
  static folder = "json/";
  static file = "levels.json";
  static listKey = "list";
  static json: Record<string, unknown> | null = null;
  static rows: TableRow[] = [];
  /** The index of `current`: the framework's current level, which names no row before it is set. */
  static currentIndex: () => number = currentLevel;

  static setFile(name: string): void {
    TableRows.file = name;
  }

  static tablePath(): string {
    return TableRows.folder + TableRows.file;
  }

  static fromJson<T extends TableRow>(e: Elem, cls: new () => T = TableRow as unknown as new () => T): T {
    const r = new cls();
    r.idx = num(e.idx);
    r.id = num(e.id);
    r.gh = num(e.gh);
    r.fh = num(e.fh);
    r.name = typeof e.nm === "string" ? e.nm : "";
    return r;
  }

  static readTable<T extends TableRow>(cls?: new () => T): void {
    const j = Loader.getRes(TableRows.tablePath());
    TableRows.json = j && typeof j === "object" ? (j as Record<string, unknown>) : null;
    TableRows.rows = TableRows.mapList(TableRows.listKey, (e) => TableRows.fromJson(e, cls));
  }

  static mapList<R>(key: string, factory: (e: Elem) => R): R[] {
    const list = TableRows.json?.[key];
    if (!Array.isArray(list)) return [];
    return list.filter((e): e is Elem => !!e && typeof e === "object").map(factory);
  }

  /** The row at index; beyond the last gives the last; negative or empty gives nothing. */
  static rowAt(index: number): TableRow | undefined {
    const rows = TableRows.rows;
    if (index < 0 || rows.length === 0) return undefined;
    return rows[Math.min(index, rows.length - 1)];
  }

  static current(): TableRow | undefined {
    return TableRows.rowAt(TableRows.currentIndex());
  }

  static reset(): void {
    Object.assign(TableRows, { folder: "json/", file: "levels.json", listKey: "list", json: null, rows: [], currentIndex: currentLevel });
  }
}
Engine.onReset(() => TableRows.reset());
