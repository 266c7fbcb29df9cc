/*
 * Keeps track of which road segment each character is on and answers road queries for the
 * character's current position. EvB broadcasts fill and empty the lists: segments arrive with
 * ROS_LI and leave with ROS_LO, characters with CHAR_LI and CHAR_LO. A character starts without a
 * segment and gets one through changeRoad. The value queries look it up with segOf and pass the
 * position on to it, answering null when there is none.
 */
import type { Node } from "../../../platform/engine/display/Node.ts";
import { ClassRegistry3D, type Ctor3D } from "../../../platform/engine3d/ClassRegistry3D.ts";
import { EvD } from "../../core/enums.ts";
import type { Quat } from "../../core/math/Quat.ts";
import type { Vec3 } from "../../core/math/Vec3.ts";
import { EvB } from "../../core/stage/EvB.ts";
import { HmFS } from "../comp/HmFS.ts";
import { BeCS } from "../curve/BeCS.ts";
import { CharS } from "./CharS.ts";
import { RoBS } from "./RoBS.ts";
import { RoCol } from "./RoCol.ts";
import { RoECr } from "./RoE.ts";
import { RoOS } from "./RoOS.ts";
import { RoS } from "./RoS.ts";
import { RoTS } from "./RoTS.ts";
import type { RoRt } from "./RoRt.ts";
import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";

type Registered = Ctor3D & { _n: string; __i?: () => void };

/** The road manager of one scene: its segments, its characters and each character's segment. */
export class MM {
  static _p = true;
  _lr: RoS[] = [];
  /**
   * _lchar, _lcr and _lfixs share one index per character, so an entry is added to or removed from
   * all three together.
   */
  _lchar: Sprite3D[] = [];
  _lcr: (RoS | null)[] = [];
  _lfixs: boolean[] = [];
  private readonly _h: [number, (v: unknown) => void][];

  constructor() {
    this._h = [
      [EvD.ROS_LI, (s) => this._lr.push(s as RoS)],
      [
        EvD.ROS_LO,
        (s) => {
          const i = this._lr.indexOf(s as RoS);
          // The check matters because splice(-1, 1) would take out the last segment when an
          // unknown one leaves.
          if (i >= 0) this._lr.splice(i, 1);
        },
      ],
      [
        EvD.CHAR_LI,
        (c) => {
          this._lchar.push(c as Sprite3D);
          this._lcr.push(null);
          this._lfixs.push(true);
        },
      ],
      [
        EvD.CHAR_LO,
        (c) => {
          const i = this._lchar.indexOf(c as Sprite3D);
          if (i < 0) return;
          // With characters A, B on segments s1, s2, removing A from _lchar alone would leave B at
          // index 0 reading s1.
          this._lchar.splice(i, 1);
          this._lcr.splice(i, 1);
          this._lfixs.splice(i, 1);
        },
      ],
    ];
    for (const [k, f] of this._h) EvB.AddListener(k, f);
  }

  /** Registers the road classes with the scene-class registry, once. */
  static __i(): void {
    if (!MM._p) return;
    const list: Registered[] = [BeCS, HmFS, RoCol, RoS, RoOS, RoTS, RoBS, CharS, RoECr] as unknown as Registered[];
    for (const c of list) {
      ClassRegistry3D.regClass(c._n, c);
      c.__i?.();
    }
    // Cleared only after the loop, so a registration that throws is tried again by the next call.
    MM._p = false;
  }

  /** The engine start's call. */
  static init(): void {
    MM.__i();
  }

  changeRoad(character: Sprite3D, road: Node): void {
    const seg = road.getComponents().find((c) => c instanceof RoS) as RoS | undefined;
    // A node without a RoS leaves the character on its earlier segment.
    if (!seg) return;
    const i = this._lchar.indexOf(character);
    if (i >= 0) this._lcr[i] = seg;
  }

  pause(character: Sprite3D): void {
    const i = this._lchar.indexOf(character);
    if (i >= 0) this._lfixs[i] = false;
  }
  recover(character: Sprite3D): void {
    const i = this._lchar.indexOf(character);
    if (i >= 0) this._lfixs[i] = true;
  }

  /** The character's segment, or null when it is destroyed, detached, unknown or on none. */
  segOf(character: Sprite3D): RoS | null {
    if (!character || character.destroyed || !character.parent) return null;
    const i = this._lchar.indexOf(character);
    return i >= 0 ? (this._lcr[i] ?? null) : null;
  }

  gFw(c: Sprite3D, out?: Vec3): Vec3 | null {
    return this.segOf(c)?.gFw(c.transform.position as Vec3, out) ?? null;
  }
  gUp(c: Sprite3D, out?: Vec3): Vec3 | null {
    return this.segOf(c)?.gUp(c.transform.position as Vec3, out) ?? null;
  }
  gW(c: Sprite3D): number | null {
    return this.segOf(c)?.gW(c.transform.position as Vec3) ?? null;
  }
  gCD(c: Sprite3D): number | null {
    return this.segOf(c)?.gCD(c.transform.position as Vec3) ?? null;
  }
  gWQ(c: Sprite3D, out?: Quat, nearest?: Vec3 | null): Quat | null {
    return this.segOf(c)?.gWQ(c.transform.position as Vec3, out, nearest) ?? null;
  }
  gLen(c: Sprite3D): number | null {
    // null means no segment; a RoBS segment itself answers -1 when it finds no closest point.
    return this.segOf(c)?.gLen(c.transform.position as Vec3) ?? null;
  }
  gTR(c: Sprite3D, length: number, route: RoRt, offset = 0): void {
    // Without a segment the route keeps its old contents, so a caller has to check segOf before
    // using it, as CharS does.
    this.segOf(c)?.gTR(length, route, offset);
  }

  destroy(): void {
    for (const [k, f] of this._h) EvB.RemoveListener(k, f);
    this._lr = [];
    this._lchar = [];
    this._lcr = [];
    this._lfixs = [];
  }
}
