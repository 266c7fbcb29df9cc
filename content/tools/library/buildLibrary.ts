// Expands the item and task sources into the item and task library record of the start-up manifest.
import type { GameplayRecord, ItemRecord, TaskRecord, UserItemRecord, UserTaskRecord } from "../../../framework/services/GameplayRecord.ts";
import {
  CHIP_BLOCKS,
  CHIP_PRICE,
  DEFINED_ITEMS,
  ITEM_ROWS,
  SHOWN_ROWS,
  SKINS,
  STARTER_ITEMS,
  USER_ITEM_ROWS,
} from "../../library/items.ts";
import { TASKS, USER_TASK_ROWS } from "../../library/tasks.ts";

export const LIBRARY_VERSION = 20221129;
export const LIBRARY_NAME = "puzzle_tricks";

/** A row with every field in the record's order; blank values everywhere. */
function blankItem(): ItemRecord {
  // Key order matters here. Spreading this row and then overriding fields keeps each key in its
  // place, so every item row serialises in the same order.
  return { id: 0, or: 0, ty: 0, n: 0, ml: 0, ae: "", sr: 0, sid: 0, pt: "", cid: 0, mid: 0, ic: "", shs: 0, ct: 0, mx: 0, de: 0, bg: 0 };
}

function definedItem(id: number, ty: number): ItemRecord {
  return { ...blankItem(), id, or: 1, ty, sr: 1, shs: 1, mx: 1 };
}

/**
 * Builds the table in layers, each overwriting the one before: root, placeholders, chips, skins,
 * filler. A row's index is its id up to DEFINED_ITEMS.
 */
export function buildItems(): ItemRecord[] {
  const rows: ItemRecord[] = [];
  rows.push({ ...blankItem(), pt: 0, ic: 0, shs: 1 });
  // Every defined id starts as a placeholder skin; skins and chips overwrite theirs.
  for (let id = 1; id <= DEFINED_ITEMS; id++) rows.push(definedItem(id, 1));
  // Maps a skin to its chip. It has to be filled before the skins are written, because their cid
  // is read from it.
  const chipOf = new Map<number, number>();
  for (const block of CHIP_BLOCKS) {
    block.skins.forEach((skin, k) => {
      // Chips of a block take consecutive ids in the order of its skins: with first = 7, the third
      // skin gets chip 9.
      const chip = block.first + k;
      chipOf.set(skin, chip);
      rows[chip] = { ...definedItem(chip, 2), mid: skin };
    });
  }
  for (const s of SKINS) {
    // A skin with the chip price must be listed in some block. Otherwise cid would be undefined
    // and JSON.stringify would drop the key.
    const cid = s.pt === CHIP_PRICE ? chipOf.get(s.id)! : s.id;
    rows[s.id] = { ...definedItem(s.id, 1), ml: s.ml, sid: 1, pt: s.pt, cid, ic: s.ic, ct: s.ct };
  }
  while (rows.length < ITEM_ROWS) rows.push(blankItem());
  // Runs last so that it overrides the shs of 1 that defined rows start with.
  for (let i = SHOWN_ROWS; i < ITEM_ROWS; i++) rows[i]!.shs = 0;
  return rows;
}

/**
 * Ids come from the order of TASKS, starting at 1 after the root. Inserting a task in the middle
 * shifts all later ids, so each pid that points past it must move too.
 */
export function buildTasks(): TaskRecord[] {
  const root: TaskRecord = {
    id: 0,
    or: 0,
    ty: 0,
    n: "",
    de: "",
    sid: 0,
    pid: 0,
    prty: "",
    prt: 0,
    pt: "",
    eid: 0,
    pq: 0,
    prc: 0,
    vt: 0,
    ft: 1,
  };
  return [
    root,
    ...TASKS.map((t, k) => ({
      id: k + 1,
      or: 1,
      ty: t.ty,
      n: t.n,
      de: t.de,
      sid: t.sid,
      pid: t.pid,
      prty: t.prty,
      prt: t.prt,
      pt: t.pt,
      eid: t.eid,
      pq: t.pq,
      prc: 0,
      vt: 0,
      ft: 0,
    })),
  ];
}

export function buildUserItems(): UserItemRecord[] {
  return Array.from({ length: USER_ITEM_ROWS }, (_, id) => ({
    id,
    num: STARTER_ITEMS.includes(id) ? 1 : 0,
    unum: 0,
    cknum: 0,
    sst: 0,
    plock: 0,
    yn: 0,
  }));
}

/**
 * Row 0 starts with ft 1, matching the root task.
 */
export function buildUserTasks(): UserTaskRecord[] {
  return Array.from({ length: USER_TASK_ROWS }, (_, id) => ({ id, prc: 0, vt: 0, ft: id === 0 ? 1 : 0 }));
}

/** The whole record, keys in their shipped order. */
export function buildItemTaskLibrary(): GameplayRecord {
  return {
    version: LIBRARY_VERSION,
    name: LIBRARY_NAME,
    total_type: { player_id: 1, player_skin: 1, player_jewel: 33, player_gaogen: 65, grade: 1, gold: 0, check_in: 0 },
    item_lib: buildItems(),
    user_item_box: buildUserItems(),
    show_id: [
      { show_id: 1, show_name: "shin" },
      { show_id: 2, show_name: "mode" },
      { show_id: 3, show_name: "active" },
    ],
    user_task_box: buildUserTasks(),
    task_lib: buildTasks(),
    item_type: [
      { tid: 0, tn: "" },
      { tid: 1, tn: "skin" },
      { tid: 2, tn: "chip" },
    ],
  };
}
