import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { TableRows } from "../../../framework/core/loader/TableRows.ts";
import { CurrentLevel } from "../ports/CurrentLevel.ts";

export type TableFile = Record<string, unknown>;

/**
 * The level tables' base on the framework's table rows: `Init` takes the file from the loader's
 * cache and builds `list` from its main array through the derived class's `creatByJson`. Its own
 * statics shadow the framework's, so a level table never disturbs the framework's table.
 */
export class TableBase extends TableRows {
  static list: unknown[] = [];
  /** Cache address of the table file. */
  static override file = "";
  /** Key of the file's main array. */
  static mainKey = "";
  static data: TableFile | null = null;

  static creatByJson(record: Record<string, unknown>): unknown {
    return record;
  }

  /** Builds `list`; a file may be handed in, else it is taken from the loader's cache. */
  static Init(this: typeof TableBase, file?: TableFile): void {
    const data = file ?? (Loader.getRes(this.file) as TableFile | null | undefined) ?? null;
    if (!data || typeof data !== "object") throw new Error("table file missing: " + this.file);
    this.data = data;
    this.list = records(data, this.mainKey).map((r) => this.creatByJson(r));
  }

  /** A new list with the factory applied to each record under the key. */
  static InitCell<T>(this: typeof TableBase, key: string, factory: (r: Record<string, unknown>) => T): T[] {
    return records(this.data ?? {}, key).map(factory);
  }

  /** `list[index]`; past the end gives the last row. */
  static getRow(this: typeof TableBase, index: number): unknown {
    const list = this.list;
    return index >= list.length ? list[list.length - 1] : list[index];
  }

  static curRow(this: typeof TableBase): unknown {
    const cur = CurrentLevel.get();
    return cur === undefined ? undefined : this.getRow(cur);
  }
}

function records(data: TableFile, key: string): Record<string, unknown>[] {
  const arr = data[key];
  if (!Array.isArray(arr)) throw new Error("table array missing: " + key);
  return arr.map((r) => {
    if (!r || typeof r !== "object") throw new Error("table record malformed under " + key);
    return r as Record<string, unknown>;
  });
}
