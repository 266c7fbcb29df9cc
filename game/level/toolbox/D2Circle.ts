import type { Node } from "../../../platform/engine/display/Node.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import type { Vec2 } from "../../../framework/core/math/Vec2.ts";
import { Vec3 } from "../../../framework/core/math/Vec3.ts";
import { colliderShapeOf, isSphereShape } from "./ColliderLookup.ts";
import { D2, type AnyPt, type Pt2 } from "./D2.ts";
import { V2 } from "./V2.ts";

/** A circle on the plane in force. */
export class D2Circle {
  readonly center: Vec2 | Pt2;
  readonly rss: number;

  constructor(
    center: AnyPt,
    readonly radius: number,
  ) {
    this.center = D2.v2(center);
    this.rss = radius * radius;
  }

  static CreateFromCollider(node: Node): D2Circle | null {
    const shape = colliderShapeOf(node);
    if (!isSphereShape(shape) || !(node instanceof Sprite3D)) return null;
    const p = node.transform.position,
      o = shape.localOffset;
    return new D2Circle(new Vec3(p.x + o.x, p.y + o.y, p.z + o.z), shape.radius);
  }

  /** A point within the circle (edge included), or a circle wholly inside it. */
  contains(v: unknown): boolean {
    if (v instanceof D2Circle) return V2.dist(v.center, this.center) <= this.radius - v.radius;
    if (isPoint(v)) return V2.disS(D2.v2(v), this.center) <= this.rss;
    return false;
  }

  /** A point within it, or a circle that touches or crosses it. */
  overlaps(v: unknown): boolean {
    if (v instanceof D2Circle) return V2.dist(v.center, this.center) <= this.radius + v.radius;
    return this.contains(v);
  }
}

function isPoint(v: unknown): v is AnyPt {
  const p = v as AnyPt | null;
  return !!p && typeof p === "object" && typeof p.x === "number" && typeof p.y === "number";
}
