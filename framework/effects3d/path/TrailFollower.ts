import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import type { Transform3D } from "../../../platform/engine3d/Transform3D.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { Quat } from "../../core/math/Quat.ts";
import { TrailDebugLines } from "./TrailDebugLines.ts";

/** Look rotations between points closer than this keep the rotation they had. */
const SAME_POINT = 1e-12;
/** Slack in length / step so that 0.3 / 0.1 counts 3 steps, not 2.9999999999999996 floored. */
const RATIO_SLACK = 1e-9;

/**
 * Remembers the path a head sprite has travelled as a fixed number of points about one step
 * apart, and answers where the head was (and how it was turned) a distance behind it.
 * Points, distances and rotations are recycled from the oldest end to the newest, so recording
 * allocates nothing of its own.
 */
export class TrailFollower {
  _sp3: Sprite3D | null;
  /** Length of path to remember. */
  length: number;
  /** Step between recorded points. */
  _sa: number;
  /** 0: no rotations; 1: the head's own rotation; other: look rotation from the previous point. */
  _iq: number;
  /** Recorded points, oldest first, the head's last. */
  _pl: Vec3[] = [];
  /** Distances between consecutive points: `_sl[i]` joins `_pl[i]` and `_pl[i + 1]`. */
  _sl: number[] = [];
  /** Recorded rotations, one per point; only with a rotation mode. */
  _ql: Quat[] | null = null;
  /** Spare rotation for callers of `sample`. */
  _q: Quat | null = null;
  _up: Vec3 | null;
  /** Laid-out length after `clear`: from the oldest point to the head. */
  _ss = 0;
  /** Length of the recorded path (sum of `_sl`). */
  totalLength = 0;
  /** The head's position when the last point was added. */
  readonly lastRecorded = new Vec3();
  /** Debug drawing of the recorded path. */
  _d = false;
  _ds3: TrailDebugLines | null = null;
  private _running = false;

  private static readonly _p = new Vec3();
  private static readonly _f = new Vec3();
  private static readonly _u = new Vec3();
  private static readonly _t = new Vec3();

  constructor(head: Sprite3D | null, length = 10, step = 0.1, rotationMode = 0, up: Vec3 | null = null) {
    this._sp3 = head;
    this.length = length;
    this._sa = step;
    this._iq = rotationMode;
    this._up = up;
    if (rotationMode !== 0) {
      this._ql = [];
      this._q = new Quat();
    }
  }

  get head(): Sprite3D | null {
    return this._sp3;
  }
  set head(v: Sprite3D | null) {
    this._sp3 = v;
  }
  set up(v: Vec3 | null) {
    this._up = v;
  }
  get ss(): number {
    return this._ss;
  }
  get step(): number {
    return this._sa;
  }
  get isRunning(): boolean {
    return this._running;
  }
  start(): void {
    this._running = true;
  }
  stop(): void {
    this._running = false;
  }

  copySettings(other: TrailFollower): void {
    other.length = this.length;
    other._sa = this._sa;
  }

  /** Number of points a trail of this length and step keeps. */
  get pointCount(): number {
    return Math.floor(this.length / this._sa + RATIO_SLACK);
  }

  /**
   * Lays the trail out straight behind the head along its facing axis (+z), newest point at the
   * head. The lists are made on the first call and keep their size afterwards.
   */
  clear(): void {
    this._ds3?.removeAll();
    this._running = false;
    const head = this._sp3;
    if (!head) return;
    if (this._pl.length === 0) this.makeLists(this.pointCount);
    const n = this._pl.length;
    const step = this._sa;
    const t = head.transform;
    const at = t.position;
    const rot = t.rotation;
    const f = Vec3.transformQuat(Vec3.FW, rot, TrailFollower._f);
    for (let i = 0; i < n; i++) {
      const k = (n - 1 - i) * step;
      this._pl[i]!.setValue(at.x - f.x * k, at.y - f.y * k, at.z - f.z * k);
    }
    for (let i = 0; i < this._sl.length; i++) this._sl[i] = step;
    if (this._ql) for (const q of this._ql) rot.cloneTo(q);
    this._ss = Math.max(0, n - 1) * step;
    this.totalLength = this.sumLengths();
    if (this._d) this.debugLines().drawAll(this._pl, head);
  }

  private makeLists(n: number): void {
    for (let i = 0; i < n; i++) this._pl.push(new Vec3());
    for (let i = 0; i < n - 1; i++) this._sl.push(0);
    if (this._ql) for (let i = 0; i < n; i++) this._ql.push(new Quat());
  }

  /** Whether the head is there to be followed: set, and not destroyed by the engine. */
  protected headReady(head: Sprite3D | null): head is Sprite3D {
    return !!head && !head.destroyed;
  }

