import { Vec3 } from "../../core/math/Vec3.ts";
import type { Transform3D } from "../../../platform/engine3d/Transform3D.ts";
import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { TR3 } from "../../scene3d/transform/TR3.ts";
import { Sl_SideOfPlane } from "./Sl_SideOfPlane.ts";
import { Sl_Intersector } from "./Sl_Intersector.ts";

/** A plane n . p = dist. Points with n . p above dist lie on the upper side. */
export class SlicePlane {
  m_normal = new Vec3();
  dist = 0;

  private static readonly _e0 = new Vec3();
  private static readonly _e1 = new Vec3();

  /** The plane through `point` with a copy of `normal`. */
  initByPos(point: Vec3, normal: Vec3): this {
    normal.cloneTo(this.m_normal);
    this.dist = Vec3.dot(normal, point);
    return this;
  }

  initByNormal(normal: Vec3, dist: number): this {
    normal.cloneTo(this.m_normal);
    this.dist = dist;
    return this;
  }

  /** The plane through three points, its normal unit (b − a) × (c − a). */
  initByPoints(a: Vec3, b: Vec3, c: Vec3): this {
    const e0 = Vec3.subtract(b, a, SlicePlane._e0);
    const e1 = Vec3.subtract(c, a, SlicePlane._e1);
    Vec3.normalize(Vec3.cross(e0, e1, this.m_normal), this.m_normal);
    this.dist = Vec3.dot(this.m_normal, a);
    return this;
  }

  /** Like `initByPos`, but the plane keeps the given normal object itself. */
  Compute_1(point: Vec3, normal: Vec3): this {
    this.m_normal = normal;
    this.dist = Vec3.dot(normal, point);
    return this;
  }

  /** The plane through the transform's position, facing its up direction. */
  initByTransform(t: Transform3D): this {
    const up = TR3.TransformDirection(t, Vec3.UP, SlicePlane._e0);
    const p = t.position;
    return this.initByPos(new Vec3(p.x, p.y, p.z), new Vec3(up.x, up.y, up.z));
  }

  initBySprite(sprite: Sprite3D): this {
    return this.initByTransform(sprite.transform);
  }

  /** Points within `Sl_Intersector.Epsilon` of the plane count as on it. */
  SideOf(p: Vec3): Sl_SideOfPlane {
    const v = Vec3.dot(this.m_normal, p) - this.dist;
    const eps = Sl_Intersector.Epsilon;
    if (v > eps) return Sl_SideOfPlane.UP;
    if (v < -eps) return Sl_SideOfPlane.DOWN;
    return Sl_SideOfPlane.ON;
  }
}
