import type { Node } from "../../../platform/engine/display/Node.ts";
import { ClassRegistry3D } from "../../../platform/engine3d/ClassRegistry3D.ts";
import type { ComponentRecord } from "../../../platform/engine3d/Component3D.ts";
import { Script3D } from "../../../platform/engine3d/Script3D.ts";
import { MeshSprite3D } from "../../../platform/engine3d/sprites/MeshSprite3D.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { Fl } from "../../core/flow/Fl.ts";
import type { Done } from "../../core/flow/Flt.ts";
import { W } from "../../core/W.ts";
import { NavM } from "./NavM.ts";

/** Priority of a deferred path query in the frame-budgeted queue. */
const FLOW_PRIORITY = 20;
/** Name of the child that carries the navigation mesh. */
const NAV_CHILD = "__nav__";

/** The framework's debug tools, when loaded. */
interface NavDebug {
  ShowNav(node: Node): void;
}

/**
 * Scene script of a walkable area: builds the zone of its scene from the "__nav__" child when it
 * wakes and answers path and random-point queries for it.
 */
export class NaMS extends Script3D {
  static readonly _n = "NaMS";
  /** The script enabled last. */
  static ins: NaMS | null = null;
  /** Registration with the scene class registry still to do. */
  static _p = true;

  group = -1;
  vps: Vec3[] = [];
  id2 = false;
  sp3: Node | null = null;
  /** Zone name: the address of the scene or prefab file that holds the owner. */
  name: string | null = null;
  nv: MeshSprite3D | null = null;

  static __i(): void {
    if (!NaMS._p) return;
    NaMS._p = false;
    ClassRegistry3D.regClass(NaMS._n, NaMS);
  }

  override _parse(data: ComponentRecord): void {
    this.id2 = data.id2 === true;
    if (this.id2) NavM.id2 = true;
  }

  override _cloneTo(target: NaMS): void {
    super._cloneTo(target);
    target.id2 = this.id2;
  }

  override onAwake(): void {
    const owner = this.owner;
    this.sp3 = owner;
    this.name = null;
    for (let n: Node | null = owner; n; n = n.parent) {
      const url = (n as Node & { url?: unknown }).url;
      if (typeof url === "string" && url.length > 5) {
        this.name = url;
        break;
      }
    }
    const child = owner?.getChildByName(NAV_CHILD);
    this.nv = child instanceof MeshSprite3D ? child : null;
    const mesh = this.nv?.meshFilter.sharedMesh;
    // Without a file address there is no zone to file the data under.
    if (this.nv && mesh && this.name !== null) {
      NavM.cm(this.name, mesh);
      this.h();
    }
  }

  override onEnable(): void {
    NaMS.ins = this;
  }

  override onDestroy(): void {
    super.onDestroy();
    this.nv = null;
    this.vps.length = 0;
    if (NaMS.ins === this) NaMS.ins = null;
  }

  h(): void {
    if (this.nv) this.nv.meshRenderer.enabled = false;
  }

  s(): void {
    const dev = W["DevL"] as Partial<NavDebug> | undefined;
    if (this.nv && dev && typeof dev.ShowNav === "function") dev.ShowNav(this.nv);
  }

  /** Way points from start to end, or null; the vectors are this script's and change on its next query. */
  fP(start: Vec3, end: Vec3): Vec3[] | null {
    if (this.name === null) return null;
    const group = NavM.getGroup(this.name, start);
    if (group === null) return null;
    this.group = group;
    const path = NavM.findPath(start, end, this.name, group);
    if (!path) return null;
    const pool = this.vps;
    while (pool.length < path.length) pool.push(new Vec3());
    const out: Vec3[] = [];
    for (let i = 0; i < path.length; i++) {
      const p = path[i]!;
      out.push(pool[i]!.setValue(p.x, p.y, p.z));
    }
    return out;
  }

  /** `fP` run as a step of the frame-budgeted queue; the callback gets its result at the end of that frame. */
  ffP(callback: (path: Vec3[] | null) => void, start: Vec3, end: Vec3): void {
    // The query runs later: keep the points as they are now.
    const a = new Vec3(start.x, start.y, start.z),
      b = new Vec3(end.x, end.y, end.z);
    let result: Vec3[] | null = null;
    const step = Fl.c(
      (done: Done) => {
        result = this.fP(a, b);
        done();
      },
      null,
      this,
      FLOW_PRIORITY,
    );
    Fl.fse([step]).exe(() => callback(result));
  }

  /** A random node centre of the last queried group (group 0 before any query). */
  R(near?: Vec3 | null, range?: number): Vec3 | null {
    if (this.name === null) return null;
    return NavM.getRandomNode(this.name, this.group < 0 ? 0 : this.group, near, range);
  }
}
