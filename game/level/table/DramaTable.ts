/*
 * Holds the level rows and the step tables read from one JSON file, and looks rows up by number.
 * Init has to run first: the base class turns the main array into `list`, then each step array
 * becomes a list of its own, and last the level packages are registered by id. The lookups read
 * these static lists, which all callers share and each successful Init replaces. Numbers past the
 * end wrap round in the Get methods, while getDrama stops at the last row.
 */
import { Mathf } from "../../../framework/core/math/Mathf.ts";
import { levelPackages } from "../ports/PackagePaths.ts";
import { TableBase, type TableFile } from "./TableBase.ts";
import { GmdsTempRow, JznhTempRow, LsyjTempRow, SxcjTempRow, ToolStepRow, XncjTempRow, YhfgyTempRow, YyqTempRow } from "./ToolStepRow.ts";

/** Clamp(n mod count, 1, count - 1): never row 0. */
function byNumber<T>(list: readonly T[], n: number): T {
  const count = list.length;
  // With 13 rows, 12 gives row 12, 13 and -1 give row 1, and 15 gives row 2. The remainder keeps
  // the sign of n, so the lower bound also catches negatives. The range needs a list of at least
  // two rows.
  return list[Mathf.Clamp(n % count, 1, count - 1)];
}

/** The level table: statics hold the lists, instances are the level rows. */
export class DramaTable extends TableBase {
  static override file = "json/drama_core.json";
  static override mainKey = "drama_temp";
  static override list: DramaTable[] = [];

  static readonly LSYJ_TEMP_KEY = "lsyj_temp";
  static readonly JZNH_TEMP_KEY = "jznh_temp";
  static readonly SXCJ_TEMP_KEY = "sxcj_temp";
  static readonly XNCJ_TEMP_KEY = "xncj_temp";
  static readonly YYQ_TEMP_KEY = "yyq_temp";
  static readonly YHFGY_TEMP_KEY = "yhfgy_temp";
  static readonly GMDS_TEMP_KEY = "gmds_temp";

  static lsyj_temp_list: ToolStepRow[] = [];
  static jznh_temp_list: ToolStepRow[] = [];
  static sxcj_temp_list: ToolStepRow[] = [];
  static xncj_temp_list: ToolStepRow[] = [];
  static yyq_temp_list: ToolStepRow[] = [];
  static yhfgy_temp_list: ToolStepRow[] = [];
  static gmds_temp_list: ToolStepRow[] = [];

  id = 0;
  rid = 0;
  if_open = 0;
  is_new = 0;
  unlock: string | number = 0;
  fgui_id = 0;
  fgui_pkg: string | number = 0;
  fgui_name: string | number = 0;
  fenbao: string | number = 0;
  home_1: string | number = 0;
  home_2: string | number = 0;
  suc_1: string | number = 0;
  suc_2: string | number = 0;
  tishi: string | number = 0;
  daan_1: string | number = 0;
  daan_2: string | number = 0;
  add_time = 0;
  record_img: string | number = 0;
  is_warm = 0;

  /**
   * Drives the copy in creatByJson: a property added to the class but not here keeps its default.
   */
  static readonly FIELDS = [
    "id",
    "rid",
    "if_open",
    "is_new",
    "unlock",
    "fgui_id",
    "fgui_pkg",
    "fgui_name",
    "fenbao",
    "home_1",
    "home_2",
    "suc_1",
    "suc_2",
    "tishi",
    "daan_1",
    "daan_2",
    "add_time",
    "record_img",
    "is_warm",
  ] as const;

  static override creatByJson(r: Record<string, unknown>): DramaTable {
    const row = new DramaTable();
    const out = row as unknown as Record<string, unknown>;
    // Values go over unconverted, and a key missing from the record replaces the default with
    // undefined.
    for (const f of DramaTable.FIELDS) out[f] = r[f];
    return row;
  }

  static override Init(file?: TableFile): void {
    // Must come first: it stores the parsed file in `data`, which each InitCell below reads.
    // Passing `this` on makes the base use DramaTable's own file, mainKey and creatByJson.
    super.Init.call(this, file);
    const T = DramaTable;
    T.lsyj_temp_list = T.InitCell(T.LSYJ_TEMP_KEY, (r) => LsyjTempRow.creatByJson(r));
    T.jznh_temp_list = T.InitCell(T.JZNH_TEMP_KEY, (r) => JznhTempRow.creatByJson(r));
    T.sxcj_temp_list = T.InitCell(T.SXCJ_TEMP_KEY, (r) => SxcjTempRow.creatByJson(r));
    T.xncj_temp_list = T.InitCell(T.XNCJ_TEMP_KEY, (r) => XncjTempRow.creatByJson(r));
    T.yyq_temp_list = T.InitCell(T.YYQ_TEMP_KEY, (r) => YyqTempRow.creatByJson(r));
    T.yhfgy_temp_list = T.InitCell(T.YHFGY_TEMP_KEY, (r) => YhfgyTempRow.creatByJson(r));
    T.gmds_temp_list = T.InitCell(T.GMDS_TEMP_KEY, (r) => GmdsTempRow.creatByJson(r));
    // Rows with fgui_id 0, such as the empty row 0, have no package to register.
    for (const row of T.list) if (row.fgui_id) levelPackages.set(row.fgui_id, String(row.fgui_pkg));
  }

  /** The row of the current level; before any level is entered, nothing. */
  static getDrama(): DramaTable {
    // With 22 rows, level 40 gives row 21 here, whereas GetDramaTemp(40) gives row 18.
    return DramaTable.curRow() as DramaTable;
  }

  static GetDramaTemp(n: number): DramaTable {
    return DramaTable.getRow(Mathf.Clamp(n % DramaTable.list.length, 1, DramaTable.list.length - 1)) as DramaTable;
  }

  /**
   * As in the step lookups below, n is a position in the list, not the `order` value of a step.
   */
  static GetLsyjTemp(n: number): ToolStepRow {
    return byNumber(DramaTable.lsyj_temp_list, n);
  }
  static GetJznhTemp(n: number): ToolStepRow {
    return byNumber(DramaTable.jznh_temp_list, n);
  }
  static GetSxcjTemp(n: number): ToolStepRow {
    return byNumber(DramaTable.sxcj_temp_list, n);
  }
  static GetXncjTemp(n: number): ToolStepRow {
    return byNumber(DramaTable.xncj_temp_list, n);
  }
  static GetYyqTemp(n: number): ToolStepRow {
    return byNumber(DramaTable.yyq_temp_list, n);
  }
  static GetYhfgyTemp(n: number): ToolStepRow {
    return byNumber(DramaTable.yhfgy_temp_list, n);
  }
  static GetGmdsTemp(n: number): ToolStepRow {
    return byNumber(DramaTable.gmds_temp_list, n);
  }
}
