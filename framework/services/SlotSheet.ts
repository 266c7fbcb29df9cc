/*
 * Keeps track of which item id sits in which named slot, in repeated groups for item slots and
 * once for property slots. The constructor lays out empty slots from a definition, then fills them
 * from the profile copy if the sheet is persistent and one exists, or else from start data.
 * Filling from start data also grants the user items they don't own, through `ItemBox`. The public
 * setters save after a change, which does something only on a persistent sheet, so the store must
 * be in place before a sheet is built from a definition.
 */
import { Engine } from "../../platform/engine/Engine.ts";
import type { ItemRecord } from "./GameplayRecord.ts";
import { ItemKey } from "../core/enums.ts";
import { ItemBox } from "./ItemBox.ts";
import { SlotCell, SlotGroup, SlotKind, SlotPropCell, SlotResRef, type SlotCellData, type SlotGroupData } from "./SlotCell.ts";
import { Store } from "./ValueStore.ts";

interface SlotEntry {
  kind: SlotKind;
  name: string;
  ref?: unknown;
  /** The value of the item field `SLOT_ID_FIELD` that items belonging in this slot carry. */
  sid: number;
}

export interface SlotSheetDef {
  sheet_key: string;
  /** Number of groups; 1 when absent. */
  rc?: number;
  slots: SlotEntry[];
}

/** An item id, or a text looked up by the items' `ae`. */
type SlotValue = number | string;

interface SlotStartData {
  heads?: SlotValue | SlotValue[];
  /** One list per group, or one list used for every group. */
  cells?: SlotValue[] | SlotValue[][];
  props?: SlotValue[];
}

interface SlotSheetData {
  groups: SlotGroupData[];
  res_refs: { index: number; name: string; ref_value: unknown }[];
  props: SlotCellData[];
}

/** Profile value holding a persistent sheet's copy. */
export const SHEET_STORE_KEY = "es";
/** Item field whose value names the slot an item belongs in. */
export const SLOT_ID_FIELD: string = ItemKey.COUNT;

/** Which item sits in which slot, kept in the profile when persistent. */
export class SlotSheet {
  static saveFlag = false;

  static setSaveFlag(on: boolean): void {
    SlotSheet.saveFlag = on;
  }

  sheet_key = "";
  persist = false;
  groups: SlotGroup[] = [];
  res_refs: SlotResRef[] = [];
  props: SlotPropCell[] = [];
  kind_by_name = new Map<string, SlotKind>();
  id_by_name = new Map<string, number>();
  name_by_id = new Map<string, string>();

  /**
   * Without a definition the sheet stays blank, which is what `clone` needs before it copies the
   * fields in.
   */
  constructor(def: SlotSheetDef | null = null, init: SlotStartData | null = null, persist = false) {
    if (!def) return;
    this.sheet_key = def.sheet_key;
    this.persist = persist;
    for (const e of def.slots) {
      if (e.kind === SlotKind.Property) this.props.push(new SlotPropCell(e.name, e.ref ?? null, this.props.length));
      else this.res_refs.push(new SlotResRef(this.res_refs.length, e.name, e.ref ?? null));
      this.kind_by_name.set(e.name, e.kind);
      this.id_by_name.set(e.name, e.sid);
      // Keys are texts because `getNameOfValue` looks up an item field of unknown type through
      // `String`. If two slots share a `sid`, the later one wins.
      this.name_by_id.set(String(e.sid), e.name);
    }
    // At least one group exists, even for an `rc` of 0 or below.
    const rc = Math.max(1, def.rc ?? 1);
    for (let i = 0; i < rc; i++) this.groups.push(new SlotGroup(i, this.res_refs));
    // The copy sits under one fixed key, whatever `sheet_key` says.
    const stored = Store.current.get(SHEET_STORE_KEY) as SlotSheetData | null | undefined;
    // Stored data wins over `init`, so start data fills a persistent sheet only while the profile
    // has no copy.
    if (stored && typeof stored === "object" && persist) this.restore(stored);
    else if (init) this.applyInit(init);
  }

