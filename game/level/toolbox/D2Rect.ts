/*
 * Turns a box, from render bounds or a collider, into four corners on a 2-D plane and answers area
 * and containment questions about it. Both node factories pass eight corners through one sort,
 * which picks the four that the constructor projects with the plane then in force. The containment
 * tests work on those projected corners and fall back on D2Line for lines and for the centre.
 */
import type { Node } from "../../../platform/engine/display/Node.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import type { Transform3D } from "../../../platform/engine3d/Transform3D.ts";
import type { Vec2 } from "../../../framework/core/math/Vec2.ts";
import { Vec3 } from "../../../framework/core/math/Vec3.ts";
import { colliderShapeOf, isBoxShape } from "./ColliderLookup.ts";
import { D2, type AnyPt, type Pt2, type Pt3 } from "./D2.ts";
import { D2Line } from "./D2Line.ts";
import { NodeTools } from "./NodeTools.ts";
import { V3 } from "./V3.ts";

type V2 = Vec2 | Pt2;
/**
 * The order matters after the sort: where x and y tie, +z stands before -z, so on the XZ plane the
 * first corner is (+, +) and the last is (-, -).
 */
const SIGNS: readonly [number, number, number][] = [
  [1, 1, 1],
  [-1, 1, 1],
  [1, -1, 1],
  [1, 1, -1],
  [-1, -1, 1],
  [1, -1, -1],
  [-1, 1, -1],
  [-1, -1, -1],
];

/**
 * Rounds to whole thousandths, so corners that differ by floating-point noise tie: 1.00001 and
 * 0.99999 both give 1000.
 */
function k(v: number): number {
  return Math.floor(1000 * v + 0.5);
}

/** Greatest x first; within one x, greatest y first; ties keep their order. */
function fromSorted(corners: Pt3[]): D2Rect {
  const s = corners.slice().sort((a, b) => {
    if (k(a.x) !== k(b.x)) return k(b.x) - k(a.x);
    if (k(a.y) !== k(b.y)) return k(b.y) - k(a.y);
    return 0;
  });
  // The first four have the greater x in an unturned box, so 0 and 3 are its right-hand ends and 4
  // and 7 its left-hand ends.
  return new D2Rect(s[0], s[7], s[4], s[3]);
}

/** A four-corner shape on the plane in force (normally a rectangle). */
export class D2Rect {
  readonly rt: V2;
  readonly lb: V2;
  readonly lt: V2;
  readonly rb: V2;
  readonly lines: D2Line[];
  /** Greatest corner coordinate along the axis the plane leaves out; 0 without 3-D corners. */
  maxAxis = 0;

  constructor(
    readonly RT: AnyPt,
    readonly LB: AnyPt,
    readonly LT: AnyPt,
    readonly RB: AnyPt,
  ) {
    this.rt = D2.v2(RT);
    this.lb = D2.v2(LB);
    this.lt = D2.v2(LT);
    this.rb = D2.v2(RB);
    this.lines = [
      D2Line.CreateFromPoint(this.rt, this.lt),
      D2Line.CreateFromPoint(this.rt, this.rb),
      D2Line.CreateFromPoint(this.lb, this.lt),
      D2Line.CreateFromPoint(this.lb, this.rb),
    ];
    // A running greatest value from 0: corners all below 0 leave it at 0.
    for (const p of [RT, LB, LT, RB]) if (D2.is3(p)) this.maxAxis = Math.max(this.maxAxis, D2.outOfPlane(p));
  }

  static CreateFromBounds(node: Node): D2Rect | null {
    const b = NodeTools.renderBounds(node);
    if (!b || !(node instanceof Sprite3D)) return null;
    return fromSorted(NodeTools.getRectPos(node.transform.localScale, b));
  }

  static CreateFromCollider(node: Node): D2Rect | null {
    const shape = colliderShapeOf(node);
    if (!isBoxShape(shape) || !(node instanceof Sprite3D)) return null;
    const t = node.transform;
    // The signs pick a corner and calcPos halves the sizes, so full sizes are passed.
    return fromSorted(SIGNS.map(([x, y, z]) => D2Rect.calcPos(t, shape.localOffset, x * shape.sizeX, y * shape.sizeY, z * shape.sizeZ)));
  }

