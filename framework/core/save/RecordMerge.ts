type Row = Record<string, unknown>;
const isRow = (v: unknown): v is Row => !!v && typeof v === "object" && !Array.isArray(v);

/**
 * Completes a stored list from the defaults list, rows matched by position: fields that the
 * defaults' first row has and the stored first row lacks are copied into every stored row from
 * the defaults row at the same index; missing rows take the defaults row. Stored rows beyond
 * the defaults stay as they are.
 */
export function mergeRows(defaults: unknown[], stored: unknown[]): unknown[] {
  const d0 = defaults[0];
  const s0 = stored[0];
  if (isRow(d0) && isRow(s0)) {
    const missing = Object.keys(d0).filter((k) => !(k in s0));
    for (let i = 0; i < stored.length && i < defaults.length; i++) {
      const s = stored[i];
      const d = defaults[i];
      if (!isRow(s) || !isRow(d)) continue;
      for (const k of missing) if (k in d) s[k] = d[k];
    }
  }
  for (let i = 0; i < defaults.length; i++) {
    if (stored[i] === undefined || stored[i] === null) stored[i] = defaults[i];
  }
  return stored;
}

/** Adds the names of the defaults' value map that the stored one lacks, with their default values. */
export function mergeValues(defaults: Row, stored: Row): Row {
  for (const k of Object.keys(defaults)) if (!(k in stored)) stored[k] = defaults[k];
  return stored;
}