  getHeadCell(group = 0): SlotCell | null {
    return this.groups[group]?.head ?? null;
  }
  getHeadValue(group = 0): number {
    return this.getHeadCell(group)?.slot_value ?? -1;
  }
  /**
   * Pass `save` as false when setting several slots in a row and save once afterwards, as
   * `applyInit` does.
   */
  setHeadValue(value: number, group = 0, save = true): void {
    const cell = this.getHeadCell(group);
    if (cell) cell.slot_value = value;
    if (save) this.saveSheet();
  }

  getCell(name: string, group = 0): SlotCell | null {
    const g = this.groups[group];
    return g ? SlotSheet.findByName(name, g.cells) : null;
  }
  getCellValue(name: string, group = 0): number {
    return this.getCell(name, group)?.slot_value ?? -1;
  }
  /**
   * An unknown name or group changes nothing, and -1 as value empties the slot.
   */
  setCellValue(name: string, value: number, group = 0): void {
    const cell = this.getCell(name, group);
    if (cell) cell.slot_value = value;
    this.saveSheet();
  }

  getPropCell(name: string): SlotPropCell | null {
    return SlotSheet.findByName(name, this.props);
  }
  getPropValue(name: string): number {
    return this.getPropCell(name)?.slot_value ?? -1;
  }
  setPropValue(name: string, value: number): void {
    const cell = this.getPropCell(name);
    if (cell) cell.slot_value = value;
    this.saveSheet();
  }

  getResRef(name: string): unknown {
    return SlotSheet.findByName(name, this.res_refs)?.ref_value ?? null;
  }
  getPropRef(name: string): unknown {
    return this.getPropCell(name)?.ref_value ?? null;
  }

  /**
   * Searches group by group, head before cells, and the property slots last. The live cell is
   * returned, so writing to it changes the sheet without saving.
   */
  findCellByValue(value: number): SlotCell | null {
    for (const g of this.groups) {
      if (g.head.slot_value === value) return g.head;
      const c = g.cells.find((x) => x.slot_value === value);
      if (c) return c;
    }
    return this.props.find((p) => p.slot_value === value) ?? null;
  }

  getKind(name: string): SlotKind | undefined {
    return this.kind_by_name.get(name);
  }

  /**
   * Undefined both for an id that is no item and for an item whose field matches no slot's `sid`.
   * With a slot "hat" of `sid` 2, an item carrying 2 gives "hat".
   */
  getNameOfValue(itemId: number): string | undefined {
    const item = SlotSheet.itemOf(itemId);
    if (!item) return undefined;
    return this.name_by_id.get(String((item as unknown as Record<string, unknown>)[SLOT_ID_FIELD]));
  }

  getIdOfName(name: string): number {
    return this.id_by_name.get(name) ?? -1;
  }

  /** Whether the item is not what its own slot holds. */
  isDifferent(itemId: number): boolean {
    const name = this.getNameOfValue(itemId);
    // Stays -1 when the item belongs in no slot, so any real item id then counts as different.
    let held = -1;
    if (name !== undefined) {
      const kind = this.getKind(name);
      // Head and item slots are compared in group 0 only; what the other groups hold has no say.
      if (kind === SlotKind.Head) held = this.getHeadValue(0);
      else if (kind === SlotKind.ItemSlot) held = this.getCellValue(name, 0);
      else if (kind === SlotKind.Property) held = this.getPropValue(name);
    }
    return held !== itemId;
  }

  static findByName<T extends { name: string }>(name: string, list: readonly T[]): T | null {
    return list.find((x) => x.name === name) ?? null;
  }
  findByName<T extends { name: string }>(name: string, list: readonly T[]): T | null {
    return SlotSheet.findByName(name, list);
  }

  /**
   * `cls` must be constructible without arguments. Cells and maps are copied, so changes on either
   * side stay apart, though `ref_value` objects are shared.
   */
  clone<T extends SlotSheet>(cls: new () => T = SlotSheet as unknown as new () => T): T {
    const c = new cls();
    // A copy that could save would replace the original's stored sheet at its first setter call.
    c.persist = false;
    c.sheet_key = this.sheet_key;
    c.groups = this.groups.map((g) => g.clone());
    c.res_refs = this.res_refs.map((r) => r.clone());
    c.props = this.props.map((p) => p.clone());
    c.kind_by_name = new Map(this.kind_by_name);
    c.id_by_name = new Map(this.id_by_name);
    c.name_by_id = new Map(this.name_by_id);
    return c;
  }

