import { declareHook } from "../../engine/HookPoints.ts";
import { Vector3 } from "../math/Vector3.ts";

/** What a trail filter needs of the sprite that owns it. */
interface TrailOwner {
  minVertexDistance: number;
  widthMultiplier: number;
  /** Seconds a point lives. */
  time: number;
  readonly transform: {
    readonly position: Vector3;
    getRight(o: Vector3): Vector3;
    getUp(o: Vector3): Vector3;
    getForward(o: Vector3): Vector3;
  };
}

const scratch = new Vector3();
const scratch2 = new Vector3();

/**
 * The points of one trail: for each, its position, its cross-section half-vector, the length of
 * the segment that ends at it and its birth time. Points live in [firstIndex, endIndex).
 * The point test and the point-add step are replaceable.
 */
export class TrailFilter {
  readonly lastPosition = new Vector3();
  capacity = 0;
  firstIndex = 0;
  endIndex = 0;
  positions = new Float32Array(0);
  offsets = new Float32Array(0);
  /** Per point: length of the segment ending there. */
  lengths = new Float32Array(0);
  times = new Float32Array(0);
  /** The next point rewrites the vertices of the last one (set by the first point). */
  isFirstPoint = false;
  /** The last point stands in until a farther one replaces it. */
  lastPointTemporary = false;
  totalLength = 0;
  /** Cross-section reference; 0 follows the camera. */
  alignment = 0;
  /** Points are recorded only while this is on. */
  recording = true;
  /** Time stamp given to new points (seconds). */
  now = 0;

  constructor(
    readonly owner: TrailOwner,
    capacity = 16,
  ) {
    this.resize(capacity);
  }

  get segmentCount(): number {
    return this.endIndex - this.firstIndex;
  }
  get width(): number {
    return this.owner.widthMultiplier;
  }
  get minVertexDistance(): number {
    return this.owner.minVertexDistance;
  }

  resize(capacity: number): void {
    const grow = (a: Float32Array, n: number) => {
      const b = new Float32Array(capacity * n);
      b.set(a.subarray(0, Math.min(a.length, b.length)));
      return b;
    };
    this.positions = grow(this.positions, 3);
    this.offsets = grow(this.offsets, 3);
    this.lengths = grow(this.lengths, 1);
    this.times = grow(this.times, 1);
    this.capacity = capacity;
  }

  clear(): void {
    this.firstIndex = this.endIndex = 0;
    this.totalLength = 0;
    this.isFirstPoint = false;
    this.lastPointTemporary = false;
  }

  /** One frame: drops expired points, then runs the point test at the owner's position. */
  update(cameraPosition: Vector3, now: number): void {
    this.now = now;
    this.dropExpired(now);
    if (this.recording) this._updatePoints(cameraPosition, this.owner.transform.position);
  }

  dropExpired(now: number): void {
    const life = this.owner.time;
    while (this.firstIndex < this.endIndex && now - this.times[this.firstIndex] > life) {
      this.firstIndex++;
      if (this.firstIndex < this.endIndex) this.totalLength -= this.lengths[this.firstIndex];
    }
    if (this.firstIndex >= this.endIndex) this.clear();
  }

  /** The point test; replaceable. */
  _updatePoints(camera: Vector3, p: Vector3): void {
    const d = Vector3.subtract(this.lastPosition, p, scratch);
    const min = this.minVertexDistance;
    if (this.segmentCount === 0) this._addTrailByFirstPosition(camera, p);
    else if (Vector3.dot(d, d) >= min * min) this._addTrailByNextPosition(camera, p);
  }

  /** Starts a trail at `p`. */
  _addTrailByFirstPosition(_camera: Vector3, p: Vector3): void {
    this.clear();
    this.writePoint(0, p, scratch2.setValue(0, 0, 0), 0);
    this.endIndex = 1;
    p.cloneTo(this.lastPosition);
    this.isFirstPoint = true;
  }

  /** Adds a point facing the camera; replaceable. */
  _addTrailByNextPosition(camera: Vector3, p: Vector3): void {
    const delta = Vector3.subtract(p, this.lastPosition, scratch);
    const len = Vector3.scalarLength(delta);
    const toCam = Vector3.subtract(camera, p, scratch2);
    const n = Vector3.cross(delta, toCam, new Vector3());
    Vector3.normalize(n, n);
    Vector3.scale(n, this.width / 2, n);
    if (this.isFirstPoint) {
      this.updateVertices(this.endIndex - 1, this.positionAt(this.endIndex - 1, new Vector3()), n);
      this.isFirstPoint = false;
    }
    this.appendPoint(p, n, len);
    p.cloneTo(this.lastPosition);
  }

  /** Appends a point, growing the buffers when full; adds its length to the total. */
  appendPoint(p: Vector3, n: Vector3, len: number): void {
    if (this.endIndex === this.capacity) this.compactOrGrow();
    this.writePoint(this.endIndex, p, n, len);
    this.totalLength += len;
    this.endIndex++;
  }

  private compactOrGrow(): void {
    if (this.firstIndex > 0) {
      const f = this.firstIndex,
        n = this.segmentCount;
      this.positions.copyWithin(0, f * 3, (f + n) * 3);
      this.offsets.copyWithin(0, f * 3, (f + n) * 3);
      this.lengths.copyWithin(0, f, f + n);
      this.times.copyWithin(0, f, f + n);
      this.firstIndex = 0;
      this.endIndex = n;
      if (n < this.capacity) return;
    }
    this.resize(this.capacity * 2);
  }

  writePoint(index: number, p: Vector3, n: Vector3, len: number): void {
    this.positions[index * 3] = p.x;
    this.positions[index * 3 + 1] = p.y;
    this.positions[index * 3 + 2] = p.z;
    this.updateVertices(index, p, n);
    this.lengths[index] = len;
    this.times[index] = this.now;
  }

  updateVertices(index: number, p: Vector3, n: Vector3): void {
    this.positions[index * 3] = p.x;
    this.positions[index * 3 + 1] = p.y;
    this.positions[index * 3 + 2] = p.z;
    this.offsets[index * 3] = n.x;
    this.offsets[index * 3 + 1] = n.y;
    this.offsets[index * 3 + 2] = n.z;
  }

  positionAt(index: number, out: Vector3): Vector3 {
    return out.setValue(this.positions[index * 3], this.positions[index * 3 + 1], this.positions[index * 3 + 2]);
  }
  offsetAt(index: number, out: Vector3): Vector3 {
    return out.setValue(this.offsets[index * 3], this.offsets[index * 3 + 1], this.offsets[index * 3 + 2]);
  }
}
declareHook(TrailFilter.prototype, "_updatePoints");
declareHook(TrailFilter.prototype, "_addTrailByNextPosition");
