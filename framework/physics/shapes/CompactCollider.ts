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

function pair(v: unknown): [number, number] {
  return Array.isArray(v) ? [Number(v[0]) || 0, Number(v[1]) || 0] : [0, 0];
}

/**
 * Turns a compact collider record ({s: entries, iT}) into the ordinary one, in place. A record
 * without `s` is left alone.
 */
export function expandCompactCollider(rec: Record<string, unknown>): boolean {
  const list = rec.s;
  if (!Array.isArray(list)) return false;
  const shapes = (list as CompactEntry[]).map((e) => {
    const [c0, c1] = pair(e.c);
    let shape: Record<string, unknown>;
    if (e.t === "C") shape = { type: "SphereColliderShape", radius: Number(e.r) || 0, center: [c0, c1, 0] };
    else {
      const [s0, s1] = pair(e.s);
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
