/*
 * Turns a character along the road it moves over and tells listeners when it becomes active or
 * inactive. Enabling and disabling broadcast its node through EvB, which is how MM learns of it.
 * An update that sees movement casts a ray down, may switch the segment, asks the manager for the
 * length along that segment and takes the rotation of the route at that length. The manager must
 * be bound with bindMM first; until then the queries answer null or -1 and the rotation stays as
 * it is.
 */
import { Script3D } from "../../../platform/engine3d/Script3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import type { Scene3D } from "../../../platform/engine3d/Scene3D.ts";
import { Ray } from "../../../platform/engine3d/math/Ray.ts";
import { HitResult } from "../../../platform/engine3d/physics/HitResult.ts";
import { EvD } from "../../core/enums.ts";
import type { Quat } from "../../core/math/Quat.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { EvB } from "../../core/stage/EvB.ts";
import type { Node } from "../../../platform/engine/display/Node.ts";
import { TR3 } from "../transform/TR3.ts";
import { RoCol } from "./RoCol.ts";
import { RoRt } from "./RoRt.ts";
import { RoS } from "./RoS.ts";

/** What a character needs of its road manager. */
interface RoadManager {
  changeRoad(character: Sprite3D, road: Node): void;
  segOf(character: Sprite3D): RoS | null;
  gFw(c: Sprite3D, out?: Vec3): Vec3 | null;
  gUp(c: Sprite3D, out?: Vec3): Vec3 | null;
  gW(c: Sprite3D): number | null;
  gCD(c: Sprite3D): number | null;
  gWQ(c: Sprite3D, out?: Quat, nearest?: Vec3 | null): Quat | null;
  gLen(c: Sprite3D): number | null;
  gTR(c: Sprite3D, length: number, route: RoRt, offset?: number): void;
}

const RAY_UP = 0.1;
/**
 * The ray starts RAY_UP above the position, so it reaches 0.3 below it: at y = 2 it runs from 2.1
 * down to 1.7.
 */
const RAY_LENGTH = 0.4;

/** A character on the roads: finds its segment below it and faces along the road as it moves. */
export class CharS extends Script3D {
  static _n = "CharS";
  rb: Sprite3D | null = null;
  _mm: RoadManager | null = null;
  _cRoS: RoS | null = null;
  last_pos = new Vec3();
  tpos = new Vec3();
  _RoP = new Vec3();
  readonly ray = new Ray(new Vec3(), new Vec3(0, -1, 0));
  readonly hit = new HitResult();
  private readonly _rt = new RoRt();

  override onAwake(): void {
    this.rb = this.owner instanceof Sprite3D ? this.owner : null;
  }

  override onEnable(): void {
    this.rb ??= this.owner instanceof Sprite3D ? this.owner : null;
    if (this.rb) {
      const p = this.rb.transform.position;
      // Starting from the current position keeps the first update from reading an old position as
      // movement. A character that has not moved since is not checked for a road.
      this.last_pos.setValue(p.x, p.y, p.z);
    }
    EvB.BroadCast(EvD.CHAR_LI, this.rb);
  }

  override onDisable(): void {
    EvB.BroadCast(EvD.CHAR_LO, this.rb);
  }

  bindMM(mm: RoadManager | null): void {
    this._mm = mm;
  }

  changeRoad(road: Node): void {
    if (!this._mm || !this.rb) return;
    this._mm.changeRoad(this.rb, road);
    this._cRoS = (road.getComponents().find((c) => c instanceof RoS) as RoS | undefined) ?? null;
  }

  override onUpdate(): void {
    const rb = this.rb;
    if (!rb) return;
    const p = rb.transform.position;
    Vec3.subtract(p as Vec3, this.last_pos, this.tpos);
    const t = this.tpos;
    // A move of at most 1e-6 on each axis is ignored without updating last_pos, so slow steps add
    // up until one axis passes the limit.
    if (Math.abs(t.x) <= 1e-6 && Math.abs(t.y) <= 1e-6 && Math.abs(t.z) <= 1e-6) return;
    // The segment is settled before the length is asked, because a length belongs to the segment
    // it was measured on.
    this._checkRoS();
    const L = this.gRoLen();
    this.last_pos.setValue(p.x, p.y, p.z);
    // A character on no segment keeps its rotation: there is no road rotation to take.
    if (!this._mm?.segOf(rb)) return;
    const route = this._rt;
    this.gRoTR(L, route, 0);
    rb.transform.rotation = route.wq;
  }

  /** A short ray down from just above the character; a road surface hit changes its segment. */
  _checkRoS(): void {
    const rb = this.rb;
    const sim = (rb?.scene as Scene3D | null)?.physicsSimulation ?? null;
    if (!rb || !sim) return;
    const p = rb.transform.position;
    this._RoP.setValue(p.x, p.y + RAY_UP, p.z);
    this._RoP.cloneTo(this.ray.origin);
    Vec3.down.cloneTo(this.ray.direction);
    if (!sim.rayCast(this.ray, this.hit.reset(), RAY_LENGTH)) return;
    const owner = this.hit.collider?.owner ?? null;
    if (!owner || !this._mm || !owner.getComponent(RoCol)) return;
    const seg = TR3.FiPC(owner, RoS);
    // changeRoad searches the components of the very node it gets, so it needs the segment's node,
    // not the collider's.
    if (seg?.owner) this.changeRoad(seg.owner);
  }

  gRoFw(out?: Vec3): Vec3 | null {
    return this._mm && this.rb ? this._mm.gFw(this.rb, out) : null;
  }
  gRoUp(out?: Vec3): Vec3 | null {
    return this._mm && this.rb ? this._mm.gUp(this.rb, out) : null;
  }
  gRoWQ(out?: Quat, nearest?: Vec3 | null): Quat | null {
    return this._mm && this.rb ? this._mm.gWQ(this.rb, out, nearest) : null;
  }
  gRoTR(length: number, route: RoRt, offset = 0): void {
    if (this._mm && this.rb) this._mm.gTR(this.rb, length, route, offset);
  }
  gRoW(): number {
    // -1 stands for no manager, no node or a null answer from the manager.
    return this._mm && this.rb ? (this._mm.gW(this.rb) ?? -1) : -1;
  }
  gRoCD(): number {
    return this._mm && this.rb ? (this._mm.gCD(this.rb) ?? -1) : -1;
  }
  gRoLen(): number {
    return this._mm && this.rb ? (this._mm.gLen(this.rb) ?? -1) : -1;
  }
}
