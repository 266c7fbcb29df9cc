// Checks of a stored record as it is read: a section of the wrong kind must not reach the
// services (they would throw at every start), and nothing may stay in memory that the next
// save cannot write back.

type Rec = Record<string, unknown>;
export const isRec = (v: unknown): v is Rec => !!v && typeof v === "object" && !Array.isArray(v);

/** Levels below a saved name; the game's own values use three or four. */
const MAX_DEPTH = 32;

/** Whether a value nests no deeper than `max` levels (walked without recursion). */
function withinDepth(value: unknown, max = MAX_DEPTH): boolean {
  if (!value || typeof value !== "object") return true;
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length) {
    const [v, d] = stack.pop()!;
    if (d > max) return false;
    const children = Array.isArray(v) ? v : Object.values(v as Rec);
    for (const c of children) if (c && typeof c === "object") stack.push([c, d + 1]);
  }
  return true;
}

/** Drops the names of a map whose values nest too deep; answers the names dropped. */
function dropTooDeep(map: Rec): string[] {
  const dropped: string[] = [];
  for (const k of Object.keys(map)) {
    if (!withinDepth(map[k])) {
      delete map[k];
      dropped.push(k);
    }
  }
  return dropped;
}

/** A list of user rows: every entry a row (or an empty slot, which the merge fills). */
export function readRows(v: unknown, problems: string[], key: string): Rec[] | null {
  if (v === undefined) return null;
  if (!Array.isArray(v)) {
    problems.push(`${key} is not a list`);
    return null;
  }
  const bad = v.findIndex((r) => r !== null && !isRec(r));
  if (bad >= 0) {
    problems.push(`${key}[${bad}] is not a row`);
    return null;
  }
  for (let i = 0; i < v.length; i++) {
    const row = v[i] as Rec | null;
    if (row) for (const f of dropTooDeep(row)) problems.push(`${key}[${i}].${f} nests too deep`);
  }
  return v as Rec[];
}

/** The value map, less the values that cannot be written back. */
export function readValues(v: unknown, problems: string[]): Rec | null {
  if (v === undefined) return null;
  if (!isRec(v)) {
    problems.push("total_type is not a map");
    return null;
  }
  for (const f of dropTooDeep(v)) problems.push(`total_type.${f} nests too deep`);
  return v;
}

/** The `res` section: `pf` a text, `resA` and `resB` maps of writable values. */
export function readRes(v: unknown, problems: string[]): Rec {
  if (v !== undefined && !isRec(v)) problems.push("res is not a map");
  const r: Rec = isRec(v) ? v : {};
  if (r.pf !== undefined && typeof r.pf !== "string") {
    problems.push("res.pf is not a text");
    delete r.pf;
  }
  for (const k of ["resA", "resB"]) {
    const m = r[k];
    if (m !== undefined && !isRec(m)) problems.push(`res.${k} is not a map`);
    if (!isRec(m)) r[k] = {};
    else for (const f of dropTooDeep(m)) problems.push(`res.${k}.${f} nests too deep`);
  }
  for (const k of Object.keys(r)) {
    if (k !== "pf" && k !== "resA" && k !== "resB" && !withinDepth(r[k])) {
      delete r[k];
      problems.push(`res.${k} nests too deep`);
    }
  }
  return r;
}
