/** Shape records that came from the compact format: their centre and size are plane coordinates. */
const PLANAR = new WeakSet<object>();

export function isPlanarRecord(rec: object): boolean {
  return PLANAR.has(rec);
}

interface CompactEntry {
  t?: unknown;
  c?: unknown;
  r?: unknown;
  s?: unknown;
}

/** Compact data that cannot make a shape. */
export class CompactColliderError extends Error {
  override name = "CompactColliderError";
}

function fail(entry: number, why: string): never {
  throw new CompactColliderError(`compact collider: shape ${entry}: ${why}`);
}

/** Two finite numbers from a list; a missing list stands for (0, 0). */
function pair(v: unknown, entry: number, what: string): [number, number] {
  if (v === undefined) return [0, 0];
  if (!Array.isArray(v) || v.length < 2) fail(entry, `${what} is not a list of two numbers`);
  const a = v[0],
    b = v[1];
  if (typeof a !== "number" || typeof b !== "number" || !Number.isFinite(a) || !Number.isFinite(b))
    fail(entry, `${what} (${String(a)}, ${String(b)}) is not two finite numbers`);
  return [a, b];
}

function radius(v: unknown, entry: number): number {
  if (v === undefined) return 0;
  if (typeof v !== "number" || !Number.isFinite(v) || v < 0) fail(entry, `radius ${String(v)} is not a finite number of at least 0`);
  return v;
}

/**
 * Turns a compact collider record ({s: entries, iT}) into the ordinary one, in place. A record
 * without `s` is left alone. An entry that cannot make a shape throws `CompactColliderError`
 * and leaves the record as it was.
 */
export function expandCompactCollider(rec: Record<string, unknown>): boolean {
  const list = rec.s;
  if (!Array.isArray(list)) return false;
  const shapes = (list as unknown[]).map((item, i) => {
    if (item === null || typeof item !== "object" || Array.isArray(item)) fail(i, "not a record");
    const e = item as CompactEntry;
    const [c0, c1] = pair(e.c, i, "centre");
    let shape: Record<string, unknown>;
    if (e.t === "C") shape = { type: "SphereColliderShape", radius: radius(e.r, i), center: [c0, c1, 0] };
    else {
      const [s0, s1] = pair(e.s, i, "size");
      shape = { type: "BoxColliderShape", size: [s0, s1, 0], center: [c0, c1, 0] };
    }
    PLANAR.add(shape);
    return shape;
  });
  rec.shapes = shapes;
  rec.restitution = 0;
  rec.rollingFriction = 0;
  rec.spinningFriction = 0;
  rec.isTrigger = !!rec.iT;
  delete rec.s;
  delete rec.iT;
  return true;
}
