// Checks the level table source and writes it where the game loads it (json/drama_core.json).
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Resolved from this module's own place, so the source is found whatever the working directory is;
 * the output does depend on it by default.
 */
export const TABLE_SOURCE = fileURLToPath(new URL("../tables/drama_core.json", import.meta.url));
export const STEP_KEYS = ["lsyj_temp", "jznh_temp", "sxcj_temp", "xncj_temp", "yyq_temp", "yhfgy_temp", "gmds_temp"] as const;

type Rec = Record<string, unknown>;

/** Problems of a level table file; empty when it is sound. */
export function checkDramaCore(data: unknown): string[] {
  const errors: string[] = [];
  if (!data || typeof data !== "object") return ["not an object"];
  const file = data as Rec;
  const rows = file["drama_temp"];
  // Row 0 is exempt from the field checks below, so at least two rows are needed. Returning here
  // also leaves the step tables unchecked.
  if (!Array.isArray(rows) || rows.length < 2) return ["drama_temp missing or empty"];
  rows.forEach((r: Rec, i) => {
    if (r["id"] !== i) errors.push(`drama_temp[${i}]: id ${String(r["id"])} is not its index`);
    if (i === 0) return;
    const rid = r["rid"] as number;
    // These values derive from `rid`, not from the row's index: rid 5 expects unlock "ulkLv5",
    // fgui_id 3011 and fenbao "map_7". If rid is missing, fgui_id becomes NaN, which equals
    // nothing, so the row is still reported.
    const expect: Rec = {
      unlock: "ulkLv" + rid,
      fgui_id: 3006 + rid,
      fenbao: "map_" + (rid + 2),
      home_1: "gk" + rid,
      home_2: "gkw" + rid,
      suc_1: "success_icon_" + rid,
      suc_2: "success_wz_" + rid,
      tishi: "tips_wzt" + rid,
      daan_1: "tips_wz" + rid,
      record_img: "record_icon_" + rid,
    };
    for (const [k, v] of Object.entries(expect))
      if (r[k] !== v) errors.push(`drama_temp[${i}].${k}: ${String(r[k])}, expected ${String(v)}`);
    if (r["add_time"] !== 120 && r["add_time"] !== 180) errors.push(`drama_temp[${i}].add_time: ${String(r["add_time"])}`);
    for (const k of ["if_open", "is_new", "is_warm"]) if (r[k] !== 0 && r[k] !== 1) errors.push(`drama_temp[${i}].${k} not 0/1`);
    for (const k of ["fgui_pkg", "fgui_name", "daan_2"]) if (typeof r[k] !== "string" || !r[k]) errors.push(`drama_temp[${i}].${k} empty`);
  });
  // Row 0 is left out here as well, so its rid may equal that of a later row.
  const rids = rows.slice(1).map((r: Rec) => r["rid"]);
  if (new Set(rids).size !== rids.length) errors.push("drama_temp: rid repeated");
  // A bad step table does not stop the others from being checked. Unlike above, row 0 must pass
  // too.
  for (const key of STEP_KEYS) {
    const list = file[key];
    if (!Array.isArray(list) || list.length < 2) {
      errors.push(key + " missing or empty");
      continue;
    }
    list.forEach((r: Rec, i) => {
      if (typeof r["order"] !== "number") errors.push(`${key}[${i}].order not a number`);
      if (typeof r["btn_tool"] !== "string" && typeof r["btn_tool"] !== "number") errors.push(`${key}[${i}].btn_tool missing`);
    });
  }
  return errors;
}

/** Validates the source and writes it compactly under `outRoot`/json/; throws on a bad table. */
export function buildTables(outRoot = process.cwd()): string {
  const data: unknown = JSON.parse(readFileSync(TABLE_SOURCE, "utf8"));
  const errors = checkDramaCore(data);
  // Thrown before anything is written, so a bad source leaves the earlier output in place.
  if (errors.length) throw new Error("drama_core.json:\n  " + errors.join("\n  "));
  const out = join(outRoot, "json", "drama_core.json");
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, JSON.stringify(data));
  return out;
}

// True only when this module is the script being run; importing it for its functions writes
// nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  console.log("wrote " + buildTables());
}
