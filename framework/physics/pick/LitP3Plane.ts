import type { Ray } from "../../../platform/engine3d/math/Ray.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import type { LitP3Hit } from "./LitP3Hit.ts";
import { LitP3Shape } from "./LitP3Shape.ts";

const PARALLEL = 0.0000001;

/** An endless plane: the points p with dot(p, normal) + d = 0. */
export class LitP3Plane extends LitP3Shape {
  normal = Vec3.UP.clone() as Vec3;
  d = 0;

  /** The plane of a sprite: its up direction as normal, through the point one unit ahead of it. */
  static fromSP3(sprite: Sprite3D): LitP3Plane {
    return new LitP3Plane().fromSP3(sprite);
  }
  /** This proxy takes the sprite and its plane. */
  fromSP3(sprite: Sprite3D): this {
    this.beyound = sprite;
    this.readCenter(sprite);
    this.readPlane(sprite);
    return this;
  }

  private readPlane(sprite: Sprite3D): void {
    const t = sprite.transform;
    const up = t.getUp(new Vector3()),
      fw = t.getForward(new Vector3()),
      at = t.position;
    this.normal.setValue(up.x, up.y, up.z);
    this.d = -(up.x * (at.x + fw.x) + up.y * (at.y + fw.y) + up.z * (at.z + fw.z));
  }

  /** Follows the sprite: the centre, and the plane itself (its normal and offset), so a moved or turned sprite is picked where it is. */
  override fromRender(): boolean {
    if (!super.fromRender()) return false;
    this.readPlane(this.beyound!);
    return true;
  }

  distance(point: Vector3): number {
    return Vec3.dot(point as Vec3, this.normal) + this.d;
  }

  contains(point: Vector3): boolean {
    return Math.abs(this.distance(point)) < 0.001;
  }

  /** Ray against the plane: a parallel ray leaves the hit untouched; a plane behind the ray is a miss. */
  static RC(ray: Ray, maxDistance: number, plane: LitP3Plane, hit: LitP3Hit): boolean {
    const dir = ray.direction,
      n = plane.normal;
    const s = dir.x * n.x + dir.y * n.y + dir.z * n.z;
    if (s > -PARALLEL && s < PARALLEL) return false;
    const t = -plane.distance(ray.origin) / s;
    if (t < maxDistance) {
      hit.distance = t;
      const o = ray.origin;
      hit.point = new Vec3(o.x + dir.x * t, o.y + dir.y * t, o.z + dir.z * t);
      hit.normal = n.clone() as Vec3;
      if (t < 0) hit.miss();
      else {
        hit.collider = plane;
        hit.succeeded = true;
      }
    } else {
      hit.succeeded = false;
    }
    return hit.succeeded;
  }
}
