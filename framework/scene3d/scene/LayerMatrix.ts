/** The collision-layer record of a scene file: layer ids, names, and the upper triangle of pairs. */
export interface LayerMatrixRecord {
  li: number[];
  ln: string[];
  lm: string;
}

/** Per-layer collision tables decoded from a layer matrix. */
interface LayerTables {
  phy_g: Record<number, number>;
  phy_m: Record<number, number>;
  phy_cm: Record<string, number>;
  /** Layer id -> position in `li`. */
  _lo: Record<number, number>;
  /** Layer id -> name. */
  _ln: Record<number, string>;
  /** Rows in `li` order; entry j of row r pairs positions r and c-1-j. */
  _lmx: boolean[][];
}

/**
 * Decodes the matrix. Groups are single bits, 1 << position, so the 32nd layer's group is the
 * sign bit: every later test of a group against a mask must ask for a non-zero AND.
 */
export function parseLayerMatrix(rec: LayerMatrixRecord): LayerTables {
  const li = rec.li ?? [];
  const ln = rec.ln ?? [];
  const lm = rec.lm ?? "";
  const c = li.length;
  const t: LayerTables = { phy_g: {}, phy_m: {}, phy_cm: {}, _lo: {}, _ln: {}, _lmx: [] };
  li.forEach((L, k) => {
    t._lo[L] = k;
    t.phy_g[L] = 1 << k;
    const name = ln[k];
    if (typeof name === "string" && name.length >= 2) {
      t.phy_cm[name] = L;
      t._ln[L] = name;
    }
  });
  let at = 0;
  for (let r = 0; r < c; r++) {
    const row: boolean[] = new Array(c).fill(false);
    for (let j = 0; j < c - r; j++) row[j] = lm.charAt(at++) === "1";
    t._lmx.push(row);
  }
  for (let r = 1; r < c; r++) {
    const row = t._lmx[r]!;
    for (let j = c - r; j < c; j++) row[j] = t._lmx[c - j - 1]![c - r - 1]!;
  }
  for (let r = 0; r < c; r++) {
    let mask = 0;
    for (let p = 0; p < c; p++) if (t._lmx[r]![c - 1 - p]) mask |= t.phy_g[li[p]!]!;
    t.phy_m[li[r]!] = mask;
  }
  return t;
}

/** Whether a group meets a mask; unsigned, so the sign bit counts like any other. */
export function groupMeets(group: number, mask: number): boolean {
  return (group & mask) >>> 0 !== 0;
}
