import type { Node } from "../../../platform/engine/display/Node.ts";
import { Event3D } from "../../../platform/engine3d/Event3D.ts";
import { Script3D } from "../../../platform/engine3d/Script3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { EvD } from "../../core/enums.ts";
import { Quat } from "../../core/math/Quat.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { EvB } from "../../core/stage/EvB.ts";
import { TR3 } from "../transform/TR3.ts";
import { RoM } from "./RoM.ts";
import type { RoRt } from "./RoRt.ts";

/** Text in the name of a marker; markers are the children of its parent that start with it. */
const MARKER = "_rg";

/** Base road segment: announcements, axes and marker tables. */
export class RoS extends Script3D {
  static _n = "RoS";
  mode: number = RoM.None;
  r: Sprite3D | null = null;
  _up = new Vec3(0, 1, 0);
  _right = new Vec3(1, 0, 0);
  rwp = new Vec3();
  wq = new Quat();
  _tv0 = new Vec3();
  _tq = new Quat();
  _icgr = false;
  _lrg: Sprite3D[] = [];
  _lrgd: number[] = [];
  _lrgw: number[] = [];
  private _listening: Sprite3D | null = null;

  override onAwake(): void {
    this.r = this.owner instanceof Sprite3D ? this.owner : null;
  }

  override onEnable(): void {
    this.r ??= this.owner instanceof Sprite3D ? this.owner : null;
    EvB.BroadCast(EvD.ROS_LI, this);
    this.onTRC();
    const r = this.r;
    if (r) {
      r.transform.on(Event3D.TRANSFORM_CHANGED, this, this.onTRC);
      this._listening = r;
    }
  }

  override onDisable(): void {
    this._listening?.transform.off(Event3D.TRANSFORM_CHANGED, this, this.onTRC);
    this._listening = null;
    EvB.BroadCast(EvD.ROS_LO, this);
  }

  /** Recomputes the geometry. */
  onTRC(): void {
    const r = this.r;
    if (!r) return;
    const t = r.transform;
    Vec3.normalize(t.getUp(this._up) as Vec3, this._up);
    Vec3.normalize(t.getRight(this._right) as Vec3, this._right);
    const p = t.position;
    this.rwp.setValue(p.x, p.y, p.z);
  }

  /** The markers below the segment, their widths and their distances from the first. */
  buildMarkers(): void {
    this._icgr = true;
    this._lrg = [];
    this._lrgd = [];
    this._lrgw = [];
    const hit = TR3.Find(this.owner, MARKER, true);
    const group = hit?.parent ?? null;
    if (!group) return;
    TR3.ForEachChild(group, this, (c: Node) => {
      if (c instanceof Sprite3D && c.name.startsWith(MARKER)) this._lrg.push(c);
    });
    const first = this._lrg[0];
    for (const m of this._lrg) {
      this._lrgw.push(m.transform.localScale.x);
      this._lrgd.push(first ? Vec3.distance(m.transform.position as Vec3, first.transform.position as Vec3) : 0);
    }
  }

  /** The field of the first name, else of the second, while the owner is alive. */
  _g(name: string, other: string): unknown {
    if (!this.owner || this.owner.destroyed) return undefined;
    const o = this as unknown as Record<string, unknown>;
    return o[name] ?? o[other];
  }

  /** Signed offset of p from q along the right axis. */
  _lx(p: Vec3, q: Vec3): number {
    return Vec3.ProjectDistance(p, q, this._right);
  }

  /** Index of the first marker at least d along, else the last. */
  _fprg(d: number): number {
    const list = this._lrgd;
    for (let i = 0; i < list.length; i++) if (list[i]! >= d) return i;
    return list.length - 1;
  }

  gFw(_p: Vec3, _out?: Vec3): Vec3 | null {
    return null;
  }
  gUp(_p: Vec3, _out?: Vec3): Vec3 | null {
    return this._up;
  }
  gW(_p: Vec3): number {
    return -1;
  }
  gCD(p: Vec3): number {
    return this._lx(p, this.rwp);
  }
  gWQ(_p: Vec3, out: Quat = new Quat(), _nearest?: Vec3 | null): Quat | null {
    this.wq.cloneTo(out);
    return out;
  }
  gLen(_p: Vec3): number {
    return -1;
  }
  gTR(_length: number, _route: RoRt, _offset = 0): void {}
}