  /** Records the head's movement; the owner calls it once a frame. */
  cpuTail(): void {
    const head = this._sp3;
    if (!this.headReady(head)) return;
    const pl = this._pl;
    const n = pl.length;
    if (n === 0) return;
    const pos = head.transform.position;
    const p = TrailFollower._p.setValue(pos.x, pos.y, pos.z);
    if (Vec3.distance(p, this.lastRecorded) > this._sa) {
      this.lastRecorded.setValue(p.x, p.y, p.z);
      const prev = pl[n - 1]!;
      const moved = pl.shift()!;
      moved.setValue(p.x, p.y, p.z);
      pl.push(moved);
      if (n >= 2) {
        this._sl.shift();
        this._sl.push(Vec3.distance(prev, p));
      }
      if (this._ql) {
        const q = this._ql.shift()!;
        this.turnNewest(head, prev, p, q);
        this._ql.push(q);
      }
      this.totalLength = this.sumLengths();
      if (this._d && n >= 2) this.debugLines().addNewest(prev, p, this.totalLength > this.length);
      return;
    }
    if (n < 2) return;
    const prev = pl[n - 2]!;
    pl[n - 1]!.setValue(p.x, p.y, p.z);
    if (this._ql) this.turnNewest(head, prev, p, this._ql[n - 1]!);
    const d = Vec3.distance(prev, p);
    const last = this._sl.length - 1;
    this.totalLength += d - this._sl[last]!;
    this._sl[last] = d;
    if (this._d) this.debugLines().setNewest(prev, p);
  }

  private turnNewest(head: Sprite3D, from: Vec3, to: Vec3, out: Quat): void {
    if (this._iq === 1) head.transform.rotation.cloneTo(out);
    else this._lookq(head.transform, from, to, out);
  }

  private sumLengths(): number {
    let s = 0;
    for (let i = 0; i < this._sl.length; i++) s += this._sl[i]!;
    return s;
  }

  /**
   * The position (and, with rotations kept, the rotation) `distance` behind the newest point
   * along the recorded path. Beyond the recorded length, x of the position (and of the
   * rotation) is NaN.
   */
  sample(distance: number, outPos: Vec3, outRot: Quat | null = null): Vec3 {
    const pl = this._pl;
    const n = pl.length;
    const ql = this._ql;
    if (n === 0 || distance > this.totalLength) {
      outPos.x = NaN;
      if (ql && outRot) outRot.x = NaN;
      return outPos;
    }
    let sum = 0;
    for (let j = n - 2; j >= 0; j--) {
      const seg = this._sl[j]!;
      sum += seg;
      if (sum < distance) continue;
      const f = seg > 0 ? (sum - distance) / seg : 1;
      Vec3.lerp(pl[j]!, pl[j + 1]!, f, outPos);
      if (ql && outRot) Quat.slerp(ql[j]!, ql[j + 1]!, f, outRot);
      return outPos;
    }
    // Within the total but past the summed segments only by rounding: the oldest point.
    pl[0]!.cloneTo(outPos);
    if (ql && outRot) ql[0]!.cloneTo(outRot);
    return outPos;
  }

  /** Rotation at `from` facing `to`, with `_up` or else the transform's current up. */
  _lookq(transform: Transform3D, from: Vec3, to: Vec3, out: Quat): Quat {
    const d = Vec3.subtract(to, from, TrailFollower._t);
    if (Vec3.scalarLengthSquared(d) < SAME_POINT) return out;
    const up = this._up ?? Vec3.transformQuat(Vec3.UP, transform.rotation, TrailFollower._u);
    return Quat.lookAt(from, to, up, out);
  }

  /** Turns the recorded path a quarter turn about z, for use in an x-y world. */
  rotateQuarterZ(): void {
    this._up = Vec3.UP;
    for (const p of this._pl) p.setValue(-p.y, p.x, p.z);
    const head = this._sp3;
    if (this._d && head) this.debugLines().drawAll(this._pl, head, true);
    const ql = this._ql;
    if (!ql || ql.length === 0 || !head) return;
    for (let i = 1; i < ql.length; i++) this._lookq(head.transform, this._pl[i - 1]!, this._pl[i]!, ql[i]!);
    if (ql.length > 1) ql[1]!.cloneTo(ql[0]!);
  }

  destroy(): void {
    this.clear();
    this._sp3 = null;
    this._ds3?.destroy();
    this._ds3 = null;
  }

  private debugLines(): TrailDebugLines {
    if (!this._ds3) this._ds3 = new TrailDebugLines(Math.ceil(this.length / this._sa - RATIO_SLACK) + 1);
    return this._ds3;
  }
}
