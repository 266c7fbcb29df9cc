import { Vec3 } from "../../core/math/Vec3.ts";
import { Ran } from "../../core/math/Ran.ts";
import { L } from "../../core/loader/L.ts";
import type { Mesh } from "../../../platform/engine3d/mesh/Mesh.ts";
import { NavAStar } from "./NavAStar.ts";
import { NavBuilder } from "./NavBuilder.ts";
import { NavChannel } from "./NavChannel.ts";
import { zoneEdges } from "./NavEdges.ts";
import type { NavGeometry } from "./NavGeometry.ts";
import type { NavNode } from "./NavNode.ts";
import { NavPlane } from "./NavPlane.ts";
import { geometryFromMesh, geometryFromRecord } from "./NavResource.ts";
import { distSeg2D2, distSeg3D, snapToEdge } from "./NavSnap.ts";
import type { NavZone } from "./NavZone.ts";

/** Centroids farther than this (squared) from a point do not own it. */
const NEAR2 = 2500;
/** Way points closer than this (squared, in the plane) to the previous one are dropped. */
const SAME2 = 1e-8;

/** Navigation zones by name, and the queries over them. */
export class NavM {
  static zoneNodes = new Map<string, NavZone>();
  static LLs = new Map<string, [number, number][][]>();
  /** Way points handed out by `findPath`; overwritten by the next query. */
  static vps: Vec3[] = [];

  private static readonly _st = new Vec3();
  private static readonly _en = new Vec3();
  private static readonly _sn = new Vec3();

  /** Off: the walking plane is x-z, y up. On: x-y, z up. One switch for all zones. */
  static get id2(): boolean {
    return NavPlane.id2;
  }
  static set id2(on: boolean) {
    NavPlane.id2 = on;
  }

  /** Builds a zone from a geometry resource already in the loader's cache; false when it is not. */
  static c(zone: string, url: string): boolean {
    const res = L.g(url);
    if (res === undefined || res === null) return false;
    NavM.setZoneData(zone, NavM.bu(res));
    return true;
  }

  static bu(resource: unknown): NavZone {
    return NavM._buN(geometryFromRecord(resource));
  }

  static cm(zone: string, mesh: Mesh): void {
    NavM.setZoneData(zone, NavM._buN(geometryFromMesh(mesh)));
  }

  static _buN(geometry: NavGeometry): NavZone {
    return NavBuilder.gnm(NavBuilder.bunm(geometry));
  }

  static setZoneData(zone: string, data: NavZone): void {
    NavM.zoneNodes.set(zone, data);
    NavM.LLs.set(zone, NavM.ReD(data));
  }

  static ReD(data: NavZone): [number, number][][] {
    return zoneEdges(data);
  }

  /** The group a point belongs to: the only one, or that of the nearest centroid within 50. */
  static getGroup(zone: string, point: Vec3): number | null {
    const z = NavM.zoneNodes.get(zone);
    if (!z) return null;
    if (z.groups.length === 1) return 0;
    let best: number | null = null;
    let bestD = NEAR2;
    z.groups.forEach((nodes, g) => {
      for (const n of nodes) {
        const d = Vec3.distanceSquared(n.centroid, point);
        if (d < bestD) {
          bestD = d;
          best = g;
        }
      }
    });
    return best;
  }

  /**
   * A copy of the centroid of a random node of the group, optionally within `range` of `near`;
   * null when no node qualifies or the group does not exist.
   */
  static getRandomNode(zone: string, group: number, near?: Vec3 | null, range?: number): Vec3 | null {
    const z = NavM.zoneNodes.get(zone);
    if (!z) return new Vec3();
    const nodes = z.groups[group];
    if (!nodes) return null;
    const r2 = near && range ? range * range : 0;
    const pick: Vec3[] = [];
    for (const n of nodes) if (r2 === 0 || Vec3.distanceSquared(n.centroid, near!) < r2) pick.push(n.centroid);
    if (pick.length === 0) return null;
    const c = pick[NavM.random(pick.length - 1)]!;
    return new Vec3(c.x, c.y, c.z);
  }

  static random(a: number, b?: number): number {
    if (b === undefined) {
      b = a;
      a = 0;
    }
    return a + Math.floor(Ran.random() * (b - a + 1));
  }

