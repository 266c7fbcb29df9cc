import { Vec3 } from "../../core/math/Vec3.ts";
import { NavPlane } from "./NavPlane.ts";

/** Closer to an edge's ends than this angle (radians) at the snapped point: take the end. */
const MIN_ANGLE = 0.5;
/** How far past an edge a snapped point moves into the mesh. */
const INSET = 0.05;

const _d = new Vec3(),
  _n = new Vec3(),
  _s = new Vec3(),
  _u = new Vec3(),
  _w = new Vec3(),
  _f = new Vec3();

/** Squared distance in the walking plane from p to segment ab. */
export function distSeg2D2(p: Vec3, a: Vec3, b: Vec3): number {
  const ax = a.x,
    aq = NavPlane.q(a),
    bx = b.x,
    bq = NavPlane.q(b),
    px = p.x,
    pq = NavPlane.q(p);
  const ex = bx - ax,
    eq = bq - aq;
  const l2 = ex * ex + eq * eq;
  if (l2 === 0) return (px - bx) ** 2 + (pq - bq) ** 2;
  const r = ((px - ax) * ex + (pq - aq) * eq) / l2;
  if (r < 0) return (px - ax) ** 2 + (pq - aq) ** 2;
  if (r > 1) return (px - bx) ** 2 + (pq - bq) ** 2;
  return (px - ax - r * ex) ** 2 + (pq - aq - r * eq) ** 2;
}

/** Distance in 3-D from p to segment ab. */
export function distSeg3D(p: Vec3, a: Vec3, b: Vec3): number {
  Vec3.subtract(b, a, _u);
  const len = Vec3.scalarLength(_u);
  if (len > 1e-6) Vec3.scale(_u, 1 / len, _u);
  let t = (p.x - a.x) * _u.x + (p.y - a.y) * _u.y + (p.z - a.z) * _u.z;
  if (t < 0) t = 0;
  else if (t > len) t = len;
  _f.setValue(a.x + _u.x * t, a.y + _u.y * t, a.z + _u.z * t);
  return Vec3.distance(p, _f);
}

/**
 * Moves `point` onto edge ab: square to the edge, then a little past it into the mesh; when the
 * foot lies beyond the edge (the edge seen at a narrow angle), onto the nearer end instead.
 */
export function snapToEdge(point: Vec3, a: Vec3, b: Vec3, out: Vec3): Vec3 {
  const h = distSeg3D(point, a, b);
  Vec3.normalize(Vec3.subtract(a, b, _d), _d);
  Vec3.normalize(Vec3.subtract(a, point, _u), _u);
  Vec3.normalize(Vec3.subtract(b, point, _w), _w);
  Vec3.normalize(Vec3.cross(_u, _w, _n), _n);
  Vec3.normalize(Vec3.cross(_n, _d, _s), _s);
  const sx = _s.x,
    sy = _s.y,
    sz = _s.z;
  out.setValue(point.x + sx * h, point.y + sy * h, point.z + sz * h);
  Vec3.subtract(a, out, _u);
  Vec3.subtract(b, out, _w);
  const lu = Vec3.scalarLength(_u),
    lw = Vec3.scalarLength(_w);
  // On an end already, or float error past +-1: the angle test alone would misread these.
  let cos = lu > 0 && lw > 0 ? Vec3.dot(_u, _w) / (lu * lw) : 1;
  if (cos > 1) cos = 1;
  else if (cos < -1) cos = -1;
  const angle = Math.acos(cos);
  if (Number.isNaN(angle) || angle < MIN_ANGLE) {
    const end = Vec3.distanceSquared(a, out) < Vec3.distanceSquared(b, out) ? a : b;
    return out.setValue(end.x, end.y, end.z);
  }
  if (NavPlane.id2) return out.setValue(out.x + sx * INSET, out.y + sy * INSET, out.z);
  return out.setValue(out.x + sx * INSET, out.y, out.z + sz * INSET);
}
