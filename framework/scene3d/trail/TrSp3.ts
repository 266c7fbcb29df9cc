import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { TrailFilter } from "../../../platform/engine3d/sprites/TrailFilter.ts";
import { TrailSprite3D } from "../../../platform/engine3d/sprites/TrailSprite3D.ts";

const EPS = 1e-6;
const d = new Vector3();
const u = new Vector3();
const n = new Vector3();
const mid = new Vector3();

/** The reference direction of a mode, into `out`. */
function referenceOf(f: TrailFilter, camera: Vector3, p: Vector3, out: Vector3): Vector3 {
  const t = f.owner.transform;
  switch (f.alignment) {
    case 1:
      return out.setValue(0, 0, -1);
    case 2:
      return out.setValue(0, 1, 0);
    case 3:
      return out.setValue(-1, 0, 0);
    case 4:
      return t.getRight(out);
    case 5:
      return t.getUp(out);
    case 6:
      return t.getForward(out);
    default:
      Vector3.scale(Vector3.add(f.lastPosition, p, mid), 0.5, mid);
      return Vector3.subtract(mid, camera, out);
  }
}

/** Point test: a point once the node has moved at least the minimum vertex distance. */
function updatePoints(this: TrailFilter, camera: Vector3, p: Vector3): void {
  Vector3.subtract(this.lastPosition, p, d);
  const min = this.minVertexDistance;
  if (Vector3.dot(d, d) < min * min) return;
  if (this.segmentCount === 0) this._addTrailByFirstPosition(camera, p);
  else this._addTrailByNextPosition(camera, p);
}

/**
 * Point add: cross-section from the alignment mode; a point no farther than the minimum distance
 * stands in (temporary) until the next one replaces it.
 */
function addPoint(this: TrailFilter, camera: Vector3, p: Vector3): void {
  const delta = Vector3.subtract(p, this.lastPosition, d);
  referenceOf(this, camera, p, u);
  Vector3.normalize(Vector3.cross(delta, u, n), n);
  Vector3.scale(n, this.width / 2, n);
  const len = Vector3.scalarLength(delta);
  if (this.isFirstPoint) {
    const last = this.endIndex - 1;
    this.updateVertices(last, this.positionAt(last, mid), n);
    this.isFirstPoint = false;
  }
  const firm = len - this.minVertexDistance >= EPS;
  if (this.lastPointTemporary) {
    const i = this.endIndex - 1;
    this.totalLength += len - this.lengths[i];
    this.writePoint(i, p, n, len);
  } else this.appendPoint(p, n, len);
  if (firm) p.cloneTo(this.lastPosition);
  this.lastPointTemporary = !firm;
}

let installed = false;

/** The framework's trail sprite: seven cross-section alignments and a teleport without a segment. */
export class TrSp3 extends TrailSprite3D {
  static _v = new Vector3();

  /** Installs the point test and point add on the engine's trail filter (once). */
  static __init__(): void {
    if (installed && TrailFilter.prototype._updatePoints === updatePoints) return;
    installed = true;
    TrailFilter.prototype._updatePoints = updatePoints;
    TrailFilter.prototype._addTrailByNextPosition = addPoint;
  }

  constructor(...args: ConstructorParameters<typeof TrailSprite3D>) {
    super(...args);
    // A trail a scene file makes may come before any one-time start-up: its modes must hold all the same.
    TrSp3.__init__();
  }

  SetAlignment(mode: number): void {
    this.trailFilter.alignment = mode;
  }

  /** Clears the trail and moves the sprite through `fn` with recording off. */
  Teleport(caller: unknown, fn: () => void): void {
    const f = this.trailFilter;
    f.clear();
    f.recording = false;
    try {
      fn.call(caller);
    } finally {
      f.recording = true;
    }
  }
}