  /**
   * Scales the half size and adds the offset before the transform is applied: offset 1, size 2,
   * scale 1 gives a local x of 1 + 2 * 1 * 0.5 = 2.
   */
  static calcPos(t: Transform3D, o: Pt3, sx: number, sy: number, sz: number): Vec3 {
    const s = t.localScale;
    return V3.transformPoint(t, new Vec3(o.x + sx * s.x * 0.5, o.y + sy * s.y * 0.5, o.z + sz * s.z * 0.5));
  }

  /**
   * Overlapping parts count once for each rectangle; an empty list gives 0.
   */
  static Area(list: readonly D2Rect[]): number {
    return list.reduce((a, r) => a + r.area, 0);
  }

  static anyContains(list: readonly D2Rect[], v: unknown): boolean {
    return list.some((r) => r.contain(v));
  }

  get points(): V2[] {
    return [this.rt, this.lt, this.lb, this.rb];
  }
  /**
   * A product of signed spans, which is the true area when the sides run along the axes.
   */
  get area(): number {
    return (this.rt.x - this.lb.x) * (this.lt.y - this.rb.y);
  }
  get spanX(): number {
    return Math.abs(this.rt.x - this.lb.x);
  }
  get spanY(): number {
    return Math.abs(this.lt.y - this.rb.y);
  }
  /**
   * The diagonals meet here; a shape squashed to a line has parallel diagonals and gives null.
   */
  get center(): Vec2 | null {
    return D2Line.Cross(D2Line.CreateFromPoint(this.rt, this.lb), D2Line.CreateFromPoint(this.lt, this.rb));
  }

  /**
   * Positive when p lies to the left of a towards b, negative to the right, 0 on the line.
   */
  cross(a: Pt2 | Vec2, b: Pt2 | Vec2, p: Pt2 | Vec2): number {
    return (b.x - a.x) * (p.y - a.y) - (p.x - a.x) * (b.y - a.y);
  }

  private containsPoint(point: AnyPt): boolean {
    const p = D2.v2(point);
    // Opposite sides are walked in opposite directions, so a point between them gives equal signs
    // whichever way the corners wind. For corners at ±1, (2, 0) gives 6 * -2 and fails; a point on
    // the border gives 0 and passes.
    return (
      this.cross(this.rt, this.lt, p) * this.cross(this.lb, this.rb, p) >= 0 &&
      this.cross(this.lt, this.lb, p) * this.cross(this.rb, this.rt, p) >= 0
    );
  }

  contain(v: unknown): boolean {
    if (v instanceof D2Line) {
      for (const c of this.points) {
        // The foot of the perpendicular from a corner has to fall inside: for y = 0.5 and corner
        // (1, 1) it is (1, 0.5).
        const foot = D2Line.Cross(v, D2Line.CreateFromVertical(c, v));
        if (foot && this.containsPoint(foot)) return true;
      }
      return false;
    }
    if (v instanceof D2Rect) {
      if (v.area > this.area) return false;
      // At equal area the centres must match exactly, without tolerance.
      if (v.area === this.area) {
        const a = this.center,
          b = v.center;
        return !!a && !!b && a.x === b.x && a.y === b.y;
      }
      return v.points.every((p) => this.containsPoint(p));
    }
    if (isPoint(v)) return this.containsPoint(v);
    return false;
  }

  /**
   * For a rectangle one corner of v inside is enough, and the test runs one way: a v that covers
   * this one entirely gives false.
   */
  mixed(v: unknown): boolean {
    if (v instanceof D2Rect) return v.points.some((p) => this.containsPoint(p));
    return this.contain(v);
  }
}

function isPoint(v: unknown): v is AnyPt {
  const p = v as AnyPt | null;
  // null is ruled out first, since its typeof is "object" as well.
  return !!p && typeof p === "object" && typeof p.x === "number" && typeof p.y === "number";
}
