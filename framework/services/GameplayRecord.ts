/** Shapes of the gameplay record: the shipped item and task library merged with the saved copy. */

export interface ItemRecord {
  id: number;
  or: number;
  ty: number;
  n: number;
  ml: number;
  ae: string;
  sr: number;
  sid: number;
  /** Price text; the blank root row holds the number 0. */
  pt: string | number;
  cid: number;
  mid: number;
  ic: string | number;
  shs: number;
  ct: number;
  mx: number;
  de: number;
  bg: number;
  /** Equipment parameter definitions (JSON text) and parameter count; absent from the shipped rows. */
  f1?: string;
  f2?: string;
  f3?: number;
}

export interface UserItemRecord {
  id: number;
  num: number;
  unum: number;
  cknum: number;
  sst: number;
  plock: number;
  yn: number;
}

export interface TaskRecord {
  id: number;
  or: number;
  ty: number;
  n: string;
  de: string | number;
  sid: number;
  pid: number;
  prty: string;
  prt: number;
  pt: string;
  eid: number;
  pq: number;
  prc: number;
  vt: number;
  ft: number;
}

export interface UserTaskRecord {
  id: number;
  /** Progress; null when its source value is missing (never reaches a target). */
  prc: number | null;
  /** Valid-until time in epoch ms; 0 = no limit. */
  vt: number;
  /** Claim time in epoch ms; > 0 = claimed. */
  ft: number;
}

export interface ResSection {
  pf?: string;
  resA: Record<string, unknown>;
  resB: Record<string, unknown>;
}

export interface GameplayRecord {
  version: number;
  name: string;
  /** Named values of the player; most are numbers, a few services keep small objects here. */
  total_type: Record<string, unknown>;
  item_lib: ItemRecord[];
  user_item_box: UserItemRecord[];
  show_id: { show_id: number; show_name: string }[];
  user_task_box: UserTaskRecord[];
  task_lib: TaskRecord[];
  item_type: { tid: number; tn: string }[];
  user_unlock_box?: Record<string, unknown>[];
  user_extra_box?: Record<string, unknown>[];
  unlock_lib?: Record<string, unknown>[];
  res?: ResSection;
  /** Further tables (the equipment table, formula tables) live under their own keys. */
  [key: string]: unknown;
}

/** The part of the record that is written to storage. */
export const SAVED_KEYS = ["version", "total_type", "user_item_box", "user_task_box", "user_unlock_box", "user_extra_box", "res"] as const;
