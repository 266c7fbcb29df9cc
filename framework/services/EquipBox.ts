import { Engine } from "../../platform/engine/Engine.ts";
import { Ran } from "../core/math/Ran.ts";
import { EquipParam, type EquipParamData } from "./EquipParam.ts";
import { EquipRecord, type EquipRecordData } from "./EquipRecord.ts";
import type { GameplayRecord } from "./GameplayRecord.ts";
import { ItemBox } from "./ItemBox.ts";
import { Store } from "./ValueStore.ts";

type FormulaFunction = (level: number) => number;

/** Texts of the equipment data: modes, formula kinds, inheritance and where things are kept. */
const EquipKeys = {
  /** Record key of the equipment table: the saved list of further user rows, so it persists. */
  table: "user_extra_box",
  /** A mode containing both markers takes its value from the formulas. */
  markerOpen: "{",
  markerClose: "}",
  /** "js:name" calls a registered function; "tb:name" reads a record table by level. */
  fnKind: "js",
  tableKind: "tb",
  /** A definition with this key inherits the list of the item its `u` names. */
  inherit: "__inherit",
  /** Field of a formula table row holding the value; rows are matched on `in`. */
  tableValue: "v",
} as const;

/** Equipment records kept in the gameplay record; saves after each change when `autosave`. */
export class EquipBox {
  static item_json: GameplayRecord | null = null;
  static equips: EquipRecord[] = [];
  /** Formula functions by the name formulas use; an explicit map, so bundling cannot rename them. */
  static formulas: Map<string, FormulaFunction> | null = null;
  static autosave = true;

  static load(record: GameplayRecord): void {
    EquipBox.item_json = record;
    const stored = record[EquipKeys.table];
    EquipBox.equips = Array.isArray(stored) ? stored.map((o) => EquipRecord.fromObject(o as unknown as EquipRecordData)) : [];
    if (Array.isArray(stored)) record[EquipKeys.table] = EquipBox.equips as unknown as Record<string, unknown>[];
  }

  /** A list is keyed by each function's own name; a map or record gives the names explicitly. */
  static setFormulaFunctions(
    fns: readonly FormulaFunction[] | Record<string, FormulaFunction> | Map<string, FormulaFunction> | null | undefined,
  ): void {
    if (!fns) EquipBox.formulas = null;
    else if (Array.isArray(fns))
      EquipBox.formulas = new Map(fns.filter((f) => typeof f === "function" && f.name).map((f) => [f.name, f] as const));
    else EquipBox.formulas = fns instanceof Map ? new Map(fns) : new Map(Object.entries(fns as Record<string, FormulaFunction>));
  }

  private static save(): void {
    if (EquipBox.autosave) Store.current.saveData();
  }

  /** Makes sure the table lives in the record before the first record is stored. */
  private static table(): EquipRecord[] {
    if (EquipBox.item_json && (EquipBox.item_json[EquipKeys.table] as unknown) !== EquipBox.equips)
      EquipBox.item_json[EquipKeys.table] = EquipBox.equips as unknown as Record<string, unknown>[];
    return EquipBox.equips;
  }

  static getEquip(id: number): EquipRecord | null {
    return EquipBox.equips.find((e) => e.id === id) ?? null;
  }

  static nextEquipId(): number {
    return EquipBox.equips.reduce((m, e) => Math.max(m, e.id), -1) + 1;
  }

  static createEquip(libPos: number, bp: EquipParam[], sp: EquipParam[] = [], lv = 0, st = 0): EquipRecord {
    return new EquipRecord(-1, libPos, bp, sp, lv, st);
  }

  static addEquip(rec: EquipRecord): number {
    rec.id = EquipBox.nextEquipId();
    EquipBox.table().push(rec.clone());
    EquipBox.save();
    return rec.id;
  }

  static removeEquip(id: number): boolean {
    const i = EquipBox.equips.findIndex((e) => e.id === id);
    if (i < 0) return false;
    EquipBox.equips.splice(i, 1);
    EquipBox.save();
    return true;
  }

  static levelUpEquip(id: number, steps = 1): void {
    const rec = EquipBox.getEquip(id);
    if (!rec) return;
    rec.lv += steps;
    const defs = EquipBox.getParamDefs(rec.lib_id, 0);
    const main = EquipBox.findMainParam(defs);
    if (main < 0) return;
    const value = EquipBox.computeParam(rec.lib_id, defs[main]!, rec.lv);
    const target = rec.bp.find((p) => p.k === value.k);
    if (!target) return;
    target.v = value.v;
    EquipBox.save();
  }

  static setEquipState(id: number, st: number, save = false): void {
    const rec = EquipBox.getEquip(id);
    if (!rec) return;
    rec.st = st;
    if (save) EquipBox.save();
  }

  static getEquipParams(id: number, which: 0 | 1): EquipParam[] | null {
    const rec = EquipBox.getEquip(id);
    return rec ? (which === 0 ? rec.bp : rec.sp) : null;
  }

