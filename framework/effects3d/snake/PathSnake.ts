/*
 * Strings body sprites out behind a moving head. A path file gives each part a cell, whose z is
 * the distance back along the head's trail and whose x and y are a sideways offset there. The
 * follower and the part list are made together once the file has loaded; until then updating,
 * adding and clearing do nothing. Each update runs the follower's tail step first and then samples
 * the trail for the parts in list order.
 */
import { Handler } from "../../../platform/engine/events/Handler.ts";
import type { EaseFn } from "../../../platform/engine/tween/Ease.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Quat } from "../../core/math/Quat.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { PathCellFile } from "../path/PathCellFile.ts";
import { TrailFollower } from "../path/TrailFollower.ts";
import { placeOnTrail } from "./placeSprite.ts";

type Caller = unknown;

/**
 * Scratch values shared by all snakes; a place call overwrites them, so nothing may rely on them
 * afterwards.
 */
const P = new Vec3(),
  O = new Vec3(),
  Q = new Quat();

/** A snake whose body parts sit where the cells of a path file put them behind the head. */
export class PathSnake {
  readonly co: PathCellFile;
  sn: TrailFollower | null = null;
  _s: Vec3;
  readonly followRotation: boolean;
  /** Body parts from the head on; exists once the path file has been read. */
  segments: Sprite3D[] | null = null;
  private tween: Tween | null = null;
  private readonly headSprite: Sprite3D;
  private readonly upDir: Vec3 | null;

  constructor(
    head: Sprite3D,
    path: string | number,
    caller: Caller = null,
    callback: ((this: Caller) => void) | null = null,
    scale: Vec3 = new Vec3(1, 1, 1),
    followRotation = true,
    up: Vec3 | null = null,
  ) {
    this.headSprite = head;
    this._s = scale;
    this.followRotation = followRotation;
    this.upDir = up;
    // A cached file answers inside the reader's constructor, before `co` is assigned.
    let file: PathCellFile | null = null;
    let early = false;
    file = new PathCellFile(path, this, () => {
      if (file) this.onRead(file, caller, callback);
      else early = true;
    });
    this.co = file;
    // Runs after `co` is set, so a callback that places parts at once finds the cells.
    if (early) this.onRead(file, caller, callback);
  }

  private onRead(file: PathCellFile, caller: Caller, callback: ((this: Caller) => void) | null): void {
    if (file.loaded) {
      const L = Math.abs(file.minZ) + 1;
      this.sn = new TrailFollower(this.headSprite, L, 0.01 * L, 2, this.upDir);
      this.segments = [];
    }
    // Also called when the file did not load; `segments` is then still null.
    callback?.call(caller);
  }

  update(): void {
    const sn = this.sn,
      segs = this.segments;
    if (!sn || !segs) return;
    sn.cpuTail();
    // Part 0 takes cell 1; cell 0 is not given to a body part here.
    for (let i = 0; i < segs.length; i++) this.place(i + 1, segs[i]!);
  }

  /** Puts a part at its cell's distance behind the head, pushed sideways by the cell turned with the trail. */
  place(cellIndex: number, sprite: Sprite3D | null | undefined): void {
    const sn = this.sn,
      cell = this.co.getOri(cellIndex);
    if (!sprite || sprite.destroyed || !sn || !cell) return;
    // A cell z of -3 under a z scale of 2 samples the trail 6 behind the head.
    const d = Math.abs(cell.z * this._s.z);
    const q = sn._q ?? Q;
    sn.sample(d, P, q);
    if (Number.isNaN(P.x)) return;
    // z stays 0 because the cell's z is already spent as distance along the trail.
    O.setValue(cell.x * this._s.x, cell.y * this._s.y, 0);
    if (!Number.isNaN(q.x)) Vec3.transformQuat(O, q, O);
    Vec3.add(P, O, P);
    placeOnTrail(sprite, P, this.followRotation ? q : null);
  }

  add(sprite: Sprite3D): void {
    this.segments?.push(sprite);
  }
  remove(sprite: Sprite3D): void {
    const s = this.segments;
    const i = s ? s.indexOf(sprite) : -1;
    // Without the check, a sprite not in the list gives -1 and splice would take off the last
    // part. Parts behind the removed one move up a cell at the next update.
    if (i >= 0) s!.splice(i, 1);
  }
  removeLast(count = 1, caller: Caller = null, callback: ((this: Caller, removed: Sprite3D[]) => void) | null = null): void {
    const s = this.segments;
    if (!s) return;
    // With 3 parts, a count of 5 is cut to 3 and takes them all, while 0 or less takes none. The
    // removed parts are not destroyed here.
    const removed = s.splice(s.length - Math.min(Math.max(0, count), s.length));
    callback?.call(caller, removed);
  }

  clear(): void {
    this.sn?.clear();
    if (this.segments) this.segments.length = 0;
  }

  set scale(v: Vec3) {
    this._s = v;
  }
  get scale(): Vec3 {
    return this._s;
  }

  /** Animates the cell scale; a running scale tween of this snake is replaced. */
  tweenScale(
    target: Vec3,
    duration = 500,
    ease: EaseFn | null = null,
    caller: Caller = null,
    method: ((this: Caller) => void) | null = null,
  ): void {
    Tween.clear(this.tween);
    const done = Handler.create(this, () => {
      // Cleared before the caller's method runs, so a tween started in there keeps its handle.
      this.tween = null;
      method?.call(caller);
    });
    this.tween = Tween.to(this._s, { x: target.x, y: target.y, z: target.z }, duration, ease, done);
  }

  set _d(on: boolean) {
    if (this.sn) this.sn._d = on;
  }
  set up(v: Vec3 | null) {
    if (this.sn) this.sn.up = v;
  }
  set head(h: Sprite3D | null) {
    if (this.sn) this.sn.head = h;
  }
  start(): void {
    this.sn?.start();
  }
  stop(): void {
    this.sn?.stop();
  }
  get isRunning(): boolean {
    return !!this.sn?.isRunning;
  }
  rotateQuarterZ(): void {
    this.sn?.rotateQuarterZ();
  }
  destroy(): void {
    Tween.clear(this.tween);
    this.sn?.destroy();
  }
}