  /**
   * Way points from start to end inside the group, or null. An end off the mesh is snapped onto
   * its nearest edge once. The vectors are the store's own and change on the next query.
   */
  static findPath(start: Vec3, end: Vec3, zone: string, group: number, retry = 0): Vec3[] | null {
    const z = NavM.zoneNodes.get(zone);
    const nodes = z?.groups[group];
    if (!z || !nodes) return null;
    // Own copies: the caller may pass vectors of the pool this call overwrites.
    const st = NavM._st.setValue(start.x, start.y, start.z);
    const en = NavM._en.setValue(end.x, end.y, end.z);
    const vs = z.vertices;
    let from: NavNode | null = null,
      to: NavNode | null = null;
    let dFrom = NEAR2,
      dTo = NEAR2;
    for (const n of nodes) {
      const ds = Vec3.distanceSquared(n.centroid, st);
      if (ds < dFrom) {
        dFrom = ds;
        from = n;
      }
      const de = Vec3.distanceSquared(n.centroid, en);
      if (de < dTo && NavBuilder.ivp(en, n, vs)) {
        dTo = de;
        to = n;
      }
    }
    if (!from || !to) {
      if (retry > 0 || !NavM.FNP(en, zone, group, NavM._sn)) return null;
      return NavM.findPath(st, NavM._sn, zone, group, 1);
    }
    const steps = NavAStar.search(nodes, from, to);
    const ch = new NavChannel();
    const area = NavPlane.id2 ? NavChannel.try : NavChannel.trz;
    ch.push(st);
    let prev = from;
    for (let i = 0; i < steps.length; i++) {
      const next = steps[i]!;
      const portal = NavM.gP(prev, next);
      prev = next;
      if (!portal || portal.length < 2) continue;
      const l = vs[portal[0]!]!,
        r = vs[portal[1]!]!;
      // The crossing out of the start triangle bounds the string like every other one: left out,
      // the string may cut that triangle's corner off the mesh. Not when the start lies on its
      // line: a funnel of no width there would bend at a wrong corner.
      if (i === 0 && Math.abs(area(l, r, st)) <= 1e-9) continue;
      ch.push(l, r);
    }
    ch.push(en);
    const pulled = ch.stringPull();
    const pool = NavM.vps;
    while (pool.length < pulled.length) pool.push(new Vec3());
    const out: Vec3[] = [];
    for (let i = 0; i < pulled.length; i++) {
      const v = pool[i]!;
      const p = pulled[i]!;
      v.setValue(p.x, p.y, p.z);
      if (out.length === 0 || NavPlane.dist2(v, out[out.length - 1]!) > SAME2) out.push(v);
    }
    return out.length < 2 ? null : out;
  }

  /** The shared edge of node a towards node b, as two vertex ids; undefined when not neighbours. */
  static gP(a: NavNode, b: NavNode): number[] | undefined {
    const k = a.neighbours.indexOf(b.id);
    return k < 0 ? undefined : a.portals[k];
  }

  /** Writes into `out` a point just inside the group's nearest edge; false when the group has none. */
  static FNP(point: Vec3, zone: string, group: number, out: Vec3): boolean {
    const edges = NavM.LLs.get(zone)?.[group];
    const vs = NavM.zoneNodes.get(zone)?.vertices;
    if (!edges || !vs || edges.length === 0) return false;
    let best = 9e9;
    let a: Vec3 | null = null,
      b: Vec3 | null = null;
    for (const [i, j] of edges) {
      const va = vs[i]!,
        vb = vs[j]!;
      const d = distSeg2D2(point, va, vb);
      if (d < best) {
        best = d;
        a = va;
        b = vb;
      }
    }
    if (!a || !b) return false;
    snapToEdge(point, a, b, out);
    return true;
  }

  static DPLS(p: Vec3, a: Vec3, b: Vec3): number {
    return distSeg2D2(p, a, b);
  }

  static DPL(p: Vec3, a: Vec3, b: Vec3): number {
    return distSeg3D(p, a, b);
  }

  /** Forgets every zone and puts the plane back to x-z; for tests. */
  static reset(): void {
    NavM.zoneNodes.clear();
    NavM.LLs.clear();
    NavM.vps.length = 0;
    NavPlane.id2 = false;
  }
}