  /** Hands a deep copy to the profile; the save store writes it at its next write. */
  saveSheet(): void {
    if (!this.persist) return;
    const data: SlotSheetData = {
      groups: this.groups.map((g) => g.toData()),
      res_refs: this.res_refs.map((r) => ({ index: r.index, name: r.name, ref_value: r.ref_value })),
      props: this.props.map((p) => p.toData()),
    };
    // `toData` passes `ref_value` on by reference; the trip through JSON cuts that link, so later
    // changes to the sheet don't leak into the profile. What JSON cannot hold is lost.
    Store.current.set(SHEET_STORE_KEY, JSON.parse(JSON.stringify(data)));
  }

  /**
   * Takes only the slot values. Groups match by position and slots by name, so the definition
   * decides the layout: stored slots it no longer has are dropped, and new ones stay -1. Names and
   * refs are not read back.
   */
  restore(stored: SlotSheetData): void {
    (stored.groups ?? []).forEach((sg, i) => {
      const g = this.groups[i];
      if (!g || !sg) return;
      if (sg.head) g.head.slot_value = sg.head.slot_value;
      for (const c of g.cells) {
        const s = (sg.cells ?? []).find((x) => x.name === c.name);
        if (s) c.slot_value = s.slot_value;
      }
    });
    for (const p of this.props) {
      const s = (stored.props ?? []).find((x) => x.name === p.name);
      if (s) p.slot_value = s.slot_value;
    }
  }

  /**
   * Lists match slots by position in definition order. Heads beyond the last group are not placed
   * but their items are still granted, whereas surplus cells and props are skipped.
   */
  applyInit(init: SlotStartData): void {
    if (init.heads !== undefined) {
      const heads = Array.isArray(init.heads) ? init.heads : [init.heads];
      heads.forEach((v, g) => {
        const id = SlotSheet.toId(v);
        // No save yet, as the sheet is only partly filled.
        this.setHeadValue(id, g, false);
        SlotSheet.grant(id);
      });
    }
    // A single nested list makes the whole value per group: [[30], [31]] gives each group its own
    // list, [30] is used by all groups.
    const perGroup = Array.isArray(init.cells) && init.cells.some((x) => Array.isArray(x));
    this.groups.forEach((g, gi) => {
      // A group without a list gets an empty one, which leaves its cells at -1.
      const list = (perGroup ? (init.cells as SlotValue[][])[gi] : (init.cells as SlotValue[] | undefined)) ?? [];
      g.cells.forEach((c, ci) => {
        const v = list[ci];
        c.slot_value = v === undefined ? -1 : SlotSheet.toId(v);
        SlotSheet.grant(c.slot_value);
      });
    });
    (init.props ?? []).forEach((v, i) => {
      const p = this.props[i];
      if (!p) return;
      p.slot_value = SlotSheet.toId(v);
      SlotSheet.grant(p.slot_value);
    });
    this.saveSheet();
    // Comes after `saveSheet` so that the write can include the new copy. It is requested for a
    // loose sheet too, whose grants have changed the user rows.
    Store.current.saveData();
  }

  /**
   * A text no item carries gives -1, the same as an empty slot.
   */
  private static toId(v: SlotValue): number {
    return typeof v === "string" ? ItemBox.findItemIdByAe(v) : v;
  }

  /** The library row of that item id; filler rows (whose id is not their position) are no item. */
  private static itemOf(id: number): ItemRecord | null {
    const item = ItemBox.getItem(id);
    return item && item.id === id ? item : null;
  }

  /** Makes sure the user owns at least one of the item. */
  private static grant(id: number): void {
    // Skips empty slots and unresolved texts, both -1; written as a negation, it stops NaN as
    // well.
    if (!(id > -1)) return;
    const item = SlotSheet.itemOf(id);
    const user = ItemBox.getUserItem(item);
    // Only a count of 0 is raised, so filling a sheet repeatedly never piles up items: 0 becomes
    // 1, 3 stays 3.
    if (user && user.num === 0) ItemBox.addItemNum(item);
  }
}

Engine.onReset(() => {
  SlotSheet.saveFlag = false;
});