  /** Definitions of an item (`f1` base, `f2` spare), inheritance resolved; a cycle is read once. */
  static getParamDefs(libPos: number, which: 0 | 1, seen: Set<number> = new Set()): EquipParam[] {
    if (seen.has(libPos)) return [];
    seen.add(libPos);
    const item = ItemBox.getItem(libPos);
    const text = item ? (which === 0 ? item.f1 : item.f2) : undefined;
    if (typeof text !== "string" || !text) return [];
    let raw: unknown;
    try {
      raw = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(raw)) return [];
    const list = raw as EquipParamData[];
    const from = list.find((d) => d.k === EquipKeys.inherit);
    const out = from && typeof from.u === "number" ? EquipBox.getParamDefs(from.u, which, seen) : [];
    for (const d of list) {
      if (d.k === EquipKeys.inherit) continue;
      const p = EquipParam.fromObject(d);
      const i = out.findIndex((o) => o.k === p.k);
      if (i >= 0) out[i] = p;
      else out.push(p);
    }
    return out;
  }

  static findMainParam(defs: EquipParam[]): number {
    return defs.findIndex((d) => d.is_main);
  }

  static computeParam(libPos: number, def: EquipParam, level: number): EquipParam {
    const p = new EquipParam();
    p.k = def.k;
    p.is_main = def.is_main;
    if (def.m !== undefined) {
      if (def.m.includes(EquipKeys.markerOpen) && def.m.includes(EquipKeys.markerClose) && def.f1 !== undefined) {
        let v = EquipBox.evalFormula(libPos, def, def.f1, level);
        if (v === null && def.f2 !== undefined) v = EquipBox.evalFormula(libPos, def, def.f2, level);
        if (v !== null) p.v = v;
      }
    } else {
      p.v = Ran.uniform(def.u ?? 0, def.d ?? 0);
    }
    return p;
  }

  static evalFormula(_libPos: number, _def: EquipParam, formula: string, level: number): number | null {
    const i = formula.indexOf(":");
    if (i < 0) return null;
    const kind = formula.slice(0, i);
    const name = formula.slice(i + 1);
    if (kind === EquipKeys.fnKind) {
      const fn = EquipBox.formulas?.get(name);
      if (!fn) return null;
      const v = fn(level);
      return typeof v === "number" ? v : null;
    }
    if (kind === EquipKeys.tableKind) {
      const rows = EquipBox.item_json?.[name];
      if (!Array.isArray(rows)) return null;
      const row = (rows as Record<string, unknown>[]).find((r) => r && r.in === level);
      const v = row?.[EquipKeys.tableValue];
      return typeof v === "number" ? v : null;
    }
    return null;
  }

  static newEquip(libPos: number, level: number): EquipRecord {
    let n = ItemBox.getItem(libPos)?.f3 ?? 0;
    const B = EquipBox.getParamDefs(libPos, 0);
    const S = EquipBox.getParamDefs(libPos, 1);
    const bm = EquipBox.findMainParam(B);
    const sm = EquipBox.findMainParam(S);
    const bp: EquipParam[] = [];
    const sp: EquipParam[] = [];
    if (bm >= 0) bp.push(EquipBox.computeParam(libPos, B[bm]!, level));
    if (sm >= 0) sp.push(EquipBox.computeParam(libPos, S[sm]!, level));
    n -= bp.length + sp.length;
    EquipBox.rollParams(bp, sp, libPos, level, n, B, bm, S, sm);
    return EquipBox.createEquip(libPos, bp, sp, level, 0);
  }

  /** Draws `count` non-main definitions, repeats allowed; draws nothing when only main ones exist. */
  static rollParams(
    bp: EquipParam[],
    sp: EquipParam[],
    libPos: number,
    level: number,
    count: number,
    B: EquipParam[],
    bm: number,
    S: EquipParam[],
    sm: number,
  ): void {
    const total = B.length + S.length;
    const drawable = total - (bm >= 0 ? 1 : 0) - (sm >= 0 ? 1 : 0);
    if (drawable <= 0) return;
    while (count > 0) {
      const r = Ran.int(total - 1, 0);
      const inBase = r < B.length;
      const at = inBase ? r : r - B.length;
      if ((inBase && at === bm) || (!inBase && at === sm)) continue;
      const def = inBase ? B[at]! : S[at]!;
      (inBase ? bp : sp).push(EquipBox.computeParam(libPos, def, level));
      count--;
    }
  }

  static rerollEquip(id: number): void {
    const rec = EquipBox.getEquip(id);
    if (!rec) return;
    const k = rec.bp.filter((p) => !p.is_main).length + rec.sp.filter((p) => !p.is_main).length;
    rec.bp = rec.bp.filter((p) => p.is_main);
    rec.sp = rec.sp.filter((p) => p.is_main);
    const B = EquipBox.getParamDefs(rec.lib_id, 0);
    const S = EquipBox.getParamDefs(rec.lib_id, 1);
    const bp: EquipParam[] = [];
    const sp: EquipParam[] = [];
    EquipBox.rollParams(bp, sp, rec.lib_id, rec.lv, k, B, EquipBox.findMainParam(B), S, EquipBox.findMainParam(S));
    rec.bp.push(...bp.map((p) => p.clone()));
    rec.sp.push(...sp.map((p) => p.clone()));
    EquipBox.save();
  }

  /** The main base parameter's value at a level, or null without one. */
  static mainValueAt(libPos: number, level: number): number | null {
    const defs = EquipBox.getParamDefs(libPos, 0);
    const main = EquipBox.findMainParam(defs);
    return main < 0 ? null : (EquipBox.computeParam(libPos, defs[main]!, level).v ?? null);
  }

  mainValueAt(libPos: number, level: number): number | null {
    return EquipBox.mainValueAt(libPos, level);
  }
}

Engine.onReset(() => {
  EquipBox.item_json = null;
  EquipBox.equips = [];
  EquipBox.formulas = null;
  EquipBox.autosave = true;
});
